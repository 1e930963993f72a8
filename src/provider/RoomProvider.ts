import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ChatMessageItem } from '../model/chat/ChatMessageItem';
import { type JsonObject, JsonReader } from '../model/JsonReader';
import type { AddAdministratorsItem } from '../model/room/AddAdministratorsItem';
import type { CreateroomItem } from '../model/room/CreateroomItem';
import type { Micr } from '../model/room/Micr';
import type { ReceiveredpackItem } from '../model/room/ReceiveredpackItem';
import type { RoomFollowListItem } from '../model/room/RoomFollowListItem';
import type { RoomGift } from '../model/room/RoomGift';
import type { RoomGiftLogData } from '../model/room/RoomGiftLogData';
import type { RoomGiftRankingData } from '../model/room/RoomGiftRankingData';
import type { RoomInfoData } from '../model/room/RoomInfoData';
import type { RoommicData } from '../model/room/RoommicData';
import type { RoomOnlineData } from '../model/room/RoomOnlineData';
import type { RoomOnlineItem } from '../model/room/RoomOnlineItem';
import type { RoomopenredpackData } from '../model/room/RoomopenredpackData';
import type { Roomredpack } from '../model/room/Roomredpack';
import type { RoomUserInfoData } from '../model/room/RoomUserInfoData';
import type { SendredpackData } from '../model/room/SendredpackData';
import type { ShareFirendItem } from '../model/room/ShareFirendItem';
import type { ShareData } from '../model/ShareData';
import type { WordMessageItem } from '../model/world/WordMessageItem';
import type { FrameSubscription } from '../net/FrameStream';
import { getAssetData } from '../net/helper_util/getAssetData';
import { HttpManager } from '../net/HttpManager';
import { HttpUtil } from '../net/HttpUtil';
import { QaService } from '../net/QaService';
import { SocketConnectStatus } from '../net/SocketConnectStatus';
import { TrtcController } from '../pages/room/controller/TrtcController';
import { QQ } from '../platform/qq/QQ';
import { QQRet } from '../platform/qq/QQSdk';
import type { StreamSubscription } from '../platform/sdk/ResponseStream';
import { safePop } from '../routes/safePop';
import { Get } from '../toolkit/locator';
import type { NavigatorState } from '../toolkit/navigator';
import { navigatorKey } from '../toolkit/navigator/navigatorKey';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import type { RefreshController } from '../toolkit/RefreshController';
import { TextEditingController } from '../toolkit/TextEditingController';
import { errorText } from '../utils/errorText';
import { kBus } from '../utils/EventBus';
import { debugLog, warnLog } from '../utils/log';
import type { RoomType } from '../utils/RoomType';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import type { TagType } from '../utils/TagType';
import type { TextHolder } from '../widgets/dialogs/common/buildTextField';
import { exitRoomAndCloseVoice } from './room/exitRoomAndCloseVoice';
import * as GiftSending from './room/GiftSending';
import * as RedPackets from './room/RedPackets';
import * as RoomChat from './room/RoomChat';
import * as RoomInfoLoad from './room/RoomInfoLoad';
import * as RoomManage from './room/RoomManage';
import * as RoomShare from './room/RoomShare';
import * as UserCard from './room/UserCard';
import { dispatchPush } from './RoomPushDispatcher';
import { SoundPlayer } from './SoundPlayer';
import { viewOpeners } from './ViewOpeners';
import { wireRoomLayers } from './wireRoomLayers';

/** One choice of the seat sheet. */
export interface SeatOption {
  name: string;
  id: number;
}

/** One entry of the room menu: its icon, its title and what a tap does. */
export interface RoomOperate {
  image: string;
  title: string;
  ontap: () => void;
}

/** Where the room page's chat list stands. */
export interface ScrollPosition {
  offset: number;
}

const PARTY_ROOM = 205;
const ENTERTAINMENT_ROOM = 31;
const SECT_ROOM = 270;
/** Hall owner and host may manage the seats of an entertainment room. */
const SEAT_MANAGERS = [2, 3];
/** The family position of a room's visitor who is not a member. */
const NOT_A_MEMBER = 5;

function textHolder(): TextHolder {
  return new TextEditingController();
}

/**
 * The app-wide room state, also while the room runs minimised behind the
 * floating bubble. It listens to the realtime connection and dispatches every
 * push of the app (`RoomPushDispatcher`).
 */
