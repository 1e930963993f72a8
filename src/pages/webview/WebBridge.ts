import { debugLog } from '../../utils/log';

/** The channels a web page may call, in the order they are offered. */
export const WEB_CHANNELS = [
  'GoPaymentWX',
  'GoPaymentAL',
  'GoApplePay',
  'GoMarry',
  'GoShare',
  'GoInvite',
  'GoJump',
  'GoBack',
  'goDressUp',
] as const;

export type WebChannel = (typeof WEB_CHANNELS)[number];

/** What the app tells the page: that a payment or a WeChat share has an answer (not which). */
export type WebCallback = 'payCallBack' | 'shareCallBack';

/** The window message a page hears for each answer. */
export interface WebCallbackMessage {
  type: 'sendDataToH5';
  data: WebCallback;
}

/**
 * What a page posts to the app (`parent.postMessage(…, '*')`): the channel's
 * name and its one text message, and the key from its address's fragment when
 * it was given one.
 */
export interface WebChannelPost {
  channel: WebChannel;
  message: string;
  key?: string;
}

export interface WebBridgeOptions {
  /** The frame's window right now (the frame may be re-created or gone). */
  frame: () => Window | null | undefined;
  /** The origin messages must come from: the web-pages origin, or "null" for a page framed with an opaque origin. */
  origin: string;
  /** Required in every message when set. */
  key?: string;
  onMessage: (channel: WebChannel, message: string) => void;
}

function isChannel(value: unknown): value is WebChannel {
  return typeof value === 'string' && (WEB_CHANNELS as readonly string[]).includes(value);
}

/**
 * The channels between one framed web page and the app, over `postMessage`.
 * A message counts only when it comes from that frame's window, from the
 * expected origin, with the key when there is one, names a channel and
 * carries one text; anything else is dropped without a word.
 */
export class WebBridge {
  private readonly listener = (event: MessageEvent) => this.receive(event);
  private attachedTo: Window | undefined;

  constructor(private readonly options: WebBridgeOptions) {}

  attach(target: Window = window): void {
    if (this.attachedTo) return;
    this.attachedTo = target;
    target.addEventListener('message', this.listener);
  }

  dispose(): void {
    this.attachedTo?.removeEventListener('message', this.listener);
    this.attachedTo = undefined;
  }

  /** Tells the page an answer came, as its own `window.postMessage` would. */
  send(data: WebCallback): void {
    const frame = this.options.frame();
    if (!frame) return;
    const message: WebCallbackMessage = { type: 'sendDataToH5', data };
    // An opaque origin cannot be named as a target; the message says only that an answer came.
    frame.postMessage(message, this.options.origin === 'null' ? '*' : this.options.origin);
  }

  /** The channel and text of a message that counts, or nothing. */
  accept(
    event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  ): { channel: WebChannel; message: string } | undefined {
    const frame = this.options.frame();
    if (!frame || event.source !== frame || event.origin !== this.options.origin) return undefined;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return undefined;
    const post = data as Partial<Record<keyof WebChannelPost, unknown>>;
    if (this.options.key !== undefined && post.key !== this.options.key) return undefined;
    if (!isChannel(post.channel) || typeof post.message !== 'string') return undefined;
    return { channel: post.channel, message: post.message };
  }

  private receive(event: MessageEvent): void {
    const accepted = this.accept(event);
    if (!accepted) return;
    debugLog('web channel', accepted.channel);
    this.options.onMessage(accepted.channel, accepted.message);
  }
}
