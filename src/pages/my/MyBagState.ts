/*
 * Holds the bag in a PagedList that is told the first page is the last, so one request brings
 * everything. getList reloads it, and useRing sends the wear request and then calls getList, so
 * the list shows the server's view and is not patched locally.
 */
import { makeAutoObservable } from 'mobx';

import { BagItem } from '@/model/dressBag/BagItem';
import { ListResponse } from '@/model/ListResponse';
import { ApiRequest } from '@/net/ApiRequest';
import { OverlayManager } from '@/toolkit/overlay';
import { PagedList, type PageFetch } from '@/toolkit/PagedList';
import { showCentredToast } from '@/utils/showCentredToast';

/** The bag: the whole backpack in one reply, reloaded by a pull-down and after a ring is worn. */
export class MyBagState {
  readonly list = new PagedList<BagItem, ListResponse<BagItem>, void>({
    fetch: (page) => this.fetch(page),
    rows: (reply) => reply.data,
    isLast: () => true,
  });
  /** A ring's wear is on its way. */
  wearing = false;

  constructor() {
    // list is left out of the observables because the PagedList is a fixed object that handles its
    // own content.
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get items(): BagItem[] {
    return this.list.items;
  }

  /**
   * The page number is ignored, as the request has no paging.
   */
  private async fetch(_page: number): Promise<PageFetch<ListResponse<BagItem>>> {
    const result = await ApiRequest.post(
      'api/User.main/get_user_backpack',
      (json) => ListResponse.fromJson(json, BagItem.fromJson),
      { data: { type: 0 } },
    );
    // A refusal closes the open overlays, while other failures leave them standing.
    if (result.kind === 'refused') OverlayManager.dismissAll();
    return result;
  }

  getList(): Promise<void> {
    return this.list.reload();
  }

  /** Wears the ring; the list is the server's again afterwards. */
  async useRing(ringId: number | undefined): Promise<void> {
    // A second tap during a running request is dropped, so the ring is not sent twice.
    if (this.wearing) return;
    this.wearing = true;
    try {
      const result = await ApiRequest.post('api/User.main/install_ring', (json) => json, { data: { id: ringId } });
      if (result.kind === 'refused') OverlayManager.dismissAll();
      if (result.kind !== 'ok') return;
      void this.getList();
      showCentredToast('操作成功');
    } finally {
      // Runs on the early returns and on a throw as well, or wearing would stay true and block
      // later taps. It goes through a method because code after an await is outside the action.
      this.setWearing(false);
    }
  }

  private setWearing(value: boolean): void {
    this.wearing = value;
  }

  dispose(): void {
    this.list.close();
  }
}
