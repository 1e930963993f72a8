import type { VoiceUserVolume } from './VoiceSdk';
import type { JoinRequest } from './VoiceSignalling';

/** What a room's audio tells the engine. */
export interface RoomMediaEvents {
  onPeerJoined(userId: string): void;
  onPeerLeft(userId: string): void;
  /** Audio to play arrived: one user's, or the room's mix; `key` names the player. */
  onRemoteStream(key: string, stream: MediaStream): void;
  onStreamClosed(key: string): void;
  /** The service went away after the join. */
  onLost(code: number, reason: string): void;
}

/** How the audio of one room travels: browser to browser, or through a media server. */
export interface RoomMedia {
  /** Resolves with the users already in the room; rejects with `JoinRefused` when not admitted. */
  join(request: Omit<JoinRequest, 'engine'>): Promise<string[]>;
  /** What is sent: the microphone while speaking, nothing otherwise. */
  setLocalTrack(track: MediaStreamTrack | null): void;
  /** The users the room shows seated: only their audio is played. */
  setSeated(userIds: ReadonlySet<string>): void;
  /** The remote users' volumes, from the measured level of each player (by its key). */
  volumes(levels: ReadonlyMap<string, number>): VoiceUserVolume[];
  close(): void;
}

export type RoomMediaFactory = (url: string, events: RoomMediaEvents) => RoomMedia;
