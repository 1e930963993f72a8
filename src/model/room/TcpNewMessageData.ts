import { ChatDivorce } from '../chat/ChatDivorce';
import { ChatDress } from '../chat/ChatDress';
import { ChatGift } from '../chat/ChatGift';
import { ChatMessageItem } from '../chat/ChatMessageItem';
import { ChatPrivateRoom } from '../chat/ChatPrivateRoom';
import { ChatRed } from '../chat/ChatRed';
import { ChatRoom } from '../chat/ChatRoom';
import { ChatWehicle } from '../chat/ChatWehicle';
import { field } from '../field';
import { type JsonObject } from '../JsonReader';
import { record } from '../record';
import { TcpMessageFromUser } from './TcpMessageFromUser';
import { TcpMessageSkill } from './TcpMessageSkill';
import { TcpMessageWedding } from './TcpMessageWedding';

/** The chat push record (the "data" of a "new_message" frame). */
export class TcpNewMessageData extends record({
  content: field.str('content'),
  /** Any value, kept as text ("null" when missing). */
  title: field.text('title').or(() => 'null'),
  url: field.str('url'),
  isRead: field.int('is_read'),
  /** The reward, marriage or relationship the message refers to. */
  keyId: field.int('key_id'),
  /** The conversation number, as decimal text. */
  onlyId: field.str('only_id'),
  /** Message kind; 4 is a system line. */
  contentType: field.int('content_type'),
  /** 0: a private message; anything else, or none: room chat. */
  msgType: field.int('msg_type'),
  fromId: field.int('from_id'),
  toId: field.int('to_id'),
  createtime: field.str('createtime'),
  updatetime: field.int('updatetime'),
  isMy: field.int('is_my'),
  fromUser: field.obj('from_user', TcpMessageFromUser),
  wedding: field.obj('wedding', TcpMessageWedding),
  daichongImage: field.str('daichong_image'),
  invitationImage: field.str('invitation_image'),
  roomClassId: field.int('room_class_id'),
  gift: field.obj('gift', ChatGift),
  skill: field.obj('skill', TcpMessageSkill),
  union: field.obj('union', ChatRoom),
  divorce: field.obj('divorce', ChatDivorce),
  lihunDivorce: field.obj('lihun_divorce', ChatDivorce),
  room: field.obj('room', ChatRoom),
  dress: field.obj('dress', ChatDress),
  red: field.obj('red', ChatRed),
  wehicle: field.obj('wehicle', ChatWehicle),
  /** The user a room mention addresses. */
  privateRoom: field.obj('private_room', ChatPrivateRoom),
  /** 0: the notice's reward is unclaimed. */
  isShowRed: field.int('is_show_red'),
  lastMessage: field.str('last_message'),
}) {
  declare static fromJson: (json: JsonObject) => TcpNewMessageData;

  /** A private message; room chat otherwise, a missing kind included. */
  get isPrivate(): boolean {
    return this.msgType === 0;
  }

  /** The text handed on as "kEventNewMessage". */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The chat message record, read from this record's wire form, so it keeps only what it reads. The wire form
   * is plain JSON already; no text round trip.
   */
  toChatMessageItem(): ChatMessageItem {
    return ChatMessageItem.fromJson(this.toJson());
  }
}
