import { ApiUrls } from '../net/ApiUrls';
import { QQ } from '../platform/qq/QQ';
import type { PayOutcome } from '../platform/sdk/PayOutcome';
import { WeChat } from '../platform/wechat/WeChat';
import { WeChatErrCode, type WeChatPayResponse } from '../platform/wechat/WeChatSdk';
import { errorText } from './errorText';
import { debugLog } from './log';

/** The share's thumbnail: the app's own logo. */
const SHARE_THUMB = 'assets/logo/wechat_logo.png';
const AUTH_SCOPES = ['snsapi_userinfo'];
const AUTH_STATE = 'auth';

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

function failed(err: unknown): void {
  debugLog('加载数据失败 ' + errorText(err));
}

async function loadAsset(path: string): Promise<Uint8Array> {
  const res = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
  if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * The app's calls into the WeChat and QQ SDKs. Each passes the settings and
 * the caller's values to one SDK call and returns without waiting for the
 * user: the answers come on the SDKs' response streams. The calls that start
 * something resolve with its request id (nothing when no request was made), so
 * a screen can act on its own answers only (`SdkAsks`).
 */
export const WeChatUtil = {
  get appId(): string {
    return setting(import.meta.env.VITE_WECHAT_APP_ID);
  },

  /** The root of the web endpoint, unless set. */
  get universalLink(): string {
    return setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK) || ApiUrls.webUrl;
  },

  get qqAppId(): string {
    return setting(import.meta.env.VITE_QQ_APP_ID);
  },

  /** "qq_conn/" and the QQ app id on the web endpoint, unless set. */
  get qqUniversalLink(): string {
    return setting(import.meta.env.VITE_QQ_UNIVERSAL_LINK) || `${ApiUrls.webUrl}qq_conn/${WeChatUtil.qqAppId}`;
  },

  /** Registers both SDKs; the WeChat registration is not waited for. */
  async initFluwx(): Promise<void> {
    WeChat.instance
      .registerApi({ appId: WeChatUtil.appId, universalLink: WeChatUtil.universalLink })
      .catch((err: unknown) => debugLog('wechat register failed', errorText(err)));
    try {
      const qq = QQ.instance;
      await qq.setIsPermissionGranted(true);
      await qq.registerApp(WeChatUtil.qqAppId, WeChatUtil.qqUniversalLink);
    } catch (err) {
      debugLog('qq register failed', errorText(err));
    }
  },

  /** Whether WeChat can be used: installed, or else its open API supported. */
  async checkWechatInstall(): Promise<boolean> {
    try {
      const sdk = WeChat.instance;
      if (await sdk.isWeChatInstalled()) return true;
      return (await sdk.isSupportOpenApi()) ?? false;
    } catch (err) {
      debugLog('wechat check failed', errorText(err));
      return false;
    }
  },

  /** Asks WeChat for a login authorisation; without WeChat, nothing happens and nothing is shown. */
  async wxlogin(): Promise<string | undefined> {
    if (!(await WeChatUtil.checkWechatInstall())) return undefined;
    try {
      return await WeChat.instance.sendAuth({ scope: AUTH_SCOPES.join(','), state: AUTH_STATE, type: 0 });
    } catch (err) {
      failed(err);
      return undefined;
    }
  },

  /** Starts WeChat Pay for the server's order, always under the app's own WeChat app id. */
  async wechatPay(
    partnerid: unknown,
    prepayid: unknown,
    packageValue: unknown,
    noncestr: unknown,
    timestamp: unknown,
    paySign: unknown,
  ): Promise<string | undefined> {
    try {
      const fields = { partnerid, prepayid, package: packageValue, noncestr, timestamp, paySign };
      for (const [name, value] of Object.entries(fields)) {
        if (typeof value !== 'string') throw new TypeError(`${name} is not a text`);
      }
      return await WeChat.instance.pay({
        appId: WeChatUtil.appId,
        partnerId: partnerid as string,
        prepayId: prepayid as string,
        nonceStr: noncestr as string,
        timeStamp: timestamp as string,
        packageValue: packageValue as string,
        sign: paySign as string,
      });
    } catch (err) {
      failed(err);
      return undefined;
    }
  },

  /** Shares a web page to a chat (scene 0) or Moments (1), with the app's logo as the thumbnail. */
  async shareInvitation(scene: number, url: string, title: string, description: string): Promise<string | undefined> {
    try {
      const thumbData = await loadAsset(SHARE_THUMB);
      return await WeChat.instance.shareWebPage({ scene, webpageUrl: url, title, description, thumbData });
    } catch (err) {
      failed(err);
      return undefined;
    }
  },

  /** A pay answer's meaning: 0 paid, -2 cancelled by the user, anything else failed. */
  payOutcome(response: Pick<WeChatPayResponse, 'errCode'>): PayOutcome {
    if (response.errCode === WeChatErrCode.ok) return 'paid';
    return response.errCode === WeChatErrCode.userCancel ? 'cancelled' : 'failed';
  },
};
