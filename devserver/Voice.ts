import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { inflateSync } from 'node:zlib';

import { WebSocket, WebSocketServer } from 'ws';

import type { DevLog } from './DevLog';
import type { JanusRooms, MemberLink } from './JanusRooms';
import { isPlainObject, type JsonObject } from './json';
import { MAX_FRAME_BYTES } from './Realtime';
import type { VoiceSettings } from './settings';
import { SocketLimits, type SocketLimitSettings } from './SocketLimits';

export interface UserSigCheck extends VoiceSettings {
  /** The id the user joins with, in decimal. */
  userId: string;
  /** Seconds since the epoch. */
  now: number;
}

/** The HMAC the app puts in "TLS.sig": Base64 of HMAC-SHA256 over the content lines, keyed by the key text. */
export function userSigHmac(
  identifier: string,
  sdkAppId: number,
  time: number,
  expire: number,
  secretKey: string,
): string {
  const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${sdkAppId}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
  return createHmac('sha256', Buffer.from(secretKey, 'utf8')).update(content, 'utf8').digest('base64');
}

/** Why a user signature does not admit the user, or undefined when it does. */
export function checkUserSig(sig: string, check: UserSigCheck): string | undefined {
  if (check.secretKey === '') return 'voice service not configured';
  let doc: unknown;
  try {
    const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
    doc = JSON.parse(inflateSync(Buffer.from(b64, 'base64')).toString('utf8'));
  } catch {
    return 'malformed signature';
  }
  if (!isPlainObject(doc)) return 'malformed signature';
  const identifier = doc['TLS.identifier'];
  const sdkAppId = doc['TLS.sdkappid'];
  const time = doc['TLS.time'];
  const expire = doc['TLS.expire'];
  const given = doc['TLS.sig'];
  if (typeof identifier !== 'string' || typeof given !== 'string') return 'malformed signature';
  if (typeof sdkAppId !== 'number' || typeof time !== 'number' || typeof expire !== 'number')
    return 'malformed signature';
  if (identifier !== check.userId) return 'identifier mismatch';
  if (sdkAppId !== check.sdkAppId) return 'sdkappid mismatch';
  if (time + expire < check.now) return 'signature expired';
  const expected = Buffer.from(userSigHmac(identifier, sdkAppId, time, expire, check.secretKey), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return 'signature mismatch';
  return undefined;
}

export interface VoiceDeps extends VoiceSettings {
  log: DevLog;
  /**
   * Why the API token does not admit its holder as `userId` into `roomId`, or undefined when it does: the signature
   * ships in the app, so only the session and the room entry say who may listen.
   */
  admit?: (token: string, userId: number, roomId: number) => string | undefined;
  /** Who holds a seat in the room now: only they are speakers, on the mesh as through the media server. */
  seatedIn: (roomId: number) => number[];
  quiet?: boolean;
  /** The media server, when one runs: members who ask for it talk to it through their socket. */
  janus?: JanusRooms;
  /** Seconds since the epoch; the clock by default. */
  now?: () => number;
  /** What one socket may cost; `VOICE_LIMITS` for what is not given. */
  limits?: Partial<SocketLimitSettings>;
}

/**
 * Joining a full mesh sends an offer or answer and a handful of candidates per peer at once, so the allowance is
 * larger than the realtime socket's. A member may stay silent for as long as he listens: his room membership ends
 * his socket, not silence.
 */
export const VOICE_LIMITS: SocketLimitSettings = {
  burst: 200,
  framesPerSecond: 50,
  maxQueuedBytes: 1024 * 1024,
  idleMs: 0,
};

// Close codes the app's engine sees.
export const VOICE_CLOSE_BAD_JOIN = 4400;
export const VOICE_CLOSE_UNAUTHORIZED = 4401;
export const VOICE_CLOSE_REPLACED = 4409;
export const VOICE_CLOSE_NOT_IN_ROOM = 4403;
/** Out of the room while his realtime connection was down (his grace ran out): the app says the network went. */
export const VOICE_CLOSE_LEFT_OFFLINE = 4408;
export const VOICE_CLOSE_NO_MEDIA_SERVER = 4503;
/** Turned away for a while (`refuse`); the engine tries again. */
export const VOICE_CLOSE_TRY_LATER = 1013;

interface Member {
  roomId: number;
  userId: string;
  /** Set for a member whose audio goes through the media server. */
  janus?: MemberLink;
}

/** Who speaks on a mesh line: its offer comes from the speaker, its answer goes to him, its candidates name him. */
function speakerOf(from: string, to: string, msg: JsonObject): string | undefined {
  if (msg.type === 'offer') return from;
  if (msg.type === 'answer') return to;
  return msg.speaker === from || msg.speaker === to ? msg.speaker : undefined;
}

/**
 * The voice signalling service at "/voice": a socket joins one audio room with
 * a user signature; the service tells the room who comes and goes and who holds
 * a seat, and relays offers, answers and ICE candidates between two of its
 * members. The audio itself goes browser to browser, one way on each line, from
 * a seated speaker to one listener: a line is relayed only while its speaker is
 * seated, and losing the seat tells every member to cut his lines. The server
 * cannot silence a browser that goes on sending; the honest receivers do.
 */
export class VoiceRooms {
  // Offers and answers of one audio line are a few KB; nothing bigger is relayed.
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly members = new Map<WebSocket, Member | undefined>();
  private readonly refuseUserUntil = new Map<string, number>();
  /** The seated users each room's members were last told of. */
  private readonly speakers = new Map<number, Set<string>>();
  private readonly limits: SocketLimits;

  constructor(private readonly deps: VoiceDeps) {
    this.limits = new SocketLimits({ ...VOICE_LIMITS, ...deps.limits });
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  /** The user ids in a room, in the order they joined. */
  membersOf(roomId: number): string[] {
    return [...this.members.values()].filter((m): m is Member => m?.roomId === roomId).map((m) => m.userId);
  }

  close(): Promise<void> {
    for (const ws of this.members.keys()) ws.terminate();
    this.members.clear();
    this.limits.close();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    this.members.set(ws, undefined);
    this.limits.watch(ws);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(ws, data.toString());
    });
    ws.on('close', () => this.leave(ws));
    ws.on('error', () => this.leave(ws));
  }

  private receive(ws: WebSocket, text: string): void {
    if (!this.limits.heard(ws)) return;
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (!isPlainObject(msg)) return;
    const member = this.members.get(ws);
    if (!member) {
      if (msg.type === 'join') this.join(ws, msg);
      else ws.close(VOICE_CLOSE_BAD_JOIN, 'join first');
      return;
    }
    if (msg.type === 'janus' && member.janus && isPlainObject(msg.msg)) {
      member.janus.relay(msg.msg);
      return;
    }
    if ((msg.type === 'offer' || msg.type === 'answer' || msg.type === 'ice') && typeof msg.to === 'string') {
      const { to, ...rest } = msg;
      const target = this.socketOf(member.roomId, to);
      const speaker = speakerOf(member.userId, to, msg);
      if (target && speaker !== undefined && this.isSeated(member.roomId, speaker))
        this.send(target, { ...rest, from: member.userId });
    }
  }

  private join(ws: WebSocket, msg: JsonObject): void {
    const { sdkAppId, userId, userSig, roomId, token, engine } = msg;
    if (
      typeof userId !== 'string' ||
      !/^\d+$/.test(userId) ||
      typeof roomId !== 'number' ||
      !Number.isInteger(roomId)
    ) {
      ws.close(VOICE_CLOSE_BAD_JOIN, 'bad join');
      return;
    }
    if (Date.now() < (this.refuseUserUntil.get(userId) ?? 0)) {
      ws.close(VOICE_CLOSE_TRY_LATER, 'try again later');
      return;
    }
    const refusal =
      sdkAppId !== this.deps.sdkAppId
        ? 'sdkappid mismatch'
        : checkUserSig(typeof userSig === 'string' ? userSig : '', {
            sdkAppId: this.deps.sdkAppId,
            secretKey: this.deps.secretKey,
            userId,
            now: this.deps.now?.() ?? Math.floor(Date.now() / 1000),
          });
    const denied = refusal
      ? undefined
      : this.deps.admit?.(typeof token === 'string' ? token : '', Number(userId), roomId);
    if (denied) {
      this.logEvent('voice_refused', roomId, userId, { reason: denied });
      ws.close(denied === 'unauthorized' ? VOICE_CLOSE_UNAUTHORIZED : VOICE_CLOSE_NOT_IN_ROOM, denied);
      return;
    }
    // The signature itself never goes to the log.
    if (refusal) {
      this.logEvent('voice_refused', roomId, userId, { reason: refusal });
      ws.close(VOICE_CLOSE_UNAUTHORIZED, refusal);
      return;
    }
    const janus = engine === 'janus' ? this.deps.janus : undefined;
    if (engine === 'janus' && !janus) {
      this.logEvent('voice_refused', roomId, userId, { reason: 'no media server' });
      ws.close(VOICE_CLOSE_NO_MEDIA_SERVER, 'no media server');
      return;
    }
    // One socket per user and room: a second one (a reload) takes the place of the first.
    const previous = this.socketOf(roomId, userId);
    if (previous) {
      this.leave(previous, false);
      previous.close(VOICE_CLOSE_REPLACED, 'joined again');
    }
    const peers = this.membersOf(roomId);
    const member: Member = { roomId, userId };
    if (janus)
      member.janus = janus.link(
        roomId,
        Number(userId),
        (m) => this.send(ws, { type: 'janus', msg: m }),
        () => {
          if (this.members.get(ws) !== member) return;
          this.leave(ws);
          ws.close(VOICE_CLOSE_NO_MEDIA_SERVER, 'media server lost');
        },
      );
    this.members.set(ws, member);
    this.logEvent('voice_join', roomId, userId);
    if (!this.speakers.has(roomId)) this.speakers.set(roomId, this.seatedSet(roomId));
    const speakers = [...peers, userId].filter((id) => this.isSeated(roomId, id));
    this.send(ws, { type: 'joined', peers, speakers });
    for (const peer of peers) {
      const other = this.socketOf(roomId, peer);
      if (other) this.send(other, { type: 'peer-joined', userId });
    }
  }

  /** `drop`: out of the media server's room too (not when the same user's new socket takes over). */
  private leave(ws: WebSocket, drop = true): void {
    const member = this.members.get(ws);
    this.members.delete(ws);
    if (!member) return;
    if (member.janus) {
      member.janus.close();
      if (drop) void this.deps.janus?.drop(member.roomId, Number(member.userId));
    }
    this.logEvent('voice_leave', member.roomId, member.userId);
    if (this.membersOf(member.roomId).length === 0) this.speakers.delete(member.roomId);
    for (const peer of this.membersOf(member.roomId)) {
      const other = this.socketOf(member.roomId, peer);
      if (other) this.send(other, { type: 'peer-left', userId: member.userId });
    }
  }

  /** The user left the room (exit, kick, grace, disband): his voice goes with him. `offline`: his grace ran out. */
  dropMember(roomId: number, userId: string, offline = false): void {
    const ws = this.socketOf(roomId, userId);
    if (!ws) return;
    this.leave(ws);
    if (offline) ws.close(VOICE_CLOSE_LEFT_OFFLINE, 'left the room offline');
    else ws.close(VOICE_CLOSE_NOT_IN_ROOM, 'left the room');
  }

  /** For `ms`, turns away the user's joins, as a network that lets nothing of his through would. */
  refuse(ms: number, userId: number): void {
    this.refuseUserUntil.set(String(userId), Date.now() + Math.max(0, ms));
  }

  clearRefusals(): void {
    this.refuseUserUntil.clear();
  }

  /** Cuts the user's voice sockets without a closing handshake, as a lost network would; how many. */
  drop(userId: number): number {
    const sockets = [...this.members].filter(([, m]) => m?.userId === String(userId)).map(([ws]) => ws);
    for (const ws of sockets) ws.terminate();
    return sockets.length;
  }

  /**
   * The room's seats changed: its mesh members hear who took a seat (he offers his audio to each of them) and who
   * lost one (each cuts the lines that carry his audio).
   */
  seatsChanged(roomId: number): void {
    const before = this.speakers.get(roomId);
    if (!before) return;
    const now = this.seatedSet(roomId);
    this.speakers.set(roomId, now);
    const changes = [
      ...[...now].filter((id) => !before.has(id)).map((userId) => ({ type: 'speaker-on', userId })),
      ...[...before].filter((id) => !now.has(id)).map((userId) => ({ type: 'speaker-off', userId })),
    ];
    if (changes.length === 0) return;
    for (const [ws, m] of this.members)
      if (m?.roomId === roomId && !m.janus) for (const change of changes) this.send(ws, change);
  }

  private seatedSet(roomId: number): Set<string> {
    return new Set(this.deps.seatedIn(roomId).map(String));
  }

  private isSeated(roomId: number, userId: string): boolean {
    return this.deps.seatedIn(roomId).includes(Number(userId));
  }

  private socketOf(roomId: number, userId: string): WebSocket | undefined {
    for (const [ws, m] of this.members) if (m?.roomId === roomId && m.userId === userId) return ws;
    return undefined;
  }

  private send(ws: WebSocket, msg: JsonObject): void {
    this.limits.send(ws, JSON.stringify(msg));
  }

  private logEvent(op: string, roomId: number, userId: string, extra: JsonObject = {}): void {
    this.deps.log.addFrame('in', Number(userId), { op, room_id: roomId, user_id: userId, ...extra });
    if (!this.deps.quiet)
      console.log(`voice: ${op} room ${roomId} user ${userId}${extra.reason ? ` (${String(extra.reason)})` : ''}`);
  }
}
