/*
 * Checks the people side of a room over HTTP: the user card, friend requests, confessions, the
 * online list and the seat candidates. The tests prepare state by writing straight into the
 * server's tables and user records, call an endpoint, then read the reply, the records or the
 * pushed frames. Room 20001 is set up anew before each test with one seated user and three without
 * a seat, which the expected lists rely on.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

beforeEach(() => {
  // Removes the spy of the test before, if there was one, so that recorded frames belong to the
  // current test alone.
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
  // Room 20001 (owner 10001): 10003 on seat 2, 10002 and 10006 in the audience.
  server.state.table('roomMembers')['20001'] = [10001, 10002, 10003, 10006];
  // Maps the seat number to the user id. A seated user stays in the member list as well; the
  // endpoints tell the two groups apart by this table.
  server.state.table('roomSeats')['20001'] = { 2: 10003 };
});

/**
 * The caller names the shape of "data"; the cast does not check it, the expectations do.
 */
const post = async <T = Record<string, unknown>>(path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply<T>;
/**
 * For the endpoints registered as GET, whose parameters travel in the query string.
 */
const get = async <T = Record<string, unknown>>(path: string, query: Record<string, string | number>, user = 10001) =>
  (await apiGet(server.url, path, query, { token: `dev-token-${user}` })).json as Reply<T>;
/**
 * Hands out the server's own record, so assigning to it changes what the next request sees. The
 * "!" holds for ids that exist in the fixtures.
 */
const user = (id: number) => server.state.user(id)!;

describe('the user card', () => {
  it('shows the user as the viewer sees him in the room, without the minors password', async () => {
    // The viewer is 10006, who is no friend of 10003; role 4 is what a user without a post in the
    // room gets.
    const card = await post('api/User.main/get_user_msg', { user_id: 10003, group_id: 20001 }, 10006);
    expect(card.data).toMatchObject({ id: 10003, nickname: '北笙', is_friend: 0, get_user_role: 4 });
    expect(card.data).not.toHaveProperty('nonage_password');
    // Here the default viewer 10001 looks at his friend 10002.
    expect((await post('api/User.main/get_user_msg', { user_id: 10002, group_id: 20001 })).data).toMatchObject({
      is_friend: 1,
    });
    // Role 2 belongs to the owner of the room, whoever is looking.
    expect((await post('api/User.main/get_user_msg', { user_id: 10001, group_id: 20001 }, 10002)).data).toMatchObject({
      get_user_role: 2,
    });
    expect((await post('api/User.main/get_user_msg', { user_id: 99999, group_id: 20001 })).code).toBe(0);
  });
});

describe('the user card’s dress-up', () => {
  it('names the partner of "spouse_id" with his figure, and takes skills and name card from the user', async () => {
    // The figure is set on the partner and the days on the user himself, since the card takes each
    // from a different record.
    Object.assign(user(10002), { xingxiang_msg: { is_use: 1, xingxiang_image: '/oss/demo/pic/2.png' } });
    Object.assign(user(10003), {
      spouse_id: 10002,
      together_days: 7,
      skill_list: [{ image: '/oss/demo/pic/1.png', list: [''] }],
      card_file1: '/oss/demo/pic/3.png',
    });
    const card = (await post('api/User.main/get_user_msg', { user_id: 10003, group_id: 20001 })).data;
    // "days" goes out as a string although the record holds the number 7.
    expect(card).toMatchObject({
      wedding_user_msg: { id: 10002, nickname: '浅夏', xingxiang_image: '/oss/demo/pic/2.png', days: '7' },
      skill_list: [{ image: '/oss/demo/pic/1.png', list: [''] }],
      card_file1: '/oss/demo/pic/3.png',
    });
    // 10001 has no "spouse_id" here, so the card falls back to the wedding records, which name no
    // partner for him.
    expect((await post('api/User.main/get_user_msg', { user_id: 10001, group_id: 20001 })).data).toMatchObject({
      wedding_user_msg: { nickname: '' },
    });
  });
});

describe('friend requests', () => {
  // The default caller is 10001, so the first row is a request to himself.
  it.each([
    ['himself', 10001, '不能添加自己为好友'],
    ['a friend', 10002, '你们已经是好友了'],
    ['nobody', 99999, '用户不存在'],
  ])('refuses one to %s', async (_case, id, msg) => {
    expect(await post('api/Chat.main/chat_add_friends', { user_id: id, type: 0 })).toMatchObject({ code: 0, msg });
  });

  it('records a request once', async () => {
    expect((await post('api/Chat.main/chat_add_friends', { user_id: 10006, type: 0 })).code).toBe(1);
    expect((await post('api/Chat.main/chat_add_friends', { user_id: 10006, type: 0 })).code).toBe(0);
    // Keys are "sender:receiver". The prefix filter leaves out requests of other users, and the
    // single key shows that the refused repeat added nothing.
    expect(Object.keys(server.state.table('friendRequests')).filter((k) => k.startsWith('10001:'))).toEqual([
      '10001:10006',
    ]);
  });
});

describe('confessions', () => {
  // Confesses from 10001 to 10006; the types are 2 free, 0 paid and 1 pinned.
  const speak = (type: number, content = '喜欢你', isNull = false) =>
    post('api/Wedding.main/push_speak', { get_id: 10006, type, is_null: isNull, content });

  it('offers the phrases and one free confession, then only paid ones', async () => {
    const offer = await post<{ word_list: Array<{ content: string }>; biaobai_num: number }>(
      'api/Wedding.main/get_speak_msg',
      { get_user_id: 10006 },
    );
    expect(offer.data.word_list).toHaveLength(3);
    // Asking for the offer only reads the number; the confession below is what lowers it from 1 to
    // 0.
    expect(offer.data.biaobai_num).toBe(1);
    expect((await speak(2)).code).toBe(1);
    // The second free attempt is refused outright, not turned into a paid one.
    expect(await speak(2)).toMatchObject({ code: 0, msg: '免费次数已用完' });
    expect(
      (await post<{ biaobai_num: number }>('api/Wedding.main/get_speak_msg', { get_user_id: 10006 })).data.biaobai_num,
    ).toBe(0);
  });

  it('charges yellow diamonds, refuses without them, and pins the dearer one to every user', async () => {
    // The table may already hold entries, so the check at the end counts from here.
    const seeded = Object.keys(server.state.table('confessions')).length;
    user(10001).balances.diamond = 600;
    expect((await speak(0)).code).toBe(1);
    // The paid confession costs 99: 600 - 99 = 501.
    expect(user(10001).balances.diamond).toBe(501);
    // The pinned one costs 520, more than the 501 left.
    expect(await speak(1, '全世界都知道', true)).toMatchObject({ code: 0, msg: '黄钻不足~' });
    // Exactly the price is enough and brings the balance to 0.
    user(10001).balances.diamond = 520;
    expect((await speak(1, '全世界都知道', true)).code).toBe(1);
    expect(user(10001).balances.diamond).toBe(0);
    const world = pushed.mock.calls.map(([, f]) => f as PushFrame).filter((f) => f.op === 'world_chat');
    // The anonymous sender is replaced by a general name and flagged with "is_null".
    expect(world.at(-1)?.data).toMatchObject({
      content: '全世界都知道',
      from_user: { nickname: '神秘人', is_null: 1 },
    });
    // Two, not three: the confession refused for lack of diamonds was not recorded.
    expect(Object.values(server.state.table('confessions'))).toHaveLength(seeded + 2);
  });

  it('announces every confession as a world message of its level, and pins the dearest', async () => {
    // Covers both paid levels, 99 + 520 = 619.
    user(10001).balances.diamond = 1000;
    for (const kind of [2, 0, 1]) expect((await speak(kind, `告白${kind}`)).code).toBe(1);
    // What one user heard.
    const world = pushed.mock.calls
      .filter(([id]) => id === 10006)
      .map(([, f]) => f as PushFrame)
      .filter((f) => f.op === 'world_chat');
    // All three share type 5; "show_type" is what carries the level, 0 free, 1 paid, 2 pinned.
    expect(
      world.map((f) => [
        (f.data as Record<string, unknown>).content,
        (f.data as Record<string, unknown>).type,
        (f.data as Record<string, unknown>).show_type,
      ]),
    ).toEqual([
      ['告白2', 5, 0],
      ['告白0', 5, 1],
      ['告白1', 5, 2],
    ]);
    const list = await post<{ list: Array<{ content: string }>; top_list: Array<{ content: string }> }>(
      'api/Chat.main/world_msg_list',
      { page: 1, limit: 10 },
    );
    // The list runs newest first, the reverse of the sending order 2, 0, 1.
    expect(list.data.list.slice(0, 3).map((m) => m.content)).toEqual(['告白1', '告白0', '告白2']);
    // Tests for membership only, so other pinned messages in the list do not matter.
    expect(list.data.top_list.map((m) => m.content)).toContain('告白1');
    expect(list.data.top_list.map((m) => m.content)).not.toContain('告白0');
  });

  it('refuses a blank one and one to oneself', async () => {
    // An ordinary space and a full-width one (U+3000) both count as blank.
    expect(await speak(2, ' \u3000')).toMatchObject({ code: 0, msg: '请先输入内容!' });
    expect(
      (await post('api/Wedding.main/push_speak', { get_id: 10001, type: 2, is_null: false, content: '我' })).code,
    ).toBe(0);
    // Still unset, so neither refusal used up the free confession.
    expect(user(10001).biaobai_num).toBeUndefined();
  });
});

describe('online users and seat invitations', () => {
  it('lists the seat holders apart from the audience', async () => {
    const online = await post<{ micr: Array<{ user_id: number }>; list: Array<{ user_id: number }>; num: number }>(
      'api/Room.main/get_on_line_user',
      { room_id: '20001' },
    );
    expect(online.data.micr.map((u) => u.user_id)).toEqual([10003]);
    expect(online.data.list.map((u) => u.user_id)).toEqual([10001, 10002, 10006]);
    // "num" counts both groups, one on a seat and three in the audience.
    expect(online.data.num).toBe(4);
  });

  it('offers a manager the unseated users, searched by id and paged', async () => {
    const all = await get<{ count: number; list: Array<{ user_id: number }> }>('api/Room.main/inviteMicList', {
      page: 1,
      limit: 15,
      parameter: '',
      room_id: '20001',
    });
    // The owner 10001 is among the candidates too, as he holds no seat; 10003 is left out because
    // of seat 2.
    expect(all.data.list.map((u) => u.user_id)).toEqual([10001, 10002, 10006]);
    const found = await get<{ count: number; list: Array<{ user_id: number }> }>('api/Room.main/inviteMicList', {
      page: 1,
      limit: 15,
      parameter: '10006',
      room_id: '20001',
    });
    expect(found.data).toMatchObject({ count: 1, list: [{ user_id: 10006 }] });
    const second = await get<{ count: number; list: unknown[] }>('api/Room.main/inviteMicList', {
      page: 2,
      limit: 2,
      parameter: '',
      room_id: '20001',
    });
    // Three candidates at two per page leave one for page 2, while "count" stays at 3.
    expect(second.data).toMatchObject({ count: 3, list: [{ user_id: 10006 }] });
    // 10002 is a member of the room but not a manager, and being inside is not enough.
    expect(
      (await get('api/Room.main/inviteMicList', { page: 1, limit: 15, parameter: '', room_id: '20001' }, 10002)).msg,
    ).toBe('没有权限邀请上麦');
  });
});
