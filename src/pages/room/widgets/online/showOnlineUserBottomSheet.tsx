/*
 * Opens the invitation list for one seat in a modal bottom sheet 480 design units high. The room
 * and seat are only handed through: the page inside loads the users, sends the invitation and
 * closes the sheet.
 */
import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sh } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

import { OnlineUserPage } from './OnlineUserPage';

/** The invite-to-seat list for one seat of a room, in a white bottom sheet. */
export function showOnlineUserBottomSheet(
  roomId: number,
  seat: number,
  { navigator }: { navigator?: NavigatorState | null } = {},
): void {
  // The sheet's promise is dropped on purpose, as the function returns void: callers cannot wait
  // for the choice.
  void showModalBottomSheet(
    () => (
      <div
        data-testid="online-user-sheet"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: sh(480),
          padding: `${sh(3)}px 0 ${sh(20)}px`,
          background: colors.white,
        }}
      >
        <OnlineUserPage roomId={roomId} seat={seat} />
      </div>
    ),
    { navigator },
  );
}
