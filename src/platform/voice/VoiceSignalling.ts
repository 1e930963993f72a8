import { errorText } from '../../utils/errorText';
/**
 * What the signalling service relays between two peers of a room. A line carries one speaker's audio to one listener:
 * the speaker offers, the listener answers, and a candidate names the line's speaker.
 */
export type PeerSignal =
  { type: 'offer' | 'answer'; sdp: string } | { type: 'ice'; candidate: RTCIceCandidateInit; speaker: string };

/** The service's side of the conversation. */
export interface SignallingEvents {
  onPeerJoined(userId: string): void;
  onPeerLeft(userId: string): void;
  onSignal(from: string, signal: PeerSignal): void;
  /** A user took a seat (`seated`) or lost it; those seated at the join come before it resolves. */
  onSeat?(userId: string, seated: boolean): void;
  /** The socket closed after the join was accepted (not by `close`). */
  onLost(code: number, reason: string): void;
  /** What the media server says, for a join through it. */
  onJanus?(msg: Record<string, unknown>): void;
}

export interface JoinRequest {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  /** The API session token: the service admits only its user, and only into a room he entered. */
  token: string;
  /** "janus": the audio goes through the media server, which the service talks to for us. */
  engine?: 'mesh' | 'janus';
}

/** The service's close codes that end the room for good; any other loss of the socket may be retried. */
export const ServiceClose = {
  badJoin: 4400,
  unauthorized: 4401,
  /** Not (or no longer) in the room: never entered, kicked, or let go after being away for too long. */
  notInRoom: 4403,
  /** Left the room while the user's realtime connection was down. */
  leftOffline: 4408,
  /** The same user joined the room again on another socket. */
  replaced: 4409,
} as const;

/** Why the service did not admit us: its close code and reason, or a time-out. */
export class JoinRefused extends Error {
  constructor(
    readonly code: number,
    readonly reason: string,
  ) {
    super(`voice join refused (${code}${reason ? `: ${reason}` : ''})`);
  }
}

const JOIN_TIMEOUT_MS = 10_000;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One socket to the voice signalling service for one audio room: it joins with
 * the user signature, hears who is in the room, and relays offers, answers and
 * ICE candidates to single peers.
 */
export class VoiceSignalling {
  private socket: WebSocket | undefined;
  private closedByUs = false;

  constructor(
    private readonly url: string,
    private readonly events: SignallingEvents,
  ) {}

  /** Resolves with the users already in the room; rejects with `JoinRefused` when not admitted. */
  join(request: JoinRequest): Promise<string[]> {
    return new Promise((resolve, reject) => {
      let admitted = false;
      let socket: WebSocket;
      try {
        socket = new WebSocket(this.url);
      } catch (e) {
        reject(new JoinRefused(0, errorText(e)));
        return;
      }
      this.socket = socket;
      const timer = setTimeout(() => {
        if (admitted) return;
        reject(new JoinRefused(0, 'timeout'));
        this.close();
      }, JOIN_TIMEOUT_MS);
      socket.onopen = () => socket.send(JSON.stringify({ type: 'join', ...request }));
      socket.onmessage = (ev: MessageEvent) => {
        let msg: unknown;
        try {
          msg = JSON.parse(String(ev.data));
        } catch {
          return;
        }
        if (!isRecord(msg)) return;
        if (msg.type === 'joined') {
          admitted = true;
          clearTimeout(timer);
          if (Array.isArray(msg.speakers)) for (const id of msg.speakers) this.events.onSeat?.(String(id), true);
          resolve(Array.isArray(msg.peers) ? msg.peers.map(String) : []);
          return;
        }
        if (admitted) this.receive(msg);
      };
      socket.onclose = (ev: CloseEvent) => {
        clearTimeout(timer);
        if (!admitted) reject(new JoinRefused(ev.code, ev.reason));
        else if (!this.closedByUs) this.events.onLost(ev.code, ev.reason);
      };
    });
  }

  send(to: string, signal: PeerSignal): void {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify({ ...signal, to }));
  }

  /** One message of the media server's API, relayed by the service. */
  sendJanus(msg: Record<string, unknown>): void {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify({ type: 'janus', msg }));
  }

  close(): void {
    this.closedByUs = true;
    const socket = this.socket;
    this.socket = undefined;
    if (socket && socket.readyState !== WebSocket.CLOSED && socket.readyState !== WebSocket.CLOSING)
      socket.close(1000, 'left');
  }

  private receive(msg: Record<string, unknown>): void {
    const from = typeof msg.from === 'string' ? msg.from : undefined;
    switch (msg.type) {
      case 'janus':
        if (isRecord(msg.msg)) this.events.onJanus?.(msg.msg);
        break;
      case 'peer-joined':
        if (typeof msg.userId === 'string') this.events.onPeerJoined(msg.userId);
        break;
      case 'peer-left':
        if (typeof msg.userId === 'string') this.events.onPeerLeft(msg.userId);
        break;
      case 'speaker-on':
      case 'speaker-off':
        if (typeof msg.userId === 'string') this.events.onSeat?.(msg.userId, msg.type === 'speaker-on');
        break;
      case 'offer':
      case 'answer':
        if (from && typeof msg.sdp === 'string') this.events.onSignal(from, { type: msg.type, sdp: msg.sdp });
        break;
      case 'ice':
        if (from && isRecord(msg.candidate) && typeof msg.speaker === 'string')
          this.events.onSignal(from, {
            type: 'ice',
            candidate: msg.candidate as RTCIceCandidateInit,
            speaker: msg.speaker,
          });
        break;
    }
  }
}
