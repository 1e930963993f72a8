/*
 * Maps a fixed table of rows to different editors, all working on the shared `RoomProvider`.
 * Mounting copies the room's values into the provider's settings inputs, then fetches the upload
 * policy. A row's kind code decides what a tap opens: a text dialog, the theme dialog, the photo
 * picker or the background page. The last row carries a switch in place of a tap action.
 */
import Switch from 'antd-mobile/es/components/switch';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { RoomProvider } from '@/provider/RoomProvider';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { requestPhotoAccess } from '@/widgets/dialogs/common/requestPhotoAccess';
import { RightChevronIcon } from '@/widgets/icons/RightChevronIcon';

import { RoomSetPageState } from './RoomSetPageState';
import { RoomThemeDialog } from './RoomThemeDialog';
import { showRoomTextDialog } from './showRoomTextDialog';

/** The six rows, in order: title and kind code. */
const ROWS: ReadonlyArray<{ tit: string; type: string }> = [
  { tit: '房间名称', type: '0' },
  { tit: '房间欢迎语', type: '1' },
  { tit: '房间主题', type: '2' },
  { tit: '房间封面', type: '3' },
  { tit: '房间背景', type: '4' },
  { tit: '不允许其他人进入', type: '5' },
];

/**
 * Without `onTap` the row is a plain `div`, so the switch inside it is the sole control and no
 * surrounding tap area competes for the press.
 */
function Row({ title, onTap, right }: { title: string; onTap?: () => void; right: ReactNode }) {
  const body = (
    <>
      <span style={textStyle(colors.text, fontSizes.headline)}>{title}</span>
      {right}
    </>
  );
  const style = {
    height: sw(60),
    padding: `0 ${sw(16)}px`,
    borderBottom: `1px solid ${colors.divider}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  } as const;
  return onTap ? (
    <TapArea onTap={onTap} data-testid="room-set-row" style={style}>
      {body}
    </TapArea>
  ) : (
    <div data-testid="room-set-row" style={style}>
      {body}
    </div>
  );
}

/** The party-room owner's settings: each change is saved at once. */
const RoomSetPage = observer(function RoomSetPage() {
  const navigator = useNavigator();
  const room = useProvider(RoomProvider);
  const [state] = useState(() => new RoomSetPageState(room, navigator));
  useEffect(() => {
    // Must run before a text dialog opens: the dialogs edit the provider's own controllers, and
    // confirming calls `roomSet` on that same provider.
    room.fillRoomSettings();
    void state.getOssInfo();
  }, [room, state]);

  // Kind `0` edits the room name and the other kind sent here, `1`, the welcome line; the two
  // differ just in wording and controller.
  const editText = (type: string) =>
    void showRoomTextDialog(navigator, {
      ...(type === '0'
        ? { title: '房间名称', hint: '输入房间名', controller: room.roomNameController }
        : { title: '欢迎词', hint: '欢迎加入房间', controller: room.welcomeController }),
      barrierDismissible: true,
      onConfirm: () => void room.roomSet(),
    });
  // Kind `5` has no branch because its row passes no `onTap`. The background page's result is
  // ignored here, since that page has already saved the choice into the room by the time it closes
  // with one.
  const tapRow = (type: string) => {
    if (type === '0' || type === '1') editText(type);
    else if (type === '2')
      void showGeneralDialog(() => <RoomThemeDialog room={room} />, {
        navigator,
        alignment: 'top',
        transition: 'fade',
        transitionMs: 200,
      });
    else if (type === '3')
      void requestPhotoAccess(navigator).then((granted) => {
        if (granted) void state.pickCover();
      });
    else if (type === '4') void navigator.pushNamed('/RoomSetBGImage_page');
  };

  // The switch is controlled by `room.lock`, where 1 means on. Its handler ignores the value the
  // switch offers and asks the state to toggle, so the position shown follows the room and not the
  // press. The theme row can be tapped but is drawn without a chevron.
  return (
    <div data-testid="room-set-page" style={{ height: '100%', background: colors.white, overflowY: 'auto' }}>
      <div
        style={{
          height: sw(50),
          padding: `0 ${sw(12)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()} style={{ width: sw(30) }}>
          <BackArrowIcon size={sw(24)} color={colors.text} />
        </TapArea>
        <span style={{ fontSize: sp(fontSizes.title), fontWeight: 600, color: colors.black }}>房间设置</span>
        <div style={{ width: sw(30) }} />
      </div>
      {ROWS.map(({ tit, type }) =>
        type === '5' ? (
          <Row
            key={type}
            title={tit}
            right={
              <Switch
                aria-label={tit}
                checked={room.lock === 1}
                onChange={() => void state.toggleLock()}
                style={{ '--checked-color': colors.green59 }}
              />
            }
          />
        ) : (
          <Row
            key={type}
            title={tit}
            onTap={() => tapRow(type)}
            right={type === '2' ? null : <RightChevronIcon size={sw(18)} color={colors.textTertiary} />}
          />
        ),
      )}
    </div>
  );
});

export default RoomSetPage;
