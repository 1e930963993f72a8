/*
 * Drives a dev server over HTTP to pin down when a user counts as a member of a room. The tests
 * write rows straight into the server's state tables, post requests as a chosen user, then compare
 * the reply codes and the tables. One list of actions is run twice with opposite expectations:
 * refused before the entry, accepted after it. Leaving and a later kick-out are checked with the
 * chat line alone.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import type { RedPacket } from '../store/records/items';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const post = async (path: string, body: unknown, user: number) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as { code: number; msg: string };
const members = (room: number) => server.state.table('roomMembers')[String(room)] ?? [];
const seats = (room: number) => server.state.table('roomSeats')[String(room)] ?? {};

// 20005 is locked (password 1234); 10006 is kicked out of 20003.
const ROOM = 20005;
const OUTSIDER = 10006;

/**
 * Writes straight to the table, so no balance or membership check runs. The key '900' must stay
 * the text of `id`, because the returned id goes into the grab request and the tests look up '900'
 * afterwards.
 */
function packetIn(room: number): number {
  const packet: RedPacket = {
    id: 900,
    room_id: room,
    user_id: 10005,
    kind_id: 1,
    content: '',
    down_time: 0,
    cents_left: 1000,
    shares_left: 5,
    grabs: [],
  };
  server.state.table('redPackets')['900'] = packet;
  return packet.id;
}

/** Every room action, as a user would send it in `room`. */
const actions = (room: number, red: number): [string, string, Record<string, unknown>][] => [
  ['a seat', 'api/Room.main/set_group_micr', { room_id: room, user_id: OUTSIDER, micr_num: 3 }],
  ['a chat line', 'api/Chat.main/send_msg', { type: 1, type_id: room, content_type: 0, content: '嗨', user_id: 0 }],
  ['the chat history', 'api/Chat.main/get_chat_record', { type: 1, type_id: room, page: 1, limit: 15 }],
  ['a red-packet grab', 'api/Shop.main/receive_red', { room_id: room, red_id: red }],
  [
    'a gift',
    'api/Gift.main/buy_gift_prop',
    { gift_id: 102, type: 1, get_user_ids: 10005, room_id: room, num_type_id: '1', backpack: '0' },
  ],
];

describe('room membership comes from the room entry only', () => {
  it.each([
    ['a locked room', ROOM],
    ['a room the user is kicked out of', 20003],
  ])('link_line does not let a user into %s', async (_what, room) => {
    expect(await post('api/Chat.main/link_line', { id: room }, OUTSIDER)).toMatchObject({ code: 0 });
    expect(members(room)).not.toContain(OUTSIDER);
  });

  it('refuses every room action to a user who has not entered, and a seat puts nobody in a locked room', async () => {
    server.state.table('roomMembers')[String(ROOM)] = [10005];
    const red = packetIn(ROOM);
    for (const [what, path, body] of actions(ROOM, red)) {
      // `what` becomes the assertion message, so a failure inside the loop names the action that
      // broke.
      expect(await post(path, body, OUTSIDER), what).toMatchObject({ code: 0 });
    }
    expect(members(ROOM)).toEqual([10005]);
    expect(Object.values(seats(ROOM))).not.toContain(OUTSIDER);
    expect(server.state.table('redPackets')['900'].grabs).toEqual([]);
  });

  it('lets them through once the entry took the password, and no longer after leaving', async () => {
    server.state.table('roomMembers')[String(ROOM)] = [10005];
    const red = packetIn(ROOM);
    // The list includes buying a gift and must succeed as a whole, so the outsider gets a balance
    // first.
    server.state.user(OUTSIDER)!.balances.diamond = 1000;
    expect(await post('api/Room.main/enter_chat_group', { room_id: ROOM, password: '1234' }, OUTSIDER)).toMatchObject({
      code: 1,
    });
    for (const [what, path, body] of actions(ROOM, red)) {
      expect(await post(path, body, OUTSIDER), what).toMatchObject({ code: 1 });
    }
    await post('api/Room.main/exit_room', { room_id: ROOM }, OUTSIDER);
    // Index 1 is the chat line. Checking its text as well shows the refusal is about membership
    // and not some other rule.
    const [, path, body] = actions(ROOM, red)[1];
    expect(await post(path, body, OUTSIDER)).toMatchObject({ code: 0, msg: '请先进入房间' });
  });

  it('a kick-out recorded after the entry ends the membership too', async () => {
    await post('api/Room.main/enter_chat_group', { room_id: 20001 }, OUTSIDER);
    // The key is "<room id>:<user id>". The patch leaves the member row from the entry alone, so
    // the refusal has to come from the kick record.
    server.state.patch({ roomKicks: { [`20001:${OUTSIDER}`]: { room_id: 20001, user_id: OUTSIDER, minutes: 10 } } });
    const [, path, body] = actions(20001, 0)[1];
    expect(await post(path, body, OUTSIDER)).toMatchObject({ code: 0, msg: '请先进入房间' });
  });
});