export class RoomProvider {
  /** Provided by the app's root scope (`ProviderRegistry`), loaded with the first page that reads it. */
  static readonly appWideHolder = true;

  // Room identity and lifecycle.
  private _roomID = 0;
  /** The room page is showing (not minimised). */
  isRoomPageOpen = false;
  /** The room chat has not been filled for this room yet. */
  isFirstLoad = true;
  /** Kind and tag of the current room, kept so that the bubble can reopen its page. */
  roomType: RoomType | undefined = undefined;
  tagType: TagType | undefined = undefined;
  /** The user is muted in this room. */
  isSilence = false;
  /** The cultivation game runs minimised in the room. */
  isXiuXian: boolean;

  // The copy of the room record.
  /** The last room record. */
  roomInfoData: RoomInfoData | undefined = undefined;
  roomName = '';
  welcomeTag = '';
  /** The room number shown to users. */
  roomIdText = '';
  notice = '';
  lock = 0;
  /** The seat layout of the room. */
  micrNum = 0;
  /** Room kind number: 31 entertainment, 205 party, 270 sect. */
  classId = 0;
  backImage = '';
  /** The room's cover picture. */
  avatarImage = '';
  ownerAvatar = '';
  ownerNickname = '';
  /** The room owner's user id; every seat push brings it too. */
  ownerId = 0;
  /** "user_id" of the room record; decides the owner entries of the room menu. */
  roomUserId: number | undefined = undefined;
  /** The room's followers count. */
  totalLikeNum = '';
  /** The room's family; unset until a room record has arrived, then 0 when it has none. */
  familyId: number | undefined = undefined;
  /** The user's position in the family of a sect room; 5 when not a member. */
  sectsUserRole = NOT_A_MEMBER;
  /** The user's role in the room: 2 hall owner, 3 host, 4 ordinary. */
  userRole = 4;
  /** The user does not follow the room ("关注" rather than "已关注"). */
  notFollowed = false;
  /** The room is not certified: no follow button and no gift ranking. */
  notAuth = false;
  /** The room menu. */
  roomOperate: RoomOperate[] = RoomInfoLoad.baseRoomOperate(this);

  // Seats and speakers, from the seat push.
  /** The last seat record of this room; none until the first seat push. */
  roommicData: RoommicData | undefined = undefined;
  /** The occupied seats in seat order. */
  micrList: Micr[] = [];
  /** Ids of the seated users. */
  micrUserList: number[] = [];

  // Room chat, world messages and online users.
  /** The room chat, newest first. */
  messageList: ChatMessageItem[] = [];
  readonly chatScrollController: ScrollPosition = { offset: 0 };
  /** The room's one input line: room chat and world messages. */
  readonly chatController: TextHolder = textHolder();
  /** The input line sends to the world channel. */
  isWorldMessage = false;
  isShowEmoji = false;
  /** Free world broadcasts left. */
  wordNum = 0;
  /** World messages, newest first. */
  readonly worldMessages: ReturnType<typeof RoomChat.worldMessagePages> = RoomChat.worldMessagePages(this);
  /** The pinned world message. */
  topWorldMessage: WordMessageItem | undefined = undefined;
  /** The latest world message, the room's welcome line. */
  lastWorldMessage: WordMessageItem | undefined = undefined;
  onlineNum = '';
  roomOnlineData: RoomOnlineData | undefined = undefined;
  /** Seat holders first, then the other users in the room. */
  onlineList: RoomOnlineItem[] = [];

  // Gifts.
  /** The catalogue entry selected in the gift panel. */
  selectedGift: RoomGift | undefined = undefined;
  /** Id of the gift selected in the gift panel; 0 is none. */
  roomGiftSelect = 0;
  roomGiftNumber = '1';
  /** Ids of the chosen receivers. */
  giftUserIds: string[] = [];
  /** Yellow-diamond balance. */
  diamond = '0';
  coloredDiamond = '0';
  roomGiftRankingData: RoomGiftRankingData | undefined = undefined;
  rankingAvatarList: string[] = [];
  /** The last gift-log push. */
  giftLogData: RoomGiftLogData | undefined = undefined;

