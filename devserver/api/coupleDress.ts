import type { DevState } from '../store/DevState';
import type { DevWedding } from './wedding';

/**
 * What a couple wears: its background, its mic-seat link and its ring frame,
 * and its declaration. Kept per wedding. The couple's relationship id on the
 * relationship pages ("worship_log_id") is offset from the wedding's id, so it
 * never meets an id of the relationships' own id space.
 */
export const COUPLE_DRESS = 'coupleDress';
export const COUPLE_LOG_BASE = 900000;

export interface DevCoupleDress {
  background?: number;
  mai?: number;
  ring?: number;
  content?: string;
}

export interface Decoration {
  id: number;
  name: string;
  level_image: string;
  /** The couple's or relationship's level from which it may be worn. */
  min_level: number;
  level_num?: number;
}

const pic = (n: number) => `/oss/demo/pic/${String(n)}.png`;

export const BACKGROUNDS: readonly Decoration[] = [
  { id: 301, name: '粉色花海', level_image: pic(150), min_level: 1 },
  { id: 302, name: '星河夜空', level_image: pic(151), min_level: 1 },
  { id: 303, name: '海边日落', level_image: pic(152), min_level: 3 },
];

export const MAI_LINKS: readonly Decoration[] = [
  { id: 401, name: '爱心连线', level_image: pic(153), min_level: 1 },
  { id: 402, name: '星光连线', level_image: pic(154), min_level: 1 },
  { id: 403, name: '永恒连线', level_image: pic(155), min_level: 3 },
];

export const RING_FRAMES: readonly Decoration[] = [
  { id: 501, name: '银色相框', level_image: pic(156), min_level: 1, level_num: 1 },
  { id: 502, name: '金色相框', level_image: pic(157), min_level: 1, level_num: 2 },
  { id: 503, name: '钻石相框', level_image: pic(158), min_level: 3, level_num: 3 },
];

export const COUPLE_LEVEL = 1;
export const coupleLogId = (wedding: DevWedding) => COUPLE_LOG_BASE + wedding.id;

export function dressOf(state: DevState, wedding: DevWedding): DevCoupleDress {
  const all = state.collection<DevCoupleDress>(COUPLE_DRESS);
  all[String(wedding.id)] ??= {};
  return all[String(wedding.id)];
}

/** A list row: worn ("已装扮", 2), wearable ("装扮", 1) or not yet unlocked (0). */
export function decorationRow(d: Decoration, worn: number | undefined, level: number): Record<string, unknown> {
  const held = level >= d.min_level;
  const isWorn = held && worn === d.id;
  return {
    id: d.id,
    name: d.name,
    level_image: d.level_image,
    ...(d.level_num === undefined ? {} : { level_num: d.level_num }),
    is_show: isWorn ? 2 : held ? 1 : 0,
    tag: isWorn ? '已装扮' : held ? '装扮' : `LV${String(d.min_level)}解锁`,
  };
}

/** Why `id` may not be worn, or the decoration. */
export function wearable(list: readonly Decoration[], id: number, worn: number | undefined, level: number) {
  const d = list.find((x) => x.id === id);
  if (!d || level < d.min_level) return '尚未拥有该装扮';
  if (worn === d.id) return '已经装扮了';
  return d;
}
