import { type JsonObject, JsonReader } from '../JsonReader';

/** A user entering with an entrance effect (the "data" of an "entry_effects" frame). */
export class RoomEntryEffectsModel {
  chatGroupId?: number;
  /** The entrance animation. */
  file?: string;
  duration?: number;
  width?: number;
  heigth?: number;
  fileId?: string;
  usrFile?: number;
  /** Written into the animation's text layer. */
  nickname?: string;
  /** Put into the animation's picture layer. */
  avatar?: string;

  constructor(fields: Partial<RoomEntryEffectsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomEntryEffectsModel {
    const r = JsonReader.of(json);
    return new RoomEntryEffectsModel({
      chatGroupId: r.int('chat_group_id'),
      file: r.str('file'),
      duration: r.int('duration'),
      width: r.int('width'),
      heigth: r.int('heigth'),
      fileId: r.str('file_id'),
      usrFile: r.int('usr_file'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      chat_group_id: this.chatGroupId ?? null,
      file: this.file ?? null,
      duration: this.duration ?? null,
      width: this.width ?? null,
      heigth: this.heigth ?? null,
      file_id: this.fileId ?? null,
      usr_file: this.usrFile ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
    };
  }
}