  // Red packets.
  /** The room's pending packets, in the server's order. */
  redPackList: Roomredpack[] = [];
  /** Milliseconds until the first pending red packet can be grabbed. */
  redPackListCountTime = 0;
  /** The one-second countdown, while it runs. */
  redPackTimer: ReturnType<typeof setInterval> | undefined = undefined;
  redPackOptions: SendredpackData | undefined = undefined;
  selectRedPack = 1;
  selectRedPackTime = 1;
  readonly redPackNumController: TextHolder = textHolder();
  readonly redPackContentController: TextHolder = textHolder();
  openRedPackData: RoomopenredpackData | undefined = undefined;
  /** The red-packet dialog shows the receivers list. */
  isReceive = false;
  receiveUserInfo: ReceiveredpackItem | undefined = undefined;
  receiveList: ReceiveredpackItem[] = [];

  // Room management, followers and sharing.
  readonly roomNameController: TextHolder = textHolder();
  readonly welcomeController: TextHolder = textHolder();
  /** The room's theme tag. */
  roomTag = '';
  bgImageList: CreateroomItem[] | undefined = undefined;
  coverImage = '';
  /** The room's administrators. */
  operateList: AddAdministratorsItem[] | undefined = undefined;
  readonly followers: ReturnType<typeof RoomManage.followerPages> = RoomManage.followerPages(this);
  /** The friends offered in the invite sheet. */
  readonly shareFriends: ReturnType<typeof RoomShare.friendPages> = RoomShare.friendPages();
  /** The user-id search of the share-to-friend sheet. */
  readonly searchController: TextHolder = textHolder();

  // User card and confession.
  /** The card's user, last loaded. */
  roomUserInfo: RoomUserInfoData | undefined = undefined;
  readonly biaobaiController: TextHolder = textHolder();
  isAnonymous = false;
  /** Free confessions left. */
  biaobaiNum = 0;
  /** The love phrases, each with "content", in the server's order. */
  wordList: JsonObject[] = [];
  /** Kept from one opening of the confession window to the next. */
  wordIndex = 0;
  biaobaiImage = '';
  biaobaiTitle = '';
  biaobaiTopImage = '';
  biaobaiTopTitle = '';

  // Connections, timers and sound.
  socketSubscription: FrameSubscription | undefined = undefined;
  private _respSubs: StreamSubscription | undefined = undefined;
  private started = false;
  soundPlayer: SoundPlayer = new SoundPlayer();
  /** The private-message sound, fetched when it first plays rather than beside the first screen. */
  voiceBuffer: Uint8Array | undefined = undefined;
  private voiceLoad: Promise<Uint8Array> | undefined = undefined;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Delayed work of the current room; dropped when the room state resets. */
  private readonly roomTimers = new Set<ReturnType<typeof setTimeout>>();

  private readonly onCloseXiuXian = (): void => this.showXiuXian(false);
  private readonly onWorldMessage = (item: WordMessageItem): void => this.handleWorldMessage(item);

