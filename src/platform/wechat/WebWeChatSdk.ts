/*
 * Turns WeChat requests into pages opened through a StandInHost, and the pages' answers back into
 * typed responses. registerApi has to run before sendAuth, pay or shareWebPage, because those
 * three first read the stored app id and reject without one. A request method then shows its page,
 * hooks a handler to the session's answer and returns the session's request id without waiting for
 * the user. The handler later adds one response with that same id to the shared stream, which is
 * how a caller matches the two.
 */
import { JsonReader } from '../../model/JsonReader';
import { debugLog } from '../../utils/log';
import { ResponseStream } from '../sdk/ResponseStream';
import { type StandInAnswer, StandInHost } from '../sdk/StandInHost';
import {
  type WeChatAuthRequest,
  WeChatErrCode,
  type WeChatPayRequest,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatSdk,
  type WeChatWebPageShare,
} from './WeChatSdk';

const TITLE = '微信';

/** errCode and errStr of a page's answer; leaving without one is a cancel, a garbled one a failure. */
function codeOf(answer: StandInAnswer | undefined): { errCode: number; errStr: string } {
  if (!answer) return { errCode: WeChatErrCode.userCancel, errStr: '用户取消' };
  const reader = JsonReader.of(answer);
  // An answer with errCode 0 and no errStr gives 0 and ''; one whose errCode cannot be read as an
  // integer gives -1, so it never passes for a success.
  return {
    errCode: JsonReader.asInt(answer.errCode) ?? WeChatErrCode.common,
    errStr: reader.str('errStr') ?? '',
  };
}

/**
 * The web build's WeChat: each request opens the devserver's stand-in page,
 * where the user confirms or cancels, and its answer goes out on `responses`.
 */
export class WebWeChatSdk implements WeChatSdk {
  readonly responses = new ResponseStream<WeChatResponse>();
  /** Whether "WeChat" counts as installed; the stand-in pages always are. */
  installed = true;
  private registration: WeChatRegistration | undefined;

  constructor(private readonly host: StandInHost = StandInHost.instance) {}

  registerApi(registration: WeChatRegistration): Promise<boolean> {
    // A copy, so a caller changing its object later does not change the app id that requests are
    // checked against.
    this.registration = { ...registration };
    debugLog('wechat registered', registration.appId);
    return Promise.resolve(true);
  }

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  isSupportOpenApi(): Promise<boolean | undefined> {
    return Promise.resolve(this.installed);
  }

  async sendAuth(request: WeChatAuthRequest): Promise<string> {
    const appId = this.registeredAppId();
    const session = this.host.show(
      'standin/wechat/auth',
      { app_id: appId, scope: request.scope, state: request.state },
      { title: TITLE },
    );
    // Not awaited, since the caller needs the request id before the user has answered.
    void session.answer.then((answer) => {
      const reader = JsonReader.of(answer);
      const { errCode, errStr } = codeOf(answer);
      // The state comes from the request, not from the page, so it is echoed even after a cancel,
      // when there is no answer to read.
      this.responses.add({
        kind: 'auth',
        requestId: session.requestId,
        errCode,
        errStr,
        code: errCode === WeChatErrCode.ok ? (reader.str('code') ?? '') : '',
        state: request.state,
        lang: reader.str('lang') ?? '',
        country: reader.str('country') ?? '',
      });
    });
    return session.requestId;
  }

  async pay(request: WeChatPayRequest): Promise<string> {
    const appId = this.registeredAppId();
    // Compared before the page opens, so a mismatch rejects the call and puts nothing on the
    // stream.
    if (request.appId !== appId) throw new Error('pay request for another app id');
    const session = this.host.show(
      'standin/wechat/pay',
      {
        app_id: request.appId,
        partnerid: request.partnerId,
        prepayid: request.prepayId,
        package: request.packageValue,
        noncestr: request.nonceStr,
        timestamp: request.timeStamp,
      },
      { title: TITLE },
    );
    void session.answer.then((answer) => {
      this.responses.add({ kind: 'pay', requestId: session.requestId, ...codeOf(answer) });
    });
    return session.requestId;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<string> {
    // Called for its check alone; a share does not send the app id.
    this.registeredAppId();
    // Only the thumbnail's byte count goes to the page, as text; without a thumbnail it is "0".
    const session = this.host.show(
      'standin/share',
      {
        platform: 'wechat',
        scene: String(share.scene),
        url: share.webpageUrl,
        title: share.title,
        description: share.description,
        thumb_size: String(share.thumbData?.length ?? 0),
      },
      { title: TITLE },
    );
    void session.answer.then((answer) => {
      this.responses.add({ kind: 'share', requestId: session.requestId, ...codeOf(answer) });
    });
    return session.requestId;
  }

  private registeredAppId(): string {
    if (!this.registration) throw new Error('WeChat SDK used before registerApi');
    return this.registration.appId;
  }
}
