/*
 * Checks how the app reacts, with the tab shell in front, to frames pushed over the realtime
 * socket: a kick, a disband, a proposal, and world messages around an outage. Each test waits for
 * the tab shell and a bound socket first, since a frame sent earlier would reach nobody. Room
 * tests then write a minimised room straight into the app's state. Frames come either from the
 * control channel or from real API calls, and the outcome is read from the visible text, the
 * bubble, the route and the room provider.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, socketOpen, useDevApp } from './harness';
import { frames, SOCKET_REFUSED } from './kit';
import { signedInPrefs } from './prefs';

const BUBBLE = '[data-testid="float-room-bubble"]';

/**
 * Gives '' for an empty stack and for a route without a name, so it can't tell those two apart.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__app.routeStack.at(-1)?.settings.name ?? '');

/** The tab shell up and its realtime socket bound to the user, so pushes can reach the page. */
async function openTabs(page: Page, app: DevApp, user: number): Promise<void> {
  await page.locator('[data-testid="tabbar"]').waitFor();
  await page.waitForFunction(() => window.__app.routeStack.at(-1)?.settings.name === '/tab_page');
  await socketOpen(app.control, user);
}

/** A room the user has minimised: its state set and the floating bubble shown. */
async function minimise(page: Page, room: { roomID: number; ownerId: number }): Promise<void> {
  // Touches only the page's state; the server is not told that the user is in the room. A test
  // that depends on membership has to set roomMembers itself.
  await page.evaluate(async (fields) => {
    const { RoomType, TagType } = await window.__app.roomEntry();
    // Writes into the provider object the app already uses instead of replacing it, so code
    // holding a reference sees the new room.
    Object.assign(window.__app.roomProvider(), fields, {
      classId: 205,
      avatarImage: `/oss/demo/room/${fields.roomID}.svg`,
      roomType: RoomType.party,
      tagType: TagType.cp,
      isRoomPageOpen: false,
    });
    // Sent after the fields are written, so whoever handles the event finds the room in place.
    window.__app.kBus.emit('show_floating_overlay');
  }, room);
  await page.locator(BUBBLE).waitFor();
}

/** Sends "op" with "data" to the user, wrapped as the server wraps its frames. */
async function push(app: DevApp, userId: number, op: string, data: unknown): Promise<void> {
  const body = await app.control.call<{ sent: number }>('POST', 'push', { userId, op, data });
  // Exactly one socket must get the frame. Zero would otherwise surface later as an unexplained
  // timeout, and two would mean the user is connected twice.
  assert.equal(body.sent, 1, `${op} reached no socket of ${userId}`);
}

/**
 * Acts for a user without a page of his own: user 10001 calls with the token "dev-token-10001".
 * The result code is not checked here, so callers compare it with 1.
 */
const api = (app: DevApp, path: string, body: unknown, user: number) =>
  apiPost(app.server.url, path, body, { token: `dev-token-${user}` }).then((r) => r.json as { code: number });

/** A world message from 10001, pushed to everyone online. */
const world = (app: DevApp, content: string) =>
  api(
    app,
    'api/Chat.main/send_world_msg',
    { content, type: 0, asset_type: 1, key: '', room_id: 20001, user_id: 0 },
    10001,
  );

