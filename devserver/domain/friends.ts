import type { DevState } from '../store/DevState';
import { blockedRefusal } from './blocks';

/**
 * Friends: the list (both ways in `friends`, user id → friend ids) and the requests between users
 * (`friendRequests`, keyed "<from>:<to>"). Only a request's target answers it.
 */

export const PENDING = 0;
export const AGREED = 1;
export const REFUSED = 2;
const MAX_DESCRIPTION = 50;

export function friendsOf(state: DevState, userId: number): number[] {
  const list = state.table('friends')[String(userId)];
  return Array.isArray(list) ? list.filter((id) => Number.isInteger(id)) : [];
}

/** Records a request of `from` to `to`; a refused one may be asked again. The refusal's text, or nothing. */
export function addFriendRequest(state: DevState, from: number, to: number, description = ''): string | undefined {
  if (!state.user(to)) return '用户不存在';
  if (to === from) return '不能添加自己为好友';
  const blocked = blockedRefusal(state, from, to, 'friendRequest');
  if (blocked) return blocked;
  if (friendsOf(state, from).includes(to)) return '你们已经是好友了';
  const requests = state.table('friendRequests');
  const key = `${from}:${to}`;
  const old = requests[key];
  if (old && old.status === PENDING) return '已发送过好友申请，请耐心等待回应';
  requests[key] = {
    id:
      old?.id ??
      state.nextId('friendRequests', () => Object.values(requests).reduce((max, r) => Math.max(max, r.id), 0)),
    from_id: from,
    to_id: to,
    status: PENDING,
    description: [...description].slice(0, MAX_DESCRIPTION).join(''),
    createtime: state.clock.nowSeconds(),
  };
  return undefined;
}

/** The private conversation rows the two users have of each other show `status` (1 friends, 0 not). */
function markRows(state: DevState, a: number, b: number, status: number): void {
  const rows = state.table('conversations');
  for (const [owner, other] of [
    [a, b],
    [b, a],
  ])
    for (const row of rows[String(owner)] ?? []) if (row.type === 0 && row.type_id === other) row.status = status;
}

export function befriend(state: DevState, a: number, b: number): void {
  const all = state.table('friends');
  for (const [owner, other] of [
    [a, b],
    [b, a],
  ]) {
    const mine = friendsOf(state, owner);
    if (!mine.includes(other)) all[String(owner)] = [...mine, other];
  }
  markRows(state, a, b, 1);
}

/** The two are friends no more, both ways. */
export function unfriend(state: DevState, a: number, b: number): void {
  const all = state.table('friends');
  all[String(a)] = friendsOf(state, a).filter((f) => f !== b);
  all[String(b)] = friendsOf(state, b).filter((f) => f !== a);
  markRows(state, a, b, 0);
}
