import { RoomPushes } from '../RoomPushes';
import type { Router } from '../Router';
import type { DevState } from '../store/DevState';

/** Blocked user ids by blocker id. */
export const BLACKLISTS = 'blacklists';

export function blocks(state: DevState, blocker: number, blocked: number): boolean {
  const list = state.collection<number[]>(BLACKLISTS)[String(blocker)];
  return Array.isArray(list) && list.includes(blocked);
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
  familyInvitation: '您已被对方拉黑，无法邀请对方加入家族！',
  confession: '您已被对方拉黑，无法向对方表白！',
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

function ownList(lists: Record<string, number[]>, userId: number): number[] {
  const mine = lists[String(userId)];
  return Array.isArray(mine) ? mine : [];
}

/**
 * The blacklist page's view of the lists that "add_user_black" keeps. A row's "id" is the blocked user's id within
 * the caller's own list, so a removal can only ever touch the caller's own rows.
 */
export function registerBlacklist(router: Router): void {
  router.register('api/User.main/get_user_black_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const blocked = ownList(ctx.state.collection<number[]>(BLACKLISTS), ctx.user.id);
      const list = blocked.flatMap((id) => {
        const user = ctx.state.user(id);
        return user ? [{ id, user_id: id, avatar: user.avatar, nickname: user.nickname }] : [];
      });
      return ctx.ok({ count: list.length, list });
    },
  });

  router.register('api/User.main/cancel_user_black', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id');
      const lists = ctx.state.collection<number[]>(BLACKLISTS);
      const mine = ownList(lists, ctx.user.id);
      if (id === undefined || !mine.includes(id)) return ctx.fail('对方不在黑名单中');
      lists[String(ctx.user.id)] = mine.filter((b) => b !== id);
      new RoomPushes(ctx.state, ctx.push).toUsers([id], 'black', { user_id: ctx.user.id, is_black_my: 0 });
      return ctx.ok(null, '操作成功');
    },
  });
}
