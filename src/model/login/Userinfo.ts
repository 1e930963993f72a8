import { field } from '../field';
import { type JsonObject, JsonReader } from '../JsonReader';
import { record } from '../record';
import { Charm } from './Charm';

/**
 * The signed-in account as a login reply carries it. Not the session user
 * record (`UserinfoData`): the login reply has its own keys. A field whose key
 * is missing, null or of another type stays empty, except `album`, which is
 * then an empty list. The token, the minors password and the real-name data
 * are hidden fields, so printing or spreading the record never carries them.
 */
export class Userinfo extends record({
  id: field.int('id'),
  isRejectChat: field.int('is_reject_chat'),
  username: field.str('username'),
  /** Display name; also the "USERNAME" preference. */
  nickname: field.str('nickname'),
  mobile: field.str('mobile'),
  avatar: field.str('avatar'),
  successions: field.int('successions'),
  maxsuccessions: field.int('maxsuccessions'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  status: field.str('status'),
  freezeBecause: field.raw('freeze_because'),
  /** Real-name state as decimal text. */
  truenameStatus: field.str('truename_status'),
  trueName: field.str('true_name').hidden(),
  trueMobile: field.str('true_mobile'),
  idNumber: field.str('id_number').hidden(),
  truenameTime: field.int('truename_time'),
  /** The user's own invitation code. */
  invitation: field.str('invitation'),
  pid: field.int('pid'),
  goodsStatus: field.str('goods_status'),
  locationAddress: field.str('location_address'),
  /** A bare date is local midnight; a zone makes it a UTC value. */
  birthTime: field.date('birth_time'),
  gender: field.int('gender'),
  /** Never missing: an absent album is empty. */
  album: field.list('album', JsonReader.asStr).or(() => []),
  ownSign: field.str('own_sign'),
  isAdd: field.int('is_add'),
  isChat: field.int('is_chat'),
  isVoice: field.int('is_voice'),
  isInvite: field.int('is_invite'),
  isWarn: field.int('is_warn'),
  /** Only whether it is empty is used; never stored, shown or logged. */
  nonagePassword: field.raw('nonage_password').hidden(),
  isWedding: field.int('is_wedding'),
  qqKey: field.raw('qq_key'),
  wechatKey: field.raw('wechat_key'),
  isReplace: field.int('is_replace'),
  isLocation: field.int('is_location'),
  isGiftAnim: field.int('is_gift_anim'),
  isCarAnim: field.int('is_car_anim'),
  isMobile: field.int('is_mobile'),
  isWechatKey: field.int('is_wechat_key'),
  money: field.obj('money', Charm),
  diamond: field.obj('diamond', Charm),
  coloredDiamond: field.obj('colored_diamond', Charm),
  ingot: field.obj('ingot', Charm),
  replaceMoney: field.obj('replace_money', Charm),
  gold: field.obj('gold', Charm),
  level: field.obj('level', Charm),
  charm: field.obj('charm', Charm),
  /** Sent under "exp " (one trailing blank). */
  exp: field.obj('exp ', Charm),
  rich: field.obj('rich', Charm),
  mars: field.obj('mars', Charm),
  rechargeMoney: field.obj('recharge_money', Charm),
  vipLevel: field.obj('vip_level', Charm),
  vipTime: field.obj('vip_time', Charm),
  nobilityLevel: field.obj('nobility_level', Charm),
  nobilityExp: field.obj('nobility_exp', Charm),
  greenSpar: field.obj('green_spar', Charm),
  purpleSpar: field.obj('purple_spar', Charm),
  skillKick: field.obj('skill_kick', Charm),
  skillFlip: field.obj('skill_flip', Charm),
  skillSteal: field.obj('skill_steal', Charm),
  skillMagic: field.obj('skill_magic', Charm),
  skillKiss: field.obj('skill_kiss', Charm),
  skillGrab: field.obj('skill_grab', Charm),
  point: field.obj('point', Charm),
  spar: field.obj('spar', Charm),
  lingzhu: field.obj('lingzhu', Charm),
  age: field.str('age'),
  /** 0: the profile is not complete yet. */
  isAll: field.int('is_all'),
  isNonage: field.int('is_nonage'),
  avatarImage: field.str('avatar_image'),
  vehicleImage: field.str('vehicle_image'),
  isNonageSwitch: field.int('is_nonage_switch'),
  qqStatus: field.int('qq_status'),
  qqText: field.str('qq_text'),
  wechatStatus: field.int('wechat_status'),
  wechatText: field.str('wechat_text'),
  /** The session's token. */
  token: field.str('token').hidden(),
  /** The account id ("id" is not it). */
  userId: field.int('user_id'),
  expiretime: field.int('expiretime'),
  expiresIn: field.int('expires_in'),
  /** The inviter's code. */
  invitationFatherId: field.str('invitation_father_id'),
}) {
  declare static fromJson: (json: JsonObject) => Userinfo;

  /** Names the account only: a stray log line must not carry the token or the minors password. */
  override toString(): string {
    return `Userinfo(user_id: ${this.userId ?? '-'})`;
  }

  toJSON(): JsonObject {
    return { user_id: this.userId ?? null };
  }
}
