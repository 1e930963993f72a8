/*
 * Calls the servant routes over HTTP and compares the replies with the server's own tables. The
 * token's user id picks the caller, by default 10005, who is both master of 10006 and servant to
 * someone else, so one account plays both sides.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { LEAVE_PRICE } from './servants';

type Reply = { code: number; msg: string; data: unknown };

const server = useDevServer();

const post = async (path: string, body: unknown, user = 10005) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;

const postOf = (id: number) => server.state.table('servants')[String(id)].slave_type_id;

describe('the mansion’s posts', () => {
  it('lists the posts and moves only one’s own servant to a known one', async () => {
    expect((await post('api/Slave.main/slave_type', {})).data).toEqual([
      { id: 1, name: '管家' },
      { id: 2, name: '侍卫' },
    ]);
    expect(await post('api/Slave.main/slave_save', { user_slave_id: 10006, type_id: 2 })).toMatchObject({
      code: 1,
      msg: '切换成功！',
    });
    expect(postOf(10006)).toBe(2);
    const list = (await post('api/User.main/get_user_slave_list', { user_slave_id: 10005, page: 1, limit: 99999 }))
      .data as { list: Array<{ id: number; slave_type: { name: string } }> };
    expect(list.list.find((s) => s.id === 10006)?.slave_type.name).toBe('侍卫');
  });

  // The servant's existence is checked before his master, and the post last, so each row must fail
  // at its own step to get its own message.
  it.each<[string, Record<string, unknown>, number, string]>([
    ["another master's servant", { user_slave_id: 10005, type_id: 2 }, 10005, '这不是你的仆人'],
    ['someone who serves no one', { user_slave_id: 10002, type_id: 2 }, 10005, '仆人不存在'],
    ['an unknown post', { user_slave_id: 10006, type_id: 99 }, 10005, '岗位不存在'],
    ['a stranger asking', { user_slave_id: 10006, type_id: 2 }, 10002, '这不是你的仆人'],
  ])('refuses %s', async (_, body, user, msg) => {
    expect(await post('api/Slave.main/slave_save', body, user)).toMatchObject({ code: 0, msg });
    // Post 1 is where 10006 starts. The first test moved him to 2, so these cases rely on state
    // being fresh for each test.
    expect(postOf(10006)).toBe(1);
  });
});

describe('leaving the master', () => {
  it('charges 188 yellow diamonds once, books it, and frees the servant', async () => {
    const before = server.state.user(10005)!.balances.diamond;
    expect(await post('api/User.main/buy_back', undefined)).toMatchObject({ code: 1 });
    // The first call deleted the servant record, so the second one stops before the charge; the
    // balance and log checks below confirm a single payment.
    expect(await post('api/User.main/buy_back', undefined)).toMatchObject({ code: 0, msg: '你还没有主人' });
    expect(server.state.user(10005)!.balances.diamond).toBe(before - LEAVE_PRICE);
    const booked = Object.values(server.state.table('assetLog')).filter(
      (r) => r.user_id === 10005 && r.amount === LEAVE_PRICE,
    );
    expect(booked).toHaveLength(1);
    const list = (await post('api/User.main/get_user_slave_list', { user_slave_id: 10005, page: 1, limit: 99999 }))
      .data as { master_user_info: { user_id: number } };
    expect(list.master_user_info.user_id).toBe(0);
  });
});
