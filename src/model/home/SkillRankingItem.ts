import { type JsonObject, JsonReader } from '../JsonReader';

/** One King kind: a sub-ranking of rings, titles or a skill. */
export class SkillRankingItem {
  id?: number;
  name?: string;
  /** The kind's icon. */
  image?: string;
  /** The sub-ranking id: 11 rings, 12 titles, anything else a skill. */
  rankingId?: number;
  /** The leaders' avatars, one list per entry (a ring entry holds both partners'). */
  avatarList: string[][] = [];

  constructor(fields: Partial<SkillRankingItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SkillRankingItem {
    const r = JsonReader.of(json);
    return new SkillRankingItem({
      id: r.int('id'),
      name: r.str('name'),
      image: r.str('image'),
      rankingId: r.int('ranking_id'),
      avatarList: r.list('avatar_list', JsonReader.asList(JsonReader.asStr)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      ranking_id: this.rankingId ?? null,
      avatar_list: this.avatarList.map((entry) => [...entry]),
    };
  }
}
