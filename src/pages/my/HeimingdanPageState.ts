import { makeAutoObservable } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import { BlacklistData } from '@/model/my/BlacklistData';
import type { BlacklistUser } from '@/model/my/BlacklistUser';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList, type PageFetch } from '@/toolkit/PagedList';
import { showCentredToast } from '@/utils/showCentredToast';

import { showUnlessOk } from './accountFeedback';

interface BlacklistPage {
  count: number;
  rows: BlacklistUser[];
}

/**
 * The users the signed-in user has blacklisted. The server sends the whole list each time; a pull-up adds only
 * rows not shown yet, and the list ends once it shows the server's count.
 */
export class HeimingdanPageState {
  readonly list: PagedList<BlacklistUser, BlacklistPage, void> = new PagedList<BlacklistUser, BlacklistPage, void>({
    fetch: (page) => this.fetch(page),
    rows: (reply) => reply.rows,
    isLast: (_rows, reply, items) => items.length >= reply.count,
  });
  count = 0;

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get rows(): BlacklistUser[] {
    return this.list.items;
  }

  private async fetch(page: number): Promise<PageFetch<BlacklistPage>> {
    const result = await ApiRequest.post(
      'api/User.main/get_user_black_list',
      (json) => BaseResponse.fromJson(json, BlacklistData.fromJson),
      { data: { type: 0 } },
    );
    if (!showUnlessOk(result) || result.kind !== 'ok') return result.kind === 'ok' ? { kind: 'failed' } : result;
    const data = result.record.data;
    const count = data?.count ?? 0;
    this.setCount(count);
    const all = data?.list ?? [];
    // The list carries no page: a pull-up keeps only the rows not shown yet.
    const held = new Set(this.list.items.map((row) => row.id));
    return { kind: 'ok', record: { count, rows: page === 1 ? all : all.filter((row) => !held.has(row.id)) } };
  }

  private setCount(count: number): void {
    this.count = count;
  }

  load(): Promise<void> {
    return this.list.reload();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async remove(row: BlacklistUser): Promise<void> {
    const result = await ApiRequest.post('api/User.main/cancel_user_black', (json) => json, { data: { id: row.id } });
    if (!showUnlessOk(result)) return;
    void this.load();
    showCentredToast('操作成功');
  }

  dispose(): void {
    this.list.close();
  }
}
