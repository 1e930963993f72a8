import type { ResponseStream } from '../sdk/ResponseStream';

/** Where a web page is shared: the WeChat scene numbers. */
export const WeChatScene = {
  /** A chat. */
  session: 0,
  /** Moments. */
  timeline: 1,
} as const;

/** The error codes of WeChat answers; anything but 0 and -2 is a failure. */
export const WeChatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
} as const;

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatAuthRequest {
  /** The scopes joined with ",". */
  scope: string;
  /** Echoed in the answer. */
  state: string;
  /** 0: the ordinary authorisation. */
  type: number;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

export interface WeChatWebPageShare {
  scene: number;
  webpageUrl: string;
  title: string;
  description: string;
  /** The thumbnail picture's bytes. */
  thumbData?: Uint8Array;
}

interface WeChatAnswer {
  /** The request this answers, as the call that made it gave it. */
  requestId: string;
  errCode: number;
  errStr: string;
}

export interface WeChatAuthResponse extends WeChatAnswer {
  kind: 'auth';
  /** The authorisation code; empty unless errCode is 0. */
  code: string;
  state: string;
  lang: string;
  country: string;
}

export interface WeChatPayResponse extends WeChatAnswer {
  kind: 'pay';
}

export interface WeChatShareResponse extends WeChatAnswer {
  kind: 'share';
}

/** Every answer of the WeChat SDK comes on one stream; `kind` tells them apart. */
export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatShareResponse;

/**
 * The WeChat Open SDK as the app uses it. The requests resolve with the
 * request's id once the SDK has taken it; the user's answer comes later on
 * `responses`, carrying that id.
 */
export interface WeChatSdk {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Whether the installed WeChat supports the open API; nothing when it cannot tell. */
  isSupportOpenApi(): Promise<boolean | undefined>;
  sendAuth(request: WeChatAuthRequest): Promise<string>;
  pay(request: WeChatPayRequest): Promise<string>;
  shareWebPage(share: WeChatWebPageShare): Promise<string>;
  readonly responses: ResponseStream<WeChatResponse>;
}

/** An authorisation answer in the map form the login record reads. */
export function authResponseMap(response: WeChatAuthResponse): Record<string, unknown> {
  return {
    errorCode: response.errCode,
    errorMsg: response.errStr,
    code: response.code,
    state: response.state,
    lang: response.lang,
    country: response.country,
  };
}
