import { type JsonObject, JsonReader } from '../JsonReader';
import { TypeData } from './TypeData';

/** The reply of "api/Shop.main/get_prop_type": the gift panel's categories. */
export class RoomGiftTypeModel {
  code?: number;
  msg?: string;
  time?: string;
  data: TypeData[] = [];

  constructor(fields: Partial<RoomGiftTypeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftTypeModel {
    const r = JsonReader.of(json);
    return new RoomGiftTypeModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(TypeData.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((t) => t.toJson()) };
  }
}
