import { signInToday } from '../domain/signIns';
import type { Router } from '../Router';

/**
 * What the sign-in web page calls with the token from its address (a name of this devserver, as the web-page
 * server's own endpoints are): today's sign-in. The page cannot sign, so it posts no body ("none" is accepted then).
 */
export function registerSignIn(router: Router): void {
  router.register('api/Activity.web/sign_in', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const result = signInToday(ctx.state, ctx.user);
      // The refusal is the one of a day signed already: the page shows today as done.
      if (!result.ok) return ctx.fail(result.msg, 0, { signed: true });
      return ctx.ok({ reward: result.reward, gold: result.gold }, `签到成功，获得${result.reward}金币`);
    },
  });
}
