import { GetVersionData } from './GetVersionData';
import { type JsonObject, JsonReader } from './JsonReader';

/** The reply of "api/Version.Main/get_version". */
export class GetVersionModel {
  code?: number;
  msg?: string;
  time?: string;
  data: GetVersionData;

  constructor(fields: Partial<GetVersionModel> & { data: GetVersionData }) {
    this.code = fields.code;
    this.msg = fields.msg;
    this.time = fields.time;
    this.data = fields.data;
  }

  /**
   * The version record is the point of this reply: without a "data" object
   * there is nothing to compare, so the parse gives undefined and the update
   * check shows nothing.
   */
  static fromJson(json: JsonObject): GetVersionModel | undefined {
    const r = JsonReader.of(json);
    const data = r.obj('data', GetVersionData.fromJson);
    if (data === undefined) return undefined;
    return new GetVersionModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.toJson() };
  }
}
