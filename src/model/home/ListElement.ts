import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';

/** One room of the home feed. */
export class ListElement {
  id?: number;
  /** Room kind: 31 entertainment, 205 party, 270 sect. */
  classId?: number;
  name?: string;
  /** Cover picture. */
  avatarImage?: string;
  /** The owner's user id. */
  admin?: number;
  /** The user shown on the cell. */
  userId?: number;
  /** The room tag's number, as text. */
  tag?: string;
  status?: number;
  cardHuoyueNum?: number;
  welcomeTag?: string;
  backImage?: string;
  /** 1 = locked, 0 = open. */
  lock?: number;
  isTop?: number;
  hot?: number;
  typeText?: string;
  tagText?: string;
  /** Six hex digits RRGGBB. */
  tagStartColour?: string;
  tagEndColour?: string;
  userRole?: number[];
  userName?: string;
  userAvatar?: string;
  userCount?: number;
  nicknameDiscoloration?: NicknameDiscoloration;

  constructor(fields: Partial<ListElement> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ListElement {
    const r = JsonReader.of(json);
    return new ListElement({
      id: r.int('id'),
      classId: r.int('class_id'),
      name: r.str('name'),
      avatarImage: r.str('avatar_image'),
      admin: r.int('admin'),
      userId: r.int('user_id'),
      tag: r.str('tag'),
      status: r.int('status'),
      cardHuoyueNum: r.int('card_huoyue_num'),
      welcomeTag: r.str('welcome_tag'),
      backImage: r.str('back_image'),
      lock: r.int('lock'),
      isTop: r.int('is_top'),
      hot: r.int('hot'),
      typeText: r.str('type_text'),
      tagText: r.str('tag_text'),
      tagStartColour: r.str('tag_start_colour'),
      tagEndColour: r.str('tag_end_colour'),
      userRole: r.list('user_role', JsonReader.asInt) ?? [],
      userName: r.str('user_name'),
      userAvatar: r.str('user_avatar'),
      userCount: r.int('user_count'),
      nicknameDiscoloration: r.obj('nickname_discoloration', NicknameDiscoloration.fromJson),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      class_id: this.classId,
      name: this.name,
      avatar_image: this.avatarImage,
      admin: this.admin,
      user_id: this.userId,
      tag: this.tag,
      status: this.status,
      card_huoyue_num: this.cardHuoyueNum,
      welcome_tag: this.welcomeTag,
      back_image: this.backImage,
      lock: this.lock,
      is_top: this.isTop,
      hot: this.hot,
      type_text: this.typeText,
      tag_text: this.tagText,
      tag_start_colour: this.tagStartColour,
      tag_end_colour: this.tagEndColour,
      user_role: this.userRole,
      user_name: this.userName,
      user_avatar: this.userAvatar,
      user_count: this.userCount,
      nickname_discoloration: this.nicknameDiscoloration?.toJson(),
    });
  }
}
