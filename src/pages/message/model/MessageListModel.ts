import { type JsonObject, JsonReader } from '../../../model/JsonReader';
import { MessageListData } from './MessageListData';

/** The reply of "api/Chat.main/chat_list". */
export class MessageListModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: MessageListData;

  constructor(fields: Partial<MessageListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageListModel {
    const r = JsonReader.of(json);
    return new MessageListModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', MessageListData.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
