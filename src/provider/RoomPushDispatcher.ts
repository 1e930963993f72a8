import type { JsonObject } from '../model/JsonReader';
import { BasePushMessageModel } from '../model/room/BasePushMessageModel';
import { DeleteRoomModel } from '../model/room/DeleteRoomModel';
import { ExitRoomModel } from '../model/room/ExitRoomModel';
import { MemberCallModel } from '../model/room/MemberCallModel';
import { MessageResponse } from '../model/room/MessageResponse';
import type { Micr } from '../model/room/Micr';
import { RecruitMessageModel } from '../model/room/RecruitMessageModel';
import { RoomEntryEffectsModel } from '../model/room/RoomEntryEffectsModel';
import { RoomGiftLogModel } from '../model/room/RoomGiftLogModel';
import { RoommicModel } from '../model/room/RoommicModel';
import { RoomSilenModel } from '../model/room/RoomSilenModel';
import { TcpNewMessageModel } from '../model/room/TcpNewMessageModel';
import { TcpOnlineModel } from '../model/room/TcpOnlineModel';
import { TcpWeddingModel } from '../model/room/TcpWeddingModel';
import { WordChatModel } from '../model/room/WordChatModel';
import { QaService } from '../net/QaService';
import { navigatorKey } from '../toolkit/navigator/navigatorKey';
import { errorText } from '../utils/errorText';
import { kBus } from '../utils/EventBus';
import { debugLog, warnLog } from '../utils/log';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import { keepUnchangedSeats } from './room/keepUnchangedSeats';
import { addChatLine } from './room/RoomChat';
import type { RoomHandle } from './room/RoomHandle';
import { viewOpeners } from './ViewOpeners';

/** One op's work on the room state, given the decoded frame and its text. */
type PushHandler = (room: RoomHandle, frame: JsonObject, frameText: string) => void;

const TAB_PAGE = '/tab_page';
const ENTERTAINMENT_ROOM = 31;
/** A system line of the room chat. */
const SYSTEM_LINE = 4;
/** A world message announcing a red packet. */
const RED_PACKET_MESSAGE = 10;
const OWN_LINE_DELAY_MS = 500;
const EXIT_DELAY_MS = 2000;

/**
 * What a push reaches above the room state: the messages tab's unread counts,
 * reloaded on a private message (whose two ends it is given). The tab shell sets it (`TabbarController.start`).
 */
export const pushHooks: { reloadUnreadCounts?: (message: { fromId?: number; toId?: number }) => void } = {};

/** Thrown when a frame lacks what its handler needs; the dispatcher drops the frame there. */
class MissingValue extends Error {
  constructor(op: string, what: string) {
    super(`${op}: no ${what}`);
  }
}

function required<T>(value: T | undefined, op: string, what: string): T {
  if (value === undefined) throw new MissingValue(op, what);
  return value;
}

const myId = (): number => SPUtil.getInt('USERID');

function heartbeat(): void {
  QaService.getInstance().lastPongTime = Date.now();
  QaService.getInstance().connectAccepted();
  void SPUtil.putBool('ISLINK', true);
}

/** Back to the tab shell when the room page shows; else the bubble goes. */
function leaveRoomPage(room: RoomHandle): void {
  if (room.isRoomPageOpen) navigatorKey.currentState?.popUntil(TAB_PAGE);
  else kBus.emit('close_floating_overlay');
}

function exitRoom(room: RoomHandle, frame: JsonObject): void {
  const data = required(ExitRoomModel.fromJson(frame).data, 'exit_room', 'data');
  // A frame naming no room is about whichever room the user is in.
  if (data.id !== undefined && data.id !== 0 && data.id !== room.roomID) {
    debugLog('exit_room for another room ignored', data.id, room.roomID);
    return;
  }
  room._showExitTip(data.msg ?? '');
  room.afterRoomDelay(EXIT_DELAY_MS, () => {
    try {
      leaveRoomPage(room);
    } catch (e) {
      warnLog('exit_room ', errorText(e));
    }
    kBus.emit('kEventPunchCardReset');
    room._trtcExit();
    room._requestExitRoom();
    room.resetData();
  });
}

