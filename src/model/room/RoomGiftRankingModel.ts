import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomGiftRankingData } from './RoomGiftRankingData';

/** The reply of "api/Room.main/get_chat_group_gift_ranking". */
export class RoomGiftRankingModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: RoomGiftRankingData;

  constructor(fields: Partial<RoomGiftRankingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftRankingModel {
    const r = JsonReader.of(json);
    return new RoomGiftRankingModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', RoomGiftRankingData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
