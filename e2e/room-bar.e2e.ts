/*
 * Drives the room page in a browser, signed in as a guest, against a development server, and
 * checks three flows: sending a red packet, grabbing one, and being muted. The tests go through
 * `app.control` to set server state, push socket frames and read the request log, so what the page
 * shows can be compared with what the server kept. Red packet state is set before the room is
 * entered, because entry is when the page asks for the packet list. Times are whole seconds, so
 * the time checks leave a little slack.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, socketOpen, useDevApp } from './harness';
import { frames } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom as enterShared, ROOM_CHROMIUM_FLAGS } from './room';

const OWNER = 10001;
const GUEST = 10002;
const OTHER = 10003;
const ROOM = 20001;
const SIGNED_IN = signedInPrefs(GUEST, { NICKNAME: '浅夏' });

const LABEL = '[data-testid="room-redpack-label"]';

/**
 * Unix time in whole seconds, the unit of `down_time` and of the mute's end. Rounding down can put
 * two readings of nearly the same moment one second apart.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The seconds of a "mm:ss" countdown. */
function countdown(text: string | null): number {
  // "01:30" gives 1 * 60 + 30 = 90. A null text, or a label that reads "抢", fails the assertion
  // here instead of turning into NaN later.
  const m = /^(\d\d):(\d\d)$/.exec(text ?? '');
  assert.ok(m, `a countdown, not "${text}"`);
  return Number(m[1]) * 60 + Number(m[2]);
}

async function enterRoom(page: Page, app: DevApp): Promise<void> {
  await enterShared(page, app, ROOM);
  // This request belongs to entry and counts as the first one for `red_list`, which is why the
  // grab test waits for a count of 2 after it closes the dialog.
  await app.control.waitForRequest('api/Shop.main/red_list');
  // `push` insists on reaching a socket of the user, so entry is not done until the guest's is
  // open.
  await socketOpen(app.control, GUEST);
}

/** A packet of the room as the devserver keeps it, the owner's. */
function packet(id: number, downTime: number, sharesLeft: number): Record<string, unknown> {
  // Each share left is worth 100 cents on average, so 3 shares hold 300. With a `downTime` in the
  // past the packet can be opened at once.
  return {
    id,
    room_id: ROOM,
    user_id: OWNER,
    kind_id: 1,
    content: '新年快乐',
    down_time: downTime,
    cents_left: 100 * sharesLeft,
    shares_left: sharesLeft,
    grabs: [],
  };
}

const requests = async (app: DevApp, path: string) => (await app.control.log('requests', { path })).length;

/**
 * Waits for at least `n` requests, not exactly `n`. The deadline is looked at only after a count
 * falls short, so the log is read at least once.
 */
