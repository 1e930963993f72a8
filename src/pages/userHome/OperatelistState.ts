/*
 * Wraps a PagedList of received invitations for the page: start opens the list and loads it,
 * getdata reloads it, and dispose closes it.
 */
import { makeAutoObservable } from 'mobx';

import type { ReceivedInvitation } from '@/model/connection/ReceivedInvitation';
import { ReceivedInvitationList } from '@/model/connection/ReceivedInvitationList';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';

/**
 * Since no further page is fetched, this is also the largest number of invitations asked for.
 */
const LIMIT = 30;

/** The relationship invitations others sent the signed-in user: the first page only, reloaded by a pull. */
export class OperatelistState {
  readonly invitations = new PagedList<ReceivedInvitation, ReceivedInvitationList>({
    fetch: (page) =>
      ApiRequest.post('api/Worship.main/get_my_worship_list', ReceivedInvitationList.fromJson, {
        data: { page, limit: LIMIT },
      }),
    // Undefined when the reply carries no data.
    rows: (reply) => reply.data?.worshipList,
    // Constantly true, so the list ends after one page however many rows came back.
    isLast: () => true,
  });

  constructor() {
    // The paged list is left out of this object's observables.
    makeAutoObservable(this, { invitations: false }, { autoBind: true });
  }

  get rows(): ReceivedInvitation[] {
    return this.invitations.items;
  }

  start(): void {
    this.invitations.open();
    void this.getdata();
  }

  dispose(): void {
    this.invitations.close();
  }

  getdata(): Promise<void> {
    return this.invitations.reload();
  }
}
