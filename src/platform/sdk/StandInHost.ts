import { BackButtonDispatcher } from '../../toolkit/navigator';
import { element } from '../../utils/element';
import { debugLog } from '../../utils/log';

/** One request shown to the user by a stand-in page. */
export interface StandInRequest {
  readonly requestId: string;
  /** The page's path on the app's origin, e.g. "standin/wechat/pay". */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
}

/** What a stand-in page answered: the fields its SDK reads. */
export type StandInAnswer = Readonly<Record<string, unknown>>;

export interface StandInSession {
  readonly requestId: string;
  /** The page's answer; nothing when the user left without one (or another request took its place). */
  readonly answer: Promise<StandInAnswer | undefined>;
}

export interface StandInOptions {
  /** The vendor app's name, shown in the bar above the page. */
  title: string;
  /** Shows a loading line until the page is there. */
  showLoading?: boolean;
}

/** The message a stand-in page posts to the app. */
export const STAND_IN_ANSWER = 'standin-answer';

interface OpenRequest {
  request: StandInRequest;
  resolve: (answer: StandInAnswer | undefined) => void;
  close: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Where the web build's SDK stand-ins ask the user: a full-screen layer over
 * the app (as the vendor's app would cover it) holding the devserver's small
 * page for the request. The page answers by a message, which counts only when
 * it comes from the app's own origin, from that page, for the open request.
 * One request is shown at a time; a new one ends the open one unanswered.
 */
export class StandInHost {
  private static shared: StandInHost | undefined;
  private open: OpenRequest | undefined;
  private count = 0;

  static get instance(): StandInHost {
    return (StandInHost.shared ??= new StandInHost());
  }

  show(path: string, params: Readonly<Record<string, string>>, options: StandInOptions): StandInSession {
    this.finish(undefined);
    this.count += 1;
    const requestId = `sdk-${Date.now().toString(36)}-${this.count}-${Math.random().toString(36).slice(2, 8)}`;
    const request: StandInRequest = { requestId, path, params: { ...params } };
    let resolve!: (answer: StandInAnswer | undefined) => void;
    const answer = new Promise<StandInAnswer | undefined>((r) => (resolve = r));
    const unmount = typeof document === 'undefined' ? () => undefined : this.mount(request, options);
    // The back button closes the stand-in page like its "关闭" does: unanswered.
    const removeBack = BackButtonDispatcher.addHandler({
      canHandleBack: () => true,
      handleBack: () => {
        if (this.open?.request === request) this.finish(undefined);
        return true;
      },
    });
    const close = () => {
      removeBack();
      unmount();
    };
    this.open = { request, resolve, close };
    debugLog('stand-in open', path);
    return { requestId, answer };
  }

  /** The request on screen, if any. */
  get current(): StandInRequest | undefined {
    return this.open?.request;
  }

  /** Answers the open request as its page would; false when none is open. */
  answer(answer: StandInAnswer | undefined): boolean {
    if (!this.open) return false;
    this.finish(answer);
    return true;
  }

  private finish(answer: StandInAnswer | undefined): void {
    const open = this.open;
    if (!open) return;
    this.open = undefined;
    open.close();
    open.resolve(answer);
  }

  private mount(request: StandInRequest, options: StandInOptions): () => void {
    const url = new URL(`/${request.path.replace(/^\/+/, '')}`, window.location.origin);
    for (const [key, value] of Object.entries(request.params)) url.searchParams.set(key, value);
    url.searchParams.set('req', request.requestId);

    const layer = element(
      'div',
      'position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;width:var(--app-width,100%);' +
        'z-index:2147483000;display:flex;flex-direction:column;background:#f2f2f2;',
    );
    layer.dataset.testid = 'standin';
    layer.dataset.request = request.requestId;
    const bar = element(
      'div',
      'flex:none;height:44px;display:flex;align-items:center;justify-content:space-between;padding:0 12px;' +
        'background:#fff;border-bottom:1px solid #e5e5e5;font:600 16px/1 sans-serif;color:#333;',
      options.title,
    );
    const closeButton = element(
      'button',
      'border:0;background:none;font:15px sans-serif;color:#576b95;padding:8px 0;',
      '关闭',
    );
    closeButton.type = 'button';
    closeButton.dataset.testid = 'standin-close';
    closeButton.addEventListener('click', () => {
      if (this.open?.request === request) this.finish(undefined);
    });
    bar.append(closeButton);
    const body = element('div', 'position:relative;flex:1;');
    if (options.showLoading) {
      body.append(
        element(
          'div',
          'position:absolute;top:40%;left:0;right:0;text-align:center;color:#999;font:14px sans-serif;',
          '加载中…',
        ),
      );
    }
    const frame = element(
      'iframe',
      'position:absolute;top:0;left:0;width:100%;height:100%;border:0;background:transparent;',
    );
    frame.title = options.title;
    frame.src = url.toString();
    body.append(frame);
    layer.append(bar, body);

    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== STAND_IN_ANSWER || data.requestId !== request.requestId) return;
      if (this.open?.request !== request) return;
      this.finish(isRecord(data.answer) ? data.answer : {});
    };
    window.addEventListener('message', onMessage);
    document.body.append(layer);
    return () => {
      window.removeEventListener('message', onMessage);
      layer.remove();
    };
  }
}
