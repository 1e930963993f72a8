import { makeAutoObservable, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { BaseListResponse } from '@/model/BaseListResponse';
import { JsonReader } from '@/model/JsonReader';
import { PunchCardItemModel } from '@/model/room/PunchCardItemModel';
import { HttpManager } from '@/net/HttpManager';
import { RefreshController } from '@/toolkit/RefreshController';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { warnLog } from '@/utils/log';
import { errorText } from '@/utils/errorText';

const BLUE = '#3D7BFF';
const LIGHT_BLUE = '#8CC2FF';
const WHITE_80 = 'rgba(255, 255, 255, 0.8)';

/** The selected tab's fill: light blue at the top into blue. */
export const FOCUS_GRADIENT = `linear-gradient(to bottom, ${LIGHT_BLUE}, ${BLUE})`;

/** A full page: fewer rows than this is the log's last page. */
const FULL_PAGE = 10;

const brLeft12 = (): CSSProperties => ({ borderRadius: `${sw(12)}px 0 0 ${sw(12)}px` });
const brRight12 = (): CSSProperties => ({ borderRadius: `0 ${sw(12)}px ${sw(12)}px 0` });
const bord2 = (): CSSProperties => {
  const line = `${Math.max(1, sw(1))}px solid ${WHITE_80}`;
  return { borderTop: line, borderRight: line, borderLeft: line };
};
const topCorners8 = (): CSSProperties => ({ borderRadius: `${sw(8)}px ${sw(8)}px 0 0`, ...bord2() });

/**
 * One room's punch-card log in the record sheet: week or month, this period or
 * the one before, page by page. Lives in the service locator while the sheet is open.
 */
export class PunchCardController {
  /** The page last asked for. */
  page = 1;
  readonly limit = 10;
  /** 0 week records, 1 month records. */
  tabIndex = 0;
  /** 0 the current period, 1 the one before. */
  subTabIndex = 0;
  /** The period last asked for: "本周", "上周", "本月" or "上月". */
  periodText = '本周';
  totalCount = 0;
  logList: PunchCardItemModel[] = [];
  readonly refreshController = new RefreshController();
  /** Numbers the requests, so a reply older than the newest one is dropped. */
  private asked = 0;
  /** The first-page load on its way, if any. */
  private reloading: Promise<void> | undefined;

  constructor() {
    makeAutoObservable<this, 'asked' | 'settle' | 'reloading' | 'load'>(
      this,
      { refreshController: false, limit: false, asked: false, settle: false, reloading: false, load: false },
      { autoBind: true },
    );
  }

  async requestPunchLogList(roomId: number, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // The list scrolled to its end while a new period loads: the first page decides whether
    // there is more, and a page 2 of the old period must not take the new one's place.
    if (loadMore && this.reloading) return this.reloading;
    const run = this.load(roomId, loadMore);
    if (!loadMore) {
      this.reloading = run;
      void run.finally(() => {
        if (this.reloading === run) this.reloading = undefined;
      });
    }
    return run;
  }

  private async load(roomId: number, loadMore: boolean): Promise<void> {
    const page = loadMore ? this.page + 1 : 1;
    if (loadMore) {
      this.refreshController.requestLoading();
    } else {
      this.refreshController.resetNoData();
      this.refreshController.requestRefresh();
    }
    this.page = page;
    const month = this.tabIndex === 1;
    const last = this.subTabIndex === 1;
    this.periodText = month ? (last ? '上月' : '本月') : last ? '上周' : '本周';
    const ask = ++this.asked;
    const query = { room_id: roomId, page, limit: this.limit, zhou_yue: this.tabIndex + 1, this_last: this.subTabIndex + 1 };

    let body: unknown;
    try {
      body = (await HttpManager.punchLogList(query))?.data;
    } catch (e) {
      warnLog('punchLogList failed', errorText(e));
    }
    // A newer request owns the list now: this reply (or its failure) changes nothing.
    if (ask !== this.asked) return;
    const map = JsonReader.asMap(body);
    const reply = map ? BaseListResponse.fromJson(map, PunchCardItemModel.fromJson) : undefined;
    if (reply?.code !== 1) {
      runInAction(() => {
        // The failed page is asked for again by the next load-more.
        if (loadMore) this.page = page - 1;
      });
      this.settle();
      if (loadMore) this.refreshController.loadFailed();
      return;
    }
    const rows = reply.data?.list ?? [];
    runInAction(() => {
      if (page === 1) this.logList = rows;
      else this.logList.push(...rows);
      this.totalCount = reply.data?.total ?? 0;
    });
    this.settle();
    if (rows.length < FULL_PAGE) this.refreshController.loadNoData();
  }

  /** The newest request has ended: neither indicator keeps spinning, whichever the dropped ones started. */
  private settle(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  /** "周记录" (0) or "月记录" (1); the period choice stays. */
  selectTab(roomId: number, index: number): Promise<void> {
    this.tabIndex = index;
    return this.requestPunchLogList(roomId);
  }

  /** The current period (0) or the one before (1). */
  selectSubTab(roomId: number, index: number): Promise<void> {
    this.subTabIndex = index;
    return this.requestPunchLogList(roomId);
  }

  // Styles of the sheet's switches.

  get defaultText(): CSSProperties {
    return { color: BLUE, fontWeight: 700, fontSize: sp(14) };
  }

  get focusText(): CSSProperties {
    return { color: '#fff', fontWeight: 700, fontSize: sp(14) };
  }

  get leftDefaultDecoration(): CSSProperties {
    return { background: WHITE_80, ...brLeft12() };
  }

  get leftFocusDecoration(): CSSProperties {
    return { background: FOCUS_GRADIENT, ...brLeft12() };
  }

  get rightDefaultDecoration(): CSSProperties {
    return { background: WHITE_80, ...brRight12(), ...bord2() };
  }

  get rightFocusDecoration(): CSSProperties {
    return { background: FOCUS_GRADIENT, ...brRight12() };
  }

  get subTabDefaultDecoration(): CSSProperties {
    return { background: WHITE_80, ...topCorners8() };
  }

  get subTabFocusDecoration(): CSSProperties {
    return { background: FOCUS_GRADIENT, ...topCorners8() };
  }

  onClose(): void {
    this.refreshController.dispose();
  }
}
