/*
 * Holds the data of one diamond tab and reloads it whenever its kind's bus event fires. A
 * DiamondTabKind constant supplies the endpoint and the event, so both tabs share the same code.
 * start subscribes before the first load, and dispose must follow to remove the listener. Each
 * successful load replaces balance and packages together.
 */
import { makeAutoObservable } from 'mobx';

import { PropertyType } from '../../extension/PropertyType';
import { PropertyDiamondData } from '../../model/property/PropertyDiamondData';
import type { PropertyDiamondItem } from '../../model/property/PropertyDiamondItem';
import { PropertyDiamondModel } from '../../model/property/PropertyDiamondModel';
import { ApiRequest } from '../../net/ApiRequest';
import type { BusEventName } from '../../utils/BusEvents';
import { kBus } from '../../utils/EventBus';
import { SPUtil } from '../../utils/SPUtil';

/** What sets the yellow- and coloured-diamond tabs apart. */
export interface DiamondTabKind {
  path: string;
  balanceLabel: string;
  background: string;
  /** Whether a package may carry the "首充" badge. */
  firstRecharge: boolean;
  propertyType: PropertyType;
  /**
   * Extract keeps just the names that BusEventName really has, so an event removed there makes the
   * constant using it fail to compile.
   */
  refreshEvent: Extract<
    BusEventName,
    'eventRefreshDiamondData' | 'eventRefreshColorDiamondData' | 'eventRefreshTokenMoneyData'
  >;
}

export const DIAMOND_TAB: DiamondTabKind = {
  path: 'api/Asset.main/recharge_list',
  balanceLabel: '黄钻余额',
  background: 'assets/bg/icon_zs_bkg.png',
  firstRecharge: true,
  propertyType: PropertyType.diamond,
  refreshEvent: 'eventRefreshDiamondData',
};

export const COLOR_DIAMOND_TAB: DiamondTabKind = {
  path: 'api/Asset.main/rechargeColoredDiamondList',
  balanceLabel: '彩钻余额',
  background: 'assets/bg/icon_cz_bkg.png',
  firstRecharge: false,
  propertyType: PropertyType.colorDiamond,
  refreshEvent: 'eventRefreshColorDiamondData',
};

/** A diamond tab: the balance and packages, loaded at start and after a paid package of its kind. */
export class DiamondTabState {
  data = new PropertyDiamondData();
  list: PropertyDiamondItem[] = [];

  constructor(readonly kind: DiamondTabKind) {
    // autoBind makes onRefresh one stable bound function, which kBus.off needs to find the
    // listener that kBus.on added.
    makeAutoObservable(this, { kind: false }, { autoBind: true });
  }

  get balance(): string {
    return String(this.data.number ?? 0);
  }

  /** Any mark but 0, a missing one included, shows the badge. */
  showsFirstRecharge(item: PropertyDiamondItem): boolean {
    return this.kind.firstRecharge && item.isReward !== 0;
  }

  start(): void {
    kBus.on(this.kind.refreshEvent, this.onRefresh);
    void this.getData();
  }

  dispose(): void {
    kBus.off(this.kind.refreshEvent, this.onRefresh);
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post(this.kind.path, PropertyDiamondModel.fromJson, {
      data: { user_id: SPUtil.getInt('USERID') },
    });
    // A failed request or a reply without data keeps the last balance and packages on screen.
    if (result.kind !== 'ok' || !result.record.data) return;
    this.setData(result.record.data);
  }

  /**
   * A separate action, since code after an await no longer runs inside the action that started it.
   */
  private setData(data: PropertyDiamondData): void {
    this.data = data;
    this.list = data.list;
  }

  private onRefresh(): void {
    void this.getData();
  }
}
