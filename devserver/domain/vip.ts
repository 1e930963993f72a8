import { demoArtOf, demoArtPath } from '../fixtures/demoMotifs';
import type { JsonObject } from '../json';
import type { DevUser } from '../store/DevState';
import { dateStart, dateText } from '../zone';

export const VIP_NAMES = ['', '青铜会员', '白银会员', '黄金会员'];

const counted = (id: number, name: string, num: number) => {
  const image = demoArtOf(name);
  return { id, name, tag: '', image, num, img: image, type: 0 };
};

/** The VIP levels for sale, in pager order; "id" equals the level. */
export function vipLevels(): JsonObject[] {
  return [1, 2, 3].map((level) => ({
    id: level,
    name: VIP_NAMES[level],
    image: demoArtOf(VIP_NAMES[level]),
    back_image: demoArtPath(`vip-badge-${String(level)}`),
    vip_level: level,
    award_time: 30,
    money_price: [30, 98, 298][level - 1],
    diamond_price: String([300, 980, 2980][level - 1]),
    serve_ids: '1,2,3',
    return_num: '0',
    reward_ingot: String(level * 10),
    reward_green: '0',
    reward_purple: '0',
    reward_gold: String(level * 100),
    reward_avatar: 0,
    reward_vehicle: 0,
    is_switch: 1,
    createtime: 1704038400,
    updatetime: 1704038400,
    deletetime: null,
    card: 0,
    buqian_num: level,
    unit: '元',
    subunit: '/月',
    tag: '',
    explain: '',
    // The badge service previews the level's own badge; the counted ones show their icon beside the count.
    serve_list: [
      {
        id: 1,
        name: '专属标识',
        tag: `VIP${String(level)}`,
        image: demoArtOf('专属标识'),
        num: 1,
        img: demoArtPath(`vip-badge-${String(level)}`),
        type: 1,
      },
      counted(2, '每日元宝', level * 10),
      counted(3, '补签卡', level),
    ],
  }));
}

export function vipLevel(id: number | undefined): JsonObject | undefined {
  return vipLevels().find((level) => level.id === id);
}

/** The user's running VIP level at `now`: 0 without one, or once its last day is over. */
export function runningVipLevel(user: DevUser, now: number): number {
  const level = Number(user.vip_level) || 0;
  const end = typeof user.vip_end === 'string' ? dateStart(user.vip_end) : undefined;
  return level > 0 && end !== undefined && end > now ? level : 0;
}

/** The make-up cards a member of `level` gets each month ("buqian_num" of the level). */
export function makeUpCardsOf(level: number): number {
  const n = vipLevel(level)?.buqian_num;
  return typeof n === 'number' ? n : 0;
}

const DAY_MS = 24 * 3600 * 1000;

/** Makes the user a member of `level` for `days` more: from the old end when it is the same level and still running. */
export function grantVip(user: DevUser, level: number, days: number, now = new Date()): void {
  // The end date is the midnight it begins in the app's zone.
  const end = typeof user.vip_end === 'string' ? dateStart(user.vip_end) : undefined;
  const running = end !== undefined && end > now.getTime();
  const from = running && user.vip_level === level ? end : now.getTime();
  user.vip_level = level;
  user.vip_end = dateText(from + days * DAY_MS);
}
