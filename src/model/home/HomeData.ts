import { type JsonObject, JsonReader } from '../JsonReader';
import { ContentData } from './ContentData';

/** The reply of the home feed. */
export class HomeData {
  code?: number;
  msg?: string;
  time?: string;
  data?: ContentData;

  constructor(fields: Partial<HomeData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HomeData {
    const r = JsonReader.of(json);
    return new HomeData({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', ContentData.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
