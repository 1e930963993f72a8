import { type JsonObject, JsonReader } from './JsonReader';
import { OssData } from './OssData';

/** The reply of "api/common/signature". */
export class OssInfoData {
  code?: number;
  msg?: string;
  time?: string;
  data?: OssData;

  constructor(fields: Partial<OssInfoData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OssInfoData {
    const r = JsonReader.of(json);
    return new OssInfoData({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', OssData.fromJson),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
