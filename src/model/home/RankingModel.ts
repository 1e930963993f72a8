import { type JsonObject, JsonReader } from '../JsonReader';
import { RankingData } from './RankingData';

/** The reply of one ranking page. */
export class RankingModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: RankingData;

  constructor(fields: Partial<RankingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingModel {
    const r = JsonReader.of(json);
    return new RankingModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', RankingData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
