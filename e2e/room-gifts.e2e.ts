/*
 * Drives a signed-in user through the gift panel of room 20001 on a dev phone and checks the
 * screen against the requests the dev server has logged. The first test is one long chain: the
 * refusals come first, then a paid gift, then two gifts from the backpack. Each step leans on the
 * receiver, number and balance the earlier ones left behind, so its steps can't be reordered
 * freely. The second test opens the contribution board from the ranking, closes it again and then
 * presses the follow pill.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { enterRoom as enterShared, ROOM_CHROMIUM_FLAGS } from './room';

const USER = 10001;
const ROOM = 20001;
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风' });

async function enterRoom(page: Page, app: DevApp): Promise<void> {
  await enterShared(page, app, ROOM);
  await page.getByTestId('room-bar-gift').waitFor();
}

/**
 * The selector matches the widget only once its data-loading mark is gone, so callers get a panel
 * whose tabs and cells can be read at once. The returned locator is looked up anew on each use, so
 * it would stop matching while the mark is back.
 */
async function openPanel(page: Page): Promise<Locator> {
  await page.getByTestId('room-bar-gift').click();
  const panel = page.locator('[data-testid="room-gift-widget"]:not([data-loading])');
  await panel.waitFor();
  return panel;
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/**
 * Counts logged purchase requests, so a test can tell a refusal made in the panel, which leaves
 * the count as it was, from a gift that reached the server.
 */
const buys = async (app: DevApp) => (await app.control.log('requests', { path: 'api/Gift.main/buy_gift_prop' })).length;

describe('gifts in the room', () => {
  const app = useDevApp({
    resetEach: true,
    chromiumFlags: ROOM_CHROMIUM_FLAGS,
  });

  test('the panel refuses without a receiver, a gift or the balance, gives, and spends the backpack', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        const panel = await openPanel(page);
        assert.deepEqual(await panel.getByTestId('gift-tab').allInnerTexts(), [
          '黄钻礼物',
          '彩钻礼物',
          '背包',
          '座驾',
          '装扮',
        ]);
        await panel.locator('[data-testid="property-value"]').first().filter({ hasText: '5000' }).waitFor();

        // Nobody on a seat and no given user.
        await panel.getByTestId('gift-send').click();
        await toast(page, '没选对象！');

        // The owner takes seat 1; the seat push brings him into the receivers row.
        const seated = await apiPost(
          app.server.url,
          'api/Room.main/set_group_micr',
          { room_id: ROOM, user_id: USER, micr_num: 1 },
          { token: `dev-token-${USER}` },
        );
        assert.equal((seated.json as { code: number }).code, 1);
        // The signed-in user is the one who took the seat, so in this test he is both giver and
        // receiver.
        const me = panel.locator(`[data-testid="gift-receiver"][data-user-id="${USER}"]`);
        await me.click();
        // He is the only one in the row, so choosing him also turns the "all" mark to 1. Waiting
        // for it makes sure the choice has landed before send is pressed; otherwise the refusal
        // could still be the one about the receiver.
        await panel.locator('[data-testid="gift-all-mic"][data-all="1"]').waitFor();
        await panel.getByTestId('gift-send').click();
        await toast(page, '没选礼物！');

        // 10 rockets at 1314 are more than 5000: refused here, nothing sent.
        await panel.locator('[data-testid="gift-cell"][data-gift-id="104"]').click();
        await panel.getByTestId('gift-number').click();
        // The pattern is anchored because a plain string would match any choice that merely
        // contains it; "1", for one, is also found in "10". The total is then 10 × 1314 = 13140
        // against a balance of 5000.
        await panel.getByTestId('gift-number-choice').filter({ hasText: /^10$/ }).click();
        await panel.getByTestId('gift-send').click();
        await toast(page, '黄钻不足~');
        assert.equal(await buys(app), 0);

        // One small heart is given; the balance follows.
        await panel.getByTestId('gift-number').click();
        // The number goes back to 1 before the heart is sent, so that the balance drops by the
        // price of a single heart: 5000 − 1 = 4999.
        await panel.getByTestId('gift-number-choice').filter({ hasText: /^1$/ }).click();
        await panel.locator('[data-testid="gift-cell"][data-gift-id="101"]').click();
        await panel.getByTestId('gift-send').click();
        await page.getByText('赠送成功', { exact: true }).waitFor();
        assert.equal(await buys(app), 1);
        // Waits for the new figure instead of reading it once, since the balance may be redrawn
        // after the success text.
        await panel.locator('[data-testid="property-value"]').first().filter({ hasText: '4999' }).waitFor();

        // The backpack: 2 hearts, one given leaves 1, the last one takes the entry away.
        await panel.getByTestId('gift-tab').filter({ hasText: '背包' }).click();
        // Gift 101 was also a cell of the tab used above, so the backpack's heart is looked up
        // inside this one grid.
        const grid = panel.locator('[data-testid="gift-grid"][data-type-id="295"]');
        const hearts = grid.locator('[data-testid="gift-cell"][data-gift-id="101"]');
        await hearts.getByText('×2').waitFor();
        await hearts.click();
        await panel.getByTestId('gift-send').click();
        // The first gift must be counted off before the second is sent, or the two presses could
        // run into each other. The receiver chosen earlier still stands, so he isn't picked again.
        await hearts.getByText('×1').waitFor();
        await panel.getByTestId('gift-send').click();
        await hearts.waitFor({ state: 'detached' });
        assert.equal(await grid.locator('[data-testid="gift-cell"]').count(), 1);
        // One paid heart and two from the backpack make three: backpack gifts go through the same
        // request as paid ones.
        assert.equal(await buys(app), 3);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the ranking opens the contribution board; the follow pill follows the room', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await page.getByTestId('room-gift-ranking-avatar').first().waitFor();
        await page.getByTestId('room-gift-ranking').click();
        const board = page.getByTestId('ranking-board');
        await board.getByText('贡献榜').waitFor();
        // The ids are compared in page order, so this checks the ranking as well as who is on it.
        // They are strings because dataset values are.
        assert.deepEqual(
          await board
            .getByTestId('ranking-top')
            .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.userId)),
          ['10002', '10003'],
        );
        await board.getByTestId('ranking-self').getByText('清风').waitFor();
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await board.waitFor({ state: 'detached' });

        const pill = page.getByTestId('room-follow');
        await pill.waitFor();
        const before = await pill.innerText();
        await pill.click();
        await page
          .getByTestId('room-follow')
          .filter({ hasText: before === '关注' ? '已关注' : '关注' })
          .waitFor();
        // The label alone could change without the server knowing; the logged request shows that
        // the press was sent on.
        await app.control.waitForRequest('api/Room.main/like_chat_group');
      },
      { storage: SIGNED_IN },
    );
  });
});
