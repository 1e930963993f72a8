import { VoiceRole, type VoiceRoomParams } from './VoiceSdk';

/** An entry into room 20001 as 10001, a listener: the engine tests' usual join. */
export const VOICE_ROOM_PARAMS: VoiceRoomParams = {
  sdkAppId: 1,
  userId: '10001',
  userSig: 'sig',
  roomId: 20001,
  strRoomId: '',
  role: VoiceRole.audience,
  streamId: '',
  userDefineRecordId: '',
  privateMapKey: '',
  businessInfo: '',
};
