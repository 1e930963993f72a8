/*
 * Draws one sub-ranking screen, for rings or for titles, from a SubRankingState made out of the
 * route's skillID. The id is compared with RING_KIND once per render, and the resulting flag picks
 * the background, the podium and row widgets and the own bar, so one page holds two parallel sets
 * of widgets. The state supplies the podium entries, the rows below them, the own standing and the
 * period. Taps go back to it as callbacks, and the observer wrapper redraws the page when
 * observable values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { RankingSkillItem } from '../../model/home/RankingSkillItem';
import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { MyRingRankWidget } from './ranking/MyRingRankWidget';
import { MyTitleRankWidget } from './ranking/MyTitleRankWidget';
import { PeriodSwitch } from './ranking/PeriodSwitch';
import { RingRankItemWidget } from './ranking/RingRankItemWidget';
import { RingRankWidget } from './ranking/RingRankWidget';
import { TitleRankItemWidget } from './ranking/TitleRankItemWidget';
import { TitleRankWidget } from './ranking/TitleRankWidget';
import { SubRankingState } from './SubRankingState';

/**
 * RankingPageState keeps a ring id of its own with the same value and sends both 11 and 12 to this
 * page, so a change here must be made there too. 12 needs no constant in this file: whatever is
 * not 11 is drawn as titles.
 */
const RING_KIND = 11;
const ACCENT = colors.rose71;

/** Where each podium place stands in the 375 x 200 area. */
const PLACES: Record<number, { left?: number; right?: number; top: number }> = {
  1: { left: 134, top: 16 },
  2: { left: 14, top: 29 },
  3: { right: 16, top: 29 },
};

/** The King sub-ranking of rings (id 11) or of titles (any other id). */
const RankingOtherPage = observer(function RankingOtherPage({
  skillID,
  skillName,
}: {
  skillID: number;
  skillName: string;
}) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so the state stays with the skillID and
  // navigator it was given then, while the ring flag below follows the current prop.
  const [state] = useState(() => new SubRankingState(skillID, navigator));
  // Both methods are handed over without their object, so they have to work when called detached
  // from the state.
  useRouteLifetime(state.onStart, state.dispose);
  const ring = skillID === RING_KIND;

  const content = (item: RankingSkillItem, rank: string) =>
    ring ? (
      <RingRankWidget item={item} rank={rank} onUser={state.openUser} />
    ) : (
      <TitleRankWidget item={item} rank={rank} onUser={state.openUser} onTitles={state.openTitles} />
    );

  // The number n counts from 1 and must be a key of PLACES, so the podium list may hold at most
  // three entries; a fourth would find no position and the read of its left side would throw. It
  // also selects both pictures: n = 2 loads ranKing_item_2.png and list_top2.png.
  const place = (item: RankingSkillItem, n: number) => {
    // Places 1 and 2 are measured from the left and place 3 from the right; the side that is not
    // given stays undefined, and React then omits it from the style. With a width of 108, place 1
    // covers 134 to 242 of the 375, place 2 covers 14 to 122 and place 3 covers 251 to 359, so
    // they never overlap.
    const at = PLACES[n];
    return (
      <div
        key={n}
        data-testid={`podium-place-${n}`}
        style={{
          position: 'absolute',
          left: at.left !== undefined ? sw(at.left) : undefined,
          right: at.right !== undefined ? sw(at.right) : undefined,
          top: sw(at.top),
          width: sw(108),
          height: sw(160),
          backgroundImage: `url("${assetUrl(`assets/home/ranKing_item_${n}.png`)}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img
          alt=""
          src={assetUrl(`assets/home/list_top${n}.png`)}
          style={{
            position: 'absolute',
            left: '50%',
            top: -sw(14),
            width: sw(28),
            height: sw(28),
            transform: 'translateX(-50%)',
          }}
        />
        {content(item, String(n))}
      </div>
    );
  };

  // The background is absolutely positioned and comes first, so the positioned column after it
  // paints on top. In that column minHeight 0 lets the rows shrink below their content height and
  // scroll by themselves while the bar, switch and podium stay put. Podium, rows and own bar are
  // each left out while the state has nothing for them.
  return (
    <div
      data-testid="ranking-other-page"
      data-kind={ring ? 'ring' : 'title'}
      style={{
        position: 'relative',
        height: '100%',
        background: colors.black,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <img
        alt=""
        data-testid="sub-ranking-background"
        src={assetUrl(ring ? 'assets/home/bkg_ring.png' : 'assets/home/bkg_title.png')}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <AppBar
          color={colors.white}
          showBack
          onBack={state.close}
          title={skillName}
          titleStyle={{ fontSize: sp(fontSizes.title) }}
        />
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(6)}px 0` }}>
          <PeriodSwitch
            period={state.type}
            onSelect={state.setPeriod}
            capsule={colors.whiteA20}
            activeText={ACCENT}
            idleText={colors.white}
          />
        </div>
        {state.top.length > 0 && (
          <div
            data-testid="sub-podium"
            style={{
              position: 'relative',
              width: sw(375),
              height: sw(200),
              margin: `${sw(16)}px auto 0`,
              flexShrink: 0,
            }}
          >
            {state.top.map((item, i) => place(item, i + 1))}
          </div>
        )}
        {state.rest.length > 0 && (
          <div
            data-testid="sub-rows"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(8)}px ${sw(16)}px ${sw(100)}px` }}
          >
            {state.rest.map((item, i) =>
              ring ? (
                <RingRankItemWidget key={i} item={item} index={i} onUser={state.openUser} />
              ) : (
                <TitleRankItemWidget
                  key={i}
                  item={item}
                  index={i}
                  onUser={state.openUser}
                  onTitles={state.openTitles}
                />
              ),
            )}
          </div>
        )}
      </div>
      {state.own &&
        (ring ? (
          <MyRingRankWidget color={ACCENT} own={state.own} />
        ) : (
          <MyTitleRankWidget color={ACCENT} own={state.own} />
        ))}
    </div>
  );
});

export default RankingOtherPage;
