import type { JsonObject } from '../json';
import type { DevUser } from '../store/DevState';

export const VIP_NAMES = ['', '青铜会员', '白银会员', '黄金会员'];

/** The VIP levels for sale, in pager order; "id" equals the level. */
export function vipLevels(): JsonObject[] {
  return [1, 2, 3].map((level) => ({
    id: level,
    name: VIP_NAMES[level],
    image: '',
    back_image: '',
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
    serve_list: [
      { id: 1, name: '专属标识', tag: '', image: '', num: 1, img: '', type: 1 },
      { id: 2, name: '每日元宝', tag: '', image: '', num: level * 10, img: '', type: 0 },
    ],
  }));
}

export function vipLevel(id: number | undefined): JsonObject | undefined {
  return vipLevels().find((level) => level.id === id);
}

const DAY_MS = 24 * 3600 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Makes the user a member of `level` for `days` more: from the old end when it is the same level and still running. */
export function grantVip(user: DevUser, level: number, days: number, now = new Date()): void {
  const end = typeof user.vip_end === 'string' ? new Date(`${user.vip_end}T00:00:00`) : undefined;
  const running = end !== undefined && !Number.isNaN(end.getTime()) && end.getTime() > now.getTime();
  const from = running && user.vip_level === level ? end : now;
  user.vip_level = level;
  user.vip_end = dateText(new Date(from.getTime() + days * DAY_MS));
}
