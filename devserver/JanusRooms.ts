import { randomBytes, randomInt } from 'node:crypto';

import { WebSocket } from 'ws';

import type { JanusSettings } from './JanusProcess';
import { isPlainObject, type JsonObject } from './json';

const PLUGIN = 'janus.plugin.audiobridge';
const KEEPALIVE_MS = 25_000;
const REQUEST_TIMEOUT_MS = 10_000;

/** What the devserver keeps of one voice room on the media server. */
interface MediaRoom {
  janusRoom: number;
  secret: string;
}

/**
 * One WebSocket session with Janus: requests matched to replies by transaction, kept alive, and every event that is
 * not a reply handed to `onEvent`. The API secret goes on every request.
 */
export class JanusSession {
  private readonly ws: WebSocket;
  private readonly waiting = new Map<string, { resolve: (m: JsonObject) => void; reject: (e: Error) => void }>();
  private readonly opened: Promise<void>;
  private sessionId = 0;
  private keepalive: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    private readonly settings: JanusSettings,
    private readonly onEvent: (msg: JsonObject) => void = () => undefined,
    private readonly onClose: () => void = () => undefined,
  ) {
    this.ws = new WebSocket(settings.url, 'janus-protocol');
    this.opened = new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve());
      this.ws.once('error', (e) => reject(e));
    });
    // A session closed while still connecting, before anything was sent on it, is no failure of anyone's.
    this.opened.catch(() => undefined);
    this.ws.on('message', (data) => this.receive(data.toString()));
    this.ws.on('close', () => {
      this.closed = true;
      clearInterval(this.keepalive);
      for (const w of this.waiting.values()) w.reject(new Error('janus connection closed'));
      this.waiting.clear();
      this.onClose();
    });
    this.ws.on('error', () => undefined);
  }

  get id(): number {
    return this.sessionId;
  }

  /** Creates the session; the keep-alives start with it. */
  async start(): Promise<number> {
    const reply = await this.send({ janus: 'create' });
    const data = reply.data;
    this.sessionId = isPlainObject(data) && typeof data.id === 'number' ? data.id : 0;
    this.keepalive = setInterval(
      () => this.forward({ janus: 'keepalive', session_id: this.sessionId, transaction: 'keepalive' }),
      KEEPALIVE_MS,
    );
    return this.sessionId;
  }

  async attach(): Promise<number> {
    const reply = await this.send({ janus: 'attach', plugin: PLUGIN, session_id: this.sessionId });
    const data = reply.data;
    return isPlainObject(data) && typeof data.id === 'number' ? data.id : 0;
  }

  /** A synchronous plugin request: resolves with the plugin's reply data, rejects with its error. */
  async pluginRequest(handleId: number, body: JsonObject): Promise<JsonObject> {
    const reply = await this.send({ janus: 'message', session_id: this.sessionId, handle_id: handleId, body });
    const plugindata = reply.plugindata;
    const data = isPlainObject(plugindata) && isPlainObject(plugindata.data) ? plugindata.data : {};
    if (typeof data.error === 'string') throw new Error(`janus: ${data.error}`);
    return data;
  }

  /** Sends one message with a fresh transaction; resolves with its reply ("success", "ack" or an event). */
  send(msg: JsonObject): Promise<JsonObject> {
    const transaction = randomBytes(9).toString('base64url');
    return this.opened.then(
      () =>
        new Promise<JsonObject>((resolve, reject) => {
          if (this.closed) {
            reject(new Error('janus connection closed'));
            return;
          }
          const timer = setTimeout(() => {
            this.waiting.delete(transaction);
            reject(new Error('janus request timed out'));
          }, REQUEST_TIMEOUT_MS);
          this.waiting.set(transaction, {
            resolve: (m) => {
              clearTimeout(timer);
              resolve(m);
            },
            reject: (e) => {
              clearTimeout(timer);
              reject(e);
            },
          });
          this.ws.send(JSON.stringify({ ...msg, transaction, apisecret: this.settings.apiSecret }));
        }),
    );
  }

  /** Sends without waiting for the reply: it arrives through `onEvent` with the caller's own transaction. */
  forward(msg: JsonObject): void {
    this.opened
      .then(() => {
        if (!this.closed) this.ws.send(JSON.stringify({ ...msg, apisecret: this.settings.apiSecret }));
      })
      .catch(() => undefined);
  }

  /** Ends the session (ours, or the one a member created on this socket) and the socket. */
  close(sessionId = this.sessionId): void {
    clearInterval(this.keepalive);
    if (this.closed) return;
    if (sessionId && this.ws.readyState === WebSocket.OPEN)
      this.ws.send(
        JSON.stringify({
          janus: 'destroy',
          session_id: sessionId,
          transaction: 'bye',
          apisecret: this.settings.apiSecret,
        }),
      );
    this.closed = true;
    this.ws.close();
  }

  private receive(text: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (!isPlainObject(msg)) return;
    const transaction = typeof msg.transaction === 'string' ? msg.transaction : '';
    const waiter = this.waiting.get(transaction);
    // An "ack" only says an asynchronous request arrived; its answer comes later as an event.
    if (waiter && msg.janus !== 'ack') {
      this.waiting.delete(transaction);
      if (msg.janus === 'error') {
        const error = isPlainObject(msg.error) ? msg.error : {};
        waiter.reject(new Error(`janus: ${String(error.reason ?? 'error')}`));
      } else waiter.resolve(msg);
      return;
    }
    if (!waiter) this.onEvent(msg);
  }
}

