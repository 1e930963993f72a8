import { type JsonObject, JsonReader } from '../JsonReader';
import { RankingSkillData } from './RankingSkillData';

/** The reply of one King sub-ranking. */
export class RankingSkillModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: RankingSkillData;

  constructor(fields: Partial<RankingSkillModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingSkillModel {
    const r = JsonReader.of(json);
    return new RankingSkillModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', RankingSkillData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
