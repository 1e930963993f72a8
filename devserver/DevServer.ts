import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { registerApi } from './api/index';
import { controlRefusal, handleControl } from './control';
import { DevLog } from './DevLog';
import { onRoomLeave, onSeatsChanged, RoomPushes } from './domain/pushes';
import { isInRoom } from './domain/rooms';
import { serveDownload } from './Downloads';
import { ForcedReplies } from './ForcedReplies';
import type { JanusSettings } from './JanusProcess';
import { JanusRooms } from './JanusRooms';
import { decodeBody } from './json';
import { OssBucket, publicOrigin } from './Oss';
import { PresenceGrace } from './PresenceGrace';
import { Realtime } from './Realtime';
import { type QueryMap, routePath, Router } from './Router';
import { loadSettings, loadTimeZone, loadVoiceSettings, repoRoot } from './settings';
import type { SocketLimitSettings } from './SocketLimits';
import { serveStandIn } from './StandIns';
import { serveStatic } from './static';
import { DevState } from './store/DevState';
import { VoiceRooms } from './Voice';
import { renderWebPage } from './webPages';
import { useTimeZone } from './zone';

export interface DevServerOptions {
  /** 0 picks a free port; 8787 when not given. */
  port?: number;
  /** 127.0.0.1 when not given; "0.0.0.0" lets a phone on the LAN in. */
  host?: string;
  /** The built app; "dist" at the repository root when not given. */
  distDir?: string;
  /** No per-request console lines. */
  quiet?: boolean;
  /** How long a user with no socket open keeps his room and seat; 30 s when not given. */
  presenceGraceMs?: number;
  /** For tests: how often the connected users' last-seen times are written (a quarter of the grace, at most 5 s). */
  presenceSeenEveryMs?: number;
  /**
   * The one origin links in replies name (e.g. a tunnel's); when not given (nor DEV_PUBLIC_ORIGIN), each request gets
   * links on the one of this server's origins it came to, else the first LAN one, else loopback.
   */
  publicOrigin?: string;
  /** This machine's LAN addresses; bound to every interface, each is an origin the app may be loaded from. */
  lanAddresses?: readonly string[];
  /** A key and certificate (PEM): the server then speaks https and wss only. */
  tls?: { key: string; cert: string };
  /** How long a realtime socket may stay open before it signs in; 10 s when not given. */
  socketSignInMs?: number;
  /** Overrides of what one realtime or voice socket may cost (frames, unread bytes, silence). */
  socketLimits?: Partial<SocketLimitSettings>;
  /** A running Janus: voice joins that ask for the media server go to it; the mesh alone when not given. */
  janus?: JanusSettings;
  /** The SQLite file that keeps the state across restarts; in memory only when not given. */
  dataFile?: string;
  /** Begin again from the demo data, whatever the file holds. */
  reset?: boolean;
  /** The zone time texts are written in; DEV_TIME_ZONE, else Asia/Shanghai, when not given. */
  timeZone?: string;
}

export interface RunningDevServer {
  /** The origin with a trailing "/", e.g. "http://127.0.0.1:8787/" ("https://…" with `tls`). */
  url: string;
  port: number;
  close(): Promise<void>;
  /** For tests in this folder: the live parts. */
  state: DevState;
  router: Router;
  realtime: Realtime;
  presence: PresenceGrace;
  log: DevLog;
}

// The app's request headers; a phone on the LAN loads the app from another origin during development.
const APP_HEADERS = 'token, app-version, app-code, os-type, dev_id, timestamp, nonce, signature, content-type';
/** Control calls may carry big state patches; API requests are small. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
export const MAX_API_BODY_BYTES = 64 * 1024;

class BodyTooLarge extends Error {}

export function parseQuery(text: string): QueryMap {
  const out: QueryMap = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const prev = out[key];
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

/** Splits the request target by hand: a target like "//api/x" would read as a host to the URL parser. */
export function splitTarget(target: string): { path: string; query: string } {
  const q = target.indexOf('?');
  return q < 0 ? { path: target, query: '' } : { path: target.slice(0, q), query: target.slice(q + 1) };
}

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked !== '' ? asked : APP_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function sendText(res: ServerResponse, status: number, contentType: string, body: string): void {
  sendBody(res, status, contentType, body);
}

function sendBody(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', typeof body === 'string' ? body : JSON.stringify(body));
}

function tooLarge(err: unknown): undefined {
  if (err instanceof BodyTooLarge) return undefined;
  throw err;
}

