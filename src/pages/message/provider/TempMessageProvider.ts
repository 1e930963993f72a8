import { makeAutoObservable } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { PagedList } from '@/toolkit/PagedList';
import { debugLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';

import type { MessageListItem } from '../model/MessageListItem';
import { MessageListModel } from '../model/MessageListModel';

const PAGE_SIZE = 10;
/** "chat_list" type of the temporary conversations; the messages tab lists type 1. */
const TEMPORARY = 0;
const asIs = (json: JsonMap): JsonMap => json;

/** The temporary conversations (with users who are not friends), and marking them all read or clearing them. */
export class TempMessageProvider {
  readonly conversations = new PagedList<MessageListItem, MessageListModel>({
    fetch: (page) =>
      ApiRequest.post('api/Chat.main/chat_list', MessageListModel.fromJson, {
        data: { type: TEMPORARY, page, limit: PAGE_SIZE },
      }),
    // No end rule: the server's count is not read, and an empty page only ends the indicator.
    rows: (reply) => reply.data?.list,
  });

  private started = false;

  constructor() {
    makeAutoObservable<this, 'started'>(this, { conversations: false, started: false }, { autoBind: true });
  }

  get rows(): MessageListItem[] {
    return this.conversations.items;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.conversations.open();
    void this.messageList();
  }

  dispose(): void {
    this.started = false;
    this.conversations.close();
  }

  messageList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.conversations.loadMore() : this.conversations.reload();
  }

  /** Back from a conversation: its row shows no unread, without asking the server. */
  chatClosed(row: MessageListItem): void {
    const index = this.conversations.items.indexOf(row);
    if (index >= 0) this.conversations.items[index] = row.copyWith({ noReadNum: 0 });
  }

  async setread(): Promise<void> {
    if (!(await this.bulk('api/Chat.main/empty_chat_msg'))) return;
    debugLog('shanchu1');
    showCentredToast('操作成功！');
    await this.messageList();
  }

  async clearMsg(): Promise<void> {
    if (!(await this.bulk('api/Chat.main/empty_user_chat_msg'))) return;
    showCentredToast('操作成功！');
    await this.messageList();
  }

  private async bulk(path: string): Promise<boolean> {
    const result = await ApiRequest.post(path, asIs, { data: { type: 1 } });
    return result.kind === 'ok';
  }
}
