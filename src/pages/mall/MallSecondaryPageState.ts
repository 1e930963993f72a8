/*
 * Loads a category's sub-types and pages through the items of the chosen one. `start` opens the
 * list and requests the sub-types; their arrival selects the first tab, which triggers the first
 * item load. Each later load, whether from a tab, a refresh or a pull-up, passes through `getData`
 * and uses the current `subTypeId`. The parsers of the different item kinds are reduced to one
 * page shape, so a single PagedList serves them all.
 */
import { makeAutoObservable } from 'mobx';

import type { MallDressItem } from '@/model/mall/dressMore/MallDressItem';
import { MallDressMoreDataModel } from '@/model/mall/dressMore/MallDressMoreDataModel';
import type { MallRaingMoreItem } from '@/model/mall/MallRaingMoreItem';
import { MallRaingMoreModel } from '@/model/mall/MallRaingMoreModel';
import type { MallTypeItem } from '@/model/mall/MallTypeItem';
import { MallTypeModel } from '@/model/mall/MallTypeModel';
import { MallPropDataModel } from '@/model/mall/propList/MallPropDataModel';
import type { MallPropItem } from '@/model/mall/propList/MallPropItem';
import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';

/**
 * Sent as the request's limit and compared with the row count to find the last page, so both uses
 * must stay on the same value.
 */
export const SECONDARY_PAGE_SIZE = 12;

export type MallSecondaryItem = MallPropItem | MallRaingMoreItem | MallDressItem;

/** The "get_more_…" path of each dress-up type, 3 to 11. */
const DRESS_PATHS: Record<number, string> = {
  3: 'get_more_avatar',
  4: 'get_more_zuojia',
  5: 'get_more_wave',
  6: 'get_more_xingxiang',
  7: 'get_more_bubble',
  8: 'get_more_card',
  9: 'get_more_home_dress',
  10: 'get_more_entry_effects',
  11: 'get_more_nickname_discoloration',
};

/**
 * The common shape of a reply. `list` is undefined when the reply carries no data.
 */
interface ItemsPage {
  list: readonly MallSecondaryItem[] | undefined;
}

/** One page of the kind `type`; nothing for a type outside 1 to 11. */
function fetchPage(type: number, subType: number, page: number): Promise<ApiResult<ItemsPage>> | undefined {
  const data = { type_id: subType, page, limit: SECONDARY_PAGE_SIZE };
  if (type === 1)
    return ApiRequest.post('api/Shop.main/get_more_prop', (j) => ({ list: MallPropDataModel.fromJson(j).data?.list }), {
      data,
    });
  if (type === 2)
    return ApiRequest.post(
      'api/Shop.main/get_more_ring',
      (j) => ({ list: MallRaingMoreModel.fromJson(j).data?.list }),
      {
        data,
      },
    );
  const path = DRESS_PATHS[type];
  // For example, type 12 has no path, so no request is made.
  if (!path) return undefined;
  return ApiRequest.post(`api/Shop.main/${path}`, (j) => ({ list: MallDressMoreDataModel.fromJson(j).data?.list }), {
    data,
  });
}

/**
 * The category page: the sub-types of its group as tabs and the chosen
 * sub-type's items of the page's kind, twelve a page.
 */
export class MallSecondaryPageState {
  subTypes: MallTypeItem[] | undefined = undefined;
  tabIndex = 0;
  subTypeId = 0;
  subTypeName = '';
  readonly items: PagedList<MallSecondaryItem, ItemsPage, number>;

  constructor(
    readonly titName: string,
    readonly typeID: number,
    readonly type: number,
  ) {
    this.items = new PagedList<MallSecondaryItem, ItemsPage, number>({
      // PagedList needs a result in any case, so a type without a request counts as a failed load.
      fetch: (page, subType) => fetchPage(this.type, subType, page) ?? Promise.resolve({ kind: 'failed' }),
      rows: (reply) => reply.list,
      // Five rows end the list. Exactly twelve do not, so one more page is asked for, and an empty
      // reply (0 < 12) then ends it.
      isLast: (rows) => rows.length < SECONDARY_PAGE_SIZE,
    });
    // `autoBind` lets the page pass `start`, `dispose` and `tapTab` as bare functions.
    makeAutoObservable(this, { items: false, titName: false, typeID: false, type: false }, { autoBind: true });
  }

  /** Whether the page's type lists anything at all. */
  get listsItems(): boolean {
    return this.type >= 1 && this.type <= 11;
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
    // A failed or empty reply leaves the tabs unset and loads no items.
    if (result.kind !== 'ok' || result.record.data.length === 0) return;
    this.setSubTypes(result.record.data);
    this.choose(0);
  }

  tapTab(index: number): void {
    this.choose(index);
  }

  getData({ iseReLoad = true }: { iseReLoad?: boolean } = {}): Promise<void> {
    // Stops before the list is touched, so an unlisted type does not show up as a failed load.
    if (!this.listsItems) return Promise.resolve();
    return iseReLoad ? this.items.reload(this.subTypeId) : this.items.loadMore(this.subTypeId);
  }

  private choose(index: number): void {
    const sub = this.subTypes?.[index];
    // An index without a tab changes nothing and keeps the current selection.
    if (!sub) return;
    this.tabIndex = index;
    // Set before `getData`, which reads it for the request.
    this.subTypeId = sub.id ?? 0;
    this.subTypeName = sub.name ?? '';
    void this.getData();
  }

  /**
   * A separate method because code after an `await` runs outside the MobX action; this call makes
   * the change one again.
   */
  private setSubTypes(subTypes: MallTypeItem[]): void {
    this.subTypes = subTypes;
  }
}
