import { makeAutoObservable } from 'mobx';

import type { ListElement } from '@/model/friend/whoseeme/ListElement';
import { WhoSeeMeData } from '@/model/friend/whoseeme/WhoSeeMeData';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { PagedList } from '@/toolkit/PagedList';
import { showCentredToast } from '@/utils/showCentredToast';

const PAGE_SIZE = 15;
/** "empty_user_chat_msg" type of the visitors. */
const VISITORS = 2;
const asIs = (json: JsonMap): JsonMap => json;

/** Who looked at the user's home page, newest first, and clearing that list. */
export class WhoSeeMeProvider {
  readonly visitors = new PagedList<ListElement, WhoSeeMeData>({
    fetch: (page) =>
      ApiRequest.post('api/Chat.main/who_look_my', WhoSeeMeData.fromJson, { data: { page, limit: PAGE_SIZE } }),
    // No end rule: the server's count is not read, and an empty page only ends the indicator.
    rows: (reply) => reply.data?.list,
  });

  private started = false;

  constructor() {
    makeAutoObservable<this, 'started'>(this, { visitors: false, started: false }, { autoBind: true });
  }

  get rows(): ListElement[] {
    return this.visitors.items;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.visitors.open();
    void this.whoseemeList();
  }

  dispose(): void {
    this.started = false;
    this.visitors.close();
  }

  whoseemeList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.visitors.loadMore() : this.visitors.reload();
  }

  async clearmsg(): Promise<void> {
    const result = await ApiRequest.post('api/Chat.main/empty_user_chat_msg', asIs, { data: { type: VISITORS } });
    if (result.kind !== 'ok') return;
    showCentredToast('清空成功！');
    await this.whoseemeList();
  }
}
