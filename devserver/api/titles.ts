import { isPlainObject } from '../json';
import type { Router } from '../Router';

/** Each user's titles (fixtures/userTitles.json): the worn title's picture and the titles held, in order. */
export const USER_TITLES = 'userTitles';

interface UserTitles {
  title_image?: string;
  list?: unknown[];
}

/** A user's titles, paged; any signed-in user may look at anyone's. */
export function registerTitles(router: Router): void {
  router.register('api/Title.main/get_user_title_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const userId = ctx.params.int('user_id');
      if (userId === undefined || !ctx.state.user(userId)) return ctx.fail('用户不存在');
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const limit = Math.min(50, Math.max(1, ctx.params.int('limit') ?? 18));
      const held = ctx.state.collection<UserTitles>(USER_TITLES)[String(userId)];
      const list = Array.isArray(held?.list) ? held.list.filter(isPlainObject) : [];
      return ctx.ok({
        count: list.length,
        list: list.slice((page - 1) * limit, page * limit),
        title_image: typeof held?.title_image === 'string' ? held.title_image : '',
      });
    },
  });
}
