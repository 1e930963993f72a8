import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomFollowListData } from './RoomFollowListData';

/** The reply of "api/Room.main/room_like". */
export class RoomFollowListModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: RoomFollowListData;

  constructor(fields: Partial<RoomFollowListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomFollowListModel {
    const r = JsonReader.of(json);
    return new RoomFollowListModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', RoomFollowListData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
