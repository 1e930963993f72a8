import { type JsonObject, JsonReader } from '../JsonReader';
import { ChatData } from './ChatData';

/** The reply of "api/Chat.main/get_chat_record". */
export class ChatDataModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: ChatData;

  constructor(fields: Partial<ChatDataModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatDataModel {
    const r = JsonReader.of(json);
    return new ChatDataModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', ChatData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
