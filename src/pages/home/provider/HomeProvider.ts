import { makeAutoObservable, runInAction } from 'mobx';

import type { ActivityList } from '../../../model/home/ActivityList';
import { HomeData } from '../../../model/home/HomeData';
import type { ListElement } from '../../../model/home/ListElement';
import type { Ranking } from '../../../model/home/Ranking';
import { ApiRequest, type ApiResult } from '../../../net/ApiRequest';
import { OverlayManager } from '../../../toolkit/overlay/OverlayManager';
import { PagedList } from '../../../toolkit/PagedList';
import type { RefreshController } from '../../../toolkit/RefreshController';
import { debugLog } from '../../../utils/log';

const FEED_PATH = 'api/Room.main/get_index_room_list';
const PAGE_SIZE = 15;
/** Page 1 fills the hot grid with up to this many rooms; from this count on the rest go to the list. */
const HOT_COUNT = 3;

/**
 * The home feed: the hot grid, the room list, the carousels' entries and
 * whether the user already has a party room. `start` asks for page 1 once.
 * The rooms are one paged list, ending when the server's count is reached.
 */
export class HomeProvider {
  /** Every room of the feed in order; the first page's first rooms are the hot grid. */
  readonly rooms = new PagedList<ListElement, HomeData>({
    fetch: (page) => this.fetchPage(page),
    rows: (reply) => reply.data?.list,
    onPage: (reply, reload) => this.apply(reply, reload),
    isLast: (_rows, reply) => {
      const count = reply.data?.count;
      return count !== undefined && this.hotList.length + this.roomList.length >= count;
    },
  });
  activityList: ActivityList[] = [];
  rankingList: Ranking[] = [];
  hotList: ListElement[] = [];
  isCreateRoom = false;
  isDisposed = false;
  /** The first feed request has ended, whichever way; until then the carousels' row keeps its place empty. */
  firstPageEnded = false;
  /** How many of the rows lead the hot grid (none after an empty first page, which keeps the grid shown). */
  private hotCount = 0;
  private started = false;

  constructor() {
    makeAutoObservable<this, 'started'>(this, { rooms: false, started: false }, { autoBind: true });
  }

  get refreshController(): RefreshController {
    return this.rooms.refresh;
  }

  get roomList(): ListElement[] {
    return this.rooms.items.slice(this.hotCount);
  }

  /** The last page received. */
  get page(): number {
    return this.rooms.page;
  }

  /** The view is shown: the first page is asked for once, however often the view mounts. */
  start(): void {
    this.isDisposed = false;
    this.rooms.open();
    if (this.started) return;
    this.started = true;
    void this.homeroomList();
  }

  /** Page 1 (a refresh), or with `loadMore` the page after the last one received. */
  homeroomList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.rooms.loadMore() : this.rooms.reload();
  }

  private async fetchPage(page: number): Promise<ApiResult<HomeData>> {
    const result = await ApiRequest.post(FEED_PATH, HomeData.fromJson, { data: { page, limit: PAGE_SIZE } });
    if (result.kind !== 'ok') {
      OverlayManager.dismissLoading();
      runInAction(() => (this.firstPageEnded = true));
    }
    return result;
  }

  private apply(reply: HomeData, reload: boolean): void {
    this.firstPageEnded = true;
    const data = reply.data;
    if (!data) return;
    this.isCreateRoom = data.isCreateRoom === 1;
    this.activityList = data.activityList;
    this.rankingList = data.ranking;
    if (!reload) return;
    if (data.list.length > 0) this.hotList = data.list.slice(0, HOT_COUNT);
    this.hotCount = data.list.length > 0 ? this.hotList.length : 0;
  }

  dispose(): void {
    debugLog('homeprovier销毁了?--=-=-=-=-=-=-!!!!!!!!');
    this.rooms.close();
    this.isDisposed = true;
  }
}
