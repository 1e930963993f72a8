import { type JsonObject, JsonReader } from '../JsonReader';
import { Roomredpack } from './Roomredpack';

/** The reply of "api/Shop.main/red_list": the room's pending packets in the server's order. */
export class RoomredpackListModel {
  code?: number;
  msg?: string;
  time?: string;
  data: Roomredpack[] = [];

  constructor(fields: Partial<RoomredpackListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomredpackListModel {
    const r = JsonReader.of(json);
    return new RoomredpackListModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(Roomredpack.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((i) => i.toJson()) };
  }
}
