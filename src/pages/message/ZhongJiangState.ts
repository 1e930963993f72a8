/*
 * Fetches one red packet's record and copies it into observable fields for an observer to render.
 * Disposing lowers a flag that the loader checks after its request, so a late reply is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { RedPackModel } from '@/model/redpack/RedPackModel';
import { ApiRequest } from '@/net/ApiRequest';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';

/** One private red packet's record, loaded once for its result page. */
export class ZhongJiangState {
  avatar = '';
  nickname = '';
  wish = '';
  unit = '';
  amount = 0;
  /** When it was taken, in milliseconds. */
  timeMs: number | undefined = undefined;
  private open = true;

  constructor(private readonly redId: string) {
    // Both names are typed explicitly because they are private; they are kept out of observation.
    makeAutoObservable<this, 'redId' | 'open'>(this, { redId: false, open: false }, { autoBind: true });
  }

  async getredpagelist(): Promise<void> {
    const result = await ApiRequest.post('api/Shop.main/private_receive_red_log', RedPackModel.fromJson, {
      data: { red_id: this.redId },
    });
    if (result.kind !== 'ok') {
      OverlayManager.dismiss();
      return;
    }
    const data = result.record.data;
    if (!data || !this.open) return;
    // After an await the code is outside the original action, so the writes are grouped here and
    // observers see them together.
    runInAction(() => {
      this.avatar = data.userAvatar ?? '';
      this.nickname = data.userNickname ?? '';
      this.wish = data.content ?? '';
      this.unit = data.tag ?? '';
      this.amount = data.number ?? 0;
      // Seconds become milliseconds: 1700000000 turns into 1700000000000, while undefined stays
      // undefined.
      this.timeMs = data.downTime === undefined ? undefined : data.downTime * 1000;
    });
  }

  dispose(): void {
    this.open = false;
  }
}
