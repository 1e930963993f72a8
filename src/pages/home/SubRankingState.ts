import { makeAutoObservable } from 'mobx';

import type { RankingSkillItem } from '../../model/home/RankingSkillItem';
import { RankingSkillModel } from '../../model/home/RankingSkillModel';
import type { RankingSkillUserData } from '../../model/home/RankingSkillUserData';
import { ApiRequest } from '../../net/ApiRequest';
import type { NavigatorState } from '../../toolkit/navigator';
import { PagedList } from '../../toolkit/PagedList';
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
  /** The ranking of the period last asked for; one reply holds all of it. */
  readonly ranking = new PagedList<RankingSkillItem, RankingSkillModel, number>({
    query: 0,
    fetch: (_page, type) =>
      ApiRequest.post('api/Ranking.main/getKingRankingList', RankingSkillModel.fromJson, {
        data: { id: this.skillId, type },
      }),
    rows: (reply) => reply.data?.list,
    onPage: (reply) => (this.own = reply.data?.user),
    isLast: () => true,
  });
  own: RankingSkillUserData | undefined = undefined;
  private started = false;

  constructor(
    readonly skillId: number,
    private readonly navigator: SubRankingNavigator,
  ) {
    makeAutoObservable<this, 'started' | 'navigator'>(
      this,
      { skillId: false, ranking: false, started: false, navigator: false },
      { autoBind: true },
    );
  }

  get top(): RankingSkillItem[] {
    return splitPodium(this.ranking.items).top;
  }

  get rest(): RankingSkillItem[] {
    return splitPodium(this.ranking.items).rest;
  }

  /** The page is shown: this week is loaded once, however often the view mounts. */
  onStart(): void {
    this.ranking.open();
    if (this.started) return;
    this.started = true;
    void this.getData();
  }

  getData(): Promise<void> {
    return this.ranking.reload(this.type);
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
    this.ranking.close();
  }
}
