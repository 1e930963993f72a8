/*
 * Checks what a visitor reads about a room and what happens when he enters it, using both the HTTP
 * replies and the frames pushed to other users. A spy on the realtime push records each recipient
 * with his frame, and the tests pick frames out by their "op". Rooms, members and punch records
 * are written straight into the server's state before a request, so the setup itself pushes
 * nothing. Entry is tested from three sides: who gets in, whose entry effect is shown, and who
 * reads the entry line.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { roomHistory } from '../domain/messages';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

beforeEach(() => {
  // The spy from the previous test is removed first, so that each test sees only its own frames.
  // On the first run there is none yet, hence the optional call.
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
});

type Reply = { code: number; msg: string; data: Record<string, unknown> };
const post = async (path: string, body: unknown, user: number) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
/**
 * Changes the live room record in place, so the next request already sees the patch.
 */
const patchRoom = (id: number, patch: Record<string, unknown>) =>
  Object.assign(server.state.table('rooms')[String(id)], patch);

describe('room information', () => {
  // Each row gives the room, the viewer, a patch to the room and the part of the reply that must
  // match. The role in the room (2 owner, 3 host, 4 visitor) and the position in the family (5 for
  // an outsider) are independent: the deacon has family position 3 but is a plain visitor, role 4,
  // in the room.
  it.each<[string, number, number, Record<string, unknown>, Record<string, unknown>]>([
    ['the owner of an entertainment room', 20001, 10001, {}, { user: { role: 2 }, sects_user_role: 5, is_master: 1 }],
    ['a visitor of it', 20001, 10002, {}, { user: { role: 4 }, sects_user_role: 5, is_master: 0 }],
    ['one of its hosts', 20001, 10003, { hosts: [10003] }, { user: { role: 3, role_text: '主持' }, is_admin: 1 }],
    [
      'a deacon of the family owning a sect room',
      20006,
      10005,
      {},
      { sects_id: 30001, sects_user_role: 3, user: { role: 4 } },
    ],
    ['a member of that family', 20006, 10003, {}, { sects_user_role: 4 }],
    ['someone outside the family', 20006, 10006, {}, { sects_user_role: 5 }],
    [
      'a follower',
      20004,
      10002,
      { followers: [10002, 10003] },
      { is_like: 1, total_like_num: 2, like_list: [{ user_id: 10002 }, { user_id: 10003 }] },
    ],
  ])('%s', async (_case, roomId, viewer, patch, expected) => {
    patchRoom(roomId, patch);
    // The room id goes out as a string and must come back as a number.
    const reply = await post('api/Room.main/get_room_msg', { room_id: String(roomId) }, viewer);
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({ id: roomId, ...expected });
  });

  it('carries every value the app needs, in its JSON type', async () => {
    // Punch cards are keyed "room:user". The total of 3 differs from the default of 2 used when no
    // card exists, so the reply proves that the card was read. The count for today comes from the
    // log entry below instead.
    server.state.table('punchCards')['20004:10002'] = { total: 3 };
    server.state.table('punchLogs')['today'] = { room_id: 20004, user_id: 10002, days_ago: 0 };
    const { data } = await post('api/Room.main/get_room_msg', { room_id: 20004 }, 10002);
    expect(data).toMatchObject({
      name: '云深CP派对',
      id_text: '20004',
      class_id: 205,
      micr_num: '8',
      lock: 0,
      back_image: '',
      avatar_image: '/oss/demo/room/20004.webp',
      user_info_admin: { user_id: 10004, nickname: '云深', avatar: '/oss/demo/avatar/10004-man.webp' },
      is_like: 0,
      is_auth: 1,
      clock_in_count: 1,
      total_clock_in_count: 3,
      chronograph_chest: null,
    });
    // The record keeps the tag as a number, but the app is sent a string.
    expect(typeof data.tag).toBe('string');
  });

  it('an unknown room is refused', async () => {
    expect(await post('api/Room.main/get_room_msg', { room_id: 1 }, 10001)).toMatchObject({
      code: 0,
      msg: '房间不存在',
    });
  });
});

describe('entering a room', () => {
  // Only user 10005, the owner, passes the lock of room 20005 without a password. A missing
  // password and a wrong one get different messages, and a kick-out is checked before the lock.
  it.each<[string, number, number, Record<string, unknown>, number, string]>([
    ['an open room', 20001, 10002, {}, 1, '进入成功'],
    ['a locked room, by its owner', 20005, 10005, {}, 1, '进入成功'],
    ['a locked room, without the password', 20005, 10001, {}, 0, '房间已上锁'],
    ['a locked room, with a wrong password', 20005, 10001, { password: '0000' }, 0, '房间密码错误'],
    ['a locked room, with its password', 20005, 10001, { password: '1234' }, 1, '进入成功'],
    ['a room the user was kicked out of', 20003, 10006, {}, 0, '您已被移出房间，25分钟后可再次进入'],
    ['a room that does not exist', 1, 10001, {}, 0, '房间不存在'],
  ])('%s', async (_case, roomId, user, extra, code, msg) => {
    expect(await post('api/Room.main/enter_chat_group', { room_id: roomId, ...extra }, user)).toMatchObject({
      code,
      msg,
    });
    const members = server.state.table('roomMembers')[String(roomId)] ?? [];
    // A refused user must not be left in the member list, which may not exist at all for an
    // unknown room.
    expect(members.includes(user)).toBe(code === 1);
    const seatsTo = pushed.mock.calls.filter(([, f]) => (f as PushFrame).op === 'room_micr').map(([id]) => id);
    // The seats go to the entrant alone. Filtering by "op" is needed because an entry can also
    // push a chat line and an effect to the others.
    expect(seatsTo).toEqual(code === 1 ? [user] : []);
  });
});

