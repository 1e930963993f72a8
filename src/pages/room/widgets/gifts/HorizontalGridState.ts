import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { RoomGift } from '@/model/room/RoomGift';
import { RoomGiftListModel } from '@/model/room/RoomGiftListModel';
import type { TypeItem } from '@/model/room/TypeItem';
import { HttpUtil } from '@/net/HttpUtil';
import type { RoomProvider } from '@/provider/RoomProvider';
import type { BackpackNumberUpdate } from '@/utils/BusEvents';
import { errorText } from '@/utils/errorText';
import { kBus } from '@/utils/EventBus';
import { debugLog, warnLog } from '@/utils/log';
import { BACKPACK_TYPE, DRESS_TYPE, GIFT_TYPE, MOUNT_TYPE } from '@/widgets/gifts/giftTypes';

/** What one tab's grid asks for. */
function requestOf(item: TypeItem): { path: string; data: Record<string, unknown> } | undefined {
  switch (item.typeId) {
    case GIFT_TYPE:
      return { path: 'api/Gift.main/get_gift_list', data: { type: item.subId } };
    case MOUNT_TYPE:
      return { path: 'api/Shop.main/get_more_zuojia', data: { type_id: 2 } };
    case DRESS_TYPE:
      return { path: 'api/Shop.main/get_more_up', data: { type_id: 2 } };
    case BACKPACK_TYPE:
      return { path: 'api/Gift.main/userGiftBackpack', data: {} };
    default:
      return undefined;
  }
}

/**
 * One tab's items and its highlighted item. The pick is written into the room
 * state, where the panel's send reads it.
 */
export class HorizontalGridState {
  loading = true;
  /** Absent until the first successful reply. */
  list: RoomGift[] | undefined = undefined;
  selected: RoomGift | undefined = undefined;
  private requested = false;
  private listening = false;

  constructor(
    readonly item: TypeItem,
    private readonly room: RoomProvider,
  ) {
    makeAutoObservable<this, 'room' | 'requested' | 'listening'>(this, {
      item: false,
      room: false,
      requested: false,
      listening: false,
      clearSelected: false,
      updateBackpackNumber: false,
      // Records are replaced, never observed field by field.
      list: observableRef,
      selected: observableRef,
    });
  }

  get id(): number | undefined {
    return this.item.typeId;
  }

  get isUserBackpack(): boolean {
    return this.id === BACKPACK_TYPE;
  }

  isSelected(gift: RoomGift): boolean {
    return this.selected !== undefined && this.selected.id === gift.id;
  }

  /** Loads once per grid; the listeners come back after every `dispose`. */
  start(): void {
    if (!this.listening) {
      this.listening = true;
      kBus.on('eventClearSelected', this.clearSelected);
      if (this.isUserBackpack) kBus.on('eventUpdateBackpackNumber', this.updateBackpackNumber);
    }
    if (!this.requested) {
      this.requested = true;
      void this.requestList();
    }
  }

  dispose(): void {
    if (!this.listening) return;
    this.listening = false;
    kBus.off('eventClearSelected', this.clearSelected);
    if (this.isUserBackpack) kBus.off('eventUpdateBackpackNumber', this.updateBackpackNumber);
  }

  async requestList(): Promise<void> {
    const request = requestOf(this.item);
    if (!request) {
      debugLog('不支持此类型', this.item.typeId);
      return;
    }
    try {
      await HttpUtil.getInstance().post(request.path, {
        data: request.data,
        success: (reply) => {
          const data = RoomGiftListModel.fromJson(reply).data;
          // Without "data" the grid keeps waiting, as it does for a refusal.
          if (!data) return;
          runInAction(() => {
            this.list = data.list;
            this.loading = false;
          });
        },
      });
    } catch (e) {
      warnLog('gift grid load failed', request.path, errorText(e));
    }
  }

  /** A tap: the highlighted item again clears the pick, any other takes it. */
  select(gift: RoomGift): void {
    this.selected = this.isSelected(gift) ? undefined : gift;
    this.room.roomGiftSelect = this.selected?.id ?? 0;
    this.room.selectedGift = this.selected;
  }

  readonly clearSelected = (): void => {
    runInAction(() => {
      this.selected = undefined;
      this.room.roomGiftSelect = 0;
      this.room.selectedGift = undefined;
    });
  };

  /** After a backpack send: the entry shows what is left, or leaves the grid when nothing is. */
  readonly updateBackpackNumber = (update: BackpackNumberUpdate): void => {
    const list = this.list;
    if (!list || update.gift_list_id === undefined) return;
    const index = list.findIndex((g) => g.giftListId === update.gift_list_id);
    if (index < 0) return;
    const number = update.number;
    // The record itself changes too: the room state may hold it as the pick.
    list[index].number = number;
    runInAction(() => {
      this.list = number > 0 ? [...list] : list.filter((_, i) => i !== index);
    });
  };
}
