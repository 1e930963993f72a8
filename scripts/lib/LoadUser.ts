import { randomBytes } from 'node:crypto';

import { WebSocket } from 'ws';

import { realtimeFrame, signedHeaders } from '../../devserver/apiClient';

/** The app's receive time-out: a reply later than this is a failure to the user. */
export const REPLY_TIMEOUT_MS = 5000;
/** The app's ping interval on its realtime socket. */
const PING_MS = 30_000;
/** Marks our own chat texts, so a receiver can tell when the one it got was sent. */
const MARK = '压测#';
const SHARES = 5;

/** What every simulated user adds to: request outcomes and the delay of each push that reached a receiver. */
export interface LoadTally {
  latencies: number[];
  answered: number;
  failed: number;
  /** Failures by what ended them: "time-out", "HTTP <status>", or the transport's error. */
  failures: Map<string, number>;
  /** Answered with a refusal (code 0): an answer all the same. */
  refused: number;
  pushDelays: number[];
  /** When each marked message was sent, by its number. */
  sentAt: Map<number, number>;
  nextMark: number;
  /** Room red packets heard of and not yet grabbed, by room (an id once per share). */
  packets: Map<number, number[]>;
  packetsSeen: Set<number>;
}

export function newTally(): LoadTally {
  return {
    latencies: [],
    answered: 0,
    failed: 0,
    failures: new Map(),
    refused: 0,
    pushDelays: [],
    sentAt: new Map(),
    nextMark: 1,
    packets: new Map(),
    packetsSeen: new Set(),
  };
}

export type LoadAction = 'room chat' | 'room gift' | 'private message' | 'user info' | 'chat history' | 'red packet';
export const ACTIONS: readonly LoadAction[] = [
  'room chat',
  'room gift',
  'private message',
  'user info',
  'chat history',
  'red packet',
];

/** One simulated phone: its signed requests, its realtime socket with the app's pings, and the actions of the mix. */
export class LoadUser {
  private ws: WebSocket | undefined;
  private pinger: ReturnType<typeof setInterval> | undefined;
  readonly device = `load-${randomBytes(6).toString('hex')}`;
  token = '';

  constructor(
    readonly base: string,
    readonly id: number,
    readonly mobile: string,
    readonly roomId: number,
    private readonly tally: LoadTally,
    /** The realtime salt, as the app ships it. */
    readonly salt: string,
  ) {}

  /** A signed POST as the app sends it, timed and counted; the reply's JSON, or undefined on a failure. */
  async post(path: string, body: unknown, count = true): Promise<{ code: number; data: unknown } | undefined> {
    const started = performance.now();
    try {
      const res = await fetch(this.base + path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...signedHeaders(body, { token: this.token }),
          dev_id: this.device,
        },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(REPLY_TIMEOUT_MS),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const reply = JSON.parse(text) as { code: number; data: unknown };
      if (count) {
        this.tally.latencies.push(performance.now() - started);
        this.tally.answered++;
        if (reply.code !== 1) this.tally.refused++;
      }
      return reply;
    } catch (err) {
      if (count) {
        this.tally.failed++;
        const why = err instanceof Error ? (err.name === 'TimeoutError' ? 'time-out' : err.message) : String(err);
        this.tally.failures.set(why, (this.tally.failures.get(why) ?? 0) + 1);
      }
      return undefined;
    }
  }

  async login(password: string): Promise<void> {
    const reply = await this.post(
      'api/User.main/register_login',
      { type: 'pwd', mobile: this.mobile, password, code: '', dev_id: this.device },
      false,
    );
    const token = (reply?.data as { userinfo?: { token?: string } } | undefined)?.userinfo?.token;
    if (reply?.code !== 1 || !token) throw new Error(`load: user ${this.id} could not sign in`);
    this.token = token;
  }

  /** Opens the realtime socket and signs it in as the app does; resolves once the server answers. */
  connect(wsUrl: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(wsUrl);
      this.ws = ws;
      ws.on('error', reject);
      ws.on('open', () => ws.send(this.accessFrame('connect', this.id)));
      ws.on('message', (data) => {
        const text = data.toString();
        if (text.startsWith('{"op":"connect"')) {
          this.pinger = setInterval(() => ws.send(this.accessFrame('ping', String(this.id))), PING_MS);
          resolve();
          return;
        }
        this.heard(text);
      });
    });
  }

  close(): void {
    clearInterval(this.pinger);
    this.ws?.close();
  }

  async act(action: LoadAction, peers: readonly LoadUser[]): Promise<void> {
    const other = peers[Math.floor(Math.random() * peers.length)];
    switch (action) {
      case 'room chat':
        await this.post('api/Chat.main/send_msg', {
          type: 1,
          type_id: this.roomId,
          content: this.marked(),
          content_type: 0,
        });
        return;
      case 'room gift':
        await this.post('api/Gift.main/buy_gift_prop', {
          gift_id: 102,
          type: 1,
          get_user_ids: other.id,
          room_id: this.roomId,
          num_type_id: '3',
          backpack: '0',
        });
        return;
      case 'private message':
        await this.post('api/Chat.main/send_msg', {
          type: 0,
          type_id: other.id,
          content: this.marked(),
          content_type: 0,
        });
        return;
      case 'user info':
        await this.post('api/User.main/get_user_info', {});
        return;
      case 'chat history':
        await this.post('api/Chat.main/get_chat_record', { type: 1, type_id: this.roomId, page: 1, limit: 15 });
        return;
      case 'red packet': {
        const open = this.tally.packets.get(this.roomId) ?? [];
        const id = open.shift();
        if (id !== undefined) await this.post('api/Shop.main/receive_red', { red_id: id, room_id: this.roomId });
        else
          await this.post('api/Shop.main/room_red_push', {
            red_id: 1,
            red_num: String(SHARES),
            red_time: 1,
            content: '',
            room_id: this.roomId,
          });
      }
    }
  }

  private marked(): string {
    const n = this.tally.nextMark++;
    this.tally.sentAt.set(n, performance.now());
    return `${MARK}${n}`;
  }

  private heard(text: string): void {
    const at = performance.now();
    const mark = text.indexOf(MARK);
    if (mark >= 0) {
      const sent = this.tally.sentAt.get(parseInt(text.slice(mark + MARK.length), 10));
      if (sent !== undefined) this.tally.pushDelays.push(at - sent);
    }
    if (text.includes('"world_chat"') && text.includes('"red"')) {
      const frame = JSON.parse(text) as { data?: { room_id?: number; red?: { id?: number } } };
      const room = frame.data?.room_id;
      const id = frame.data?.red?.id;
      // The first member to hear of it files its shares; the room grabs from that list.
      if (room === this.roomId && typeof id === 'number' && !this.tally.packetsSeen.has(id)) {
        this.tally.packetsSeen.add(id);
        this.tally.packets.set(room, [...(this.tally.packets.get(room) ?? []), ...Array<number>(SHARES).fill(id)]);
      }
    }
  }

  private accessFrame(op: 'connect' | 'ping', userId: number | string): string {
    return JSON.stringify({ ...realtimeFrame(op, userId, this.token, this.salt), data: [], user_list: [] });
  }
}
