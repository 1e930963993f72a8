import { makeAutoObservable } from 'mobx';

import type { ShareData } from '../../model/ShareData';
import { ShareModel } from '../../model/ShareModel';
import { ApiUrls } from '../../net/ApiUrls';
import { HttpUtil } from '../../net/HttpUtil';
import { QQ } from '../../platform/qq/QQ';
import type { AppRoute, NavigatorState } from '../../toolkit/navigator';
import { debugLog, warnLog } from '../../utils/log';
import { SPUtil } from '../../utils/SPUtil';
import { WeChatUtil } from '../../utils/WeChatUtil';
import type { ShareRoomTarget } from '../../widgets/dialogs/room/shareRoomTargets';
import { type FrameMode, type ShareRoomData, WebViewUrl } from '../webview';
import { SignInUrl } from './SignInUrl';

/** Opens the share card; gives its route. */
export type SignInShareOpener = (state: SignInPageState, data: ShareRoomData) => AppRoute;

export interface SignInPageDeps {
  navigator: Pick<NavigatorState, 'pop' | 'removeRoute'>;
  route: AppRoute | null;
  openShare: SignInShareOpener;
  appOrigin?: string;
  newKey?: () => string;
  /** The sign-in page's base address; the build setting by default. */
  base?: string;
}

/** The one channel the sign-in page talks on. */
const CHANNEL = 'parent';

function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function reason(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}

/**
 * The daily sign-in page: the web page with the user's token in a sandboxed
 * frame, its loading progress, and the share of the app from the header.
 */
export class SignInPageState {
  /** The address the frame loads (with the bridge key when the frame runs without an origin). */
  readonly url: string;
  readonly frame: FrameMode;
  /** 0 to 1; the bar shows while below 1. */
  progress = 0.1;

  private frameWindow: Window | null = null;
  private readonly listener = (event: MessageEvent) => this.receive(event);
  private listening = false;
  private disposed = false;

  constructor(private readonly deps: SignInPageDeps) {
    const webBase = ApiUrls.webUrl;
    const address = SignInUrl.compose(deps.base ?? SignInUrl.base, SPUtil.getString('TOKEN'), webBase);
    this.frame = WebViewUrl.frameMode(
      address,
      webBase,
      deps.appOrigin ?? window.location.origin,
      deps.newKey ?? randomKey,
    );
    this.url = WebViewUrl.withKey(address, this.frame.channels ? this.frame.key : undefined);
    makeAutoObservable<SignInPageState, 'frameWindow' | 'listener' | 'listening' | 'disposed' | 'deps'>(
      this,
      { frameWindow: false, listener: false, listening: false, disposed: false, deps: false, url: false, frame: false },
      { autoBind: true },
    );
  }

  /** The frame's window once it exists; from then on its "parent" messages are heard. */
  setFrameWindow(win: Window | null): void {
    this.frameWindow = win;
    if (this.frame.channels && !this.listening && !this.disposed) {
      window.addEventListener('message', this.listener);
      this.listening = true;
    }
  }

  /** A loading report, 0 to 100. */
  onProgress(percent: number): void {
    this.progress = Math.max(0, Math.min(100, percent)) / 100;
  }

  onPageStarted(): void {
    debugLog('sign-in page started');
  }

  onPageFinished(): void {
    debugLog('sign-in page finished');
  }

  onResourceError(): void {
    debugLog('sign-in page failed to load');
  }

  close(): void {
    const route = this.deps.route;
    if (!route || !route.isActive) return;
    if (route.isCurrent) this.deps.navigator.pop();
    else this.deps.navigator.removeRoute(route);
  }

  dispose(): void {
    this.disposed = true;
    if (this.listening) window.removeEventListener('message', this.listener);
    this.listening = false;
  }

  /** Messages count only from this frame, from its origin, with its key; they are noted and do nothing. */
  private receive(event: MessageEvent): void {
    const frame = this.frame;
    if (!frame.channels || !this.frameWindow || event.source !== this.frameWindow || event.origin !== frame.origin)
      return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const post = data as { channel?: unknown; key?: unknown };
    if (post.channel !== CHANNEL || (frame.key !== undefined && post.key !== frame.key)) return;
    debugLog('sign-in page message on', CHANNEL);
  }

  /** The header's share: the app's share content, the report, then the card. */
  async shareAPP(): Promise<void> {
    let data: ShareData | undefined;
    try {
      await HttpUtil.getInstance().post('api/User.main/user_share', {
        data: '',
        success: (reply) => {
          data = ShareModel.fromJson(reply).data;
        },
      });
    } catch (err) {
      warnLog('sign-in share failed', reason(err));
    }
    if (!data || this.disposed) return;
    void this.shareTask();
    this.shareRoom(data);
  }

  shareRoom(data: ShareData): void {
    this.deps.openShare(this, {
      url: data.shareUrl ?? '',
      title: data.shareTitle,
      text: data.shareText,
      activityId: '0',
      logo: data.shareLogo ?? '',
    });
  }

  /** One target of the card: the report always, the share only with the whole content. */
  shareCell(target: ShareRoomTarget, data: ShareRoomData): void {
    void this.shareTask();
    const { url, title, text, logo } = data;
    if (url === '' || title === undefined || text === undefined) return;
    if (target === 'wechat' || target === 'moments') {
      void WeChatUtil.shareInvitation(target === 'wechat' ? 0 : 1, url, title, text);
      return;
    }
    if (logo === '') return;
    QQ.instance
      .shareWebPage({ scene: target === 'qq' ? 0 : 1, title, summary: text, imageUri: logo, targetUrl: url })
      .catch((err: unknown) => debugLog('qq share failed', reason(err)));
  }

  async shareTask(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/User.main/share_notify');
    } catch (err) {
      warnLog('share report failed', reason(err));
    }
  }
}
