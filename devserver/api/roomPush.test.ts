/*
 * Checks which realtime frames the dev server sends, to whom and with what data, when rooms, seats
 * and chat change. A spy on `server.realtime.push` records each receiver and frame, and small
 * helpers pick them out by op. Tests first set room members and seats directly in the state, then
 * act through the HTTP API or the control routes, and compare replies, frames and state. The spy
 * is renewed before each test, and tests with several phases clear it in between. The last group
 * opens real sockets to follow frames to the client.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { WebSocket } from 'ws';

import { apiPost, devFetch } from '../apiClient';
import { roomHistory, WORLD_HISTORY } from '../domain/messages';
import { type PushFrame, SEAT_KEYS } from '../domain/pushes';
import { accessTokenOf } from '../Realtime';
import { loadSettings } from '../settings';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
/**
 * Kept outside the hook so that the helpers below read the current test's spy.
 */
let pushed: MockInstance<(userId: number, frame: unknown) => number>;
/**
 * Needed to recompute tokens here: both to verify those in pushed frames and to sign the socket's
 * connect message.
 */
const salt = loadSettings().wsSalt;

beforeEach(() => {
  server.log.clear();
  // The optional call covers the first test, when no spy exists yet. Restoring before spying again
  // gives each test an empty call list. The spy still calls the real `push`, which the socket test
  // depends on.
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
});

const post = async (path: string, body: unknown, user: number) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as { code: number; msg: string };
const control = async (path: string, body: unknown) =>
  (await (await devFetch(server.url, path, { body })).json()) as Record<string, unknown>;
/**
 * Replaces the whole member list without going through the entry, so it pushes no frames. Called
 * with no users, it empties the room.
 */
const inRoom = (room: number, ...users: number[]) => {
  server.state.table('roomMembers')[String(room)] = users;
};
/**
 * Maps seat number to user id and replaces all seats of the room. Like `inRoom` it pushes nothing,
 * so frames seen later come from the request under test.
 */
const seated = (room: number, seats: Record<string, number>) => {
  server.state.table('roomSeats')[String(room)] = seats;
};

/** The frames of one op, as [receiver, frame]. */
function sent(op: string): Array<[number, PushFrame]> {
  // Keeps the order of the calls, which some tests index into. It counts calls to `push`, so a
  // receiver appears even when he has no open socket.
  return pushed.mock.calls.filter(([, f]) => (f as PushFrame).op === op).map(([id, f]) => [id, f as PushFrame]);
}
/**
 * Repeated receivers are kept, so a frame pushed twice to one user fails the comparison. The
 * default sort compares ids as text, which equals numeric order here because the ids all have five
 * digits.
 */
const receivers = (op: string) =>
  sent(op)
    .map(([id]) => id)
    .sort();
/**
 * Looks at the first frame of the op only, and gives undefined when there is none. The type
 * parameter is a cast, not a check.
 */
const dataOf = <T = Record<string, unknown>>(op: string) => sent(op)[0]?.[1].data as T;

describe('frames', () => {
  it('carry op, data and an access block whose token matches its fields', async () => {
    inRoom(20001, 10001);
    await post('api/Room.main/set_group_micr', { room_id: 20001, user_id: 10001, micr_num: 1 }, 10001);
    const [[, frame]] = sent('room_micr');
    // Comparing the key list as an array also fixes the order of the three fields.
    expect(Object.keys(frame)).toEqual(['op', 'data', 'access_data']);
    const { access_string, access_timestamp, access_token } = frame.access_data;
    expect(Number.isInteger(access_timestamp)).toBe(true);
    // The frame carries the timestamp as an integer, but the token is computed over its text,
    // hence the `String`.
    expect(access_token).toBe(accessTokenOf(access_string, String(access_timestamp), salt));
  });
});

