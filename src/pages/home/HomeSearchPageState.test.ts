/*
 * Runs the real search state against a fake HTTP layer, a fake toast and a fake clock. Each post
 * is recorded in a shared array and stays unanswered until a test answers it, so replies can come
 * late, out of order or not at all. Time moves only when a test advances it, which makes the
 * typing pause exact. The two recording arrays are shared by all tests and emptied before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';

interface Call {
  body: { page: number; keywords: string };
  answer(reply: JsonMap): void;
}
/**
 * Requests are stored in sending order, so calls[0] is the oldest and calls[1] the one after it,
 * whichever is answered first.
 */
const calls: Call[] = [];
const toasts: string[] = [];

// Vitest moves this mock above the imports. That is fine for the array it uses, because calls is
// touched when post runs, not when the factory does.
vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (_path: string, options: PostOptions) =>
        new Promise((resolve) => {
          calls.push({
            body: options.data as Call['body'],
            // The success callback runs synchronously before the promise resolves, so a test can
            // check the state right after answer() without awaiting.
            answer: (reply) => (options.success?.(reply), resolve(undefined)),
          });
        }),
    }),
  },
}));
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));

const { HomeSearchPageState } = await import('./HomeSearchPageState');

/**
 * Must match the default pause of the state, since page() passes no pauseMs.
 */
const PAUSE = 300;
/**
 * Room 1 in the first group is a decoy: the state reads the second group, so code that took the
 * first would show room 1 in place of the rooms a test passed in.
 */
const reply = (rooms: JsonMap[], users: JsonMap[] = []): JsonMap => ({
  code: 1,
  data: [
    { room_list: [{ id: 1 }], user_list: [] },
    { room_list: rooms, user_list: users },
  ],
});

function page() {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  return { state: new HomeSearchPageState({ navigator: { pushNamed } }), pushNamed };
}

/**
 * Each text is followed by 50 ms, less than the pause. For '2' and '20' the clock stands at 100
 * afterwards; the second text falls due at 350, and advancing by PAUSE reaches 400.
 */