  /** Only reads the kept game state; what the provider does by itself begins at `start`. */
  constructor() {
    this.isXiuXian = SPUtil.getBool('xiuXianing');
    makeAutoObservable<
      this,
      '_respSubs' | 'started' | 'voiceLoad' | 'silenceTimer' | 'roomTimers' | 'onCloseXiuXian' | 'onWorldMessage'
    >(this, {
      chatScrollController: false,
      socketSubscription: false,
      _respSubs: false,
      started: false,
      soundPlayer: false,
      voiceBuffer: false,
      voiceLoad: false,
      silenceTimer: false,
      roomTimers: false,
      onCloseXiuXian: false,
      onWorldMessage: false,
      worldMessages: false,
      followers: false,
      shareFriends: false,
      // Replaced whole on every line; a deep copy of hundreds of lines per push is what made the room stutter.
      messageList: observableRef,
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
      this.roommicData = undefined;
      this.onlineNum = '';
      this.isFirstLoad = true;
      this.messageList = [];
    }
    this._roomID = id;
  }

  get worldMessageList(): WordMessageItem[] {
    return this.worldMessages.items;
  }

  get worldRefreshController(): RefreshController {
    return this.worldMessages.refresh;
  }

  /** The last page of world messages that arrived. */
  get worldPage(): number {
    return this.worldMessages.page;
  }

  get followList(): RoomFollowListItem[] {
    return this.followers.items;
  }

  get followRefreshController(): RefreshController {
    return this.followers.refresh;
  }

  get followPage(): number {
    return this.followers.page;
  }

  /** None until the first page of friends arrives. */
  get shareFriendList(): ShareFirendItem[] | undefined {
    return this.shareFriends.loaded ? this.shareFriends.items : undefined;
  }

  get shareRefreshController(): RefreshController {
    return this.shareFriends.refresh;
  }

  get sharePage(): number {
    return this.shareFriends.page;
  }

  setRoomType(tag: string): void {
    this.roomTag = tag;
  }

  /**
   * Forgets the current room and stops its delayed work; the copies of its
   * record stay until the next one arrives.
   */
  resetData(): void {
    this.roomID = 0;
    this.isRoomPageOpen = false;
    this.roommicData = undefined;
    this.messageList = [];
    this.isFirstLoad = true;
    this.cancelSilenceTimer();
    for (const timer of this.roomTimers) clearTimeout(timer);
    this.roomTimers.clear();
    RedPackets.resetRedPacks(this);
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
    this.cancelSilenceTimer();
    RedPackets.stopCountdown(this);
    for (const timer of this.roomTimers) clearTimeout(timer);
    this.roomTimers.clear();
    void this.soundPlayer.close().catch((e: unknown) => warnLog('soundPlayer close err: ', errorText(e)));
  }

  /** "quit_room": a party room's owner is asked first, since leaving disbands the room; anyone else leaves. */
  quitRoomIfNeed(): void {
    if (!(this.roomID > 0)) {
      debugLog('quit_room: no current room');
      return;
    }
    if (this.classId === PARTY_ROOM && this.ownerId === SPUtil.getInt('USERID')) {
      void this.disbandRoomTip();
      return;
    }
    this._quitRoom();
  }

  /** Leaves the room here, in the audio room and on the server. */
  _quitRoom(): void {
    try {
      OverlayManager.dismiss();
      kBus.emit('close_floating_overlay');
      kBus.emit('kEventPunchCardReset');
      this._trtcExit();
      this._requestExitRoom();
      if (this.isRoomPageOpen) {
        this.isRoomPageOpen = false;
        safePop(navigatorKey.currentState);
      }
      this.resetData();
    } catch (e) {
      warnLog('_quitRoom err: ', errorText(e));
      showToast('操作失败');
    }
  }

  async disbandRoomTip(): Promise<void> {
    try {
      await viewOpeners.disbandRoomDialog(() => {
        kBus.emit('close_floating_overlay');
        const navigator = navigatorKey.currentState;
        navigator?.pop();
        if (this.isRoomPageOpen) safePop(navigator);
        runInAction(() => {
          this.isRoomPageOpen = false;
        });
        void this.disbandRoom();
      });
    } catch (e) {
      warnLog('disbandRoomTip err: ', errorText(e));
    }
  }

  /** Disbands the room on the server; the user leaves it locally whatever the answer. */
  async disbandRoom(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/Room.main/room_over', {
        data: { room_id: String(this.roomID) },
        needExceptionCallback: true,
        success: () =>
          runInAction(() => {
            this.isRoomPageOpen = false;
          }),
        error: (e) => debugLog('room_over err: ', e.code),
      });
    } catch (e) {
      warnLog('room_over failed: ', errorText(e));
    } finally {
      exitRoomAndCloseVoice(this);
    }
  }

  _trtcExit(): void {
    try {
      Get.find(TrtcController)
        .leaveChannel()
        .catch((e: unknown) => warnLog('_trtcExit err: ', errorText(e)));
    } catch (e) {
      warnLog('_trtcExit err: ', errorText(e));
    }
  }

  /** Tells the server the user left; not waited for, and its outcome only logged. */
  _requestExitRoom(): void {
    const roomId = this.roomID;
    HttpUtil.getInstance()
      .post('api/Room.main/exit_room', {
        data: { room_id: roomId },
        success: () => debugLog('exit_room done', roomId),
        error: (e) => debugLog('exit_room err: ', e.code),
      })
      .catch((e: unknown) => warnLog('exit_room failed: ', errorText(e)));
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

  /** The user holds a seat, so the microphone button works. */
  get onPutMicrophone(): boolean {
    return this.micrUserList.includes(SPUtil.getInt('USERID'));
  }

  turnOffMic(): void {
    try {
      Get.find(TrtcController)
        .closeMicrophone()
        .catch((e: unknown) => warnLog('turnOffMic err: ', errorText(e)));
    } catch (e) {
      warnLog('turnOffMic err: ', errorText(e));
    }
  }

  /** The sound's bytes: fetched once, by one request however many messages wait; a failed fetch is tried again. */
  private loadVoice(): Promise<Uint8Array> {
    if (this.voiceBuffer) return Promise.resolve(this.voiceBuffer);
    this.voiceLoad ??= getAssetData().then(
      (bytes) => {
        this.voiceBuffer = bytes;
        this.voiceLoad = undefined;
        return bytes;
      },
      (e: unknown) => {
        this.voiceLoad = undefined;
        warnLog('voice1 load err: ', errorText(e));
        throw e;
      },
    );
    return this.voiceLoad;
  }

  /** The private-message sound, unless the user turned it off. */
  async playPrivateChatSound(): Promise<void> {
    if (SPUtil.getInt('is_close_sound') === 1) return;
    try {
      const bytes = await this.loadVoice();
      if (this.soundPlayer.isPlaying) await this.soundPlayer.stop();
      await this.soundPlayer.play(bytes);
    } catch (e) {
      debugLog('playPrivateChatSound err: ', errorText(e));
    }
  }

  cancelSilenceTimer(): void {
    if (this.silenceTimer === undefined) return;
    clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
  }

  /** Mutes the user for `seconds`; the mute ends by itself. */
  startSilence(seconds: number): void {
    this.cancelSilenceTimer();
    this.isSilence = true;
    const timer = setTimeout(() => {
      if (this.silenceTimer !== timer) return;
      this.silenceTimer = undefined;
      runInAction(() => {
        this.isSilence = false;
      });
    }, seconds * 1000);
    this.silenceTimer = timer;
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

  handleWorldMessage(item: WordMessageItem): void {
    this.worldMessages.prepend(item);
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

  startCountdownTimer(): void {
    RedPackets.startCountdownTimer(this);
  }

  openRedPack(id: number): Promise<void> {
    return RedPackets.openRedPack(this, id);
  }

  /** `onNoneLeft` runs when the packet has no share left. */
  receiveRedPack(id: number, onNoneLeft: () => void): Promise<void> {
    return RedPackets.receiveRedPack(this, id, onNoneLeft);
  }

  /** The proposal envelope; a tap on it opens the proposal's answer page. */
  async showMarriagedalog(marriageId: number): Promise<void> {
    try {
      await viewOpeners.marriageEnvelope(marriageId);
    } catch (e) {
      warnLog('showMarriagedalog err: ', errorText(e));
    }
  }

  /** Tells the server the user entered the room. */
  joninRoom(): Promise<void> {
    return RoomInfoLoad.joninRoom(this);
  }

  /** Loads the room record, announces it and rebuilds the room menu. */
  roominfo(): Promise<void> {
    return RoomInfoLoad.roominfo(this);
  }

  /**
   * A tap on seat `seat` ("1" to "10"): an occupied seat shows its user's card;
   * a free one is offered in the seat sheet to those who manage the seats and
   * taken at once by everyone else. With `autoPutMicr` the seat is taken at once.
   */
  async setMic(seat: string, { autoPutMicr = false }: { autoPutMicr?: boolean } = {}): Promise<void> {
    const n = Number.parseInt(seat, 10);
    const userId = SPUtil.getInt('USERID');
    if (autoPutMicr) {
      await this.putMicr(userId, n);
      return;
    }
    const seats = this.roommicData?.seats;
    if (!seats) {
      showToast('连接异常，未获取到麦位');
      return;
    }
    const occupant = seats[n - 1]?.userId ?? 0;
    if (occupant > 0) {
      void this.getUserInfo(occupant);
      return;
    }
    const seated = seats.some((s) => s?.userId === userId);
    const options: SeatOption[] = [
      seated ? { name: '切换麦位', id: 1 } : { name: '上麦', id: 2 },
      { name: '邀请上麦', id: 3 },
    ];
    if (this.managesSeats(userId)) {
      this.showSwitchMicrBottom(this.roomID, n, options, () => void this.putMicr(userId, n));
      return;
    }
    await this.putMicr(userId, n);
  }

  /** Puts a user on a seat (0 takes them off); the seats change with the push that follows. */
  async putMicr(userId: number, seat: number): Promise<void> {
    await HttpManager.pubMicr(this.roomID, userId, seat);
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
    this.isAnonymous = !this.isAnonymous;
  }

  /** The chat keyboard's channel button: this room ⇄ the world. */
  toggleWorldMessage(): void {
    this.isWorldMessage = !this.isWorldMessage;
  }

  /** The chat keyboard's emoji panel, open or closed. */
  setShowEmoji(show: boolean): void {
    this.isShowEmoji = show;
  }

  /** The packet kind chosen in the send sheet. */
  chooseRedPack(id: number): void {
    this.selectRedPack = id;
  }

  /** The opening time chosen in the send sheet. */
  chooseRedPackTime(id: number): void {
    this.selectRedPackTime = id;
  }

  /** The packet dialog is closed: the next one starts without the receivers list. */
  endReceive(): void {
    this.isReceive = false;
  }

  /** The gift panel opens with no receiver chosen. */
  clearGiftUsers(): void {
    this.giftUserIds = [];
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

  /** The seat sheet of an empty seat; a choice other than inviting takes the seat through `onSelect`. */
  showSwitchMicrBottom(
    roomId: number,
    seat: number,
    options: SeatOption[],
    onSelect: (option: SeatOption) => void,
  ): void {
    viewOpeners
      .seatSheet(roomId, seat, options, onSelect)
      .catch((e: unknown) => warnLog('showSwitchMicrBottom err: ', errorText(e)));
  }

  private managesSeats(userId: number): boolean {
    switch (this.classId) {
      case ENTERTAINMENT_ROOM:
        return SEAT_MANAGERS.includes(this.userRole);
      case SECT_ROOM: {
        const role = this.roomInfoData?.sectsUserRole;
        return role !== undefined && role !== NOT_A_MEMBER;
      }
      case PARTY_ROOM:
        return this.ownerId === userId;
      default:
        return false;
    }
  }

  /** Started once by the tab shell: listen to the realtime connection, then follow the network. */
  initProvider(): void {
    // The realtime client and the seat wrappers reach this state through their hooks, set as it starts listening.
    wireRoomLayers(this);
    this.startListeningTrtc();
    void QaService.getInstance().monitorNetworkStatus();
  }

  /** Connects (when signed in and not connected) and listens to the new connection's frames. */
  startListeningTrtc(): void {
    const qa = QaService.getInstance();
    if (SPUtil.getString('TOKEN') === '') {
      qa.websocketClose();
      return;
    }
    debugLog('WEB_SOCKET ISLINK ' + String(SPUtil.getBool('ISLINK')), new Date().toISOString());
    if (qa.status === SocketConnectStatus.connected) {
      debugLog('WEB_SOCKET 已经连接,跳过连接');
      return;
    }
    const failed = (what: string, e: unknown): void => {
      debugLog(what, errorText(e), new Date().toISOString());
      this.socketSubscription?.cancel();
      this.socketSubscription = undefined;
      void SPUtil.putBool('ISLINK', false);
      qa.reconnect();
    };
    try {
      void qa.websocketConnect();
      this.socketSubscription?.cancel();
      this.socketSubscription = undefined;
      const channel = qa.channel;
      if (!channel) throw new Error('no channel');
      this.socketSubscription = channel.stream.listen(
        (frame) => this.onPushFrame(frame),
        (e) => failed('WEB_SOCKET 连接出错 ', e),
        () => {
          debugLog('WEB_SOCKET 断开连接 ', new Date().toISOString());
          this.socketSubscription = undefined;
          void SPUtil.putBool('ISLINK', false);
          qa.reconnect();
        },
      );
    } catch (e) {
      failed('WEB_SOCKET 连接异常 ', e);
    }
  }

  /** The push dispatcher: every text frame of the connection comes here; a bad frame is dropped alone. */
  onPushFrame(frameText: string): void {
    let frame: JsonObject | undefined;
    try {
      frame = JsonReader.asMap(JSON.parse(frameText));
    } catch {
      frame = undefined;
    }
    if (!frame) {
      warnLog('Listen SOCKET: a frame that is no JSON object');
      return;
    }
    const op = JsonReader.of(frame).str('op') ?? '';
    debugLog('Listen SOCKET ' + op);
    this.dispatchPush(op, frame, frameText);
  }

  /** Runs the handler of `op`; a frame whose handler fails is dropped where it failed. */
  dispatchPush(op: string, frame: JsonObject, frameText: string): void {
    try {
      dispatchPush(this, op, frame, frameText);
    } catch (e) {
      warnLog('Listen SOCKET ' + op + ' dropped: ', errorText(e));
    }
  }
}
