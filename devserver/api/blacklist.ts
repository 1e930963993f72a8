import { RoomPushes } from '../RoomPushes';
import type { Router } from '../Router';
import { BLACKLISTS } from './privateChat';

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
