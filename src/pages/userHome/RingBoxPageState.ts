import { makeAutoObservable } from 'mobx';

import type { RingBoxItem } from '@/model/ringBox/RingBoxItem';
import { RingBoxModel } from '@/model/ringBox/RingBoxModel';
import { ApiRequest } from '@/net/ApiRequest';

/** A couple's ring box: the rings, the one selected, and showing it on the band. */
export class RingBoxPageState {
  list: RingBoxItem[] | undefined = undefined;
  selectedRingId = 0;
  selectedEntryId = 0;
  changing = false;

  constructor(readonly userID: number) {
    makeAutoObservable(this, { userID: false }, { autoBind: true });
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post('api/Wedding.main/get_wedding_ring_list', RingBoxModel.fromJson, {
      data: { other_user_id: this.userID },
    });
    if (result.kind === 'ok') this.list = result.record.data;
  }

  /** A first tap selects a ring; true when the ring was already selected, so its details show. */
  tap(item: RingBoxItem): boolean {
    if ((item.ringId ?? 0) === this.selectedRingId) return true;
    this.selectedRingId = item.ringId ?? 0;
    this.selectedEntryId = item.id ?? 0;
    return false;
  }

  /** Shows the selected ring; true when the server took it. */
  async useRing(): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    const result = await ApiRequest.post('api/Wedding.main/install_ring', (json) => json, {
      data: { wedding_id: this.selectedEntryId, rang_id: this.selectedRingId },
    });
    this.changing = false;
    return result.kind === 'ok';
  }
}
