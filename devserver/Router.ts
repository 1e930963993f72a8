import type { IncomingHttpHeaders } from 'node:http';

import { Arrivals } from './Arrivals';
import type { DevLog } from './DevLog';
import { envelope, fail, isEnvelope, ok, unixSeconds } from './envelope';
import type { ForcedReplies, ForcedReply } from './ForcedReplies';
import { HttpError } from './HttpError';
import { decodeBody, isPlainObject } from './json';
import { NonceBook } from './NonceBook';
import { Params } from './Params';
import { checkSignature } from './signature';
import type { DevState, DevUser } from './store/DevState';
import { StoreWriteFailed } from './store/StoreFile';

export type RouteMethod = 'POST' | 'GET' | 'ANY';
export type QueryMap = Record<string, string | string[]>;

/** One API request, already split from its transport. */
export interface ApiRequest {
  method: string;
  /** The path as it arrived, without the query ("/api/…", or "//api/…" from a base URL ending in "/"). */
  path: string;
  query: QueryMap;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The client's address as the socket saw it (never a forwarded header, which anyone can write). */
  remoteAddress?: string;
  /** When the server first saw the request (epoch ms); its body may have taken longer. Now when not given. */
  receivedAt?: number;
}

export interface ApiReply {
  status: number;
  body: string;
}

export interface HandlerContext<Auth extends boolean = boolean> {
  method: string;
  /** The routed path without a leading slash, e.g. "api/User.main/get_user_info". */
  path: string;
  /** Decoded JSON body; raw text when it is not JSON; undefined when empty. */
  body: unknown;
  query: QueryMap;
  /** Query and body object together (the body wins), read tolerantly. */
  params: Params;
  headers: IncomingHttpHeaders;
  /** The client's address ("" when unknown), an IPv4 one without its "::ffff:" prefix. */
  remoteAddress: string;
  /** Who sends, as far as per-client limits go: the address and the device id the request names. */
  client: string;
  /** The user of the "token" header; present whenever the route needs a user. */
  user: Auth extends true ? DevUser : DevUser | undefined;
  token: string | undefined;
  state: DevState;
  ok: typeof ok;
  fail: typeof fail;
  /**
   * Sends a frame to every socket of a user once the request's changes are saved (none when the
   * handler throws); the number of sockets the user has open now.
   */
  push(userId: number, frame: unknown): number;
}

export interface RouteDef<Auth extends boolean = boolean, Prepared = undefined> {
  method: RouteMethod;
  /** Whether a signed-in user is needed (a missing or unknown token answers HTTP 401). */
  auth: Auth;
  /**
   * Slow work that must not hold the event loop (a password hash), done before the transaction; it only reads the
   * state, and the handler checks that what it read still holds. Its result is the handler's second argument.
   */
  prepare?(ctx: HandlerContext<Auth>): Promise<Prepared>;
  /** Returns the reply body (normally an envelope from ok()/fail()); nothing means ok(). Throw HttpError for other statuses. */
  handle(ctx: HandlerContext<Auth>, prepared: Prepared): unknown;
}

export interface RouterDeps {
  state: DevState;
  log: DevLog;
  forced: ForcedReplies;
  signSecret: string;
  push(userId: number, frame: unknown): number;
  /** How many sockets a user has open. */
  socketCount(userId: number): number;
  /** A request older than this is refused unrun: its client has given up on it. The app's 5 s when not given. */
  replyTimeoutMs?: number;
  quiet?: boolean;
}

/** The app gives up on a reply after this long (its receive time-out). */
export const APP_REPLY_TIMEOUT_MS = 5000;
export const BUSY = '服务器繁忙，请稍后再试';

