import type { Dayjs } from 'dayjs';
import { Charm } from './Charm';
import { DateTimeText } from './DateTimeText';
import { type JsonObject, JsonReader } from './JsonReader';
import { Money } from './Money';
import { NicknameDiscoloration } from './NicknameDiscoloration';

interface Secrets {
  nonagePassword?: string;
  trueName?: string;
  idNumber?: string;
}

/**
 * The minors-mode password and the real-name data live outside the record's
 * own properties, so printing, spreading or serialising the record (a debug
 * line, a state dump, structuredClone) never carries them.
 */
const secrets = new WeakMap<UserinfoData, Secrets>();

/** What a record is built from: every field, all optional. */
export type UserinfoFields = Partial<
  Omit<UserinfoData, 'toJson' | 'toJSON' | 'toString' | 'realNameStatus' | 'colors'>
>;

/**
 * The signed-in user's record, as "api/User.main/get_user_info" sends it.
 * Plain data, never changed after parsing: a change happens on the server and
 * the record is fetched again. Every field is empty when its key is missing,
 * null or of another type, except `album`, which is then an empty list.
 */
export class UserinfoData {
  /** The user id. */
  id?: number;
  isRejectChat?: number;
  /** Not the "USERNAME" preference: that one takes the nickname. */
  username?: string;
  /** Display name. */
  nickname?: string;
  /** Bound phone number. */
  mobile?: string;
  /** Avatar image URL. */
  avatar?: string;
  createtime?: number;
  updatetime?: number;
  status?: string;
  /** Kept as it arrived (any JSON value). */
  freezeBecause?: unknown;
  /** Real-name state: "1" = verified. */
  truenameStatus?: string;
  /** Real name: held in memory only. */
  get trueName(): string | undefined {
    return secrets.get(this)?.trueName;
  }
  /** Kept as it arrived (any JSON value). */
  trueMobile?: unknown;
  /** Identity-card number: held in memory only. */
  get idNumber(): string | undefined {
    return secrets.get(this)?.idNumber;
  }
  truenameTime?: number;
  /** The user's own invitation code. */
  invitation?: string;
  pid?: number;
  goodsStatus?: string;
  locationAddress?: string;
  /** Birth date; a zone in the text makes it a UTC value. */
  birthTime?: Dayjs;
  gender?: number;
  /** Profile album photo URLs, in order; never empty-as-missing. */
  album: string[];
  /** Personal signature. */
  ownSign?: string;
  /** 1 = refuses every friend request. */
  isAdd?: number;
  /** 1 = refuses private messages from strangers. */
  isChat?: number;
  isVoice?: number;
  /** 1 = refuses room invitations. */
  isInvite?: number;
  isWarn?: number;
  /** The minors-mode password: only whether it is empty is used; never shown, logged or stored. */
  get nonagePassword(): string | undefined {
    return secrets.get(this)?.nonagePassword;
  }
  isWedding?: number;
  /** Kept as it arrived (any JSON value). */
  qqKey?: unknown;
  wechatKey?: string;
  /** 1 = a top-up agent (the bills show the agent-coin tab). */
  isReplace?: number;
  /** 1 = the user's location may be shown. */
  isLocation?: number;
  /** 1 = private-message sound off. */
  isCloseSound?: number;
  /** 1 = hides gift animations. */
  isGiftAnim?: number;
  /** 1 = hides mount animations. */
  isCarAnim?: number;
  isBea?: number;
  /** Free world broadcasts left. */
  wordNum?: number;
  biaobaiNum?: number;
  signatureNum?: number;
  /** Age, as text. */
  age?: string;
  /** Cash balance (bills tab "现金"). */
  money?: Charm;
  /** Yellow diamonds ("黄钻"). */
  diamond?: Charm;
  /** Coloured diamonds ("彩钻"). */
  coloredDiamond?: Charm;
  /** Ingots ("元宝"). */
  ingot?: Charm;
  /** Agent top-up coins ("代充币"). */
  replaceMoney?: Charm;
  /** Purple vouchers ("紫券"). */
  gold?: Charm;
  level?: Charm;
  charm?: Charm;
  exp?: Charm;
  /** Rich value and its badge image. */
  rich?: Charm;
  mars?: Charm;
  rechargeMoney?: Charm;
  vipLevel?: Money;
  vipTime?: Charm;
  wealthLevel?: number;
  wealth?: Charm;
  greenSpar?: Charm;
  purpleSpar?: Charm;
  skillKick?: Charm;
  skillFlip?: Charm;
  skillSteal?: Charm;
  skillMagic?: Charm;
  skillKiss?: Charm;
  skillGrab?: Charm;
  point?: Charm;
  shouhuzhiValue?: Charm;
  shouhuzhiLevel?: Charm;
  spar?: Charm;
  lingzhu?: Charm;
  wealthImage?: string;
  wealthLevelText?: string;
  daichongImage?: string;
  /** Invitation image. */
  invitationImage?: string;
  /** 1 = the profile is complete; 0 sends a login to profile completion. */
  isAll?: number;
  /** 1 = the user is a minor. */
  isNonage?: number;
  /** Avatar frame image. */
  avatarImage?: string;
  vehicleImage?: string;
  isNonageSwitch?: number;
  qqStatus?: number;
  qqText?: string;
  /** 1 = a WeChat account is bound. */
  wechatStatus?: number;
  wechatText?: string;
  isUserVip?: number;
  /** The user's own entertainment room. */
  roomId?: number;
  /** Entertainment-room application: 1 approved, 2 in review, other none. */
  roomStatus?: number;
  isRedReward?: string;
  assetName?: string;
  assetImage?: string;
  assetPrice?: string;
  /** The user's family id; 0 = no family. */
  sectsId?: number;
  /** Gradient-nickname colours: ARGB integers separated by ",". */
  nicknameDiscolorationAttr?: string;
  /** Gradient-nickname image. */
  nicknameDiscolorationImage?: string;
  /** Gradient-nickname background image. */
  nicknameDiscolorationBgImage?: string;

