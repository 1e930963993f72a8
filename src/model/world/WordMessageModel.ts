import { type JsonObject, JsonReader } from '../JsonReader';
import { WordMessageData } from './WordMessageData';

/** The reply of "api/Chat.main/world_msg_list" and "api/Chat.main/room_world_msg_list". */
export class WordMessageModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: WordMessageData;

  constructor(fields: Partial<WordMessageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WordMessageModel {
    const r = JsonReader.of(json);
    return new WordMessageModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', WordMessageData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
