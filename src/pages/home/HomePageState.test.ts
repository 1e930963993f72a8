/*
 * Tests the home tab's state without a view: room taps, the create button, shortcuts and start-up.
 * Preferences, toasts, HTTP and the join check are replaced by fakes that write to the variables
 * below, and those are reset before each test. A fake navigator records each pushed page and keeps
 * it open until the test closes it, which is how the refresh on return is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ListElement } from '../../model/home/ListElement';
import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';

const prefs = new Map<string, unknown>();
const toasts: string[] = [];
const posts: string[] = [];
let userReply: JsonMap = { code: 1, data: {} };
const canJoin = vi.fn(async (_id: number) => true);

vi.mock('../../utils/SPUtil', () => ({
  SPUtil: {
    // A missing key reads as an empty string, 0 or false, so after the reset the user counts as
    // not verified, without a token and not yet asked about minors mode.
    getString: (k: string) => (prefs.get(k) as string | undefined) ?? '',
    getInt: (k: string) => (prefs.get(k) as number | undefined) ?? 0,
    getBool: (k: string) => (prefs.get(k) as boolean | undefined) ?? false,
    putString: (k: string, v: string) => void prefs.set(k, v),
    putInt: (k: string, v: number) => void prefs.set(k, v),
    putBool: (k: string, v: boolean) => void prefs.set(k, v),
  },
}));
vi.mock('../../utils/CommonUtil', () => ({ CommonUtil: { showToast: (t: string) => toasts.push(t) } }));
vi.mock('../../utils/JoinRoomCheckUtil', () => ({ JoinRoomCheckUtil: { canJoin: (id: number) => canJoin(id) } }));
vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) => {
        posts.push(path);
        // The success callback runs before the promise resolves, with whatever userReply holds at
        // the moment of the post, so a test can swap the reply just before the request it cares
        // about.
        options.success?.(userReply);
        return Promise.resolve(undefined);
      },
    }),
  },
}));

/**
 * Imported here and not at the top, so the variables the fakes use are already initialised when
 * the module loads.
 */
const { HomePageState } = await import('./HomePageState');

