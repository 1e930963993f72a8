import { type JsonObject, JsonReader } from '../../../model/JsonReader';
import { NicknameDiscoloration } from '../../../model/NicknameDiscoloration';

/** One conversation row of "api/Chat.main/chat_list": a private conversation (type 0) or a room row. */
export class MessageListItem {
  id?: number;
  /** The peer's user id; 1 to 10 are the service accounts. */
  typeId?: number;
  /** 0: a private conversation; anything else: a room row. */
  type?: number;
  /** The conversation key pushed messages are matched by. */
  onlyId?: number;
  /** 1: pinned to the top. */
  topSwitch?: number;
  weigh?: number;
  /** Friend flag, handed to the chat page. */
  status?: number;
  userId?: number;
  noReadNum?: number;
  createtime?: string;
  emptyTime?: string;
  updatetime?: number;
  lastMessage?: string;
  isGroup?: string;
  isGuan?: string;
  avatar?: string;
  name?: string;
  groupUserNum?: number;
  roomId?: number;
  adminId?: number;
  roomType?: number;
  roomText?: string;
  /** The room kind's server number of a room row. */
  classId?: number;
  /** The room tag's server number, as decimal text. */
  tag?: string;
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  nicknameDiscolorationBgImage?: string;

  constructor(fields: Partial<MessageListItem> = {}) {
    Object.assign(this, fields);
  }

  /** The nickname colours (ARGB), in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }

  static fromJson(json: JsonObject): MessageListItem {
    const r = JsonReader.of(json);
    return new MessageListItem({
      id: r.int('id'),
      typeId: r.int('type_id'),
      type: r.int('type'),
      onlyId: r.int('only_id'),
      topSwitch: r.int('top_switch'),
      weigh: r.int('weigh'),
      status: r.int('status'),
      userId: r.int('user_id'),
      noReadNum: r.int('no_read_num'),
      createtime: r.str('createtime'),
      emptyTime: r.str('empty_time'),
      updatetime: r.int('updatetime'),
      lastMessage: r.str('last_message'),
      isGroup: r.str('is_group'),
      isGuan: r.str('is_guan'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      groupUserNum: r.int('group_user_num'),
      roomId: r.int('room_id'),
      adminId: r.int('admin_id'),
      roomType: r.int('room_type'),
      roomText: r.str('room_text'),
      classId: r.int('class_id'),
      tag: r.str('tag'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      type_id: this.typeId,
      type: this.type,
      only_id: this.onlyId,
      top_switch: this.topSwitch,
      weigh: this.weigh,
      status: this.status,
      user_id: this.userId,
      no_read_num: this.noReadNum,
      createtime: this.createtime,
      empty_time: this.emptyTime,
      updatetime: this.updatetime,
      last_message: this.lastMessage,
      is_group: this.isGroup,
      is_guan: this.isGuan,
      avatar: this.avatar,
      name: this.name,
      group_user_num: this.groupUserNum,
      room_id: this.roomId,
      admin_id: this.adminId,
      room_type: this.roomType,
      room_text: this.roomText,
      class_id: this.classId,
      tag: this.tag,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr,
      nickname_discoloration_image: this.nicknameDiscolorationImage,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage,
    });
  }
}
