import type { Dayjs } from 'dayjs';
import { DateTimeText } from '../DateTimeText';
import { type JsonObject, JsonReader } from '../JsonReader';
import { Charm } from './Charm';

export type UserinfoFields = Partial<Omit<Userinfo, 'toJson' | 'toJSON' | 'toString'>>;

/**
 * The signed-in account as a login reply carries it. Not the session user
 * record (`UserinfoData`): the login reply has its own keys. A field whose key
 * is missing, null or of another type stays empty, except `album`, which is
 * then an empty list.
 */
export class Userinfo {
  id?: number;
  isRejectChat?: number;
  username?: string;
  /** Display name; also the "USERNAME" preference. */
  nickname?: string;
  mobile?: string;
  avatar?: string;
  successions?: number;
  maxsuccessions?: number;
  createtime?: number;
  updatetime?: number;
  status?: string;
  freezeBecause?: unknown;
  /** Real-name state as decimal text. */
  truenameStatus?: string;
  trueName?: string;
  trueMobile?: string;
  idNumber?: string;
  truenameTime?: number;
  /** The user's own invitation code. */
  invitation?: string;
  pid?: number;
  goodsStatus?: string;
  locationAddress?: string;
  /** A bare date is local midnight; a zone makes it a UTC value. */
  birthTime?: Dayjs;
  gender?: number;
  /** Never missing: an absent album is empty. */
  album: string[];
  ownSign?: string;
  isAdd?: number;
  isChat?: number;
  isVoice?: number;
  isInvite?: number;
  isWarn?: number;
  /** Only whether it is empty is used; never stored, shown or logged. */
  nonagePassword?: unknown;
  isWedding?: number;
  qqKey?: unknown;
  wechatKey?: unknown;
  isReplace?: number;
  isLocation?: number;
  isGiftAnim?: number;
  isCarAnim?: number;
  isMobile?: number;
  isWechatKey?: number;
  money?: Charm;
  diamond?: Charm;
  coloredDiamond?: Charm;
  ingot?: Charm;
  replaceMoney?: Charm;
  gold?: Charm;
  level?: Charm;
  charm?: Charm;
  /** Sent under "exp " (one trailing blank). */
  exp?: Charm;
  rich?: Charm;
  mars?: Charm;
  rechargeMoney?: Charm;
  vipLevel?: Charm;
  vipTime?: Charm;
  nobilityLevel?: Charm;
  nobilityExp?: Charm;
  greenSpar?: Charm;
  purpleSpar?: Charm;
  skillKick?: Charm;
  skillFlip?: Charm;
  skillSteal?: Charm;
  skillMagic?: Charm;
  skillKiss?: Charm;
  skillGrab?: Charm;
  point?: Charm;
  spar?: Charm;
  lingzhu?: Charm;
  age?: string;
  /** 0: the profile is not complete yet. */
  isAll?: number;
  isNonage?: number;
  avatarImage?: string;
  vehicleImage?: string;
  isNonageSwitch?: number;
  qqStatus?: number;
  qqText?: string;
  wechatStatus?: number;
  wechatText?: string;
  /** The session's token. */
  token?: string;
  /** The account id ("id" is not it). */
  userId?: number;
  expiretime?: number;
  expiresIn?: number;
  /** The inviter's code. */
  invitationFatherId?: string;

  constructor(fields: UserinfoFields = {}) {
    Object.assign(this, fields);
    this.album = fields.album ?? [];
  }

