/*
 * Draws the invitation page from a single InvitePageState held for the life of the component. The
 * route lifetime starts getprize; when the reply replaces the state's data, the observer redraws
 * the pools and the two summary halves without further calls. The share button under each pool
 * runs the same share method, which takes no pool, so the shared link does not depend on the
 * button tapped. The rules are read from the same state, but only at the moment their tab is
 * tapped.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';
import { showwindow } from '@/widgets/dialogs/common/showwindow';

import { type InviteGift, InvitePageState } from './InvitePageState';

/**
 * An undefined gift still draws the coloured tile, just without picture or name, so the layout
 * holds when a pool has fewer gifts than places. The page puts gifts[0] in the top row and
 * gifts[1] below it, both unconditionally, and adds gifts[2] only when the pool has more than two.
 * A pool with one gift therefore shows one filled and one blank tile, and gifts after the third
 * are not drawn.
 */
function GiftCard({ gift }: { gift: InviteGift | undefined }) {
  return (
    <div
      style={{
        width: sw(100),
        height: sw(120),
        borderRadius: sw(radii.lg),
        background: colors.orange95,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {gift && (
        <>
          <CacheImg url={gift.image} width={sw(80)} height={sw(90)} fit="contain" />
          <span style={textStyle(colors.brown31b, fontSizes.caption)}>{gift.name}</span>
        </>
      )}
    </div>
  );
}

/** "/Invite": the reward pools, what the user has invited and earned, the rules; each pool shares to Moments. */
const InvitePage = observer(function InvitePage() {
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so re-renders keep the loaded data
  // instead of building a fresh, empty state.
  const [state] = useState(() => new InvitePageState());
  // dispose is handed over as a bare reference, which works because the state binds its methods
  // with autoBind; without that, this would be lost. The promise of getprize is dropped, as its
  // result arrives through the observable data.
  useRouteLifetime(() => void state.getprize(), state.dispose);
  // Builds the window's content at the tap, so it holds the rules known at that moment and does
  // not follow later changes. Before the reply has arrived the list is empty and the card opens
  // without text.
  const rules = () =>
    void showwindow(
      <div style={{ width: sw(300), padding: sw(16), borderRadius: sw(radii.xl3), background: colors.white }}>
        {state.rules.map((r) => (
          <p key={r.name} style={{ fontSize: sp(fontSizes.footnote) }}>{`${r.name}${r.rewardText}`}</p>
        ))}
      </div>,
      { navigator },
    );
  // Both halves come back as empty strings until the data is there. The loaded test further down
  // hides them, since otherwise the bare units 人 and 元 would stand alone on the page.
  const invite = state.summary('invite_msg');
  const reward = state.summary('reward_msg');
  return (
    <div
      data-testid="invite-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `url(${assetUrl('assets/invite/1.png')}) top / 100% auto no-repeat, linear-gradient(${colors.orange65c}, ${colors.orange83})`,
      }}
    >
      <AppBar showBack title="邀请" backgroundColor={colors.transparent} color={colors.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)}px ${sw(24)}px` }}>
        <div style={{ height: sw(280), position: 'relative' }}>
          <TapArea
            onTap={rules}
            aria-label="规则"
            style={{
              position: 'absolute',
              right: -sw(16),
              top: sw(40),
              padding: `${sw(8)}px ${sw(6)}px`,
              borderRadius: `${sw(radii.xl)}px 0 0 ${sw(radii.xl)}px`,
              background: colors.whiteA80,
              color: colors.coral50,
              fontSize: sp(fontSizes.footnote),
              lineHeight: 1.2,
            }}
          >
            规<br />则
          </TapArea>
        </div>
        {state.pools.map((pool, i) => (
          <div key={i} style={{ marginBottom: sw(8) }}>
            <div
              style={{
                padding: sw(16),
                paddingBottom: sw(30),
                borderRadius: sw(radii.xl3),
                background: colors.white,
                textAlign: 'center',
              }}
            >
              <div style={{ fontSize: sp(fontSizes.headline), fontWeight: 700 }}>奖励池</div>
              <div style={{ fontSize: sp(fontSizes.body), margin: `${sw(6)}px 0 ${sw(12)}px` }}>{pool.title}</div>
              <div style={styles.rowJustifyCentre}>
                <GiftCard gift={pool.gifts[0]} />
              </div>
              <div style={{ display: 'flex', justifyContent: 'center', gap: sw(32), marginTop: sw(12) }}>
                <GiftCard gift={pool.gifts[1]} />
                {pool.gifts.length > 2 && <GiftCard gift={pool.gifts[2]} />}
              </div>
            </div>
            <TapArea
              onTap={state.share}
              aria-label="分享"
              style={{ display: 'flex', justifyContent: 'center', marginTop: -sw(24) }}
            >
              <img alt="分享" src={assetUrl('assets/invite/2.png')} style={{ width: sw(110) }} />
            </TapArea>
          </div>
        ))}
        <div
          style={{
            display: 'flex',
            gap: sw(12),
            padding: sw(16),
            borderRadius: sw(radii.xl3),
            background: colors.white,
          }}
        >
          <div
            style={{
              flex: 1,
              padding: sw(12),
              borderRadius: sw(radii.lg),
              background: colors.orange95,
              fontWeight: 700,
            }}
          >
            {state.loaded ? `${invite.name}${invite.value}人` : ''}
          </div>
          <div style={{ flex: 1, padding: sw(12), fontWeight: 700 }}>
            {state.loaded ? `${reward.name}${reward.value}元` : ''}
          </div>
        </div>
      </div>
    </div>
  );
});

export default InvitePage;
