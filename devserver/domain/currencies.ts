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

/** What each asset is called in refusals and bills. */
export const ASSET_NAMES: Record<AssetKey, string> = {
  money: '现金',
  diamond: '黄钻',
  colored_diamond: '彩钻',
  ingot: '元宝',
  replace_money: '代充币',
  gold: '金币',
};

/** Amounts of cash and proxy coins are yuan with cents; the others are whole numbers. */
export function inCents(asset: AssetKey): boolean {
  return asset === 'money' || asset === 'replace_money';
}
