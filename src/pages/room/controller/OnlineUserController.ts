/*
 * Pages through the users who can be put on a seat in a room, with an optional search. loadData
 * turns its arguments into a query and hands it to the PagedList, which calls back into fetch for
 * the request and into the small reply readers for rows, count and end. The users, page and
 * refreshController getters only pass on what that list holds, so the one value kept here from a
 * reply is count.
 */
import { makeAutoObservable } from 'mobx';

import type { TextHolder } from '@/toolkit/textFieldHandles';

import type { BaseListResponse } from '../../../model/BaseListResponse';
import type { OnlineUserModel } from '../../../model/room/OnlineUserModel';
import { ApiRequest } from '../../../net/ApiRequest';
import { HttpManager } from '../../../net/HttpManager';
import { PagedList } from '../../../toolkit/PagedList';
import type { RefreshController } from '../../../toolkit/RefreshController';
import { TextEditingController } from '../../../toolkit/TextEditingController';
import { debugLog } from '../../../utils/log';

/** Which candidates: the room's, filtered by the searched user id. */
interface CandidateQuery {
  roomId: number;
  searchText: string;
}

/** The candidates a seat holder may invite onto a seat: paging and search. */
export class OnlineUserController {
  /** How many candidates the server reported. */
  count = 0;
  readonly pageSize = 15;
  readonly searchController: TextHolder = new TextEditingController();
  /** The candidates, ending once all the server counts are shown. */
  readonly candidates = new PagedList<OnlineUserModel, BaseListResponse<OnlineUserModel>, CandidateQuery>({
    fetch: async (page, { roomId, searchText }) => {
      // HttpManager.inviteMicList takes the error callback before the success one, the reverse of
      // the order settle supplies them in.
      const result = await ApiRequest.settle<BaseListResponse<OnlineUserModel>>('inviteMicList', (success, error) =>
        HttpManager.inviteMicList(page, String(roomId), error, success, searchText),
      );
      if (result.kind === 'refused') debugLog('inviteMicList refused', result.code);
      return result;
    },
    rows: (reply) => reply.data?.list ?? [],
    onPage: (reply) => (this.count = reply.data?.count ?? 0),
    // With a count of 32, 30 items leave the list open and 32 end it. A reply without a count
    // stores 0, which ends the list at any length.
    isLast: (_rows, _reply, items) => items.length >= this.count,
  });

  constructor() {
    makeAutoObservable(this, { candidates: false, searchController: false });
  }

  get users(): OnlineUserModel[] {
    return this.candidates.items;
  }

  /** The last page that arrived. */
  get page(): number {
    return this.candidates.page;
  }

  get refreshController(): RefreshController {
    return this.candidates.refresh;
  }

  loadData(
    roomId: number,
    { loadMore = false, searchText = '' }: { loadMore?: boolean; searchText?: string } = {},
  ): Promise<void> {
    const query = { roomId, searchText };
    // The text in searchController is not read here, so a caller paging through a search must pass
    // the same searchText with loadMore.
    return loadMore ? this.candidates.loadMore(query) : this.candidates.reload(query);
  }

  onClose(): void {
    this.candidates.close();
  }
}
