import { makeAutoObservable } from 'mobx';

import { JsonReader } from '../../model/JsonReader';
import { ApiRequest } from '../../net/ApiRequest';
import { HttpManager } from '../../net/HttpManager';
import { HttpUtil } from '../../net/HttpUtil';
import { replyCode } from '../../net/replyCode';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { PagedList } from '../../toolkit/PagedList';
import type { RefreshController } from '../../toolkit/RefreshController';
import { TextEditingController } from '../../toolkit/TextEditingController';
import { errorText } from '../../utils/errorText';
import { kBus } from '../../utils/EventBus';
import { warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import type { TextHolder } from '../../widgets/dialogs/common/buildTextField';
import type { MessageListItem } from './model/MessageListItem';
import { MessageListModel } from './model/MessageListModel';
import { MessageNoReadData } from './model/MessageNoReadData';

/** What both summons cards start with. */
const RECRUIT_TEXT = '门派招募中，让我们一起创造我们的江湖！欢迎美女帅哥点击加入，立即传送。';
const PAGE_SIZE = 15;

/**
 * The conversations, the three unread counters and the two summons texts of
 * the signed-in run. The tab shell puts it (its start runs then) and deletes
 * it when it ends; everyone else finds it in the service locator.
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

  constructor() {
    makeAutoObservable(
      this,
      { conversations: false, worldSummonText: false, memberSummonText: false },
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

  /** Put in the service locator: the summons texts and the pushed-message listener. */
  onStart(): void {
    this.worldSummonText.text = RECRUIT_TEXT;
    this.memberSummonText.text = RECRUIT_TEXT;
    kBus.on('kEventNewMessage', this.handleMsg);
  }

  /** Deleted: only its own listener goes; others of the same event stay. */
  onClose(): void {
    this.conversations.close();
    kBus.off('kEventNewMessage', this.handleMsg);
  }

  /** Page 1 of the conversations (replacing the list), or the next page with `loadMore`. */
  messageList({ loadMore = false, type = 1 }: { loadMore?: boolean; type?: number } = {}): Promise<void> {
    return loadMore ? this.conversations.loadMore(type) : this.conversations.reload(type);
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

  /** Sends the family summons; says so when the server took it. */
  async memberSummon(familyId: number, content: string): Promise<void> {
    try {
      const reply = await HttpManager.memberSummon(familyId, content);
      if (replyCode(reply) === 1) showToast('发送成功');
    } catch (e) {
      warnLog('memberSummon err ', errorText(e));
    }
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
   * A pushed private message: its row moves to the top with the new preview
   * and one more unread. A push never adds a row.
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
    row.lastMessage = message.str('last_message');
    row.noReadNum = (row.noReadNum ?? 0) + 1;
    this.chatList.unshift(row);
  }
}
