import { type JsonObject, JsonReader } from '../JsonReader';
import { CreateroomItem } from './CreateroomItem';

/** The reply of "api/Room.main/get_room_back_list". */
export class CreateroomImageData {
  code?: number;
  msg?: string;
  time?: string;
  data: CreateroomItem[] = [];

  constructor(fields: Partial<CreateroomImageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreateroomImageData {
    const r = JsonReader.of(json);
    return new CreateroomImageData({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(CreateroomItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((item) => item.toJson()) };
  }
}
