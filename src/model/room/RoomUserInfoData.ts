import { field } from '../field';
import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';
import { WeddingUserMsg } from '../WeddingUserMsg';
import { RoomUserWedding } from './RoomUserWedding';
import { SectsRole } from './SectsRole';
import { SkillList } from './SkillList';
import { XingxiangMsg } from './XingxiangMsg';

/**
 * The user card of a room ("api/User.main/get_user_msg"). The minors-mode
 * password the server may send along is never kept.
 */
export class RoomUserInfoData extends record({
  /** The user's id; the card's actions address this user. */
  id: field.int('id'),
  isRejectChat: field.int('is_reject_chat'),
  username: field.str('username'),
  /** Drawn in the colours of `colors`. */
  nickname: field.str('nickname'),
  mobile: field.str('mobile'),
  avatar: field.str('avatar'),
  successions: field.int('successions'),
  maxsuccessions: field.int('maxsuccessions'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  /** A text here, unlike the seat record's. */
  status: field.str('status'),
  freezeBecause: field.raw('freeze_because'),
  truenameStatus: field.int('truename_status'),
  trueName: field.str('true_name'),
  trueMobile: field.str('true_mobile'),
  idNumber: field.str('id_number'),
  truenameTime: field.int('truename_time'),
  /** The display ID. */
  invitation: field.str('invitation'),
  goodsStatus: field.int('goods_status'),
  locationAddress: field.str('location_address'),
  birthTime: field.int('birth_time'),
  /** 0 male; anything else is drawn as female. */
  gender: field.int('gender'),
  album: field.list('album', JsonReader.asStr).or(() => []),
  ownSign: field.str('own_sign'),
  isAdd: field.int('is_add'),
  isChat: field.int('is_chat'),
  isVoice: field.int('is_voice'),
  isInvite: field.int('is_invite'),
  isWarn: field.int('is_warn'),
  isWedding: field.int('is_wedding'),
  qqKey: field.raw('qq_key'),
  wechatKey: field.str('wechat_key'),
  isReplace: field.int('is_replace'),
  isLocation: field.int('is_location'),
  isGiftAnim: field.int('is_gift_anim'),
  isCarAnim: field.int('is_car_anim'),
  weddingUser: field.raw('wedding_user'),
  truenameStatusText: field.str('truename_status_text'),
  age: field.int('age'),
  vipImage: field.str('vip_image'),
  vipLevel: field.int('vip_level'),
  wealthImage: field.str('wealth_image'),
  wealthLevel: field.int('wealth_level'),
  wealthLevelText: field.str('wealth_level_text'),
  avatarImage: field.str('avatar_image'),
  /** Avatar frame: SVGA when the address contains ".svga". */
  avatarFile: field.str('avatar_file'),
  titleImage: field.str('title_image'),
  /** 2 centres the title text. */
  titlePosition: field.int('title_position'),
  titleFile: field.str('title_file'),
  daichongImage: field.str('daichong_image'),
  /** Background of the pretty-number badge. */
  invitationImage: field.str('invitation_image'),
  /** Pretty-number badge level; readers take 2 when missing. */
  invitationKey: field.int('invitation_key'),
  /** Title badge. */
  wedding: field.obj('wedding', RoomUserWedding),
  slaveList: field.list('slave_list', JsonReader.asStr).or(() => []),
  skillList: field.list('skill_list', SkillList).or(() => []),
  btnText: field.str('btn_text'),
  btnStatus: field.int('btn_status'),
  isAdmin: field.int('is_admin'),
  /** 1 already friends. */
  isFriend: field.int('is_friend'),
  friendText: field.str('friend_text'),
  /** Rank over all users. */
  richRanking: field.int('rich_ranking'),
  /** The honour value. */
  rich: field.int('rich'),
  richImage: field.str('rich_image'),
  isRoomAdmin: field.int('is_room_admin'),
  isUserVip: field.int('is_user_vip'),
  xingxiangMsg: field.obj('xingxiang_msg', XingxiangMsg),
  weddingUserMsg: field.obj('wedding_user_msg', WeddingUserMsg),
  sectsRole: field.obj('sects_role', SectsRole),
  role: field.int('role'),
  /** Role in this room: 2 owner, 3 host, 4 ordinary. */
  getUserRole: field.int('get_user_role'),
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
  cardImage: field.str('card_image'),
  /** Full-screen backdrop of the card. */
  cardFile: field.str('card_file'),
  cardImage1: field.str('card_image1'),
  /** Panel background; empty uses the built-in one. */
  cardFile1: field.str('card_file1'),
}) {
  declare static fromJson: (json: JsonObject) => RoomUserInfoData;

  /** The gradient nickname's colours as 32-bit ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
