// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type RunningDevServer, startDevServer } from '../../../devserver/DevServer';
import { loadSettings } from '../../../devserver/settings';
import { appViewOpeners } from '../../appViewOpeners';
import { HttpUtil } from '../../net/HttpUtil';
import { unmountNavigator } from '../../testing/navigator';
import { seedPreferences } from '../../testing/preferences';
import { roomScope } from '../../testing/room';
import { NavigatorState } from '../../toolkit/navigator';
import { RoomProvider } from '../RoomProvider';
import { registerViewOpeners } from '../ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

// The user card, the friend request and the confession window against the devserver.

const app = vi.hoisted(() => ({ toasts: [] as string[] }));
// Every toast lands in `app.toasts`, so a test can check both its text and that nothing else was
// toasted. The array comes from `vi.hoisted` because vitest lifts `vi.mock` above the imports,
// before ordinary constants exist.
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => app.toasts.push(text) }));
vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

const ME = 10001;
const TARGET = 10006; // not a friend of 10001
const ROOM = 20001;

let server: RunningDevServer;
let room: RoomProvider;
let navigator: NavigatorState;

/**
 * Polls up to 300 times with a 10 ms pause, so about three seconds in all, then fails on the last
 * line if the condition still doesn't hold. Each pause sits inside `act`, so state changes caused
 * by a devserver reply are rendered before the next look.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(done()).toBe(true);
}

let seeded = new Set<number>();
/** The confessions sent since the test began. */
const confessions = () => Object.values(server.state.table('confessions')).filter((c) => !seeded.has(c.id));
const me = () => server.state.user(ME)!;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base URL below is read from the
  // running server.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.state.reset();
  // Taken after the reset, so `confessions()` leaves out the rows the server starts with and shows
  // only what the test itself sent.
  seeded = new Set(Object.values(server.state.table('confessions')).map((c) => c.id));
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  vi.stubEnv('VITE_SIGN_SECRET', loadSettings().signSecret);
  HttpUtil.resetForTests();
  await seedPreferences({ userId: ME, token: `dev-token-${ME}` });
  app.toasts.length = 0;
  server.state.table('roomMembers')[String(ROOM)] = [ME, TARGET];

  const scope = roomScope();
  room = scope.room;
  room.roomID = ROOM;
  navigator = scope.mount(() => <div>room page</div>, { root: true });
});

afterEach(() => {
  unmountNavigator();
  room.dispose();
  vi.unstubAllEnvs();
});

/**
 * Opens the window the way the room does: `biaobai` first loads the phrases and the free count,
 * then awaits the window. Awaiting it here would hang the test, so the call is let go and the
 * window is found by its test id once the request has come back.
 */
async function openWindow(): Promise<HTMLElement> {
  // Resolves only when the window closes.
  act(() => void room.biaobai(navigator, TARGET, '', '墨白'));
  return screen.findByTestId('biaobai-window', {}, { timeout: 3000 });
}

describe('the room user card', () => {
  it('opens for the tapped user, and "加好友" sends one friend request', async () => {
    await act(() => room.getUserInfo(TARGET));
    const card = await screen.findByTestId('room-user-toast');
    expect(room.roomUserInfo?.id).toBe(TARGET);
    expect(card.dataset.roomId).toBe(String(ROOM));

    await act(async () => fireEvent.click(within(card).getByText('加好友')));
    // `addfriend` toasts in its success callback, so once the toast is there the server has
    // already answered and its table can be read.
    await until(() => app.toasts.length > 0);
    expect(app.toasts).toEqual(['发送成功，请耐心等待回应！']);
    expect(server.state.table('friendRequests')).toHaveProperty(`${ME}:${TARGET}`);
  });

  it('opens nothing for an unknown user and keeps the last card', async () => {
    await act(() => room.getUserInfo(TARGET));
    // No card comes back for this id, so `loaded` stays false in `getUserInfo`: the stored user
    // isn't overwritten and the opener isn't called a second time.
    await act(() => room.getUserInfo(99999));
    expect(room.roomUserInfo?.id).toBe(TARGET);
    expect(screen.getAllByTestId('room-user-toast')).toHaveLength(1);
  });
});

