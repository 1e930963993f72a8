/*
 * Shows a row of ranking tabs and, beneath it, a scrolling card with the reward levels of the
 * chosen one. A tap passes the tab's position to the page state, whose controller loads the
 * levels; the observer then redraws the highlight and the rows from that state. Loading is tied to
 * the lifetime of the route rather than to rendering.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { RANK_HELP_TABS, RankHelpPageState } from './RankHelpPageState';
import { RankItemWidget } from './ranking/RankItemWidget';

/**
 * Marks the selected tab's label and the small bar beside the heading.
 */
const PINK = colors.pink69;
/**
 * Lies behind the whole tab strip and shows through the unselected tabs, whose own background is
 * transparent.
 */
const GRADIENT = `linear-gradient(to right, ${colors.pink72c}, ${colors.violet71d})`;

/** The rewards of the three main rankings, level by level; always opens on the first tab. */
const RankHelpPage = observer(function RankHelpPage() {
  const [state] = useState(() => new RankHelpPageState());
  // Both methods are handed over as bare functions, so they have to work without being called on
  // the state object.
  useRouteLifetime(state.onStart, state.dispose);
  // The list is read from the controller on each render instead of being copied into local state,
  // so the rows follow whatever the controller holds now. A reply replaces the whole list, which
  // is why the rows can be keyed by position.
  const list = state.controller.list;

  // The picture is positioned absolutely and ignores the pointer; the content wrapper is
  // positioned too and comes later, so it paints over the picture. The minHeight of 0 on the
  // wrapper and the card lets a long list scroll inside the card instead of stretching the column.
  return (
    <div
      data-testid="rank-help-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.violet97c,
        overflow: 'hidden',
      }}
    >
      <img
        alt=""
        src={assetUrl('assets/home/rank_bkg.png')}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <AppBar color={colors.white} showBack title="排行榜说明" titleStyle={{ fontSize: sp(fontSizes.title) }} />
        <div
          data-testid="rank-help-tabs"
          style={{
            display: 'flex',
            margin: `${sw(10)}px ${sw(16)}px`,
            padding: sw(3),
            borderRadius: sw(radii.xl4),
            background: GRADIENT,
          }}
        >
          {RANK_HELP_TABS.map((tab, i) => (
            <TapArea
              key={tab.id}
              onTap={() => state.selectTab(i)}
              data-testid={`rank-help-tab-${tab.id}`}
              style={{
                flex: 1,
                textAlign: 'center',
                lineHeight: `${sw(32)}px`,
                borderRadius: sw(17),
                fontSize: sp(fontSizes.body),
                background: state.tabIndex === i ? colors.white : colors.transparent,
                color: state.tabIndex === i ? PINK : colors.white,
              }}
            >
              <span data-selected={state.tabIndex === i}>{tab.name}</span>
            </TapArea>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), margin: `${sw(6)}px ${sw(16)}px` }}>
          <span style={{ width: sw(4), height: sw(14), borderRadius: sw(radii.hairline), background: PINK }} />
          <span style={{ fontSize: sp(fontSizes.bodyLarge), color: colors.text, fontWeight: 600 }}>排行榜奖励</span>
        </div>
        <div
          data-testid="rank-help-card"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: colors.white,
            borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0`,
            padding: sw(16),
          }}
        >
          {list.map((item, i) => (
            <RankItemWidget key={i} item={item} />
          ))}
        </div>
      </div>
    </div>
  );
});

export default RankHelpPage;
