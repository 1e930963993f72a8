import { isPlainObject } from '../json';

/**
 * The records the server relies on everywhere are checked when a file is read: one of another shape
 * would be half-read and fail later, request after request, for whoever it belongs to.
 */

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

const BALANCES = ['money', 'diamond', 'colored_diamond', 'ingot', 'gold'];

function userFault(key: string, v: Record<string, unknown>): string | undefined {
  if (!isInt(v.id) || String(v.id) !== key) return 'its id is not its key';
  for (const field of ['mobile', 'password_hash', 'nickname', 'avatar'])
    if (!isText(v[field])) return `its ${field} is not text`;
  if (typeof v.gender !== 'number') return 'its gender is not a number';
  const balances = v.balances;
  if (!isPlainObject(balances)) return 'it has no balances';
  for (const asset of BALANCES)
    if (typeof balances[asset] !== 'number' || !Number.isFinite(balances[asset])) return `its ${asset} is no number`;
  return undefined;
}

function roomFault(key: string, v: Record<string, unknown>): string | undefined {
  if (!isInt(v.id) || String(v.id) !== key) return 'its id is not its key';
  if (!isText(v.name)) return 'its name is not text';
  for (const field of ['user_id', 'class_id', 'tag_id', 'lock'])
    if (!isInt(v[field])) return `its ${field} is not a whole number`;
  return undefined;
}

/** A history's head: a bad one would page lines that are not there, or lose those that are. */
function headFault(v: unknown): string | undefined {
  if (!isPlainObject(v) || !isInt(v.first) || !isInt(v.next)) return 'its first or next is not a whole number';
  return v.first >= 1 && v.first <= v.next ? undefined : 'its first is not between 1 and its next';
}

const CHECKS: Record<string, (key: string, value: unknown) => string | undefined> = {
  users: (key, v) => (isPlainObject(v) ? userFault(key, v) : 'it is no object'),
  rooms: (key, v) => (isPlainObject(v) ? roomFault(key, v) : 'it is no object'),
  tokens: (_key, v) => (isInt(v) ? undefined : 'its user id is not a whole number'),
  tokenExpiry: (_key, v) => (isInt(v) ? undefined : 'its end is not a whole number'),
  idCounters: (_key, v) => (isInt(v) ? undefined : 'it is not a whole number'),
  nonces: (_key, v) => (isInt(v) ? undefined : 'its time is not a whole number'),
  nonceFloor: (_key, v) => (isInt(v) ? undefined : 'it is not a whole number'),
  privateHeads: (_key, v) => headFault(v),
  roomHeads: (_key, v) => headFault(v),
};

/** Why a stored record cannot be used as it is, or undefined when it can. */
export function recordFault(collection: string, key: string, value: unknown): string | undefined {
  return CHECKS[collection]?.(key, value);
}
