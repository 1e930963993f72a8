import { field } from '../../../model/field';
import type { JsonObject } from '../../../model/JsonReader';
import { NicknameDiscoloration } from '../../../model/NicknameDiscoloration';
import { record } from '../../../model/record';

/** One conversation row of "api/Chat.main/chat_list": a private conversation (type 0) or a room row. */
export class MessageListItem extends record({
  id: field.int('id'),
  /** The peer's user id; 1 to 10 are the service accounts. */
  typeId: field.int('type_id'),
  /** 0: a private conversation; anything else: a room row. */
  type: field.int('type'),
  /** The conversation key pushed messages are matched by. */
  onlyId: field.int('only_id'),
  /** 1: pinned to the top. */
  topSwitch: field.int('top_switch'),
  weigh: field.int('weigh'),
  /** Friend flag, handed to the chat page. */
  status: field.int('status'),
  userId: field.int('user_id'),
  noReadNum: field.int('no_read_num'),
  createtime: field.str('createtime'),
  emptyTime: field.str('empty_time'),
  updatetime: field.int('updatetime'),
  lastMessage: field.str('last_message'),
  isGroup: field.str('is_group'),
  isGuan: field.str('is_guan'),
  avatar: field.str('avatar'),
  name: field.str('name'),
  groupUserNum: field.int('group_user_num'),
  roomId: field.int('room_id'),
  adminId: field.int('admin_id'),
  roomType: field.int('room_type'),
  roomText: field.str('room_text'),
  /** The room kind's server number of a room row. */
  classId: field.int('class_id'),
  /** The room tag's server number, as decimal text. */
  tag: field.str('tag'),
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
}) {
  declare static fromJson: (json: JsonObject) => MessageListItem;

  /** A copy with `change` applied; rows are replaced, never changed in place, so lists redraw. */
  copyWith(change: Partial<MessageListItem>): MessageListItem {
    return Object.assign(MessageListItem.fromJson(this.toJson()), change);
  }

  /** The nickname colours (ARGB), in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
