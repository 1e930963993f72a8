import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomreceiveredpackData } from './RoomreceiveredpackData';

/** The reply of "api/Shop.main/receive_red". */
export class RoomreceiveredpackModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: RoomreceiveredpackData;

  constructor(fields: Partial<RoomreceiveredpackModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomreceiveredpackModel {
    const r = JsonReader.of(json);
    return new RoomreceiveredpackModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', RoomreceiveredpackData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
