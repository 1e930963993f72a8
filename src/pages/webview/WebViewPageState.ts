import { makeAutoObservable } from 'mobx';

import type { ShareData } from '../../model/ShareData';
import { ShareModel } from '../../model/ShareModel';
import { ApiUrls } from '../../net/ApiUrls';
import { HttpUtil } from '../../net/HttpUtil';
import type { AlipayResult } from '../../platform/alipay/AlipaySdk';
import { QQ } from '../../platform/qq/QQ';
import { SdkAsks } from '../../platform/sdk/SdkAsks';
import { WeChat } from '../../platform/wechat/WeChat';
import type { WeChatResponse } from '../../platform/wechat/WeChatSdk';
import type { AppRoute, NavigatorState } from '../../toolkit/navigator';
import { colors } from '../../toolkit/theme';
import { AlipayUtil } from '../../utils/AlipayUtil';
import { CommonUtil } from '../../utils/CommonUtil';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import { WeChatUtil } from '../../utils/WeChatUtil';
import type { ShareRoomTarget } from '../../widgets/dialogs/room/shareRoomTargets';
import { StrictJson } from './model/StrictJson';
import { WebAlPayModel } from './model/WebAlPayModel';
import { WebShareModel } from './model/WebShareModel';
import { WebWxPayModel } from './model/WebWxPayModel';
import { WebBridge, type WebChannel } from './WebBridge';
import { type FrameMode, WebViewUrl } from './WebViewUrl';

export interface WebViewArgs {
  title: string;
  url: string;
  type: number;
  content: string;
  id: number;
}

/** What the page's own share dialog shares. */
export interface ShareRoomData {
  url: string;
  title?: string;
  text?: string;
  /** The message's activity id as text ("0" for none). */
  activityId: string;
  logo: string;
}

/** The share dialog's four targets. */
export type { ShareRoomTarget };

/** Opens the page's share dialog; gives the dialog's route so an answer can close that one only. */
export type ShareRoomOpener = (state: WebViewPageState, data: ShareRoomData) => AppRoute;

export interface WebViewPageDeps {
  /** The navigator holding the page, and the page's own route. */
  navigator: NavigatorState;
  route: AppRoute | null;
  openShareRoom: ShareRoomOpener;
  openShareSheet: (data: ShareData) => void;
  now?: () => number;
  appOrigin?: string;
  newKey?: () => string;
}

const HTML_STYLE = `body{font-family:Arial, sans-serif;background-color:${colors.indigo97c};margin:0;padding:0;}`;

function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function reason(err: unknown): string {
  return errorText(err);
}

/** The address the share dialog or sheet shares: the reply's, plus who shares which activity. */
function shareAddress(shareUrl: string, share: WebShareModel): string {
  const { userId, activityId } = share.data;
  if (activityId === undefined || activityId === 0) return shareUrl;
  const sep = shareUrl.includes('?') ? '&' : '?';
  const user = userId !== undefined ? `userId=${userId}&` : '';
  return `${shareUrl}${sep}${user}activityId=${activityId}`;
}

/**
 * The in-app web page's state: the composed address or the sanitised
 * document, the channels of a page on the web-pages origin, and the payment
 * and share answers of the requests this page made (never another screen's).
 */
export class WebViewPageState {
  readonly url: string;
  readonly title: string;
  readonly type: number;
  readonly content: string;
  readonly id: number;

  /** The address the frame loads; empty for inline content. */
  composedUrl = '';
  /** The channels' framing; nothing for inline content. */
  frame: FrameMode | undefined;
  /** True while the page is the visible top page; the pay channels act only then. */
  isResumed = false;

  private frameWindow: Window | null = null;
  private bridge: WebBridge | undefined;
  private readonly _respSubs: SdkAsks<WeChatResponse>;
  private readonly _paySubs: SdkAsks<AlipayResult>;
  private shareRoute: AppRoute | undefined;
  private disposed = false;

