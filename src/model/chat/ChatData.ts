import { type JsonObject, JsonReader } from '../JsonReader';
import { ChatMessageItem } from './ChatMessageItem';

/** One page of a conversation's or a room's chat history, newest first. */
export class ChatData {
  count?: number;
  isMyBlack?: number;
  isBlackMy?: number;
  isOnline?: number;
  wardValue?: number;
  list: ChatMessageItem[] = [];

  constructor(fields: Partial<ChatData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatData {
    const r = JsonReader.of(json);
    return new ChatData({
      count: r.int('count'),
      isMyBlack: r.int('is_my_black'),
      isBlackMy: r.int('is_black_my'),
      isOnline: r.int('is_online'),
      wardValue: r.int('ward_value'),
      list: r.list('list', JsonReader.asObj(ChatMessageItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      is_my_black: this.isMyBlack ?? null,
      is_black_my: this.isBlackMy ?? null,
      is_online: this.isOnline ?? null,
      ward_value: this.wardValue ?? null,
      list: this.list.map((i) => i.toJson()),
    };
  }
}