describe('room pushes in the app', () => {
  const app = useDevApp({ resetEach: true });

  test('a kick out of the minimised room shows its text for 2 s, then leaves to the tab shell without the bubble', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page, app, 10002);
        await minimise(page, { roomID: 20001, ownerId: 10001 });
        // The page itself notes when the text shows and when the bubble goes, so a busy machine's late
        // look at the page cannot make the 2 s look shorter.
        await page.evaluate((bubble) => {
          // The observer and window share this object; the test reads the times from it
          // afterwards.
          const marks: Window['kickMarks'] = {};
          window.kickMarks = marks;
          const observer = new MutationObserver(() => {
            const shown = document.body.innerText.includes('你已被移出房间');
            if (marks.shown === undefined && shown) marks.shown = performance.now();
            // Nothing about the bubble or the hiding is noted until the text has been seen, so the
            // measured span can't start from an earlier change.
            if (marks.shown === undefined) return;
            if (marks.gone === undefined && !document.querySelector(bubble)) marks.gone = performance.now();
            if (marks.hidden === undefined && !shown) marks.hidden = performance.now();
            if (marks.gone !== undefined && marks.hidden !== undefined) observer.disconnect();
          });
          // Watching characterData as well catches text that changes inside an existing node,
          // without elements being added or removed.
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }, BUBBLE);
        await push(app, 10002, 'exit_room', { id: 20001, msg: '你已被移出房间', type: 1 });

        const tip = page.getByText('你已被移出房间');
        await tip.waitFor();
        await page.locator(BUBBLE).waitFor({ state: 'detached' });
        // Observer callbacks run right after the change that triggers them, so once the bubble is
        // seen detached its time has already been noted.
        const marks = await page.evaluate(() => window.kickMarks);
        assert.ok(marks.shown !== undefined && marks.gone !== undefined, 'the text or the bubble was not seen');
        // Only a lower bound, with 100 ms of slack on the 2 s: text at 5000 and bubble gone at
        // 6950 gives 1950 and passes, while 6850 gives 1850 and fails. A slow machine can only
        // lengthen the span.
        assert.ok(
          marks.gone - marks.shown >= 1900,
          `left the room ${Math.round(marks.gone - marks.shown)} ms after the text`,
        );
        await tip.waitFor({ state: 'hidden' });
        assert.equal(await topRoute(page), '/tab_page');
        // Matching on the room id makes sure the app reports leaving this very room.
        await app.control.waitForRequest(
          'api/Room.main/exit_room',
          (r) => (r.body as { room_id?: unknown }).room_id === 20001,
        );
        // 0 is the provider's value for being in no room.
        await page.waitForFunction(() => window.__app.roomProvider().roomID === 0);
      },
      { storage: signedInPrefs(10002) },
    );
  });

  test('a disband of the minimised room by its owner tells a member and closes the bubble', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page, app, 10002);
        await minimise(page, { roomID: 20001, ownerId: 10001 });
        // minimise wrote only page state, so the server's member list is set here, ahead of the
        // disband.
        await app.control.setState({ roomMembers: { '20001': [10001, 10002] } });
        // The owner has no page in this test; his disband is a plain API call, and the member's
        // page learns of it by push.
        assert.equal((await api(app, 'api/Room.main/room_over', { room_id: 20001, push_id: 1 }, 10001)).code, 1);

        await page.getByText('本房间已被房主解散～').waitFor();
        await page.locator(BUBBLE).waitFor({ state: 'detached' });
        assert.equal(await topRoute(page), '/tab_page');
        await page.waitForFunction(() => window.__app.roomProvider().roomID === 0);
      },
      { storage: signedInPrefs(10002) },
    );
  });

  test('the owner’s own copy of his disband ("push_id" "1") changes nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page, app, 10001);
        await minimise(page, { roomID: 20001, ownerId: 10001 });
        await app.control.setState({ roomMembers: { '20001': [10001] } });
        // Makes sure that a copy found below comes from this disband.
        await app.control.clearLog('frames');
        assert.equal((await api(app, 'api/Room.main/room_over', { room_id: 20001, push_id: 1 }, 10001)).code, 1);
        const pushed = await app.control.log('frames');
        // Proves that the owner's copy really went out. Without it, the "nothing changed" checks
        // below would also pass if no frame had been sent.
        assert.ok(
          pushed.some(
            (f) => f.dir === 'out' && f.userId === 10001 && (f.frame as { op?: string }).op === 'delete_chat_list',
          ),
          'the owner got no copy',
        );

        // A push after the copy, on the same socket: once it is in, the copy was handled.
        await push(app, 10001, 'world_chat', {
          from_user: { id: 10003, nickname: '北笙', gender: 1, avatar: '/oss/demo/avatar/10003.svg', is_null: 0 },
          wedding: { is_show: 0, text: '', gender: 0 },
          room: { room_id: 20003, lock: 0 },
          content: '解散之后',
          type: 0,
          room_id: 20003,
          class_id: 31,
          show_type: 0,
        });
        await page.waitForFunction(
          () =>
            (window.__app.roomProvider().lastWorldMessage as { content?: string } | undefined)?.content === '解散之后',
        );
        // The message is in the provider, but the page may not be drawn yet; the checks below read
        // the DOM once, without waiting.
        await frames(page);
        assert.equal(await page.getByText('本房间已被房主解散～').count(), 0);
        assert.equal(await page.locator(BUBBLE).count(), 1);
        assert.equal(await page.evaluate(() => window.__app.roomProvider().roomID), 20001);
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('a proposal shows the envelope, and a tap opens the answer page with its id', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page, app, 10002);
        await push(app, 10002, 'push_wedding', { id: 9 });
        const envelope = page.getByText('您收到一份求婚信');
        await envelope.waitFor();
        await envelope.click();
        await envelope.waitFor({ state: 'detached' });

        // Limits the search to the route in front. A locator is resolved on use, so it can be made
        // before the answer page exists.
        const layer = page.locator('.ql-nav-layer[data-route-current="true"]');
        // The answer page's route carries no name of its own; it asks for the pushed proposal.
        await layer.getByTestId('marriage-agree-page').waitFor();
        const asked = await app.control.waitForRequest('api/Wedding.main/get_wedding_info');
        // The body must hold the pushed id and nothing else.
        assert.deepEqual(asked.body, { id: 9 });
      },
      { storage: signedInPrefs(10002) },
    );
  });

  test('after the realtime server is gone for 5 s and back, pushes arrive again', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        await openTabs(page, app, 10002);
        const lastWorld = () =>
          page.evaluate(
            () => (window.__app.roomProvider().lastWorldMessage as { content?: string } | undefined)?.content,
          );
        // Shows that world messages arrive before the outage, so a missing second one points to
        // the reconnection.
        assert.equal((await world(app, '第一条')).code, 1);
        await page.waitForFunction(
          () =>
            (window.__app.roomProvider().lastWorldMessage as { content?: string } | undefined)?.content === '第一条',
        );

        // The outage is provoked on purpose, so its console errors are announced before the first
        // can appear.
        expectConsoleError(SOCKET_REFUSED);
        // Listening starts before the socket is dropped; started afterwards, it could miss the
        // first refusal.
        const refusedOnce = page.waitForEvent('console', (msg) => SOCKET_REFUSED.test(msg.text()));
        // Refusals begin before the drop, or the client could reconnect at once. Waits of 1, 2 and
        // 4 s put its tries near 1, 3 and 7 s, so the first two fall within the 5 s and the third
        // after them.
        await app.control.refuseSockets(5000);
        assert.equal(await app.control.dropSocket(10002), 1);
        // The client has tried while the server was gone.
        await refusedOnce;
        // The client's back-off (1, 2, 4, 8 s) brings it back soon after the refusals end.
        await socketOpen(app.control, 10002);

        assert.equal((await world(app, '第二条')).code, 1);
        // The first message stays in the provider until another replaces it, so the wait has to
        // look for the new text and not just for a value.
        await page.waitForFunction(
          () =>
            (window.__app.roomProvider().lastWorldMessage as { content?: string } | undefined)?.content === '第二条',
        );
        assert.equal(await lastWorld(), '第二条');
      },
      { storage: signedInPrefs(10002) },
    );
  });
});
