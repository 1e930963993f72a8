/*
 * Exercises the owner's side of a room, namely its settings, lock and administrators, together
 * with the followers other users add. Each test posts to the dev server and then checks the room
 * record in its state or reads the result back through another route. Refusals are checked twice,
 * by the reply code and by the state staying as it was. Tests count on fresh data, since several
 * of them change room 20001 and expect its original values elsewhere.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = { code: number; msg: string; data: unknown };
const OWNER = 10001;
/**
 * Calls as the owner of room 20001 unless another user is given.
 */
const post = async (path: string, body: unknown, user = OWNER) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const ids = (data: unknown) => (data as Array<{ id: number }>).map((u) => u.id);

describe('room settings', () => {
  it('set_room_msg: only the owner changes the room, and never to a blank name', async () => {
    // Tag and lock are sent as strings, while the record must hold the lock as the number 1.
    const body = {
      room_id: 20001,
      name: '新名字',
      avatar_image: '',
      back_image: '/oss/demo/pic/11.png',
      welcome_tag: '你好',
      notice: '公告',
      tag: '262',
      lock: '1',
    };
    // The refused call comes first, while the room still has its original name to compare with.
    expect(await post('api/Room.main/set_room_msg', body, 10002)).toMatchObject({ code: 0 });
    expect(server.state.room(20001)?.name).toBe('清风的娱乐厅');
    expect(await post('api/Room.main/set_room_msg', body)).toMatchObject({ code: 1 });
    expect(server.state.room(20001)).toMatchObject({
      name: '新名字',
      back_image: '/oss/demo/pic/11.png',
      welcome_tag: '你好',
      notice: '公告',
      lock: 1,
    });
    // The name is two characters long, a space and a full-width space, so a check for an empty
    // string alone would let it through.
    expect(await post('api/Room.main/set_room_msg', { ...body, name: ' \u3000' })).toMatchObject({ code: 0 });
  });

  // The lengths are one past each limit: 31 for 30 and 501 for 500. Every change is laid over an
  // otherwise valid request, so the refusal can only come from the field named in the row.
  it.each([
    ['a name over 30 characters', { name: '名'.repeat(31) }],
    ['a welcome line over 30 characters', { welcome_tag: '欢'.repeat(31) }],
    ['a notice over 500 characters', { notice: '告'.repeat(501) }],
    ['a tag of another room kind', { tag: '33' }],
    ['a cover outside our bucket', { avatar_image: 'https://elsewhere.example/a.png' }],
  ])('set_room_msg refuses %s and changes nothing', async (_case, change) => {
    // The state hands out the live record, so without a copy the room would be compared with
    // itself and the check could not fail.
    const before = server.state.copy(server.state.room(20001));
    expect(await post('api/Room.main/set_room_msg', { room_id: 20001, name: '新名字', ...change })).toMatchObject({
      code: 0,
    });
    expect(server.state.room(20001)).toEqual(before);
  });

  it('set_room_msg: a theme tag becomes the room tag; an empty one keeps it', async () => {
    expect(await post('api/Room.main/set_room_msg', { room_id: 20004, tag: '204' }, 10004)).toMatchObject({ code: 1 });
    expect(server.state.room(20004)?.tag_id).toBe(204);
    // Neither request here sends a name, and both must succeed: a missing name is not the blank
    // one refused above.
    expect(await post('api/Room.main/set_room_msg', { room_id: 20004, tag: '' }, 10004)).toMatchObject({ code: 1 });
    expect(server.state.room(20004)?.tag_id).toBe(204);
  });

  // The last two columns are the reply code and the lock afterwards. The room starts unlocked, so
  // a 0 after a refusal means that nothing changed.
  it.each([
    ['the owner locks', OWNER, { room_id: '20001', is_lock: 1 }, 1, 1],
    ['another user is refused', 10002, { room_id: '20001', is_lock: 1 }, 0, 0],
    ['a state other than 0 or 1 is refused', OWNER, { room_id: '20001', is_lock: 2 }, 0, 0],
  ])('room_lock: %s', async (_case, user, body, code, lock) => {
    expect((await post('api/Room.main/room_lock', body, user)).code).toBe(code);
    expect(server.state.room(20001)?.lock).toBe(lock);
  });

  it('get_room_back_list answers the catalogue in order, with or without a room kind', async () => {
    const plain = await post('api/Room.main/get_room_back_list', undefined);
    expect((plain.data as Array<{ id: number; cover_image: string }>).map((b) => b.id)).toEqual([1, 2, 3, 4]);
    // A room kind in the request must not narrow the catalogue.
    expect((await post('api/Room.main/get_room_back_list', { type_id: 31 })).data).toEqual(plain.data);
  });
});

