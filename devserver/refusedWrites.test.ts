/*
 * Makes the store's writes fail through the `failWrites` hook and checks what is answered, what
 * stays in memory and what is written afterwards. A hook that throws plays the full disk; one that
 * returns is used to list the changes being written. A refused payment must leave no trace, while
 * reads must go on being answered.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { apiPost } from './apiClient';
import { pay, reply, serve } from './payingRouter';
import { DevState } from './store/DevState';
import { useDevServer } from './useDevServer';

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
    // A fresh `DevState` supplies the starting balance to compare with.
    expect(state.user(10001)?.balances.diamond).toBe(new DevState().user(10001)?.balances.diamond);
    expect(push).not.toHaveBeenCalled();
    // Reads go on, and once the disk has room the next write holds only its own change.
    const written: string[] = [];
    // Replaces the throwing hook, so writes go through again and their keys are recorded.
    state.file.failWrites = (changes) => changes.puts.forEach((p) => written.push(`${p.collection}/${p.id}`));
    expect((await reply(router.handle(pay('room01')))).code).toBe(1);
    expect(written.filter((w) => w.startsWith('users/'))).toEqual(['users/10001']);
    // Exactly one charge of 10 from the starting balance; had the refused payment stayed in
    // memory, the balance would be lower still.
    expect(state.user(10001)?.balances.diamond).toBe(new DevState().user(10001)!.balances.diamond - 10);
  });
});

describe('reads on a full disk', () => {
  const server = useDevServer();
  const refuse = () => {
    server.state.file.failWrites = () => {
      throw new Error('SQLITE_FULL: database or disk is full');
    };
  };
  // The hook sits on the server the whole block uses, so it is taken off before the next test.
  afterEach(() => (server.state.file.failWrites = undefined));

  it.each([
    ['the own record', 'api/User.main/get_user_info', {}],
    ['a room history', 'api/Chat.main/get_chat_record', { type: 1, type_id: 20001, page: 1, limit: 15 }],
    ['a conversation never opened', 'api/Chat.main/get_chat_record', { type: 0, type_id: 10005, page: 1, limit: 15 }],
  ])('answer %s', async (_case, path, body) => {
    // Done before `refuse`, because this patch is a write itself. It makes 10001 a member of the
    // room whose history one of the cases reads.
    server.state.patch({ roomMembers: { '20001': [10001] } });
    refuse();
    const answered = await apiPost(server.url, path, body, { token: 'dev-token-10001' });
    expect([answered.status, (answered.json as { code: number }).code]).toEqual([200, 1]);
  });

  it('open a conversation: marked read in memory, written once the disk takes it', async () => {
    const unread = () => server.state.table('conversations')['10001']!.find((r) => r.type_id === 10002)!.no_read_num;
    expect(unread()).toBe(2);
    refuse();
    const body = { type: 0, type_id: 10002, page: 1, limit: 15 };
    const opened = await apiPost(server.url, 'api/Chat.main/get_chat_record', body, { token: 'dev-token-10001' });
    expect((opened.json as { code: number }).code).toBe(1);
    // Unlike the payment, the read mark stays in memory although the disk refused it.
    expect(unread()).toBe(0);
    const written: string[] = [];
    server.state.file.failWrites = (changes) => changes.puts.forEach((p) => written.push(`${p.collection}/${p.id}`));
    // This transaction changes nothing, so the conversation found in `written` can only be left
    // over from the refused write.
    server.state.transaction(() => undefined);
    expect(written).toContain('conversations/10001');
  });
});
