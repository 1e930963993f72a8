import { ErrorEntity } from '../model/ErrorEntity';
import { JsonReader } from '../model/JsonReader';
import { AppInfo } from '../platform/android/AppInfo';
import { errorText } from '../utils/errorText';
import { kBus } from '../utils/EventBus';
import { debugLog, warnLog } from '../utils/log';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import { ApiUrls } from './ApiUrls';
import { generateSignature } from './helper_util/generateSignature';
import { getDeviceId } from './helper_util/getDeviceId';
import { randomString } from './helper_util/randomString';

export type JsonMap = Record<string, unknown>;

/** What a request future resolves with: the HTTP status and the decoded body. */
export interface HttpReply {
  status: number;
  data: unknown;
}

/** Lets a caller abandon a request. */
export class CancelToken {
  private readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  cancel(): void {
    this.controller.abort();
  }
}

export interface PostOptions {
  data?: unknown;
  cancelToken?: CancelToken;
  success?: (reply: JsonMap) => void;
  error?: (error: ErrorEntity) => void;
  needExceptionCallback?: boolean;
  showExceptionToast?: boolean;
  /** A request its caller cancelled ends without the transport toast. */
  quietWhenCancelled?: boolean;
}

export interface GetOptions {
  queryParams?: JsonMap;
  data?: unknown;
  cancelToken?: CancelToken;
  success?: (reply: JsonMap) => void;
  error?: (error: ErrorEntity) => void;
}

/** A browser cannot tell connecting from waiting: the whole exchange gets the receive time-out. */
const REPLY_TIMEOUT_MS = 5000;

/**
 * Reads that several holders make at the same moment (the shell, the home tab and the user controller all ask for
 * the user at start): callers who ask while the same read is on its way share its reply, each with its own
 * callbacks and toasts. A read asked after the reply came goes out again.
 */
const SHARED_READS = new Set(['api/User.main/get_user_info']);

const BUSY = '系统繁忙，请稍后再试~';
const BUSY_TRANSPORT = '系统繁忙，请稍后再试~~';
const GET_FAILED = 'GET网络错误~';

/** How one exchange ended: a 2xx reply with its body text, or a transport failure (with the status when a reply came). */
type Outcome = { ok: true; status: number; text: string } | { ok: false; status?: number };

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A map is sent without its null or missing values: the server could not
 * verify a signature over them, and the signed text must be what is sent.
 * The JSON round trip makes the copy exactly what the body will carry.
 */
function wireForm(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (!isMap(data)) return data;
  const json = JSON.parse(JSON.stringify(data)) as JsonMap;
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
}

/** A query value as one parameter; lists and maps go as the text the signature writes for them. */
function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(queryText).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${queryText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function withQuery(url: string, query: JsonMap | undefined): string {
  if (!query) return url;
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, queryText(v)])).toString();
  if (search === '') return url;
  return url + (url.includes('?') ? '&' : '?') + search;
}

/** The decoded body; an empty body is nothing, and a body that is not JSON fails the request's future. */
function decode(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text) as unknown;
}

function msgOf(body: unknown): string | undefined {
  return isMap(body) ? JsonReader.asStr(body.msg) : undefined;
}

function isSuccess(body: unknown): body is JsonMap {
  return isMap(body) && Object.keys(body).length > 0 && JsonReader.asInt(body.code) === 1;
}

function toast(text: string, seconds: number): void {
  if (text !== '') showToast(text, seconds);
}

function signedIn(): boolean {
  return SPUtil.getString('TOKEN') !== '';
}

/**
 * The one client of the API server. Every request carries the signed header
 * set; replies are sorted into success, server failure (code other than 1)
 * and transport failure (no reply, time-out, cancellation, non-2xx status),
 * with the standard toasts, and a 401 while signed in ends the session.
 * Debug lines carry the path and times only: never a body, header or token.
 *
 * A GET never carries a body: browsers refuse one, so `data` is dropped there.
 */