describe('room tags', () => {
  // The kind is accepted as a number or a numeric string, and without it no tag is filtered out.
  // Tag 272 belongs to neither of the two kinds above, so it shows up only in the full list. The
  // ids must come in ascending order.
  it.each<[string, Record<string, unknown> | undefined, number[]]>([
    ['of the entertainment rooms', { class_id: 31 }, [35, 204, 262]],
    ['of the party rooms', { class_id: '205' }, [33, 34]],
    ['of every kind, as the app asks without a body', undefined, [33, 34, 35, 204, 262, 272]],
  ])('%s', async (_case, body, tagIds) => {
    const { data } = await post('api/Room.main/get_room_tag_list', body, 10001);
    expect((data.list as Array<{ id: number }>).map((t) => t.id)).toEqual(tagIds);
    expect(data.count).toBe(tagIds.length);
  });
});

describe('entry effects', () => {
  const enter = (user: number) => post('api/Room.main/enter_chat_group', { room_id: 20001 }, user);
  const effects = () => pushed.mock.calls.filter(([, f]) => (f as PushFrame).op === 'entry_effects');

  it('a user who owns one is announced to the others in the room as he enters', async () => {
    server.state.table('roomMembers')['20001'] = [10001, 10003];
    expect((await enter(10002)).code).toBe(1);
    // Sorted because only the set of recipients matters here; the entrant 10002 must not be among
    // them.
    expect(
      effects()
        .map(([id]) => id)
        .sort(),
    ).toEqual([10001, 10003]);
    expect(effects()[0][1]).toMatchObject({
      data: {
        chat_group_id: 20001,
        file: '/oss/demo/svga/entry_strip.svga',
        nickname: '浅夏',
        avatar: '/oss/demo/avatar/10002-woman.webp',
      },
    });
  });

  // User 10002 owns an effect, as the test above shows, so in the second row only his being a
  // member already keeps it silent.
  it.each([
    ['a user without one enters quietly', [10002], 10003],
    [
      'one who owns one but is in the room already (a reload, a return after a restart) is no news',
      [10001, 10002],
      10002,
    ],
  ])('%s', async (_case, members, user) => {
    server.state.table('roomMembers')['20001'] = members;
    expect((await enter(user)).code).toBe(1);
    expect(effects()).toEqual([]);
  });
});

describe('the entry line', () => {
  // Keeps the recipient beside the line's data, so a test can check who was told as well as what
  // was said.
  const lines = () =>
    pushed.mock.calls
      .filter(([, f]) => (f as PushFrame).op === 'new_message')
      .map(([to, f]) => ({ to, data: (f as PushFrame).data as Record<string, unknown> }));
  // Puts the item into the user's possession directly, then wears it through the API, so the title
  // depends on the real installing step.
  const wear = async (user: number, itemId: number) => {
    server.state.table('userProps')[String(user)] = { [String(itemId)]: 1 };
    expect((await post('api/Prop.main/install_prop', { id: itemId, type: 0 }, user)).code).toBe(1);
  };

  it.each<[string, number | undefined, string]>([
    ['a user without a mount', undefined, ''],
    ['a user driving the mount he put on', 3161, '浪漫座驾'],
  ])('%s: those already in the room read it as a system line, he does not', async (_case, mount, title) => {
    if (mount !== undefined) await wear(10003, mount);
    server.state.table('roomMembers')['20001'] = [10001, 10002];
    expect((await post('api/Room.main/enter_chat_group', { room_id: 20001 }, 10003)).code).toBe(1);
    // The entrant 10003 is a member by now, yet he gets no line about himself.
    expect(lines().map((l) => l.to)).toEqual([10001, 10002]);
    expect(lines()[0].data).toMatchObject({
      content: '进入了房间',
      title,
      content_type: 4,
      msg_type: 1,
      from_id: 10003,
      to_id: 20001,
      from_user: { id: 10003, nickname: '北笙' },
    });
    // News of the moment: the history stays as it was.
    expect(roomHistory(server.state, 20001)).toEqual([]);
  });

  it.each<[string, number, number, Record<string, unknown>]>([
    ['entering again while in the room', 20001, 10002, {}],
    ['an entry the lock refuses', 20005, 10001, { password: '0000' }],
    ['an entry a kick-out refuses', 20003, 10006, {}],
  ])('%s writes none', async (_case, roomId, user, extra) => {
    // The room is filled first, so there are people who would receive a line if one were written.
    // User 10002 is among them, which makes his entry a repeated one; the other two rows are
    // refused before anything is announced.
    server.state.table('roomMembers')[String(roomId)] = [10005, 10002, 10004];
    await post('api/Room.main/enter_chat_group', { room_id: roomId, ...extra }, user);
    expect(lines()).toEqual([]);
  });
});
