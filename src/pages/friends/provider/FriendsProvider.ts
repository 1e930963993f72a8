import { makeAutoObservable, runInAction } from 'mobx';

import { FriendNoReadData } from '@/model/friend/FriendNoReadData';
import { FriendsData } from '@/model/friend/FriendsData';
import type { ListElement } from '@/model/friend/ListElement';
import { NoreadData } from '@/model/friend/NoreadData';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { PagedList } from '@/toolkit/PagedList';
import type { RefreshController } from '@/toolkit/RefreshController';
import { debugLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';

const PAGE_SIZE = 15;
const asIs = (json: JsonMap): JsonMap => json;

/**
 * The friends tab: the two counts and the friends, page by page until the
 * server's count is held, with the long-press actions on a friend.
 */
export class FriendsProvider {
  /** The badges; empty until the first reply. */
  noread: NoreadData = new NoreadData();

  readonly friends = new PagedList<ListElement, FriendsData>({
    fetch: async (page) => {
      const result = await ApiRequest.post('api/Chat.main/get_user_list', FriendsData.fromJson, {
        data: { page, limit: PAGE_SIZE },
      });
      if (result.kind !== 'ok') OverlayManager.dismiss();
      return result;
    },
    rows: (reply) => reply.data?.list,
    isLast: (_rows, reply, items) => items.length >= (reply.data?.count ?? 0),
  });

  private started = false;

  constructor() {
    makeAutoObservable<this, 'started'>(this, { friends: false, started: false }, { autoBind: true });
  }

  get rows(): ListElement[] {
    return this.friends.items;
  }

  get refreshController(): RefreshController {
    return this.friends.refresh;
  }

  /** Page 1 and the counts, both at once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.friends.open();
    void this.friendsList();
    void this.getnoreadnum();
  }

  dispose(): void {
    this.started = false;
    this.friends.close();
  }

  friendsList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.friends.loadMore() : this.friends.reload();
  }

  /** A failed count request keeps the counts shown. */
  async getnoreadnum(): Promise<void> {
    const result = await ApiRequest.post('api/Chat.main/get_chat_friends', FriendNoReadData.fromJson);
    if (result.kind !== 'ok') {
      OverlayManager.dismiss();
      return;
    }
    const data = result.record.data;
    if (data) runInAction(() => (this.noread = data));
  }

  lahei(userId: number): Promise<void> {
    return this.rowAction('api/User.main/add_user_black', { user_id: userId }, '添加成功！');
  }

  /** "user_ids" is one id, not a list. */
  delfriend(userId: number): Promise<void> {
    return this.rowAction('api/Chat.main/delete_friend', { user_ids: userId }, '删除成功！');
  }

  setnote(userId: number, remark: string): Promise<void> {
    return this.rowAction(
      'api/Chat.main/set_chat_user_nick_name',
      { friend_id: userId, nick_name: remark },
      '设置成功！',
    );
  }

  /** A done action says so and reloads page 1; a refusal says why and keeps the rows. */
  private async rowAction(path: string, data: JsonMap, done: string): Promise<void> {
    const result = await ApiRequest.post(path, asIs, { data });
    if (result.kind === 'ok') {
      showCentredToast(done);
      await this.friendsList();
      return;
    }
    OverlayManager.dismiss();
    if (result.kind === 'refused') showCentredToast(result.message);
    debugLog('friends action not taken:', path, result.kind);
  }
}
