import type { WorshipGiftItem } from '../model/connection/WorshipGiftItem';
import type { MemberCallModel } from '../model/room/MemberCallModel';
import type { RoomEntryEffectsModel } from '../model/room/RoomEntryEffectsModel';
import type { GiftBannerValues, GiftLogValues } from '../model/room/RoomGiftLogData';
import type { RoomInfoData } from '../model/room/RoomInfoData';
import type { SwitchRoomModel } from '../model/room/SwitchRoomModel';
import type { WordMessageItem } from '../model/world/WordMessageItem';
import type { NavigatorState } from '../toolkit/navigator';
import type { RoomType } from './RoomType';
import type { TagType } from './TagType';

/** What the gift panel hears after a backpack send, to lower that entry. */
export interface BackpackNumberUpdate {
  gift_list_id: number | undefined;
  number: number;
}

/** Whether the punch card of an entertainment room may run (the user holds a seat as hall owner or host). */
export interface PunchCardEnable {
  show: boolean;
}

/** Runs done today and runs the room asks for. */
export interface PunchCardCount {
  count: number | undefined;
  total: number | undefined;
}

/** The microphone's state after a change. */
export interface MicrophoneStatus {
  isOpen: boolean;
}

/** The room page's kind and tag, after the room settings change them. */
export interface RoomTypeAndTag {
  roomType: RoomType | undefined;
  tagType: TagType | undefined;
}

/**
 * Every event of the app's bus (`kBus`) with what its emitter passes. An event
 * whose payload may be left out says so with `undefined` (or is `void`).
 */
export interface BusEvents {
  // Relationships.
  /** A token was worn on the close-friend dress-up page. */
  zbChanged: WorshipGiftItem;

  // The tab shell.
  /** The tab index to show. */
  switch_tab: number;
  close_floating_overlay: void;
  /** The navigator the floating bubble goes with, when the emitter has one. */
  show_floating_overlay: NavigatorState | null | undefined;
  /** Leave the current room (a party room's owner is asked first). */
  quit_room: void;
  /** A family leader calls the members back to the room. */
  kEventMemberSummon: MemberCallModel;

  // The room.
  kEventRoomInfo: RoomInfoData;
  kEventSwitchRoom: SwitchRoomModel;
  kEventUpdateRoomTypeAndTagType: RoomTypeAndTag;
  kEventWorldMessage: WordMessageItem;
  kEventRoomEntryEffects: RoomEntryEffectsModel;
  kEventCloseXiuXian: void;
  kHasYaoqi: void;
  /** The cultivation game: five bubbles stand; a collection's spirit and divine power; an elixir was taken. */
  kSpiritFull: void;
  kSpiritToast: void;
  kPowerToast: void;
  kElixirUsedEvent: void;
  kPopupPresentDialog: void;
  kEventMicrophoneStatusChanged: MicrophoneStatus;
  kEventPunchCardEnable: PunchCardEnable;
  kEventPunchCardCount: PunchCardCount;
  kEventPunchCardReset: void;
  /** The effect's values of a gift or a mount arrival. */
  gift_log: GiftLogValues;
  gift_banner: GiftBannerValues;

  // The gift panel.
  eventUpdateBackpackNumber: BackpackNumberUpdate;
  eventClearSelected: void;

  // Private messages.
  /** A private message's push as JSON text. */
  kEventNewMessage: string;
  /** A "black" push's frame text: private chat reads the block state from it. */
  new_message_back: string;

  // Families: the hall reloads the own family; the family home reloads its detail.
  eventRefreshUserFamily: void;
  member_changed: void;
  family_info_changed: void;

  // The wallet's figures, reloaded after a payment.
  eventRefreshDiamondData: void;
  eventRefreshColorDiamondData: void;
  eventRefreshTokenMoneyData: void;
}

export type BusEventName = keyof BusEvents;
