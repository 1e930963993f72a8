import { blockedBy, unblock } from '../domain/blocks';
import type { Router } from '../Router';

/**
 * The blacklist page's view of the lists that "add_user_black" keeps. A row's "id" is the blocked user's id within
 * the caller's own list, so a removal can only ever touch the caller's own rows.
 */
export function registerBlacklist(router: Router): void {
  router.register('api/User.main/get_user_black_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const list = blockedBy(ctx.state, ctx.user.id).flatMap((id) => {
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
      if (id === undefined || !unblock(ctx.state, ctx.push, ctx.user.id, id)) return ctx.fail('对方不在黑名单中');
      return ctx.ok(null, '操作成功');
    },
  });
}
