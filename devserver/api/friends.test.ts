/*
 * Tests the friend list, the friend requests and the user search over HTTP, reading or preparing
 * `server.state` where a reply alone would not do. `post` signs in as user 10001 unless told
 * otherwise. Request 1, from 10006 to 10001, is accepted in one test and expected to be pending in
 * later ones, so each test needs the demo data in its starting state.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { friendsOf } from '../domain/friends';
import { useDevServer } from '../useDevServer';

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };
type Rows = { count: number; list: Array<Record<string, unknown>> };

const server = useDevServer();
const post = async <T = Record<string, unknown>>(path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply<T>;

describe('the friend list', () => {
  it('pages both-way friends by 15 with their remarks and the total', async () => {
    // Ids 20000 to 20039, which page as 15, 15 and 10.
    const ids = Array.from({ length: 40 }, (_, i) => 20000 + i);
    const users = server.state.table('users');
    // Each user is a copy of 10002 with its own id and nickname; the other fields stay those of
    // 10002.
    for (const id of ids) users[String(id)] = { ...users['10002'], id, nickname: `友${id}` };
    server.state.table('friends')['10001'] = ids;
    // Remarks are keyed "<owner>:<friend>", so this one is seen by 10001 alone.
    server.state.table('chatRemarks')['10001:20000'] = '阿明';
    const pages = await Promise.all(
      [1, 2, 3].map((page) => post<Rows>('api/Chat.main/get_user_list', { page, limit: 15 })),
    );
    // The count stays the full 40 on every page, also on the short last one.
    expect(pages.map((p) => [p.data.count, p.data.list.length])).toEqual([
      [40, 15],
      [40, 15],
      [40, 10],
    ]);
    // The copied `invitation` of 10002 wins here; the fallback built from the id would have been
    // MC20000.
    expect(pages[0].data.list[0]).toMatchObject({ id: 20000, name: '阿明', status: 1, invitation: 'MC10002' });
    // With no remark set, the name falls back to the nickname.
    expect(pages[2].data.list.at(-1)).toMatchObject({ id: 20039, name: '友20039' });
  });

  it('counts the requests waiting for the user', async () => {
    expect((await post('api/Chat.main/get_chat_friends', {})).data).toEqual({ haoyou_num: 1, kefu_num: 0 });
    expect((await post('api/Chat.main/get_chat_friends', {}, 10006)).data).toMatchObject({ haoyou_num: 0 });
  });
});

describe('friend requests', () => {
  const requests = () => server.state.table('friendRequests');

  it('lists those to the user, newest first, with the sender and the state', async () => {
    const list = (await post<Array<Record<string, unknown>>>('api/Chat.main/chat_friends_please', { type: 0 })).data;
    // Ids rise while times fall, so it is the creation time that sets this order; a sort by id
    // descending would give 3, 2, 1.
    expect(list.map((r) => [r.id, r.user_id, r.status, r.user_nickname])).toEqual([
      [1, 10006, 0, '墨白'],
      [2, 10003, 1, '北笙'],
      [3, 10008, 2, '微风'],
    ]);
    expect(list[0].createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('"T" from the target makes both friends once; "F" refuses', async () => {
    // The sender may not answer their own request, and gets the same reply as for an id that does
    // not exist.
    expect(await post('api/Chat.main/chat_do_friends_please', { chat_id: 1, status: 'T' }, 10006)).toMatchObject({
      code: 0,
      msg: '申请不存在',
    });
    expect((await post('api/Chat.main/chat_do_friends_please', { chat_id: 1, status: 'T' })).code).toBe(1);
    expect(friendsOf(server.state, 10001)).toContain(10006);
    expect(friendsOf(server.state, 10006)).toContain(10001);
    // The first answer stands: a later "F" cannot undo the friendship.
    expect(await post('api/Chat.main/chat_do_friends_please', { chat_id: 1, status: 'F' })).toMatchObject({
      code: 0,
      msg: '该申请已处理',
    });

    await post('api/Chat.main/chat_add_friends', { user_id: 10005, type: 0 }, 10006);
    // The table is keyed by the pair, but the endpoint takes the request's own id, so it is looked
    // up here.
    const id = requests()['10006:10005'].id;
    expect((await post('api/Chat.main/chat_do_friends_please', { chat_id: id, status: 'F' }, 10005)).code).toBe(1);
    // Status 2 is a refusal, and 10005 keeps 10001 as the only friend.
    expect([requests()['10006:10005'].status, friendsOf(server.state, 10005)]).toEqual([2, [10001]]);
    // A refused request may be sent again.
    expect((await post('api/Chat.main/chat_add_friends', { user_id: 10005, type: 0 }, 10006)).code).toBe(1);
  });

  it.each([
    ['no answer', {}],
    ['a truth value', { status: true }],
    ['a number', { status: 1 }],
  ])('refuses %s', async (_case, answer) => {
    // Request 1 is pending at the start, so a wrongly accepted answer would move its status away
    // from 0.
    expect((await post('api/Chat.main/chat_do_friends_please', { chat_id: 1, ...answer })).code).toBe(0);
    expect(requests()['10006:10001'].status).toBe(0);
  });
});

describe('the user search', () => {
  const search = async (keywords: string) =>
    (await post<Rows>('api/Chat.main/get_referral_user_list', { page: 1, type: 2, limit: 15, keywords })).data;

  it.each([
    ['nothing typed: everyone else', '', [10002, 10003, 10004, 10005, 10006]],
    ['an id', '10005', [10005]],
    ['a nickname', '墨白', [10006]],
  ])('finds by %s', async (_case, keywords, ids) => {
    const found = await search(keywords);
    // Only the leading ids are compared, because an empty search goes on to further users.
    expect(found.list.map((u) => u.id).slice(0, ids.length)).toEqual(ids);
    expect(found.list.some((u) => u.id === 10001)).toBe(false);
  });

  it('marks friends with "status" 1', async () => {
    const found = await search('1000');
    // "1000" is part of 10006 as well, but that user is not a friend yet and so must not carry
    // status 1.
    expect(found.list.filter((u) => u.status === 1).map((u) => u.id)).toEqual([10002, 10003, 10004, 10005]);
  });
});
