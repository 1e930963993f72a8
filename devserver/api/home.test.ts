/*
 * Checks the home feed and the heat that orders it, over HTTP against a running dev server. The
 * tests read results through the feed route, and arrange special cases by changing server.state
 * directly. The first group covers paging, room fields, order, the party-room flag, the boards and
 * the banners. The second follows one room's heat through entering, leaving and gifts, then looks
 * at the frames pushed to its listeners. Expected numbers lean on the demo data, so a change to
 * the seeded rooms or users shows up here.
 */
import { describe, expect, it, vi } from 'vitest';

import { apiPost } from '../apiClient';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

/**
 * Tests change rooms, members and balances without undoing it, so they count on starting from the
 * seeded state each time.
 */
const server = useDevServer();

type Feed = {
  is_create_room: number;
  count: number;
  list: Array<Record<string, unknown>>;
  ranking: Array<{ image: string[] }>;
  activity_list: Array<Record<string, unknown>>;
};
/**
 * Demo users sign in with the token "dev-token-" plus their id; 10001 is the caller unless a test
 * names another.
 */
const feed = async (body: Record<string, unknown>, user = 10001) =>
  (await apiPost(server.url, 'api/Room.main/get_index_room_list', body, { token: `dev-token-${user}` })).json as {
    code: number;
    data: Feed;
  };

describe('home feed', () => {
  it('pages the rooms of the room model with the total', async () => {
    const first = await feed({ page: 1, limit: 4 });
    expect(first.code).toBe(1);
    expect(first.data.count).toBe(9);
    // The feed sorts by heat before id, so ascending ids here mean that the seeded heat falls as
    // the ids rise.
    expect(first.data.list.map((r) => r.id)).toEqual([20001, 20002, 20003, 20004]);
    // Page and limit go as strings this time, which the route must read like numbers.
    const rest = await feed({ page: '2', limit: '4' });
    expect(rest.data.list.map((r) => r.id)).toEqual([20005, 20006, 20007, 20008]);
    // Nine rooms in pages of four leave one for page 3. Page 4 is past the end and gives an empty
    // list, not an error.
    expect((await feed({ page: 3, limit: 4 })).data.list.map((r) => r.id)).toEqual([20009]);
    expect((await feed({ page: 4, limit: 4 })).data.list).toEqual([]);
  });

  it('describes a room with its tag, colours, lock and owner', async () => {
    const room = (await feed({ page: 1, limit: 15 })).data.list.find((r) => r.id === 20005);
    expect(room).toMatchObject({
      class_id: 205,
      lock: 1,
      tag: '33',
      tag_text: '交友',
      tag_start_colour: 'FFB347',
      admin: 10005,
      user_name: expect.any(String),
    });
  });

  it('puts the hottest rooms first, listeners counted, and follows state changes', async () => {
    // 20002 stands 5 above 20003; 20003's one listener lifts it past.
    server.state.patch({
      roomMembers: { '20003': [10002] },
      rooms: { '20002': { hot: 12_450 + 5 }, '20007': null },
    });
    // 20007 was patched to null, which removes it: 9 - 1 = 8 rooms. The listener adds 10 to 20003,
    // so 12,450 + 10 = 12,460 passes the 12,455 of 20002.
    const reply = await feed({ page: 1, limit: 15 });
    expect(reply.data.count).toBe(8);
    expect(reply.data.list.slice(0, 3).map((r) => [r.id, r.hot])).toEqual([
      [20001, 36_820],
      [20003, 12_460],
      [20002, 12_455],
    ]);
  });

  it('starts the demo rooms with varied heat, from hundreds to tens of thousands', async () => {
    const heats = (await feed({ page: 1, limit: 15 })).data.list.map((r) => r.hot as number);
    // Equal heats would collapse in the Set and make it smaller than the list, so this proves that
    // no two rooms share a value.
    expect(new Set(heats).size).toBe(heats.length);
    expect(Math.min(...heats)).toBeGreaterThanOrEqual(100);
    expect(Math.max(...heats)).toBeGreaterThanOrEqual(10_000);
  });

  it.each([
    ['a party-room owner', 10004, 1],
    ['a user without one', 10001, 0],
  ])('is_create_room for %s', async (_case, user, flag) => {
    expect((await feed({ page: 1, limit: 15 }, user)).data.is_create_room).toBe(flag);
  });

  it('carries four ranking boards of avatars and the banners', async () => {
    const data = (await feed({ page: 1, limit: 15 })).data;
    expect(data.ranking).toHaveLength(4);
    expect(data.ranking[0].image[0]).toBe('/oss/demo/avatar/10001-man.webp');
    expect(data.activity_list.map((b) => b.id)).toEqual([1, 2]);
  });
});

