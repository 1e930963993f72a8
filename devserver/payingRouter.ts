/*
 * Gives router tests a paying route and the signed requests to call it with. serve builds a Router
 * around the given state and returns it with its traces, pay makes a request for that route, and
 * reply decodes the answer. Both sides use the one secret, so the signatures match.
 */
import { vi } from 'vitest';

import { signedHeaders } from './apiClient';
import { DevLog } from './DevLog';
import { ForcedReplies } from './ForcedReplies';
import { type ApiRequest, Router } from './Router';
import { loadSettings } from './settings';
import type { DevState } from './store/DevState';

const secret = loadSettings().signSecret;

/** A router with one route that pays and tells the payee, then fails when asked to: for tests of what a request leaves. */
export function serve(state: DevState) {
  const push = vi.fn(() => 1);
  const router = new Router({
    state,
    log: new DevLog(),
    forced: new ForcedReplies(),
    signSecret: secret,
    push,
    socketCount: () => 1,
    quiet: true,
  });
  const paid: number[] = [];
  router.register('api/test/pay', {
    method: 'POST',
    auth: true,
    handle: (ctx) => {
      // Balance, paid and push all change before the possible throw, so a test can tell which of
      // them outlast a failed request.
      ctx.user.balances.diamond -= 10;
      paid.push(ctx.user.id);
      ctx.push(10002, { op: 'paid' });
      if (ctx.params.str('fail') === '1') throw new Error('after paying');
      return ctx.ok();
    },
  });
  return { router, paid, push };
}

export function pay(
  nonce: string,
  token = 'dev-token-10001',
  body: Record<string, unknown> = { amount: 10 },
): ApiRequest {
  return {
    method: 'POST',
    path: '/api/test/pay',
    query: {},
    headers: signedHeaders(body, { token, secret, nonce }),
    rawBody: JSON.stringify(body),
  };
}

export const reply = async (p: Promise<{ body: string }>) =>
  JSON.parse((await p).body) as { code: number; msg: string };
