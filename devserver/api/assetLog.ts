import type { DevState } from '../store/DevState';

/**
 * Every movement of a user's assets, for the bills ("get_user_asset_log"):
 * the areas that move a balance call `logMovement`. Rows are kept in the
 * state collection `assetLog`, keyed by a running id.
 */
export const ASSET_LOG = 'assetLog';

/** The user record's asset objects by key, with their ids (the bills ask by id). */
export const ASSET_IDS = {
  money: 1,
  diamond: 2,
  colored_diamond: 3,
  ingot: 4,
  replace_money: 5,
  gold: 6,
} as const;

export type AssetKey = keyof typeof ASSET_IDS;

/** 1 income, 2 expense, as the bills ask. */
export type Direction = 1 | 2;

export interface AssetLogRow {
  id: number;
  user_id: number;
  asset_type_id: number;
  type: Direction;
  /** Unix seconds. */
  at: number;
  amount: number;
  tag: string;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function logTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Records one movement; a zero amount is no movement. */
export function logMovement(state: DevState, userId: number, asset: AssetKey, amount: number, tag: string): void {
  if (amount === 0) return;
  const rows = state.collection<AssetLogRow>(ASSET_LOG);
  const id = Math.max(0, ...Object.values(rows).map((r) => r.id)) + 1;
  rows[String(id)] = {
    id,
    user_id: userId,
    asset_type_id: ASSET_IDS[asset],
    type: amount > 0 ? 1 : 2,
    at: state.clock.nowSeconds(),
    amount: Math.abs(amount),
    tag,
  };
}
