import type { IncomingMessage } from 'node:http';

import { CONTROL_SECRET_HEADER, isControlSecret, isLocalHost } from './controlSecret';
import type { DevLog } from './DevLog';
import { engenderEvilInRoom } from './domain/cultivation';
import { pushFrame, RoomPushes } from './domain/pushes';
import { recordMute } from './domain/rooms';
import type { ForcedReplies, ForcedReply } from './ForcedReplies';
import { isPlainObject } from './json';
import type { PresenceGrace } from './PresenceGrace';
import type { Realtime } from './Realtime';
import { redact } from './redact';
import type { QueryMap } from './Router';
import type { DevState, StateData } from './store/DevState';
import type { VoiceRooms } from './Voice';

/** Server-side books that hold codes or would tell an attacker when to try again. */
const HIDDEN_COLLECTIONS = new Set(['tokenExpiry', 'throttles', 'wechatExchanges', 'smsSends']);

export interface ControlDeps {
  state: DevState;
  log: DevLog;
  forced: ForcedReplies;
  realtime: Realtime;
  presence: PresenceGrace;
  /** The voice sockets, cut and refused with the realtime ones. */
  voice?: Pick<VoiceRooms, 'drop' | 'refuse' | 'clearRefusals'>;
}

export interface ControlReply {
  status: number;
  body: unknown;
}

const done = (extra: Record<string, unknown> = {}): ControlReply => ({ status: 200, body: { ok: true, ...extra } });
const bad = (error: string, status = 400): ControlReply => ({ status, body: { ok: false, error } });

function first(query: QueryMap, name: string): string | undefined {
  const v = query[name];
  return Array.isArray(v) ? v[0] : v;
}

function integerOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

function userIdOf(body: Record<string, unknown>): number | undefined {
  return integerOf(body.userId);
}

function optionalNumber(v: unknown): boolean {
  return v === undefined || (typeof v === 'number' && Number.isFinite(v));
}

/**
 * The state as "/__dev/state" shows it: without what lets anyone sign in as a user (password hashes, session
 * tokens, the SMS and WeChat codes sent, replay and throttle books) and with passwords, ID numbers and the minors
 * password masked. Tests sign in with the demo passwords or the known dev tokens.
 */
export function shownState(data: StateData): Record<string, unknown> {
  const { tokens: _tokens, smsCodes: _codes, wechat_codes: _wechat, users, ...rest } = data;
  const shownUsers = Object.fromEntries(
    Object.entries(users).map(([id, { password_hash: _hash, ...user }]) => [id, user]),
  );
  const shown = Object.fromEntries(Object.entries(rest).filter(([name]) => !HIDDEN_COLLECTIONS.has(name)));
  return redact({ ...shown, users: shownUsers });
}

