// Interface placeholder; the signed client is being written.
import type { ErrorEntity } from '../model/ErrorEntity';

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
}

export interface GetOptions {
  queryParams?: JsonMap;
  data?: unknown;
  cancelToken?: CancelToken;
  success?: (reply: JsonMap) => void;
  error?: (error: ErrorEntity) => void;
}

export class HttpUtil {
  private static instance: HttpUtil | undefined;
  static getInstance(): HttpUtil {
    return (HttpUtil.instance ??= new HttpUtil());
  }
  post(_path: string, _options: PostOptions = {}): Promise<HttpReply | undefined> {
    throw new Error('not yet');
  }
  get(_path: string, _options: GetOptions = {}): Promise<HttpReply | undefined> {
    throw new Error('not yet');
  }
}
