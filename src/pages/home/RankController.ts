import { makeAutoObservable } from 'mobx';

import { BaseResponse } from '../../model/BaseResponse';
import type { RankHelpItemModel } from '../../model/home/RankHelpItemModel';
import { RankHelpModel } from '../../model/home/RankHelpModel';
import { ApiRequest } from '../../net/ApiRequest';
import { PagedList } from '../../toolkit/PagedList';

/**
 * The reward levels of one ranking for the help page. A reply replaces the
 * whole list; one older than the newest request is dropped, so quick tab
 * changes end on the last tab's levels.
 */
export class RankController {
  /** The levels of the ranking last asked for, all in one reply. */
  readonly levels = new PagedList<RankHelpItemModel, BaseResponse<RankHelpModel>, number>({
    fetch: (_page, id) =>
      ApiRequest.get(
        'api/Ranking.main/leaderboardDescription',
        (reply) => BaseResponse.fromJson(reply, RankHelpModel.fromJson),
        { queryParams: { id } },
      ),
    rows: (reply) => reply.data?.rankingList,
    isLast: () => true,
  });

  constructor() {
    makeAutoObservable(this, { levels: false }, { autoBind: true });
  }

  get list(): RankHelpItemModel[] {
    return this.levels.items;
  }

  /** `id`: 1 富豪榜, 2 魅力榜, 3 战神榜. */
  requestRankHelp(id: number): Promise<void> {
    return this.levels.reload(id);
  }
}
