import { makeAutoObservable, runInAction } from 'mobx';

import type { RankingItem } from '../../model/home/RankingItem';
import { RankingModel } from '../../model/home/RankingModel';
import { RankingType } from '../../model/home/RankingType';
import { RankingTypeModel } from '../../model/home/RankingTypeModel';
import type { RankingUserData } from '../../model/home/RankingUserData';
import type { SkillRankingItem } from '../../model/home/SkillRankingItem';
import { SkillRankingModel } from '../../model/home/SkillRankingModel';
import { ApiRequest, type ApiResult } from '../../net/ApiRequest';
import { HttpUtil } from '../../net/HttpUtil';
import type { NavigatorState } from '../../toolkit/navigator';
import { PagedList } from '../../toolkit/PagedList';
import type { RefreshController } from '../../toolkit/RefreshController';
import { argb } from '../../toolkit/theme';
import { splitPodium } from './splitPodium';

/** The app's own tab after the server's kinds. */
export const KING_KIND_ID = 99;
/** Selected from the start until the kinds arrive. */
const START_KIND_ID = 10;
/** The kind whose values are never shown. */
export const HIDDEN_VALUE_KIND_ID = 1;
/** The kind shown as pairs. */
export const PAIR_KIND_ID = 2;
/** The sub-rankings that open the ring and title page; every other King kind is a skill. */
const RING_KIND = 11;
const TITLE_KIND = 12;

const BLACK = argb.black;
/** Theme and bottom colour by tab position; position 4 is the King tab when the server offers four kinds. */
const THEMES: readonly (readonly [number, number])[] = [
  [argb.violet70, BLACK],
  [argb.orange56b, BLACK],
  [argb.pink73, BLACK],
  [argb.violet70, BLACK],
  [argb.red73, argb.red75],
];
const KING_POSITION = 4;

export type RankingNavigator = Pick<NavigatorState, 'pushNamed' | 'maybePop'>;

/** Which list a request is for: the kind and the period (0 this week, 1 last week). */
interface RankingQuery {
  id: number;
  type: number;
}

/** A page of a kind's ranking, with the kind it was asked for. */
interface RankingPage {
  model: RankingModel;
  kindId: number;
}

/**
 * The ranking page: the server's kinds plus the King tab, this week or last
 * week, the podium and paged rows of the selected kind, and the own place.
 * The rows are one paged list: a reload keeps what is shown until its reply
 * arrives, and the list ends with an empty page or once the count is shown.
 */
export class RankingPageState {
  kinds: RankingType[] = [];
  /** The tab the bar highlights. */
  tabIndex = 0;
  selectedId = 0;
  /** 0 this week, 1 last week. */
  period = 0;
  readonly pageSize = 15;
  /** The podium and the rows below it, in ranking order. */
  readonly rows = new PagedList<RankingItem, RankingPage, RankingQuery>({
    query: { id: START_KIND_ID, type: 0 },
    fetch: (page, query) => this.fetchPage(page, query),
    rows: ({ model }) => model.data?.list,
    onPage: (reply, reload) => {
      if (reload) this.applyFirstPage(reply);
    },
    isLast: (rows, { model }) => rows.length === 0 || this.restList.length >= (model.data?.count ?? 0) - 3,
    keepEndUntilReply: true,
  });
  /** The kind the shown lists belong to, which decides how they are drawn. */
  listKindId = 0;
  own: RankingUserData | undefined = undefined;
  kingKinds: SkillRankingItem[] | undefined = undefined;
  themeColor = THEMES[0][0];
  bottomColor = THEMES[0][1];
  /** Grows with every first page, so the list scrolls back to the top. */
  scrollToTop = 0;
  /** How many rows of the first page stand on the podium. */
  private topCount = 0;
  private closed = false;
  private started = false;

  constructor(private readonly navigator: RankingNavigator) {
    makeAutoObservable<this, 'closed' | 'started' | 'navigator'>(
      this,
      { rows: false, closed: false, started: false, navigator: false },
      { autoBind: true },
    );
  }

  get refreshController(): RefreshController {
    return this.rows.refresh;
  }

