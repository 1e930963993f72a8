import { type JsonObject, JsonReader } from './JsonReader';

/** An upload policy issued by the API server for one browser-form upload. */
export class OssData {
  /** Sent as "OSSAccessKeyId". */
  accessid?: string;
  /** The bucket the server names; uploads go to the configured endpoint instead. */
  host?: string;
  policy?: string;
  signature?: string;
  expire?: number;
  callback?: string;
  /** First segment of every object key. */
  dir?: string;

  constructor(fields: Partial<OssData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OssData {
    const r = JsonReader.of(json);
    return new OssData({
      accessid: r.str('accessid'),
      host: r.str('host'),
      policy: r.str('policy'),
      signature: r.str('signature'),
      expire: r.int('expire'),
      callback: r.str('callback'),
      dir: r.str('dir'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      accessid: this.accessid,
      host: this.host,
      policy: this.policy,
      signature: this.signature,
      expire: this.expire,
      callback: this.callback,
      dir: this.dir,
    });
  }
}
