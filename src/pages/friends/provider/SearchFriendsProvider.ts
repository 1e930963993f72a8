/*
 * Searches users by keywords and sends friend requests to them. The keywords are the query of a
 * PagedList, handed to its fetch on each reload. Sending a request is separate: it leaves the
 * results untouched and reports success by a toast. Call start before use and dispose when done.
 */
import { makeAutoObservable } from 'mobx';

import type { ListElement } from '@/model/friend/search/ListElement';
import { SearchFriendsData } from '@/model/friend/search/SearchFriendsData';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { PagedList } from '@/toolkit/PagedList';
import { showCentredToast } from '@/utils/showCentredToast';

const PAGE_SIZE = 15;
const asIs = (json: JsonMap): JsonMap => json;

/** The users found for the keywords (the first page only) and the friend requests sent to them. */
export class SearchFriendsProvider {
  readonly results = new PagedList<ListElement, SearchFriendsData, string>({
    fetch: async (_page, keywords) => {
      // The page argument is ignored and page 1 is sent, which fits isLast ending the list after
      // one reply of at most 15 users.
      const result = await ApiRequest.post('api/Chat.main/get_referral_user_list', SearchFriendsData.fromJson, {
        data: { page: 1, type: 2, limit: PAGE_SIZE, keywords },
      });
      if (result.kind !== 'ok') OverlayManager.dismiss();
      return result;
    },
    rows: (reply) => reply.data?.list,
    isLast: () => true,
    query: '',
  });

  /** Users a request is on its way to. */
  private readonly asking = new Set<number>();
  private started = false;

  constructor() {
    makeAutoObservable<this, 'asking' | 'started'>(
      this,
      { results: false, asking: false, started: false },
      { autoBind: true },
    );
  }

  get rows(): ListElement[] {
    return this.results.items;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.results.open();
    // The first search runs with the default keywords, before the user has typed.
    void this.searchfriendsList();
  }

  dispose(): void {
    this.started = false;
    this.results.close();
  }

  /** The keywords go out as typed; the newest search's reply wins. */
  searchfriendsList({ keywords = '' }: { keywords?: string } = {}): Promise<void> {
    return this.results.reload(keywords);
  }

  async addfriend(userId: number): Promise<void> {
    if (this.asking.has(userId)) return;
    this.asking.add(userId);
    try {
      const result = await ApiRequest.post('api/Chat.main/chat_add_friends', asIs, {
        data: { user_id: userId, type: 0 },
      });
      if (result.kind === 'ok') showCentredToast('发送成功，请耐心等待回应！');
      else OverlayManager.dismiss();
    } finally {
      // Runs after success, refusal or a thrown error, so the same user can be asked again.
      this.asking.delete(userId);
    }
  }
}
