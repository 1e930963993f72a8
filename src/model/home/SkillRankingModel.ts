import { type JsonObject, JsonReader } from '../JsonReader';
import { SkillRankingItem } from './SkillRankingItem';

/** The reply listing the King kinds. */
export class SkillRankingModel {
  code?: number;
  msg?: string;
  time?: string;
  data: SkillRankingItem[] = [];

  constructor(fields: Partial<SkillRankingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SkillRankingModel {
    const r = JsonReader.of(json);
    return new SkillRankingModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(SkillRankingItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((k) => k.toJson()) };
  }
}
