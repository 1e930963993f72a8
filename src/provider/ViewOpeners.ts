import type { RecruitMessageModel } from '../model/room/RecruitMessageModel';
import type { ShareData } from '../model/ShareData';
import type { NavigatorState } from '../toolkit/navigator';
import type { TextEditingController } from '../toolkit/TextEditingController';
import type { SnackbarController, SnackbarPlacement } from '../widgets/SnackbarQueue';
import type { RoomHandle } from './room/RoomHandle';
import type { SeatOption } from './room/SeatOption';

/** Whom the confession window is for. */
export interface ConfessionTarget {
  userId: number;
  avatar: string;
  nickname: string;
}

/** The WeChat sign-in's phone form that the binding dialog fills and sends (`LoginProvider` is one). */
export interface PhoneBindingForm {
  readonly weChatPhoneController: TextEditingController;
  readonly weChatCodeController: TextEditingController;
  weChatBangdingMobile(navigator: NavigatorState): void;
}

/** Where a view opens; the root navigator when none. */
type On = NavigatorState | null | undefined;

/**
 * The views that the app-wide state holders open: the room state, its area
 * modules, the push dispatcher, the room controllers and the room page's
 * state. The app root registers them once (`src/appViewOpeners.ts`, by
 * `src/wireLayers.ts`). An opener resolves once its view is open, or once it
 * has closed where the view says so.
 */
export interface AppViewOpeners {
  /** The card of `room.roomUserInfo` (read once the card's code is loaded), over `navigator`. */
  userCard(room: RoomHandle, navigator: On): Promise<void>;
  /** The confession window for `target`; resolves when it closes. */
  confessionWindow(room: RoomHandle, target: ConfessionTarget, navigator: On): Promise<void>;
  /** The share sheet of the room; resolves when it closes. */
  roomShareDialog(data: ShareData, navigator: On): Promise<void>;
  /** The sheet of friends to invite into the room; resolves when it closes. */
  inviteFriendSheet(room: RoomHandle, navigator: On): Promise<void>;
  /** The party room owner's "disband the room?"; `onConfirm` runs on yes. */
  disbandRoomDialog(onConfirm: () => void): Promise<unknown>;
  /** The proposal envelope of a wedding push. */
  marriageEnvelope(marriageId: number): Promise<unknown>;
  /** The sheet of an empty seat; a row other than inviting goes to `onSelect`. */
  seatSheet(roomId: number, seat: number, options: SeatOption[], onSelect: (option: SeatOption) => void): Promise<void>;
  /** A family's recruiting card from a push. */
  recruitCard(model: RecruitMessageModel): Promise<void>;
  /** The owner's choice on leaving the room page (undefined: dismissed). */
  ownerExitDialog(): Promise<number | undefined>;
  /** The centred 2 s message of a room exit or mute, over the whole screen. */
  roomExitTip(text: string): void;
  /** The kick-out notice with the minutes left. */
  kickOutNotice(minutes: number): void;
  /** The message card of a server's refusal. */
  refusalCard(message: string): void;
  /** The plain 1 s message card (`smartLoading`) of the item pages' refusals. */
  messageCard(message: string): void;
  /** The banner that says why the microphone is asked for; `placement` keeps a page's header in view. */
  permissionBanner(message: string, seconds: number, placement?: SnackbarPlacement): SnackbarController;
}

/**
 * The views that the sign-in pages' state (`LoginProvider`, `RegisterPageState`)
 * opens. Those pages register them as they load (`pages/login/loginViewOpeners.ts`),
 * so the views stay in the pages' own code.
 */
export interface LoginViewOpeners {
  /** The message card of a form's refusal. */
  loginNotice(text: string): void;
  /** The card of a malformed phone number. */
  phoneErrorCard(): void;
  /** The WeChat account's phone binding, over `navigator`. */
  bindPhoneDialog(provider: PhoneBindingForm, navigator: NavigatorState): void;
  /** Why the album is asked for; `onContinue` asks, `onRefuse` does not. */
  albumPermissionDialog(navigator: NavigatorState, onContinue: () => void, onRefuse: () => void): void;
}

/**
 * Every view a state holder opens. A holder imports no view: it calls
 * `viewOpeners.<opener>(…)`, and whoever owns the views registers the openers.
 */
export type ViewOpeners = AppViewOpeners & LoginViewOpeners;

function unregistered(name: keyof ViewOpeners): Error {
  return new Error(`no "${name}" view opener registered (the app root registers them: src/wireLayers.ts)`);
}

/** The openers the holders call: until the app root registers them, each one fails the way its callers already handle. */
export const viewOpeners: ViewOpeners = {
  userCard: () => Promise.reject(unregistered('userCard')),
  confessionWindow: () => Promise.reject(unregistered('confessionWindow')),
  roomShareDialog: () => Promise.reject(unregistered('roomShareDialog')),
  inviteFriendSheet: () => Promise.reject(unregistered('inviteFriendSheet')),
  disbandRoomDialog: () => Promise.reject(unregistered('disbandRoomDialog')),
  marriageEnvelope: () => Promise.reject(unregistered('marriageEnvelope')),
  seatSheet: () => Promise.reject(unregistered('seatSheet')),
  recruitCard: () => Promise.reject(unregistered('recruitCard')),
  ownerExitDialog: () => Promise.reject(unregistered('ownerExitDialog')),
  roomExitTip: () => {
    throw unregistered('roomExitTip');
  },
  kickOutNotice: () => {
    throw unregistered('kickOutNotice');
  },
  refusalCard: () => {
    throw unregistered('refusalCard');
  },
  messageCard: () => {
    throw unregistered('messageCard');
  },
  permissionBanner: () => {
    throw unregistered('permissionBanner');
  },
  loginNotice: () => {
    throw unregistered('loginNotice');
  },
  phoneErrorCard: () => {
    throw unregistered('phoneErrorCard');
  },
  bindPhoneDialog: () => {
    throw unregistered('bindPhoneDialog');
  },
  albumPermissionDialog: () => {
    throw unregistered('albumPermissionDialog');
  },
};

/** Puts real openers in place: the app root and the sign-in pages register theirs; a test may register the few it looks at. */
export function registerViewOpeners(openers: Partial<ViewOpeners>): void {
  Object.assign(viewOpeners, openers);
}
