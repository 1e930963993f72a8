/*
 * Opens the card of a seated member on the room page, signed in as the room's owner, and checks
 * what its buttons send to the server. The other members have no browser: `takeSeat` calls the API
 * with their tokens, and the page then shows them on their seats. From there a test taps the seat,
 * gets the card through `cardOf`, presses its buttons and waits for the matching request or change
 * on the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, type LoggedRequest, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { enterRoom as enterShared, ROOM_CHROMIUM_FLAGS } from './room';

const OWNER = 10001;
const ROOM = 20001;
const SIGNED_IN = signedInPrefs(OWNER, { NICKNAME: '清风' });

const enterRoom = (page: Page, app: DevApp) => enterShared(page, app, ROOM);

/**
 * Finds a seat by who sits on it, not by its number, so the locator matches only while the user is
 * seated and its detaching means he has left.
 */
const seatOf = (page: Page, user: number) => page.locator(`[data-testid="ql-microphone"][data-seat-user="${user}"]`);

/** A user enters the room and takes a seat by himself, as his own phone would. */
async function takeSeat(app: DevApp, user: number, seat: number): Promise<void> {
  await apiPost(app.server.url, 'api/Room.main/enter_chat_group', { room_id: ROOM }, { token: `dev-token-${user}` });
  // `micr_num` is the seat to take; the card's button sends 0 through the same call to take a user
  // off.
  const reply = await apiPost(
    app.server.url,
    'api/Room.main/set_group_micr',
    { room_id: ROOM, user_id: user, micr_num: seat },
    { token: `dev-token-${user}` },
  );
  // Stops here on a refused seat, which would otherwise show up only as a timeout while waiting
  // for the seat.
  assert.equal((reply.json as { code: number }).code, 1);
}

async function cardOf(page: Page, user: number): Promise<Locator> {
  const card = page.locator(`[data-testid="room-user-toast"][data-user-id="${user}"]`);
  await card.waitFor();
  return card;
}

/**
 * `takeSeat` posts to the same path, so user and seat must both match: the request for seat 3 must
 * not pass for the one with 0. `Number` accepts an id sent as text, and a missing field becomes
 * NaN, which matches nothing.
 */
const seatRequest = (user: number, seat: number) => (r: LoggedRequest) => {
  const body = r.body as { user_id?: unknown; micr_num?: unknown };
  return Number(body.user_id) === user && Number(body.micr_num) === seat;
};

describe('the room user card', () => {
  const app = useDevApp({
    resetEach: true,
    chromiumFlags: ROOM_CHROMIUM_FLAGS,
  });

  test("a seated user's card from the seat: the owner takes him off, then back onto the first free seat", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await takeSeat(app, 10002, 3);
        await seatOf(page, 10002).click();

        let card = await cardOf(page, 10002);
        await card.getByTestId('card-nickname').filter({ hasText: '浅夏' }).waitFor();
        await card.getByTestId('card-id').filter({ hasText: 'ID:' }).waitFor();
        // The owner gets the seat button; 10002 is a friend of his, so no "加好友".
        assert.equal(await card.getByTestId('card-add-friend').count(), 0);
        await card.getByTestId('card-seat-down').click();
        await app.control.waitForRequest('api/Room.main/set_group_micr', seatRequest(10002, 0));
        await card.waitFor({ state: 'detached' });
        // The seat push takes him off the seat.
        await seatOf(page, 10002).waitFor({ state: 'detached' });

        // Off the seat, the same card offers "上麦", onto the first seat the server lists as free.
        await page.evaluate(() => window.__app.roomProvider().getUserInfo(10002));
        card = await cardOf(page, 10002);
        await card.getByTestId('card-seat-up').click();
        // Seat 1 is expected, not the 3 he left, because the test has seated nobody else.
        await app.control.waitForRequest('api/Room.main/set_group_micr', seatRequest(10002, 1));
        await seatOf(page, 10002).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('"加好友" sends a request and keeps the card; "@ta" opens the keyboard that sends an "@" message', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await takeSeat(app, 10006, 2);
        await seatOf(page, 10006).click();
        const card = await cardOf(page, 10006);

        await card.getByTestId('card-add-friend').click();
        await page.getByText('发送成功，请耐心等待回应！', { exact: true }).waitFor();
        await app.control.waitForRequest('api/Chat.main/chat_add_friends');
        assert.equal(await card.isVisible(), true);

        await card.getByTestId('card-at').click();
        await card.waitFor({ state: 'detached' });
        const field = page.getByTestId('emoji-keyboard-field');
        await field.waitFor();
        assert.equal(await field.inputValue(), '@墨白');
        // Moves the caret behind the mention, so the typed text follows it. The text is typed key
        // by key because `fill` would replace the mention.
        await field.press('End');
        await field.pressSequentially('你好');
        await page.getByTestId('emoji-keyboard-send').click();
        const sent = await app.control.waitForRequest('api/Chat.main/send_msg');
        const body = sent.body as { content_type?: unknown; user_id?: unknown; content?: unknown };
        assert.equal(Number(body.content_type), 22);
        // The room chat sends the mentioned id as text.
        assert.equal(body.user_id, '10006');
        assert.equal(body.content, '你好');
      },
      { storage: SIGNED_IN },
    );
  });
});
