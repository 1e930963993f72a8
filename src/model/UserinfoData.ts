import { Charm } from './Charm';
import { field } from './field';
import { type JsonObject, JsonReader } from './JsonReader';
import { Money } from './Money';
import { NicknameDiscoloration } from './NicknameDiscoloration';
import { record } from './record';

/**
 * The signed-in user's record, as "api/User.main/get_user_info" sends it.
 * Plain data, never changed after parsing: a change happens on the server and
 * the record is fetched again. Every field is empty when its key is missing,
 * null or of another type, except `album`, which is then an empty list.
 *
 * The minors-mode password and the real-name data are hidden fields, so
 * printing, spreading or serialising the record (a debug line, a state dump,
 * structuredClone) never carries them.
 */
export class UserinfoData extends record({
  /** The user id. */
  id: field.int('id'),
  isRejectChat: field.int('is_reject_chat'),
  /** Not the "USERNAME" preference: that one takes the nickname. */
  username: field.str('username'),
  /** Display name. */
  nickname: field.str('nickname'),
  /** Bound phone number. */
  mobile: field.str('mobile'),
  /** Avatar image URL. */
  avatar: field.str('avatar'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  status: field.str('status'),
  /** Kept as it arrived (any JSON value). */
  freezeBecause: field.raw('freeze_because'),
  /** Real-name state: "1" = verified. */
  truenameStatus: field.str('truename_status'),
  /** Real name: held in memory only. */
  trueName: field.str('true_name').hidden(),
  /** Kept as it arrived (any JSON value). */
  trueMobile: field.raw('true_mobile'),
  /** Identity-card number: held in memory only. */
  idNumber: field.str('id_number').hidden(),
  truenameTime: field.int('truename_time'),
  /** The user's own invitation code. */
  invitation: field.str('invitation'),
  pid: field.int('pid'),
  goodsStatus: field.str('goods_status'),
  locationAddress: field.str('location_address'),
  /** Birth date; a zone in the text makes it a UTC value. */
  birthTime: field.date('birth_time'),
  gender: field.int('gender'),
  /** Profile album photo URLs, in order; never empty-as-missing. */
  album: field.list('album', JsonReader.asStr).or(() => []),
  /** Personal signature. */
  ownSign: field.str('own_sign'),
  /** 1 = refuses every friend request. */
  isAdd: field.int('is_add'),
  /** 1 = refuses private messages from strangers. */
  isChat: field.int('is_chat'),
  isVoice: field.int('is_voice'),
  /** 1 = refuses room invitations. */
  isInvite: field.int('is_invite'),
  isWarn: field.int('is_warn'),
  /** The minors-mode password: only whether it is empty is used; never shown, logged or stored. */
  nonagePassword: field.str('nonage_password').hidden(),
  isWedding: field.int('is_wedding'),
  /** Kept as it arrived (any JSON value). */
  qqKey: field.raw('qq_key'),
  wechatKey: field.str('wechat_key'),
  /** 1 = a top-up agent (the bills show the agent-coin tab). */
  isReplace: field.int('is_replace'),
  /** 1 = the user's location may be shown. */
  isLocation: field.int('is_location'),
  /** 1 = private-message sound off. */
  isCloseSound: field.int('is_close_sound'),
  /** 1 = hides gift animations. */
  isGiftAnim: field.int('is_gift_anim'),
  /** 1 = hides mount animations. */
  isCarAnim: field.int('is_car_anim'),
  isBea: field.int('is_bea'),
  /** Free world broadcasts left. */
  wordNum: field.int('word_num'),
  biaobaiNum: field.int('biaobai_num'),
  signatureNum: field.int('signature_num'),
  /** Age, as text. */
  age: field.str('age'),
  /** Cash balance (bills tab "现金"). */
  money: field.obj('money', Charm),
  /** Yellow diamonds ("黄钻"). */
  diamond: field.obj('diamond', Charm),
  /** Coloured diamonds ("彩钻"). */
  coloredDiamond: field.obj('colored_diamond', Charm),
  /** Ingots ("元宝"). */
  ingot: field.obj('ingot', Charm),
  /** Agent top-up coins ("代充币"). */
  replaceMoney: field.obj('replace_money', Charm),
  /** Purple vouchers ("紫券"). */
  gold: field.obj('gold', Charm),
  level: field.obj('level', Charm),
  charm: field.obj('charm', Charm),
  exp: field.obj('exp', Charm),
  /** Rich value and its badge image. */
  rich: field.obj('rich', Charm),
  mars: field.obj('mars', Charm),
  rechargeMoney: field.obj('recharge_money', Charm),
  vipLevel: field.obj('vip_level', Money),
  vipTime: field.obj('vip_time', Charm),
  wealthLevel: field.int('wealth_level'),
  wealth: field.obj('wealth', Charm),
  greenSpar: field.obj('green_spar', Charm),
  purpleSpar: field.obj('purple_spar', Charm),
  skillKick: field.obj('skill_kick', Charm),
  skillFlip: field.obj('skill_flip', Charm),
  skillSteal: field.obj('skill_steal', Charm),
  skillMagic: field.obj('skill_magic', Charm),
  skillKiss: field.obj('skill_kiss', Charm),
  skillGrab: field.obj('skill_grab', Charm),
  point: field.obj('point', Charm),
  shouhuzhiValue: field.obj('shouhuzhi_value', Charm),
  shouhuzhiLevel: field.obj('shouhuzhi_level', Charm),
  spar: field.obj('spar', Charm),
  lingzhu: field.obj('lingzhu', Charm),
  wealthImage: field.str('wealth_image'),
  wealthLevelText: field.str('wealth_level_text'),
  daichongImage: field.str('daichong_image'),
  /** Invitation image. */
  invitationImage: field.str('invitation_image'),
  /** 1 = the profile is complete; 0 sends a login to profile completion. */
  isAll: field.int('is_all'),
  /** 1 = the user is a minor. */
  isNonage: field.int('is_nonage'),
  /** Avatar frame image. */
  avatarImage: field.str('avatar_image'),
  vehicleImage: field.str('vehicle_image'),
  isNonageSwitch: field.int('is_nonage_switch'),
  qqStatus: field.int('qq_status'),
  qqText: field.str('qq_text'),
  /** 1 = a WeChat account is bound. */
  wechatStatus: field.int('wechat_status'),
  wechatText: field.str('wechat_text'),
  isUserVip: field.int('is_user_vip'),
  /** The user's own entertainment room. */
  roomId: field.int('room_id'),
  /** Entertainment-room application: 1 approved, 2 in review, other none. */
  roomStatus: field.int('room_status'),
  isRedReward: field.str('is_red_reward'),
  assetName: field.str('asset_name'),
  assetImage: field.str('asset_image'),
  assetPrice: field.str('asset_price'),
  /** The user's family id; 0 = no family. */
  sectsId: field.int('sects_id'),
  /** Gradient-nickname colours: ARGB integers separated by ",". */
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  /** Gradient-nickname image. */
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  /** Gradient-nickname background image. */
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
}) {
  declare static fromJson: (json: JsonObject) => UserinfoData;

  /** Real-name verification has passed. */
  get realNameStatus(): boolean {
    return this.truenameStatus === '1';
  }

  /** The gradient-nickname colours as ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }

  /** Names the user only, so an accidental log line shows no personal data. */
  override toString(): string {
    return `UserinfoData(id: ${this.id ?? '-'})`;
  }

  /** JSON.stringify of the record gives the id only; the wire form is `toJson`, which holds the secrets and is only ever sent. */
  toJSON(): JsonObject {
    return { id: this.id ?? null };
  }
}
