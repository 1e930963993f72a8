import { type JsonObject, JsonReader } from '../JsonReader';

/** The access block of a pushed frame: read with the frame, never verified. */
export class AccessData {
  accessString?: string;
  accessTimestamp?: number;
  accessToken?: string;

  constructor(fields: Partial<AccessData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccessData {
    const r = JsonReader.of(json);
    return new AccessData({
      accessString: r.str('access_string'),
      accessTimestamp: r.int('access_timestamp'),
      accessToken: r.str('access_token'),
    });
  }

  toJson(): JsonObject {
    return {
      access_string: this.accessString ?? null,
      access_timestamp: this.accessTimestamp ?? null,
      access_token: this.accessToken ?? null,
    };
  }
}