/** What a member may ask of the audio bridge, and which of its fields pass. */
const MEMBER_REQUESTS: Record<string, readonly string[]> = {
  join: ['muted', 'quality', 'codec'],
  configure: ['muted', 'quality'],
  leave: [],
};

/** What the room's members send to Janus through us: Janus's own API, on their own session and handle only. */
export interface MemberLink {
  /** Relays one message of the member's; a refusal goes back to the member as Janus's own error. */
  relay(msg: JsonObject): void;
  close(): void;
}

/**
 * The devserver's side of the media server: one audio room per voice room, created with a room secret and a list
 * of join tokens; a member's join is given his own id and a token made for that join, a member without a seat
 * stays muted, and a member who leaves is kicked out and his token withdrawn.
 */
export class JanusRooms {
  private readonly rooms = new Map<number, Promise<MediaRoom>>();
  private admin: Promise<{ session: JanusSession; handle: number }> | undefined;
  private readonly tokens = new Map<string, string>();

  constructor(
    private readonly settings: JanusSettings,
    private readonly seated: (roomId: number, userId: number) => boolean,
    private readonly warn: (text: string) => void = (text) => console.warn(text),
  ) {}

  /**
   * Opens a link for an admitted member: his own Janus session, whose messages are checked and completed here.
   * `send` takes what Janus says to him; `lost` is told when Janus goes.
   */
  link(roomId: number, userId: number, send: (msg: JsonObject) => void, lost: () => void): MemberLink {
    const session = new JanusSession(this.settings, send, lost);
    const handles = new Set<number>();
    let sessionId = 0;
    const refuse = (msg: JsonObject, reason: string) =>
      send({ janus: 'error', transaction: msg.transaction ?? null, error: { code: 403, reason } });
    const passThrough = (msg: JsonObject, checked: JsonObject) =>
      session
        .send(checked)
        .then((reply) => {
          if (reply.janus === 'success' && msg.janus === 'create' && isPlainObject(reply.data))
            sessionId = Number(reply.data.id);
          if (reply.janus === 'success' && msg.janus === 'attach' && isPlainObject(reply.data))
            handles.add(Number(reply.data.id));
          send({ ...reply, transaction: msg.transaction ?? null });
        })
        .catch((e: unknown) => refuse(msg, e instanceof Error ? e.message : 'janus error'));
    return {
      relay: (msg) => {
        const kind = msg.janus;
        if (kind === 'create') {
          if (sessionId) return refuse(msg, 'one session per member');
          return void passThrough(msg, { janus: 'create' });
        }
        if (msg.session_id !== sessionId || !sessionId) return refuse(msg, 'not your session');
        if (kind === 'keepalive')
          return session.forward({ janus: 'keepalive', session_id: sessionId, transaction: msg.transaction ?? null });
        if (kind === 'attach') {
          if (msg.plugin !== PLUGIN) return refuse(msg, 'plugin not allowed');
          return void passThrough(msg, { janus: 'attach', plugin: PLUGIN, session_id: sessionId });
        }
        const handleId = Number(msg.handle_id);
        if (!handles.has(handleId)) return refuse(msg, 'not your handle');
        const base = { session_id: sessionId, handle_id: handleId, transaction: msg.transaction ?? null };
        if (kind === 'trickle') return session.forward({ janus: 'trickle', ...base, candidate: msg.candidate ?? null });
        if (kind === 'hangup' || kind === 'detach') return session.forward({ janus: kind, ...base });
        if (kind !== 'message' || !isPlainObject(msg.body)) return refuse(msg, 'request not allowed');
        const request = String(msg.body.request);
        const fields = MEMBER_REQUESTS[request];
        if (!fields) return refuse(msg, 'request not allowed');
        const body: JsonObject = { request };
        for (const f of fields) if (f in msg.body) body[f] = msg.body[f];
        // Only a seated member is heard; everyone else listens.
        if ((request === 'join' || request === 'configure') && !this.seated(roomId, userId)) {
          if (body.muted === false) {
            if (request === 'configure') return refuse(msg, 'only seated users may speak');
          }
          if (request === 'join') body.muted = true;
        }
        const jsep = isPlainObject(msg.jsep) ? { jsep: msg.jsep } : {};
        if (request !== 'join') return session.forward({ janus: 'message', ...base, body, ...jsep });
        this.joinTicket(roomId, userId)
          .then(({ janusRoom, token }) =>
            session.forward({
              janus: 'message',
              ...base,
              body: { ...body, room: janusRoom, id: userId, display: String(userId), token },
              ...jsep,
            }),
          )
          .catch((e: unknown) => refuse(msg, e instanceof Error ? e.message : 'janus error'));
      },
      close: () => session.close(sessionId),
    };
  }

