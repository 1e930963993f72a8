import { isPlainObject, type JsonObject } from '../json';
import type { Router } from '../Router';
import type { DevState } from '../store/DevState';
import type { UserTitles } from '../store/records/items';

/**
 * Each user's titles (fixtures/userTitles.json): the worn title's picture and the titles held, in order. Without an
 * entry in "wornTitles", the title worn is the one whose picture is "title_image".
 */

function heldTitles(state: DevState, userId: number): { held: UserTitles | undefined; list: JsonObject[] } {
  const held = state.table('userTitles')[String(userId)];
  return { held, list: Array.isArray(held?.list) ? held.list.filter(isPlainObject) : [] };
}

function wornTitle(state: DevState, userId: number): number {
  const chosen = state.table('wornTitles')[String(userId)];
  if (typeof chosen === 'number') return chosen;
  const { held, list } = heldTitles(state, userId);
  const image = typeof held?.title_image === 'string' ? held.title_image : '';
  const worn = image === '' ? undefined : list.find((t) => t.image === image);
  return typeof worn?.id === 'number' ? worn.id : 0;
}

const asInt = (v: unknown): number => {
  const n = typeof v === 'string' ? Number(v.trim()) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
};

/** One shape for every row: "status" from what is worn, the badge's "is_show" an integer. */
function titleRow(row: JsonObject, worn: number): JsonObject {
  const wedding = isPlainObject(row.wedding) ? row.wedding : {};
  return {
    ...row,
    status: row.id === worn ? 1 : 0,
    wedding: {
      text: typeof wedding.text === 'string' ? wedding.text : '',
      gender: asInt(wedding.gender),
      is_show: asInt(wedding.is_show),
    },
  };
}

/** A user's titles, paged (anyone's may be looked at; one's own without "user_id"), and wearing one's own. */
export function registerTitles(router: Router): void {
  router.register('api/Title.main/get_user_title_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const userId = ctx.params.has('user_id') ? ctx.params.int('user_id') : ctx.user.id;
      if (userId === undefined || !ctx.state.user(userId)) return ctx.fail('用户不存在');
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const limit = Math.min(50, Math.max(1, ctx.params.int('limit') ?? 18));
      const { list } = heldTitles(ctx.state, userId);
      const worn = wornTitle(ctx.state, userId);
      const image = list.find((t) => t.id === worn)?.image;
      return ctx.ok({
        count: list.length,
        list: list.slice((page - 1) * limit, page * limit).map((row) => titleRow(row, worn)),
        title_image: typeof image === 'string' ? image : '',
      });
    },
  });

  // Type 0 wears the title (the one worn before comes off), any other takes it off; one's own titles only.
  router.register('api/Title.main/install_title', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id');
      const type = ctx.params.int('type');
      const { list } = heldTitles(ctx.state, ctx.user.id);
      if (id === undefined || !list.some((t) => t.id === id)) return ctx.fail('称号不存在');
      if (type === undefined) return ctx.fail('参数错误');
      const worn = ctx.state.table('wornTitles');
      if (type === 0) {
        worn[String(ctx.user.id)] = id;
        return ctx.ok(null, '装扮成功');
      }
      if (wornTitle(ctx.state, ctx.user.id) !== id) return ctx.fail('该称号未佩戴');
      worn[String(ctx.user.id)] = 0;
      return ctx.ok(null, '卸下成功');
    },
  });
}
