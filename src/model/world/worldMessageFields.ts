import { field } from '../field';
import { WorldAtUser } from './WorldAtUser';
import { WorldGift } from './WorldGift';
import { WorldGiftProp } from './WorldGiftProp';
import { WorldSkill } from './WorldSkill';
import { WorldUnion } from './WorldUnion';

/** The keys a world message and the world chat push share, besides their sender and wedding records. */
export const worldMessageFields = {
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
};
