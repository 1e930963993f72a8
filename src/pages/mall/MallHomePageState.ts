import { makeAutoObservable } from 'mobx';

import { MallDressData } from '@/model/mall/dress/MallDressData';
import { MallDressDataModel } from '@/model/mall/dress/MallDressDataModel';
import { MallPropDataModel } from '@/model/mall/home/MallPropDataModel';
import type { PropList } from '@/model/mall/home/PropList';
import type { RedList } from '@/model/mall/home/RedList';
import type { MallRing } from '@/model/mall/MallRing';
import { MallRingDataModel } from '@/model/mall/MallRingDataModel';
import type { MallTypeItem } from '@/model/mall/MallTypeItem';
import { MallTypeModel } from '@/model/mall/MallTypeModel';
import { ApiRequest } from '@/net/ApiRequest';
import { CashPayment } from '@/utils/CashPayment';

import { ApplePayMixin } from './ApplePayMixin';

/** The home page's groups: props and red packets, rings, dress-up. */
export type MallGroup = 0 | 1 | 2;

/**
 * The mall home page: the server's tabs, the shown group and the lists of
 * each group as their last load left them, and the cash method of the page's
 * cash sheet (kept for the page's life).
 */
export class MallHomePageState {
  group: MallGroup = 0;
  tabIndex = 0;
  tabs: MallTypeItem[] | undefined = undefined;
  props: PropList[] = [];
  roomReds: RedList[] = [];
  privateReds: RedList[] = [];
  rings: MallRing[] = [];
  dress: MallDressData = MallDressData.fromJson({});
  /** A paid result closes the sheet; a cancel keeps it for another try. */
  readonly cash = new CashPayment(
    () => undefined,
    () => undefined,
    { closeOnEveryWeChatAnswer: false },
  );
  readonly applePay = new ApplePayMixin();
  /** The newest request of each group's load: an older reply is dropped. */
  private readonly asked: Record<MallGroup, number> = { 0: 0, 1: 0, 2: 0 };

  constructor() {
    makeAutoObservable<this, 'asked'>(this, { cash: false, applePay: false, asked: false }, { autoBind: true });
  }

  start(): void {
    this.cash.start();
    void this.getType();
    void this.applePay.loadAppleProduct();
  }

  dispose(): void {
    this.cash.dispose();
  }

  async getType(): Promise<void> {
    const result = await ApiRequest.post('api/Shop.main/get_prop_type', MallTypeModel.fromJson, {
      data: { type_id: 229 },
    });
    if (result.kind !== 'ok') return;
    this.setTabs(result.record.data);
    const first = result.record.data[0];
    if (first) void this.getPropData(first.id);
  }

  /** The second tab shows the rings, the third the dress-up, any other the props of its own id. */
  tapTab(index: number): void {
    const id = this.tabs?.[index]?.id;
    this.tabIndex = index;
    if (index === 1) {
      this.group = 1;
      void this.getRingData(id);
    } else if (index === 2) {
      this.group = 2;
      void this.getDressData(id);
    } else {
      this.group = 0;
      void this.getPropData(id);
    }
  }

  // Each load keeps what its grids show until its own reply succeeds.
  async getPropData(typeId: number | undefined): Promise<void> {
    const ask = this.ask(0);
    const result = await ApiRequest.post('api/Shop.main/get_prop_list', MallPropDataModel.fromJson, {
      data: { type_id: typeId },
    });
    const data = result.kind === 'ok' && this.isNewest(0, ask) ? result.record.data : undefined;
    if (data) this.setProps(data.propList, data.roomRedList, data.privateRedList);
  }

  async getRingData(typeId: number | undefined): Promise<void> {
    const ask = this.ask(1);
    const result = await ApiRequest.post('api/Shop.main/get_ring_list', MallRingDataModel.fromJson, {
      data: { type_id: typeId },
    });
    if (result.kind === 'ok' && this.isNewest(1, ask)) this.setRings(result.record.data);
  }

  async getDressData(typeId: number | undefined): Promise<void> {
    const ask = this.ask(2);
    const result = await ApiRequest.post('api/Shop.main/get_dress_list', MallDressDataModel.fromJson, {
      data: { type_id: typeId },
    });
    const data = result.kind === 'ok' && this.isNewest(2, ask) ? result.record.data : undefined;
    if (data) this.setDress(data);
  }

  /** The cash sheet's pay button: orders by the marked method and hands the order to its SDK. */
  buyRedPack(id: number | undefined): Promise<boolean> {
    return this.cash.order('api/Shop.main/buy_red', { id });
  }

  private ask(group: MallGroup): number {
    return ++this.asked[group];
  }

  private isNewest(group: MallGroup, ask: number): boolean {
    return this.asked[group] === ask;
  }

  private setTabs(tabs: MallTypeItem[]): void {
    this.tabs = tabs;
  }

  private setProps(props: PropList[], room: RedList[], personal: RedList[]): void {
    this.props = props;
    this.roomReds = room;
    this.privateReds = personal;
  }

  private setRings(rings: MallRing[]): void {
    this.rings = rings;
  }

  private setDress(dress: MallDressData): void {
    this.dress = dress;
  }
}