  static fromJson(json: JsonObject): Userinfo {
    const r = JsonReader.of(json);
    return new Userinfo({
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
      freezeBecause: r.raw('freeze_because') ?? undefined,
      truenameStatus: r.str('truename_status'),
      trueName: r.str('true_name'),
      trueMobile: r.str('true_mobile'),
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
      nonagePassword: r.raw('nonage_password') ?? undefined,
      isWedding: r.int('is_wedding'),
      qqKey: r.raw('qq_key') ?? undefined,
      wechatKey: r.raw('wechat_key') ?? undefined,
      isReplace: r.int('is_replace'),
      isLocation: r.int('is_location'),
      isGiftAnim: r.int('is_gift_anim'),
      isCarAnim: r.int('is_car_anim'),
      isMobile: r.int('is_mobile'),
      isWechatKey: r.int('is_wechat_key'),
      money: r.obj('money', Charm.fromJson),
      diamond: r.obj('diamond', Charm.fromJson),
      coloredDiamond: r.obj('colored_diamond', Charm.fromJson),
      ingot: r.obj('ingot', Charm.fromJson),
      replaceMoney: r.obj('replace_money', Charm.fromJson),
      gold: r.obj('gold', Charm.fromJson),
      level: r.obj('level', Charm.fromJson),
      charm: r.obj('charm', Charm.fromJson),
      exp: r.obj('exp ', Charm.fromJson),
      rich: r.obj('rich', Charm.fromJson),
      mars: r.obj('mars', Charm.fromJson),
      rechargeMoney: r.obj('recharge_money', Charm.fromJson),
      vipLevel: r.obj('vip_level', Charm.fromJson),
      vipTime: r.obj('vip_time', Charm.fromJson),
      nobilityLevel: r.obj('nobility_level', Charm.fromJson),
      nobilityExp: r.obj('nobility_exp', Charm.fromJson),
      greenSpar: r.obj('green_spar', Charm.fromJson),
      purpleSpar: r.obj('purple_spar', Charm.fromJson),
      skillKick: r.obj('skill_kick', Charm.fromJson),
      skillFlip: r.obj('skill_flip', Charm.fromJson),
      skillSteal: r.obj('skill_steal', Charm.fromJson),
      skillMagic: r.obj('skill_magic', Charm.fromJson),
      skillKiss: r.obj('skill_kiss', Charm.fromJson),
      skillGrab: r.obj('skill_grab', Charm.fromJson),
      point: r.obj('point', Charm.fromJson),
      spar: r.obj('spar', Charm.fromJson),
      lingzhu: r.obj('lingzhu', Charm.fromJson),
      age: r.str('age'),
      isAll: r.int('is_all'),
      isNonage: r.int('is_nonage'),
      avatarImage: r.str('avatar_image'),
      vehicleImage: r.str('vehicle_image'),
      isNonageSwitch: r.int('is_nonage_switch'),
      qqStatus: r.int('qq_status'),
      qqText: r.str('qq_text'),
      wechatStatus: r.int('wechat_status'),
      wechatText: r.str('wechat_text'),
      token: r.str('token'),
      userId: r.int('user_id'),
      expiretime: r.int('expiretime'),
      expiresIn: r.int('expires_in'),
      invitationFatherId: r.str('invitation_father_id'),
    });
  }

  /** The wire form, keys in the server's order; a birth date goes back as its date alone. */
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
      is_gift_anim: this.isGiftAnim ?? null,
      is_car_anim: this.isCarAnim ?? null,
      is_mobile: this.isMobile ?? null,
      is_wechat_key: this.isWechatKey ?? null,
      money: this.money?.toJson() ?? null,
      diamond: this.diamond?.toJson() ?? null,
      colored_diamond: this.coloredDiamond?.toJson() ?? null,
      ingot: this.ingot?.toJson() ?? null,
      replace_money: this.replaceMoney?.toJson() ?? null,
      gold: this.gold?.toJson() ?? null,
      level: this.level?.toJson() ?? null,
      charm: this.charm?.toJson() ?? null,
      'exp ': this.exp?.toJson() ?? null,
      rich: this.rich?.toJson() ?? null,
      mars: this.mars?.toJson() ?? null,
      recharge_money: this.rechargeMoney?.toJson() ?? null,
      vip_level: this.vipLevel?.toJson() ?? null,
      vip_time: this.vipTime?.toJson() ?? null,
      nobility_level: this.nobilityLevel?.toJson() ?? null,
      nobility_exp: this.nobilityExp?.toJson() ?? null,
      green_spar: this.greenSpar?.toJson() ?? null,
      purple_spar: this.purpleSpar?.toJson() ?? null,
      skill_kick: this.skillKick?.toJson() ?? null,
      skill_flip: this.skillFlip?.toJson() ?? null,
      skill_steal: this.skillSteal?.toJson() ?? null,
      skill_magic: this.skillMagic?.toJson() ?? null,
      skill_kiss: this.skillKiss?.toJson() ?? null,
      skill_grab: this.skillGrab?.toJson() ?? null,
      point: this.point?.toJson() ?? null,
      spar: this.spar?.toJson() ?? null,
      lingzhu: this.lingzhu?.toJson() ?? null,
      age: this.age ?? null,
      is_all: this.isAll ?? null,
      is_nonage: this.isNonage ?? null,
      avatar_image: this.avatarImage ?? null,
      vehicle_image: this.vehicleImage ?? null,
      is_nonage_switch: this.isNonageSwitch ?? null,
      qq_status: this.qqStatus ?? null,
      qq_text: this.qqText ?? null,
      wechat_status: this.wechatStatus ?? null,
      wechat_text: this.wechatText ?? null,
      token: this.token ?? null,
      user_id: this.userId ?? null,
      expiretime: this.expiretime ?? null,
      expires_in: this.expiresIn ?? null,
      invitation_father_id: this.invitationFatherId ?? null,
    };
  }

  /** Names the account only: a stray log line must not carry the token or the minors password. */
  toString(): string {
    return `Userinfo(user_id: ${this.userId ?? '-'})`;
  }

  toJSON(): JsonObject {
    return { user_id: this.userId ?? null };
  }
}
