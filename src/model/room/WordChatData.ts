import { field } from '../field';
import { type JsonObject } from '../JsonReader';
import { record } from '../record';
import { WordMessageItem } from '../world/WordMessageItem';
import { WorldAtUser } from '../world/WorldAtUser';
import { WorldGift } from '../world/WorldGift';
import { WorldGiftProp } from '../world/WorldGiftProp';
import { WorldSkill } from '../world/WorldSkill';
import { WorldUnion } from '../world/WorldUnion';
import { WordChatFromUser } from './WordChatFromUser';
import { WordChatWedding } from './WordChatWedding';

/** The world chat push record (the "data" of a "world_chat" frame). */
export class WordChatData extends record({
  fromUser: field.obj('from_user', WordChatFromUser),
  wedding: field.obj('wedding', WordChatWedding),
  daichongImage: field.str('daichong_image'),
  invitationImage: field.str('invitation_image'),
  /** The room the message comes from; "lock" 1 refuses entering. */
  room: field.obj('room', WorldGiftProp),
  union: field.obj('union', WorldUnion),
  atUser: field.obj('at_user', WorldAtUser),
  skill: field.obj('skill', WorldSkill),
  gift: field.obj('gift', WorldGift),
  giftProp: field.obj('gift_prop', WorldGiftProp),
  red: field.obj('red', WorldGiftProp),
  typeText: field.str('type_text'),
  content: field.str('content'),
  /** Message kind: 5 confession, 10 red packet, … */
  type: field.int('type'),
  key: field.int('key'),
  roomId: field.int('room_id'),
  /** Confession tier. */
  showType: field.int('show_type'),
}) {
  declare static fromJson: (json: JsonObject) => WordChatData;

  /** The world message record, read from this record's JSON form. */
  toWordMessageItem(): WordMessageItem {
    return WordMessageItem.fromJson(this.toJson());
  }
}
