import { makeAutoObservable, observableRef } from 'mobx';

import { JsonReader } from '../../model/JsonReader';
import type { WordMessageItem } from '../../model/world/WordMessageItem';
import { WordMessageModel } from '../../model/world/WordMessageModel';
import { ApiRequest } from '../../net/ApiRequest';
import { HttpManager } from '../../net/HttpManager';
import { HttpUtil } from '../../net/HttpUtil';
import { replyCode } from '../../net/replyCode';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { PagedList } from '../../toolkit/PagedList';
import type { RefreshController } from '../../toolkit/RefreshController';
import { TextEditingController } from '../../toolkit/TextEditingController';
import type { TextHolder } from '../../toolkit/textFieldHandles';
import { errorText } from '../../utils/errorText';
import { kBus } from '../../utils/EventBus';
import { InFlight } from '../../utils/InFlight';
import { debugLog, warnLog } from '../../utils/log';
import { showCentredToast } from '../../utils/showCentredToast';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import { MessageListItem } from './model/MessageListItem';
import { MessageListModel } from './model/MessageListModel';
import { MessageNoReadData } from './model/MessageNoReadData';
import { rowTime } from './model/rowTime';
import { openChats } from './openChats';

/** What both summons cards start with. */
const RECRUIT_TEXT = '门派招募中，让我们一起创造我们的江湖！欢迎美女帅哥点击加入，立即传送。';
const PAGE_SIZE = 15;
const WORLD_PAGE_SIZE = 10;
/** "type" of "empty_user_chat_msg" that deletes one conversation row. */
const DELETE_ONE_ROW = 3;
/** Pushed messages reload the counters at most this often: a busy chat must not send one request per message. */
export const COUNTS_AFTER_PUSH_MS = 1000;

/** The same row with some fields changed: a new object, so the views that show the row redraw. */
/**
 * The conversations, the three unread counters, the world messages and the
 * two summons texts of the signed-in run. The tab shell puts it (its start
 * runs then) and deletes it when it ends; everyone else finds it in the
 * service locator.
 */