function type(state: InstanceType<typeof HomeSearchPageState>, ...texts: string[]) {
  for (const text of texts) {
    state.onChanged(text);
    vi.advanceTimersByTime(50);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocks hold on to these same arrays.
  calls.length = 0;
  toasts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('home search', () => {
  it('says in words what an empty page means: nothing typed, nothing found, or nothing until the reply', () => {
    const { state } = page();
    expect(state.emptyText).toBe('输入用户ID、昵称或房间号进行搜索');
    type(state, '无此人');
    vi.advanceTimersByTime(PAUSE);
    expect(state.emptyText).toBeUndefined();
    calls[0].answer(reply([], []));
    expect(state.emptyText).toBe('没有找到相关的房间或用户');

    type(state, '北笙');
    // The text already differs from the one last answered, so "nothing found" disappears before
    // the new request is even sent.
    expect(state.emptyText).toBeUndefined();
    vi.advanceTimersByTime(PAUSE);
    calls[1].answer(reply([{ id: 20003 }]));
    expect(state.emptyText).toBeUndefined();
    state.cancel();
    expect(state.emptyText).toBe('输入用户ID、昵称或房间号进行搜索');
  });

  it('searches once typing pauses, with the whole text, and shows the second group of the reply', () => {
    const { state } = page();
    type(state, '2', '20');
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(PAUSE);
    expect(calls.map((c) => c.body)).toEqual([{ page: 1, keywords: '20' }]);
    calls[0].answer(reply([{ id: 20001, name: '房' }], [{ id: 10002 }]));
    expect(state.rooms.map((r) => r.id)).toEqual([20001]);
    expect(state.users?.map((u) => u.id)).toEqual([10002]);
  });

  it('searches the emptied text too', () => {
    const { state } = page();
    type(state, 'a');
    vi.advanceTimersByTime(PAUSE);
    type(state, '');
    vi.advanceTimersByTime(PAUSE);
    expect(calls.map((c) => c.body.keywords)).toEqual(['a', '']);
  });

  it('drops a reply older than the newest request, even when it arrives last', () => {
    const { state } = page();
    type(state, 'a');
    vi.advanceTimersByTime(PAUSE);
    type(state, 'ab');
    vi.advanceTimersByTime(PAUSE);
    calls[1].answer(reply([{ id: 2 }]));
    // This reply carries request number 1 while the newest is 2, so it is ignored.
    calls[0].answer(reply([{ id: 1 }]));
    expect(state.rooms.map((r) => r.id)).toEqual([2]);
  });

  it('"取消" empties everything without a request, and a reply still on its way is dropped', () => {
    const { state } = page();
    type(state, 'a');
    vi.advanceTimersByTime(PAUSE);
    calls[0].answer(reply([{ id: 1 }], [{ id: 2 }]));
    type(state, 'ab');
    vi.advanceTimersByTime(PAUSE);
    type(state, 'abc');
    // Two things are outstanding here: 'abc' waiting for its pause and 'ab' waiting for its reply.
    // Cancel stops the first by clearing the timer and the second by raising the request number.
    state.cancel();
    vi.advanceTimersByTime(PAUSE * 2);
    expect(calls).toHaveLength(2);
    calls[1].answer(reply([{ id: 9 }]));
    expect(state).toMatchObject({ text: '', rooms: [], users: [] });
  });

  it.each([
    ['one group only', { code: 1, data: [{ room_list: [{ id: 9 }] }] }],
    ['no data', { code: 1 }],
  ])('a reply with %s leaves the results as they were', (_, bad) => {
    const { state } = page();
    // Calling searchData directly skips the pause, so no clock has to be advanced.
    void state.searchData('a');
    calls[0].answer(reply([{ id: 1 }]));
    void state.searchData('b');
    calls[1].answer(bad as JsonMap);
    expect(state.rooms.map((r) => r.id)).toEqual([1]);
  });

  it('drops a reply that arrives after the page closed', () => {
    const { state } = page();
    void state.searchData('a');
    state.dispose();
    // No newer request was sent, so the number still matches; the disposed flag alone rejects this
    // reply.
    calls[0].answer(reply([{ id: 1 }]));
    expect(state.rooms).toEqual([]);
  });

  // A room is refused when class 205 and lock 1 come together, so the locked class 31 room opens.
  // The tag 'x' isn't a whole number and therefore yields the undefined tag. A row whose last
  // entry is undefined expects a toast and no navigation.
  it.each([
    ['a locked party room is refused', { id: 5, class_id: 205, lock: 1, tag: '33' }, undefined],
    [
      'a locked entertainment room opens',
      { id: 6, class_id: 31, lock: 1, tag: '262' },
      { roomID: 6, roomType: RoomType.entertainment, tagType: TagType.entertainment, fromCreate: 0 },
    ],
    [
      'an open party room opens',
      { id: 7, class_id: 205, lock: 0, tag: '34' },
      { roomID: 7, roomType: RoomType.party, tagType: TagType.cp, fromCreate: 0 },
    ],
    [
      'a room without a numeric tag gets the undefined tag',
      { id: 8, class_id: 270, tag: 'x' },
      { roomID: 8, roomType: RoomType.sect, tagType: TagType.undefined, fromCreate: 0 },
    ],
  ])('%s', (_, room, args) => {
    const { state, pushNamed } = page();
    void state.searchData('r');
    calls[0].answer(reply([room]));
    state.onRoomTap(state.rooms[0]);
    if (args) {
      expect(pushNamed).toHaveBeenCalledWith('/Room_page', args);
      expect(toasts).toEqual([]);
    } else {
      expect(pushNamed).not.toHaveBeenCalled();
      expect(toasts).toEqual(['房间已锁定']);
    }
  });

  it('a user opens that user’s home page', () => {
    const { state, pushNamed } = page();
    void state.searchData('u');
    calls[0].answer(reply([], [{ id: 10003 }]));
    state.onUserTap(state.users![0]);
    expect(pushNamed).toHaveBeenCalledWith('/UserHome_page', { userID: 10003 });
  });
});