export class HttpUtil {
  private static instance: HttpUtil | undefined;

  // Two steps of a session end belong to what sits above the client; the app
  // root sets both once (`src/wireLayers.ts`).
  /** Closes the realtime connection, when one was made (the realtime client posts through this one). */
  static closeRealtime: (() => void) | undefined;
  /** The last step of a session end: the sign-in page alone on the navigator. */
  static onSessionEnd: (() => void) | undefined;

  /** The app's version name; empty until the platform reports it. */
  version = '';
  /** The app's build number; empty until the platform reports it. */
  versionCode = '';

  private readonly readsInFlight = new Map<string, Promise<Outcome>>();

  private constructor() {
    AppInfo.fromPlatform()
      .then((info) => {
        this.version = info.version;
        this.versionCode = info.buildNumber;
      })
      .catch((e: unknown) => warnLog('HttpUtil: no version report', errorText(e)));
  }

  static getInstance(): HttpUtil {
    return (HttpUtil.instance ??= new HttpUtil());
  }

  /** Tests only: the next `getInstance` makes a fresh client. */
  static resetForTests(): void {
    HttpUtil.instance = undefined;
  }

  async post(path: string, options: PostOptions = {}): Promise<HttpReply | undefined> {
    const { cancelToken, success, error, needExceptionCallback = false } = options;
    const { showExceptionToast = true, quietWhenCancelled = false } = options;
    const deviceId = await getDeviceId();
    const data = wireForm(options.data);
    debugLog(`POST ${path} at ${new Date().toISOString()}`);
    const started = Date.now();
    const outcome = await this.sharedPost(path, data, deviceId, cancelToken);
    debugLog(`POST ${path} answered after ${Date.now() - started} ms`);

    if (outcome.ok) {
      const body = decode(outcome.text);
      const reply: HttpReply = { status: outcome.status, data: body };
      if (outcome.status !== 200) {
        toast(`HTTP ${msgOf(body) ?? ''}`, 3);
        return reply;
      }
      if (isSuccess(body)) {
        success?.(body);
        return reply;
      }
      if (body === undefined || body === null || body === '') return undefined;
      const message = msgOf(body) ?? BUSY;
      error?.(
        new ErrorEntity({
          // A failure without an integral code still reaches the caller, as a plain refusal.
          code: isMap(body) ? (JsonReader.asInt(body.code) ?? 0) : 0,
          message,
          data: isMap(body) ? JsonReader.asMap(body.data) : undefined,
        }),
      );
      toast(message, 1);
      return reply;
    }

    const failure = outcome.status !== undefined ? `网络出错（${outcome.status})` : undefined;
    if (needExceptionCallback) error?.(new ErrorEntity({ code: 1111, message: failure ?? BUSY_TRANSPORT }));
    if (outcome.status === 401) {
      if (signedIn()) this.endSession('POST');
      else debugLog('HTTP 401未授权');
    } else if (showExceptionToast && !(quietWhenCancelled && cancelToken?.isCancelled)) {
      toast(failure ?? BUSY_TRANSPORT, 1);
    }
    return undefined;
  }

  async get(path: string, options: GetOptions = {}): Promise<HttpReply | undefined> {
    const { cancelToken, success, error } = options;
    const deviceId = await getDeviceId();
    debugLog(`GET ${path} at ${new Date().toISOString()}`);
    const query = wireForm(options.queryParams) as JsonMap | undefined;
    if (options.data !== undefined) debugLog(`GET ${path}: a browser sends no GET body; it is left out`);
    const outcome = await this.send(
      'GET',
      withQuery(ApiUrls.baseUrl + path, query),
      query,
      undefined,
      deviceId,
      cancelToken,
    );
    debugLog(`GET ${path} answered at ${new Date().toISOString()}`);

    if (outcome.ok) {
      const body = decode(outcome.text);
      const reply: HttpReply = { status: outcome.status, data: body };
      if (outcome.status !== 200) {
        toast(`GET HTTP ${msgOf(body) ?? ''}`, 2);
        return reply;
      }
      if (isSuccess(body)) {
        success?.(body);
        return reply;
      }
      const msg = msgOf(body);
      error?.(new ErrorEntity({ code: 9999, message: msg ?? GET_FAILED }));
      if (msg !== undefined) toast(msg, 1);
      return reply;
    }

    if (!signedIn()) toast(BUSY_TRANSPORT, 1);
    else if (outcome.status === 401) this.endSession('GET');
    else debugLog(`GET ${path} failed${outcome.status !== undefined ? ` with HTTP ${outcome.status}` : ''}`);
    return undefined;
  }

