import { type JsonObject, JsonReader } from '../../../model/JsonReader';
import { MessageListItem } from './MessageListItem';

/** The data of "api/Chat.main/chat_list": the server's row total and one page of rows. */
export class MessageListData {
  count?: number;
  list: MessageListItem[] = [];

  constructor(fields: Partial<MessageListData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageListData {
    const r = JsonReader.of(json);
    return new MessageListData({ count: r.int('count'), list: r.list('list', JsonReader.asObj(MessageListItem.fromJson)) ?? [] });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ count: this.count, list: this.list.map((item) => item.toJson()) });
  }
}
