import { type JsonObject, JsonReader } from './JsonReader';

/** What a share sheet shares. */
export class ShareData {
  /** Thumbnail for QQ shares; WeChat shares use the app's own logo. */
  shareLogo?: string;
  /** The shared page; the web page may append parameters before sharing. */
  shareUrl?: string;
  shareTitle?: string;
  /** The share's description. */
  shareText?: string;

  constructor(fields: Partial<ShareData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShareData {
    const r = JsonReader.of(json);
    return new ShareData({
      shareLogo: r.str('share_logo'),
      shareUrl: r.str('share_url'),
      shareTitle: r.str('share_title'),
      shareText: r.str('share_text'),
    });
  }

  toJson(): JsonObject {
    return {
      share_logo: this.shareLogo ?? null,
      share_url: this.shareUrl ?? null,
      share_title: this.shareTitle ?? null,
      share_text: this.shareText ?? null,
    };
  }
}