describe('administrators', () => {
  beforeEach(() => {
    // Candidates are taken from the people in the room, so the members are set before each test.
    server.state.table('roomMembers')['20001'] = [OWNER, 10002, 10003];
  });

  it('the owner adds one from the room, who then is listed and no longer a candidate; removing makes them one again', async () => {
    // Type 2 lists the candidates and type 3 the administrators. The second list is requested by
    // 10003, who does not own the room, so reading it is open to others too.
    const candidates = async (keywords = '') =>
      ids((await post('api/Room.main/get_room_set_user', { room_id: 20001, type: '2', keywords })).data);
    const admins = async () =>
      ids((await post('api/Room.main/get_room_set_user', { room_id: 20001, type: '3', keywords: '' }, 10003)).data);
    expect(await candidates()).toEqual([10002, 10003]);
    // The keyword may be a user id, not just part of a name.
    expect(await candidates('10003')).toEqual([10003]);
    expect(
      await post('api/Room.main/set_chat_group', { room_id: 20001, user_ids: '10002', set_type: 3 }),
    ).toMatchObject({ code: 1 });
    // 10002 has moved from one list to the other; the owner appears in neither.
    expect([await admins(), await candidates()]).toEqual([[10002], [10003]]);
    // Gone from the room, a former administrator may still be chosen again.
    server.state.table('roomMembers')['20001'] = [OWNER];
    // Set type 3 appoints and 2 removes, sent here as a string and above as a number.
    expect(
      await post('api/Room.main/set_chat_group', { room_id: 20001, user_ids: '10002', set_type: '2' }),
    ).toMatchObject({ code: 1 });
    // With only the owner left in the room, 10003 drops out of the candidates, but 10002 stays one
    // because he has just been removed as administrator.
    expect([await admins(), await candidates()]).toEqual([[], [10002]]);
  });

  it.each([
    ['someone other than the owner', { room_id: 20001, user_ids: '10002', set_type: 3 }, 10002],
    ['the owner himself', { room_id: 20001, user_ids: '10001', set_type: 3 }, OWNER],
    ['an unknown user', { room_id: 20001, user_ids: '99999', set_type: 3 }, OWNER],
    ['an unknown set_type', { room_id: 20001, user_ids: '10002', set_type: 9 }, OWNER],
  ])('set_chat_group refuses %s', async (_case, body, user) => {
    expect((await post('api/Room.main/set_chat_group', body, user)).code).toBe(0);
    // The host list may not exist before the first appointment, which counts as empty.
    expect(server.state.room(20001)?.hosts ?? []).toEqual([]);
  });
});

describe('followers', () => {
  it('like_chat_group toggles, and room_like pages the followers newest first, 20 a page', async () => {
    // The requests are awaited one by one, so the order of following is certain: 10002, 10003,
    // 10004, which the page must show reversed.
    for (const user of [10002, 10003, 10004]) await post('api/Room.main/like_chat_group', { room_id: 20001 }, user);
    // The limit of 2 is sent on purpose: the first page still holds three followers, so the page
    // size does not follow the request.
    const page = async (n: number, room = 20001) =>
      (await post('api/Room.main/room_like', { room_id: room, page: n, limit: 2 })).data as {
        count: number;
        list: Array<{ user_id: number }>;
      };
    expect((await page(1)).list.map((f) => f.user_id)).toEqual([10004, 10003, 10002]);
    // The same call by someone who already follows takes the follow back.
    expect(await post('api/Room.main/like_chat_group', { room_id: 20001 }, 10003)).toMatchObject({
      code: 1,
      msg: '已取消关注',
    });
    expect((await page(1)).count).toBe(2);
    const info = (await post('api/Room.main/get_room_msg', { room_id: 20001 }, 10003)).data as {
      is_like: number;
      total_like_num: number;
    };
    // The room information must agree with the follower list: 10003 no longer follows, and two
    // remain.
    expect([info.is_like, info.total_like_num]).toEqual([0, 2]);

    // Written straight into the record to save 45 requests. Pages of 20 split them into 20, 20 and
    // 5, and a page past the end is empty, not an error.
    server.state.room(20003)!.followers = Array.from({ length: 45 }, (_, i) => 10001 + i);
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push((await page(n, 20003)).list.length);
    expect(sizes).toEqual([20, 20, 5, 0]);
  });
});
