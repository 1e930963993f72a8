import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomGiftNumbData } from './RoomGiftNumbData';

/** The reply of "api/Gift.main/get_gift_type": the quantity choices offered when sending. */
export class RoomGiftNumbModel {
  code?: number;
  msg?: string;
  time?: string;
  data: RoomGiftNumbData[] = [];

  constructor(fields: Partial<RoomGiftNumbModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftNumbModel {
    const r = JsonReader.of(json);
    return new RoomGiftNumbModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(RoomGiftNumbData.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
