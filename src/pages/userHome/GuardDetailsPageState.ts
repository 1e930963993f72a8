/*
 * Feeds a ranking view from a PagedList that fetches 20 guardians at a time for a fixed user.
 * `start` must open the list before loading, and `dispose` closes it.
 */
import { makeAutoObservable } from 'mobx';

import { GuardDetailsModel } from '@/model/guardList/GuardDetailsModel';
import type { UserRankingItem } from '@/model/guardList/UserRankingItem';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';

const LIMIT = 20;

/** The whole guardian ranking of one user, paged until it holds the server's count. */
export class GuardDetailsPageState {
  readonly guardians: PagedList<UserRankingItem, GuardDetailsModel>;

  constructor(readonly userID: number) {
    this.guardians = new PagedList<UserRankingItem, GuardDetailsModel>({
      fetch: (page) =>
        ApiRequest.post('api/User.main/shouzhu_list', GuardDetailsModel.fromJson, {
          data: { user_id: this.userID, page, limit: LIMIT },
        }),
      rows: (reply) => reply.data?.userRanking,
      // With a count of 45, the list goes on at 20 and 40 rows and ends at 45. An empty page ends
      // it too, and a missing count reads as 0, so the first reply is then the last.
      isLast: (rows, reply, items) => rows.length === 0 || items.length >= (reply.data?.count ?? 0),
    });
    makeAutoObservable(this, { guardians: false, userID: false }, { autoBind: true });
  }

  get rows(): UserRankingItem[] {
    return this.guardians.items;
  }

  start(): void {
    this.guardians.open();
    void this.getData();
  }

  dispose(): void {
    this.guardians.close();
  }

  /**
   * Called with no argument it reloads; passing false loads the next page instead.
   */
  getData({ iseReLoad = true }: { iseReLoad?: boolean } = {}): Promise<void> {
    return iseReLoad ? this.guardians.reload() : this.guardians.loadMore();
  }
}
