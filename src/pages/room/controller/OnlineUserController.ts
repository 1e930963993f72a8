import { makeAutoObservable, runInAction } from 'mobx';
import type { OnlineUserModel } from '../../../model/room/OnlineUserModel';
import { HttpManager } from '../../../net/HttpManager';
import { RefreshController } from '../../../toolkit/RefreshController';
import { TextEditingController } from '../../../toolkit/TextEditingController';
import { debugLog } from '../../../utils/log';
import type { TextHolder } from '../../../widgets/dialogs/common/buildTextField';

/** The candidates a seat holder may invite onto a seat: paging and search. */
export class OnlineUserController {
  /** The last page requested. */
  page = 1;
  /** How many candidates the server reported. */
  count = 0;
  readonly pageSize = 15;
  users: OnlineUserModel[] = [];
  readonly searchController: TextHolder = new TextEditingController();
  readonly refreshController = new RefreshController();
  /** Numbers the requests, so a reply older than the newest one is dropped. */
  private asked = 0;

  constructor() {
    makeAutoObservable<this, 'asked'>(this, { refreshController: false, searchController: false, asked: false });
  }

  async loadData(roomId: number, { loadMore = false, searchText = '' }: { loadMore?: boolean; searchText?: string } = {}): Promise<void> {
    const page = loadMore ? this.page + 1 : 1;
    if (!loadMore) this.refreshController.resetNoData();
    const ask = ++this.asked;
    this.page = page;
    let succeeded = false;
    await HttpManager.inviteMicList(
      page,
      String(roomId),
      (e) => debugLog('inviteMicList refused', e.code),
      (reply) => {
        if (ask !== this.asked) return;
        succeeded = true;
        const data = reply.data;
        runInAction(() => {
          if (page === 1) this.users = [];
          this.count = data?.count ?? 0;
          this.users.push(...(data?.list ?? []));
        });
        if (loadMore) this.refreshController.loadComplete();
        else this.refreshController.refreshCompleted();
        if (this.users.length >= this.count) this.refreshController.loadNoData();
      },
      searchText,
    );
    if (succeeded || ask !== this.asked) return;
    // Refused or never answered: the rows stay, and the failed page is asked for again next time.
    runInAction(() => {
      if (loadMore) this.page = page - 1;
    });
    if (!loadMore) this.refreshController.refreshCompleted();
    this.refreshController.loadFailed();
  }

  onClose(): void {
    this.refreshController.dispose();
  }
}
