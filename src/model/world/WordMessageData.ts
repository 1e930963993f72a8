import { type JsonObject, JsonReader } from '../JsonReader';
import { WordMessageItem } from './WordMessageItem';

/** One page of world messages, newest first, with the pinned ones. */
export class WordMessageData {
  count?: number;
  list: WordMessageItem[] = [];
  /** The pinned messages; empty when the reply has none. */
  topList: WordMessageItem[] = [];

  constructor(fields: Partial<WordMessageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WordMessageData {
    const r = JsonReader.of(json);
    const items = JsonReader.asObj(WordMessageItem.fromJson);
    return new WordMessageData({ count: r.int('count'), list: r.list('list', items) ?? [], topList: r.list('top_list', items) ?? [] });
  }

  toJson(): JsonObject {
    return { count: this.count ?? null, list: this.list.map((i) => i.toJson()), top_list: this.topList.map((i) => i.toJson()) };
  }
}
