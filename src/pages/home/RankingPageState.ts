import { makeAutoObservable, runInAction } from 'mobx';
import { RankingModel } from '../../model/home/RankingModel';
import type { RankingItem } from '../../model/home/RankingItem';
import { RankingType } from '../../model/home/RankingType';
import { RankingTypeModel } from '../../model/home/RankingTypeModel';
import type { RankingUserData } from '../../model/home/RankingUserData';
import type { SkillRankingItem } from '../../model/home/SkillRankingItem';
import { SkillRankingModel } from '../../model/home/SkillRankingModel';
import { HttpUtil } from '../../net/HttpUtil';
import { RefreshController } from '../../toolkit/RefreshController';
import type { NavigatorState } from '../../toolkit/navigator';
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

const BLACK = 0xff000000;
/** Theme and bottom colour by tab position; position 4 is the King tab when the server offers four kinds. */
const THEMES: readonly (readonly [number, number])[] = [
  [0xffbc67ff, BLACK],
  [0xfffd971f, BLACK],
  [0xfffc76ae, BLACK],
  [0xffbc67ff, BLACK],
  [0xfffd7575, 0xffd5a8a8],
];
const KING_POSITION = 4;

export type RankingNavigator = Pick<NavigatorState, 'pushNamed' | 'maybePop'>;

/**
 * The ranking page: the server's kinds plus the King tab, this week or last
 * week, the podium and paged rows of the selected kind, and the own place.
 * A reload keeps what is shown until its reply arrives, and only the newest
 * list request may change the list.
 */
export class RankingPageState {
  kinds: RankingType[] = [];
  /** The tab the bar highlights. */
  tabIndex = 0;
  selectedId = 0;
  /** 0 this week, 1 last week. */
  period = 0;
  /** The next page to ask for. */
  page = 1;
  readonly pageSize = 15;
  topList: RankingItem[] = [];
  restList: RankingItem[] = [];
  /** The kind the shown lists belong to, which decides how they are drawn. */
  listKindId = 0;
  own: RankingUserData | undefined = undefined;
  kingKinds: SkillRankingItem[] | undefined = undefined;
  themeColor = THEMES[0][0];
  bottomColor = THEMES[0][1];
  /** Grows with every first page, so the list scrolls back to the top. */
  scrollToTop = 0;
  readonly refreshController = new RefreshController();
  private asked = 0;
  private reloading = false;
  private closed = false;
  private started = false;

  constructor(private readonly navigator: RankingNavigator) {
    makeAutoObservable<this, 'asked' | 'reloading' | 'closed' | 'started' | 'navigator'>(
      this,
      { refreshController: false, asked: false, reloading: false, closed: false, started: false, navigator: false },
      { autoBind: true },
    );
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
  async getData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // A next page asked for during a reload would overtake it.
    if (loadMore && this.reloading) return;
    const ask = ++this.asked;
    const kindId = this.selectedId;
    const page = loadMore ? this.page : 1;
    if (!loadMore) this.reloading = true;
    let answered = false;
    await HttpUtil.getInstance().post('api/Ranking.main/ranking_list', {
      data: { id: kindId, type: this.period, page, limit: this.pageSize },
      success: (reply) => {
        if (this.closed || ask !== this.asked) return;
        answered = true;
        const data = RankingModel.fromJson(reply).data;
        if (data) this.applyPage(data.list, data.count ?? 0, page, kindId, data.user);
      },
    });
    if (ask === this.asked) this.reloading = false;
    if (this.closed || ask !== this.asked) return;
    if (loadMore && !answered) this.refreshController.loadFailed();
    else if (loadMore) this.refreshController.loadComplete();
    else this.refreshController.refreshCompleted();
  }

  private applyPage(list: RankingItem[], count: number, page: number, kindId: number, user: RankingUserData | undefined): void {
    if (page === 1) {
      const { top, rest } = splitPodium(list);
      this.topList = top;
      this.restList = rest;
      this.listKindId = kindId;
      this.own = user;
      this.scrollToTop++;
    } else {
      this.restList = [...this.restList, ...list];
    }
    this.page = page + 1;
    if (list.length === 0 || this.restList.length >= count - 3) this.refreshController.loadNoData();
    else this.refreshController.resetNoData();
  }

  async getskillData(): Promise<void> {
    await HttpUtil.getInstance().post('api/Ranking.main/getKingRankingTypeList', {
      success: (reply) => {
        const kinds = SkillRankingModel.fromJson(reply).data;
        if (this.closed || kinds.length === 0) return;
        runInAction(() => (this.kingKinds = kinds));
      },
    });
    if (!this.closed) this.refreshController.refreshCompleted();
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
    this.refreshController.dispose();
  }
}