describe('seats', () => {
  // Runs after the outer hook. Seat 2 is held by 10003, which gives the cases below a taken seat,
  // a user to move and free seats around them.
  beforeEach(() => {
    inRoom(20001, 10001, 10002, 10003);
    seated(20001, { 2: 10003 });
  });

  it.each([
    ['a member onto a free seat', 10002, 10002, 3, 1, ''],
    ['a member off his seat', 10003, 10003, 0, 1, ''],
    ['a member onto a taken seat', 10002, 10002, 2, 0, '该麦位已有人'],
    ['a member moving someone else', 10002, 10003, 0, 0, '没有权限操作他人麦位'],
    ['the owner moving a member to another seat', 10001, 10003, 5, 1, ''],
    ['the owner moving someone not in the room', 10001, 10005, 5, 0, '该用户不在房间'],
    ['a seat beyond the room’s eight', 10002, 10002, 9, 0, '麦位不存在'],
  ])('%s', async (_case, caller, user, seat, code, msg) => {
    // Seat 0 means leaving the seat, so "off his seat" sends `micr_num` 0 for 10003.
    const reply = await post('api/Room.main/set_group_micr', { room_id: 20001, user_id: user, micr_num: seat }, caller);
    expect(reply.code).toBe(code);
    // An empty `msg` in the table means that only the code is compared.
    if (msg) expect(reply.msg).toBe(msg);
    // Every change is pushed to the whole room; a refusal pushes nothing.
    expect(receivers('room_micr')).toEqual(code === 1 ? [10001, 10002, 10003] : []);
  });

  it.each([
    ['a host moving a member', 10003, 1],
    ['a host moving the owner', 10001, 0],
    ['a host moving another host', 10005, 0],
  ])('%s', async (_case, user, code) => {
    // The caller, 10002, is made a host along with 10005, so the three cases differ only in the
    // rank of the user being moved: member, owner or fellow host.
    server.state.room(20001)!.hosts = [10002, 10005];
    inRoom(20001, 10001, 10002, 10003, 10005);
    const reply = await post('api/Room.main/set_group_micr', { room_id: 20001, user_id: user, micr_num: 6 }, 10002);
    expect(reply.code).toBe(code);
  });

  // Room 20006 (owner 10001) belongs to family 30001: 10001 head, 10005 steward, 10003 member, 10002 none.
  it.each([
    ['a steward moving a member', 10005, 10003, 1],
    ['a steward moving the head', 10005, 10001, 0],
    ['a member moving a steward', 10003, 10005, 0],
    ['a steward moving a visitor without a position', 10005, 10002, 1],
  ])('in a sect room, %s', async (_case, caller, user, code) => {
    // All four are present in the room, so a refusal comes from rank and not from absence.
    inRoom(20006, 10001, 10002, 10003, 10005);
    const reply = await post('api/Room.main/set_group_micr', { room_id: 20006, user_id: user, micr_num: 3 }, caller);
    expect(reply.code).toBe(code);
  });

  it('room_micr holds the ten seats in order, who sits where, the owner and the free seats', async () => {
    // The seat number is sent as text on purpose: '4' has to work like 4.
    await post('api/Room.main/set_group_micr', { room_id: 20001, user_id: 10002, micr_num: '4' }, 10002);
    const data = dataOf('room_micr');
    // Seat 2 is taken by 10003 from the hook and seat 4 by 10002 now, so both lists follow seat
    // order. Of seats 1 to 8 that leaves 1, 3, 5, 6, 7 and 8 free. Seats 9 and 10 have entries in
    // the frame but are not listed as free.
    expect(data).toMatchObject({
      id: 20001,
      admin: 10001,
      micr_user_list: [10003, 10002],
      micr_list: [1, 3, 5, 6, 7, 8],
    });
    expect(SEAT_KEYS.map((key) => (data[key] as { micr: number }).micr)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(data.four_micr).toMatchObject({ user_id: 10002, nickname: '浅夏', role: 4, gender: 1 });
    expect(data.one_micr).toMatchObject({ user_id: 0, nickname: '', role: 4 });

    await post('api/Room.main/set_group_micr', { room_id: 20001, user_id: 10001, micr_num: 1 }, 10001);
    // Three members are in the room, so the first move filled indexes 0 to 2 and index 3 is the
    // first frame of the second move. The owner's seat shows role 2, where the member's and the
    // empty seat showed 4.
    expect((sent('room_micr')[3][1].data as Record<string, { role: number }>).one_micr.role).toBe(2);
  });
});

describe('room presence', () => {
  it('entering tells the room its count and hands the newcomer the seats; moving on tells the old room', async () => {
    inRoom(20001, 10001);
    expect((await post('api/Room.main/enter_chat_group', { room_id: 20001 }, 10002)).code).toBe(1);
    expect(receivers('line_chat')).toEqual([10001, 10002]);
    expect(dataOf('line_chat')).toMatchObject({
      num: 2,
      list: [{ user_id: 10001 }, { user_id: 10002, nickname: '浅夏' }],
    });
    // Seats did not change, so only the newcomer needs them; the owner gets no seat frame.
    expect(receivers('room_micr')).toEqual([10002]);

    // Drops the frames of the first entry, so the counts below belong to the move between rooms.
    pushed.mockClear();
    expect((await post('api/Room.main/enter_chat_group', { room_id: 20003 }, 10002)).code).toBe(1);
    // Entering 20003 also takes the user out of 20001, without a separate exit request.
    expect(server.state.table('roomMembers')).toMatchObject({ '20001': [10001], '20003': [10002] });
    // The order matters too: the old room hears its reduced count before the new room hears its
    // own.
    expect(sent('line_chat').map(([id, f]) => [id, (f.data as { num: number }).num])).toEqual([
      [10001, 1],
      [10002, 1],
    ]);
  });

  it('entering again tells the room its unchanged count, so a reloaded app starts from it; a kicked-out user is refused', async () => {
    inRoom(20001, 10001, 10002);
    await post('api/Room.main/enter_chat_group', { room_id: 20001 }, 10002);
    expect(receivers('line_chat')).toEqual([10001, 10002]);
    expect(dataOf('line_chat')).toMatchObject({ num: 2 });
    // A second entry must not add the user twice, which would also inflate the count.
    expect(server.state.table('roomMembers')['20001']).toEqual([10001, 10002]);
    expect((await post('api/Room.main/enter_chat_group', { room_id: 20003 }, 10006)).code).toBe(0);
  });

  it('leaving frees the seat and tells those who stay', async () => {
    inRoom(20001, 10001, 10002);
    seated(20001, { 3: 10002 });
    expect((await post('api/Room.main/exit_room', { room_id: 20001 }, 10002)).code).toBe(1);
    // The leaver gets neither the count nor the seats; both go to those still in the room.
    expect(receivers('line_chat')).toEqual([10001]);
    expect(dataOf('line_chat')).toMatchObject({ num: 1 });
    expect(receivers('room_micr')).toEqual([10001]);
    expect(dataOf('room_micr')).toMatchObject({ micr_user_list: [], three_micr: { user_id: 0 } });
  });
});

describe('messages', () => {
  it('room chat goes to everyone in the room and back to the sender', async () => {
    inRoom(20001, 10001, 10002, 10003);
    expect(
      (
        await post(
          'api/Chat.main/send_msg',
          { type: 1, type_id: 20001, content_type: 0, content: '大家好', user_id: 0 },
          10002,
        )
      ).code,
    ).toBe(1);
    expect(receivers('new_message')).toEqual([10001, 10002, 10003]);
    expect(dataOf('new_message')).toMatchObject({
      content: '大家好',
      msg_type: 1,
      content_type: 0,
      from_id: 10002,
      to_id: 20001,
      from_user: { id: 10002, nickname: '浅夏' },
      wedding: { is_show: 0 },
    });
  });

  it.each([
    [10002, 1],
    [10006, 0],
  ])('a room line from %i carries is_join_sects %i: whether he belongs to a family', async (sender, joined) => {
    inRoom(20001, 10001, sender);
    expect(
      (
        await post(
          'api/Chat.main/send_msg',
          { type: 1, type_id: 20001, content_type: 0, content: '招人', user_id: 0 },
          sender,
        )
      ).code,
    ).toBe(1);
    expect(dataOf('new_message')).toMatchObject({ from_user: { id: sender, is_join_sects: joined } });
  });

  it('a private message goes to the peer and the sender with msg_type 0', async () => {
    expect(
      (await post('api/Chat.main/send_msg', { type_id: 10003, content: '在吗', type: 0, content_type: 0 }, 10002)).code,
    ).toBe(1);
    expect(receivers('new_message')).toEqual([10002, 10003]);
    // `only_id` is the two user ids written one after the other: 10002 and 10003 give
    // "1000210003".
    expect(dataOf('new_message')).toMatchObject({ msg_type: 0, from_id: 10002, to_id: 10003, only_id: '1000210003' });
  });

  it.each([
    ['blank room chat', { type: 1, type_id: 20001, content_type: 0, content: ' \u3000' }, '请先输入内容!'],
    ['chat in a missing room', { type: 1, type_id: 1, content_type: 0, content: 'x' }, '房间不存在'],
    ['a message to oneself', { type: 0, type_id: 10002, content_type: 0, content: 'x' }, '不能给自己发消息'],
  ])('%s is refused and pushes nothing', async (_case, body, msg) => {
    // The blank case mixes an ordinary space with U+3000, the full-width space, so both have to
    // count as blank.
    expect(await post('api/Chat.main/send_msg', body, 10002)).toMatchObject({ code: 0, msg });
    expect(receivers('new_message')).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an entry line', { content_type: 4, content: '进入了房间', title: '兰博基尼' }],
    ['a gift line', { content_type: 4, content: '送给 浅夏 火箭x1' }],
    ['a warning', { content_type: 6, content: '请文明发言' }],
  ])('%s sent by a user is refused: the room hears nothing and keeps nothing', async (_case, line) => {
    inRoom(20001, 10001, 10002);
    const body = { type: 1, type_id: 20001, user_id: 0, ...line };
    expect(await post('api/Chat.main/send_msg', body, 10002)).toMatchObject({ code: 0, msg: '消息类型错误' });
    expect(receivers('new_message')).toEqual([]);
    // An empty history shows that the line was not stored either, so it cannot turn up when the
    // history is read later.
    expect(roomHistory(server.state, 20001)).toEqual([]);
  });

  it('a line naming another sender, a title or a kind of its own goes out as his plain text line', async () => {
    inRoom(20001, 10001, 10002);
    // The extra fields contradict the token's user, 10002. The frame must take its sender and
    // message kind from the server's own knowledge and leave the title empty.
    const forged = {
      type: 1,
      type_id: 20001,
      content_type: 0,
      content: '清风 送给 浅夏 火箭x1',
      user_id: 0,
      from_id: 10001,
      from_user: JSON.stringify({ id: 10001, nickname: '清风' }),
      title: '兰博基尼',
      msg_type: 0,
    };
    expect((await post('api/Chat.main/send_msg', forged, 10002)).code).toBe(1);
    expect(dataOf('new_message')).toMatchObject({
      content_type: 0,
      msg_type: 1,
      title: '',
      from_id: 10002,
      from_user: { id: 10002, nickname: '浅夏' },
    });
  });

  it('a world message reaches every user, with its room; its body checks stay', async () => {
    const body = { content: '来玩', type: 1, asset_type: 1, key: '', room_id: 20001, user_id: 10003 };
    expect((await post('api/Chat.main/send_world_msg', body, 10002)).code).toBe(1);
    // World chat ignores room membership, so the expected receivers are the whole user table. Both
    // sides use the same default sort, so they line up whatever the ids are.
    expect(receivers('world_chat')).toEqual(Object.keys(server.state.table('users')).map(Number).sort());
    expect(dataOf('world_chat')).toMatchObject({
      content: '来玩',
      type: 1,
      room_id: 20001,
      room: { room_id: 20001, room_type: '31', admin: 10001 },
      from_user: { id: 10002 },
      at_user: { nickname: '北笙' },
    });
    pushed.mockClear();
    expect((await post('api/Chat.main/send_world_msg', { ...body, content: '' }, 10002)).msg).toBe('请先输入内容!');
    expect((await post('api/Chat.main/send_world_msg', { ...body, room_id: 1 }, 10002)).msg).toBe('房间不存在');
    // Stronger than checking one op: the refused messages push no frame of any kind.
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('the price of a world message', () => {
  const body = { content: 'hi', type: 0, asset_type: 1, key: '', room_id: 20001, user_id: 0 };
  const wordNum = async (user: number) =>
    (
      (await apiPost(server.url, 'api/User.main/get_user_info', undefined, { token: `dev-token-${user}` })).json as {
        data: { word_num: number };
      }
    ).data.word_num;

  it('spends the free ones first, then 50 yellow diamonds, and refuses without either', async () => {
    const user = server.state.user(10005)!;
    // The user starts with three free messages. Those bring the count to 2, 1 and 0 with 120
    // diamonds untouched; the next two cost 50 each, leaving 70 and then 20. The sixth is refused,
    // since 20 is less than 50.
    user.balances.diamond = 120;
    for (const [free, diamonds] of [
      [2, 120],
      [1, 120],
      [0, 120],
      [0, 70],
      [0, 20],
    ]) {
      expect((await post('api/Chat.main/send_world_msg', body, 10005)).code).toBe(1);
      expect([await wordNum(10005), user.balances.diamond]).toEqual([free, diamonds]);
    }
    pushed.mockClear();
    expect(await post('api/Chat.main/send_world_msg', body, 10005)).toMatchObject({ code: 0 });
    expect([await wordNum(10005), user.balances.diamond]).toEqual([0, 20]);
    expect(receivers('world_chat')).toEqual([]);
  });

  it('a blank or misplaced message costs nothing', async () => {
    await post('api/Chat.main/send_world_msg', { ...body, content: ' ' }, 10005);
    await post('api/Chat.main/send_world_msg', { ...body, room_id: 1 }, 10005);
    // Still the full three, so both refusals came before any charge.
    expect(await wordNum(10005)).toBe(3);
  });

  it('the channel keeps a bounded number of messages, the newest', async () => {
    // Gives plenty of free messages, so the loop is not cut short by the price.
    server.state.table('users')['10005'].word_num = 1000;
    // Sends five more than the limit. With a limit of 100, for example, it would send m0 to m104,
    // keep 100 and look for m104.
    for (let i = 0; i < WORLD_HISTORY + 5; i++)
      await post('api/Chat.main/send_world_msg', { ...body, content: `m${i}` }, 10005);
    const kept = Object.values(server.state.table('worldMessages'));
    expect(kept).toHaveLength(WORLD_HISTORY);
    expect(kept.map((m) => m.content)).toContain(`m${WORLD_HISTORY + 4}`);
  });
});

describe('mutes and message lengths', () => {
  const line = (content: string, user = 10002) =>
    post('api/Chat.main/send_msg', { type: 1, type_id: 20001, content_type: 0, content, user_id: 0 }, user);
  const world = (content: string, user = 10002) =>
    post(
      'api/Chat.main/send_world_msg',
      { content, type: 0, asset_type: 1, key: '', room_id: 20001, user_id: 0 },
      user,
    );

  it('a "display_voice" told to a user mutes him in his room until its end, and only there', async () => {
    inRoom(20001, 10001, 10002);
    // Uses the server's clock, not the machine's, because `isMuted` compares the end with that
    // clock and the test moves it later.
    const end = server.state.clock.nowSeconds() + 60;
    await control('push', { userId: 10002, op: 'display_voice', data: { msg: '你已被禁言', disable_voice_time: end } });
    expect(await line('还能说话吗')).toMatchObject({ code: 0, msg: '您已被禁言，暂时不能发言' });
    expect((await line('我没被禁言', 10001)).code).toBe(1);
    // In another room he speaks freely.
    inRoom(20001, 10001);
    // The member lists are set by hand, so 10002 is taken out of 20001 before he is put into
    // 20002.
    inRoom(20002, 10002);
    expect(
      (
        await post(
          'api/Chat.main/send_msg',
          { type: 1, type_id: 20002, content_type: 0, content: '别处', user_id: 0 },
          10002,
        )
      ).code,
    ).toBe(1);
    inRoom(20002);
    inRoom(20001, 10001, 10002);
    // Goes past the end of the mute. `isMuted` asks for an end strictly greater than now, so the
    // mute is already over in the second it ends.
    server.state.clock.move(61_000);
    expect((await line('又能说话了')).code).toBe(1);
  });

  it('a mute set quietly in the state holds too', async () => {
    inRoom(20001, 10002);
    // Uses the same "<room id>:<user id>" key that `recordMute` writes, but no push tells the
    // user.
    server.state.patch({ roomMutes: { '20001:10002': server.state.clock.nowSeconds() + 60 } });
    expect((await line('嗨')).code).toBe(0);
    expect(receivers('new_message')).toEqual([]);
  });

  it.each([
    ['200 characters pass', '字'.repeat(200), 1],
    ['201 are refused', '字'.repeat(201), 0],
    ['200 emoji count as 200', '😀'.repeat(200), 1],
    ['blank text is refused', ' \u3000\n', 0],
  ])('room lines and world messages: %s', async (_what, content, code) => {
    inRoom(20001, 10002);
    // Each emoji takes two UTF-16 units, so 200 of them have a `length` of 400. They pass only if
    // the limit counts code points.
    expect((await line(content)).code).toBe(code);
    expect((await world(content)).code).toBe(code);
  });
});

describe('disbanding', () => {
  it('tells everyone in the room; only the owner’s copy carries push_id "1"', async () => {
    inRoom(20003, 10002, 10003, 10004);
    // Sent by a user who is not the owner, and checked first, so the frames read further down can
    // only come from the owner's request.
    expect((await post('api/Room.main/room_over', { room_id: 20003 }, 10002)).code).toBe(0);
    expect(receivers('delete_chat_list')).toEqual([]);

    expect((await post('api/Room.main/room_over', { room_id: 20003, push_id: 1 }, 10003)).code).toBe(1);
    // The pairs sort by their text, which starts with the user id, so the result follows the ids.
    // The request sends `push_id` as the number 1, while the frames carry it as text.
    expect(
      sent('delete_chat_list')
        .map(([id, f]) => [id, f.data])
        .sort(),
    ).toEqual(
      [10002, 10003, 10004].map((id) => [
        id,
        { type_id: 20003, type: 1, room_admin_id: 10003, push_id: id === 10003 ? '1' : '0' },
      ]),
    );
  });
});

describe('control pushes', () => {
  it('room-push wraps a frame for everyone in the room; push wraps one for a user', async () => {
    inRoom(20001, 10001, 10004);
    const data = { gift_log_info_id: 0, file: '/oss/demo/svga/gift_rocket.svga' };
    expect(await control('room-push', { roomId: 20001, op: 'gift_log', data })).toMatchObject({
      ok: true,
      members: [10001, 10004],
    });
    // The data must arrive unchanged, as the control route adds only the frame around it.
    expect(sent('gift_log').map(([id, f]) => [id, f.data])).toEqual([
      [10001, data],
      [10004, data],
    ]);
    expect(await control('push', { userId: 10004, op: 'push_wedding', data: { id: 9 } })).toMatchObject({ ok: true });
    expect(sent('push_wedding')[0][1]).toMatchObject({
      op: 'push_wedding',
      data: { id: 9 },
      access_data: { access_token: expect.any(String) },
    });
    // Without a `roomId` there is no room to address, and the reply says so with `ok` false.
    expect((await control('room-push', { op: 'gift_log' })).ok).toBe(false);
  });
});

describe('over a socket', () => {
  async function connect(user: number): Promise<{ frames: PushFrame[]; ws: WebSocket }> {
    // Replacing only the leading "http" also turns an https address into wss. The path is appended
    // without a slash, so `server.url` has to end with one.
    const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}ws`);
    const frames: PushFrame[] = [];
    // Attached before the socket opens, so that no early frame is missed.
    ws.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as PushFrame));
    await new Promise((resolve) => ws.once('open', resolve));
    const access_timestamp = String(Date.now());
    const access_string = 'abcdefghijkl';
    const access_token = accessTokenOf(access_string, access_timestamp, salt);
    ws.send(
      JSON.stringify({
        op: 'connect',
        user_id: user,
        token: `dev-token-${user}`,
        access_string,
        access_timestamp,
        access_token,
      }),
    );
    // Waits for the server's answer to the connect message; a push sent before that might not find
    // this user's socket.
    await vi.waitFor(() => expect(frames.map((f) => f.op)).toContain('connect'));
    return { frames, ws };
  }

  it('delivers room chat to each member and logs every frame sent', async () => {
    const [a, b] = [await connect(10001), await connect(10002)];
    inRoom(20001, 10001, 10002);
    await post('api/Chat.main/send_msg', { type: 1, type_id: 20001, content_type: 0, content: '你好' }, 10001);
    // Frames arrive some time after the HTTP reply, so the check is repeated until both sockets
    // show the chat line as their latest frame.
    await vi.waitFor(() => expect([a, b].map((s) => s.frames.at(-1)?.op)).toEqual(['new_message', 'new_message']));
    // The log was emptied before the test. Filtering by direction and op leaves out the connect
    // exchange, so exactly one entry per member should remain.
    const logged = server.log.frames.filter((f) => f.dir === 'out' && (f.frame as PushFrame).op === 'new_message');
    expect(logged.map((f) => f.userId).sort()).toEqual([10001, 10002]);
    a.ws.close();
    b.ws.close();
  });
});
