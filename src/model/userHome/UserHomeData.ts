/*
 * Maps the "data" object of a home-page reply onto one typed record, with a table that pairs each
 * property with its wire key and reader. UserHomeModel reaches it through its own "data" field,
 * and nested objects are handed on to records such as NowRoom, MyRoom and SkillLog. A missing list
 * becomes an empty array and can be looped over at once, whereas a missing nested record or plain
 * value stays undefined and has to be checked. Two fields skip conversion so that toJson can
 * return them as they arrived. The colours are derived from a stored text and are not part of the
 * table.
 */
import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';
import { RoomUserWedding } from '../room/RoomUserWedding';
import { XingxiangMsg } from '../room/XingxiangMsg';
import { WeddingUserMsg } from '../WeddingUserMsg';
import { FunItem } from './FunItem';
import { HomeSlaveItem } from './HomeSlaveItem';
import { MyRoom } from './MyRoom';
import { NowRoom } from './NowRoom';
import { SkillItem } from './SkillItem';
import { SkillLog } from './SkillLog';
import { WorshipItem } from './WorshipItem';

/** Everything a home page shows about one user. */
export class UserHomeData extends record({
  id: field.int('id'),
  isRejectChat: field.int('is_reject_chat'),
  weddingUser: field.int('wedding_user'),
  username: field.str('username'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  successions: field.int('successions'),
  maxsuccessions: field.int('maxsuccessions'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  status: field.str('status'),
  /** Kept as it came. */
  freezeBecause: field.raw('freeze_because'),
  truenameStatus: field.int('truename_status'),
  truenameTime: field.int('truename_time'),
  /** The display ID. */
  invitation: field.str('invitation'),
  pid: field.int('pid'),
  goodsStatus: field.str('goods_status'),
  locationAddress: field.str('location_address'),
  birthTime: field.int('birth_time'),
  gender: field.int('gender'),
  album: field.list('album', JsonReader.asStr).or(() => []),
  ownSign: field.str('own_sign'),
  isAdd: field.int('is_add'),
  isChat: field.int('is_chat'),
  isVoice: field.int('is_voice'),
  isInvite: field.int('is_invite'),
  isWarn: field.int('is_warn'),
  isWedding: field.int('is_wedding'),
  isReplace: field.int('is_replace'),
  /** 0 hides the region. */
  isLocation: field.int('is_location'),
  isGiftAnim: field.int('is_gift_anim'),
  isCarAnim: field.int('is_car_anim'),
  truenameStatusText: field.str('truename_status_text'),
  age: field.int('age'),
  vipImage: field.str('vip_image'),
  vipLevel: field.int('vip_level'),
  wealthImage: field.str('wealth_image'),
  wealthLevel: field.int('wealth_level'),
  wealthLevelText: field.str('wealth_level_text'),
  avatarImage: field.str('avatar_image'),
  avatarFile: field.str('avatar_file'),
  homePageImage: field.str('home_page_image'),
  /** A decoration over the whole page. */
  homePageFile: field.str('home_page_file'),
  titleImage: field.str('title_image'),
  titlePosition: field.int('title_position'),
  titleFile: field.str('title_file'),
  wedding: field.obj('wedding', RoomUserWedding),
  daichongImage: field.str('daichong_image'),
  /** The pretty-number badge background. */
  invitationImage: field.str('invitation_image'),
  invitationKey: field.int('invitation_key'),
  skillLog: field.obj('skill_log', SkillLog),
  nowRoom: field.obj('now_room', NowRoom),
  myRoom: field.obj('my_room', MyRoom),
  richRanking: field.int('rich_ranking'),
  rich: field.int('rich'),
  richImage: field.str('rich_image'),
  slaveList: field.list('slave_list', HomeSlaveItem).or(() => []),
  skillList: field.list('skill_list', SkillItem).or(() => []),
  /** 0: not a friend of the signed-in user. */
  isFriend: field.int('is_friend'),
  xingxiangMsg: field.obj('xingxiang_msg', XingxiangMsg),
  intimacy: field.int('intimacy'),
  weddingUserMsg: field.obj('wedding_user_msg', WeddingUserMsg),
  funs: field.list('funs', FunItem).or(() => []),
  worshipList: field.list('worship_list', WorshipItem).or(() => []),
  /** Kept as they came. */
  giftList: field.list('gift_list', (v: unknown) => v).or(() => []),
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
}) {
  /**
   * Only narrows the type of the fromJson inherited from record(), so that callers get a
   * UserHomeData. With "declare" no code is emitted; a plain static field could, under define
   * semantics, be created as undefined and hide the inherited function.
   */
  declare static fromJson: (json: JsonObject) => UserHomeData;

  /** The nickname's gradient colours; an unreadable piece is skipped, so the plain colour shows. */
  get colors(): number[] {
    // The text is parsed again on each access, so keep the result when it is needed repeatedly.
    // Pieces may be decimal or hexadecimal: "4294901760,oops,0xFF0000FF" gives 0xFFFF0000 and
    // 0xFF0000FF, so an index in the result need not match the piece's place in the text. Opaque
    // colours exceed the signed 32-bit range, and a bitwise operator can turn them negative.
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
