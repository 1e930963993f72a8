import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomGiftListData } from './RoomGiftListData';

/** The reply of a gift panel grid (gifts, backpack, mounts, dress-up). */
export class RoomGiftListModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: RoomGiftListData;

  constructor(fields: Partial<RoomGiftListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftListModel {
    const r = JsonReader.of(json);
    return new RoomGiftListModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', RoomGiftListData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
