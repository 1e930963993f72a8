import { type JsonObject, JsonReader } from '../JsonReader';
import { RankingType } from './RankingType';

/** The reply listing the ranking kinds the server offers. */
export class RankingTypeModel {
  code?: number;
  msg?: string;
  time?: string;
  data: RankingType[] = [];

  constructor(fields: Partial<RankingTypeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingTypeModel {
    const r = JsonReader.of(json);
    return new RankingTypeModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(RankingType.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((t) => t.toJson()) };
  }
}
