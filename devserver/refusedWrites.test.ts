import { describe, expect, it } from 'vitest';

import { pay, reply, serve } from './payingRouter';
import { DevState } from './store/DevState';

describe('a request whose write the disk refuses', () => {
  it('answers the failure reply, charges nothing, tells no one, and is never written later', async () => {
    const state = new DevState();
    const { router, push } = serve(state);
    state.file.failWrites = () => {
      throw new Error('SQLITE_FULL: database or disk is full');
    };
    const refused = await router.handle(pay('full01'));
    expect([refused.status, JSON.parse(refused.body)]).toEqual([
      500,
      expect.objectContaining({ code: 0, msg: '服务器错误' }),
    ]);
    expect(state.user(10001)?.balances.diamond).toBe(new DevState().user(10001)?.balances.diamond);
    expect(push).not.toHaveBeenCalled();
    // Reads go on, and once the disk has room the next write holds only its own change.
    const written: string[] = [];
    state.file.failWrites = (changes) => changes.puts.forEach((p) => written.push(`${p.collection}/${p.id}`));
    expect((await reply(router.handle(pay('room01')))).code).toBe(1);
    expect(written.filter((w) => w.startsWith('users/'))).toEqual(['users/10001']);
    expect(state.user(10001)?.balances.diamond).toBe(new DevState().user(10001)!.balances.diamond - 10);
  });
});
