/*
 * Loads one family's salary rows page by page. Reloads and further pages both go through the
 * PagedList, whose callbacks fetch a page, store the server's total and compare it with the rows
 * held so far.
 */
import { makeAutoObservable } from 'mobx';

import { BaseListResponse } from '@/model/BaseListResponse';
import { SalaryModel } from '@/model/family/SalaryModel';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';

const LIMIT = 15;

/** The members' salaries of this week and the last, paged in the server's order. */
export class MemberSalaryState {
  private count = 0;
  readonly salaries = new PagedList<SalaryModel, BaseListResponse<SalaryModel>>({
    fetch: (page) =>
      ApiRequest.get(
        'api/Sects.sects/newMemberSalariesList',
        (json) => BaseListResponse.fromJson(json, SalaryModel.fromJson),
        {
          queryParams: { id: this.familyId, page, limit: LIMIT },
        },
      ),
    rows: (reply) => reply.data?.list ?? [],
    onPage: (reply) => {
      this.count = reply.data?.count ?? 0;
    },
    // Relies on onPage having stored this reply's total. With a total of 32, 30 rows after two
    // pages are not the end, but 32 after the third are. A reply without data sets the total to 0,
    // which ends the paging.
    isLast: (_rows, _reply, items) => items.length >= this.count,
  });

  constructor(readonly familyId: string) {
    makeAutoObservable<this, 'count'>(this, { familyId: false, salaries: false, count: false }, { autoBind: true });
  }

  get rows(): SalaryModel[] {
    return this.salaries.items;
  }

  start(): void {
    this.salaries.open();
    void this.getData();
  }

  dispose(): void {
    this.salaries.close();
  }

  getData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.salaries.loadMore() : this.salaries.reload();
  }
}
