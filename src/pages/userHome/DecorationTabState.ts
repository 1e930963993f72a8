import { makeAutoObservable } from 'mobx';

import { WorshipGiftItem } from '@/model/connection/WorshipGiftItem';
import { ApiRequest } from '@/net/ApiRequest';
import { showToast } from '@/utils/showToast';

/** The paths of one kind of decoration: its list and its wear. */
export interface DecorationPaths {
  list: string;
  wear: string;
}

export const MAI_RELATION: DecorationPaths = {
  list: 'api/Worship.main/maiRelationList',
  wear: 'api/Worship.main/maiRelationWear',
};

export const COUPLE_BACKGROUND: DecorationPaths = {
  list: 'api/Worship.main/qinglv_list',
  wear: 'api/Worship.main/user_up_qinglv',
};

export const RING_FRAME: DecorationPaths = {
  list: 'api/Wedding.main/weddingGiftList',
  wear: 'api/Wedding.main/userUpWedding',
};

/** One dress-up tab: the decorations of a kind as the server lists them, and wearing the current one. */
export class DecorationTabState {
  decorationList: WorshipGiftItem[] = [];
  currentIndex = 0;
  wearing = false;
  private closed = false;

  /** `id`: the relationship's id, as the opener holds it. */
  constructor(
    readonly paths: DecorationPaths,
    readonly id: number | string,
    private readonly onWorn?: (worn: WorshipGiftItem) => void,
  ) {
    makeAutoObservable<this, 'closed' | 'onWorn'>(
      this,
      { paths: false, id: false, closed: false, onWorn: false },
      { autoBind: true },
    );
  }

  get current(): WorshipGiftItem | undefined {
    return this.decorationList[this.currentIndex];
  }

  start(): void {
    void this.getList();
  }

  dispose(): void {
    this.closed = true;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  async getList(): Promise<void> {
    const result = await ApiRequest.post(
      this.paths.list,
      (json) =>
        (Array.isArray(json.data) ? json.data : []).flatMap((row) =>
          row && typeof row === 'object' && !Array.isArray(row) ? [WorshipGiftItem.fromJson(row)] : [],
        ),
      { data: { id: this.id } },
    );
    if (result.kind !== 'ok' || this.closed) return;
    this.decorationList = result.record;
  }

  /** Wears the current decoration when it can be worn now; then the list reloads. */
  async wear(): Promise<void> {
    const d = this.current;
    if (!d || d.isShow !== 1 || this.wearing) return;
    this.wearing = true;
    const result = await ApiRequest.post(this.paths.wear, (json) => json, { data: { id: this.id, gift_id: d.id } });
    this.setWearing(false);
    if (result.kind !== 'ok' || this.closed) return;
    showToast('装扮成功');
    this.onWorn?.(d);
    await this.getList();
  }

  private setWearing(value: boolean): void {
    this.wearing = value;
  }
}
