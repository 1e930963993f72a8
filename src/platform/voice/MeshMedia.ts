import { PeerMesh } from './PeerMesh';
import type { RoomMedia, RoomMediaEvents } from './RoomMedia';
import type { VoiceUserVolume } from './VoiceSdk';
import { type JoinRequest, VoiceSignalling } from './VoiceSignalling';

/** The room's audio browser to browser: one connection per other user, each player one user. */
export class MeshMedia implements RoomMedia {
  private readonly signalling: VoiceSignalling;
  private readonly mesh: PeerMesh;

  constructor(url: string, events: RoomMediaEvents) {
    this.signalling = new VoiceSignalling(url, {
      onPeerJoined: (userId) => events.onPeerJoined(userId),
      onPeerLeft: (userId) => {
        this.mesh.remove(userId);
        events.onStreamClosed(userId);
        events.onPeerLeft(userId);
      },
      onSignal: (from, signal) => void this.mesh.handleSignal(from, signal),
      onLost: (code, reason) => events.onLost(code, reason),
    });
    this.mesh = new PeerMesh((to, signal) => this.signalling.send(to, signal), {
      onRemoteStream: (userId, stream) => events.onRemoteStream(userId, stream),
      onPeerClosed: (userId) => events.onStreamClosed(userId),
    });
  }

  async join(request: Omit<JoinRequest, 'engine'>): Promise<string[]> {
    const peers = await this.signalling.join(request);
    for (const peer of peers) void this.mesh.connectTo(peer);
    return peers;
  }

  setLocalTrack(track: MediaStreamTrack | null): void {
    this.mesh.setLocalTrack(track);
  }

  volumes(levels: ReadonlyMap<string, number>): VoiceUserVolume[] {
    return [...levels].map(([userId, volume]) => ({ userId, volume }));
  }

  close(): void {
    this.signalling.close();
    this.mesh.closeAll();
  }
}