function setup({ shown = true } = {}) {
  const returns: Array<() => void> = [];
  const pushed: Array<[string, unknown]> = [];
  const navigator = {
    pushNamed: vi.fn((name: string, args?: unknown) => {
      pushed.push([name, args]);
      // The promise stays pending like an open page; its resolver is kept in returns for popAll to
      // call.
      return new Promise<undefined>((resolve) => returns.push(() => resolve(undefined)));
    }),
  };
  const showMinorsPrompt = vi.fn();
  // The update check is stubbed because onStart would otherwise run the real checkUpdate.
  const state = new HomePageState({ navigator, showMinorsPrompt, isShown: () => shown, startUpdateCheck: vi.fn() });
  const popAll = async () => {
    for (const r of returns.splice(0)) r();
    // A zero timeout lets the callbacks waiting on the closed pages, including the refresh, run
    // first. It needs real timers.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { state, pushed, popAll, showMinorsPrompt };
}

/**
 * The defaults describe a room that can be entered: it has an id, a kind and a whole-number tag,
 * and is unlocked.
 */
const room = (fields: Partial<ListElement>) =>
  new ListElement({ id: 20001, classId: 31, tag: '262', lock: 0, ...fields });

beforeEach(() => {
  prefs.clear();
  toasts.length = 0;
  posts.length = 0;
  userReply = { code: 1, data: {} };
  canJoin.mockClear();
  canJoin.mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('room cell taps', () => {
  it('a locked party room is refused on the spot without a request', async () => {
    const { state, pushed } = setup();
    // Only kind 205 together with lock 1 is refused locally; the cases below show that 205
    // unlocked and 31 locked both reach the join check.
    await state.enterRoom(room({ classId: 205, lock: 1 }));
    expect(toasts).toEqual(['房间已锁定']);
    expect(canJoin).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it.each([
    ['an open party room', { id: 20004, classId: 205, tag: '34', lock: 0 }, RoomType.party, TagType.cp],
    [
      'a locked entertainment room the check allows',
      { id: 20003, classId: 31, tag: '204', lock: 1 },
      RoomType.entertainment,
      TagType.single,
    ],
    ['an unlisted tag', { id: 20001, classId: 270, tag: '999' }, RoomType.sect, TagType.undefined],
  ])('%s goes through the check to the room page', async (_case, fields, roomType, tagType) => {
    const { state, pushed } = setup();
    await state.enterRoom(room(fields));
    expect(canJoin).toHaveBeenCalledWith(fields.id);
    expect(pushed).toEqual([['/Room_page', { roomID: fields.id, roomType, tagType, fromCreate: 0 }]]);
  });

  it('opens nothing when the check refuses or the tab has gone; closing the room page refreshes the balances', async () => {
    // The refusal is used up by the first enterRoom; later calls fall back to true. The second
    // case therefore passes the check and is stopped by isShown returning false.
    canJoin.mockResolvedValueOnce(false);
    const refused = setup();
    await refused.state.enterRoom(room({}));
    expect(refused.pushed).toEqual([]);
    const gone = setup({ shown: false });
    await gone.state.enterRoom(room({}));
    expect(gone.pushed).toEqual([]);

    const { state, popAll } = setup();
    await state.enterRoom(room({}));
    // Set while the room page is still open, so the refresh started by popAll is what reads it.
    // The number 7 for ingot must come out as the text "7".
    userReply = {
      code: 1,
      data: { diamond: { value: '123456' }, ingot: { value: 7 }, colored_diamond: { value: '9' }, is_nonage: 1 },
    };
    await popAll();
    expect(state).toMatchObject({ diamond: '123456', ingot: '7', colorDiamond: '9' });
    expect(prefs.get('DIAMOND')).toBe('123456');
    expect(prefs.get('ISNONAGE')).toBe(true);
  });
});

describe('header and shortcuts', () => {
  it.each([
    ['not verified', 0, true, '请先实名注册'],
    ['verified with a party room', 1, true, '您已经创建过派对房'],
    ['verified without one', 1, false, undefined],
  ])('the create button, %s', (_case, auth, hasRoom, toast) => {
    prefs.set('ISAUTHENTICATION', auth);
    const { state, pushed } = setup();
    // createParty reads only isCreateRoom from the provider, so a bare object is enough.
    state.createParty({ isCreateRoom: hasRoom } as never);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(pushed.map((p) => p[0])).toEqual(toast ? [] : ['/CreateRoom_page']);
  });

  it.each([
    [0, '/SignIn_page', false],
    [1, '/CPList_page', false],
    [2, '/MallHome_page', true],
    [3, '/family_page', false],
  ])('shortcut %i opens %s, refreshing on return: %s', async (type, route, refreshes) => {
    prefs.set('TOKEN', 't');
    const { state, pushed, popAll } = setup();
    state.tapShortcut(type);
    expect(pushed.map((p) => p[0])).toEqual([route]);
    await popAll();
    // onStart is not called here, so the only possible post is the refresh after the page closes;
    // of these four, only shortcut 2 asks for it.
    expect(posts).toEqual(refreshes ? ['api/User.main/get_user_info'] : []);
  });

  it('the sign-in shortcut without a token and an unknown shortcut only toast', () => {
    const { state, pushed } = setup();
    state.tapShortcut(0);
    state.tapShortcut(9);
    expect(toasts).toEqual(['登录过期，请重新登录', '暂未开放，敬请期待～']);
    expect(pushed).toEqual([]);
  });
});

describe('start-up', () => {
  it('reads the balances, and opens the minors prompt after 1 s unless it was answered', () => {
    vi.useFakeTimers();
    prefs.set('DIAMOND', '100000000');
    const { state, showMinorsPrompt } = setup();
    state.onStart();
    // The second call must not start another timer, or the prompt would be shown twice at 1000 ms.
    state.onStart();
    expect(state.diamond).toBe('100000000');
    vi.advanceTimersByTime(999);
    expect(showMinorsPrompt).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showMinorsPrompt).toHaveBeenCalledTimes(1);

    // The answer is stored in the preferences, which both states share, so the new state finds it
    // and sets no timer.
    state.answerMinorsPrompt();
    const next = setup();
    next.state.onStart();
    vi.advanceTimersByTime(2000);
    expect(next.showMinorsPrompt).not.toHaveBeenCalled();
  });
});
