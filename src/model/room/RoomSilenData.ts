import { field } from '../field';
import { record } from '../record';

/** A mute of the user in the room. */
export class RoomSilenData extends record({
  id: field.int('id'),
  /** Shown to the user, when present. */
  msg: field.str('msg'),
  type: field.int('type'),
  /** The end of the mute, in seconds since 1970. */
  disableVoiceTime: field.int('disable_voice_time'),
}) {}