function worldChat(room: RoomHandle, frame: JsonObject): void {
  const data = WordChatModel.fromJson(frame).data;
  if (!data) return;
  if (data.type === RED_PACKET_MESSAGE && room.roomID > 0 && data.roomId === room.roomID) void room.roomRedPackList();
  const item = data.toWordMessageItem();
  room.lastWorldMessage = item;
  if (item.type === 5 && item.showType === 2) room.topWorldMessage = item;
  kBus.emit('kEventWorldMessage', item);
}

function entryEffects(_room: RoomHandle, frame: JsonObject): void {
  const effect = required(
    MessageResponse.fromJson(frame, RoomEntryEffectsModel.fromJson).data,
    'entry_effects',
    'data',
  );
  kBus.emit('kEventRoomEntryEffects', effect);
}

function giftLog(room: RoomHandle, frame: JsonObject): void {
  const data = RoomGiftLogModel.fromJson(frame).data;
  if (!data) return;
  room.giftLogData = data;
  // A minimised room plays no effects.
  if (!room.isRoomPageOpen) return;
  if (data.isMountArrival) {
    if (SPUtil.getInt('ISCAR') === 1) return;
    kBus.emit('gift_log', required(data.giftLogValues, 'gift_log', 'effect values'));
  } else {
    if (SPUtil.getInt('ISGIFT') === 1) return;
    if (data.fileIsShow === 1 && data.giftIsShow === 1)
      kBus.emit('gift_log', required(data.giftLogValues, 'gift_log', 'effect values'));
  }
  if (data.giftIsShow === 1) kBus.emit('gift_banner', required(data.giftBannerValues, 'gift_log', 'banner values'));
}

function newMessage(room: RoomHandle, frame: JsonObject): void {
  const data = TcpNewMessageModel.fromJson(frame).data;
  if (!data) return;
  if (data.isPrivate) {
    kBus.emit('kEventNewMessage', data.toJsonText());
    if (data.fromId !== myId()) void room.playPrivateChatSound();
    if (pushHooks.reloadUnreadCounts) pushHooks.reloadUnreadCounts({ fromId: data.fromId, toId: data.toId });
    else debugLog('new_message: no unread counts to reload');
    return;
  }
  const item = data.toChatMessageItem();
  // A push that comes before the history replaces what was shown.
  if (room.isFirstLoad) {
    room.isFirstLoad = false;
    room.messageList = [];
  }
  if (item.contentType === SYSTEM_LINE && item.fromId === myId()) {
    room.afterRoomDelay(OWN_LINE_DELAY_MS, () => addChatLine(room, item));
  } else {
    addChatLine(room, item);
  }
}

function lineChat(room: RoomHandle, frame: JsonObject): void {
  const data = TcpOnlineModel.fromJson(frame).data;
  if (data) room.onlineNum = data.num ?? '';
}

function displayVoice(room: RoomHandle, frame: JsonObject): void {
  const data = required(RoomSilenModel.fromJson(frame).data, 'display_voice', 'data');
  const remaining = (data.disableVoiceTime ?? 0) - Math.floor(Date.now() / 1000);
  // A mute that has no end still to come leaves the user free to speak.
  if (remaining > 0) {
    room.startSilence(remaining);
  } else {
    room.cancelSilenceTimer();
    room.isSilence = false;
  }
  room._showExitTip(data.msg ?? '');
}

