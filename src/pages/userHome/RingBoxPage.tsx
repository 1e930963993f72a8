/*
 * Shows a user's rings in a grid and, on one's own page, lets the selected ring be put on display.
 * The state object loads the list, keeps the selected ring id and decides what a tap means; the
 * page turns its answers into a dialog or a close. Closing after a change returns '1', while the
 * back arrow returns nothing, so the opener can tell the two apart.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { RingBoxItem } from '@/model/ringBox/RingBoxItem';
import { UserModel } from '@/model/UserModel';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { RingBoxPageState } from './RingBoxPageState';

/**
 * Length of the detail dialog's transition, in milliseconds.
 */
const DIALOG_MS = 100;

/**
 * The content of the detail dialog, drawn from the list item alone, so opening it needs no further
 * request. Missing texts are left blank while their headings stay.
 */
function RingDetail({ item }: { item: RingBoxItem }) {
  const grey = { color: colors.textTertiary, fontSize: sp(fontSizes.bodyLarge) };
  return (
    <div
      data-testid="ring-detail"
      style={{ width: sw(335), background: colors.white, borderRadius: sw(radii.md), overflow: 'hidden' }}
    >
      <div
        style={{
          height: sw(150),
          background: colors.blue69,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CachedSVGAWidget url={item.image} width={sw(90)} height={sw(90)} />
      </div>
      <div style={{ padding: sw(16), display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <span style={textStyle(colors.black, fontSizes.bodyLarge)}>{item.name ?? ''}</span>
        <span style={{ ...grey, marginTop: sw(15) }}>戒指物语：</span>
        <span style={textStyle(colors.textTertiary, fontSizes.footnote)}>{item.content ?? ''}</span>
        <span style={{ ...grey, marginTop: sw(15) }}>购买说明：</span>
        <span style={{ color: colors.textTertiary, fontSize: sp(fontSizes.footnote), marginBottom: sw(15) }}>
          {item.tagText ?? ''}
        </span>
      </div>
    </div>
  );
}

/** The couple's rings: a tap selects one, a second tap shows it; the owner changes the ring shown. */
export const RingBoxPage = observer(function RingBoxPage({ userID }: { userID: number }) {
  const navigator = useNavigator();
  const [state] = useState(() => new RingBoxPageState(userID));
  // Loads the rings once the page is mounted. The state object is the same across redraws, so a
  // tap or a selection does not load them again.
  useEffect(() => {
    void state.getData();
  }, [state]);

  // The state handles the tap first and its answer decides whether the dialog opens. The dialog
  // gets the tapped item itself, so its content does not depend on a later selection.
  const tap = (item: RingBoxItem) => {
    if (state.tap(item))
      void showGeneralDialog(() => <RingDetail item={item} />, { navigator, transitionMs: DIALOG_MS });
  };
  // Despite its name, useRing is an ordinary method of the state and not a React hook, so it may
  // be called in a handler. The page closes only when it reports success; otherwise it stays open
  // with the grid as it is.
  const change = async () => {
    if (await state.useRing()) navigator.pop('1');
  };

  // A list that is not there counts as empty, and the grid is then left out altogether.
  const list = state.list ?? [];
  // The ring area sits between fixed spaces of 180 above and 50 at the bottom, which leave room
  // for the background picture. The change button is drawn only if the signed-in user's id equals
  // userID; the comparison is strict, so both have to be numbers. For other visitors the rings can
  // still be selected and viewed.
  return (
    <div
      data-testid="ring-box-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${sw(44)}px ${sw(16)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${assetUrl('assets/connection/ringBox_bgInage.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <TapArea aria-label="返回" onTap={() => navigator.pop()} style={{ alignSelf: 'flex-start' }}>
        <BackArrowIcon size={sw(24)} color={colors.white} />
      </TapArea>
      <div style={{ height: sw(180), flexShrink: 0 }} />
      <div style={styles.fillHeight}>
        {list.length > 0 && (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: sw(5), padding: `0 ${sw(5)}px` }}>
            {list.map((item, i) => {
              // Selection goes by ring id, not by position, so two entries with the same ring id
              // are highlighted together. A missing ring id counts as 0: such an entry is
              // highlighted while selectedRingId is 0, and no longer once it is, say, 7.
              const selected = (item.ringId ?? 0) === state.selectedRingId;
              // The position in the key keeps entries apart when ids are missing or repeated. The
              // border is 3px wide in both states and only changes colour, so selecting a ring
              // does not resize its picture.
              return (
                <div key={`${item.id ?? ''}-${String(i)}`} data-testid="ring-cell" data-selected={selected ? '1' : '0'}>
                  <TapArea
                    onTap={() => tap(item)}
                    style={{
                      aspectRatio: '1',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: colors.blue81,
                      borderRadius: sw(radii.md),
                      border: `3px solid ${selected ? colors.white : colors.blue87}`,
                    }}
                  >
                    <CachedSVGAWidget url={item.image} width={sw(60)} height={sw(60)} />
                  </TapArea>
                </div>
              );
            })}
          </div>
        )}
      </div>
      {UserModel.userId === userID && (
        <TapArea
          data-testid="ring-change"
          onTap={() => void change()}
          style={{
            alignSelf: 'center',
            padding: `${sw(20)}px ${sw(100)}px`,
            borderRadius: sw(40),
            background: colors.blue69,
            color: colors.white,
            fontSize: sp(fontSizes.title),
            whiteSpace: 'nowrap',
          }}
        >
          更换展示戒指
        </TapArea>
      )}
      <div style={{ height: sw(50), flexShrink: 0 }} />
    </div>
  );
});

export default RingBoxPage;
