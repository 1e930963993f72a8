import { makeAutoObservable } from 'mobx';
import type { RankingSkillItem } from '../../model/home/RankingSkillItem';
import { RankingSkillModel } from '../../model/home/RankingSkillModel';
import type { RankingSkillUserData } from '../../model/home/RankingSkillUserData';
import { HttpUtil } from '../../net/HttpUtil';
import type { NavigatorState } from '../../toolkit/navigator';
import { splitPodium } from './splitPodium';

export type SubRankingNavigator = Pick<NavigatorState, 'pushNamed' | 'maybePop'>;

/**
 * One King sub-ranking (rings, titles or a skill) for this week or last week:
 * the whole ranking comes in one reply, split into the podium and the rows.
 * Only the reply to the newest request is shown, so the list always matches
 * the highlighted period.
 */
export class SubRankingState {
  /** 0 this week, 1 last week. */
  type = 0;
  top: RankingSkillItem[] = [];
  rest: RankingSkillItem[] = [];
  own: RankingSkillUserData | undefined = undefined;
  private asked = 0;
  private closed = false;
  private started = false;

  constructor(
    readonly skillId: number,
    private readonly navigator: SubRankingNavigator,
  ) {
    makeAutoObservable<this, 'asked' | 'closed' | 'started' | 'navigator'>(
      this,
      { skillId: false, asked: false, closed: false, started: false, navigator: false },
      { autoBind: true },
    );
  }

  /** The page is shown: this week is loaded once, however often the view mounts. */
  onStart(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    void this.getData();
  }

  async getData(): Promise<void> {
    const ask = ++this.asked;
    await HttpUtil.getInstance().post('api/Ranking.main/getKingRankingList', {
      data: { id: this.skillId, type: this.type },
      success: (reply) => {
        if (this.closed || ask !== this.asked) return;
        const data = RankingSkillModel.fromJson(reply).data;
        if (data) this.apply(data.list, data.user);
      },
    });
  }

  private apply(list: RankingSkillItem[], user: RankingSkillUserData | undefined): void {
    const { top, rest } = splitPodium(list);
    this.top = top;
    this.rest = rest;
    this.own = user;
  }

  /** Either period button: it loads again even when that period is already shown. */
  setPeriod(type: number): void {
    this.type = type;
    void this.getData();
  }

  close(): void {
    void this.navigator.maybePop();
  }

  openUser(userId: number | undefined): void {
    void this.navigator.pushNamed('/UserHome_page', { userID: userId ?? 0 });
  }

  /** The titles of an entry's user; `rank` is its place as text. */
  openTitles(item: RankingSkillItem, rank: string): void {
    void this.navigator.pushNamed('/user_title_page', { item, rank });
  }

  /** The page is gone: late replies are not applied. */
  dispose(): void {
    this.closed = true;
  }
}
