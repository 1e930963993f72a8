/*
 * Holds the list of incoming friend requests and sends the user's yes or no to each. The list
 * comes from a PagedList whose fetch posts to the server. Both answers run through one private
 * method, which posts the choice and, on success, shows a toast and reloads the list, so rows are
 * not edited locally. Call start before use and dispose afterwards; after dispose, start can open
 * the list again.
 */
import { makeAutoObservable } from 'mobx';

import type { ListElement } from '@/model/friend/newfriend/ListElement';
import { NewFriendsData } from '@/model/friend/newfriend/NewFriendsData';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { PagedList } from '@/toolkit/PagedList';
import { showCentredToast } from '@/utils/showCentredToast';

const asIs = (json: JsonMap): JsonMap => json;

/** The friend requests to the user, all in one reply, and the answers to them. */
export class NewFriendsProvider {
  readonly requests = new PagedList<ListElement, NewFriendsData>({
    fetch: async () => {
      const result = await ApiRequest.post('api/Chat.main/chat_friends_please', NewFriendsData.fromJson, {
        data: { type: 0 },
      });
      if (result.kind !== 'ok') OverlayManager.dismiss();
      return result;
    },
    rows: (reply) => reply.data ?? [],
    isLast: () => true,
  });

  /** An answer is on its way: a second tap waits for it. */
  answering = false;
  private started = false;

  constructor() {
    // autoBind lets a view pass methods such as agreeapply as bare callbacks without losing this.
    makeAutoObservable<this, 'started'>(this, { requests: false, started: false }, { autoBind: true });
  }

  get rows(): ListElement[] {
    return this.requests.items;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.requests.open();
    void this.newfriendsList();
  }

  dispose(): void {
    this.started = false;
    this.requests.close();
  }

  newfriendsList(): Promise<void> {
    return this.requests.reload();
  }

  agreeapply(id: number): Promise<void> {
    return this.answer(id, 'T');
  }

  refuseapply(id: number): Promise<void> {
    return this.answer(id, 'F');
  }

  /** "T" or "F", as text; the row changes with the reload that follows. */
  private async answer(id: number, status: 'T' | 'F'): Promise<void> {
    // One flag covers the whole list, so while request 5 is being answered a tap on request 8 is
    // dropped, not queued.
    if (this.answering) return;
    this.answering = true;
    const result = await ApiRequest.post('api/Chat.main/chat_do_friends_please', asIs, {
      data: { chat_id: id, status },
    });
    // Code after an await runs outside the MobX action, so the flag is cleared through a method
    // that is an action itself.
    this.setAnswering(false);
    if (result.kind !== 'ok') {
      OverlayManager.dismiss();
      return;
    }
    showCentredToast('操作成功！');
    await this.newfriendsList();
  }

  private setAnswering(value: boolean): void {
    this.answering = value;
  }
}
