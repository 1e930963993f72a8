import { makeAutoObservable, runInAction } from 'mobx';

import type { JsonObject } from '../model/JsonReader';
import type { ShareData } from '../model/ShareData';
import type { WordMessageItem } from '../model/world/WordMessageItem';
import { HttpUtil } from '../net/HttpUtil';
import { QaService } from '../net/QaService';
import { QQ } from '../platform/qq/QQ';
import { QQRet } from '../platform/qq/QQSdk';
import type { StreamSubscription } from '../platform/sdk/ResponseStream';
import type { NavigatorState } from '../toolkit/navigator';
import { errorText } from '../utils/errorText';
import { kBus } from '../utils/EventBus';
import { debugLog, warnLog } from '../utils/log';
import type { RoomType } from '../utils/RoomType';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import type { TagType } from '../utils/TagType';
import { forwardFields } from './forwardFields';
import * as GiftSending from './room/GiftSending';
import { PrivateMessageSound, SOUND_NAMES } from './room/PrivateMessageSound';
import * as RedPackets from './room/RedPackets';
import * as RoomChat from './room/RoomChat';
import { CHAT_NAMES, RoomChatLog } from './room/RoomChatLog';
import * as RoomExit from './room/RoomExit';
import { GIFT_NAMES, RoomGifts } from './room/RoomGifts';
import * as RoomInfoLoad from './room/RoomInfoLoad';
import * as RoomManage from './room/RoomManage';
import { PUSH_LINK_NAMES, RoomPushLink } from './room/RoomPushLink';
import { RECORD_NAMES, RoomRecord } from './room/RoomRecord';
import { RED_PACKET_NAMES, RoomRedPackets } from './room/RoomRedPackets';
import { RoomSeats, SEAT_NAMES } from './room/RoomSeats';
import { RoomSettings, SETTINGS_NAMES } from './room/RoomSettings';
import * as RoomShare from './room/RoomShare';
import { RoomUserCard, USER_CARD_NAMES } from './room/RoomUserCard';
import { RoomVoiceLink, VOICE_NAMES } from './room/RoomVoiceLink';
import type { SeatOption } from './room/SeatOption';
import * as UserCard from './room/UserCard';
import { viewOpeners } from './ViewOpeners';
import { wireRoomLayers } from './wireRoomLayers';

export type { ScrollPosition } from './room/RoomChatLog';
export type { RoomOperate } from './room/RoomOperate';
export type { SeatOption } from './room/SeatOption';

declare module './room/RoomHandle' {
  // The parts and operations of room/ reach the room state they belong to as this provider.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RoomHandle extends RoomProvider {}
}

/** The names a part's list gives, as the room state keeps them. */
type Kept<Part, Names extends readonly (keyof Part)[]> = Pick<Part, Names[number]>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the parts' fields, forwarded below the class
export interface RoomProvider
  extends
    Kept<RoomRecord, typeof RECORD_NAMES>,
    Kept<RoomSeats, typeof SEAT_NAMES>,
    Kept<RoomChatLog, typeof CHAT_NAMES>,
    Kept<RoomGifts, typeof GIFT_NAMES>,
    Kept<RoomRedPackets, typeof RED_PACKET_NAMES>,
    Kept<RoomSettings, typeof SETTINGS_NAMES>,
    Kept<RoomUserCard, typeof USER_CARD_NAMES>,
    Kept<RoomVoiceLink, typeof VOICE_NAMES>,
    Kept<RoomPushLink, typeof PUSH_LINK_NAMES>,
    Kept<PrivateMessageSound, typeof SOUND_NAMES> {}

