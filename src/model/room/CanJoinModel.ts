import { type JsonObject, JsonReader } from '../JsonReader';
import { CanJoinData } from './CanJoinData';

/** The reply of "api/Room.main/is_room". */
export class CanJoinModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: CanJoinData;

  constructor(fields: Partial<CanJoinModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CanJoinModel {
    const r = JsonReader.of(json);
    return new CanJoinModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', CanJoinData.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
