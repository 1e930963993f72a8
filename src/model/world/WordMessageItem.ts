import { type JsonObject, JsonReader } from '../JsonReader';
import { WorldAtUser } from './WorldAtUser';
import { WorldFromUser } from './WorldFromUser';
import { WorldGift } from './WorldGift';
import { WorldGiftProp } from './WorldGiftProp';
import { WorldSkill } from './WorldSkill';
import { WorldUnion } from './WorldUnion';
import { WorldWedding } from './WorldWedding';

/** One world message. */
export class WordMessageItem {
  fromUser?: WorldFromUser;
  wedding?: WorldWedding;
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
  id?: number;
  classId?: number;
  tag?: string;
  closeImmediateAccess?: number;
  /** Confession tier: 0 and 1 the "99" background, 2 the "520" one. */
  showType?: number;

  constructor(fields: Partial<WordMessageItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WordMessageItem {
    const r = JsonReader.of(json);
    return new WordMessageItem({
      fromUser: r.obj('from_user', WorldFromUser.fromJson),
      wedding: r.obj('wedding', WorldWedding.fromJson),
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
      id: r.int('id'),
      classId: r.int('class_id'),
      tag: r.str('tag'),
      closeImmediateAccess: r.int('close_immediate_access'),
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
      id: this.id ?? null,
      class_id: this.classId ?? null,
      tag: this.tag ?? null,
      close_immediate_access: this.closeImmediateAccess ?? null,
      show_type: this.showType ?? null,
    };
  }
}
