import { makeAutoObservable } from 'mobx';

import type { DressItem } from '@/model/dressBag/DressItem';
import { DressKind } from '@/model/dressBag/DressKind';
import { DressModel } from '@/model/dressBag/DressModel';
import { ListResponse } from '@/model/ListResponse';
import { ApiRequest } from '@/net/ApiRequest';
import { UserController } from '@/pages/home';
import { Get } from '@/toolkit/locator';
import { colors } from '@/toolkit/theme';
import { showCentredToast } from '@/utils/showCentredToast';

import { showItemRefusal } from './itemRefusal';

/** The kind whose cards show the attribute text. */
export const ATTRIBUTE_KIND = 178;

/** The dress-up page: one tab a kind, the items of the chosen one, putting one on or taking it off. */
export class MyZhuangbanState {
  kinds: DressKind[] = [];
  selectedKind = 0;
  /** The first kind's "background_color", split: red, green, blue. */
  tileColour: string[] = [];
  items: DressItem[] = [];
  /** The newest item request; an older reply is dropped. */
  private itemsAsked = 0;
  /** A change is on its way. */
  changing = false;
  private closed = false;
  private readonly userController = Get.isRegistered(UserController) ? Get.find(UserController) : undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The tiles' colour, opaque; a light lilac when the server's is not three numbers. */
  get tileCss(): string {
    const parts = this.tileColour.map((p) => Number.parseInt(p.trim(), 10));
    if (parts.length !== 3 || parts.some((p) => !Number.isFinite(p))) return colors.violet95c;
    return `rgb(${parts.join(', ')})`;
  }

  async gettitle(): Promise<void> {
    const result = await ApiRequest.post('api/Prop.main/get_prop_type', (json) =>
      ListResponse.fromJson(json, DressKind.fromJson),
    );
    showItemRefusal(result);
    if (result.kind !== 'ok' || this.closed) return;
    this.setKinds(result.record.data);
    if (this.kinds.length > 0) void this.getList(this.selectedKind);
  }

  private setKinds(kinds: DressKind[]): void {
    this.kinds = kinds;
    const first = kinds[0];
    if (!first) return;
    this.selectedKind = first.id ?? 0;
    this.tileColour = (first.backgroundColor ?? '').split(',');
  }

  selectKind(kind: DressKind): void {
    this.selectedKind = kind.id ?? 0;
    void this.getList(this.selectedKind);
  }

  async getList(kindId: number): Promise<void> {
    const asked = ++this.itemsAsked;
    const result = await ApiRequest.post('api/User.main/get_user_backpack', DressModel.fromJson, {
      data: { type: kindId },
    });
    showItemRefusal(result);
    if (result.kind !== 'ok' || this.closed || asked !== this.itemsAsked) return;
    this.setItems(result.record.data);
  }

  private setItems(items: DressItem[]): void {
    this.items = items;
  }

  /** Puts the item on (status 0) or takes it off; true once the server has taken it. */
  async zhuangban(id: number | undefined, status: number | undefined): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    try {
      const result = await ApiRequest.post('api/Prop.main/install_prop', (json) => json, {
        data: { id, type: status },
      });
      showItemRefusal(result);
      if (result.kind !== 'ok') return false;
      this.userController?.requestUserInfo();
      void this.getList(this.selectedKind);
      showCentredToast('操作成功');
      return true;
    } finally {
      this.setChanging(false);
    }
  }

  private setChanging(value: boolean): void {
    this.changing = value;
  }

  dispose(): void {
    this.closed = true;
  }
}
