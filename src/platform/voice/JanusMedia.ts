/*
 * Joins a voice room in two stages: the signalling socket admits the user and lists the peers,
 * then a Janus session, a plugin handle and one peer connection are set up over that same socket.
 * Requests are matched to replies by transaction id, while unprompted bridge events update the
 * talking and muted sets. Those sets, the peer list and the measured level of the mix together
 * give the per-user volumes. Closing is final: it rejects the pending requests, and later ones are
 * refused.
 */
import { errorText } from '../../utils/errorText';
import { debugLog } from '../../utils/log';
import type { RoomMedia, RoomMediaEvents } from './RoomMedia';
import type { VoiceUserVolume } from './VoiceSdk';
import { JoinRefused, type JoinRequest, VoiceSignalling } from './VoiceSignalling';

/** The one player of a room on the media server: every speaker mixed. */
export const MIX_KEY = 'mix';

/**
 * Janus drops a session that stays silent too long, so this must stay below the server's session
 * timeout.
 */
const KEEPALIVE_MS = 25_000;
const REQUEST_TIMEOUT_MS = 10_000;

type Msg = Record<string, unknown>;

function isRecord(v: unknown): v is Msg {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The audio bridge's own part of a message, if any. */
function bridgeData(msg: Msg): Msg | undefined {
  // The bridge's fields sit two levels down, as in { plugindata: { data: { audiobridge: 'talking',
  // id: 1 } } }. Both levels are checked because the message comes off the wire.
  const plugindata = msg.plugindata;
  return isRecord(plugindata) && isRecord(plugindata.data) ? plugindata.data : undefined;
}

/**
 * The room's audio through Janus's AudioBridge, spoken over the voice service's socket (the service admits us,
 * completes the join with our id and token, and keeps listeners muted). One connection to the bridge: our
 * microphone goes up, the room's mix comes down. Who speaks comes from the bridge's talking events.
 */
export class JanusMedia implements RoomMedia {
  private readonly signalling: VoiceSignalling;
  /**
   * Keyed by transaction id. An entry leaves on its reply, on its timeout or on close.
   */
  private readonly waiting = new Map<string, (msg: Msg) => void>();
  private readonly talking = new Set<string>();
  /** Who started talking since the last report: a short word between two reports still counts. */
  private readonly spoke = new Set<string>();
  private readonly muted = new Set<string>();
  /**
   * Ids are strings in all these sets; the bridge's numeric ids go through String, so its 1
   * matches the peer '1'.
   */
  private readonly peers = new Set<string>();
  private pc: RTCPeerConnection | undefined;
  private sender: RTCRtpSender | undefined;
  /**
   * Zero means there is no session yet, and close then sends no destroy.
   */
  private sessionId = 0;
  private handleId = 0;
  private keepalive: ReturnType<typeof setInterval> | undefined;
  private localTrack: MediaStreamTrack | null = null;
  /**
   * Undefined until the bridge has accepted the join, which keeps applyTrack from sending a
   * configure too early.
   */
  private sentMuted: boolean | undefined;
  private next = 0;
  private closed = false;

  constructor(
    url: string,
    private readonly events: RoomMediaEvents,
    private readonly config: RTCConfiguration = { iceServers: [] },
  ) {
    this.signalling = new VoiceSignalling(url, {
      onPeerJoined: (userId) => {
        this.peers.add(userId);
        events.onPeerJoined(userId);
      },
      onPeerLeft: (userId) => {
        this.peers.delete(userId);
        this.talking.delete(userId);
        events.onPeerLeft(userId);
      },
      onSignal: () => undefined,
      onLost: (code, reason) => events.onLost(code, reason),
      onJanus: (msg) => this.receive(msg),
    });
  }

  async join(request: Omit<JoinRequest, 'engine'>): Promise<string[]> {
    const peers = await this.signalling.join({ ...request, engine: 'janus' });
    // Added to the set rather than replacing it, as a peer may have been announced during the
    // wait.
    for (const peer of peers) this.peers.add(peer);
    try {
      await this.connect();
    } catch (e) {
      // A half-built connection is torn down before the error goes on. Errors of other kinds are
      // wrapped with code 0, so a failed connect rejects with JoinRefused.
      this.close();
      throw e instanceof JoinRefused ? e : new JoinRefused(0, errorText(e));
    }
    return peers;
  }

  setLocalTrack(track: MediaStreamTrack | null): void {
    this.localTrack = track;
    this.applyTrack();
  }

  /** The media server mixes only the seated users (the devserver silences the others), so the mix is played whole. */
  setSeated(_userIds: ReadonlySet<string>): void {}

  /**
   * Reading has a side effect: it empties `spoke`. With a mix of 40, a user who started and
   * stopped since the last call gets 40 now and 0 next time, so a second reader would take reports
   * from the first.
   */
  volumes(levels: ReadonlyMap<string, number>): VoiceUserVolume[] {
    const mix = levels.get(MIX_KEY) ?? 0;
    // The mix is one stream: a user who talks is given its level, at least 1 so he shows as speaking.
    const heard = (userId: string) => (this.talking.has(userId) || this.spoke.has(userId)) && !this.muted.has(userId);
    const volumes = [...this.peers].map((userId) => ({ userId, volume: heard(userId) ? Math.max(1, mix) : 0 }));
    this.spoke.clear();
    return volumes;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.keepalive);
    // The destroy has to go out before the socket is closed on the next line.
    if (this.sessionId) this.signalling.sendJanus({ janus: 'destroy', session_id: this.sessionId, transaction: 'bye' });
    this.signalling.close();
    this.pc?.close();
    this.pc = undefined;
    // An error reply sent through each waiter clears its timer and rejects its promise, so a join
    // under way fails now and not at the timeout.
    for (const resolve of this.waiting.values()) resolve({ janus: 'error', error: { reason: 'closed' } });
    this.waiting.clear();
    this.events.onStreamClosed(MIX_KEY);
  }

  /**
   * The order is fixed: attach needs the session id from create, and the join needs the handle id
   * as well as the local offer.
   */
  private async connect(): Promise<void> {
    const created = await this.request({ janus: 'create' });
    this.sessionId = Number(isRecord(created.data) ? created.data.id : 0);
    this.keepalive = setInterval(
      () => void this.request({ janus: 'keepalive', session_id: this.sessionId }).catch(() => undefined),
      KEEPALIVE_MS,
    );
    const attached = await this.request({
      janus: 'attach',
      plugin: 'janus.plugin.audiobridge',
      session_id: this.sessionId,
    });
    this.handleId = Number(isRecord(attached.data) ? attached.data.id : 0);

    const pc = new RTCPeerConnection(this.config);
    this.pc = pc;
    // A transceiver puts audio in the offer even without a microphone track, so one can be swapped
    // in later with replaceTrack and no new offer.
    this.sender = pc.addTransceiver('audio', { direction: 'sendrecv' }).sender;
    pc.ontrack = (ev) => this.events.onRemoteStream(MIX_KEY, ev.streams[0] ?? new MediaStream([ev.track]));
    // Set before the local description, which starts the gathering of candidates. A null candidate
    // marks its end and is sent as completed.
    pc.onicecandidate = (ev) =>
      this.signalling.sendJanus({
        janus: 'trickle',
        session_id: this.sessionId,
        handle_id: this.handleId,
        transaction: this.transaction(),
        candidate: ev.candidate ? ev.candidate.toJSON() : { completed: true },
      });
    pc.onconnectionstatechange = () => {
      // The identity check ignores a connection that close has already let go.
      if (pc.connectionState === 'failed' && this.pc === pc) this.events.onStreamClosed(MIX_KEY);
    };
    await pc.setLocalDescription(await pc.createOffer());
    // Fixed before the wait so that `sentMuted` records what was really sent. If a track arrives
    // meanwhile, this stays true and the last applyTrack sends a configure with muted false.
    const muted = this.localTrack === null;
    const joined = await this.request({
      janus: 'message',
      session_id: this.sessionId,
      handle_id: this.handleId,
      body: { request: 'join', muted },
      jsep: { type: 'offer', sdp: pc.localDescription?.sdp ?? '' },
    });
    const data = bridgeData(joined);
    // The bridge reports a refusal inside an ordinary plugin event, which request resolves like a
    // success, so it has to be told apart here.
    if (!data || data.audiobridge !== 'joined') throw new JoinRefused(0, String(data?.error ?? 'join refused'));
    this.sentMuted = muted;
    this.participants(data.participants);
    const jsep = joined.jsep;
    if (isRecord(jsep) && jsep.type === 'answer' && typeof jsep.sdp === 'string')
      await pc.setRemoteDescription({ type: 'answer', sdp: jsep.sdp });
    this.applyTrack();
  }

  private applyTrack(): void {
    const track = this.localTrack;
    if (this.sender && this.sender.track !== track)
      this.sender.replaceTrack(track).catch((e: unknown) => debugLog('voice: replaceTrack failed', errorText(e)));
    const muted = track === null;
    // Nothing is sent before the join is accepted or when the state is unchanged, so swapping one
    // microphone for another only replaces the track.
    if (!this.handleId || this.sentMuted === undefined || this.sentMuted === muted) return;
    this.sentMuted = muted;
    // A refusal rejects, and so does a room left before the answer: neither is the caller's to handle.
    void this.request({
      janus: 'message',
      session_id: this.sessionId,
      handle_id: this.handleId,
      body: { request: 'configure', muted },
    }).catch((e: unknown) => debugLog('voice: configure refused', errorText(e)));
  }

  private transaction(): string {
    this.next += 1;
    return `t${this.next}`;
  }

  /** Sends and waits for the answer: a "success", an error, or (for a plugin request) the plugin's event. */
  private request(msg: Msg): Promise<Msg> {
    const transaction = this.transaction();
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new JoinRefused(0, 'closed'));
        return;
      }
      const timer = setTimeout(() => {
        this.waiting.delete(transaction);
        reject(new JoinRefused(0, 'media server timeout'));
      }, REQUEST_TIMEOUT_MS);
      this.waiting.set(transaction, (reply) => {
        clearTimeout(timer);
        if (reply.janus === 'error') {
          const error = isRecord(reply.error) ? reply.error : {};
          reject(new JoinRefused(Number(error.code ?? 0), String(error.reason ?? 'error')));
        } else resolve(reply);
      });
      this.signalling.sendJanus({ ...msg, transaction });
    });
  }

  private receive(msg: Msg): void {
    const transaction = typeof msg.transaction === 'string' ? msg.transaction : '';
    const waiter = this.waiting.get(transaction);
    // Janus first acknowledges a plugin request under the same transaction and sends the result
    // later. Taking the ack as the reply would use up the waiter and lose the result.
    if (waiter && msg.janus !== 'ack') {
      this.waiting.delete(transaction);
      waiter(msg);
      return;
    }
    if (msg.janus === 'hangup') {
      this.events.onStreamClosed(MIX_KEY);
      return;
    }
    const data = bridgeData(msg);
    if (!data) return;
    const id = data.id === undefined ? '' : String(data.id);
    switch (data.audiobridge) {
      case 'talking':
        this.talking.add(id);
        this.spoke.add(id);
        break;
      case 'stopped-talking':
        this.talking.delete(id);
        break;
      case 'event':
        this.participants(data.participants);
        // Only the talking mark goes here; the peer list follows the signalling events.
        if (data.leaving !== undefined) this.talking.delete(String(data.leaving));
        if (data.kicked !== undefined) this.talking.delete(String(data.kicked));
        break;
    }
  }

  private participants(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const p of list) {
      if (!isRecord(p) || p.id === undefined) continue;
      const id = String(p.id);
      // Compared with true and false strictly, so an entry that omits a field leaves the known
      // state alone. Muting also clears `spoke`, or a word said just before would still count if
      // he unmuted before the next report.
      if (p.muted === true) {
        this.muted.add(id);
        this.talking.delete(id);
        this.spoke.delete(id);
      } else if (p.muted === false) this.muted.delete(id);
      if (p.talking === true) this.talking.add(id);
      else if (p.talking === false) this.talking.delete(id);
    }
  }
}