/** The local API, realtime, storage and web-page servers and the built app, on one origin. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<RunningDevServer> {
  const configured = (opts.publicOrigin ?? process.env.DEV_PUBLIC_ORIGIN ?? '').trim().replace(/\/+$/, '');
  if (configured !== '' && !URL.canParse(configured)) {
    throw new Error(`devserver: the public origin "${configured}" is not an address`);
  }
  const settings = loadSettings();
  useTimeZone(opts.timeZone ?? loadTimeZone());
  const quiet = opts.quiet ?? false;
  const distDir = opts.distDir ?? join(repoRoot, 'dist');
  const state = new DevState(undefined, { file: opts.dataFile });
  if (opts.reset) state.reset();
  const log = new DevLog();
  const forced = new ForcedReplies();
  const realtime: Realtime = new Realtime({
    state,
    log,
    wsSalt: settings.wsSalt,
    signInMs: opts.socketSignInMs,
    limits: opts.socketLimits,
    quiet,
    onSocketsGone: (userId) => presence.socketsGone(userId),
  });
  const presence = new PresenceGrace({
    state,
    push: (userId, frame) => realtime.push(userId, frame),
    graceMs: opts.presenceGraceMs,
    online: () => realtime.onlineUsers(),
    seenEveryMs: opts.presenceSeenEveryMs,
    // A voice link that outlived the realtime one is told why it ends.
    expiring: (roomId, userId) => voice.dropMember(roomId, String(userId), true),
  });
  const seatedIn = (roomId: number) => Object.values(new RoomPushes(state, () => 0).seatsOf(roomId));
  const seated = (roomId: number, userId: number) => seatedIn(roomId).includes(userId);
  const janus = opts.janus ? new JanusRooms(opts.janus, seated) : undefined;
  if (janus)
    onSeatsChanged(state, (roomId, seats) => {
      const onSeats = new Set(Object.values(seats));
      for (const userId of janus.membersOf(roomId)) if (!onSeats.has(userId)) void janus.silence(roomId, userId);
    });
  const voice = new VoiceRooms({
    ...loadVoiceSettings(),
    log,
    quiet,
    janus,
    seatedIn,
    limits: opts.socketLimits,
    admit: (token, userId, roomId) => {
      const user = state.userByToken(token);
      if (!user || user.id !== userId) return 'unauthorized';
      return isInRoom(state, roomId, userId) ? undefined : 'not in the room';
    },
  });
  onRoomLeave(state, (roomId, userId) => voice.dropMember(roomId, String(userId)));
  onSeatsChanged(state, (roomId) => voice.seatsChanged(roomId));
  const router = new Router({
    state,
    log,
    forced,
    signSecret: settings.signSecret,
    push: (userId, frame) => realtime.push(userId, frame),
    socketCount: (userId) => realtime.socketsOf(userId).length,
    quiet,
  });
  registerApi(router);

  // Requests outside the API (web pages, storage) are logged too, so tests can see what the app opened.
  const logOther = (
    req: IncomingMessage,
    path: string,
    query: QueryMap,
    status: number,
    started: number,
    body: unknown = null,
  ): void => {
    log.addRequest({
      at: started,
      method: req.method ?? 'GET',
      path,
      headers: req.headers,
      query,
      body,
      status,
      ms: Date.now() - started,
    });
  };

  const dispatch = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const target = splitTarget(req.url ?? '/');
    const query = parseQuery(target.query);
    const path = routePath(target.path);

    // The test controls are for tests on this machine: no other host, no rebound DNS name, no page of another
    // origin (no CORS, and the secret header makes a browser ask first), and JSON bodies only.
    if (path === '/__dev' || path.startsWith('/__dev/')) {
      const refusal = controlRefusal(req, method);
      if (refusal) {
        sendJson(res, refusal.status, { ok: false, error: refusal.error });
        return;
      }
      const rawBody = await readBody(req, MAX_BODY_BYTES);
      const reply = handleControl(
        { state, log, forced, realtime, presence, voice },
        method,
        path.slice('/__dev'.length),
        query,
        decodeBody(rawBody),
      );
      sendJson(res, reply.status, reply.body);
      return;
    }
    setCors(req, res);
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (path.startsWith('/api/')) {
      const declared = Number(req.headers['content-length'] ?? 0);
      const rawBody =
        declared > MAX_API_BODY_BYTES ? undefined : await readBody(req, MAX_API_BODY_BYTES).catch(tooLarge);
      if (rawBody === undefined) {
        res.setHeader('Connection', 'close');
        sendJson(res, 413, { code: 0, msg: '请求内容过大' });
        return;
      }
      const reply = await router.handle({
        method,
        path: target.path,
        query,
        headers: req.headers,
        rawBody,
        remoteAddress: req.socket.remoteAddress,
        receivedAt: started,
      });
      sendJson(res, reply.status, reply.body);
      return;
    }
    if (path === '/web' || path.startsWith('/web/')) {
      const page =
        method === 'GET' || method === 'HEAD'
          ? renderWebPage(path.slice('/web'.length).replace(/^\/+/, '/'), query, state)
          : undefined;
      const status = page?.status ?? 404;
      sendText(res, status, 'text/html; charset=utf-8', page?.html ?? 'not found\n');
      logOther(req, path, query, status, started);
      return;
    }
    if (path === '/oss' || path.startsWith('/oss/')) {
      // The bucket answers the demo pictures too: their sizes, types and caching are storage matters.
      const outcome = await OssBucket.of(state).serve(
        req,
        res,
        method,
        path.slice('/oss'.length),
        publicOrigin(state, req.headers.host),
      );
      logOther(req, path, query, outcome.status, started, outcome.log ?? null);
      return;
    }
    if (path.startsWith('/downloads/')) {
      const status = await serveDownload(state, res, method, path.slice('/downloads/'.length));
      logOther(req, path, query, status, started);
      return;
    }
    if (path === '/standin' || path.startsWith('/standin/')) {
      const outcome = await serveStandIn(state, req, res, method, path.slice('/standin'.length), query);
      logOther(req, path, query, outcome.status, started, outcome.log ?? null);
      return;
    }
    if (path === '/ws') {
      sendText(res, 426, 'text/plain; charset=utf-8', 'WebSocket only\n');
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, 'text/plain; charset=utf-8', 'method not allowed\n');
      return;
    }
    await serveStatic(req, res, distDir, target.path);
  };

  const answer = (req: IncomingMessage, res: ServerResponse): void => {
    dispatch(req, res).catch((err: unknown) => {
      if (!quiet) console.error('devserver: request failed:', err instanceof Error ? err.message : err);
      if (!res.headersSent) sendJson(res, 500, { code: 0, msg: '服务器错误' });
      else res.destroy();
    });
  };
  // With a certificate there is no plain-http listener at all: one origin, one scheme.
  const server: Server | TlsServer = opts.tls
    ? createTlsServer({ key: opts.tls.key, cert: opts.tls.cert }, answer)
    : createServer(answer);
  if (opts.tls && !quiet) {
    server.on('tlsClientError', (err: Error) =>
      console.error(
        /http request/.test(err.message)
          ? 'devserver: a plain-http request reached the https port; open the https:// address'
          : `devserver: TLS handshake failed: ${err.message}`,
      ),
    );
  }
  server.on('upgrade', (req, socket, head: Buffer) => {
    const upgradePath = splitTarget(req.url ?? '/').path;
    if (upgradePath === '/ws') realtime.handleUpgrade(req, socket, head);
    else if (upgradePath === '/voice') voice.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Presence came back with the store file: members whose grace ran out while the server was down go now, before the
  // first socket is taken in (and not at all by a start that could not have the port).
  presence.start();
  const port = (server.address() as AddressInfo).port;
  const everyInterface = host === '0.0.0.0' || host === '::' || host === '';
  const shownHost = everyInterface ? '127.0.0.1' : host;
  const scheme = opts.tls ? 'https' : 'http';
  const originOf = (name: string): string => `${scheme}://${name.includes(':') ? `[${name}]` : name}:${port}`;
  const lan = everyInterface ? (opts.lanAddresses ?? []).map(originOf) : [];
  // A configured origin is the only one (a proxy in front may pass on any Host); else every address we answer at.
  state.origins = configured !== '' ? [configured] : [...new Set([originOf(shownHost), originOf('localhost'), ...lan])];
  state.publicOrigin = configured !== '' ? configured : (lan[0] ?? originOf(shownHost));

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= (async () => {
      // Before the sockets go: who was still connected was seen until now.
      presence.close();
      await realtime.close();
      router.close();
      await voice.close();
      await janus?.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      state.close();
    })();
    return closing;
  };

  return { url: `${originOf(shownHost)}/`, port, close, state, router, realtime, presence, log };
}