async function untilRequests(app: DevApp, path: string, n: number, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while ((await requests(app, path)) < n) {
    if (Date.now() > until) throw new Error(`fewer than ${n} requests to ${path} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Sends "op" with "data" to the user, wrapped as the server wraps its frames. */
async function push(app: DevApp, userId: number, op: string, data: unknown): Promise<void> {
  const body = await app.control.call<{ sent: number }>('POST', 'push', { userId, op, data });
  // Exactly one socket must take the frame: 0 means the user is not connected, 2 that he has a
  // second connection.
  assert.equal(body.sent, 1, `${op} reached no socket of ${userId}`);
}

/** A tap beside the dialog, on its barrier. */
const tapOutside = (page: Page) => page.mouse.click(8, 120);

describe('the room bottom bar and red packets', () => {
  const app = useDevApp({
    resetEach: true,
    chromiumFlags: ROOM_CHROMIUM_FLAGS,
  });

  test('a packet sent from the more menu counts down from 01:30 in the entry and in its dialog', async (t) => {
    await app.control.setState({ redPacketTimes: { '2': { id: 2, name: '90秒后', seconds: 90 } } });
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await page.getByTestId('room-bar-more').click();
        await page.getByTestId('more-entry-3').click();
        await page.getByText('大红包').click();
        await page.getByTestId('red-pack-count').fill('50');
        await page.getByText('90秒后').click();
        // Read before the tap, so it is a lower bound for the moment the server stamps the packet.
        const sentAt = nowSeconds();
        await page.getByTestId('red-pack-send').click();
        await page.getByText('红包发送成功').waitFor();
        await page.getByTestId('send-red-pack').waitFor({ state: 'detached' });

        // The server's world message makes the room reload its packets; the entry then counts down to the packet's
        // time, 90 s after the send: from 01:30, less what the reload took.
        const first = countdown(await page.locator(LABEL).textContent());
        // Read right after the label, so that `first` can be compared with the time left at that
        // same moment.
        const readAt = nowSeconds();
        const state = (await app.control.state()) as {
          redPackets: Record<string, { room_id: number; down_time: number }>;
        };
        // The test does not know the new packet's id, so it takes the latest opening time in the
        // room. With no packet there, `Math.max` gives -Infinity and the next assertion fails.
        const downTime = Math.max(
          ...Object.values(state.redPackets)
            .filter((p) => p.room_id === ROOM)
            .map((p) => p.down_time),
        );
        // If the tap came at 1000 and the server stamped 1001, the packet opens at 1091, which
        // lies between 1090 and the present time plus 90.
        assert.ok(downTime >= sentAt + 90 && downTime <= nowSeconds() + 90, `opens at ${downTime}, sent at ${sentAt}`);
        assert.ok(first <= 90 && Math.abs(first - (downTime - readAt)) <= 1, `first shown ${first} s`);
        // Three seconds less than the first reading shows that the label really ticks. The
        // function runs inside the page, where `countdown` is out of reach, so the parsing is
        // repeated; a label that does not match just keeps the wait going.
        await page.waitForFunction(
          ([label, below]) => {
            const m = /^(\d\d):(\d\d)$/.exec(document.querySelector(label)?.textContent ?? '');
            return m !== null && Number(m[1]) * 60 + Number(m[2]) <= below;
          },
          [LABEL, first - 3] as const,
        );

        const entry = countdown(await page.locator(LABEL).textContent());
        await page.locator(LABEL).click();
        const shown = countdown(await page.getByTestId('red-pack-countdown').textContent());
        // The entry is read first, so the dialog can only show the same or less. Two seconds are
        // allowed for the tap and the opening: after 85, anything from 83 to 85 passes.
        assert.ok(shown <= entry && shown >= entry - 2, `the dialog shows ${shown} s, the entry ${entry} s`);
        assert.equal(await page.getByText('恭喜发财').count(), 1);
        assert.equal(await page.getByText('開').count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('"開" tapped twice grabs once and shows the share; a packet emptied meanwhile shows "已抢完"', async (t) => {
    const past = nowSeconds() - 5;
    // Both opening times have passed, so the entry reads "抢" at once. Packet 1 opened a second
    // earlier and comes first; packet 2 has a single share, so one grab by somebody else empties
    // it.
    await app.control.setState({ redPackets: { '1': packet(1, past, 3), '2': packet(2, past + 1, 1) } });
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        assert.equal(await page.locator(LABEL).textContent(), '抢');
        await page.locator(LABEL).click();
        const grab = page.getByTestId('red-pack-grab');
        await grab.getByText('開').waitFor();
        await grab.dblclick();
        const share = page.getByTestId('red-pack-own-share');
        await share.waitFor();
        // Counted only after the share is shown, when the first grab has been answered.
        assert.equal(await requests(app, 'api/Shop.main/receive_red'), 1);

        const state = (await app.control.state()) as unknown as {
          redPackets: Record<string, { grabs: Array<{ user_id: number; cents: number }> }>;
        };
        const mine = state.redPackets['1'].grabs.find((g) => g.user_id === GUEST);
        assert.ok(mine, 'the server kept no grab of the guest');
        // The test does not fix the amount, so the expected text comes from the server's own
        // record: 87 cents would read "0.87".
        assert.equal(await share.textContent(), `恭喜抢到${(mine.cents / 100).toFixed(2)}元`);
        assert.equal(await page.getByTestId('red-pack-receiver').count(), 1);

        // Closing reloads the pending packets: the second one is next.
        const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/Shop.main/red_list');
        // The wait for the reply is set up before this tap, so a fast reply cannot slip past it.
        await tapOutside(page);
        await share.waitFor({ state: 'detached' });
        // The first dialog fades out before the next one opens, or two stand for a moment.
        await grab.waitFor({ state: 'detached' });
        await untilRequests(app, 'api/Shop.main/red_list', 2);
        // The reply has to be read in full before the label is tapped again, or the tap could
        // still act on the old list.
        await (await reloaded).finished();
        await frames(page);
        await page.locator(LABEL).click();
        await grab.getByText('開').waitFor();
        // Another member, let in by the room entry, takes the last share.
        await apiPost(
          app.server.url,
          'api/Room.main/enter_chat_group',
          { room_id: ROOM },
          { token: `dev-token-${OTHER}` },
        );
        const taken = await apiPost(
          app.server.url,
          'api/Shop.main/receive_red',
          { red_id: 2, room_id: ROOM },
          { token: `dev-token-${OTHER}` },
        );
        // Had this grab been refused, the last share would still be there and the guest would win
        // it below.
        assert.equal((taken.json as { code: number }).code, 1);

        await grab.click();
        await grab.getByText('已抢完').waitFor();
        await grab.click();
        await frames(page);
        // A request that must not happen cannot be waited for, so a stray one gets 300 ms to reach
        // the log before the count.
        await page.waitForTimeout(300);
        // The guest's first grab, the other user's and the refused one: the tap on "已抢完" sent nothing.
        assert.equal(await requests(app, 'api/Shop.main/receive_red'), 3);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a mute pushed with an end time greys the input bar until then; a line from the keyboard reaches the chat', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        // Four seconds leave time to check the greyed bar and are still short enough to wait out.
        const ends = nowSeconds() + 4;
        await push(app, GUEST, 'display_voice', { id: ROOM, type: 1, msg: '你已被禁言', disable_voice_time: ends });
        const muted = page.getByTestId('room-input-muted');
        await muted.waitFor();
        assert.equal(await muted.textContent(), '您被禁言了');
        await muted.click();
        assert.equal(await page.getByTestId('emoji-keyboard').count(), 0);

        // The normal bar has its own test id, so this wait lasts until the mute is lifted.
        await page.getByTestId('room-input-bar').waitFor();
        assert.ok(Date.now() / 1000 >= ends - 1, 'the mute ended early');

        await page.getByTestId('room-input-bar').click();
        await page.getByTestId('emoji-keyboard-field').fill('晚上好呀');
        await page.getByText('发送').click();
        await page.getByTestId('emoji-keyboard').waitFor({ state: 'detached' });
        await page.locator('[data-testid="room-message-list"]').getByText('晚上好呀').waitFor();
      },
      { storage: SIGNED_IN },
    );
  });
});
