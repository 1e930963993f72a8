import { makeAutoObservable, observableRef } from 'mobx';

import { ChatDataModel } from '@/model/chat/ChatDataModel';
import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { ChatSkill } from '@/model/chat/ChatSkill';
import { JsonReader } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { RefreshUserinfo } from '@/provider/RefreshUserinfo';
import { viewOpeners } from '@/provider/ViewOpeners';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { PagedList } from '@/toolkit/PagedList';
import type { RefreshController } from '@/toolkit/RefreshController';
import { kBus } from '@/utils/EventBus';
import { InFlight } from '@/utils/InFlight';
import { debugLog, warnLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';

import { openChats } from './openChats';

const PAGE_SIZE = 15;
/**
 * While the reader follows the newest message the list holds at most this many; each push past it moves the oldest
 * down to `HELD_AFTER_TRIM` out of the list, so a long conversation costs each new message what a short one does.
 */
export const MAX_HELD = 400;
export const HELD_AFTER_TRIM = 300;
/** How many of the messages moved out come back at a time when the reader reaches the top. */
export const RESTORED_AT_ONCE = 100;
/** A text sent while the peer blocks the sender: only the sender sees it. */
export const BLOCKED_TEXT = 14;
export const EMOJI = 23;
/** What a blank text gets instead of being sent. */
export const EMPTY_TEXT = '请先输入内容!';

const asIs = (json: JsonMap): JsonMap => json;
const asAny = (value: unknown): unknown => value;
const isBlank = (text: string) => text.replace(/[\s\u3000]/g, '') === '';

/** Pushed messages carry no id: the same sender, time, kind and content is the same message. */
const messageKey = (m: ChatMessageItem) =>
  m.id ?? `${m.fromId ?? ''}|${m.createtime ?? ''}|${m.contentType ?? ''}|${m.content ?? ''}`;

export interface ChatProviderDeps {
  /** Closes the chat page (after the friend is removed). */
  closePage(): void;
}

/**
 * One private conversation, for the chat page's life: its history (newest
 * first), the peer's online state, the guard value and both block flags, and
 * every request the page, its cells and its panels send. A sent message is
 * never added here: it shows when the server pushes it back.
 */
export class ChatProvider {
  /** The title: the peer's name until a remark is set. */
  username: string;
  /** 1 online; online until the first history reply says otherwise. */
  online = 1;
  wardValue = 0;
  /** 1: the user has the peer on the blacklist. */
  isMyBlack = 0;
  /** 1: the peer has the user on the blacklist. */
  isBlackMy = 0;
  /** The gift panel's quantity groups ("api/Gift.main/get_gift_type"). */
  data: unknown[] = [];
  /** The red-packet options ("api/Shop.main/private_red_list"). */
  roomRedList: unknown[] = [];

  /** The history, newest first; it never ends: an empty page only closes the indicator. */
  readonly history = new PagedList<ChatMessageItem, ChatDataModel, number>({
    fetch: async (page, peerId) => {
      const result = await ApiRequest.post('api/Chat.main/get_chat_record', ChatDataModel.fromJson, {
        data: { page, limit: PAGE_SIZE, type_id: peerId, type: 0 },
      });
      if (result.kind === 'refused') OverlayManager.dismiss();
      return result;
    },
    rows: (reply) => {
      const data = reply.data;
      // Without both block flags the reply says nothing reliable about this chat.
      if (!data || data.isMyBlack === undefined || data.isBlackMy === undefined) return undefined;
      return data.list;
    },
    onPage: (reply) => {
      const data = reply.data!;
      this.wardValue = data.wardValue ?? 0;
      this.online = data.isOnline ?? 0;
      this.isMyBlack = data.isMyBlack ?? 0;
      this.isBlackMy = data.isBlackMy ?? 0;
    },
    keyOf: messageKey,
  });

  /**
   * Whether the list shows the newest message and the reader has not scrolled away from it (the list says so): only
   * then are old messages moved out, never from under someone reading them.
   */
  following = true;

  private started = false;
  /** Messages moved out of the list, newest first: older than every held one, they come back before page requests. */
  private older: ChatMessageItem[] = [];
  private closeOpenChat: (() => void) | undefined = undefined;
  /** The sends and menu requests on their way, by path. */
  private readonly inFlight = new InFlight();

  constructor(
    /** The peer's user id. */
    readonly typeId: number,
    username: string,
    private readonly deps: ChatProviderDeps,
  ) {
    this.username = username;
    makeAutoObservable<this, 'deps' | 'started' | 'inFlight' | 'older' | 'closeOpenChat'>(
      this,
      {
        typeId: false,
        history: false,
        deps: false,
        started: false,
        inFlight: false,
        following: false,
        older: false,
        closeOpenChat: false,
        data: observableRef,
        roomRedList: observableRef,
      },
      { autoBind: true },
    );
  }

  get messages(): ChatMessageItem[] {
    return this.history.items;
  }

  get refreshController(): RefreshController {
    return this.history.refresh;
  }

  /** The first page, the gift and red-packet choices, and the two push listeners. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.closeOpenChat = openChats.add(this.typeId);
    this.history.open();
    void this.historyList(this.typeId);
    void this.getliwunumber();
    void this.getredpagelist();
    kBus.on('kEventNewMessage', this.handleMsg);
    kBus.on('new_message_back', this.handleBlack);
  }

  /** The page has gone: only this chat's own listeners go, and late replies are not applied. */
  dispose(): void {
    if (!this.started) return;
    this.started = false;
    this.closeOpenChat?.();
    this.closeOpenChat = undefined;
    this.history.close();
    kBus.off('kEventNewMessage', this.handleMsg);
    kBus.off('new_message_back', this.handleBlack);
  }

  /** Page 1 (replacing the list) or, with `loadMore`, the next older page. */
  historyList(peerId: number, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore) return this.history.loadMore(peerId);
    // Page 1 starts the list again: what was moved out belongs to the old one.
    this.older = [];
    return this.history.reload(peerId);
  }

  /** The reader reached the top: messages moved out come back first, then older pages from the server. */
  loadOlder(): Promise<void> {
    if (this.older.length === 0) return this.historyList(this.typeId, { loadMore: true });
    this.history.items.push(...this.older.splice(0, RESTORED_AT_ONCE));
    return Promise.resolve();
  }

  /** Whether the server took the message; a refusal has been toasted by the client. */
  async sendmsg(peerId: number, content: string, contentType: number): Promise<boolean> {
    if ((contentType === 0 || contentType === BLOCKED_TEXT) && isBlank(content)) {
      showCentredToast(EMPTY_TEXT);
      return false;
    }
    return this.send(peerId, content, contentType);
  }

  /** A typed text: kind 14 while the peer blocks the user. */
  sendText(peerId: number, content: string): Promise<boolean> {
    return this.sendmsg(peerId, content, this.isBlackMy === 1 ? BLOCKED_TEXT : 0);
  }

  sendEmoji(peerId: number, url: string): Promise<boolean> {
    return this.send(peerId, url, EMOJI);
  }

  /** Sends one red packet; a second while one is on its way is dropped (false). */
  async sendred(redId: number, getUserId: number, content: string): Promise<boolean> {
    const sent = await this.inFlight.run(async () => {
      const result = await ApiRequest.post('api/Shop.main/private_red_push', asIs, {
        data: { red_id: redId, get_user_id: getUserId, content },
      });
      if (result.kind === 'refused') this.refused(result.message);
      return result.kind === 'ok';
    }, 'private_red_push');
    if (!sent) return false;
    void this.getredpagelist();
    return true;
  }

  async getredpagelist(): Promise<void> {
    const result = await ApiRequest.post('api/Shop.main/private_red_list', asIs, { data: {} });
    if (result.kind === 'refused') this.refused(result.message);
    if (result.kind !== 'ok') return;
    const data = JsonReader.of(result.record).map('data');
    const list = data && JsonReader.of(data).list('room_red_list', asAny);
    if (list) this.setRoomRedList(list);
  }

  async getliwunumber(): Promise<void> {
    const result = await ApiRequest.post('api/Gift.main/get_gift_type', asIs, { data: {} });
    if (result.kind === 'refused') OverlayManager.dismiss();
    if (result.kind !== 'ok') return;
    const list = JsonReader.of(result.record).list('data', asAny);
    if (list) this.setData(list);
  }

  /** Claims a reward notice; the reloaded page shows it claimed. */
  async getBillboard(message: ChatMessageItem): Promise<void> {
    const result = await ApiRequest.post('api/Chat.main/user_receive_reward', asIs, { data: { id: message.keyId } });
    if (result.kind === 'ok') await this.historyList(this.typeId);
  }

  async clearhistory(peerId: number): Promise<void> {
    if (await this.housekeeping('api/Chat.main/empty_friend_chat_msg', { user_id: peerId }, '清空成功！', true))
      await this.historyList(peerId);
  }

  async addfriend(peerId: number): Promise<void> {
    await this.housekeeping(
      'api/Chat.main/chat_add_friends',
      { user_id: peerId, type: 0 },
      '发送成功，请耐心等待回应！',
    );
  }

  async delfriend(peerId: number): Promise<void> {
    if (await this.housekeeping('api/Chat.main/delete_friend', { user_ids: peerId }, '删除成功！', true))
      this.deps.closePage();
  }

  async lahei(peerId: number): Promise<void> {
    if (await this.housekeeping('api/User.main/add_user_black', { user_id: peerId }, '添加成功！', true))
      await this.historyList(peerId);
  }

  async jiechulahei(peerId: number): Promise<void> {
    if (await this.housekeeping('api/User.main/cancel_user', { get_user_id: peerId }, '操作成功！', true))
      await this.historyList(peerId);
  }

  /** A new remark: the title follows at once. */
  async setnote(peerId: number, remark: string): Promise<boolean> {
    const ok = await this.housekeeping(
      'api/Chat.main/set_chat_user_nick_name',
      { friend_id: peerId, nick_name: remark },
      '设置成功！',
    );
    if (ok) this.setUsername(remark);
    return ok;
  }

  /** A skill used again from a duel ("踢Ta", "反击", "再来一次"); the balances follow from a fresh user record. */
  async useskillforlist(peerId: number, skill: ChatSkill): Promise<void> {
    const result = await ApiRequest.post('api/Skill.main/use_skill', asIs, {
      data: { get_id: peerId, skill_id: skill.skillId, pay_type: skill.payType },
    });
    if (result.kind === 'refused') this.refused(result.message);
    if (result.kind === 'ok') await new RefreshUserinfo().refreshUserinfo();
  }

  /** Opens the peer's red packet; whether it was granted. */
  async receiveRed(message: ChatMessageItem): Promise<boolean> {
    const result = await ApiRequest.post('api/Shop.main/private_receive_red', asIs, {
      data: { red_id: message.red?.id, get_user_id: message.fromUser?.id },
    });
    if (result.kind === 'refused') this.refused(result.message);
    return result.kind === 'ok';
  }

  /** A pushed private message of this conversation goes in as the newest. */
  handleMsg(payload: string): void {
    const message = ChatMessageItem.fromJsonText(payload);
    if (!message) {
      warnLog('chat: a pushed message is no JSON object');
      return;
    }
    // The receiver never sees what was sent while he blocks the sender.
    if (message.contentType === BLOCKED_TEXT && message.toId === SPUtil.getInt('USERID')) return;
    if (message.fromId !== this.typeId && message.toId !== this.typeId) return;
    if (!message.fromUser) return;
    this.wardValue = message.fromUser.wardValue ?? 0;
    this.history.prepend(message);
    const items = this.history.items;
    if (this.following && items.length > MAX_HELD) this.older = items.splice(HELD_AFTER_TRIM).concat(this.older);
  }

  /** A "black" push: only the peer's own block changes this chat. */
  handleBlack(payload: string): void {
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      warnLog('chat: a "black" push is no JSON');
      return;
    }
    const data = JsonReader.of(json).map('data');
    const blocker = data && JsonReader.of(data).int('user_id');
    const flag = data && JsonReader.of(data).int('is_black_my');
    if (blocker !== this.typeId || flag === undefined) return;
    this.isBlackMy = flag;
  }

  private async send(peerId: number, content: string, contentType: number): Promise<boolean> {
    const result = await ApiRequest.post('api/Chat.main/send_msg', asIs, {
      data: { type_id: peerId, content, type: 0, content_type: contentType },
    });
    if (result.kind === 'refused') OverlayManager.dismiss();
    return result.kind === 'ok';
  }

  /** One menu request: a centred toast on success; on a refusal the overlay closes and, with `show`, says why. */
  private async housekeeping(path: string, data: JsonMap, done: string, show = false): Promise<boolean> {
    // One of each at a time: a second tap while the first waits is dropped.
    const result = await this.inFlight.run(() => ApiRequest.post(path, asIs, { data }), path);
    if (result === undefined) return false;
    if (result.kind === 'ok') {
      showCentredToast(done);
      return true;
    }
    if (result.kind === 'refused') {
      if (show) this.refused(result.message);
      else OverlayManager.dismiss();
    }
    debugLog('chat request not taken:', path, result.kind);
    return false;
  }

  private refused(message: string): void {
    OverlayManager.dismiss();
    viewOpeners.refusalCard(message);
  }

  private setUsername(name: string): void {
    this.username = name;
  }

  private setData(list: unknown[]): void {
    this.data = list;
  }

  private setRoomRedList(list: unknown[]): void {
    this.roomRedList = list;
  }
}
