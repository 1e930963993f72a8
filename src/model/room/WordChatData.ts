import { type JsonObject, JsonReader } from '../JsonReader';
import { WordMessageItem } from '../world/WordMessageItem';
import { WorldAtUser } from '../world/WorldAtUser';
import { WorldGift } from '../world/WorldGift';
import { WorldGiftProp } from '../world/WorldGiftProp';
import { WorldSkill } from '../world/WorldSkill';
import { WorldUnion } from '../world/WorldUnion';
import { WordChatFromUser } from './WordChatFromUser';
import { WordChatWedding } from './WordChatWedding';

/** The world chat push record (the "data" of a "world_chat" frame). */
export class WordChatData {
  fromUser?: WordChatFromUser;
  wedding?: WordChatWedding;
  daichongImage?: string;
  invitationImage?: string;
  /** The room the message comes from; "lock" 1 refuses entering. */
  room?: WorldGiftProp;
  union?: WorldUnion;
  atUser?: WorldAtUser;
  skill?: WorldSkill;
  gift?: WorldGift;
  giftProp?: WorldGiftProp;
  red?: WorldGiftProp;
  typeText?: string;
  content?: string;
  /** Message kind: 5 confession, 10 red packet, … */
  type?: number;
  key?: number;
  roomId?: number;
  /** Confession tier. */
  showType?: number;

  constructor(fields: Partial<WordChatData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WordChatData {
    const r = JsonReader.of(json);
    return new WordChatData({
      fromUser: r.obj('from_user', WordChatFromUser.fromJson),
      wedding: r.obj('wedding', WordChatWedding.fromJson),
      daichongImage: r.str('daichong_image'),
      invitationImage: r.str('invitation_image'),
      room: r.obj('room', WorldGiftProp.fromJson),
      union: r.obj('union', WorldUnion.fromJson),
      atUser: r.obj('at_user', WorldAtUser.fromJson),
      skill: r.obj('skill', WorldSkill.fromJson),
      gift: r.obj('gift', WorldGift.fromJson),
      giftProp: r.obj('gift_prop', WorldGiftProp.fromJson),
      red: r.obj('red', WorldGiftProp.fromJson),
      typeText: r.str('type_text'),
      content: r.str('content'),
      type: r.int('type'),
      key: r.int('key'),
      roomId: r.int('room_id'),
      showType: r.int('show_type'),
    });
  }

  toJson(): JsonObject {
    return {
      from_user: this.fromUser?.toJson() ?? null,
      wedding: this.wedding?.toJson() ?? null,
      daichong_image: this.daichongImage ?? null,
      invitation_image: this.invitationImage ?? null,
      room: this.room?.toJson() ?? null,
      union: this.union?.toJson() ?? null,
      at_user: this.atUser?.toJson() ?? null,
      skill: this.skill?.toJson() ?? null,
      gift: this.gift?.toJson() ?? null,
      gift_prop: this.giftProp?.toJson() ?? null,
      red: this.red?.toJson() ?? null,
      type_text: this.typeText ?? null,
      content: this.content ?? null,
      type: this.type ?? null,
      key: this.key ?? null,
      room_id: this.roomId ?? null,
      show_type: this.showType ?? null,
    };
  }

  /** The world message record, read from this record's JSON form. */
  toWordMessageItem(): WordMessageItem {
    return WordMessageItem.fromJson(this.toJson());
  }
}
