import { makeAutoObservable } from 'mobx';

import type { Charm } from '../../model/Charm';
import type { PropertItem } from '../../model/property/PropertItem';
import { PropertListModel } from '../../model/property/PropertListModel';
import { ApiRequest } from '../../net/ApiRequest';
import { PagedList } from '../../toolkit/PagedList';

export const BILL_LIMIT = 20;
export const BILL_TYPES = ['收入', '支出'] as const;

/** One asset's bills, income or expense, paged from the server up to its "count". */
export class BillListState {
  typeIndex = 0;
  /** One list per direction: 1 income, 2 expense on the wire. */
  readonly lists: readonly [PagedList<PropertItem, PropertListModel>, PagedList<PropertItem, PropertListModel>];

  constructor(readonly asset: Charm | undefined) {
    const list = (type: number) =>
      new PagedList<PropertItem, PropertListModel>({
        fetch: (page) =>
          ApiRequest.post('api/Asset.main/get_user_asset_log', PropertListModel.fromJson, {
            data: { id: this.asset?.id, type, page, limit: BILL_LIMIT },
          }),
        rows: (reply) => reply.data?.list,
        // A missing "count" counts as 0: no second page.
        isLast: (_rows, reply, items) => items.length >= (reply.data?.count ?? 0),
      });
    this.lists = [list(1), list(2)];
    makeAutoObservable(this, { asset: false, lists: false }, { autoBind: true });
  }

  get list(): PagedList<PropertItem, PropertListModel> {
    return this.lists[this.typeIndex];
  }

  start(): void {
    for (const l of this.lists) l.open();
    void this.getDataList();
  }

  dispose(): void {
    for (const l of this.lists) l.close();
  }

  getDataList({ iseReLoad = true }: { iseReLoad?: boolean } = {}): Promise<void> {
    return iseReLoad ? this.list.reload() : this.list.loadMore();
  }

  /** A tap on the other direction loads its first page; the selected one changes nothing. */
  tabChanged(index: number): void {
    if (index === this.typeIndex || index < 0 || index >= BILL_TYPES.length) return;
    this.typeIndex = index;
    void this.getDataList();
  }
}
