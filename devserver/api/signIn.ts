import { makeUpDay, signInToday } from '../domain/signIns';
import type { Router } from '../Router';

/**
 * What the sign-in web page calls with the token from its address (a name of this devserver, as the web-page
 * server's own endpoints are): today's sign-in, and a make-up card spent on the latest missed day of the week. The
 * page cannot sign, so it posts no body ("none" is accepted then).
 */
export function registerSignIn(router: Router): void {
  router.register('api/Activity.web/sign_in', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const result = signInToday(ctx.state, ctx.user);
      // The refusal is the one of a day signed already: the page shows today as done.
      if (!result.ok) return ctx.fail(result.msg, 0, { signed: true });
      return ctx.ok({ reward: result.reward, ingot: result.ingot }, `签到成功，获得${result.reward}元宝`);
    },
  });
  router.register('api/Activity.web/make_up', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const result = makeUpDay(ctx.state, ctx.user);
      if (!result.ok) return ctx.fail(result.msg);
      const { date, reward, ingot, cards } = result;
      return ctx.ok({ date, reward, ingot, cards }, `补签成功，获得${reward}元宝`);
    },
  });
}
