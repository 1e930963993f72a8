import { makeAutoObservable } from 'mobx';

import { ConnectionHomeData } from '@/model/connection/ConnectionHomeData';
import type { ConnectionHomeItem } from '@/model/connection/ConnectionHomeItem';
import { ConnectionHomeModel } from '@/model/connection/ConnectionHomeModel';
import type { QinlvItem } from '@/model/connection/QinlvItem';
import { UserModel } from '@/model/UserModel';
import { ApiRequest } from '@/net/ApiRequest';
import { showToast } from '@/utils/showToast';

export const MAX_SLOTS = 30;

export type SlotCell = { kind: 'relationship'; item: ConnectionHomeItem } | { kind: 'empty' } | { kind: 'unlock' };

/**
 * The cells of the slot panel. Another user's page shows his relationships only; one's own shows the
 * relationships, then the unlocked slots still free, then (below the limit) the unlock cell.
 */
export function slotCells(own: boolean, slots: number, list: readonly ConnectionHomeItem[]): SlotCell[] {
  if (!own) return list.map((item) => ({ kind: 'relationship', item }));
  const count = slots >= MAX_SLOTS ? MAX_SLOTS : slots + 1;
  return Array.from({ length: count }, (_, i): SlotCell => {
    const item = list[i];
    if (item) return { kind: 'relationship', item };
    return i === slots ? { kind: 'unlock' } : { kind: 'empty' };
  });
}

/** One user's relationship page: his slots, his relationships and his couple; unlocking on one's own. */
export class ConnectionHomePageState {
  /** The couple on the card; kept until a reply brings another. */
  qinglvdata: QinlvItem | undefined = undefined;
  list: ConnectionHomeItem[] = [];
  slotCount = 0;
  data: ConnectionHomeData | undefined = undefined;
  private closed = false;
  private asked = 0;

  constructor(readonly userID: number) {
    makeAutoObservable<this, 'closed' | 'asked'>(
      this,
      { userID: false, closed: false, asked: false },
      { autoBind: true },
    );
  }

  /** Whether the page is the signed-in user's own, read at each use. */
  get isOwn(): boolean {
    return UserModel.userId === this.userID;
  }

  get cells(): SlotCell[] {
    return slotCells(this.isOwn, this.slotCount, this.list);
  }

  start(): void {
    void this.getdata();
  }

  dispose(): void {
    this.closed = true;
  }

  async getdata(): Promise<void> {
    const asked = ++this.asked;
    const result = await ApiRequest.post('api/Worship.main/get_index', ConnectionHomeModel.fromJson, {
      data: { get_user: this.userID },
    });
    if (result.kind !== 'ok' || this.closed || asked !== this.asked) return;
    this.apply(result.record.data ?? ConnectionHomeData.fromJson({}));
  }

  private apply(data: ConnectionHomeData): void {
    this.data = data;
    this.slotCount = data.num;
    if (data.qinlv?.isCouple) this.qinglvdata = data.qinlv;
    this.list = data.list;
  }

  /** Unlocks one more slot; true when the server took the price, and the page reloads. */
  async jiesuofunc(): Promise<boolean> {
    const result = await ApiRequest.post('api/Worship.main/unlock_worship', (json) => json);
    if (result.kind !== 'ok') return false;
    showToast('解锁成功');
    void this.getdata();
    return true;
  }
}
