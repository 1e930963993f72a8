import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { DevLog } from './DevLog';
import { isPlainObject, type JsonObject } from './json';
import { CLOSE_FLOODING, SocketLimits, type SocketLimitSettings } from './SocketLimits';
import type { DevState } from './store/DevState';

/** Checks a "connect" or "ping" frame's access fields; gets the frame and the shared salt. */
export type AccessCheck = (frame: JsonObject, salt: string) => boolean;

/** The access token the app sends: hex HMAC-SHA256 of access_string + salt + access_timestamp, keyed by the salt. */
export function accessTokenOf(accessString: string, accessTimestamp: string, salt: string): string {
  return createHmac('sha256', Buffer.from(salt, 'utf8'))
    .update(Buffer.from(accessString + salt + accessTimestamp, 'utf8'))
    .digest('hex');
}

/**
 * The app's own check, the default: the access token matches its fields, and
 * "user_id" has the type each frame sends it in (an integer in "connect",
 * decimal text in "ping"), so a client that mixes them up is caught here.
 */
export const checkFrameAccess: AccessCheck = (frame, salt) => {
  const { op, user_id, access_string, access_timestamp, access_token } = frame;
  const idFits =
    op === 'connect'
      ? typeof user_id === 'number' && Number.isInteger(user_id)
      : typeof user_id === 'string' && /^\d+$/.test(user_id);
  if (!idFits) return false;
  if (typeof access_string !== 'string' || typeof access_timestamp !== 'string' || typeof access_token !== 'string') {
    return false;
  }
  const expected = Buffer.from(accessTokenOf(access_string, access_timestamp, salt), 'utf8');
  const given = Buffer.from(access_token, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
};

/** Handles a frame of an op other than "connect" and "ping" from a socket whose user is known. */
export type FrameHandler = (frame: JsonObject, userId: number, realtime: Realtime) => void;

export interface RealtimeDeps {
  state: DevState;
  log: DevLog;
  wsSalt: string;
  /** The access-token check of "connect" and "ping" frames; `checkFrameAccess` when not given. */
  checkAccess?: AccessCheck;
  /** A user's last open socket has closed. */
  onSocketsGone?: (userId: number) => void;
  /** How long a socket may stay open without a valid "connect"; 10 s when not given. */
  signInMs?: number;
  /** What one socket may cost; `REALTIME_LIMITS` for what is not given. */
  limits?: Partial<SocketLimitSettings>;
  quiet?: boolean;
}

/**
 * The app sends a connect, a ping every 30 s and the odd room frame, so a few frames a second is far above it; a
 * socket silent for three ping intervals has lost its client. A busy room's burst on a slow phone may queue a few
 * MB for a moment; a socket far past that is not reading.
 */
export const REALTIME_LIMITS: SocketLimitSettings = {
  burst: 30,
  framesPerSecond: 5,
  maxQueuedBytes: 4 * 1024 * 1024,
  idleMs: 90_000,
};

/** Sockets one user may hold open (tabs, a reconnect whose old socket lingers); a further one closes his oldest. */
export const MAX_SOCKETS_PER_USER = 8;

/** The largest frame a client may send; a bigger one closes its socket (1009). */
export const MAX_FRAME_BYTES = 16 * 1024;

// Close codes the app sees when the server turns a socket away.
const CLOSE_UNAUTHORIZED = 4401;
const CLOSE_TRY_LATER = 1013;

/** The realtime endpoint: sockets become a user's once their "connect" frame carries a valid token. */
export class Realtime {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly userOf = new Map<WebSocket, number | undefined>();
  /** Each user's signed-in sockets, so a push does not walk every socket. */
  private readonly socketsByUser = new Map<number, Set<WebSocket>>();
  /** A frame pushed to many users in one go is encoded once; forgotten at the end of the turn, in case it changes. */
  private lastEncoded: { frame: object; bytes: Buffer } | undefined;
  private readonly limits: SocketLimits;
  private readonly handlers = new Map<string, FrameHandler>();
  private refuseAllUntil = 0;
  private readonly refuseUserUntil = new Map<number, number>();
  private readonly checkAccess: AccessCheck;

  constructor(private readonly deps: RealtimeDeps) {
    this.checkAccess = deps.checkAccess ?? checkFrameAccess;
    this.limits = new SocketLimits({ ...REALTIME_LIMITS, ...deps.limits });
  }

  /** Lets a later area answer its own ops. */
  on(op: string, handler: FrameHandler): void {
    this.handlers.set(op, handler);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (Date.now() < this.refuseAllUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  /** Sends a frame (an object is sent as JSON, a text as it stands) to every socket of the user. */
  push(userId: number, frame: unknown): number {
    const sockets = this.socketsOf(userId);
    if (sockets.length === 0) return 0;
    const bytes = this.encode(frame);
    for (const ws of sockets) this.send(ws, frame, bytes);
    return sockets.length;
  }

  /** Cuts the user's sockets without a closing handshake, as a lost network would. */
  drop(userId: number): number {
    const sockets = this.socketsOf(userId);
    for (const ws of sockets) ws.terminate();
    return sockets.length;
  }

  /** For `ms`, refuses new sockets: every socket, or only the connect frames of one user. */
  refuse(ms: number, userId?: number): void {
    const until = Date.now() + Math.max(0, ms);
    if (userId === undefined) this.refuseAllUntil = until;
    else this.refuseUserUntil.set(userId, until);
  }

  clearRefusals(): void {
    this.refuseAllUntil = 0;
    this.refuseUserUntil.clear();
  }

  socketsOf(userId: number): WebSocket[] {
    const sockets = this.socketsByUser.get(userId);
    return sockets ? [...sockets].filter((ws) => ws.readyState === WebSocket.OPEN) : [];
  }

  /** User ids with at least one open socket. */
  onlineUsers(): number[] {
    return [...this.socketsByUser.keys()];
  }

  close(): Promise<void> {
    for (const ws of this.userOf.keys()) ws.terminate();
    this.userOf.clear();
    this.socketsByUser.clear();
    this.limits.close();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    this.userOf.set(ws, undefined);
    this.limits.watch(ws);
    // A socket that never signs in holds a slot for nothing.
    const signIn = setTimeout(() => {
      if (this.userOf.has(ws) && this.userOf.get(ws) === undefined) ws.close(CLOSE_UNAUTHORIZED, 'connect first');
    }, this.deps.signInMs ?? 10_000);
    signIn.unref();
    ws.on('close', () => clearTimeout(signIn));
    ws.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(ws, data.toString());
    });
    ws.on('close', () => this.forget(ws));
    ws.on('error', () => this.forget(ws));
  }

  private forget(ws: WebSocket): void {
    if (!this.userOf.has(ws)) return;
    const userId = this.userOf.get(ws);
    this.userOf.delete(ws);
    if (userId === undefined) return;
    const sockets = this.socketsByUser.get(userId);
    sockets?.delete(ws);
    if (sockets?.size === 0) this.socketsByUser.delete(userId);
    if (this.socketsOf(userId).length === 0) this.deps.onSocketsGone?.(userId);
  }

  private receive(ws: WebSocket, text: string): void {
    // Counted before anything is parsed or logged, so a flood costs as little as possible.
    if (!this.limits.heard(ws)) return;
    let frame: unknown = text;
    try {
      frame = JSON.parse(text) as unknown;
    } catch {
      // kept as text in the log
    }
    this.deps.log.addFrame('in', this.userOf.get(ws), frame);
    if (!isPlainObject(frame)) return;
    const op = frame.op;
    if (op === 'connect') {
      this.connect(ws, frame);
    } else if (op === 'ping') {
      if (this.checkAccess(frame, this.deps.wsSalt)) this.send(ws, { op: 'ping' });
      else if (!this.deps.quiet)
        console.warn(`ws: ping with bad access fields ignored (user ${this.userOf.get(ws) ?? '-'})`);
    } else if (typeof op === 'string') {
      const userId = this.userOf.get(ws);
      const handler = this.handlers.get(op);
      if (handler && userId !== undefined) handler(frame, userId, this);
    }
  }

  private connect(ws: WebSocket, frame: JsonObject): void {
    // The token names the user; the frame's own "user_id" is not trusted.
    const user = this.deps.state.userByToken(typeof frame.token === 'string' ? frame.token : undefined);
    if (!user) {
      ws.close(CLOSE_UNAUTHORIZED, 'unauthorized');
      return;
    }
    if (Date.now() < (this.refuseUserUntil.get(user.id) ?? 0)) {
      ws.close(CLOSE_TRY_LATER, 'try again later');
      return;
    }
    if (!this.checkAccess(frame, this.deps.wsSalt)) {
      ws.close(CLOSE_UNAUTHORIZED, 'access denied');
      return;
    }
    const before = this.userOf.get(ws);
    if (before !== undefined && before !== user.id) this.socketsByUser.get(before)?.delete(ws);
    this.userOf.set(ws, user.id);
    let sockets = this.socketsByUser.get(user.id);
    if (!sockets) this.socketsByUser.set(user.id, (sockets = new Set()));
    sockets.add(ws);
    if (sockets.size > MAX_SOCKETS_PER_USER) {
      const [oldest] = sockets;
      sockets.delete(oldest);
      this.userOf.set(oldest, undefined);
      oldest.close(CLOSE_FLOODING, 'too many sockets');
    }
    if (!this.deps.quiet) console.log(`ws: user ${user.id} connected`);
    this.send(ws, { op: 'connect' });
  }

  /** The frame's UTF-8 bytes, made once for all its receivers. */
  private encode(frame: unknown): Buffer {
    if (typeof frame !== 'object' || frame === null)
      return Buffer.from(typeof frame === 'string' ? frame : JSON.stringify(frame));
    if (this.lastEncoded?.frame === frame) return this.lastEncoded.bytes;
    const bytes = Buffer.from(JSON.stringify(frame));
    if (this.lastEncoded === undefined) queueMicrotask(() => (this.lastEncoded = undefined));
    this.lastEncoded = { frame, bytes };
    return bytes;
  }

  private send(ws: WebSocket, frame: unknown, bytes = this.encode(frame)): void {
    if (ws.readyState !== WebSocket.OPEN) return;
    this.deps.log.addFrame('out', this.userOf.get(ws), frame);
    this.limits.send(ws, bytes);
  }
}
