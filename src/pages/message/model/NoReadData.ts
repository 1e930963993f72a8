import { type JsonObject, JsonReader } from '../../../model/JsonReader';

/** The three unread counters of "api/Chat.main/get_time_chat_num". */
export class NoReadData {
  /** Visitors ("谁看过我"). */
  myNum?: number;
  /** Temporary messages ("临时消息"). */
  num?: number;
  /** Private chats: the messages tab's badge. */
  chatNum?: number;

  constructor(fields: Partial<NoReadData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NoReadData {
    const r = JsonReader.of(json);
    return new NoReadData({ myNum: r.int('my_num'), num: r.int('num'), chatNum: r.int('chat_num') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ my_num: this.myNum, num: this.num, chat_num: this.chatNum });
  }
}
