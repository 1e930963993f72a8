import { makeAutoObservable } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import { ApprovalListData } from '@/model/family/ApprovalListData';
import type { ApprovalMode } from '@/model/family/ApprovalMode';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { PagedList } from '@/toolkit/PagedList';
import { kBus } from '@/utils/EventBus';
import { showToast } from '@/utils/showToast';

const LIMIT = 15;
const asIs = (json: JsonMap): JsonMap => json;

/** One headed section of the application list. */
export interface DataSection {
  expanded: boolean;
  header: string;
  items: ApprovalMode[];
}

/** A page of the list, as the sections it adds. */
type Page = { sections: DataSection[]; handled: number; handledCount: number };

/**
 * A family's applications: page 1 brings every waiting one under its count,
 * each page a section of answered ones. A manager answers each with one tap.
 */
export class MemberJoinListState {
  readonly pages = new PagedList<Page, { page: number; data: ApprovalListData | undefined }>({
    fetch: (page) =>
      ApiRequest.get(
        'api/Sects.sectsuser/sectApprovalList',
        (json) => ({ page, data: BaseResponse.fromJson(json, ApprovalListData.fromJson).data }),
        { queryParams: { page, limit: LIMIT, id: this.id } },
      ),
    rows: ({ page, data }) => {
      if (!data) return undefined;
      const sections: DataSection[] = [];
      // Only page 1 brings the waiting applications.
      if (page === 1) {
        sections.push({
          expanded: true,
          header: `共 ${data.notApproved?.count ?? 0} 条申请信息`,
          items: data.notApproved?.list ?? [],
        });
      }
      const handled = data.yesApproved?.list ?? [];
      sections.push({ expanded: true, header: '已处理', items: handled });
      return [{ sections, handled: handled.length, handledCount: data.yesApproved?.count ?? 0 }];
    },
    isLast: (_rows, _reply, items) =>
      items.reduce((n, page) => n + page.handled, 0) >= (items.at(-1)?.handledCount ?? 0),
  });
  private readonly answering = new Set<number>();
  private open = false;

  constructor(readonly id: number) {
    makeAutoObservable<this, 'answering' | 'open'>(
      this,
      { id: false, pages: false, answering: false, open: false },
      { autoBind: true },
    );
  }

  get sections(): DataSection[] {
    return this.pages.items.flatMap((page) => page.sections);
  }

  start(): void {
    this.open = true;
    this.pages.open();
    void this.getData();
  }

  dispose(): void {
    this.open = false;
    this.pages.close();
  }

  getData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.pages.loadMore() : this.pages.reload();
  }

  /** 1 takes the applicant in, 2 turns him down; the list reloads and the family home hears of it. */
  async requestApproval(application: ApprovalMode, type: 1 | 2): Promise<void> {
    if (application.id === undefined || this.answering.has(application.id)) return;
    this.answering.add(application.id);
    try {
      const result = await ApiRequest.post('api/Sects.sectsuser/sectApproval', asIs, {
        data: { type, id: application.id },
      });
      if (result.kind !== 'ok') return;
      showToast('操作成功');
      if (this.open) void this.getData();
      kBus.emit('member_changed');
    } finally {
      this.answering.delete(application.id);
    }
  }
}
