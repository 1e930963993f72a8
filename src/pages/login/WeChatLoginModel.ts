import { type JsonObject, JsonReader } from '../../model/JsonReader';

/** One WeChat SDK answer in its map form; the wallet reads its pay answers with it too. */
export class WeChatLoginModel {
  errorCode?: number;
  errorMsg?: unknown;
  /** The authorisation code. */
  code?: string;
  state?: string;
  lang?: string;
  country?: unknown;

  constructor(fields: Partial<Omit<WeChatLoginModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WeChatLoginModel {
    const r = JsonReader.of(json);
    return new WeChatLoginModel({
      errorCode: r.int('errorCode'),
      errorMsg: r.raw('errorMsg') ?? undefined,
      code: r.str('code'),
      state: r.str('state'),
      lang: r.str('lang'),
      country: r.raw('country') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      errorCode: this.errorCode ?? null,
      errorMsg: this.errorMsg ?? null,
      code: this.code ?? null,
      state: this.state ?? null,
      lang: this.lang ?? null,
      country: this.country ?? null,
    };
  }
}