function roomMicr(room: RoomHandle, frame: JsonObject): void {
  const fresh = RoommicModel.fromJson(frame).data;
  if (!fresh || (fresh.id ?? 0) !== room.roomID) return;
  // Read before the seats are kept: views name empty seats in the kept records.
  const freshSeats = fresh.seats;
  const data = keepUnchangedSeats(room.roommicData, fresh);
  room.roommicData = data;
  room.ownerId = required(data.admin, 'room_micr', 'admin');
  if (!sameNumbers(room.micrUserList, fresh.micrUserList)) room.micrUserList = fresh.micrUserList;
  const me = myId();
  let punchCard = false;
  const seated: Micr[] = [];
  const kept = data.seats;
  for (const [i, seat] of freshSeats.entries()) {
    // A push missing a seat leaves no seated list behind.
    if (seat === undefined) room.micrList = [];
    const s = required(seat, 'room_micr', `seat ${i + 1}`);
    if ((s.nickname ?? '') !== '') seated.push(kept[i] ?? s);
    if (s.userId === me) {
      room.userRole = s.role ?? 4;
      if ((s.micr === 1 || s.micr === 2) && room.classId === ENTERTAINMENT_ROOM && (s.role === 2 || s.role === 3))
        punchCard = true;
    }
  }
  if (!sameItems(room.micrList, seated)) room.micrList = seated;
  kBus.emit('kEventPunchCardEnable', { show: punchCard });
  if (!room.micrUserList.includes(me)) room.turnOffMic();
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function deleteChatList(room: RoomHandle, frame: JsonObject): void {
  const data = required(DeleteRoomModel.fromJson(frame).data, 'delete_chat_list', 'data');
  // The owner who disbanded the room leaves by his own path.
  if (data.roomAdminId === myId() && data.pushId === '1') return;
  if (!(room.roomID > 0) || (data.typeId !== undefined && data.typeId !== room.roomID)) {
    debugLog('delete_chat_list for another room ignored', data.typeId, room.roomID);
    return;
  }
  showToast('本房间已被房主解散～');
  room._trtcExit();
  leaveRoomPage(room);
  room.resetData();
}

function pushWedding(room: RoomHandle, frame: JsonObject): void {
  const id = required(TcpWeddingModel.fromJson(frame).data?.id, 'push_wedding', 'id');
  void room.showMarriagedalog(id);
}

function joinSects(_room: RoomHandle, frame: JsonObject): void {
  const model = required(
    BasePushMessageModel.fromJson(frame, RecruitMessageModel.fromJson).data,
    'join_sects_msg',
    'data',
  );
  void viewOpeners.recruitCard(model);
}

const logged =
  (note?: string): PushHandler =>
  () => {
    if (note) debugLog(note);
  };

/** Every op the app handles, in the order they are tested; the first equal name decides. */
export const pushHandlers: readonly (readonly [string, PushHandler])[] = [
  ['ping', heartbeat],
  ['connect', heartbeat],
  ['exit_room', exitRoom],
  ['friend_add', logged()],
  ['friends_please', logged()],
  ['world_chat', worldChat],
  ['room_ranking', (room) => void room.roomGiftRanking()],
  ['entry_effects', entryEffects],
  ['gift_log', giftLog],
  ['new_message', newMessage],
  ['line_chat', lineChat],
  ['display_voice', displayVoice],
  ['room_micr', roomMicr],
  // Seats come with "room_micr" only.
  ['room_card', logged()],
  ['micr_chat', logged('已废弃推送， 请使用:room_micr')],
  ['delete_chat_list', deleteChatList],
  // Private chat reads the block state from the frame itself.
  ['black', (_room, _frame, text) => kBus.emit('new_message_back', text)],
  ['push_wedding', pushWedding],
  // A family leader calls the members back to the room; the tab shell opens the card.
  ['member_call', (_room, frame) => kBus.emit('kEventMemberSummon', MemberCallModel.fromJson(frame))],
  ['engender_evil', () => kBus.emit('kHasYaoqi')],
  ['join_sects_msg', joinSects],
];

/** Handles one frame by its op; an op the app does not know is ignored. Throws when the frame lacks what its op needs. */
export function dispatchPush(room: RoomHandle, op: string, frame: JsonObject, frameText: string): void {
  const entry = pushHandlers.find(([name]) => name === op);
  if (!entry) return;
  entry[1](room, frame, frameText);
}
