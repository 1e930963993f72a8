import { demoArtOf } from '../fixtures/demoMotifs';
import type { JsonObject } from '../json';
import type { DevState, DevUser } from '../store/DevState';
import { ageOn } from '../zone';
import { familyOf } from './families';
import { VIP_NAMES } from './vip';

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

function int(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** An asset value; some go out as JSON numbers and some as texts, as the real server mixes them. */
function charm(id: number, name: string, value: number | string, image = ''): JsonObject {
  return { id, name, image, value };
}

/** The user's own entertainment room (kind 31), if any. */
function ownRoom(state: DevState, userId: number): number {
  return Object.values(state.table('rooms')).find((r) => r.user_id === userId && r.class_id === 31)?.id ?? 0;
}

/**
 * What the device hears of the minors password: only whether one is set (this marker, or empty). The password is
 * checked here, by "set_user_msg" type 2, and never leaves the server.
 */
export const MINORS_PASSWORD_SET = '1';

export function hasMinorsPassword(user: DevUser): boolean {
  return typeof user.nonage_password === 'string' && user.nonage_password !== '';
}

/**
 * The full user record of "api/User.main/get_user_info", in the app's key
 * order and with the wire types it expects (asset objects, "truename_status"
 * and "age" as texts, "birth_time" as a date text). Balances come from the
 * user's live balances; any other key of the table that the user's state
 * holds is sent as it stands, so a test can set one by patching the state.
 */
export function userInfoRecord(state: DevState, user: DevUser): JsonObject {
  const b = user.balances;
  const vip = int(user.vip_level);
  const family = familyOf(state, user.id);
  const roomId = ownRoom(state, user.id);
  const birth = text(user.birth_time, '2000-01-01');
  const base: JsonObject = {
    id: user.id,
    is_reject_chat: 0,
    username: text(user.username, user.nickname),
    nickname: user.nickname,
    mobile: user.mobile,
    avatar: user.avatar,
    createtime: 1704038400,
    updatetime: 1735660800,
    status: 'normal',
    freeze_because: null,
    truename_status: '0',
    true_name: '',
    true_mobile: null,
    id_number: '',
    truename_time: 0,
    invitation: `MC${user.id}`,
    pid: 0,
    goods_status: '0',
    location_address: '',
    birth_time: birth,
    gender: user.gender,
    album: [],
    own_sign: '',
    is_add: 0,
    is_chat: 0,
    is_voice: 0,
    is_invite: 0,
    is_warn: 0,
    nonage_password: '',
    is_wedding: 0,
    qq_key: null,
    wechat_key: '',
    is_replace: 0,
    is_location: 1,
    is_close_sound: 0,
    is_gift_anim: 0,
    is_car_anim: 0,
    is_bea: 0,
    word_num: 3,
    biaobai_num: 1,
    signature_num: 1,
    age: String(ageOn(birth, state.clock.now())),
    money: charm(1, '现金', b.money),
    diamond: charm(2, '黄钻', String(b.diamond)),
    colored_diamond: charm(3, '彩钻', b.colored_diamond),
    ingot: charm(4, '元宝', String(b.ingot)),
    replace_money: charm(5, '代充币', 0),
    gold: charm(6, '紫券', String(b.gold)),
    level: charm(7, '等级', int(user.level, 1)),
    charm: charm(8, '魅力值', '0'),
    exp: charm(9, '经验值', 0),
    rich: charm(10, '财富值', String(int(user.level, 1) * 1000)),
    mars: charm(11, '火星', 0),
    recharge_money: charm(12, '累计充值', '0'),
    vip_level: {
      id: 13,
      name: VIP_NAMES[vip] ?? '',
      image: VIP_NAMES[vip] ? demoArtOf(VIP_NAMES[vip]) : '',
      value: String(vip),
      vip_level: vip,
    },
    vip_time: charm(14, '会员到期', text(user.vip_end)),
    wealth_level: int(user.level, 1),
    wealth: charm(15, '财富', 0),
    green_spar: charm(16, '绿晶石', 0),
    purple_spar: charm(17, '紫晶石', 0),
    skill_kick: charm(18, '踢人卡', 0),
    skill_flip: charm(19, '翻牌卡', 0),
    skill_steal: charm(20, '偷取卡', 0),
    skill_magic: charm(21, '魔法卡', 0),
    skill_kiss: charm(22, '亲吻卡', 0),
    skill_grab: charm(23, '抢夺卡', 0),
    point: charm(24, '积分', 0),
    shouhuzhi_value: charm(25, '守护值', 0),
    shouhuzhi_level: charm(26, '守护等级', 0),
    spar: charm(27, '晶石', 0),
    lingzhu: charm(28, '灵珠', 0),
    wealth_image: '',
    wealth_level_text: `财富${int(user.level, 1)}级`,
    daichong_image: '',
    invitation_image: '',
    is_all: 1,
    is_nonage: 0,
    avatar_image: '',
    vehicle_image: '',
    is_nonage_switch: 0,
    qq_status: 0,
    qq_text: '未绑定',
    wechat_status: 0,
    wechat_text: '未绑定',
    is_user_vip: vip > 0 ? 1 : 0,
    room_id: roomId,
    room_status: roomId > 0 ? 1 : 0,
    is_red_reward: '0',
    asset_name: '',
    asset_image: '',
    asset_price: '0',
    sects_id: family?.id ?? 0,
    nickname_discoloration_attr: '',
    nickname_discoloration_image: '',
    nickname_discoloration_bg_image: '',
  };
  // Keys computed above stay computed: "level" and "vip_level" are plain numbers in the state.
  const computed = new Set([
    'level',
    'vip_level',
    'money',
    'diamond',
    'colored_diamond',
    'ingot',
    'gold',
    'sects_id',
    'room_id',
    'nonage_password',
  ]);
  for (const key of Object.keys(base)) {
    if (!computed.has(key) && Object.hasOwn(user, key)) base[key] = user[key];
  }
  base.nonage_password = hasMinorsPassword(user) ? MINORS_PASSWORD_SET : '';
  return base;
}
