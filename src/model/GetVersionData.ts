import { type JsonObject, JsonReader } from './JsonReader';

/** The newest app version, for the update check. */
export class GetVersionData {
  id?: number;
  /** The newest build, compared with the installed build number. */
  androidVersion?: string;
  iosVersion?: string;
  /** Update notes; the update dialog has its own title when they are missing. */
  content?: string;
  downloadurl?: string;
  /** 1 = the update is forced. */
  enforce?: number;
  /** Package download URL. */
  androidUrl?: string;
  iosUrl?: string;

  constructor(fields: Partial<GetVersionData> = {}) {
    Object.assign(this, fields);
  }

  /** Forced only for exactly 1; 0 or a missing key is a free choice. */
  get isForced(): boolean {
    return this.enforce === 1;
  }

  static fromJson(json: JsonObject): GetVersionData {
    const r = JsonReader.of(json);
    return new GetVersionData({
      id: r.int('id'),
      androidVersion: r.str('android_version'),
      iosVersion: r.str('ios_version'),
      content: r.str('content'),
      downloadurl: r.str('downloadurl'),
      enforce: r.int('enforce'),
      androidUrl: r.str('android_url'),
      iosUrl: r.str('ios_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      android_version: this.androidVersion ?? null,
      ios_version: this.iosVersion ?? null,
      content: this.content ?? null,
      downloadurl: this.downloadurl ?? null,
      enforce: this.enforce ?? null,
      android_url: this.androidUrl ?? null,
      ios_url: this.iosUrl ?? null,
    };
  }
}
