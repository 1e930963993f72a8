import type { HandlerContext, Router } from '../Router';

/**
 * The endpoints behind the app's shared request wrappers that no other area
 * serves yet: family joins and summons. Seeded, small and plausible; an area
 * that grows one of them into the real thing moves it to its own file.
 * Parameters are read with `ctx.params`, which takes numbers sent as text and
 * the reverse.
 */

type Ctx = HandlerContext<true>;
type Entry = { method: 'POST' | 'GET'; handle: (ctx: Ctx) => unknown };

const isBlank = (text: string | undefined) => (text ?? '').replace(/[\s\u3000]/g, '') === '';

const routes: Record<string, Entry> = {
  // Families.
  'api/Sects.sectsuser/applyJoinSects': {
    method: 'POST',
    handle: (ctx) => (ctx.params.int('id') === undefined ? ctx.fail('家族不存在') : ctx.ok(undefined, '申请已提交')),
  },
  'api/Sects.Sects/sendJoinSects': {
    method: 'POST',
    handle: (ctx) => {
      const id = ctx.params.int('join_user_id');
      if (id === undefined || !ctx.state.user(id)) return ctx.fail('用户不存在');
      return ctx.ok(undefined, '邀请已发送');
    },
  },
  'api/Sects.Sectsuser/memberCall': {
    method: 'POST',
    handle: (ctx) => {
      if (ctx.params.int('id') === undefined) return ctx.fail('家族不存在');
      if (isBlank(ctx.params.str('content'))) return ctx.fail('请先输入内容!');
      return ctx.ok(undefined, '召集成功');
    },
  },
};

export function registerWrappers(router: Router): void {
  for (const [path, { method, handle }] of Object.entries(routes)) {
    router.register(path, { method, auth: true, handle });
  }
}