/**
 * The app-wide room state, also while the room runs minimised behind the
 * floating bubble. It listens to the realtime connection and dispatches every
 * push of the app (`RoomPushDispatcher`).
 *
 * A facade over its parts, one a seam (`room/`): it keeps the room's identity
 * and lifecycle itself, and every name of a part's state as its own
 * (`forwardFields`), so readers need not know which part holds what.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class RoomProvider {
  /** Provided by the app's root scope (`ProviderRegistry`), loaded with the first page that reads it. */
  static readonly appWideHolder = true;

  // Room identity and lifecycle.
  private _roomID = 0;
  /** The room page is showing (not minimised). */
  isRoomPageOpen = false;
  /** Kind and tag of the current room, kept so that the bubble can reopen its page. */
  roomType: RoomType | undefined = undefined;
  tagType: TagType | undefined = undefined;
  /** The cultivation game runs minimised in the room. */
  isXiuXian: boolean;

  // The parts.
  /** The copy of the room record and the room menu. */
  readonly record = new RoomRecord(this);
  /** Seats and speakers, from the seat push, and who is in the room. */
  readonly seats = new RoomSeats(this);
  /** Room chat, its input line and the world messages. */
  readonly chatLog = new RoomChatLog(this);
  /** The gift panel, balances, ranking and the last gift shown. */
  readonly gifts = new RoomGifts();
  readonly redPackets = new RoomRedPackets();
  /** Room management, followers and the friends to invite. */
  readonly settings = new RoomSettings(this);
  /** The user card and the confession window. */
  readonly userCard = new RoomUserCard();
  /** The audio room and the user's mute. */
  readonly voice = new RoomVoiceLink();
  /** The realtime connection's frames. */
  readonly pushLink = new RoomPushLink(this);
  readonly sound = new PrivateMessageSound();

  private _respSubs: StreamSubscription | undefined = undefined;
  private started = false;
  /** Delayed work of the current room; dropped when the room state resets. */
  private readonly roomTimers = new Set<ReturnType<typeof setTimeout>>();

  private readonly onCloseXiuXian = (): void => this.showXiuXian(false);
  private readonly onWorldMessage = (item: WordMessageItem): void => this.handleWorldMessage(item);

  /** Only reads the kept game state; what the provider does by itself begins at `start`. */
  constructor() {
    this.isXiuXian = SPUtil.getBool('xiuXianing');
    makeAutoObservable<this, '_respSubs' | 'started' | 'roomTimers' | 'onCloseXiuXian' | 'onWorldMessage'>(this, {
      ...forwarded,
      record: false,
      seats: false,
      chatLog: false,
      gifts: false,
      redPackets: false,
      settings: false,
      userCard: false,
      voice: false,
      pushLink: false,
      sound: false,
      _respSubs: false,
      started: false,
      roomTimers: false,
      onCloseXiuXian: false,
      onWorldMessage: false,
    });
  }

  /**
   * What the room state does by itself for the run: toast QQ's share answers,
   * follow the game closing and the world messages, load the private-message
   * sound. The provider scope calls it once, right after creating the app's
   * provider (`ProviderRegistry.read`); `dispose` ends it. A second call does nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this._respSubs = QQ.instance.responses.listen((resp) => {
      // Only share answers are toasted; login answers and the rest belong to whoever asked.
      if ((resp as { kind: string }).kind !== 'share') return;
      showToast(resp.ret === QQRet.ok ? '分享成功' : '分享失败');
    });
    kBus.on('kEventCloseXiuXian', this.onCloseXiuXian);
    kBus.on('kEventWorldMessage', this.onWorldMessage);
  }

  /** The room the user is in; 0 outside a room. */
  get roomID(): number {
    return this._roomID;
  }

  /** Another room starts without seats, count or chat: they come with its entry. */
  set roomID(id: number) {
    if (id !== this._roomID) {
      this.seats.roommicData = undefined;
      this.seats.onlineNum = '';
      this.chatLog.clear();
    }
    this._roomID = id;
  }

  /**
   * Forgets the current room and stops its delayed work; the copies of its
   * record stay until the next one arrives.
   */
  resetData(): void {
    this.roomID = 0;
    this.isRoomPageOpen = false;
    this.seats.roommicData = undefined;
    this.chatLog.clear();
    this.voice.cancelSilenceTimer();
    for (const timer of this.roomTimers) clearTimeout(timer);
    this.roomTimers.clear();
    this.redPackets.reset();
    kBus.emit('kEventPunchCardReset');
  }

  /**
   * Runs `work` after `ms` unless the room state resets first or the user is
   * in another room by then.
   */
  afterRoomDelay(ms: number, work: () => void): void {
    const roomId = this.roomID;
    const timer = setTimeout(() => {
      this.roomTimers.delete(timer);
      if (this.roomID !== roomId) {
        debugLog('room delay skipped: room changed', roomId, this.roomID);
        return;
      }
      runInAction(work);
    }, ms);
    this.roomTimers.add(timer);
  }

  dispose(): void {
    // Only this provider's own listeners: another's of the same names stay.
    kBus.off('kEventCloseXiuXian', this.onCloseXiuXian);
    kBus.off('kEventWorldMessage', this.onWorldMessage);
    this._respSubs?.cancel();
    this._respSubs = undefined;
    this.voice.cancelSilenceTimer();
    this.redPackets.stopCountdown();
    for (const timer of this.roomTimers) clearTimeout(timer);
    this.roomTimers.clear();
    this.sound.close();
  }

  /** "quit_room": a party room's owner is asked first, since leaving disbands the room; anyone else leaves. */
  quitRoomIfNeed(): void {
    RoomExit.quitRoomIfNeed(this);
  }

  /** Leaves the room here, in the audio room and on the server. */
  _quitRoom(): void {
    RoomExit.quitRoom(this);
  }

  disbandRoomTip(): Promise<void> {
    return RoomExit.disbandRoomTip(this);
  }

  /** Disbands the room on the server; the user leaves it locally whatever the answer. */
  disbandRoom(): Promise<void> {
    return RoomExit.disbandRoom(this);
  }

  _trtcExit(): void {
    this.voice.exit();
  }

  /** Tells the server the user left; not waited for, and its outcome only logged. */
  _requestExitRoom(): void {
    RoomExit.requestExitRoom(this);
  }

  /** A centred message over the whole screen for 2 s; taps do not reach the page meanwhile. */
  _showExitTip(text: string): void {
    viewOpeners.roomExitTip(text);
  }

  /** The cultivation game shows (true) or hides its entry in the room; kept across runs. */
  showXiuXian(value: boolean): void {
    this.isXiuXian = value;
    void SPUtil.putBool('xiuXianing', value);
  }

  /** Asked by the room settings page; only a refusal is shown. */
  async getRoomType(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/Room.main/get_room_tag_list', {
        error: (e) => showToast(e.message),
      });
    } catch (e) {
      warnLog('get_room_tag_list err: ', errorText(e));
    }
  }

  /** The proposal envelope; a tap on it opens the proposal's answer page. */
  async showMarriagedalog(marriageId: number): Promise<void> {
    try {
      await viewOpeners.marriageEnvelope(marriageId);
    } catch (e) {
      warnLog('showMarriagedalog err: ', errorText(e));
    }
  }

  /** Started once by the tab shell: listen to the realtime connection, then follow the network. */
  initProvider(): void {
    // The realtime client and the seat wrappers reach this state through their hooks, set as it starts listening.
    wireRoomLayers(this);
    this.startListeningTrtc();
    void QaService.getInstance().monitorNetworkStatus();
  }

  // What the parts and the area modules do, under the room state's names.

  /** Connects (when signed in and not connected) and listens to the new connection's frames. */
  startListeningTrtc(): void {
    this.pushLink.listen();
  }

  /** The push dispatcher: every text frame of the connection comes here; a bad frame is dropped alone. */
  onPushFrame(frameText: string): void {
    this.pushLink.onPushFrame(frameText);
  }

  /** Runs the handler of `op`; a frame whose handler fails is dropped where it failed. */
  dispatchPush(op: string, frame: JsonObject, frameText: string): void {
    this.pushLink.dispatchPush(op, frame, frameText);
  }

  /** The private-message sound, unless the user turned it off. */
  playPrivateChatSound(): Promise<void> {
    return this.sound.play();
  }

  cancelSilenceTimer(): void {
    this.voice.cancelSilenceTimer();
  }

  /** Mutes the user for `seconds`; the mute ends by itself. */
  startSilence(seconds: number): void {
    this.voice.startSilence(seconds);
  }

  turnOffMic(): void {
    this.voice.turnOffMic();
  }

  /**
   * A tap on seat `seat` ("1" to "10"): an occupied seat shows its user's card;
   * a free one is offered in the seat sheet to those who manage the seats and
   * taken at once by everyone else. With `autoPutMicr` the seat is taken at once.
   */
  setMic(seat: string, options: { autoPutMicr?: boolean } = {}): Promise<void> {
    return this.seats.setMic(seat, options);
  }

  /** Puts a user on a seat (0 takes them off); the seats change with the push that follows. */
  putMicr(userId: number, seat: number): Promise<void> {
    return this.seats.putMicr(userId, seat);
  }

  /** The seat sheet of an empty seat; a choice other than inviting takes the seat through `onSelect`. */
  showSwitchMicrBottom(
    roomId: number,
    seat: number,
    options: SeatOption[],
    onSelect: (option: SeatOption) => void,
  ): void {
    this.seats.showSwitchMicrBottom(roomId, seat, options, onSelect);
  }

  handleWorldMessage(item: WordMessageItem): void {
    this.chatLog.handleWorldMessage(item);
  }

  /** The chat keyboard's channel button: this room ⇄ the world. */
  toggleWorldMessage(): void {
    this.chatLog.toggleWorldMessage();
  }

  /** The chat keyboard's emoji panel, open or closed. */
  setShowEmoji(show: boolean): void {
    this.chatLog.setShowEmoji(show);
  }

  /** The room keyboard opens: `atPrefix` for a mention, "" for a plain line. */
  openChatInput(atPrefix: string): void {
    RoomChat.openChatInput(this, atPrefix);
  }

  /** `atUserId`: a mention's id as text, or the number 0. */
  sendmsg(contentType: number, atUserId: string | number = 0, msgContext = ''): Promise<void> {
    return RoomChat.sendmsg(this, contentType, atUserId, msgContext);
  }

  sendWorldMsg(contentType: number, atUserId = 0, msgContext = ''): Promise<void> {
    return RoomChat.sendWorldMsg(this, contentType, atUserId, msgContext);
  }

  historyMessageList(): Promise<void> {
    return RoomChat.historyMessageList(this);
  }

  getLastWorldMsg(): Promise<void> {
    return RoomChat.getLastWorldMsg(this);
  }

  getWordMsg(iseReLoad = true): Promise<void> {
    return RoomChat.getWordMsg(this, iseReLoad);
  }

  roomGiftRanking(): Promise<void> {
    return GiftSending.roomGiftRanking(this);
  }

  sendGift(assetType: number, sendUserId = 0, backpack = '0'): Promise<void> {
    return GiftSending.sendGift(this, assetType, sendUserId, backpack);
  }

  sendPropDress(sendUserId = 0): Promise<void> {
    return GiftSending.sendPropDress(this, sendUserId);
  }

  /** Reloads the balances; callers need not wait. */
  refreshUserinfo(): void {
    void GiftSending.refreshUserinfo(this);
  }

  /** The gift panel opens with no receiver chosen. */
  clearGiftUsers(): void {
    this.gifts.clearGiftUsers();
  }

  sendRedPackData(): Promise<void> {
    return RedPackets.sendRedPackData(this);
  }

  /** `close` shuts the send sheet once the packet is sent. */
  sendRedPack(close: () => void): Promise<void> {
    return RedPackets.sendRedPack(this, close);
  }

  roomRedPackList(): Promise<void> {
    return RedPackets.roomRedPackList(this);
  }

  /** (Re)starts the one-second countdown to the first pending packet. */
  startCountdownTimer(): void {
    this.redPackets.startCountdownTimer();
  }

  openRedPack(id: number): Promise<void> {
    return RedPackets.openRedPack(this, id);
  }

  /** `onNoneLeft` runs when the packet has no share left. */
  receiveRedPack(id: number, onNoneLeft: () => void): Promise<void> {
    return RedPackets.receiveRedPack(this, id, onNoneLeft);
  }

  /** The packet kind chosen in the send sheet. */
  chooseRedPack(id: number): void {
    this.redPackets.chooseRedPack(id);
  }

  /** The opening time chosen in the send sheet. */
  chooseRedPackTime(id: number): void {
    this.redPackets.chooseRedPackTime(id);
  }

  /** The packet dialog is closed: the next one starts without the receivers list. */
  endReceive(): void {
    this.redPackets.endReceive();
  }

  /** Tells the server the user entered the room. */
  joninRoom(): Promise<void> {
    return RoomInfoLoad.joninRoom(this);
  }

  /** Loads the room record, announces it and rebuilds the room menu. */
  roominfo(): Promise<void> {
    return RoomInfoLoad.roominfo(this);
  }

  setRoomType(tag: string): void {
    this.settings.setRoomType(tag);
  }

  fillRoomSettings(): void {
    RoomManage.fillRoomSettings(this);
  }

  roomSet(): Promise<boolean> {
    return RoomManage.roomSet(this);
  }

  getRoomBGImage(): Promise<void> {
    return RoomManage.getRoomBGImage(this);
  }

  updateRoomInfo(name: string, welcome: string, notice: string, cover: string, back: string): void {
    RoomManage.updateRoomInfo(this, name, welcome, notice, cover, back);
  }

  lockRoom(isLock: number): Promise<void> {
    return RoomManage.lockRoom(this, isLock);
  }

  getOperateList(): Promise<void> {
    return RoomManage.getOperateList(this);
  }

  operateUser(userIds: string): Promise<void> {
    return RoomManage.operateUser(this, userIds);
  }

  getRoomFollowList(iseReLoad = true): Promise<void> {
    return RoomManage.getRoomFollowList(this, iseReLoad);
  }

  followRoom(): Promise<void> {
    return RoomManage.followRoom(this);
  }

  roomPeople(): Promise<void> {
    return RoomManage.roomPeople(this);
  }

  shareAPP(): Promise<void> {
    return RoomShare.shareAPP();
  }

  shareRoom(data: ShareData): Promise<void> {
    return RoomShare.shareRoom(data);
  }

  shareTask(): Promise<void> {
    return RoomShare.shareTask();
  }

  /** `context` is the caller's view, kept for the menu's call shape; the list does not use it. */
  getShareFriendList(_context?: unknown, value = '', iseReLoad = true): Promise<void> {
    return RoomShare.getShareFriendList(this, value, iseReLoad);
  }

  roomInvite(userId: number): Promise<boolean> {
    return RoomShare.roomInvite(this, userId);
  }

  showemo(navigator?: NavigatorState | null): void {
    void RoomShare.showemo(this, navigator);
  }

  /** Loads a user's card and opens it. */
  getUserInfo(userId: number): Promise<void> {
    return UserCard.getUserInfo(this, userId);
  }

  addfriend(userId: number): Promise<void> {
    return UserCard.addfriend(this, userId);
  }

  /** Loads the love phrases and opens the confession window on `context` (the root navigator when none). */
  biaobai(context: NavigatorState | null | undefined, userId: number, avatar: string, nickname: string): Promise<void> {
    return UserCard.biaobai(this, context, userId, avatar, nickname);
  }

  changeqinghua(): void {
    UserCard.changeqinghua(this);
  }

  /** "匿名表白" in the confession window. */
  toggleAnonymous(): void {
    this.userCard.toggleAnonymous();
  }

  /** `context` closes the confession window once the confession is sent. */
  gaobao(
    type: number,
    userId: number,
    isAnonymous: boolean,
    context: () => void,
    { callback }: { callback?: () => void } = {},
  ): Promise<void> {
    return UserCard.gaobao(this, type, userId, isAnonymous, context, callback);
  }
}

/** The parts' fields under the room state's names; the room state does not annotate them again. */
const forwarded = {
  ...forwardFields(RoomProvider, 'record', RECORD_NAMES),
  ...forwardFields(RoomProvider, 'seats', SEAT_NAMES),
  ...forwardFields(RoomProvider, 'chatLog', CHAT_NAMES),
  ...forwardFields(RoomProvider, 'gifts', GIFT_NAMES),
  ...forwardFields(RoomProvider, 'redPackets', RED_PACKET_NAMES),
  ...forwardFields(RoomProvider, 'settings', SETTINGS_NAMES),
  ...forwardFields(RoomProvider, 'userCard', USER_CARD_NAMES),
  ...forwardFields(RoomProvider, 'voice', VOICE_NAMES),
  ...forwardFields(RoomProvider, 'pushLink', PUSH_LINK_NAMES),
  ...forwardFields(RoomProvider, 'sound', SOUND_NAMES),
};
