/*
 * Maps each opener name to the function that shows its view, so callers depend on the
 * `AppViewOpeners` type and not on the widgets. Most entries import their module when called, then
 * pass their arguments on to its show function. The promise they return settles with that
 * function's result. No entry catches a failed load, so the rejection reaches the caller.
 */
import { createElement } from 'react';

import type { AppViewOpeners } from './provider/ViewOpeners';
import { RightChevronIcon } from './widgets/icons/RightChevronIcon';
import { showKickOutNotice } from './widgets/KickOutNotice';
import { showPermissionSnackbar } from './widgets/PermissionSnackbar';
import { showRoomExitTip } from './widgets/RoomExitTip';
import { smartLoading } from './widgets/smartLoading';

/**
 * The app's view openers, one for each name of `AppViewOpeners`; `wireLayers`
 * registers them once. A view its holder used to load on demand is still
 * loaded on demand here; the few imported here are small and shown at once.
 */
export const appViewOpeners: AppViewOpeners = {
  userCard: (room, navigator) =>
    import('./pages/room/widgets/usercard/RoomUserToast').then((m) => m.showRoomUserToast(room, navigator)),
  confessionWindow: (room, target, navigator) =>
    import('./pages/room/widgets/usercard/BiaobaiWindow').then((m) => m.showBiaobaiWindow(room, target, navigator)),
  // This show function takes the navigator inside an options object, while the user card and the
  // confession window take it as a plain argument.
  roomShareDialog: (data, navigator) =>
    import('./pages/room/widgets/share/RoomShareDialog').then((m) => m.showRoomShareDialog(data, { navigator })),
  inviteFriendSheet: (room, navigator) =>
    import('./pages/room/widgets/share/InviteFriendSheet').then((m) => m.showInviteFriendSheet(room, { navigator })),
  disbandRoomDialog: (onConfirm) =>
    import('./widgets/DisbandRoomDialog').then((m) => m.showDisbandRoomDialog(onConfirm)),
  marriageEnvelope: (marriageId) =>
    import('./widgets/dialogs/common/MarriageEnvelopeDialog').then((m) => m.showMarriageEnvelope(marriageId)),
  seatSheet: (roomId, seat, options, onSelect) =>
    import('./pages/room/mics/showSwitchMicrBottom').then((m) =>
      m.showSwitchMicrBottom(roomId, seat, options, onSelect),
    ),
  recruitCard: (model) => import('./widgets/dialogs/family/showRecruitDialog').then((m) => m.showRecruitDialog(model)),
  ownerExitDialog: () => import('./widgets/dialogs/room/showOwnerExit').then((m) => m.showOwnerExit()),
  roomExitTip: showRoomExitTip,
  kickOutNotice: showKickOutNotice,
  // Built with `createElement` because a `.ts` file cannot hold JSX; each call makes a new icon
  // element.
  refusalCard: (message) => smartLoading(message, { icon: createElement(RightChevronIcon) }),
  // Wrapped so that only the message is passed on: `smartLoading` also accepts options as a second
  // argument.
  messageCard: (message) => smartLoading(message),
  permissionBanner: showPermissionSnackbar,
};
