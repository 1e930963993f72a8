import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { TreasureChest } from '@/model/family/TreasureChest';
import { JsonReader } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import type { NavigatorState } from '@/toolkit/navigator';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';
import { RoomType } from '@/utils/RoomType';
import { showToast } from '@/utils/showToast';

/** One entry of the family home's menu. */
export interface ItemModel {
  id: number;
  title: string;
  icon: string;
}

export const SHARE_ITEM: ItemModel = { id: 0, title: '分享', icon: 'assets/family/icon_share.png' };
export const REPORT_ITEM: ItemModel = { id: 1, title: '举报', icon: 'assets/family/icon_report.png' };
export const SETTING_ITEM: ItemModel = { id: 2, title: '门派设置', icon: 'assets/family/icon_family_setting.png' };
export const EXIT_ITEM: ItemModel = { id: 3, title: '退出门派', icon: 'assets/family/icon_family_exit.png' };

export const FROM_ROOM_PAGE = 'from_room_page';
const ROOM_PAGE = '/Room_page';

const isMemberType = (type: number | undefined) => type !== undefined && type >= 1 && type <= 4;
const asIs = (json: JsonMap): JsonMap => json;

/** A chest's label and whether its button is grey, by its state and the user's position. */
export function chestLabel(chest: TreasureChest, type: number | undefined): { label: string; grey: boolean } {
  switch (chest.status) {
    case 0:
      return { label: '未完成', grey: true };
    case 1:
      return type === 1 ? { label: '发放', grey: false } : { label: '待发放', grey: true };
    case 2:
      return { label: '领取', grey: false };
    case 3:
      return { label: '已领取', grey: true };
    default:
      return { label: '', grey: true };
  }
}

/** The picture a chest shows in its state. */
export function chestImage(chest: TreasureChest): string | undefined {
  if (chest.status === 1 || chest.status === 2) return chest.lightImageUrl;
  if (chest.status === 3) return chest.openImageUrl;
  return chest.image;
}

export interface JoinRoomCheck {
  canJoin(roomId: number): Promise<boolean>;
}

/**
 * The home of one family: its detail, the menu that follows the user's
 * position, joining and quitting, the weekly chests, and the way into the
 * family room. Reloads when members or the family change elsewhere.
 */
export class JoinFamilyState {
  menuItems: ItemModel[] = [SHARE_ITEM, REPORT_ITEM];
  familyInfo: FamilyInfoModel | undefined = undefined;
  /** Moves when a chest's state changes in place, so the chest grid redraws. */
  private chestRevision = 0;
  /** Chests whose request is under way, by id: a second tap waits for the reply. */
  private readonly busyChests = new Set<number>();
  private busy = false;
  private open = false;

  constructor(
    readonly id: number,
    readonly source: string | undefined,
    private readonly navigator: NavigatorState,
    private readonly roomCheck: JoinRoomCheck,
  ) {
    makeAutoObservable<this, 'navigator' | 'roomCheck' | 'busyChests' | 'busy' | 'open' | 'chestRevision'>(
      this,
      {
        familyInfo: observableRef,
        chestRevision: observable,
        navigator: false,
        roomCheck: false,
        busyChests: false,
        busy: false,
        open: false,
        id: false,
        source: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    this.open = true;
    void this.requestFamilyInfo();
    kBus.on('member_changed', this.requestFamilyInfo);
    kBus.on('family_info_changed', this.requestFamilyInfo);
  }

  dispose(): void {
    this.open = false;
    kBus.off('member_changed', this.requestFamilyInfo);
    kBus.off('family_info_changed', this.requestFamilyInfo);
  }

  /** This week's chests, as their states stand now. */
  get chests(): readonly TreasureChest[] {
    void this.chestRevision;
    return [...(this.familyInfo?.treasureChests ?? [])];
  }

  get isMember(): boolean {
    return this.familyInfo?.checkUserSect === 1;
  }

  /** The user holds a position here (the level row and the quit entry). */
  get hasPosition(): boolean {
    return isMemberType(this.familyInfo?.type);
  }

  async requestFamilyInfo(): Promise<void> {
    const result = await ApiRequest.get(
      'api/Sects.sects/sectsInfo',
      (json) => BaseResponse.fromJson(json, FamilyInfoModel.fromJson),
      { queryParams: { id: this.id } },
    );
    if (result.kind !== 'ok' || !this.open) return;
    runInAction(() => {
      this.familyInfo = result.record.data;
      this._updateMenu();
    });
  }

  private _updateMenu(): void {
    const family = this.familyInfo;
    const items: ItemModel[] = [];
    if (family?.isManager) items.push(SETTING_ITEM);
    if (family && isMemberType(family.type)) items.push(EXIT_ITEM);
    this.menuItems = items;
  }

  /** Sends the join; a family without review takes the user at once. */
  async requestJoinFamily(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await ApiRequest.post('api/Sects.sectsuser/applyJoinSects', asIs, { data: { id: this.id } });
      if (result.kind !== 'ok') return;
      const status = JsonReader.asInt(JsonReader.asMap(result.record.data)?.status);
      if (status === undefined) return;
      if (status === 1) {
        showToast('恭喜您，已成功加入~');
        void this.requestFamilyInfo();
        kBus.emit('eventRefreshUserFamily');
      } else {
        showToast('申请已成功发出，等待审核');
      }
    } finally {
      this.busy = false;
    }
  }

  async requestQuitFamily(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await ApiRequest.post('api/Sects.sectsuser/quittingSect', asIs, { data: { id: this.id } });
      if (result.kind !== 'ok') return;
      showToast('已退出门派');
      void this.requestFamilyInfo();
      kBus.emit('eventRefreshUserFamily');
    } finally {
      this.busy = false;
    }
  }

  /** A grey chest sends nothing; the leader hands out a reached chest; a handed-out one is claimed. */
  async openTreasure(chest: TreasureChest): Promise<void> {
    const family = this.familyInfo;
    if (!family || chestLabel(chest, family.type).grey) {
      debugLog('不可领取');
      return;
    }
    const familyId = JsonReader.asInt(family.id ?? '');
    if (familyId === undefined || chest.id === undefined || this.busyChests.has(chest.id)) return;
    const distribute = chest.status === 1;
    this.busyChests.add(chest.id);
    try {
      const result = await ApiRequest.post(
        distribute ? 'api/Sects.sects/bossDistributesTreasureChests' : 'api/Sects.treasurechests/claimTreasureChest',
        asIs,
        { data: { id: familyId, position: chest.id } },
      );
      if (result.kind !== 'ok') return;
      showToast(distribute ? '宝箱已发放' : '宝箱已领取');
      runInAction(() => {
        chest.status = distribute ? 2 : 3;
        this.chestRevision++;
      });
    } finally {
      this.busyChests.delete(chest.id);
    }
  }

  /**
   * The family room, once its check passes: back to the room page this home
   * was opened from, else a new room page.
   */
  async enterRoom(roomId: number | undefined): Promise<void> {
    if (roomId === undefined) return;
    if (!(await this.roomCheck.canJoin(roomId))) return;
    if (this.source === FROM_ROOM_PAGE) {
      this.navigator.popUntil(ROOM_PAGE);
      return;
    }
    void this.navigator.pushNamed(ROOM_PAGE, { roomID: roomId, roomType: RoomType.sect, fromCreate: 0 });
  }
}
