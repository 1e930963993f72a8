/*
 * Keeps one PagedList of friends and asks the server for a single page of 20 rows. `start` opens
 * the list before its first reload, `dispose` closes it, and `rows` passes on what the list holds.
 */
import { makeAutoObservable } from 'mobx';

import type { ConnectionFriendsItem } from '@/model/connection/ConnectionFriendsItem';
import { ConnectionFriendsModel } from '@/model/connection/ConnectionFriendsModel';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';

const LIMIT = 20;

/** The friends the signed-in user may invite into a relationship: the server's first page only. */
export class ConnectionInviteFriendPageState {
  readonly friends = new PagedList<ConnectionFriendsItem, ConnectionFriendsModel>({
    fetch: (page) =>
      ApiRequest.post('api/Worship.main/get_invite_user_list', ConnectionFriendsModel.fromJson, {
        data: { page, limit: LIMIT },
      }),
    rows: (reply) => reply.data?.list,
    // Even a full page of 20 rows counts as the end.
    isLast: () => true,
  });

  constructor() {
    // With autoBind, methods keep `this` when passed as bare callbacks.
    makeAutoObservable(this, { friends: false }, { autoBind: true });
  }

  get rows(): ConnectionFriendsItem[] {
    return this.friends.items;
  }

  start(): void {
    this.friends.open();
    void this.getInviteFriendList();
  }

  dispose(): void {
    this.friends.close();
  }

  getInviteFriendList(): Promise<void> {
    return this.friends.reload();
  }
}
