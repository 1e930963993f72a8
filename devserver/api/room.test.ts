/*
 * Exercises the room routes over HTTP as different users: the entry check, leaving, disbanding,
 * and creating a party room with the recall of the last one. Replies are compared with
 * `server.state`, which some tests also write to first in order to set up members. The tests lean
 * on seeded rooms, such as 20003 owned by 10003 with 10006 kicked out of it, and on state that
 * does not carry over between tests.
 */
import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const as = (user: number) => ({ token: `dev-token-${user}` });

const post = (path: string, body: unknown, user: number) => apiPost(server.url, path, body, as(user));

describe('room entry check', () => {
  it.each([
    [
      'the owner of a locked room',
      20005,
      10005,
      { group: { id: 20005, lock: 1, admin: 10005 }, send_type: { send_type: 0, text: 0 } },
    ],
    [
      'a kicked-out user, with the minutes left',
      20003,
      10006,
      { group: { id: 20003, lock: 0, admin: 10003 }, send_type: { send_type: 1, text: 25 } },
    ],
    [
      'the same user in another room',
      20001,
      10006,
      { group: { id: 20001, lock: 0, admin: 10001 }, send_type: { send_type: 0, text: 0 } },
    ],
  ])('is_room for %s', async (_case, room, user, data) => {
    // In `send_type`, 1 marks a kick-out and `text` holds its minutes, 25 for user 10006 in room
    // 20003; 0 and 0 mean no kick-out. A locked room is still answered with code 1, as the route
    // only reports the lock and the owner.
    expect((await post('api/Room.main/is_room', { room_id: room }, user)).json).toMatchObject({ code: 1, data });
  });
});

describe('leaving and disbanding', () => {
  it('exit_room takes the user out of the room; leaving no room changes nothing', async () => {
    server.state.table('roomMembers')['20001'] = [10001, 10002];
    expect((await post('api/Room.main/exit_room', { room_id: 20001 }, 10002)).json).toMatchObject({ code: 1 });
    expect(server.state.table('roomMembers')['20001']).toEqual([10001]);
    // Room id 0 finds no room, so the handler skips the leaving step and still answers success.
    expect((await post('api/Room.main/exit_room', { room_id: 0 }, 10001)).json).toMatchObject({ code: 1 });
    expect(server.state.table('roomMembers')['20001']).toEqual([10001]);
  });

  it('room_over: only the owner disbands, and the room is gone with its kick-outs', async () => {
    expect((await post('api/Room.main/room_over', { room_id: '20003' }, 10001)).json).toMatchObject({
      code: 0,
      msg: '只有房主可以解散房间',
    });
    // Checked between the two calls to show that the refused attempt by 10001 left the room
    // standing, so that its removal below is the owner's doing.
    expect(server.state.room(20003)).toBeDefined();

    expect((await post('api/Room.main/room_over', { room_id: '20003' }, 10003)).json).toMatchObject({ code: 1 });
    expect(server.state.room(20003)).toBeUndefined();
    // Comparing with an empty table works because the seed's kick-outs all belong to room 20003.
    expect(server.state.table('roomKicks')).toEqual({});
    const after = (await post('api/Room.main/is_room', { room_id: 20003 }, 10006)).json as { data: object };
    // User 10006 was kicked out of this room before. With the room gone the reply has no `group`
    // and the kick-out no longer counts; `toEqual` would fail on a leftover `group`.
    expect(after.data).toEqual({ send_type: { send_type: 0, text: 0 } });
  });
});

describe('creating a party room', () => {
  const create = (body: Record<string, unknown>, user: number) => post('api/Room.main/create_room', body, user);
  const form = { type: '1', name: '新派对', avatar_image: '/oss/demo/room/20004.svg', tag: '204', welcome_tag: '来玩' };
  const lastRoom = async (user: number) =>
    (await apiGet(server.url, 'api/room.Main/lastPartyRoom', {}, as(user))).json as { code: number; data: unknown };

  it('creates one open party room a user, answers its id as text and recalls it as the last one', async () => {
    // The user starts with neither an open party room nor a remembered one, which the refusal
    // cases below rely on too: an open room would be refused before the form is looked at.
    expect((await lastRoom(10001)).code).not.toBe(1);
    const reply = (await create(form, 10001)).json as { code: number; data: { room_id: unknown } };
    expect(reply.code).toBe(1);
    expect(typeof reply.data.room_id).toBe('string');
    expect(server.state.room(Number(reply.data.room_id))).toMatchObject({
      user_id: 10001,
      class_id: 205,
      tag_id: 204,
      name: '新派对',
      welcome_tag: '来玩',
    });
    // The form is valid apart from the open room, and the recall on the next line still gives the
    // first name, so the refused attempt did not replace the remembered settings.
    expect((await create({ ...form, name: '第二个' }, 10001)).json).toMatchObject({ code: 0 });
    expect(await lastRoom(10001)).toMatchObject({ code: 1, data: { name: '新派对', tag: '204', welcome_tag: '来玩' } });

    // Disbanded, the room is still the last one and another may be created.
    await post('api/Room.main/room_over', { room_id: reply.data.room_id }, 10001);
    // With no open room left, the answer comes from the settings saved in `lastPartyRooms` at
    // creation.
    expect(await lastRoom(10001)).toMatchObject({ code: 1, data: { name: '新派对' } });
    expect((await create(form, 10001)).json).toMatchObject({ code: 1 });
  });

  it.each([
    ['a blank name', { name: ' \u3000' }],
    ['a name over 30 characters', { name: '名'.repeat(31) }],
    ['a welcome line over 30 characters', { welcome_tag: '欢'.repeat(31) }],
    ['another tag', { tag: '262' }],
    ['no cover', { avatar_image: '' }],
    ['a cover outside our bucket', { avatar_image: 'https://elsewhere.example/a.png' }],
    ['an upload that was never made', { avatar_image: '/oss/uploads/20260101/nothing.jpg' }],
    ['another room kind', { type: '2' }],
  ])('refuses %s', async (_case, change) => {
    // The seed already has rooms, so the count before the request is the baseline, not an empty
    // table.
    const rooms = Object.keys(server.state.table('rooms')).length;
    expect((await create({ ...form, ...change }, 10001)).json).toMatchObject({ code: 0 });
    expect(Object.keys(server.state.table('rooms'))).toHaveLength(rooms);
  });

  it('refuses the owner of an open party room, whose last room is the open one', async () => {
    expect((await create(form, 10004)).json).toMatchObject({ code: 0, msg: '您已经创建过派对房了' });
    expect(await lastRoom(10004)).toMatchObject({ code: 1, data: { name: '云深CP派对', tag: '34' } });
  });
});
