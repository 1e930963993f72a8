import { FileData } from './FileData';
import { type JsonObject, JsonReader } from './JsonReader';

/** The reply of a form upload, as the bucket passes on the API server's answer. */
export class OssFileData {
  code?: number;
  msg?: string;
  time?: string;
  data?: FileData;

  constructor(fields: Partial<OssFileData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OssFileData {
    const r = JsonReader.of(json);
    return new OssFileData({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', FileData.fromJson),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
