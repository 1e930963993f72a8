import type { DevState } from '../store/DevState';
import { type PushFn, RoomPushes } from './pushes';

/** The users `blocker` blocks, oldest first. */
export function blockedBy(state: DevState, blocker: number): number[] {
  const list = state.table('blacklists')[String(blocker)];
  return Array.isArray(list) ? list : [];
}

export function blocks(state: DevState, blocker: number, blocked: number): boolean {
  return blockedBy(state, blocker).includes(blocked);
}

/** What a blocked sender hears for each way of reaching the user who blocked him. */
export const BLOCKED_REFUSALS = {
  message: '您已被对方拉黑，暂无法发送该消息！',
  gift: '您已被对方拉黑，暂无法赠送礼物！',
  friendRequest: '您已被对方拉黑，无法添加对方为好友！',
  relationship: '您已被对方拉黑，无法发送关系邀请！',
  proposal: '您已被对方拉黑，无法向对方求婚！',
  skill: '您已被对方拉黑，无法对对方使用技能！',
  roomInvitation: '您已被对方拉黑，无法邀请对方进入房间！',
  familyInvitation: '您已被对方拉黑，无法邀请对方加入门派！',
  confession: '您已被对方拉黑，无法向对方表白！',
  mention: '您已被对方拉黑，无法@对方！',
  vip: '您已被对方拉黑，无法为对方开通会员！',
  guard: '您已被对方拉黑，无法守护对方！',
} as const;

/**
 * The refusal when `receiver` blocks `sender`, else nothing. Every handler that carries something from one user to
 * another asks this before it charges or stores anything, so a blocked sender loses nothing and she hears nothing.
 */
export function blockedRefusal(
  state: DevState,
  sender: number,
  receiver: number,
  action: keyof typeof BLOCKED_REFUSALS,
): string | undefined {
  return blocks(state, receiver, sender) ? BLOCKED_REFUSALS[action] : undefined;
}

/** The blocked user's app learns at once, so his chat page shows it. */
function tell(state: DevState, push: PushFn, blocker: number, blocked: number, isBlocked: boolean): void {
  new RoomPushes(state, push).toUsers([blocked], 'black', { user_id: blocker, is_black_my: isBlocked ? 1 : 0 });
}

/** `blocker` blocks `blocked`; false when he already did. */
export function block(state: DevState, push: PushFn, blocker: number, blocked: number): boolean {
  const mine = blockedBy(state, blocker);
  if (mine.includes(blocked)) return false;
  state.table('blacklists')[String(blocker)] = [...mine, blocked];
  tell(state, push, blocker, blocked, true);
  return true;
}

/** `blocker` lifts his block of `blocked`; false when there was none. */
export function unblock(state: DevState, push: PushFn, blocker: number, blocked: number): boolean {
  const mine = blockedBy(state, blocker);
  if (!mine.includes(blocked)) return false;
  state.table('blacklists')[String(blocker)] = mine.filter((b) => b !== blocked);
  tell(state, push, blocker, blocked, false);
  return true;
}
