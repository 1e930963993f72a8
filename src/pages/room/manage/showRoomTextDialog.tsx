import { observer } from 'mobx-react-lite';

import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import type { TextHolder } from '@/toolkit/textFieldHandles';
import { colors, fontSizes } from '@/toolkit/theme';
import { buildTextField } from '@/widgets/dialogs/common/buildTextField';

import { TopDialogCard } from './TopDialogCard';

/** What a room text field may hold in its dialog. */
export const ROOM_TEXT_LIMIT = 30;

export interface RoomTextDialogOptions {
  title: string;
  hint: string;
  controller: TextHolder;
  /** A tap beside the card closes it. */
  barrierDismissible: boolean;
  /** Runs after "确定" has closed the dialog; "取消" only closes it. Either keeps what was typed. */
  onConfirm?: () => void;
}

const RoomTextDialog = observer(function RoomTextDialog({
  title,
  hint,
  controller,
  onConfirm,
}: Omit<RoomTextDialogOptions, 'barrierDismissible'>) {
  return (
    <TopDialogCard testId="room-text-dialog" height={sw(200)} onConfirm={() => onConfirm?.()}>
      <div style={{ color: colors.black, fontSize: sp(fontSizes.display), fontWeight: 500 }}>{title}</div>
      {buildTextField(controller, undefined, hint, sw(44), { maxLength: ROOM_TEXT_LIMIT })}
    </TopDialogCard>
  );
});

/** The one-field dialog at the top of the screen, fading in; resolves once it has closed. */
export function showRoomTextDialog(navigator: NavigatorState, options: RoomTextDialogOptions): Promise<unknown> {
  const { barrierDismissible, ...props } = options;
  return showGeneralDialog(() => <RoomTextDialog {...props} />, {
    navigator,
    alignment: 'top',
    transition: 'fade',
    transitionMs: 200,
    barrierDismissible,
  });
}
