import { errorText } from '../../utils/errorText';
import { debugLog } from '../../utils/log';
import type { PeerSignal } from './VoiceSignalling';

export interface PeerMeshEvents {
  /** A peer's audio arrived. */
  onRemoteStream(userId: string, stream: MediaStream): void;
  /** A peer's connection is gone (closed or failed). */
  onPeerClosed(userId: string): void;
}

interface Peer {
  pc: RTCPeerConnection;
  sender: RTCRtpSender | undefined;
  /** Candidates that came before the remote description. */
  pending: RTCIceCandidateInit[];
}

/**
 * One peer connection per other user of the room (a full mesh, fine for ten
 * seats). Every connection carries one two-way audio line from the start, so
 * starting or stopping to send is a track swap on the sender and never a new
 * negotiation. The newcomer offers; the others answer.
 */
export class PeerMesh {
  private readonly peers = new Map<string, Peer>();
  private localTrack: MediaStreamTrack | null = null;

  constructor(
    private readonly send: (to: string, signal: PeerSignal) => void,
    private readonly events: PeerMeshEvents,
    private readonly config: RTCConfiguration = { iceServers: [] },
  ) {}

  /** What every sender carries: the microphone while speaking, nothing otherwise. */
  setLocalTrack(track: MediaStreamTrack | null): void {
    this.localTrack = track;
    for (const [userId, peer] of this.peers) this.applyTrack(userId, peer);
  }

  /** Opens a connection to a user who was in the room before us, and offers. */
  async connectTo(userId: string): Promise<void> {
    this.remove(userId);
    const peer = this.create(userId);
    peer.sender = peer.pc.addTransceiver('audio', { direction: 'sendrecv' }).sender;
    this.applyTrack(userId, peer);
    try {
      await peer.pc.setLocalDescription(await peer.pc.createOffer());
      const sdp = peer.pc.localDescription?.sdp;
      if (sdp) this.send(userId, { type: 'offer', sdp });
    } catch (e) {
      debugLog('voice: offer failed', userId, errorText(e));
    }
  }

  async handleSignal(from: string, signal: PeerSignal): Promise<void> {
    try {
      if (signal.type === 'ice') {
        await this.addCandidate(from, signal.candidate);
        return;
      }
      if (signal.type === 'offer') await this.answer(from, signal.sdp);
      else await this.peers.get(from)?.pc.setRemoteDescription({ type: 'answer', sdp: signal.sdp });
      await this.flushCandidates(from);
    } catch (e) {
      debugLog('voice: signal failed', from, signal.type, errorText(e));
    }
  }

  remove(userId: string): void {
    const peer = this.peers.get(userId);
    if (!peer) return;
    this.peers.delete(userId);
    peer.pc.close();
  }

  closeAll(): void {
    for (const userId of [...this.peers.keys()]) this.remove(userId);
  }

  private create(userId: string): Peer {
    const pc = new RTCPeerConnection(this.config);
    const peer: Peer = { pc, sender: undefined, pending: [] };
    this.peers.set(userId, peer);
    pc.onicecandidate = (ev) => {
      if (ev.candidate) this.send(userId, { type: 'ice', candidate: ev.candidate.toJSON() });
    };
    pc.ontrack = (ev) => this.events.onRemoteStream(userId, ev.streams[0] ?? new MediaStream([ev.track]));
    pc.onconnectionstatechange = () => {
      if (pc.connectionState !== 'failed' || this.peers.get(userId)?.pc !== pc) return;
      debugLog('voice: connection failed', userId);
      this.remove(userId);
      this.events.onPeerClosed(userId);
    };
    return peer;
  }

  private async answer(from: string, sdp: string): Promise<void> {
    // A second offer from the same user means they rejoined: start over.
    this.remove(from);
    const peer = this.create(from);
    await peer.pc.setRemoteDescription({ type: 'offer', sdp });
    const transceiver = peer.pc.getTransceivers().find((t) => t.receiver.track.kind === 'audio');
    if (transceiver) {
      // Made by the offer as receive-only; the user may start speaking later.
      transceiver.direction = 'sendrecv';
      peer.sender = transceiver.sender;
    }
    this.applyTrack(from, peer);
    await peer.pc.setLocalDescription(await peer.pc.createAnswer());
    const answer = peer.pc.localDescription?.sdp;
    if (answer) this.send(from, { type: 'answer', sdp: answer });
  }

  private async addCandidate(from: string, candidate: RTCIceCandidateInit): Promise<void> {
    const peer = this.peers.get(from);
    if (!peer) return;
    if (peer.pc.remoteDescription) await peer.pc.addIceCandidate(candidate);
    else peer.pending.push(candidate);
  }

  private async flushCandidates(from: string): Promise<void> {
    const peer = this.peers.get(from);
    if (!peer?.pc.remoteDescription) return;
    const pending = peer.pending.splice(0);
    for (const c of pending) await peer.pc.addIceCandidate(c);
  }

  private applyTrack(userId: string, peer: Peer): void {
    if (!peer.sender || peer.sender.track === this.localTrack) return;
    peer.sender
      .replaceTrack(this.localTrack)
      .catch((e: unknown) => debugLog('voice: replaceTrack failed', userId, errorText(e)));
  }
}
