import { type JsonObject, JsonReader } from '../JsonReader';
import { RankHelpItemModel } from './RankHelpItemModel';

/** The reward description of one ranking. */
export class RankHelpModel {
  id?: number;
  rankingName?: string;
  rankingList: RankHelpItemModel[] = [];

  constructor(fields: Partial<RankHelpModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankHelpModel {
    const r = JsonReader.of(json);
    return new RankHelpModel({
      id: r.int('id'),
      rankingName: r.str('rankingName'),
      rankingList: r.list('rankingList', JsonReader.asObj(RankHelpItemModel.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, rankingName: this.rankingName ?? null, rankingList: this.rankingList.map((item) => item.toJson()) };
  }
}
