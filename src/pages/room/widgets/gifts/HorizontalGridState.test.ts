/*
 * Drives HorizontalGridState with a stubbed HttpUtil, a real RoomProvider and the real event bus.
 * The grid helper sets the reply, starts a state and waits out its load; the tests then look at
 * the recorded requests, at the pick written into the room, or at the reaction to a bus event. The
 * calls, the reply and the room are renewed before each test. Grids are collected and disposed
 * afterwards, because a listener left on the shared bus would hear the events of later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TypeItem } from '@/model/room/TypeItem';
import { HttpUtil, type JsonMap, type PostOptions } from '@/net/HttpUtil';
import { RoomProvider } from '@/provider/RoomProvider';
import type { BackpackNumberUpdate } from '@/utils/BusEvents';
import { kBus } from '@/utils/EventBus';

import { HorizontalGridState } from './HorizontalGridState';

// Vitest hoists this above the imports, so modules that import getAssetData get the one-byte stub
// from the start.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

let calls: Array<{ path: string; data: unknown }>;
/**
 * Read at the moment the stub answers, so a test can replace it right up to opening a grid.
 */
let reply: { code: number; data?: unknown };
let room: RoomProvider;
const grids: HorizontalGridState[] = [];

beforeEach(() => {
  calls = [];
  reply = { code: 1, data: { count: 0, list: [] } };
  const post = vi.fn(async (path: string, options: PostOptions = {}) => {
    calls.push({ path, data: options.data });
    // Yields once, so that success runs after start has returned, as it would with a network
    // reply.
    await Promise.resolve();
    // Any code but 1 resolves without calling success, which is how a refusal looks to the grid.
    if (reply.code === 1) options.success?.(reply as unknown as JsonMap);
    return undefined;
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  room = new RoomProvider();
});

afterEach(() => {
  // splice(0) hands over the grids and empties the array in one step, so the next test starts with
  // none.
  for (const g of grids.splice(0)) g.dispose();
  room.dispose();
  vi.restoreAllMocks();
});

/**
 * A timer fires only after the queued microtasks, so by then the stub has answered and the list is
 * in place.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function grid(typeId: number, subId?: number, list?: object[]): Promise<HorizontalGridState> {
  // Without a list the current reply stays as it is, which lets a test set a refusal or a
  // malformed answer first.
  if (list) reply = { code: 1, data: { count: list.length, list } };
  const state = new HorizontalGridState(new TypeItem(typeId, subId, 't'), room);
  grids.push(state);
  state.start();
  await flush();
  return state;
}

describe('loading', () => {
  // Only the gift request carries the sub id (37 here); the other kinds send a fixed body,
  // whatever the tab's sub id.
  it.each<[number, number | undefined, string, unknown]>([
    [234, 37, 'api/Gift.main/get_gift_list', { type: 37 }],
    [235, undefined, 'api/Shop.main/get_more_zuojia', { type_id: 2 }],
    [236, undefined, 'api/Shop.main/get_more_up', { type_id: 2 }],
    [295, undefined, 'api/Gift.main/userGiftBackpack', {}],
  ])('type %i asks %s', async (typeId, subId, path, body) => {
    const state = await grid(typeId, subId, [{ id: 1 }]);
    expect(calls).toEqual([{ path, data: body }]);
    expect([state.loading, state.list?.length]).toEqual([false, 1]);
  });

  it.each<[string, { code: number; data?: unknown }, boolean, number | undefined]>([
    ['a refusal keeps the indicator', { code: 0 }, true, undefined],
    ['a reply without "data" keeps it', { code: 1 }, true, undefined],
    ['"data" without "list" is an empty grid', { code: 1, data: { count: 0 } }, false, 0],
  ])('%s', async (_case, answer, loading, length) => {
    reply = answer;
    const state = await grid(234, 2);
    expect([state.loading, state.list?.length]).toEqual([loading, length]);
  });

  // The requested flag outlives dispose, so the second start only puts the listeners back. The one
  // call counted is from the first start; type 300 has no request and adds none.
  it('an unknown kind asks nothing and keeps waiting; a second start asks nothing again', async () => {
    const state = await grid(300);
    expect([calls, state.loading]).toEqual([[], true]);
    const gifts = await grid(234, 2);
    gifts.dispose();
    gifts.start();
    await flush();
    expect(calls).toHaveLength(1);
  });
});

describe('selecting', () => {
  it('a tap picks, a tap on the pick clears it, and the room state follows', async () => {
    const state = await grid(234, 2, [{ id: 5 }, { id: 6 }]);
    const [a, b] = state.list!;
    state.select(a);
    expect([room.roomGiftSelect, room.selectedGift]).toEqual([5, a]);
    state.select(b);
    expect(room.roomGiftSelect).toBe(6);
    // The same id a second time toggles the pick off, and the room's number falls back to 0.
    state.select(b);
    expect([room.roomGiftSelect, room.selectedGift, state.selected]).toEqual([0, undefined, undefined]);
  });

  it('entries sharing an id light up together', async () => {
    // The highlight compares ids and not records, so tapping the second entry lights the first one
    // too.
    const state = await grid(234, 2, [{ id: 5, name: 'a' }, { id: 5, name: 'b' }, { id: 6 }]);
    state.select(state.list![1]);
    expect(state.list!.map((g) => state.isSelected(g))).toEqual([true, true, false]);
  });

  it('"eventClearSelected" clears the pick in every grid and in the room state', async () => {
    const gifts = await grid(234, 2, [{ id: 5 }]);
    const bag = await grid(295, undefined, [{ id: 5, gift_list_id: 1, number: 2 }]);
    gifts.select(gifts.list![0]);
    // This pick replaces the first one in the room, yet the gift grid keeps its own highlight.
    // Both are lit until the event arrives.
    bag.select(bag.list![0]);
    kBus.emit('eventClearSelected');
    expect([gifts.selected, bag.selected, room.roomGiftSelect, room.selectedGift]).toEqual([
      undefined,
      undefined,
      0,
      undefined,
    ]);
  });

  it('a closed grid no longer hears it', async () => {
    const gifts = await grid(234, 2, [{ id: 5 }]);
    gifts.select(gifts.list![0]);
    gifts.dispose();
    kBus.emit('eventClearSelected');
    expect(gifts.selected?.id).toBe(5);
  });
});

describe('backpack counts', () => {
  // The two ids of an entry differ on purpose: an update that matched on id instead of
  // gift_list_id would find nothing here.
  const bagList = [
    { id: 101, gift_list_id: 501, number: 5 },
    { id: 102, gift_list_id: 502, number: 2 },
  ];

  it.each<[string, BackpackNumberUpdate, Array<[number | undefined, number | undefined]>]>([
    [
      'entries left: the count changes',
      { gift_list_id: 501, number: 3 },
      [
        [501, 3],
        [502, 2],
      ],
    ],
    ['none left: the entry leaves', { gift_list_id: 502, number: 0 }, [[501, 5]]],
    [
      'an unknown entry: nothing changes',
      { gift_list_id: 999, number: 1 },
      [
        [501, 5],
        [502, 2],
      ],
    ],
  ])('%s', async (_case, update, after) => {
    const bag = await grid(295, undefined, bagList);
    kBus.emit('eventUpdateBackpackNumber', update);
    expect(bag.list!.map((g) => [g.giftListId, g.number])).toEqual(after);
  });

  it('only the backpack grid hears it', async () => {
    const gifts = await grid(234, 2, bagList);
    // A count of 0 would remove the first entry if this grid were listening, so two remaining
    // entries show that it is not.
    kBus.emit('eventUpdateBackpackNumber', { gift_list_id: 501, number: 0 });
    expect(gifts.list).toHaveLength(2);
  });
});
