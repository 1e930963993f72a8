import { field } from '../field';
import { type JsonObject } from '../JsonReader';
import { record } from '../record';
import { WordMessageItem } from '../world/WordMessageItem';
import { worldMessageFields } from '../world/worldMessageFields';
import { WordChatFromUser } from './WordChatFromUser';
import { WordChatWedding } from './WordChatWedding';

/** The world chat push record (the "data" of a "world_chat" frame). */
export class WordChatData extends record({
  fromUser: field.obj('from_user', WordChatFromUser),
  wedding: field.obj('wedding', WordChatWedding),
  ...worldMessageFields,
  /** Confession tier. */
  showType: field.int('show_type'),
}) {
  declare static fromJson: (json: JsonObject) => WordChatData;

  /** The world message record, read from this record's JSON form. */
  toWordMessageItem(): WordMessageItem {
    return WordMessageItem.fromJson(this.toJson());
  }
}
