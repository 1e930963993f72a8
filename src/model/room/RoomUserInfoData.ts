import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { WeddingUserMsg } from '../WeddingUserMsg';
import { RoomUserWedding } from './RoomUserWedding';
import { SectsRole } from './SectsRole';
import { SkillList } from './SkillList';
import { XingxiangMsg } from './XingxiangMsg';

/**
 * The user card of a room ("api/User.main/get_user_msg"). The minors-mode
 * password the server may send along is never kept.
 */
export class RoomUserInfoData {
  /** The user's id; the card's actions address this user. */
  id?: number;
  isRejectChat?: number;
  username?: string;
  /** Drawn in the colours of `colors`. */
  nickname?: string;
  mobile?: string;
  avatar?: string;
  successions?: number;
  maxsuccessions?: number;
  createtime?: number;
  updatetime?: number;
  /** A text here, unlike the seat record's. */
  status?: string;
  freezeBecause?: unknown;
  truenameStatus?: number;
  trueName?: string;
  trueMobile?: string;
  idNumber?: string;
  truenameTime?: number;
  /** The display ID. */
  invitation?: string;
  goodsStatus?: number;
  locationAddress?: string;
  birthTime?: number;
  /** 0 male; anything else is drawn as female. */
  gender?: number;
  album: string[] = [];
  ownSign?: string;
  isAdd?: number;
  isChat?: number;
  isVoice?: number;
  isInvite?: number;
  isWarn?: number;
  isWedding?: number;
  qqKey?: unknown;
  wechatKey?: string;
  isReplace?: number;
  isLocation?: number;
  isGiftAnim?: number;
  isCarAnim?: number;
  weddingUser?: unknown;
  truenameStatusText?: string;
  age?: number;
  vipImage?: string;
  vipLevel?: number;
  wealthImage?: string;
  wealthLevel?: number;
  wealthLevelText?: string;
  avatarImage?: string;
  /** Avatar frame: SVGA when the address contains ".svga". */
  avatarFile?: string;
  titleImage?: string;
  /** 2 centres the title text. */
  titlePosition?: number;
  titleFile?: string;
  daichongImage?: string;
  /** Background of the pretty-number badge. */
  invitationImage?: string;
  /** Pretty-number badge level; readers take 2 when missing. */
  invitationKey?: number;
  /** Title badge. */
  wedding?: RoomUserWedding;
  slaveList: string[] = [];
  skillList: SkillList[] = [];
  btnText?: string;
  btnStatus?: number;
  isAdmin?: number;
  /** 1 already friends. */
  isFriend?: number;
  friendText?: string;
  /** Rank over all users. */
  richRanking?: number;
  /** The honour value. */
  rich?: number;
  richImage?: string;
  isRoomAdmin?: number;
  isUserVip?: number;
  xingxiangMsg?: XingxiangMsg;
  weddingUserMsg?: WeddingUserMsg;
  sectsRole?: SectsRole;
  role?: number;
  /** Role in this room: 2 owner, 3 host, 4 ordinary. */
  getUserRole?: number;
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  nicknameDiscolorationBgImage?: string;
  cardImage?: string;
  /** Full-screen backdrop of the card. */
  cardFile?: string;
  cardImage1?: string;
  /** Panel background; empty uses the built-in one. */
  cardFile1?: string;

