/** Roles in the live scene: only an anchor is heard. */
export const VoiceRole = {
  anchor: 20,
  audience: 21,
} as const;
export type VoiceRoleType = (typeof VoiceRole)[keyof typeof VoiceRole];

/** The live scene, in which the anchor and audience roles apply. */
export const VoiceScene = { live: 1 } as const;

/** Capture qualities; music is the one the rooms use. */
export const VoiceAudioQuality = { speech: 1, default: 2, music: 3 } as const;

/** Which of the phone's volume controls the call follows; 1 is the media volume. */
export const VoiceSystemVolumeType = { auto: 0, media: 1, voip: 2 } as const;

/** What `enterRoom` takes. */
export interface VoiceRoomParams {
  sdkAppId: number;
  /** The user's id in decimal. */
  userId: string;
  /** The user signature; the service refuses the entry when it does not verify. */
  userSig: string;
  roomId: number;
  strRoomId: string;
  role: VoiceRoleType;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

/** One user's volume in a report; the local user has the empty id. */
export interface VoiceUserVolume {
  userId: string;
  /** 0 (silent) to 100. */
  volume: number;
}

/** Why the audio room was left, as "onExitRoom" tells it. */
export const VoiceExitReason = {
  /** `exitRoom` was called. */
  byUser: 0,
  /** The service turned us out: a kick, the room left on the server, a session it no longer takes. */
  kicked: 1,
  /** The connection broke, and by the time it came back the service had let us go from the room. */
  connectionLost: 3,
} as const;

/** The events a listener receives, with their data. */
export interface VoiceEventData {
  /** Milliseconds the entry took; a negative value is an error code. */
  onEnterRoom: number;
  /** A `VoiceExitReason`. */
  onExitRoom: number;
  /** The connection to the service broke: the engine rejoins the same room by itself, role and mutes kept. */
  onConnectionLost: undefined;
  /** A rejoin attempt starts. */
  onTryToReconnect: undefined;
  /** Back in the room after a broken connection. */
  onConnectionRecovery: undefined;
  onError: { errCode: number; errMsg: string };
  onRemoteUserEnterRoom: string;
  onRemoteUserLeaveRoom: { userId: string; reason: number };
  onUserVoiceVolume: { userVolumes: VoiceUserVolume[]; totalVolume: number };
}
export type VoiceEventType = keyof VoiceEventData;

/** The engine's listener: every event as its type and its data. */
export type VoiceListener = (type: VoiceEventType, data: unknown) => void;

/** Error codes the engine reports through "onError". */
export const VoiceErrorCode = {
  /** The microphone could not be opened (refused or missing). */
  micNotAuthorized: -1317,
  /** The signalling service turned the entry away (bad or expired signature). */
  enterRoomRefused: -3319,
  /** The signalling service closed our connection for good, or could not take us back: the room is left. */
  serverLost: -3301,
} as const;

/** The phone's audio routing; the web has no choice of route, only the volume type is kept. */
export interface VoiceDeviceManager {
  setSystemVolumeType(type: number): Promise<void>;
}

/** One audio engine: one audio room at a time. Calls never throw; problems arrive as "onError". */
export interface VoiceEngine {
  getDeviceManager(): VoiceDeviceManager;
  registerListener(listener: VoiceListener): void;
  unRegisterListener(listener: VoiceListener): void;
  /** A volume report every `intervalMs` while in a room; 0 stops them. */
  enableAudioVolumeEvaluation(options: { intervalMs: number }): Promise<void>;
  enterRoom(params: VoiceRoomParams, scene: number): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  exitRoom(): Promise<void>;
  switchRole(role: VoiceRoleType): Promise<void>;
  /** true: the local audio is not sent. */
  muteLocalAudio(mute: boolean): Promise<void>;
  /** true: no remote audio is played, also from users who arrive later. */
  muteAllRemoteAudio(mute: boolean): Promise<void>;
  /** The users on the room's seats: only they are heard; the list holds until it is told again. */
  setSeatedUsers(userIds: readonly string[]): void;
}

/** Where the one engine comes from. */
export interface VoiceSdk {
  sharedInstance(): Promise<VoiceEngine>;
  destroySharedInstance(): Promise<void>;
}
