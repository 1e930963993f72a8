import { HttpUtil } from '../net/HttpUtil';
import { SPUtil } from '../utils/SPUtil';
import { seedPreferences } from './preferences';

/** A request as the stand-in fetch received it. */
export interface SentRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The test runner's stubs (vitest's `vi`). */
export interface Stubs {
  stubEnv(name: string, value: string): unknown;
  stubGlobal(name: string, value: unknown): unknown;
}

/**
 * The API server as the client's unit tests see it: the client's settings, a
 * fresh client with a device id, and a stand-in fetch that records each
 * request and answers with what the test set last.
 */
export class FakeApiServer {
  static readonly secret = 'unit-secret-0123456789abcdefghijklmnopqrstuv';
  static readonly baseUrl = 'https://api.test/';

  readonly sent: SentRequest[] = [];
  private answer: (signal: AbortSignal) => Promise<Response> = () => Promise.reject(new Error('no answer set'));

  /** Call in `beforeEach`; the test unstubs in `afterEach`. */
  static async start(stubs: Stubs): Promise<FakeApiServer> {
    stubs.stubEnv('VITE_SIGN_SECRET', FakeApiServer.secret);
    stubs.stubEnv('VITE_API_BASE_URL', FakeApiServer.baseUrl);
    await seedPreferences();
    await SPUtil.putString('DEVEICEID', 'dev-1');
    HttpUtil.resetForTests();
    const server = new FakeApiServer();
    server.reply(200, { code: 1, msg: 'ok', time: '1', data: {} });
    stubs.stubGlobal('fetch', (url: string, init: RequestInit) => {
      server.sent.push({
        url: new URL(url),
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string>,
        body: init.body as string | undefined,
      });
      return server.answer(init.signal!);
    });
    return server;
  }

  /** Every request from now on gets this status and body (a text as it is, anything else as JSON). */
  reply(status: number, body: unknown): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.answer = () => Promise.resolve(new Response(status === 204 ? null : text, { status }));
  }

  /** A server that never answers; a request ends only by its abort. */
  silence(): void {
    this.answer = (signal) =>
      new Promise((_resolve, reject) => {
        const fail = () => reject(new DOMException('aborted', 'AbortError'));
        if (signal.aborted) fail();
        signal.addEventListener('abort', fail);
      });
  }

  /** No connection at all. */
  unreachable(): void {
    this.answer = () => Promise.reject(new TypeError('Failed to fetch'));
  }
}
