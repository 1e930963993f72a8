import { type JsonObject, JsonReader } from '../JsonReader';
import { RankingSkillItem } from './RankingSkillItem';
import { RankingSkillUserData } from './RankingSkillUserData';

/** One King sub-ranking: the entries best first and the own standing. */
export class RankingSkillData {
  user?: RankingSkillUserData;
  list: RankingSkillItem[] = [];

  constructor(fields: Partial<RankingSkillData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingSkillData {
    const r = JsonReader.of(json);
    return new RankingSkillData({
      user: r.obj('user', RankingSkillUserData.fromJson),
      list: r.list('list', JsonReader.asObj(RankingSkillItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { user: this.user?.toJson() ?? null, list: this.list.map((item) => item.toJson()) };
  }
}