export class MessageController {
  /** The world summons text the world summons cards edit. */
  readonly worldSummonText: TextHolder = new TextEditingController();
  /** The family summons text the member summons card edits. */
  readonly memberSummonText: TextHolder = new TextEditingController();
  /** Temporary messages. */
  num = 0;
  /** Visitors. */
  myNum = 0;
  /** Unread private messages: the messages tab's badge. */
  chatNum = 0;
  /** Page size of the world list. */
  readonly limit = WORLD_PAGE_SIZE;
  /** The pinned world message; a reply without pinned ones keeps the last. */
  topWorldMessage: WordMessageItem | null = null;
  /** The conversations of the kind last asked for, ending once the server's count is shown. */
  readonly conversations = new PagedList<MessageListItem, MessageListModel, number>({
    query: 1,
    fetch: async (page, type) => {
      const result = await ApiRequest.post('api/Chat.main/chat_list', MessageListModel.fromJson, {
        data: { type, page, limit: PAGE_SIZE },
      });
      if (result.kind === 'refused') OverlayManager.dismiss();
      return result;
    },
    rows: (reply) => reply.data?.list,
    isLast: (_rows, reply, items) => items.length >= (reply.data?.count ?? 0),
  });
  /** The world messages, ending at a short page. */
  readonly worlds = new PagedList<WordMessageItem, WordMessageModel>({
    fetch: async (page) => {
      const result = await ApiRequest.post('api/Chat.main/world_msg_list', WordMessageModel.fromJson, {
        data: { page, limit: this.limit },
      });
      if (result.kind !== 'ok') debugLog('getWorldMessageList err ', result.kind);
      return result;
    },
    rows: (reply) => reply.data?.list,
    onPage: (reply) => {
      const top = reply.data?.topList[0];
      if (top) this.topWorldMessage = top;
    },
    isLast: (rows) => rows.length < WORLD_PAGE_SIZE,
  });
  /** Rows whose deletion is in flight: one row is not deleted twice. */
  private readonly deleting = new Set<number>();
  /** The read-all, delete-all and summons requests in flight: each goes once at a time. */
  private readonly inFlight = new InFlight();
  /** When pushed messages last reloaded the counters, and the reload that waits for its turn. */
  private countsAt = -Infinity;
  private countsLater: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'deleting' | 'inFlight' | 'countsAt' | 'countsLater'>(
      this,
      {
        conversations: false,
        worlds: false,
        worldSummonText: false,
        memberSummonText: false,
        limit: false,
        deleting: false,
        inFlight: false,
        countsAt: false,
        countsLater: false,
        // A record is shown as it stands, not made deeply observable.
        topWorldMessage: observableRef,
      },
      { autoBind: true },
    );
  }

  get chatList(): MessageListItem[] {
    return this.conversations.items;
  }

  /** The last page of conversations that arrived. */
  get chatPage(): number {
    return this.conversations.page;
  }

  get refreshController(): RefreshController {
    return this.conversations.refresh;
  }

  get worldList(): WordMessageItem[] {
    return this.worlds.items;
  }

  /** The last page of world messages that arrived. */
  get page(): number {
    return this.worlds.page;
  }

  get worldRefreshController(): RefreshController {
    return this.worlds.refresh;
  }

  /** Put in the service locator: the summons texts and the pushed-message listener. */
  onStart(): void {
    this.worldSummonText.text = RECRUIT_TEXT;
    this.memberSummonText.text = RECRUIT_TEXT;
    // Put again after a delete (a shell mounted twice): replies are applied again.
    this.conversations.open();
    this.worlds.open();
    kBus.on('kEventNewMessage', this.handleMsg);
  }

  /** Deleted: only its own listener goes; others of the same event stay. */
  onClose(): void {
    this.conversations.close();
    this.worlds.close();
    kBus.off('kEventNewMessage', this.handleMsg);
    clearTimeout(this.countsLater);
    this.countsLater = undefined;
  }

  /** Page 1 of the conversations (replacing the list), or the next page with `loadMore`. */
  messageList({ loadMore = false, type = 1 }: { loadMore?: boolean; type?: number } = {}): Promise<void> {
    return loadMore ? this.conversations.loadMore(type) : this.conversations.reload(type);
  }

  /** Page 1 of the world messages (replacing the list), or the next page. */
  getWorldMessageList({ isReload = true }: { isReload?: boolean } = {}): Promise<void> {
    return isReload ? this.worlds.reload() : this.worlds.loadMore();
  }

  /** The three counters, set in the order num, my_num, chat_num; the first missing one ends the update. */
  async getnoreadnum(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/Chat.main/get_time_chat_num', {
        success: (reply) => this.applyCounts(MessageNoReadData.fromJson(reply)),
        error: () => OverlayManager.dismiss(),
      });
    } catch (e) {
      warnLog('getnoreadnum err ', errorText(e));
    }
  }

  /**
   * A private message was pushed: the counters reload, at once or, within a second of the last such reload, once at
   * its end for every message meanwhile. A message of a chat that is open reloads nothing: it is being read.
   */
  countsAfterPush({ fromId, toId }: { fromId?: number; toId?: number }): void {
    const peer = fromId === SPUtil.getInt('USERID') ? toId : fromId;
    if (peer !== undefined && openChats.has(peer)) return;
    if (this.countsLater !== undefined) return;
    const reload = () => {
      this.countsLater = undefined;
      this.countsAt = Date.now();
      void this.getnoreadnum();
    };
    const wait = this.countsAt + COUNTS_AFTER_PUSH_MS - Date.now();
    if (wait <= 0) reload();
    else this.countsLater = setTimeout(reload, wait);
  }

  /** Deletes one conversation row on the server, then reloads the list. */
  async delchat(id: number): Promise<void> {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const result = await ApiRequest.post('api/Chat.main/empty_user_chat_msg', () => null, {
        data: { id, type: DELETE_ONE_ROW },
      });
      if (result.kind === 'ok') {
        showCentredToast('删除成功！');
        void this.messageList();
      } else {
        OverlayManager.dismiss();
      }
    } finally {
      this.deleting.delete(id);
    }
  }

  /**
   * Pins or unpins a row. Once the server agrees, a newly pinned row goes to
   * the top and an unpinned one in front of the first unpinned, read row (or
   * to the end); the server's order applies again at the next reload.
   */
  async setTop(row: MessageListItem): Promise<void> {
    const pinned = row.topSwitch === 1;
    let code: number | undefined;
    try {
      code = replyCode(await HttpManager.setTopMessage(String(row.id ?? ''), pinned ? '0' : '1'));
    } catch (e) {
      warnLog('setTopMessage err ', errorText(e));
    }
    if (code !== 1) return;
    const index = this.indexOf(row);
    if (index < 0) return;
    this.chatList.splice(index, 1);
    const moved = row.copyWith({ topSwitch: pinned ? 0 : 1 });
    if (!pinned) {
      this.chatList.unshift(moved);
      return;
    }
    const before = this.chatList.findIndex((other) => (other.topSwitch ?? 0) === 0 && (other.noReadNum ?? 0) === 0);
    this.chatList.splice(before < 0 ? this.chatList.length : before, 0, moved);
  }

  /** Marks every conversation read on the server; the list and counters reload. */
  readAll(): Promise<void> {
    return this.thenReload('updateIsReadAll', (done) => HttpManager.setAllMessageIsRead(done));
  }

  /** Deletes every conversation on the server; the list and counters reload. */
  deleteAll(): Promise<void> {
    return this.thenReload('updateChatDeleteAll', (done) => HttpManager.deleteAllMessage(done));
  }

  /**
   * Back from a row's chat: the counters reload and the row shows no unread at once. The row as it stands now is
   * changed, not the one tapped: messages pushed while the chat was open have moved it on since.
   */
  chatClosed(row: MessageListItem): void {
    void this.getnoreadnum();
    const index = this.indexOf(row);
    if (index >= 0) this.chatList[index] = this.chatList[index].copyWith({ noReadNum: 0 });
  }

  /** Sends the family summons; says so when the server took it. */
  async memberSummon(familyId: number, content: string): Promise<void> {
    await this.inFlight.run(async () => {
      try {
        const reply = await HttpManager.memberSummon(familyId, content);
        if (replyCode(reply) === 1) showToast('发送成功');
      } catch (e) {
        warnLog('memberSummon err ', errorText(e));
      }
    }, 'memberSummon');
  }

  private async thenReload(what: string, send: (done: () => void) => Promise<unknown>): Promise<void> {
    const ok = await this.inFlight.run(async () => {
      let took = false;
      try {
        await send(() => (took = true));
      } catch (e) {
        warnLog(`${what} err `, errorText(e));
      }
      return took;
    }, what);
    if (!ok) return;
    await this.messageList();
    await this.getnoreadnum();
  }

  /** Where the row stands now: a push or a change may have put a fresh copy in its place. */
  private indexOf(row: MessageListItem): number {
    const index = this.chatList.indexOf(row);
    return index >= 0 || row.id === undefined ? index : this.chatList.findIndex((other) => other.id === row.id);
  }

  private applyCounts(model: MessageNoReadData): void {
    const data = model.data;
    if (data?.num === undefined) return;
    this.num = data.num;
    if (data.myNum === undefined) return;
    this.myNum = data.myNum;
    if (data.chatNum === undefined) return;
    this.chatNum = data.chatNum;
  }

  /**
   * A pushed private message: its row moves to the top with the new preview, the message's time and one more
   * unread. A push never adds a row.
   */
  private handleMsg(payload: string): void {
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      warnLog('kEventNewMessage: payload is no JSON');
      return;
    }
    const message = JsonReader.of(json);
    const onlyIdText = message.str('only_id') ?? '0';
    if (!/^[+-]?\d+$/.test(onlyIdText)) return;
    const key = Number(onlyIdText);
    const index = this.chatList.findIndex((row) => row.onlyId === key);
    if (index < 0) return;
    const [row] = this.chatList.splice(index, 1);
    this.chatList.unshift(
      row.copyWith({
        lastMessage: message.str('last_message'),
        createtime: rowTime(message.str('createtime')),
        noReadNum: (row.noReadNum ?? 0) + 1,
      }),
    );
  }
}