  /** The member is gone from the room: out of the audio room, and his token no longer opens it. */
  async drop(roomId: number, userId: number): Promise<void> {
    const key = `${roomId}:${userId}`;
    const token = this.tokens.get(key);
    this.tokens.delete(key);
    const room = await this.rooms.get(roomId)?.catch(() => undefined);
    if (!room) return;
    await this.roomRequest({ request: 'kick', room: room.janusRoom, secret: room.secret, id: userId }).catch(
      () => undefined,
    );
    if (token)
      await this.roomRequest({
        request: 'allowed',
        action: 'remove',
        room: room.janusRoom,
        secret: room.secret,
        allowed: [token],
      }).catch(() => undefined);
  }

  /** The member lost his seat: muted on the server, whatever his browser does. */
  async silence(roomId: number, userId: number): Promise<void> {
    const room = await this.rooms.get(roomId)?.catch(() => undefined);
    if (!room || !this.tokens.has(`${roomId}:${userId}`)) return;
    await this.roomRequest({ request: 'mute', room: room.janusRoom, secret: room.secret, id: userId }).catch(
      (e: unknown) => this.warn(`voice: janus mute failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /** The users with a token for the room: those whose seats are watched. */
  membersOf(roomId: number): number[] {
    const prefix = `${roomId}:`;
    return [...this.tokens.keys()].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)));
  }

  async close(): Promise<void> {
    const admin = await this.admin?.catch(() => undefined);
    admin?.session.close();
  }

  /** The audio room, created on first need, and a new token for this join added to its list. */
  private async joinTicket(roomId: number, userId: number): Promise<{ janusRoom: number; token: string }> {
    const token = randomBytes(18).toString('base64url');
    let created = this.rooms.get(roomId);
    if (!created) {
      created = this.createRoom(token);
      this.rooms.set(roomId, created);
      created.catch(() => this.rooms.delete(roomId));
      const room = await created;
      this.tokens.set(`${roomId}:${userId}`, token);
      return { janusRoom: room.janusRoom, token };
    }
    const room = await created;
    const previous = this.tokens.get(`${roomId}:${userId}`);
    await this.roomRequest({
      request: 'allowed',
      action: 'add',
      room: room.janusRoom,
      secret: room.secret,
      allowed: [token],
    });
    this.tokens.set(`${roomId}:${userId}`, token);
    // The same member on a new session (a lost connection rejoined): his old participant, if Janus still has it,
    // goes first, or the join would find his id taken.
    if (previous) {
      await this.roomRequest({ request: 'kick', room: room.janusRoom, secret: room.secret, id: userId }).catch(
        () => undefined,
      );
      await this.participantGone(room, userId);
      await this.roomRequest({
        request: 'allowed',
        action: 'remove',
        room: room.janusRoom,
        secret: room.secret,
        allowed: [previous],
      }).catch(() => undefined);
    }
    return { janusRoom: room.janusRoom, token };
  }

  /** Until Janus has let `userId`'s participant go: a kick is answered before the participant is gone. */
  private async participantGone(room: MediaRoom, userId: number): Promise<void> {
    for (let tries = 0; tries < 40; tries += 1) {
      const listed: JsonObject = await this.roomRequest({ request: 'listparticipants', room: room.janusRoom }).catch(
        () => ({}),
      );
      const participants = Array.isArray(listed.participants) ? listed.participants : [];
      if (!participants.some((p) => isPlainObject(p) && p.id === userId)) return;
      await new Promise((done) => setTimeout(done, 25));
    }
  }

  private async createRoom(firstToken: string): Promise<MediaRoom> {
    const room: MediaRoom = { janusRoom: randomInt(1, 2 ** 47), secret: randomBytes(18).toString('base64url') };
    await this.roomRequest({
      request: 'create',
      room: room.janusRoom,
      admin_key: this.settings.adminKey,
      secret: room.secret,
      is_private: true,
      permanent: false,
      allowed: [firstToken],
      sampling_rate: 48000,
      audiolevel_event: true,
      audio_active_packets: 10,
      audio_level_average: 70,
    });
    return room;
  }

  private async roomRequest(body: JsonObject): Promise<JsonObject> {
    this.admin ??= (async () => {
      const session = new JanusSession(this.settings, undefined, () => {
        this.admin = undefined;
        this.rooms.clear();
      });
      await session.start();
      return { session, handle: await session.attach() };
    })();
    this.admin.catch(() => (this.admin = undefined));
    const { session, handle } = await this.admin;
    return session.pluginRequest(handle, body);
  }
}