  constructor(fields: Partial<RoomUserInfoData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomUserInfoData {
    const r = JsonReader.of(json);
    return new RoomUserInfoData({
      id: r.int('id'),
      isRejectChat: r.int('is_reject_chat'),
      username: r.str('username'),
      nickname: r.str('nickname'),
      mobile: r.str('mobile'),
      avatar: r.str('avatar'),
      successions: r.int('successions'),
      maxsuccessions: r.int('maxsuccessions'),
      createtime: r.int('createtime'),
      updatetime: r.int('updatetime'),
      status: r.str('status'),
      freezeBecause: r.raw('freeze_because'),
      truenameStatus: r.int('truename_status'),
      trueName: r.str('true_name'),
      trueMobile: r.str('true_mobile'),
      idNumber: r.str('id_number'),
      truenameTime: r.int('truename_time'),
      invitation: r.str('invitation'),
      goodsStatus: r.int('goods_status'),
      locationAddress: r.str('location_address'),
      birthTime: r.int('birth_time'),
      gender: r.int('gender'),
      album: r.list('album', JsonReader.asStr) ?? [],
      ownSign: r.str('own_sign'),
      isAdd: r.int('is_add'),
      isChat: r.int('is_chat'),
      isVoice: r.int('is_voice'),
      isInvite: r.int('is_invite'),
      isWarn: r.int('is_warn'),
      isWedding: r.int('is_wedding'),
      qqKey: r.raw('qq_key'),
      wechatKey: r.str('wechat_key'),
      isReplace: r.int('is_replace'),
      isLocation: r.int('is_location'),
      isGiftAnim: r.int('is_gift_anim'),
      isCarAnim: r.int('is_car_anim'),
      weddingUser: r.raw('wedding_user'),
      truenameStatusText: r.str('truename_status_text'),
      age: r.int('age'),
      vipImage: r.str('vip_image'),
      vipLevel: r.int('vip_level'),
      wealthImage: r.str('wealth_image'),
      wealthLevel: r.int('wealth_level'),
      wealthLevelText: r.str('wealth_level_text'),
      avatarImage: r.str('avatar_image'),
      avatarFile: r.str('avatar_file'),
      titleImage: r.str('title_image'),
      titlePosition: r.int('title_position'),
      titleFile: r.str('title_file'),
      daichongImage: r.str('daichong_image'),
      invitationImage: r.str('invitation_image'),
      invitationKey: r.int('invitation_key'),
      wedding: r.obj('wedding', RoomUserWedding.fromJson),
      slaveList: r.list('slave_list', JsonReader.asStr) ?? [],
      skillList: r.list('skill_list', JsonReader.asObj(SkillList.fromJson)) ?? [],
      btnText: r.str('btn_text'),
      btnStatus: r.int('btn_status'),
      isAdmin: r.int('is_admin'),
      isFriend: r.int('is_friend'),
      friendText: r.str('friend_text'),
      richRanking: r.int('rich_ranking'),
      rich: r.int('rich'),
      richImage: r.str('rich_image'),
      isRoomAdmin: r.int('is_room_admin'),
      isUserVip: r.int('is_user_vip'),
      xingxiangMsg: r.obj('xingxiang_msg', XingxiangMsg.fromJson),
      weddingUserMsg: r.obj('wedding_user_msg', WeddingUserMsg.fromJson),
      sectsRole: r.obj('sects_role', SectsRole.fromJson),
      role: r.int('role'),
      getUserRole: r.int('get_user_role'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
      cardImage: r.str('card_image'),
      cardFile: r.str('card_file'),
      cardImage1: r.str('card_image1'),
      cardFile1: r.str('card_file1'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      is_reject_chat: this.isRejectChat ?? null,
      username: this.username ?? null,
      nickname: this.nickname ?? null,
      mobile: this.mobile ?? null,
      avatar: this.avatar ?? null,
      successions: this.successions ?? null,
      maxsuccessions: this.maxsuccessions ?? null,
      createtime: this.createtime ?? null,
      updatetime: this.updatetime ?? null,
      status: this.status ?? null,
      freeze_because: this.freezeBecause ?? null,
      truename_status: this.truenameStatus ?? null,
      true_name: this.trueName ?? null,
      true_mobile: this.trueMobile ?? null,
      id_number: this.idNumber ?? null,
      truename_time: this.truenameTime ?? null,
      invitation: this.invitation ?? null,
      goods_status: this.goodsStatus ?? null,
      location_address: this.locationAddress ?? null,
      birth_time: this.birthTime ?? null,
      gender: this.gender ?? null,
      album: [...this.album],
      own_sign: this.ownSign ?? null,
      is_add: this.isAdd ?? null,
      is_chat: this.isChat ?? null,
      is_voice: this.isVoice ?? null,
      is_invite: this.isInvite ?? null,
      is_warn: this.isWarn ?? null,
      is_wedding: this.isWedding ?? null,
      qq_key: this.qqKey ?? null,
      wechat_key: this.wechatKey ?? null,
      is_replace: this.isReplace ?? null,
      is_location: this.isLocation ?? null,
      is_gift_anim: this.isGiftAnim ?? null,
      is_car_anim: this.isCarAnim ?? null,
      wedding_user: this.weddingUser ?? null,
      truename_status_text: this.truenameStatusText ?? null,
      age: this.age ?? null,
      vip_image: this.vipImage ?? null,
      vip_level: this.vipLevel ?? null,
      wealth_image: this.wealthImage ?? null,
      wealth_level: this.wealthLevel ?? null,
      wealth_level_text: this.wealthLevelText ?? null,
      avatar_image: this.avatarImage ?? null,
      avatar_file: this.avatarFile ?? null,
      title_image: this.titleImage ?? null,
      title_position: this.titlePosition ?? null,
      title_file: this.titleFile ?? null,
      daichong_image: this.daichongImage ?? null,
      invitation_image: this.invitationImage ?? null,
      invitation_key: this.invitationKey ?? null,
      wedding: this.wedding?.toJson() ?? null,
      slave_list: [...this.slaveList],
      skill_list: this.skillList.map((e) => e.toJson()),
      btn_text: this.btnText ?? null,
      btn_status: this.btnStatus ?? null,
      is_admin: this.isAdmin ?? null,
      is_friend: this.isFriend ?? null,
      friend_text: this.friendText ?? null,
      rich_ranking: this.richRanking ?? null,
      rich: this.rich ?? null,
      rich_image: this.richImage ?? null,
      is_room_admin: this.isRoomAdmin ?? null,
      is_user_vip: this.isUserVip ?? null,
      xingxiang_msg: this.xingxiangMsg?.toJson() ?? null,
      wedding_user_msg: this.weddingUserMsg?.toJson() ?? null,
      sects_role: this.sectsRole?.toJson() ?? null,
      role: this.role ?? null,
      get_user_role: this.getUserRole ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
      card_image: this.cardImage ?? null,
      card_file: this.cardFile ?? null,
      card_image1: this.cardImage1 ?? null,
      card_file1: this.cardFile1 ?? null,
    };
  }

  /** The gradient nickname's colours as 32-bit ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
