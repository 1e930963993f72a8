import { makeAutoObservable, observableShallow } from 'mobx';

import type { MallTypeItem } from '@/model/mall/MallTypeItem';
import { MallTypeModel } from '@/model/mall/MallTypeModel';
import type { MorePropItem } from '@/model/mall/MorePropItem';
import { MorePropmodel } from '@/model/mall/MorePropmodel';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';

export const POP_PAGE_SIZE = 10;

/**
 * The props page: the sub-types of its category as tabs and, for the chosen
 * one, two grids paged together: the reply's "list" and its "purple_list".
 */
export class MallPopPageState {
  subTypes: MallTypeItem[] | undefined = undefined;
  tabIndex = 0;
  subTypeId = 0;
  subTypeName = '';
  /** The second grid, paged with the first. */
  purple: MorePropItem[] = [];
  readonly items: PagedList<MorePropItem, MorePropmodel, number>;

  constructor(
    readonly titName: string,
    readonly typeID: number,
  ) {
    this.items = new PagedList<MorePropItem, MorePropmodel, number>({
      fetch: (page, subType) =>
        ApiRequest.post('api/Shop.main/get_more_prop', MorePropmodel.fromJson, {
          data: { type_id: subType, page, limit: POP_PAGE_SIZE },
        }),
      rows: (reply) => reply.data?.list,
      onPage: (reply, reload) => {
        const more = reply.data?.purpleList ?? [];
        this.setPurple(reload ? more : [...this.purple, ...more]);
      },
      // No end rule: a short or empty page adds fewer props or none, and the next pull-up asks again.
    });
    makeAutoObservable(
      this,
      { items: false, titName: false, typeID: false, purple: observableShallow },
      { autoBind: true },
    );
  }

  start(): void {
    this.items.open();
    void this.getType();
  }

  dispose(): void {
    this.items.close();
  }

  async getType(): Promise<void> {
    const result = await ApiRequest.post('api/Shop.main/get_shop_more_type', MallTypeModel.fromJson, {
      data: { type_id: this.typeID },
    });
    if (result.kind !== 'ok' || result.record.data.length === 0) return;
    this.setSubTypes(result.record.data);
    this.tapTab(0);
  }

  tapTab(index: number): void {
    const sub = this.subTypes?.[index];
    if (!sub) return;
    this.tabIndex = index;
    this.subTypeId = sub.id ?? 0;
    this.subTypeName = sub.name ?? '';
    void this.getData();
  }

  getData({ iseReLoad = true }: { iseReLoad?: boolean } = {}): Promise<void> {
    return iseReLoad ? this.items.reload(this.subTypeId) : this.items.loadMore(this.subTypeId);
  }

  private setSubTypes(subTypes: MallTypeItem[]): void {
    this.subTypes = subTypes;
  }

  private setPurple(purple: MorePropItem[]): void {
    this.purple = purple;
  }
}
