import { makeAutoObservable } from 'mobx';
import { BaseResponse } from '../../model/BaseResponse';
import type { RankHelpItemModel } from '../../model/home/RankHelpItemModel';
import { RankHelpModel } from '../../model/home/RankHelpModel';
import { HttpUtil } from '../../net/HttpUtil';

/**
 * The reward levels of one ranking for the help page. A reply replaces the
 * whole list; one older than the newest request is dropped, so quick tab
 * changes end on the last tab's levels.
 */
export class RankController {
  list: RankHelpItemModel[] = [];
  private asked = 0;

  constructor() {
    makeAutoObservable<this, 'asked'>(this, { asked: false }, { autoBind: true });
  }

  /** `id`: 1 富豪榜, 2 魅力榜, 3 战神榜. */
  async requestRankHelp(id: number): Promise<void> {
    const ask = ++this.asked;
    await HttpUtil.getInstance().get('api/Ranking.main/leaderboardDescription', {
      queryParams: { id },
      success: (reply) => {
        if (ask !== this.asked) return;
        const data = BaseResponse.fromJson(reply, RankHelpModel.fromJson).data;
        if (data) this.setList(data.rankingList);
      },
    });
  }

  private setList(list: RankHelpItemModel[]): void {
    this.list = list;
  }
}
