import type { ErrorEntity } from '../model/ErrorEntity';
import { errorText } from '../utils/errorText';
import { warnLog } from '../utils/log';
import { type CancelToken, HttpUtil, type JsonMap } from './HttpUtil';

/**
 * How one request ended: the server took it (`ok`, with the record read from
 * the reply), the server refused it (`refused`, with its code and message), or
 * no usable reply came (`failed`: no connection, time-out, a non-2xx status,
 * an empty or unreadable body; `unreadable` when a reply came but reading it threw).
 */
export type ApiResult<R> =
  | { kind: 'ok'; record: R }
  | { kind: 'refused'; code: number; message: string }
  | { kind: 'failed'; unreadable?: true };

export interface ApiPostOptions {
  data?: unknown;
  cancelToken?: CancelToken;
  showExceptionToast?: boolean;
}

export interface ApiGetOptions {
  queryParams?: JsonMap;
  cancelToken?: CancelToken;
}

/** The two callbacks `HttpUtil` (and the `HttpManager` wrappers over it) sort a reply into. */
export type ApiSend<V> = (success: (value: V) => void, error: (e: ErrorEntity) => void) => Promise<unknown>;

/**
 * Requests a holder awaits and branches on, instead of capturing flags in
 * callbacks. The client does what it always does (toasts, session end on a
 * 401); this only reports which way its reply was sorted.
 */
export class ApiRequest {
  private constructor() {}

  static post<R>(path: string, read: (json: JsonMap) => R, options: ApiPostOptions = {}): Promise<ApiResult<R>> {
    return ApiRequest.settle<R>(path, (success, error) =>
      HttpUtil.getInstance().post(path, { ...options, success: (json) => success(read(json)), error }),
    );
  }

  static get<R>(path: string, read: (json: JsonMap) => R, options: ApiGetOptions = {}): Promise<ApiResult<R>> {
    return ApiRequest.settle<R>(path, (success, error) =>
      HttpUtil.getInstance().get(path, { ...options, success: (json) => success(read(json)), error }),
    );
  }

  /** The same over a wrapper that takes the two callbacks itself; `what` names it in the debug log. */
  static async settle<V>(what: string, send: ApiSend<V>): Promise<ApiResult<V>> {
    let result: ApiResult<V> = { kind: 'failed' };
    try {
      await send(
        (record) => (result = { kind: 'ok', record }),
        (e) => (result = { kind: 'refused', code: e.code, message: e.message }),
      );
    } catch (e) {
      // The client sorts refusals and transport failures itself: only an unreadable reply or a thrown callback gets here.
      warnLog(`${what} failed:`, errorText(e));
      return { kind: 'failed', unreadable: true };
    }
    return result;
  }
}
