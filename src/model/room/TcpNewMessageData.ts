import { type JsonObject, JsonReader } from '../JsonReader';
import { ChatDivorce } from '../chat/ChatDivorce';
import { ChatDress } from '../chat/ChatDress';
import { ChatGift } from '../chat/ChatGift';
import { ChatMessageItem } from '../chat/ChatMessageItem';
import { ChatPrivateRoom } from '../chat/ChatPrivateRoom';
import { ChatRed } from '../chat/ChatRed';
import { ChatRoom } from '../chat/ChatRoom';
import { ChatWehicle } from '../chat/ChatWehicle';
import { anyText } from './anyText';
import { TcpMessageFromUser } from './TcpMessageFromUser';
import { TcpMessageSkill } from './TcpMessageSkill';
import { TcpMessageWedding } from './TcpMessageWedding';

/** The chat push record (the "data" of a "new_message" frame). */
export class TcpNewMessageData {
  content?: string;
  /** Any value, kept as text ("null" when missing). */
  title?: string;
  url?: string;
  isRead?: number;
  /** The reward, marriage or relationship the message refers to. */
  keyId?: number;
  /** The conversation number, as decimal text. */
  onlyId?: string;
  /** Message kind; 4 is a system line. */
  contentType?: number;
  /** 0: a private message; anything else, or none: room chat. */
  msgType?: number;
  fromId?: number;
  toId?: number;
  createtime?: string;
  updatetime?: number;
  isMy?: number;
  fromUser?: TcpMessageFromUser;
  wedding?: TcpMessageWedding;
  daichongImage?: string;
  invitationImage?: string;
  roomClassId?: number;
  gift?: ChatGift;
  skill?: TcpMessageSkill;
  union?: ChatRoom;
  divorce?: ChatDivorce;
  lihunDivorce?: ChatDivorce;
  room?: ChatRoom;
  dress?: ChatDress;
  red?: ChatRed;
  wehicle?: ChatWehicle;
  /** The user a room mention addresses. */
  privateRoom?: ChatPrivateRoom;
  /** 0: the notice's reward is unclaimed. */
  isShowRed?: number;
  lastMessage?: string;

  constructor(fields: Partial<TcpNewMessageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpNewMessageData {
    const r = JsonReader.of(json);
    return new TcpNewMessageData({
      content: r.str('content'),
      title: anyText(r.raw('title')),
      url: r.str('url'),
      isRead: r.int('is_read'),
      keyId: r.int('key_id'),
      onlyId: r.str('only_id'),
      contentType: r.int('content_type'),
      msgType: r.int('msg_type'),
      fromId: r.int('from_id'),
      toId: r.int('to_id'),
      createtime: r.str('createtime'),
      updatetime: r.int('updatetime'),
      isMy: r.int('is_my'),
      fromUser: r.obj('from_user', TcpMessageFromUser.fromJson),
      wedding: r.obj('wedding', TcpMessageWedding.fromJson),
      daichongImage: r.str('daichong_image'),
      invitationImage: r.str('invitation_image'),
      roomClassId: r.int('room_class_id'),
      gift: r.obj('gift', ChatGift.fromJson),
      skill: r.obj('skill', TcpMessageSkill.fromJson),
      union: r.obj('union', ChatRoom.fromJson),
      divorce: r.obj('divorce', ChatDivorce.fromJson),
      lihunDivorce: r.obj('lihun_divorce', ChatDivorce.fromJson),
      room: r.obj('room', ChatRoom.fromJson),
      dress: r.obj('dress', ChatDress.fromJson),
      red: r.obj('red', ChatRed.fromJson),
      wehicle: r.obj('wehicle', ChatWehicle.fromJson),
      privateRoom: r.obj('private_room', ChatPrivateRoom.fromJson),
      isShowRed: r.int('is_show_red'),
      lastMessage: r.str('last_message'),
    });
  }

  toJson(): JsonObject {
    return {
      content: this.content ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      is_read: this.isRead ?? null,
      key_id: this.keyId ?? null,
      only_id: this.onlyId ?? null,
      content_type: this.contentType ?? null,
      msg_type: this.msgType ?? null,
      from_id: this.fromId ?? null,
      to_id: this.toId ?? null,
      createtime: this.createtime ?? null,
      updatetime: this.updatetime ?? null,
      is_my: this.isMy ?? null,
      from_user: this.fromUser?.toJson() ?? null,
      wedding: this.wedding?.toJson() ?? null,
      daichong_image: this.daichongImage ?? null,
      invitation_image: this.invitationImage ?? null,
      room_class_id: this.roomClassId ?? null,
      gift: this.gift?.toJson() ?? null,
      skill: this.skill?.toJson() ?? null,
      union: this.union?.toJson() ?? null,
      divorce: this.divorce?.toJson() ?? null,
      lihun_divorce: this.lihunDivorce?.toJson() ?? null,
      room: this.room?.toJson() ?? null,
      dress: this.dress?.toJson() ?? null,
      red: this.red?.toJson() ?? null,
      wehicle: this.wehicle?.toJson() ?? null,
      private_room: this.privateRoom?.toJson() ?? null,
      is_show_red: this.isShowRed ?? null,
      last_message: this.lastMessage ?? null,
    };
  }

  /** A private message; room chat otherwise, a missing kind included. */
  get isPrivate(): boolean {
    return this.msgType === 0;
  }

  /** The text handed on as "kEventNewMessage". */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** The chat message record, read through the JSON form, so it keeps only what it reads. */
  toChatMessageItem(): ChatMessageItem {
    return ChatMessageItem.fromJson(JSON.parse(this.toJsonText()) as JsonObject);
  }
}
