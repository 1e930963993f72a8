import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomopenredpackData } from './RoomopenredpackData';

/** The reply of "api/Shop.main/open_red". */
export class RoomopenredpackModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: RoomopenredpackData;

  constructor(fields: Partial<RoomopenredpackModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomopenredpackModel {
    const r = JsonReader.of(json);
    return new RoomopenredpackModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', RoomopenredpackData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
