import { type JsonObject, JsonReader } from '../JsonReader';
import { ChatDivorce } from './ChatDivorce';
import { ChatDress } from './ChatDress';
import { ChatFromUser } from './ChatFromUser';
import { ChatGift } from './ChatGift';
import { ChatPrivateRoom } from './ChatPrivateRoom';
import { ChatRed } from './ChatRed';
import { ChatRoom } from './ChatRoom';
import { ChatSkill } from './ChatSkill';
import { ChatWedding } from './ChatWedding';
import { ChatWehicle } from './ChatWehicle';

/** One chat message: a private message or a room chat line. */
export class ChatMessageItem {
  id?: number;
  msgType?: number;
  fromId?: number;
  toId?: number;
  /** Message kind; 4 is a system line. */
  contentType?: number;
  content?: string;
  /** The conversation number, as decimal text. */
  onlyId?: string;
  isRead?: number;
  keyId?: number;
  createtime?: string;
  title?: string;
  url?: string;
  isMy?: number;
  fromUser?: ChatFromUser;
  wedding?: ChatWedding;
  daichongImage?: string;
  invitationImage?: string;
  gift?: ChatGift;
  skill?: ChatSkill;
  union?: ChatRoom;
  room?: ChatRoom;
  divorce?: ChatDivorce;
  lihunDivorce?: ChatDivorce;
  dress?: ChatDress;
  red?: ChatRed;
  wehicle?: ChatWehicle;
  privateRoom?: ChatPrivateRoom;
  /** Kept as the object it came as. */
  giftProp?: JsonObject;
  isShowRed?: number;
  createTime?: number;
  lastMessage?: string;

  constructor(fields: Partial<ChatMessageItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatMessageItem {
    const r = JsonReader.of(json);
    return new ChatMessageItem({
      id: r.int('id'),
      msgType: r.int('msg_type'),
      fromId: r.int('from_id'),
      toId: r.int('to_id'),
      contentType: r.int('content_type'),
      content: r.str('content'),
      onlyId: r.str('only_id'),
      isRead: r.int('is_read'),
      keyId: r.int('key_id'),
      createtime: r.str('createtime'),
      title: r.str('title'),
      url: r.str('url'),
      isMy: r.int('is_my'),
      fromUser: r.obj('from_user', ChatFromUser.fromJson),
      wedding: r.obj('wedding', ChatWedding.fromJson),
      daichongImage: r.str('daichong_image'),
      invitationImage: r.str('invitation_image'),
      gift: r.obj('gift', ChatGift.fromJson),
      skill: r.obj('skill', ChatSkill.fromJson),
      union: r.obj('union', ChatRoom.fromJson),
      room: r.obj('room', ChatRoom.fromJson),
      divorce: r.obj('divorce', ChatDivorce.fromJson),
      lihunDivorce: r.obj('lihun_divorce', ChatDivorce.fromJson),
      dress: r.obj('dress', ChatDress.fromJson),
      red: r.obj('red', ChatRed.fromJson),
      wehicle: r.obj('wehicle', ChatWehicle.fromJson),
      privateRoom: r.obj('private_room', ChatPrivateRoom.fromJson),
      giftProp: r.map('gift_prop'),
      isShowRed: r.int('is_show_red'),
      createTime: r.int('create_time'),
      lastMessage: r.str('last_message'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      msg_type: this.msgType ?? null,
      from_id: this.fromId ?? null,
      to_id: this.toId ?? null,
      content_type: this.contentType ?? null,
      content: this.content ?? null,
      only_id: this.onlyId ?? null,
      is_read: this.isRead ?? null,
      key_id: this.keyId ?? null,
      createtime: this.createtime ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      is_my: this.isMy ?? null,
      from_user: this.fromUser?.toJson() ?? null,
      wedding: this.wedding?.toJson() ?? null,
      daichong_image: this.daichongImage ?? null,
      invitation_image: this.invitationImage ?? null,
      gift: this.gift?.toJson() ?? null,
      skill: this.skill?.toJson() ?? null,
      union: this.union?.toJson() ?? null,
      room: this.room?.toJson() ?? null,
      divorce: this.divorce?.toJson() ?? null,
      lihun_divorce: this.lihunDivorce?.toJson() ?? null,
      dress: this.dress?.toJson() ?? null,
      red: this.red?.toJson() ?? null,
      wehicle: this.wehicle?.toJson() ?? null,
      private_room: this.privateRoom?.toJson() ?? null,
      gift_prop: this.giftProp ?? null,
      is_show_red: this.isShowRed ?? null,
      create_time: this.createTime ?? null,
      last_message: this.lastMessage ?? null,
    };
  }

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
