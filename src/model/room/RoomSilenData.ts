import { type JsonObject, JsonReader } from '../JsonReader';

/** A mute of the user in the room. */
export class RoomSilenData {
  id?: number;
  /** Shown to the user, when present. */
  msg?: string;
  type?: number;
  /** The end of the mute, in seconds since 1970. */
  disableVoiceTime?: number;

  constructor(fields: Partial<RoomSilenData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomSilenData {
    const r = JsonReader.of(json);
    return new RoomSilenData({
      id: r.int('id'),
      msg: r.str('msg'),
      type: r.int('type'),
      disableVoiceTime: r.int('disable_voice_time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      msg: this.msg ?? null,
      type: this.type ?? null,
      disable_voice_time: this.disableVoiceTime ?? null,
    };
  }
}