  constructor(
    args: WebViewArgs,
    private readonly deps: WebViewPageDeps,
  ) {
    this.url = args.url;
    this.title = args.title;
    this.type = args.type;
    this.content = args.content;
    this.id = args.id;
    this._respSubs = new SdkAsks(WeChat.instance.responses, (answer) => this._weChatlistenPay(answer));
    this._paySubs = new SdkAsks(AlipayUtil.alipay.payResults, (result) => this._listenPay(result));
    if (this.type !== 2) {
      const webBase = ApiUrls.webUrl;
      const composed = WebViewUrl.compose(this.url, webBase, {
        type: this.type,
        id: this.id,
        token: SPUtil.getString('TOKEN'),
        userId: SPUtil.getInt('USERID'),
        nowMs: (deps.now ?? Date.now)(),
      });
      const appOrigin = deps.appOrigin ?? window.location.origin;
      this.frame = WebViewUrl.frameMode(composed, webBase, appOrigin, deps.newKey ?? randomKey);
      this.composedUrl = WebViewUrl.withKey(composed, this.frame.channels ? this.frame.key : undefined);
      if (this.frame.channels) {
        this.bridge = new WebBridge({
          frame: () => this.frameWindow,
          origin: this.frame.origin,
          key: this.frame.key,
          onMessage: (channel, message) => this.onChannel(channel, message),
        });
        this.bridge.attach();
      }
    }
    makeAutoObservable<WebViewPageState, 'frameWindow' | 'bridge' | '_respSubs' | '_paySubs' | 'shareRoute' | 'deps'>(
      this,
      { frameWindow: false, bridge: false, _respSubs: false, _paySubs: false, shareRoute: false, deps: false },
      { autoBind: true },
    );
  }

  /** The document of inline content: a fixed style and the sanitised body. */
  static htmlDocument(sanitisedBody: string): string {
    return (
      `<!DOCTYPE html><html lang="zh"><head><style>${HTML_STYLE}</style></head>` +
      '<meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
      `<body>${sanitisedBody}</body></html>`
    );
  }

  /** The frame's window, once it exists. */
  setFrameWindow(win: Window | null): void {
    this.frameWindow = win;
  }

  onStart(): void {
    this.isResumed = true;
  }

  onResume(): void {
    this.isResumed = true;
  }

  onPause(): void {
    this.isResumed = false;
  }

  onStop(): void {
    this.isResumed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.bridge?.dispose();
    this._respSubs.cancel();
    this._paySubs.cancel();
  }

  /** One message on one channel; a message the channel cannot read is dropped. */
  onChannel(channel: WebChannel, message: string): void {
    try {
      switch (channel) {
        case 'GoPaymentWX':
          if (this.isResumed) this.weChatPay(message);
          return;
        case 'GoPaymentAL':
          if (this.isResumed) this.aliPay(message);
          return;
        case 'GoApplePay':
          StrictJson.parseObject(message);
          CommonUtil.showToast('请稍后再试');
          return;
        case 'GoMarry':
          void this.deps.navigator.pushNamed('/CPList_page');
          return;
        case 'GoShare':
          void this.shareAPP(message);
          return;
        case 'GoInvite':
          void this.shareInvite(message);
          return;
        case 'GoJump':
          void this.deps.navigator.pushNamed('/Property_page', { userID: SPUtil.getInt('USERID') });
          return;
        case 'GoBack':
          this.close();
          return;
        case 'goDressUp':
          void this.deps.navigator.pushNamed('/mybag');
          return;
      }
    } catch (err) {
      warnLog('web channel dropped', channel, reason(err));
    }
  }

  /** Closes this page, wherever it lies on the stack. */
  close(): void {
    const route = this.deps.route;
    if (!route || !route.isActive) return;
    if (route.isCurrent) this.deps.navigator.pop();
    else this.deps.navigator.removeRoute(route);
  }

  weChatPay(message: string): void {
    const { data } = WebWxPayModel.fromJson(StrictJson.parseObject(message));
    void this._respSubs.ask(() =>
      WeChatUtil.wechatPay(data.partnerid, data.prepayid, data.package, data.noncestr, data.timestamp, data.paySign),
    );
  }