  get topList(): RankingItem[] {
    return this.rows.items.slice(0, this.topCount);
  }

  get restList(): RankingItem[] {
    return this.rows.items.slice(this.topCount);
  }

  get showsKing(): boolean {
    return this.selectedId === KING_KIND_ID;
  }

  get showsOwnBar(): boolean {
    return !this.showsKing && this.own !== undefined;
  }

  /** Whether the shown lists carry values (every kind but the hidden-value one). */
  get showsValues(): boolean {
    return this.listKindId !== HIDDEN_VALUE_KIND_ID;
  }

  get showsPairs(): boolean {
    return this.listKindId === PAIR_KIND_ID;
  }

  /** The page is shown: the kinds are asked for once, however often the view mounts. */
  onStart(): void {
    this.closed = false;
    this.rows.open();
    if (this.started) return;
    this.started = true;
    this.selectedId = START_KIND_ID;
    void this.getDataType();
  }

  async getDataType(): Promise<void> {
    await HttpUtil.getInstance().post('api/Ranking.main/get_ranking_type_list', {
      success: (reply) => {
        const kinds = RankingTypeModel.fromJson(reply).data;
        if (this.closed || kinds.length === 0) return;
        runInAction(() => {
          this.kinds = [...kinds, new RankingType({ id: KING_KIND_ID, name: '王者榜' })];
          this.tabIndex = 0;
          this.selectedId = kinds[0].id ?? 0;
        });
        void this.getData();
      },
    });
  }

  /** Page 1 of the selected kind and period, or with `loadMore` the next page. */
  getData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.rows.loadMore() : this.rows.reload({ id: this.selectedId, type: this.period });
  }

  private fetchPage(page: number, { id, type }: RankingQuery): Promise<ApiResult<RankingPage>> {
    return ApiRequest.post(
      'api/Ranking.main/ranking_list',
      (json) => ({ model: RankingModel.fromJson(json), kindId: id }),
      {
        data: { id, type, page, limit: this.pageSize },
      },
    );
  }

  private applyFirstPage({ model, kindId }: RankingPage): void {
    this.topCount = splitPodium(model.data?.list ?? []).top.length;
    this.listKindId = kindId;
    this.own = model.data?.user;
    this.scrollToTop++;
  }

  async getskillData(): Promise<void> {
    await HttpUtil.getInstance().post('api/Ranking.main/getKingRankingTypeList', {
      success: (reply) => {
        const kinds = SkillRankingModel.fromJson(reply).data;
        if (this.closed || kinds.length === 0) return;
        runInAction(() => (this.kingKinds = kinds));
      },
    });
  }

  /** A tap on the tab at `position`: the first four load their list, the fifth the King kinds, later ones nothing. */
  selectTab(position: number): void {
    const kind = this.kinds[position];
    if (position > KING_POSITION || kind === undefined) return;
    [this.themeColor, this.bottomColor] = THEMES[position];
    this.tabIndex = position;
    this.selectedId = kind.id ?? 0;
    if (position === KING_POSITION) void this.getskillData();
    else void this.getData();
  }

  setPeriod(period: number): void {
    this.period = period;
    void this.getData();
  }

  /** Pull-down: the King kinds on the King tab, else page 1 again. */
  refresh(): Promise<void> {
    return this.showsKing ? this.getskillData() : this.getData();
  }

  close(): void {
    void this.navigator.maybePop();
  }

  openHelp(): void {
    void this.navigator.pushNamed('/rank_help_page', { rankType: this.selectedId });
  }

  openUser(userId: number | undefined): void {
    void this.navigator.pushNamed('/UserHome_page', { userID: userId ?? 0 });
  }

  openKingKind(kind: SkillRankingItem): void {
    const id = kind.rankingId ?? 0;
    const route = id === RING_KIND || id === TITLE_KIND ? '/Ranking_Other_Page' : '/RankingSkill_page';
    void this.navigator.pushNamed(route, { skillID: id, skillName: kind.name ?? '' });
  }

  /** The page is gone: late replies are not applied. */
  dispose(): void {
    this.closed = true;
    this.rows.close();
  }
}
