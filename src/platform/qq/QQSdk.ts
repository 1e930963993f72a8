import type { ResponseStream } from '../sdk/ResponseStream';

/** Where a web page is shared on QQ. */
export const QQScene = {
  /** A QQ chat. */
  friend: 0,
  /** QQ Zone. */
  qzone: 1,
} as const;

/** The "ret" codes of QQ answers; anything but 0 is not a success. */
export const QQRet = {
  ok: 0,
  common: -1,
  userCancel: -2,
} as const;

export interface QQWebPageShare {
  scene: number;
  title: string;
  summary?: string;
  /** The preview picture's address. */
  imageUri?: string;
  targetUrl: string;
}

export interface QQShareResponse {
  kind: 'share';
  /** The request this answers. */
  requestId: string;
  ret: number;
  msg: string;
}

/** Every answer of the QQ SDK comes on one stream; `kind` tells them apart. */
export type QQResponse = QQShareResponse;

/**
 * The QQ SDK as the app uses it: registration and the web-page share. A share
 * resolves with its request's id once taken; the answer comes on `responses`.
 */
export interface QQSdk {
  setIsPermissionGranted(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<void>;
  shareWebPage(share: QQWebPageShare): Promise<string>;
  readonly responses: ResponseStream<QQResponse>;
}