describe('the confession window', () => {
  it('offers the free first confession, sends it and closes', async () => {
    const window = await openWindow();
    expect(room.biaobaiController.text).toBe('遇见你之后，所有的风景都成了陪衬。');
    expect(within(window).getByText('首次免费')).toBeTruthy();
    expect(within(window).getAllByTestId('tips-button')).toHaveLength(1);

    await act(async () => fireEvent.click(within(window).getByText('免费一次')));
    await until(() => screen.queryByTestId('biaobai-window') === null);
    expect(app.toasts).toEqual(['告白成功！']);
    // `gaobao` lowers the room's own count after a successful free confession, before it closes
    // the window; nothing is loaded again for it.
    expect(room.biaobaiNum).toBe(0);
    expect(confessions()).toEqual([expect.objectContaining({ type: 2, is_null: false })]);
  });

  it('once the free one is used: paid, or pinned to the world messages anonymously, charged by the server', async () => {
    // The server's record has to change before the window opens, because `loadConfession` copies
    // the count from the reply into the room and the buttons follow from it.
    me().biaobai_num = 0;
    me().balances.diamond = 1000;
    const window = await openWindow();
    const buttons = within(window).getAllByTestId('tips-button');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).queryByTestId('tips-badge')).toBeNull();
    expect(within(buttons[1]).getByTestId('tips-badge').textContent).toBe('世界消息置顶');
    expect(buttons[1].textContent).toContain('520');

    await act(async () => fireEvent.click(within(window).getByText('匿名表白')));
    expect(room.isAnonymous).toBe(true);
    await act(async () => fireEvent.click(within(buttons[1]).getByText('520')));
    await until(() => screen.queryByTestId('biaobai-window') === null);
    // Type 1 is the pinned kind, and `is_null` carries the anonymous choice made in the window.
    expect(confessions()).toEqual([expect.objectContaining({ type: 1, is_null: true })]);
    // The balance is read from the server's own record: 1000 less the 520 of the pinned option
    // leaves 480.
    expect(me().balances.diamond).toBe(480);
  });

  it('a refused confession leaves the window open with its text', async () => {
    me().biaobai_num = 0;
    // Ten is less than the 99 of the paid option, so the server refuses. `sent` then stays false
    // and `gaobao` returns before the success toast and before `closeWindow`.
    me().balances.diamond = 10;
    const window = await openWindow();
    await act(async () => fireEvent.click(within(window).getByText('99')));
    await until(() => app.toasts.length > 0);
    expect(app.toasts).toEqual(['黄钻不足~']);
    expect(screen.getByTestId('biaobai-window')).toBeTruthy();
    expect(room.biaobaiController.text).not.toBe('');
    expect(confessions()).toEqual([]);
  });
});

describe('changeqinghua', () => {
  const three = [{ content: '一' }, { content: '二' }, { content: '三' }];
  it.each([
    ['from the last phrase back to the first', three, 2, 0, '一'],
    ['from the first to the second', three, 0, 1, '二'],
    ['with no phrases the typed text stays', [], 0, 0, '自己写的'],
  ])('%s', (_case, phrases, from, to, text) => {
    // These cases need no window or request, since `changeqinghua` works on the room state alone.
    // With three phrases, index 2 is not below 3 - 1, so it goes back to 0; index 0 is, so it
    // becomes 1. With an empty list the index is set to 0 and the text isn't touched.
    room.wordList = phrases;
    room.wordIndex = from;
    room.biaobaiController.text = '自己写的';
    room.changeqinghua();
    expect([room.wordIndex, room.biaobaiController.text]).toEqual([to, text]);
  });

  it('reopening the window shows the phrase at the kept index, whatever was typed', async () => {
    // Set before opening: loading replaces the phrase list but keeps an index that is still inside
    // it, so the third phrase fills the text. An index past the end would start again at the
    // first.
    room.wordIndex = 2;
    await openWindow();
    expect(room.biaobaiController.text).toBe('今晚的月色真美，可我只想看你。');
  });

  it('a blank confession is not sent', async () => {
    const window = await openWindow();
    // Mixes ordinary spaces with the full-width space U+3000, which a Chinese keyboard types; the
    // text isn't empty, yet it counts as blank.
    room.biaobaiController.text = ' \u3000 ';
    await act(async () => fireEvent.click(within(window).getByText('免费一次')));
    // No polling is needed, as `gaobao` checks for blank text before its first await and returns
    // without a request.
    expect(app.toasts).toEqual(['请先输入内容!']);
    expect(confessions()).toEqual([]);
  });
});