describe('a room’s heat', () => {
  const ROOM = 20004;
  // The seeded heat of this room while nobody is in it; the sums below start from it.
  const START = 8_730;
  const as = (user: number) => ({ token: `dev-token-${user}` });
  // Gives back only the reply code, 1 for success and 0 for a refusal.
  const call = async (path: string, body: Record<string, unknown>, user: number) =>
    ((await apiPost(server.url, path, body, as(user))).json as { code: number }).code;
  const enter = (user: number) => call('api/Room.main/enter_chat_group', { room_id: ROOM }, user);
  const leave = (user: number) => call('api/Room.main/exit_room', { room_id: ROOM }, user);
  // The receivers are one comma-separated string, and the count applies to each of them. The giver
  // is 10001, who has to be in the room for the gifts below.
  const give = (giftId: number, count: number, to: string) =>
    call(
      'api/Gift.main/buy_gift_prop',
      { gift_id: giftId, type: 1, get_user_ids: to, room_id: ROOM, num_type_id: String(count), backpack: '0' },
      10001,
    );
  const dress = (to: string) =>
    call(
      'api/Shop.main/buy_more_prop_derss',
      { id: 301, type: 1, get_user_ids: to, room_id: ROOM, num_type_id: '1' },
      10001,
    );
  // Reads the heat through the home list and not from the state, so each check also covers what
  // the client is sent.
  const shown = async () => (await feed({ page: 1, limit: 15 })).data.list.find((r) => r.id === ROOM)?.hot;

  it('grows with gifts by their value and with each listener while he stays; the home list shows it', async () => {
    server.state.user(10001)!.balances.diamond = 100_000;
    // Each step names the change it should make to the heat. A gift adds price times count times
    // receivers, so 3 lollipops at 10 for two people add 3 * 10 * 2 = 60. Entering twice counts
    // once, and entering another room takes the user out of this one. Gift heat stays when
    // listeners go: 8,730 ends at 10,404.
    const steps: Array<[string, () => Promise<number>, number]> = [
      ['清风 enters', () => enter(10001), 10],
      ['浅夏 enters', () => enter(10002), 10],
      ['浅夏 enters again', () => enter(10002), 0],
      ['a rocket (1314) to 浅夏', () => give(104, 1, '10002'), 1_314],
      ['3 lollipops (10) to each of two', () => give(102, 3, '10001,10002'), 60],
      ['a refused gift to someone outside', () => give(104, 1, '10003'), 0],
      ['a mount (300) to 浅夏', () => dress('10002'), 300],
      ['浅夏 leaves', () => leave(10002), -10],
      ['清风 moves to another room', () => call('api/Room.main/enter_chat_group', { room_id: 20001 }, 10001), -10],
    ];
    let heat = START;
    expect(await shown()).toBe(heat);
    for (const [step, act, change] of steps) {
      // The reply code is ignored on purpose of the table: a refused step is judged by its change
      // of 0.
      await act();
      heat += change;
      expect(await shown(), step).toBe(heat);
    }
  });

  it('goes out in the seat frame to the room after a gift', async () => {
    // Places both listeners straight in the table, so the entering route sends no frames of its
    // own into this test.
    server.state.table('roomMembers')[String(ROOM)] = [10001, 10002];
    const pushed = vi.spyOn(server.realtime, 'push');
    try {
      expect(await give(104, 2, '10002')).toBe(1);
      // A gift may push other frames too, so only the seat frames are kept before comparing.
      const seatFrames = pushed.mock.calls
        .map(([to, frame]) => [to, frame as PushFrame] as const)
        .filter(([, frame]) => frame.op === 'room_micr');
      // Two listeners add 20 and two rockets 2 * 1,314 = 2,628, so each of them is sent 8,730 + 20
      // + 2,628 = 11,378.
      expect(seatFrames.map(([to, frame]) => [to, (frame.data as { hot: number }).hot])).toEqual([
        [10001, START + 20 + 2_628],
        [10002, START + 20 + 2_628],
      ]);
    } finally {
      // Runs even when an expectation throws, so the spy doesn't stay on the shared server object.
      pushed.mockRestore();
    }
  });
});
