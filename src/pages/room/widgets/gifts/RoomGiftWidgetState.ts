import { makeAutoObservable, runInAction } from 'mobx';

import { RoomGiftNumbModel } from '@/model/room/RoomGiftNumbModel';
import { RoomGiftTypeModel } from '@/model/room/RoomGiftTypeModel';
import { TypeItem } from '@/model/room/TypeItem';
import { HttpUtil } from '@/net/HttpUtil';
import type { RoomProvider } from '@/provider/RoomProvider';
import { errorText } from '@/utils/errorText';
import { kBus } from '@/utils/EventBus';
import { warnLog } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';
import { BACKPACK_TYPE, DRESS_TYPE, GIFT_TYPE, MOUNT_TYPE } from '@/widgets/gifts/giftTypes';

/** A balance not loaded into the room state yet ("0") is shown from the stored copy. */
export function shownBalance(roomValue: string, preferenceKey: 'DIAMOND' | 'COLORDIAMOND'): string {
  if (roomValue !== '0') return roomValue;
  const stored = SPUtil.getString(preferenceKey);
  return stored === '' ? '0' : stored;
}

/**
 * The gift panel: its tabs, the selected tab and the quantity choices. The
 * pick, the quantity and the receivers live in the room state and outlive it.
 */
export class RoomGiftWidgetState {
  /** Until the tab reply has been made into tabs. */
  loading = true;
  typeItems: TypeItem[] = [];
  selectedIndex = 0;
  /** The quantity choices, each a count in decimal text. */
  numList: string[] = [];
  /** A send is in flight. */
  giving = false;
  private requested = false;
  private disposed = false;

  constructor(
    private readonly room: RoomProvider,
    /** The one given receiver; 0 counts as none. */
    private readonly id: number | undefined,
  ) {
    makeAutoObservable<this, 'room' | 'id' | 'requested' | 'disposed'>(this, {
      room: false,
      id: false,
      requested: false,
      disposed: false,
    });
  }

  get selectedType(): TypeItem | undefined {
    return this.typeItems[this.selectedIndex];
  }

  /** Who a send goes to when the panel is for one user; 0 sends to the chosen receivers. */
  get sendUserId(): number {
    return this.id ?? 0;
  }

  /** Every seat holder is chosen (also when nobody sits: 0 of 0). */
  get allSelected(): boolean {
    return this.room.giftUserIds.length === this.room.micrList.length;
  }

  isReceiver(userId: number | undefined): boolean {
    return this.room.giftUserIds.includes(String(userId));
  }

  /** Both requests start at once; a reply after `dispose` is dropped. */
  start(): void {
    this.disposed = false;
    if (this.requested) return;
    this.requested = true;
    void this.getGiftTypes();
    void this.getGiftNumberList();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getGiftTypes(): Promise<void> {
    const failed = () => {
      if (!this.disposed) showToast('数据获取失败');
    };
    try {
      await HttpUtil.getInstance().post('api/Shop.main/get_prop_type', {
        data: { type_id: '230' },
        success: (reply) => {
          if (this.disposed) return;
          const types = RoomGiftTypeModel.fromJson(reply).data;
          if (types.length === 0) {
            failed();
            return;
          }
          this.generateTabs(TypeItem.fromTypes(types));
        },
        error: failed,
      });
    } catch (e) {
      warnLog('get_prop_type failed: ', errorText(e));
    }
  }

  generateTabs(items: TypeItem[]): void {
    this.typeItems = items;
    this.selectedIndex = 0;
    this.loading = false;
  }

  async getGiftNumberList(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/Gift.main/get_gift_type', {
        success: (reply) => {
          if (this.disposed) return;
          const first = RoomGiftNumbModel.fromJson(reply).data[0];
          runInAction(() => {
            this.numList = first?.numList.map((n) => n.num) ?? [];
          });
        },
      });
    } catch (e) {
      warnLog('get_gift_type failed: ', errorText(e));
    }
  }

  /** A new tab clears the pick in every grid and in the room state. */
  selectTab(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.typeItems.length) return;
    this.selectedIndex = index;
    kBus.emit('eventClearSelected');
  }

  toggleReceiver(userId: number | undefined): void {
    if (userId === undefined) return;
    const id = String(userId);
    const ids = this.room.giftUserIds;
    this.room.giftUserIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }

  /** "全麦": everyone on a seat, or nobody when everyone already is. */
  toggleAll(): void {
    if (this.allSelected) {
      if (this.room.giftUserIds.length > 0) this.room.giftUserIds = [];
      return;
    }
    const seated = this.room.micrList.flatMap((m) => (m.userId === undefined ? [] : [String(m.userId)]));
    this.room.giftUserIds = [...new Set(seated)];
  }

  chooseNumber(num: string): void {
    const n = Number.parseInt(num, 10);
    if (Number.isNaN(n)) return;
    this.room.roomGiftNumber = String(n);
  }

  /** "赠送": the checks of the panel; the room state checks the balance and buys. */
  async givePresent(): Promise<void> {
    if (this.giving) return;
    if (this.room.giftUserIds.length === 0 && this.sendUserId === 0) {
      showToast('没选对象！');
      return;
    }
    if (this.room.roomGiftSelect === 0) {
      showToast('没选礼物！');
      return;
    }
    const type = this.selectedType;
    const to = this.sendUserId;
    let send: Promise<void>;
    switch (type?.typeId) {
      case BACKPACK_TYPE:
        send = this.room.sendGift(BACKPACK_TYPE, to, '1');
        break;
      case GIFT_TYPE:
        send = this.room.sendGift(type.subId ?? 0, to);
        break;
      case MOUNT_TYPE:
      case DRESS_TYPE:
        send = this.room.sendPropDress(to);
        break;
      default:
        return;
    }
    this.giving = true;
    try {
      await send;
    } finally {
      runInAction(() => {
        this.giving = false;
      });
    }
  }
}
