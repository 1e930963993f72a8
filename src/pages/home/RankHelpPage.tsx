import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { assetUrl } from '../../utils/assetUrl';
import { RANK_HELP_TABS, RankHelpPageState } from './RankHelpPageState';
import { RankItemWidget } from './ranking/RankItemWidget';

const PINK = '#ff5fa2';
const GRADIENT = 'linear-gradient(to right, #ff6fb1, #a86bff)';

/** The rewards of the three main rankings, level by level; always opens on the first tab. */
const RankHelpPage = observer(function RankHelpPage() {
  const [state] = useState(() => new RankHelpPageState());
  useRouteLifetime(state.onStart, state.dispose);
  const list = state.controller.list;

  return (
    <div
      data-testid="rank-help-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#f6f1ff',
        overflow: 'hidden',
      }}
    >
      <img
        alt=""
        src={assetUrl('assets/home/rank_bkg.png')}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <AppBar color="#fff" showBack title="排行榜说明" titleStyle={{ fontSize: sp(17) }} />
        <div
          data-testid="rank-help-tabs"
          style={{
            display: 'flex',
            margin: `${sw(10)}px ${sw(16)}px`,
            padding: sw(3),
            borderRadius: sw(20),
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
                fontSize: sp(14),
                background: state.tabIndex === i ? '#fff' : 'transparent',
                color: state.tabIndex === i ? PINK : '#fff',
              }}
            >
              <span data-selected={state.tabIndex === i}>{tab.name}</span>
            </TapArea>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), margin: `${sw(6)}px ${sw(16)}px` }}>
          <span style={{ width: sw(4), height: sw(14), borderRadius: sw(2), background: PINK }} />
          <span style={{ fontSize: sp(15), color: '#333', fontWeight: 600 }}>排行榜奖励</span>
        </div>
        <div
          data-testid="rank-help-card"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: '#fff',
            borderRadius: `${sw(12)}px ${sw(12)}px 0 0`,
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