  /** One exchange of a POST, shared with callers of the same read already waiting for it. */
  private sharedPost(
    path: string,
    data: unknown,
    deviceId: string,
    cancelToken: CancelToken | undefined,
  ): Promise<Outcome> {
    const send = () => this.send('POST', ApiUrls.baseUrl + path, data, data, deviceId, cancelToken);
    // A caller who may cancel keeps an exchange of his own.
    if (!SHARED_READS.has(path) || cancelToken) return send();
    // Keyed by what goes on the wire: no data and an empty map ask the same.
    const key = `${path}\n${SPUtil.getString('TOKEN')}\n${JSON.stringify(wireForm(data) ?? {})}`;
    const waiting = this.readsInFlight.get(key);
    if (waiting) return waiting;
    const exchange = send().finally(() => this.readsInFlight.delete(key));
    this.readsInFlight.set(key, exchange);
    return exchange;
  }

  /** Signs and sends one request; the header set is made right before the send, so each request has its own. */
  private async send(
    method: 'POST' | 'GET',
    url: string,
    signed: unknown,
    body: unknown,
    deviceId: string,
    cancelToken: CancelToken | undefined,
  ): Promise<Outcome> {
    const timestamp = Math.floor(Date.now() / 1000);
    const nonce = randomString(6);
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      token: SPUtil.getString('TOKEN'),
      'app-version': this.version,
      'app-code': this.versionCode,
      'os-type': 'android',
      dev_id: deviceId,
      timestamp: String(timestamp),
      nonce,
      signature: generateSignature(signed, timestamp, nonce),
    };

    const controller = new AbortController();
    const abort = (): void => controller.abort();
    const timer = setTimeout(abort, REPLY_TIMEOUT_MS);
    if (cancelToken?.isCancelled) abort();
    cancelToken?.signal.addEventListener('abort', abort);
    try {
      const res = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      if (res.status < 200 || res.status > 299) return { ok: false, status: res.status };
      return { ok: true, status: res.status, text: await res.text() };
    } catch (e) {
      const why = controller.signal.aborted ? (cancelToken?.isCancelled ? 'cancelled' : 'timed out') : 'no connection';
      debugLog(`${method} failed: ${why}`, e instanceof Error ? e.name : typeof e);
      return { ok: false };
    } finally {
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', abort);
    }
  }

  /** A 401 while signed in: the server no longer knows this session. */
  private endSession(form: 'POST' | 'GET'): void {
    // Both forms drop the token: a GET 401 means the same as a POST 401.
    void SPUtil.remove('TOKEN');
    showToast(form === 'POST' ? '请重新登录~' : '请重新登录~~', 3);
    try {
      HttpUtil.closeRealtime?.();
    } catch (e) {
      warnLog('session end: realtime close failed', errorText(e));
    }
    try {
      kBus.emit('quit_room');
    } catch (e) {
      warnLog('session end: a "quit_room" listener failed', errorText(e));
    }
    void SPUtil.putBool('ISLINK', false);
    if (HttpUtil.onSessionEnd) HttpUtil.onSessionEnd();
    else warnLog('session end: HttpUtil.onSessionEnd is not set, no sign-in page');
  }
}
