/*
 * Tracks the tokens of one relationship, which one has the carousel's focus and which one is worn.
 * The list load sets the worn image from the row tagged as worn. zhuangbanbg then sends the
 * focused token, and finishWear moves the worn mark, announces the change on kBus and shows a
 * toast.
 */
import { makeAutoObservable } from 'mobx';

import { WorshipGiftItem } from '@/model/connection/WorshipGiftItem';
import { WorshipGiftListModel } from '@/model/connection/WorshipGiftListModel';
import { ApiRequest } from '@/net/ApiRequest';
import { kBus } from '@/utils/EventBus';
import { showToast } from '@/utils/showToast';

/**
 * The worn row is found by this tag, not by isShow, so the text has to match the server's exactly.
 */
const WORN = '已装扮';

/** The close-friend dress-up page: which of the relationship's tokens is worn. */
export class MiyouzbState {
  tabIndex = 0;
  giftList: WorshipGiftItem[] = [];
  currentIndex = 0;
  wornImage: string;
  /** A wear is under way. */
  wearing = false;
  private closed = false;

  constructor(
    readonly id: number,
    nowGift: string,
  ) {
    this.wornImage = nowGift;
    makeAutoObservable<this, 'closed'>(this, { id: false, closed: false }, { autoBind: true });
  }

  get current(): WorshipGiftItem | undefined {
    // Undefined while the list is empty.
    return this.giftList[this.currentIndex];
  }

  start(): void {
    void this.getdata();
  }

  dispose(): void {
    this.closed = true;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  async getdata(): Promise<void> {
    const result = await ApiRequest.post('api/Worship.main/worship_gift_list', WorshipGiftListModel.fromJson, {
      data: { id: this.id },
    });
    if (result.kind !== 'ok' || this.closed) return;
    this.giftList = result.record.data;
    // Index 3 with two tokens becomes 1; an empty list gives 0.
    this.currentIndex = Math.min(this.currentIndex, Math.max(this.giftList.length - 1, 0));
    const worn = this.giftList.find((g) => g.tag === WORN);
    if (worn) this.wornImage = worn.levelImage ?? '';
  }

  /** Wears the token under the carousel's focus; a token that cannot be worn now sends nothing. */
  async zhuangbanbg(): Promise<void> {
    const token = this.current;
    // wearing drops a second tap while the first is still unanswered, so one request runs at a
    // time.
    if (!token || token.isShow !== 1 || this.wearing) return;
    this.wearing = true;
    const result = await ApiRequest.post('api/Worship.main/user_up_worship', (json) => json, {
      data: { id: this.id, gift_id: token.id },
    });
    this.finishWear(result.kind === 'ok' ? token : undefined);
  }

  /**
   * An action covers an async method just up to its first await, so the writes after the reply sit
   * in a method of their own and reach observers as one batch.
   */
  private finishWear(token: WorshipGiftItem | undefined): void {
    // Cleared before the early return; otherwise one refusal would block later wears.
    this.wearing = false;
    if (!token || this.closed) return;
    const old = this.giftList.findIndex((g) => g.tag === WORN);
    // Matched by identity with the object that was sent; -1 means the list no longer holds it, and
    // then no row is marked as worn.
    const index = this.giftList.indexOf(token);
    const next = [...this.giftList];
    // The old row becomes wearable again. Rows are replaced by new records in a copied list, not
    // changed in place.
    if (old >= 0) next[old] = WorshipGiftItem.fromJson({ ...next[old].toJson(), tag: '装扮', is_show: 1 });
    const worn = WorshipGiftItem.fromJson({ ...token.toJson(), tag: WORN, is_show: 2 });
    if (index >= 0) next[index] = worn;
    this.giftList = next;
    this.wornImage = worn.levelImage ?? '';
    kBus.emit('zbChanged', worn);
    showToast('装扮成功');
  }
}
