import { PeerMesh } from './PeerMesh';
import type { RoomMedia, RoomMediaEvents } from './RoomMedia';
import type { VoiceUserVolume } from './VoiceSdk';
import { type JoinRequest, VoiceSignalling } from './VoiceSignalling';

/**
 * The room's audio browser to browser: a line from each seated user to each
 * other user, each player one user. The service says who is seated, which
 * opens and cuts lines; what is played follows the seats the room shows
 * (`setSeated`). Both, since neither can stop a browser that goes on sending
 * after losing its seat: only its receivers can, and every honest one does.
 */
export class MeshMedia implements RoomMedia {
  private readonly signalling: VoiceSignalling;
  private readonly mesh: PeerMesh;
  /** The other users in the audio room. */
  private readonly peers = new Set<string>();
  private joined = false;
  /** The service has us seated: we send to everyone. */
  private speaking = false;
  private seated: ReadonlySet<string> = new Set();
  /** Audio that arrived, played only while its user is seated. */
  private readonly streams = new Map<string, MediaStream>();

  constructor(
    url: string,
    private readonly events: RoomMediaEvents,
  ) {
    this.signalling = new VoiceSignalling(url, {
      onPeerJoined: (userId) => {
        this.peers.add(userId);
        if (this.speaking) void this.mesh.connectTo(userId);
        events.onPeerJoined(userId);
      },
      onPeerLeft: (userId) => {
        this.peers.delete(userId);
        this.mesh.remove(userId);
        this.dropStream(userId);
        events.onPeerLeft(userId);
      },
      onSignal: (from, signal) => void this.mesh.handleSignal(from, signal),
      onSeat: (userId, seated) => this.onSeat(userId, seated),
      onLost: (code, reason) => events.onLost(code, reason),
    });
    this.mesh = new PeerMesh((to, signal) => this.signalling.send(to, signal), {
      onRemoteStream: (userId, stream) => {
        this.streams.set(userId, stream);
        if (this.seated.has(userId)) events.onRemoteStream(userId, stream);
      },
      onPeerClosed: (userId) => this.dropStream(userId),
    });
  }

  async join(request: Omit<JoinRequest, 'engine'>): Promise<string[]> {
    this.mesh.selfId = request.userId;
    const peers = await this.signalling.join(request);
    this.joined = true;
    for (const peer of peers) this.peers.add(peer);
    if (this.speaking) for (const peer of peers) void this.mesh.connectTo(peer);
    return peers;
  }

  setLocalTrack(track: MediaStreamTrack | null): void {
    this.mesh.setLocalTrack(track);
  }

  setSeated(userIds: ReadonlySet<string>): void {
    const before = this.seated;
    this.seated = new Set(userIds);
    // Off his seat in the room: no longer played, at once, even before the service cuts his line.
    for (const userId of before)
      if (!this.seated.has(userId) && this.streams.has(userId)) this.events.onStreamClosed(userId);
    for (const [userId, stream] of this.streams)
      if (this.seated.has(userId) && !before.has(userId)) this.events.onRemoteStream(userId, stream);
  }

  volumes(levels: ReadonlyMap<string, number>): VoiceUserVolume[] {
    return [...levels].map(([userId, volume]) => ({ userId, volume }));
  }

  close(): void {
    this.signalling.close();
    this.mesh.closeAll();
    this.streams.clear();
  }

  private onSeat(userId: string, seated: boolean): void {
    if (userId !== this.mesh.selfId) {
      if (!seated) {
        this.mesh.closeIncoming(userId);
        this.dropStream(userId);
      }
      // A user who sits down offers his audio himself.
      return;
    }
    if (seated === this.speaking) return;
    this.speaking = seated;
    if (!seated) this.mesh.closeAllOutgoing();
    else if (this.joined) for (const peer of this.peers) void this.mesh.connectTo(peer);
  }

  private dropStream(userId: string): void {
    if (this.streams.delete(userId)) this.events.onStreamClosed(userId);
  }
}
