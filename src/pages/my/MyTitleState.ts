import { makeAutoObservable } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import { TitleDataModel } from '@/model/home/title/TitleDataModel';
import type { TitleItemModel } from '@/model/home/title/TitleItemModel';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList, type PageFetch } from '@/toolkit/PagedList';
import { showCentredToast } from '@/utils/showCentredToast';

import { showItemRefusal } from './itemRefusal';

export const TITLE_LIMIT = 15;

/** The titles the user holds, 15 a page up to the server's count; wearing one or taking it off. */
export class MyTitleState {
  readonly list = new PagedList<TitleItemModel, BaseResponse<TitleDataModel>, void>({
    fetch: (page) => this.fetch(page),
    rows: (reply) => reply.data?.list,
    onPage: (reply, reload) => {
      if (reload) this.setCount(reply.data?.count ?? 0);
    },
    // No end: once the count is held, a pull-up's reply is passed over and the next one asks that page again.
    passesOver: (_reply, items) => items.length === this.count,
  });
  count = 0;
  /** A change is on its way. */
  changing = false;

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get titles(): TitleItemModel[] {
    return this.list.items;
  }

  private async fetch(page: number): Promise<PageFetch<BaseResponse<TitleDataModel>>> {
    const result = await ApiRequest.post(
      'api/Title.main/get_user_title_list',
      (json) => BaseResponse.fromJson(json, TitleDataModel.fromJson),
      { data: { page, limit: TITLE_LIMIT } },
    );
    showItemRefusal(result);
    return result;
  }

  private setCount(count: number): void {
    this.count = count;
  }

  getList({ loadMore = false } = {}): Promise<void> {
    return loadMore ? this.list.loadMore() : this.list.reload();
  }

  loadMore(): Promise<void> {
    return this.getList({ loadMore: true });
  }

  /** Wears the title (status 0) or takes it off; true once the server has taken it. */
  async zhuangban(id: number | undefined, status: number | undefined): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    try {
      const result = await ApiRequest.post('api/Title.main/install_title', (json) => json, {
        data: { id, type: status },
      });
      showItemRefusal(result);
      if (result.kind !== 'ok') return false;
      void this.getList();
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
    this.list.close();
  }
}
