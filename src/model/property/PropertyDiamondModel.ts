import { type JsonObject, JsonReader } from '../JsonReader';
import { PropertyDiamondData } from './PropertyDiamondData';

/** The reply of "api/Asset.main/recharge_list". */
export class PropertyDiamondModel {
  code?: number;
  msg?: string;
  time?: string;
  /** Empty when the key is missing or null. */
  data?: PropertyDiamondData;

  constructor(fields: Partial<PropertyDiamondModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PropertyDiamondModel {
    const r = JsonReader.of(json);
    return new PropertyDiamondModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', PropertyDiamondData.fromJson),
    });
  }

  /** A missing data is written as null. */
  toJson(): JsonObject {
    return { ...JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time }), data: this.data?.toJson() ?? null };
  }
}
