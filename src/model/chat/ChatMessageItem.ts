import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';
import { ChatDivorce } from './ChatDivorce';
import { ChatDress } from './ChatDress';
import { ChatFromUser } from './ChatFromUser';
import { ChatGift } from './ChatGift';
import { ChatGiftProp } from './ChatGiftProp';
import { ChatPrivateRoom } from './ChatPrivateRoom';
import { ChatRed } from './ChatRed';
import { ChatRoom } from './ChatRoom';
import { ChatSkill } from './ChatSkill';
import { ChatWedding } from './ChatWedding';
import { ChatWehicle } from './ChatWehicle';

/** One chat message: a private message or a room chat line. */
export class ChatMessageItem extends record({
  id: field.int('id'),
  msgType: field.int('msg_type'),
  fromId: field.int('from_id'),
  toId: field.int('to_id'),
  /** Message kind: which cell shows it (0 text, 1 picture, 2 red packet, 7 gift, 8 skill duel, …; room 4 a system line). */
  contentType: field.int('content_type'),
  content: field.str('content'),
  /** The conversation number, as decimal text. */
  onlyId: field.str('only_id'),
  isRead: field.int('is_read'),
  keyId: field.int('key_id'),
  createtime: field.str('createtime'),
  title: field.str('title'),
  url: field.str('url'),
  isMy: field.int('is_my'),
  fromUser: field.obj('from_user', ChatFromUser),
  wedding: field.obj('wedding', ChatWedding),
  daichongImage: field.str('daichong_image'),
  invitationImage: field.str('invitation_image'),
  gift: field.obj('gift', ChatGift),
  skill: field.obj('skill', ChatSkill),
  union: field.obj('union', ChatRoom),
  divorce: field.obj('divorce', ChatDivorce),
  lihunDivorce: field.obj('lihun_divorce', ChatDivorce),
  room: field.obj('room', ChatRoom),
  dress: field.obj('dress', ChatDress),
  red: field.obj('red', ChatRed),
  wehicle: field.obj('wehicle', ChatWehicle),
  privateRoom: field.obj('private_room', ChatPrivateRoom),
  giftProp: field.obj('gift_prop', ChatGiftProp),
  isShowRed: field.int('is_show_red'),
  createTime: field.int('create_time'),
  lastMessage: field.str('last_message'),
}) {
  /** Reads the JSON text of a message event; none when the text is no JSON object. */
  static fromJsonText(text: string): ChatMessageItem | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    const map = JsonReader.asMap(json);
    return map && ChatMessageItem.fromJson(map);
  }
}
