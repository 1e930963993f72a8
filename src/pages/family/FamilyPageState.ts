import { makeAutoObservable } from 'mobx';

import { BaseListResponse } from '@/model/BaseListResponse';
import { FamilyModel } from '@/model/family/FamilyModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { UserProvider } from '@/provider/UserProvider';
import { viewOpeners } from '@/provider/ViewOpeners';
import { PagedList } from '@/toolkit/PagedList';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { kBus } from '@/utils/EventBus';

const LIMIT = 15;
const UNREADABLE_REPLY = '数据获取失败';
/** Each change of the search text asks 300 ms later, on its own timer. */
export const SEARCH_DELAY_MS = 300;

/**
 * The family hall: the user's own family (kept by `UserProvider`) and the hot
 * families, paged. A search asks page 1 for its text; a pull-up goes on with
 * the search that loaded the list, a pull-down reloads the whole list.
 */
export class FamilyPageState {
  readonly searchController = new TextEditingController();
  readonly families = new PagedList<FamilyModel, BaseListResponse<FamilyModel>, string>({
    fetch: async (page, parameter) => {
      const result = await ApiRequest.get(
        'api/Sects.sects/sectsHotList',
        (json) => BaseListResponse.fromJson(json, FamilyModel.fromJson),
        { queryParams: { page, limit: LIMIT, parameter } },
      );
      // A reply that could not be handled says so on the message card; the raw error is in the debug log.
      if (result.kind === 'failed' && result.unreadable) viewOpeners.refusalCard(UNREADABLE_REPLY);
      return result;
    },
    rows: (reply) => reply.data?.list ?? [],
    isLast: (_rows, reply, items) => items.length >= (reply.data?.count ?? 0),
    query: '',
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private open = false;

  constructor(private readonly userProvider: UserProvider) {
    makeAutoObservable<this, 'userProvider' | 'timers' | 'open'>(
      this,
      { userProvider: false, timers: false, open: false, searchController: false, families: false },
      { autoBind: true },
    );
  }

  get ownFamily(): FamilyModel | undefined {
    return this.userProvider.family;
  }

  get hotFamilies(): FamilyModel[] {
    return this.families.items;
  }

  /** The create-family sheet needs a verified user; else the real-name prompt comes first. */
  get mayCreate(): boolean {
    return this.userProvider.user?.realNameStatus === true;
  }

  start(): void {
    this.open = true;
    this.families.open();
    // The create sheet reads the VIP record.
    void this.userProvider.requestUserLevel();
    void this.refreshFamilyInfo();
    kBus.on('eventRefreshUserFamily', this.refreshFamilyInfo);
  }

  dispose(): void {
    this.open = false;
    kBus.off('eventRefreshUserFamily', this.refreshFamilyInfo);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.families.close();
  }

  /** The own family first, then the whole hot list. */
  async refreshFamilyInfo(): Promise<void> {
    await this.userProvider.requestUserFamily();
    if (this.open) await this.families.reload('');
  }

  /** The pull-down: the whole list, whatever the search field holds. */
  refresh(): Promise<void> {
    return this.families.reload('');
  }

  /** The pull-up: the next page of whatever loaded the list. */
  loadMore(): Promise<void> {
    return this.families.loadMore();
  }

  /** Every change asks on its own 300 ms later; the newest search's reply is the one shown. */
  searchFamilyDelay(text: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) void this.families.reload(text);
    }, SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  /** After a family was created: the user's record and VIP state, then the own family and the list. */
  afterCreated(): Promise<void> {
    void this.userProvider.requestUserInfo();
    void this.userProvider.requestUserLevel();
    return this.refreshFamilyInfo();
  }

  /** After the real-name form: a later tap sees the new state. */
  afterRealName(): void {
    void this.userProvider.requestUserInfo();
  }
}
