import { type JsonObject, JsonReader } from '../../../model/JsonReader';
import { NoReadData } from './NoReadData';

/** The reply of "api/Chat.main/get_time_chat_num". */
export class MessageNoReadData {
  code?: number;
  msg?: string;
  time?: string;
  data?: NoReadData;

  constructor(fields: Partial<MessageNoReadData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageNoReadData {
    const r = JsonReader.of(json);
    return new MessageNoReadData({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', NoReadData.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
