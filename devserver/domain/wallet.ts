import { demoArtOf } from '../fixtures/demoMotifs';
import type { DevState, DevUser } from '../store/DevState';
import { ASSET_IDS, ASSET_NAMES, type AssetKey, inCents } from './currencies';

/**
 * Every change of a user's balances goes through `charge` or `credit`: each checks the amount,
 * changes the balance and books the movement with its reason for the bills. The app learns a new
 * balance by reloading the user record after a reply; there is no push for it.
 */

/** The user's proxy coins, kept in the asset-object form the user record sends as it stands. */
export function proxyCoins(user: DevUser): number {
  const held = user.replace_money;
  const value = typeof held === 'object' && held !== null && 'value' in held ? held.value : undefined;
  return typeof value === 'number' ? value : Number(value ?? 0) || 0;
}

/** The balance of one asset. */
export function balanceOf(user: DevUser, asset: AssetKey): number {
  return asset === 'replace_money' ? proxyCoins(user) : user.balances[asset];
}

function setBalance(user: DevUser, asset: AssetKey, value: number): void {
  if (asset === 'replace_money') {
    user.replace_money = {
      id: ASSET_IDS.replace_money,
      name: ASSET_NAMES.replace_money,
      image: demoArtOf(ASSET_NAMES.replace_money),
      value,
    };
  } else {
    user.balances[asset] = value;
  }
}

/** Yuan amounts add up in whole cents. */
function units(asset: AssetKey, amount: number): number {
  return inCents(asset) ? Math.round(amount * 100) : amount;
}

function fromUnits(asset: AssetKey, n: number): number {
  return inCents(asset) ? n / 100 : n;
}

/** Books one movement (positive income, negative expense); a zero amount is none. */
export function logMovement(state: DevState, userId: number, asset: AssetKey, amount: number, tag: string): void {
  if (amount === 0) return;
  const rows = state.table('assetLog');
  const id = state.newId('assetLog');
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

/** Whether the user holds at least `amount` of `asset`. */
export function canPay(user: DevUser, asset: AssetKey, amount: number): boolean {
  return units(asset, balanceOf(user, asset)) >= units(asset, amount);
}

/**
 * Takes `amount` of `asset` from the user and books it under `reason`. False, and nothing
 * changed, when the balance is short or the amount is negative or not a number.
 */
export function charge(state: DevState, user: DevUser, asset: AssetKey, amount: number, reason: string): boolean {
  const cost = units(asset, amount);
  const held = units(asset, balanceOf(user, asset));
  if (!Number.isFinite(cost) || cost < 0 || held < cost) return false;
  setBalance(user, asset, fromUnits(asset, held - cost));
  logMovement(state, user.id, asset, -amount, reason);
  return true;
}

/** Adds `amount` (not negative) of `asset` to the user and books it under `reason`. */
export function credit(state: DevState, user: DevUser, asset: AssetKey, amount: number, reason: string): void {
  const gain = units(asset, amount);
  if (!Number.isFinite(gain) || gain < 0) throw new Error(`devserver: a credit of ${amount} ${asset}`);
  setBalance(user, asset, fromUnits(asset, units(asset, balanceOf(user, asset)) + gain));
  logMovement(state, user.id, asset, amount, reason);
}