/** "//api/" comes from a base URL ending in "/" joined with a path starting with "/"; it means "/api/". */
export function routePath(path: string): string {
  return path.replace(/^\/{2,}(?=api\/)/, '/');
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const v = headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function forcedBody(forcing: ForcedReply): { status: number; body: unknown } | undefined {
  const hasEnvelope = forcing.code !== undefined || forcing.msg !== undefined || forcing.data !== undefined;
  if (forcing.raw === undefined && !hasEnvelope && forcing.status === undefined) return undefined;
  const status = forcing.status ?? 200;
  if (forcing.raw !== undefined) return { status, body: forcing.raw };
  if (hasEnvelope) {
    const code = forcing.code ?? 1;
    return { status, body: envelope(code, forcing.msg ?? (code === 1 ? '操作成功' : '操作失败'), forcing.data) };
  }
  return { status, body: status === 200 ? ok() : fail(`HTTP ${status}`) };
}

/** The client's address, an IPv4 one without its "::ffff:" prefix. */
function addressOf(req: ApiRequest): string {
  return (req.remoteAddress ?? '').replace(/^::ffff:(?=\d+\.)/, '');
}

function clientOf(req: ApiRequest): string {
  return `${addressOf(req)} ${headerText(req.headers, 'dev_id') ?? ''}`;
}

/** How deep a request body may nest; deeper ones are refused before they are read. */
export const MAX_JSON_DEPTH = 64;

/** Whether JSON text opens more than `limit` arrays or objects inside each other (strings skipped). */
export function nestingDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** The API's routes by exact, case-sensitive path, with the signature and token checks in front. */
export class Router {
  private readonly routes = new Map<string, RouteDef<boolean, unknown>>();
  private readonly nonces = new NonceBook();
  private readonly arrivals = new Arrivals();

  constructor(private readonly deps: RouterDeps) {}

  /** Paths are given as the app writes them ("api/…"); a leading "/" is ignored. */
  register<Auth extends boolean, Prepared = undefined>(path: string, def: RouteDef<Auth, Prepared>): void {
    const key = path.replace(/^\/+/, '');
    if (this.routes.has(key)) throw new Error(`devserver: route registered twice: ${key}`);
    this.routes.set(key, def as unknown as RouteDef<boolean, unknown>);
  }

  close(): void {
    this.arrivals.close();
  }

  /** Whether the request's client has surely given up on it: then it is not run at all. */
  private isStale(req: ApiRequest, token: string | undefined, receivedAt: number): boolean {
    const timestamp = Number(headerText(req.headers, 'timestamp'));
    const client = token ?? clientOf(req);
    const waited = this.arrivals.waited(client, Number.isFinite(timestamp) ? timestamp : undefined, receivedAt);
    return waited > (this.deps.replyTimeoutMs ?? APP_REPLY_TIMEOUT_MS);
  }

  has(path: string): boolean {
    return this.routes.has(path.replace(/^\/+/, ''));
  }

  async handle(req: ApiRequest): Promise<ApiReply> {
    const started = req.receivedAt ?? Date.now();
    const path = routePath(req.path);
    const key = path.replace(/^\//, '');
    const method = req.method.toUpperCase();
    const tooDeep = nestingDeeperThan(req.rawBody, MAX_JSON_DEPTH);
    const body = tooDeep ? null : decodeBody(req.rawBody);
    const token = headerText(req.headers, 'token') || undefined;

    let user: DevUser | undefined;
    const stale = () => this.isStale(req, token, started);
    const { status, body: replyBody } = tooDeep
      ? { status: 400, body: fail(`请求内容嵌套超过${MAX_JSON_DEPTH}层`) }
      : await this.answer(key, method, req, body, token, stale, (found) => (user = found));
    const text = typeof replyBody === 'string' ? replyBody : JSON.stringify(replyBody);
    const code = isEnvelope(replyBody) ? replyBody.code : undefined;
    const ms = Date.now() - started;
    this.deps.log.addRequest({
      at: started,
      method,
      path,
      ...(path !== req.path ? { rawPath: req.path } : {}),
      headers: req.headers,
      query: req.query,
      body: body ?? null,
      status,
      code,
      userId: user?.id,
      ms,
    });
    if (!this.deps.quiet) {
      console.log(`${method} ${path} -> ${status}${code !== undefined ? ` code ${code}` : ''} ${ms}ms`);
    }
    return { status, body: text };
  }

  private async answer(
    key: string,
    method: string,
    req: ApiRequest,
    body: unknown,
    token: string | undefined,
    stale: () => boolean,
    signedIn: (user: DevUser | undefined) => void,
  ): Promise<{ status: number; body: unknown }> {
    const verdict = checkSignature(
      {
        params: method === 'GET' ? req.query : body,
        timestamp: headerText(req.headers, 'timestamp'),
        nonce: headerText(req.headers, 'nonce'),
        signature: headerText(req.headers, 'signature'),
      },
      this.deps.signSecret,
      unixSeconds(),
    );
    if (!verdict.ok) return { status: 200, body: fail('签名错误') };
    const nonce = headerText(req.headers, 'nonce') ?? '';
    const timestamp = Number(headerText(req.headers, 'timestamp'));
    if (!this.nonces.fresh(nonce, timestamp, this.deps.state)) return { status: 200, body: fail('请求已失效') };
    // Checked once the timestamp is known to be the client's own, so no one else can skew what we learn of its clock.
    if (stale()) return { status: 503, body: fail(BUSY) };

    const forcing = this.deps.forced.take(key);
    if (forcing?.delayMs) await sleep(forcing.delayMs);
    const forced = forcing && forcedBody(forcing);
    if (forced) return forced;

    const route = this.routes.get(key);
    if (!route) return { status: 404, body: fail('接口不存在') };
    if (route.method !== 'ANY' && route.method !== method) return { status: 405, body: fail('请求方式错误') };
    const state = this.deps.state;
    const outbox: Array<[number, unknown]> = [];
    try {
      let prepared: unknown;
      if (route.prepare) {
        const user = state.userByToken(token);
        if (route.auth && !user) return { status: 401, body: fail('请先登录') };
        prepared = await route.prepare(this.context(key, method, req, body, token, user, []));
        // The slow part may have outlasted the client.
        if (stale()) return { status: 503, body: fail(BUSY) };
      }
      // One transaction per request, the token's user read inside it: what the handler changes on him is saved.
      const reply = state.transaction(() => {
        const user = state.userByToken(token);
        signedIn(user);
        if (route.auth && !user) return { status: 401, body: fail('请先登录') };
        // Booked only by a request that is taken, and undone with it when it fails.
        if (!this.nonces.take(nonce, timestamp, state, unixSeconds())) return { status: 200, body: fail('请求已失效') };
        return this.run(route, key, this.context(key, method, req, body, token, user, outbox), prepared);
      });
      for (const [userId, frame] of outbox) this.deps.push(userId, frame);
      return reply;
    } catch (err) {
      if (err instanceof HttpError) return { status: err.status, body: err.body };
      // A refused write is noted once by the store, not once per request.
      if (!(err instanceof StoreWriteFailed)) console.error(`devserver: handler of ${key} failed:`, err);
      return { status: 500, body: fail('服务器错误') };
    }
  }

  private context(
    key: string,
    method: string,
    req: ApiRequest,
    body: unknown,
    token: string | undefined,
    user: DevUser | undefined,
    outbox: Array<[number, unknown]>,
  ): HandlerContext {
    return {
      method,
      path: key,
      body,
      query: req.query,
      // Only what the signature covers: the query of a GET, the body of anything else.
      params: new Params(method === 'GET' ? { ...req.query } : isPlainObject(body) ? body : {}),
      headers: req.headers,
      remoteAddress: addressOf(req),
      client: clientOf(req),
      user,
      token,
      state: this.deps.state,
      ok,
      fail,
      push: (userId, frame) => {
        outbox.push([userId, frame]);
        return this.deps.socketCount(userId);
      },
    };
  }

  private run(
    route: RouteDef<boolean, unknown>,
    key: string,
    ctx: HandlerContext,
    prepared: unknown,
  ): { status: number; body: unknown } {
    const result: unknown = route.handle(ctx, prepared);
    if (result instanceof Promise)
      throw new Error(`devserver: the handler of ${key} is async; handlers are synchronous`);
    return { status: 200, body: result === undefined ? ok() : result };
  }
}
