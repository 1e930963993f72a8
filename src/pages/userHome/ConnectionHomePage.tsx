/*
 * Draws one user's relationships from a state object and leads on to the pages that change them.
 * The state requests the data on mount, and the component draws again as its fields change. On
 * one's own page the couple card and the relationship cells open further pages, and the data is
 * loaded again once those close. On another user's page they take no taps, and a button below
 * offers an invitation instead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { PushArgs, RouteName } from '@/routes/routeTypes';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { TipCard } from '@/widgets/TipCard';

import { ConnectionHomePageState, type SlotCell } from './ConnectionHomePageState';
import { ConnectionTitleBar } from './ConnectionTitleBar';
import { CoupleCard } from './CoupleCard';
import { RelationshipCell } from './RelationshipCell';

const DIALOG_MS = 100;

/**
 * Shared by the three kinds of cell so that they match in the grid: the column gives the width,
 * and the ratio makes the height about 1.54 times that (1 / 0.65).
 */
const cellBox = {
  aspectRatio: '0.65',
  borderRadius: sw(radii.md),
  overflow: 'hidden',
  boxSizing: 'border-box',
} as const;

export interface ConnectionHomePageProps {
  /**
   * Whose page this is; the state compares it with the signed-in user's id to tell whether the
   * slots can be managed.
   */
  userID: number;
  /**
   * Not drawn here: avatar and name are only handed on to the invitation route.
   */
  uavatar: string;
  uname: string;
}

/** One user's relationships: the couple card and the slot panel; on one's own, the slots are managed. */
export const ConnectionHomePage = observer(function ConnectionHomePage({
  userID,
  uavatar,
  uname,
}: ConnectionHomePageProps) {
  const navigator = useNavigator();
  // Bound to the userID of the first render, so showing another user takes a new mount.
  const [state] = useState(() => new ConnectionHomePageState(userID));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const own = state.isOwn;
  // Waits until the opened page has closed, then reloads whatever its result was, since the
  // relationships may have changed there. PushArgs ties the arguments to the route name, so a
  // wrong set for a route fails to compile.
  const openAndReload = async <N extends RouteName>(name: N, ...args: PushArgs<N>) => {
    await navigator.pushNamed(name, ...args);
    void state.getdata();
  };
  // A result other than null or undefined closes this page too and passes the result to the one
  // that opened it; without a result the page stays, and nothing is reloaded.
  const invite = async () => {
    const result = await navigator.pushNamed('/relationshipstepOne', { uid: userID, uavatar, uname });
    if (result != null) navigator.pop(result);
  };
  // The slot is bought only on confirming.
  const unlock = () => {
    void showGeneralDialog(
      () => (
        <TipCard
          testId="connection-unlock-dialog"
          text="解锁需要花费500黄钻"
          confirm="确认"
          onCancel={() => navigator.pop()}
          onConfirm={async () => {
            // True comes only after a successful unlock, which has already started the reload, so
            // closing the dialog is all that remains. On false the dialog stays open for another
            // try or a cancel.
            if (await state.jiesuofunc()) navigator.pop();
          }}
        />
      ),
      { navigator, transitionMs: DIALOG_MS },
    );
  };

  // Each kind in SlotCell needs its own case: one without a case would come out as undefined and
  // draw nothing. The key prefixes keep a relationship with id 2 ("r-2") apart from an empty slot
  // at index 2 ("e-2").
  const cell = (c: SlotCell, i: number) => {
    switch (c.kind) {
      case 'relationship':
        return (
          <div key={`r-${String(c.item.id ?? i)}`} style={cellBox}>
            <RelationshipCell
              item={c.item}
              onTap={own ? () => void openAndReload('/MiYou_page', { id: c.item.id ?? 0 }) : undefined}
            />
          </div>
        );
      // An unlocked slot with no relationship in it. slotCells yields this kind and 'unlock' for
      // the user's own page only, so neither case has to test own.
      case 'empty':
        return (
          <div
            key={`e-${String(i)}`}
            data-testid="connection-empty-slot"
            style={{
              ...cellBox,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(10),
              background: `linear-gradient(${colors.violet98c}, ${colors.violet91})`,
            }}
          >
            <img src={assetUrl('assets/connection/connection_item.png')} alt="" style={{ width: sw(56) }} />
            <TapArea
              onTap={() => void openAndReload('/ConnectionInviteFriend_page')}
              style={{
                padding: `${sw(3)}px ${sw(16)}px`,
                borderRadius: sw(radii.xl),
                background: colors.white,
                color: colors.violet68b,
                fontSize: sp(fontSizes.footnote),
              }}
            >
              邀请
            </TapArea>
          </div>
        );
      // Comes up at most once, at the index equal to the slot count, so a fixed key is unique.
      // With 3 slots and one relationship the cells are the relationship, two empty ones and this
      // one; at 30 slots it is gone.
      case 'unlock':
        return (
          <TapArea
            key="unlock"
            onTap={unlock}
            style={{
              ...cellBox,
              border: `1px solid ${colors.violet88}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(8),
            }}
          >
            <img src={assetUrl('assets/connection/3.png')} alt="" style={{ width: sw(40) }} />
            <span style={textStyle(colors.violet68b, fontSizes.footnote)}>解锁关系位</span>
          </TapArea>
        );
    }
  };

  // One's own panel shows even without relationships, because with 0 slots it still holds the
  // unlock cell. For another user it would be an empty frame, so the picture for no relationships
  // takes its place.
  const showPanel = own || state.list.length > 0;
  return (
    <div data-testid="connection-home-page" data-own={own} style={styles.whitePage}>
      <ConnectionTitleBar title="亲密关系" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {state.qinglvdata && (
          <CoupleCard
            couple={state.qinglvdata}
            onTap={
              own ? () => void openAndReload('/QingLv_Page', { userID, qinglvdata: state.qinglvdata! }) : undefined
            }
          />
        )}
        {showPanel ? (
          <div
            data-testid="connection-panel"
            style={{
              position: 'relative',
              margin: `${sw(30)}px ${sw(12)}px ${sw(12)}px`,
              padding: `${sw(30)}px ${sw(10)}px ${sw(10)}px`,
              border: `1px solid ${colors.violet88}`,
              borderRadius: sw(radii.xl),
              flex: own ? 1 : undefined,
            }}
          >
            <img
              src={assetUrl('assets/connection/2.png')}
              alt="亲密关系"
              style={{ position: 'absolute', top: -sw(18), left: '50%', transform: 'translateX(-50%)', width: sw(160) }}
            />
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sw(10) }}>
              {state.cells.map(cell)}
            </div>
          </div>
        ) : (
          <img
            data-testid="connection-empty"
            src={assetUrl('assets/connection/empty.png')}
            alt="暂无关系"
            style={{ width: sw(240), margin: `${sw(40)}px auto ${sw(20)}px` }}
          />
        )}
        {!own && (
          <TapArea
            onTap={() => void invite()}
            style={{
              margin: `${sw(10)}px auto ${sw(30)}px`,
              display: 'flex',
              alignItems: 'center',
              gap: sw(6),
              fontSize: sp(fontSizes.subtitle),
              fontWeight: 700,
            }}
          >
            <img src={assetUrl('assets/connection/8.png')} alt="" style={{ width: sw(24) }} />
            邀请关系
          </TapArea>
        )}
      </div>
    </div>
  );
});

export default ConnectionHomePage;
