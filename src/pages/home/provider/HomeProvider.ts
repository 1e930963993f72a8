import { makeAutoObservable } from 'mobx';
import type { ActivityList } from '../../../model/home/ActivityList';
import { HomeData } from '../../../model/home/HomeData';
import type { ListElement } from '../../../model/home/ListElement';
import type { Ranking } from '../../../model/home/Ranking';
import { HttpUtil } from '../../../net/HttpUtil';
import { OverlayManager } from '../../../toolkit/overlay/OverlayManager';
import { RefreshController } from '../../../toolkit/RefreshController';
import { debugLog, warnLog } from '../../../utils/log';
import { errorText } from '../../../utils/errorText';

const FEED_PATH = 'api/Room.main/get_index_room_list';
const PAGE_SIZE = 15;
/** Page 1 fills the hot grid with up to this many rooms; from this count on the rest go to the list. */
const HOT_COUNT = 3;

/**
 * The home feed: the hot grid, the room list, the carousels' entries and
 * whether the user already has a party room. `start` asks for page 1 once.
 * Lists change only when a reply succeeds, only the newest request may change
 * them, and the page number moves only with a successful page, so a failed
 * load-more is asked for again.
 */
export class HomeProvider {
  readonly refreshController = new RefreshController();
  activityList: ActivityList[] = [];
  rankingList: Ranking[] = [];
  hotList: ListElement[] = [];
  roomList: ListElement[] = [];
  isCreateRoom = false;
  isDisposed = false;
  /** The last page received. */
  page = 1;
  private asked = 0;
  private started = false;

  constructor() {
    makeAutoObservable<this, 'asked' | 'started'>(this, { refreshController: false, asked: false, started: false }, { autoBind: true });
  }

  /** The view is shown: the first page is asked for once, however often the view mounts. */
  start(): void {
    this.isDisposed = false;
    if (this.started) return;
    this.started = true;
    void this.homeroomList();
  }

  /** Page 1 (a refresh), or with `loadMore` the page after the last one received. */
  async homeroomList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const controller = this.refreshController;
    if (loadMore && controller.noMoreData) {
      controller.loadComplete();
      return;
    }
    const page = loadMore ? this.page + 1 : 1;
    const ticket = ++this.asked;
    if (loadMore) controller.requestLoading();
    else {
      controller.resetNoData();
      controller.loadComplete();
      controller.requestRefresh();
    }
    const complete = () => {
      if (loadMore) controller.loadComplete();
      else controller.refreshCompleted();
    };
    try {
      await HttpUtil.getInstance().post(FEED_PATH, {
        data: { page, limit: PAGE_SIZE },
        needExceptionCallback: true,
        success: (reply) => {
          if (ticket !== this.asked || this.isDisposed) return;
          this.apply(HomeData.fromJson(reply), page, loadMore);
        },
        error: () => {
          OverlayManager.dismissLoading();
          if (ticket !== this.asked) return;
          if (loadMore) controller.loadFailed();
          else controller.refreshCompleted();
        },
      });
    } catch (e) {
      warnLog('roomList: ' + errorText(e));
    } finally {
      // A newer request owns the indicator now; this one only lets go of its own.
      if (ticket === this.asked && (controller.loading || controller.refreshing)) complete();
    }
  }

  private apply(reply: HomeData, page: number, loadMore: boolean): void {
    const data = reply.data;
    const controller = this.refreshController;
    if (!data) return;
    this.page = page;
    this.isCreateRoom = data.isCreateRoom === 1;
    this.activityList = data.activityList;
    this.rankingList = data.ranking;
    if (loadMore) this.roomList = [...this.roomList, ...data.list];
    else if (data.list.length > 0) {
      this.hotList = data.list.slice(0, HOT_COUNT);
      this.roomList = data.list.slice(HOT_COUNT);
    } else {
      // An empty first page keeps the hot grid the user saw.
      this.roomList = [];
    }
    if (loadMore) controller.loadComplete();
    else controller.refreshCompleted();
    if (data.count !== undefined && this.hotList.length + this.roomList.length >= data.count) controller.loadNoData();
  }

  dispose(): void {
    debugLog('homeprovier销毁了?--=-=-=-=-=-=-!!!!!!!!');
    this.refreshController.dispose();
    this.isDisposed = true;
  }
}