  constructor(fields: UserinfoFields = {}) {
    const { nonagePassword, trueName, idNumber, ...rest } = fields;
    Object.assign(this, rest);
    this.album = fields.album ?? [];
    secrets.set(this, { nonagePassword, trueName, idNumber });
  }

  /** Real-name verification has passed. */
  get realNameStatus(): boolean {
    return this.truenameStatus === '1';
  }

  /** The gradient-nickname colours as ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }

  static fromJson(json: JsonObject): UserinfoData {
    const r = JsonReader.of(json);
    return new UserinfoData({
      id: r.int('id'),
      isRejectChat: r.int('is_reject_chat'),
      username: r.str('username'),
      nickname: r.str('nickname'),
      mobile: r.str('mobile'),
      avatar: r.str('avatar'),
      createtime: r.int('createtime'),
      updatetime: r.int('updatetime'),
      status: r.str('status'),
      freezeBecause: r.raw('freeze_because') ?? undefined,
      truenameStatus: r.str('truename_status'),
      trueName: r.str('true_name'),
      trueMobile: r.raw('true_mobile') ?? undefined,
      idNumber: r.str('id_number'),
      truenameTime: r.int('truename_time'),
      invitation: r.str('invitation'),
      pid: r.int('pid'),
      goodsStatus: r.str('goods_status'),
      locationAddress: r.str('location_address'),
      birthTime: DateTimeText.parse(r.str('birth_time')),
      gender: r.int('gender'),
      album: r.list('album', JsonReader.asStr) ?? [],
      ownSign: r.str('own_sign'),
      isAdd: r.int('is_add'),
      isChat: r.int('is_chat'),
      isVoice: r.int('is_voice'),
      isInvite: r.int('is_invite'),
      isWarn: r.int('is_warn'),
      nonagePassword: r.str('nonage_password'),
      isWedding: r.int('is_wedding'),
      qqKey: r.raw('qq_key') ?? undefined,
      wechatKey: r.str('wechat_key'),
      isReplace: r.int('is_replace'),
      isLocation: r.int('is_location'),
      isCloseSound: r.int('is_close_sound'),
      isGiftAnim: r.int('is_gift_anim'),
      isCarAnim: r.int('is_car_anim'),
      isBea: r.int('is_bea'),
      wordNum: r.int('word_num'),
      biaobaiNum: r.int('biaobai_num'),
      signatureNum: r.int('signature_num'),
      age: r.str('age'),
      money: r.obj('money', Charm.fromJson),
      diamond: r.obj('diamond', Charm.fromJson),
      coloredDiamond: r.obj('colored_diamond', Charm.fromJson),
      ingot: r.obj('ingot', Charm.fromJson),
      replaceMoney: r.obj('replace_money', Charm.fromJson),
      gold: r.obj('gold', Charm.fromJson),
      level: r.obj('level', Charm.fromJson),
      charm: r.obj('charm', Charm.fromJson),
      exp: r.obj('exp', Charm.fromJson),
      rich: r.obj('rich', Charm.fromJson),
      mars: r.obj('mars', Charm.fromJson),
      rechargeMoney: r.obj('recharge_money', Charm.fromJson),
      vipLevel: r.obj('vip_level', Money.fromJson),
      vipTime: r.obj('vip_time', Charm.fromJson),
      wealthLevel: r.int('wealth_level'),
      wealth: r.obj('wealth', Charm.fromJson),
      greenSpar: r.obj('green_spar', Charm.fromJson),
      purpleSpar: r.obj('purple_spar', Charm.fromJson),
      skillKick: r.obj('skill_kick', Charm.fromJson),
      skillFlip: r.obj('skill_flip', Charm.fromJson),
      skillSteal: r.obj('skill_steal', Charm.fromJson),
      skillMagic: r.obj('skill_magic', Charm.fromJson),
      skillKiss: r.obj('skill_kiss', Charm.fromJson),
      skillGrab: r.obj('skill_grab', Charm.fromJson),
      point: r.obj('point', Charm.fromJson),
      shouhuzhiValue: r.obj('shouhuzhi_value', Charm.fromJson),
      shouhuzhiLevel: r.obj('shouhuzhi_level', Charm.fromJson),
      spar: r.obj('spar', Charm.fromJson),
      lingzhu: r.obj('lingzhu', Charm.fromJson),
      wealthImage: r.str('wealth_image'),
      wealthLevelText: r.str('wealth_level_text'),
      daichongImage: r.str('daichong_image'),
      invitationImage: r.str('invitation_image'),
      isAll: r.int('is_all'),
      isNonage: r.int('is_nonage'),
      avatarImage: r.str('avatar_image'),
      vehicleImage: r.str('vehicle_image'),
      isNonageSwitch: r.int('is_nonage_switch'),
      qqStatus: r.int('qq_status'),
      qqText: r.str('qq_text'),
      wechatStatus: r.int('wechat_status'),
      wechatText: r.str('wechat_text'),
      isUserVip: r.int('is_user_vip'),
      roomId: r.int('room_id'),
      roomStatus: r.int('room_status'),
      isRedReward: r.str('is_red_reward'),
      assetName: r.str('asset_name'),
      assetImage: r.str('asset_image'),
      assetPrice: r.str('asset_price'),
      sectsId: r.int('sects_id'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
    });
  }

  /**
   * The wire form: all 95 keys in the server's order, empty fields as null.
   * It holds the secrets, so it is only ever sent, never logged or stored.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      is_reject_chat: this.isRejectChat ?? null,
      username: this.username ?? null,
      nickname: this.nickname ?? null,
      mobile: this.mobile ?? null,
      avatar: this.avatar ?? null,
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
      pid: this.pid ?? null,
      goods_status: this.goodsStatus ?? null,
      location_address: this.locationAddress ?? null,
      birth_time: this.birthTime ? DateTimeText.date(this.birthTime) : null,
      gender: this.gender ?? null,
      album: [...this.album],
      own_sign: this.ownSign ?? null,
      is_add: this.isAdd ?? null,
      is_chat: this.isChat ?? null,
      is_voice: this.isVoice ?? null,
      is_invite: this.isInvite ?? null,
      is_warn: this.isWarn ?? null,
      nonage_password: this.nonagePassword ?? null,
      is_wedding: this.isWedding ?? null,
      qq_key: this.qqKey ?? null,
      wechat_key: this.wechatKey ?? null,
      is_replace: this.isReplace ?? null,
      is_location: this.isLocation ?? null,
      is_close_sound: this.isCloseSound ?? null,
      is_gift_anim: this.isGiftAnim ?? null,
      is_car_anim: this.isCarAnim ?? null,
      is_bea: this.isBea ?? null,
      word_num: this.wordNum ?? null,
      biaobai_num: this.biaobaiNum ?? null,
      signature_num: this.signatureNum ?? null,
      age: this.age ?? null,
      money: this.money?.toJson() ?? null,
      diamond: this.diamond?.toJson() ?? null,
      colored_diamond: this.coloredDiamond?.toJson() ?? null,
      ingot: this.ingot?.toJson() ?? null,
      replace_money: this.replaceMoney?.toJson() ?? null,
      gold: this.gold?.toJson() ?? null,
      level: this.level?.toJson() ?? null,
      charm: this.charm?.toJson() ?? null,
      exp: this.exp?.toJson() ?? null,
      rich: this.rich?.toJson() ?? null,
      mars: this.mars?.toJson() ?? null,
      recharge_money: this.rechargeMoney?.toJson() ?? null,
      vip_level: this.vipLevel?.toJson() ?? null,
      vip_time: this.vipTime?.toJson() ?? null,
      wealth_level: this.wealthLevel ?? null,
      wealth: this.wealth?.toJson() ?? null,
      green_spar: this.greenSpar?.toJson() ?? null,
      purple_spar: this.purpleSpar?.toJson() ?? null,
      skill_kick: this.skillKick?.toJson() ?? null,
      skill_flip: this.skillFlip?.toJson() ?? null,
      skill_steal: this.skillSteal?.toJson() ?? null,
      skill_magic: this.skillMagic?.toJson() ?? null,
      skill_kiss: this.skillKiss?.toJson() ?? null,
      skill_grab: this.skillGrab?.toJson() ?? null,
      point: this.point?.toJson() ?? null,
      shouhuzhi_value: this.shouhuzhiValue?.toJson() ?? null,
      shouhuzhi_level: this.shouhuzhiLevel?.toJson() ?? null,
      spar: this.spar?.toJson() ?? null,
      lingzhu: this.lingzhu?.toJson() ?? null,
      wealth_image: this.wealthImage ?? null,
      wealth_level_text: this.wealthLevelText ?? null,
      daichong_image: this.daichongImage ?? null,
      invitation_image: this.invitationImage ?? null,
      is_all: this.isAll ?? null,
      is_nonage: this.isNonage ?? null,
      avatar_image: this.avatarImage ?? null,
      vehicle_image: this.vehicleImage ?? null,
      is_nonage_switch: this.isNonageSwitch ?? null,
      qq_status: this.qqStatus ?? null,
      qq_text: this.qqText ?? null,
      wechat_status: this.wechatStatus ?? null,
      wechat_text: this.wechatText ?? null,
      is_user_vip: this.isUserVip ?? null,
      room_id: this.roomId ?? null,
      room_status: this.roomStatus ?? null,
      is_red_reward: this.isRedReward ?? null,
      asset_name: this.assetName ?? null,
      asset_image: this.assetImage ?? null,
      asset_price: this.assetPrice ?? null,
      sects_id: this.sectsId ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
    };
  }

  /** Names the user only, so an accidental log line shows no personal data. */
  toString(): string {
    return `UserinfoData(id: ${this.id ?? '-'})`;
  }

  /** JSON.stringify of the record gives the id only; the wire form is `toJson`. */
  toJSON(): JsonObject {
    return { id: this.id ?? null };
  }
}
