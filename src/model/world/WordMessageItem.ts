import { field } from '../field';
import { record } from '../record';
import { WorldAtUser } from './WorldAtUser';
import { WorldFromUser } from './WorldFromUser';
import { WorldGift } from './WorldGift';
import { WorldGiftProp } from './WorldGiftProp';
import { WorldSkill } from './WorldSkill';
import { WorldUnion } from './WorldUnion';
import { WorldWedding } from './WorldWedding';

/** One world message. */
export class WordMessageItem extends record({
  fromUser: field.obj('from_user', WorldFromUser),
  wedding: field.obj('wedding', WorldWedding),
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
  id: field.int('id'),
  classId: field.int('class_id'),
  tag: field.str('tag'),
  closeImmediateAccess: field.int('close_immediate_access'),
  /** Confession tier: 0 and 1 the "99" background, 2 the "520" one. */
  showType: field.int('show_type'),
}) {}
