import { OssBucket, publicOrigin } from '../Oss';
import type { Router } from '../Router';

export function registerCommon(router: Router): void {
  // The upload policy; the request carries an empty text, so it is signed "none".
  router.register('api/common/signature', {
    method: 'POST',
    auth: true,
    handle: (ctx) =>
      ctx.ok(OssBucket.of(ctx.state).issuePolicy(publicOrigin(ctx.state, ctx.headers.host), ctx.user.id)),
  });
}