/** Whether a client address is this machine's own (IPv4, IPv6, or IPv4 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/** Why a control call is turned away, or undefined when it may go on. */
export function controlRefusal(req: IncomingMessage, method: string): { status: number; error: string } | undefined {
  if (!isLoopback(req.socket.remoteAddress)) return { status: 403, error: 'the control API answers this machine only' };
  if (!isLocalHost(req.headers.host)) return { status: 403, error: 'the control API answers localhost only' };
  if (!isControlSecret(req.headers[CONTROL_SECRET_HEADER])) {
    return { status: 403, error: `the control API needs the ${CONTROL_SECRET_HEADER} header` };
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const hasBody =
    req.headers['content-length'] !== undefined
      ? req.headers['content-length'] !== '0'
      : 'transfer-encoding' in req.headers;
  if (method !== 'GET' && hasBody && type !== 'application/json') {
    return { status: 415, error: 'the control API takes JSON bodies only' };
  }
  return undefined;
}

function readForced(body: Record<string, unknown>): ForcedReply | string {
  const { path, code, msg, status, delayMs, times, raw } = body;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (![code, status, delayMs, times].every(optionalNumber)) return 'code, status, delayMs and times must be numbers';
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be text';
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be text';
  return body as unknown as ForcedReply;
}

/** A "display_voice" told to a user mutes him in his room until its end, as the server that sends it would. */
function keepMute(state: DevState, userId: number, frame: unknown): void {
  if (!isPlainObject(frame) || frame.op !== 'display_voice' || !isPlainObject(frame.data)) return;
  const end = integerOf(frame.data.disable_voice_time);
  const roomId = new RoomPushes(state, () => 0).roomOfUser(userId);
  if (end !== undefined && roomId !== undefined) recordMute(state, roomId, userId, end);
}

/** The test-control API under "/__dev/" (unsigned JSON, never part of the app). */
export function handleControl(
  deps: ControlDeps,
  method: string,
  subPath: string,
  query: QueryMap,
  body: unknown,
): ControlReply {
  const { state, log, forced, realtime, presence, voice } = deps;
  const input = isPlainObject(body) ? body : {};
  const route = `${method} ${subPath}`;
  switch (route) {
    case 'GET /health':
      return done({
        users: Object.keys(state.table('users')).length,
        online: realtime.onlineUsers(),
        // Open sockets per online user, so a test can tell one connection from two.
        sockets: Object.fromEntries(realtime.onlineUsers().map((id) => [id, realtime.socketsOf(id).length])),
      });
    case 'POST /reset':
      state.reset();
      forced.clear();
      realtime.clearRefusals();
      voice?.clearRefusals();
      presence.reset();
      return done();
    case 'GET /state':
      return { status: 200, body: shownState(state.snapshot()) };
    case 'POST /state':
      if (!isPlainObject(body)) return bad('the patch must be a JSON object');
      state.patch(body);
      return done();
    case 'GET /clock':
      return done({ now: state.clock.now() });
    case 'POST /clock': {
      // "at" sets the time (epoch ms or a date text), "moveMs" moves it; both may come together.
      const { at, moveMs } = input;
      const atMs = typeof at === 'string' ? Date.parse(at) : at;
      if (at !== undefined && (typeof atMs !== 'number' || !Number.isFinite(atMs)))
        return bad('at must be epoch ms or a date');
      if (!optionalNumber(moveMs)) return bad('moveMs must be a number');
      if (at === undefined && moveMs === undefined) return bad('at or moveMs is required');
      if (typeof atMs === 'number') state.clock.set(atMs);
      if (typeof moveMs === 'number') state.clock.move(moveMs);
      return done({ now: state.clock.now() });
    }
    case 'GET /next-reply':
      return { status: 200, body: forced.pending() };
    case 'POST /next-reply': {
      const forcing = readForced(input);
      if (typeof forcing === 'string') return bad(forcing);
      forced.add(forcing);
      return done();
    }
    case 'POST /push': {
      // A whole frame as given, or "op" and "data" wrapped with an access block as the server sends them.
      const userId = userIdOf(input);
      const op = input.op;
      if (userId === undefined || (input.frame === undefined && typeof op !== 'string'))
        return bad('userId and frame (or op) are required');
      const frame = typeof op === 'string' ? pushFrame(op, input.data ?? null) : input.frame;
      keepMute(state, userId, frame);
      return done({ sent: realtime.push(userId, frame) });
    }
    case 'POST /room-push': {
      const roomId = integerOf(input.roomId);
      const op = input.op;
      if (roomId === undefined || typeof op !== 'string' || op === '') return bad('roomId and op are required');
      const pushes = new RoomPushes(state, (id, frame) => realtime.push(id, frame));
      const members = pushes.membersOf(roomId);
      return done({ members, sent: pushes.toUsers(members, op, input.data ?? null) });
    }
    case 'POST /cultivation-evil': {
      // The evil aura on every cultivator of the room now, as at 08:00 and 21:00.
      const roomId = integerOf(input.roomId);
      if (roomId === undefined) return bad('roomId is required');
      return done({ reached: engenderEvilInRoom(state, (id, frame) => realtime.push(id, frame), roomId) });
    }
    case 'POST /presence-grace': {
      // Until the next reset: how long a user with no socket keeps his room.
      const ms = input.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return bad('ms is required');
      presence.graceMs = ms;
      return done();
    }
    case 'POST /drop-socket': {
      // Every socket of the user, realtime and voice, as a lost network would cut them.
      const userId = userIdOf(input);
      if (userId === undefined) return bad('userId is required');
      return done({ dropped: realtime.drop(userId) + (voice?.drop(userId) ?? 0) });
    }
    case 'POST /refuse-sockets': {
      const ms = input.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms)) return bad('ms is required');
      const userId = userIdOf(input);
      if (input.userId !== undefined && userId === undefined) return bad('userId must be an integer');
      realtime.refuse(ms, userId);
      if (userId !== undefined) voice?.refuse(ms, userId);
      return done();
    }
    case 'GET /log': {
      const kind = first(query, 'kind');
      const path = first(query, 'path')?.replace(/^\/*/, '/');
      const requests = path ? log.requests.filter((r) => r.path === path) : log.requests;
      if (kind === 'requests') return { status: 200, body: requests };
      if (kind === 'frames') return { status: 200, body: log.frames };
      if (kind !== undefined) return bad('kind is requests or frames');
      return { status: 200, body: { requests, frames: log.frames } };
    }
    case 'DELETE /log': {
      const kind = first(query, 'kind');
      log.clear(kind === 'requests' || kind === 'frames' ? kind : undefined);
      return done();
    }
    default:
      return bad(`no control endpoint ${route}`, 404);
  }
}
