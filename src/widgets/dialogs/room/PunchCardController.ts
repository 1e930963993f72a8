import { makeAutoObservable } from 'mobx';
import type { CSSProperties } from 'react';

import { BaseListResponse } from '@/model/BaseListResponse';
import { PunchCardItemModel } from '@/model/room/PunchCardItemModel';
import { ApiRequest } from '@/net/ApiRequest';
import { HttpManager } from '@/net/HttpManager';
import { PagedList } from '@/toolkit/PagedList';
import type { RefreshController } from '@/toolkit/RefreshController';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

const BLUE = colors.blue62;
const LIGHT_BLUE = colors.blue77;
const WHITE_80 = colors.whiteA80;

/** The selected tab's fill: light blue at the top into blue. */
export const FOCUS_GRADIENT = `linear-gradient(to bottom, ${LIGHT_BLUE}, ${BLUE})`;

/** A full page: fewer rows than this is the log's last page. */
const FULL_PAGE = 10;

const brLeft12 = (): CSSProperties => ({ borderRadius: `${sw(radii.xl)}px 0 0 ${sw(radii.xl)}px` });
const brRight12 = (): CSSProperties => ({ borderRadius: `0 ${sw(radii.xl)}px ${sw(radii.xl)}px 0` });
const bord2 = (): CSSProperties => {
  const line = `${Math.max(1, sw(1))}px solid ${WHITE_80}`;
  return { borderTop: line, borderRight: line, borderLeft: line };
};
const topCorners8 = (): CSSProperties => ({ borderRadius: `${sw(radii.md)}px ${sw(radii.md)}px 0 0`, ...bord2() });

/** Which log: the room, week (1) or month (2), the current period (1) or the one before (2). */
interface LogQuery {
  roomId: number;
  zhouYue: number;
  thisLast: number;
}

/**
 * One room's punch-card log in the record sheet: week or month, this period or
 * the one before, page by page. Lives in the service locator while the sheet is open.
 */
export class PunchCardController {
  readonly limit = 10;
  /** 0 week records, 1 month records. */
  tabIndex = 0;
  /** 0 the current period, 1 the one before. */
  subTabIndex = 0;
  /** The period last asked for: "本周", "上周", "本月" or "上月". */
  periodText = '本周';
  totalCount = 0;
  /** The log of the period last asked for; a page shorter than a full one is the last. */
  readonly log = new PagedList<PunchCardItemModel, BaseListResponse<PunchCardItemModel>, LogQuery>({
    fetch: (page, { roomId, zhouYue, thisLast }) =>
      ApiRequest.settle<BaseListResponse<PunchCardItemModel>>('punchLogList', (success, error) =>
        HttpManager.punchLogList(
          { room_id: roomId, page, limit: this.limit, zhou_yue: zhouYue, this_last: thisLast },
          (reply) => success(BaseListResponse.fromJson(reply, PunchCardItemModel.fromJson)),
          error,
        ),
      ),
    rows: (reply) => reply.data?.list ?? [],
    onPage: (reply) => (this.totalCount = reply.data?.total ?? 0),
    isLast: (rows) => rows.length < FULL_PAGE,
  });

  constructor() {
    makeAutoObservable(this, { log: false, limit: false }, { autoBind: true });
  }

  get logList(): PunchCardItemModel[] {
    return this.log.items;
  }

  /** The last page that arrived. */
  get page(): number {
    return this.log.page;
  }

  get refreshController(): RefreshController {
    return this.log.refresh;
  }

  /**
   * Page 1 of the selected period, or the next page with `loadMore`. The list
   * may reach its end while a new period loads: that first page decides
   * whether there is more, and no page 2 of the old period is asked for.
   */
  requestPunchLogList(roomId: number, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const month = this.tabIndex === 1;
    const last = this.subTabIndex === 1;
    this.periodText = month ? (last ? '上月' : '本月') : last ? '上周' : '本周';
    const query = { roomId, zhouYue: this.tabIndex + 1, thisLast: this.subTabIndex + 1 };
    return loadMore ? this.log.loadMore(query) : this.log.reload(query);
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
    return { color: BLUE, fontWeight: 700, fontSize: sp(fontSizes.body) };
  }

  get focusText(): CSSProperties {
    return { color: colors.white, fontWeight: 700, fontSize: sp(fontSizes.body) };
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
    this.log.close();
  }
}
