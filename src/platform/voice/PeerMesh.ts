import { errorText } from '../../utils/errorText';
import { debugLog } from '../../utils/log';
import type { PeerSignal } from './VoiceSignalling';

export interface PeerMeshEvents {
  /** A peer's audio arrived. */
  onRemoteStream(userId: string, stream: MediaStream): void;
  /** The line carrying a peer's audio to us is gone (closed or failed). */
  onPeerClosed(userId: string): void;
}

interface Line {
  pc: RTCPeerConnection;
  /** Candidates that came before the remote description. */
  pending: RTCIceCandidateInit[];
}

/**
 * The room's audio as one-way lines (a mesh, fine for ten seats): a seated
 * user opens a send-only line to every other user, and each answers
 * receive-only, so a listener has nothing to send on and a line ends with the
 * seat. Starting or stopping to talk on a seat is a track swap on the
 * sender, never a new negotiation.
 */
export class PeerMesh {
  /** Our audio to each user, while we are seated. */
  private readonly outgoing = new Map<string, Line>();
  /** Each seated user's audio to us. */
  private readonly incoming = new Map<string, Line>();
  private localTrack: MediaStreamTrack | null = null;
  /** Our own user id, which names our lines' speaker. */
  selfId = '';

  constructor(
    private readonly send: (to: string, signal: PeerSignal) => void,
    private readonly events: PeerMeshEvents,
    private readonly config: RTCConfiguration = { iceServers: [] },
  ) {}

  /** What every outgoing line carries: the microphone while speaking, nothing otherwise. */
  setLocalTrack(track: MediaStreamTrack | null): void {
    this.localTrack = track;
    for (const [userId, line] of this.outgoing) this.applyTrack(userId, line);
  }

  /** Opens a line for our audio to `userId`, and offers it. */
  async connectTo(userId: string): Promise<void> {
    this.closeOutgoing(userId);
    const line = this.create(userId, this.outgoing, this.selfId);
    line.pc.addTransceiver('audio', { direction: 'sendonly' });
    this.applyTrack(userId, line);
    try {
      await line.pc.setLocalDescription(await line.pc.createOffer());
      const sdp = line.pc.localDescription?.sdp;
      if (sdp && this.outgoing.get(userId) === line) this.send(userId, { type: 'offer', sdp });
    } catch (e) {
      debugLog('voice: offer failed', userId, errorText(e));
    }
  }

  async handleSignal(from: string, signal: PeerSignal): Promise<void> {
    try {
      if (signal.type === 'ice') {
        await this.addCandidate(signal.speaker === from ? this.incoming : this.outgoing, from, signal.candidate);
        return;
      }
      if (signal.type === 'offer') {
        await this.answer(from, signal.sdp);
        await this.flushCandidates(this.incoming, from);
      } else {
        await this.outgoing.get(from)?.pc.setRemoteDescription({ type: 'answer', sdp: signal.sdp });
        await this.flushCandidates(this.outgoing, from);
      }
    } catch (e) {
      debugLog('voice: signal failed', from, signal.type, errorText(e));
    }
  }

  /** Stops hearing `userId`: the line carrying his audio is closed. */
  closeIncoming(userId: string): void {
    this.closeLine(this.incoming, userId);
  }

  closeOutgoing(userId: string): void {
    this.closeLine(this.outgoing, userId);
  }

  /** Off the seat: none of our lines stays. */
  closeAllOutgoing(): void {
    for (const userId of [...this.outgoing.keys()]) this.closeOutgoing(userId);
  }

  remove(userId: string): void {
    this.closeIncoming(userId);
    this.closeOutgoing(userId);
  }

  closeAll(): void {
    for (const userId of [...this.incoming.keys()]) this.closeIncoming(userId);
    this.closeAllOutgoing();
  }

  private closeLine(lines: Map<string, Line>, userId: string): void {
    const line = lines.get(userId);
    if (!line) return;
    lines.delete(userId);
    line.pc.close();
  }

  private create(userId: string, lines: Map<string, Line>, speaker: string): Line {
    const pc = new RTCPeerConnection(this.config);
    const line: Line = { pc, pending: [] };
    lines.set(userId, line);
    pc.onicecandidate = (ev) => {
      if (ev.candidate) this.send(userId, { type: 'ice', candidate: ev.candidate.toJSON(), speaker });
    };
    pc.onconnectionstatechange = () => {
      if (pc.connectionState !== 'failed' || lines.get(userId) !== line) return;
      debugLog('voice: connection failed', userId);
      this.closeLine(lines, userId);
      if (lines === this.incoming) this.events.onPeerClosed(userId);
    };
    return line;
  }

  private async answer(from: string, sdp: string): Promise<void> {
    // A second offer from the same user means he rejoined or sat down again: start over.
    this.closeIncoming(from);
    const line = this.create(from, this.incoming, from);
    line.pc.ontrack = (ev) => {
      if (this.incoming.get(from) === line)
        this.events.onRemoteStream(from, ev.streams[0] ?? new MediaStream([ev.track]));
    };
    await line.pc.setRemoteDescription({ type: 'offer', sdp });
    // Whatever the offer asks, we never send on another user's line.
    for (const transceiver of line.pc.getTransceivers()) transceiver.direction = 'recvonly';
    await line.pc.setLocalDescription(await line.pc.createAnswer());
    const answer = line.pc.localDescription?.sdp;
    if (answer && this.incoming.get(from) === line) this.send(from, { type: 'answer', sdp: answer });
  }

  private async addCandidate(lines: Map<string, Line>, from: string, candidate: RTCIceCandidateInit): Promise<void> {
    const line = lines.get(from);
    if (!line) return;
    if (line.pc.remoteDescription) await line.pc.addIceCandidate(candidate);
    else line.pending.push(candidate);
  }

  private async flushCandidates(lines: Map<string, Line>, from: string): Promise<void> {
    const line = lines.get(from);
    if (!line?.pc.remoteDescription) return;
    const pending = line.pending.splice(0);
    for (const c of pending) await line.pc.addIceCandidate(c);
  }

  private applyTrack(userId: string, line: Line): void {
    const sender = line.pc.getSenders()[0];
    if (!sender || sender.track === this.localTrack) return;
    sender
      .replaceTrack(this.localTrack)
      .catch((e: unknown) => debugLog('voice: replaceTrack failed', userId, errorText(e)));
  }
}