  aliPay(message: string): void {
    const { data } = WebAlPayModel.fromJson(StrictJson.parseObject(message));
    const order = data.boby;
    if (order === undefined) return;
    void this._paySubs.ask(() => AlipayUtil.unsafePay(order));
  }

  /** "GoInvite": the invitation share in the common share sheet. */
  async shareInvite(message: string): Promise<void> {
    const share = WebShareModel.fromJson(StrictJson.parseObject(message));
    const data = await this.loadShare('api/User.main/user_share_invitation');
    if (!data || this.disposed) return;
    data.shareUrl = shareAddress(data.shareUrl ?? '', share);
    this.deps.openShareSheet(data);
  }

  /** "GoShare": the activity share in the page's own dialog. */
  async shareAPP(message: string): Promise<void> {
    const share = WebShareModel.fromJson(StrictJson.parseObject(message));
    const data = await this.loadShare('api/User.main/user_share');
    if (!data || this.disposed) return;
    void this.shareTask();
    this.shareRoom({
      url: shareAddress(data.shareUrl ?? '', share),
      title: data.shareTitle,
      text: data.shareText,
      activityId: String(share.data.activityId ?? 0),
      logo: data.shareLogo ?? '',
    });
  }

  shareRoom(data: ShareRoomData): void {
    this.shareRoute = this.deps.openShareRoom(this, data);
  }

  /** A tap on one of the share dialog's targets: the reports and the share go out together. */
  shareCell(target: ShareRoomTarget, data: ShareRoomData): void {
    void this.shareTask();
    const wechat = target === 'wechat' || target === 'moments';
    if (wechat && data.activityId === '0') void this.shareLotteryList();
    const { title, text } = data;
    if (title === undefined || text === undefined) return;
    if (wechat) {
      void this._respSubs.ask(() => WeChatUtil.shareInvitation(target === 'wechat' ? 0 : 1, data.url, title, text));
      return;
    }
    QQ.instance
      .shareWebPage({ scene: target === 'qq' ? 0 : 1, title, summary: text, imageUri: data.logo, targetUrl: data.url })
      .catch((err: unknown) => debugLog('qq share failed', reason(err)));
  }

  async shareTask(): Promise<void> {
    await HttpUtil.getInstance().post('api/User.main/share_notify');
  }

  async shareLotteryList(): Promise<void> {
    await HttpUtil.getInstance().post('api/Newactivity.main/user_share_lottery_list');
  }

  /** Answers to this page's own WeChat requests. */
  _weChatlistenPay(answer: WeChatResponse): void {
    if (answer.kind === 'share') {
      // Only this page's share dialog closes, never whatever lies on top.
      const dialog = this.shareRoute;
      this.shareRoute = undefined;
      if (dialog?.isActive) dialog.navigator?.removeRoute(dialog);
      this.bridge?.send('shareCallBack');
      showToast(answer.errCode === 0 ? '分享成功' : '分享失败');
    } else if (answer.kind === 'pay') {
      this.bridge?.send('payCallBack');
      const outcome = WeChatUtil.payOutcome(answer);
      showToast(outcome === 'paid' ? '支付成功' : outcome === 'cancelled' ? '已取消' : '支付失败');
    }
  }

  /** Answers to this page's own Alipay payments. */
  _listenPay(result: AlipayResult): void {
    this.bridge?.send('payCallBack');
    const outcome = AlipayUtil.payOutcome(result);
    showToast(outcome === 'paid' ? '支付成功' : outcome === 'cancelled' ? '已取消' : '支付失败');
  }

  private async loadShare(path: string): Promise<ShareData | undefined> {
    let data: ShareData | undefined;
    await HttpUtil.getInstance().post(path, {
      data: '',
      success: (reply) => {
        data = ShareModel.fromJson(reply).data;
      },
    });
    return data;
  }
}
