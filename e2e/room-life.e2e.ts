/*
 * Follows one room on two phones and checks that entries and gifts turn into system lines in its
 * chat. The owner has to be connected and inside before the guest arrives, since her entry reaches
 * him as a push. She then gives him a rocket from her own panel, and the chat is compared line by
 * line on both sides. The two lists differ on purpose: he reads her entry and the gift, she reads
 * the gift alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, newPhone, type Phone, socketOpen, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const OWNER = 10001;
const GUEST = 10002;
const ROOM = 20001;

const SYSTEM_LINES = '[data-testid="room-message-list"] [data-testid="chat-cell-system"]';

/** Signed in with the realtime socket up, so no push is missed. */
async function ready(page: Page, app: DevApp, user: number): Promise<void> {
  // The tab bar shows that the app is past its start; the socket is then checked for this very
  // user, as two are signed in at once.
  await page.getByTestId('tabbar').waitFor();
  await socketOpen(app.control, user);
}

/** The system lines of the room chat, top to bottom. */
const systemLines = (page: Page) =>
  page
    .locator(SYSTEM_LINES)
    .evaluateAll((els) =>
      els.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map((e) => e.textContent ?? ''),
    );

describe('what happens in a room shows in its chat', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the owner reads the guest come in; both read the rocket she gives him', async (t) => {
    await app.phone(
      t,
      async (owner) => {
        // Declared outside the try so that the finally block can reach it. It is still undefined
        // if opening the phone fails, hence the optional call there.
        let guest: Phone | undefined;
        try {
          guest = await newPhone(app.browser, app.server.url, {
            storage: signedInPrefs(GUEST, { NICKNAME: '浅夏' }),
          });
          await ready(owner.page, app, OWNER);
          await enterRoom(owner.page, app, ROOM);
          // The owner's chat history is asked for before the guest comes in, so her entry has to
          // show up as a live line.
          await app.control.waitForRequest('api/Chat.main/get_chat_record');
          await ready(guest.page, app, GUEST);
          await enterRoom(guest.page, app, ROOM);

          await owner.page.locator(SYSTEM_LINES).filter({ hasText: '浅夏 进入了房间' }).waitFor();
          // The lines are sorted by their place on the screen, so the result doesn't depend on
          // their order in the page. Their raw text keeps the two leading spaces.
          assert.deepEqual(await systemLines(owner.page), ['  浅夏 进入了房间']);

          // The owner takes seat 1, so the guest's panel offers him as a receiver.
          const seated = await apiPost(
            app.server.url,
            'api/Room.main/set_group_micr',
            { room_id: ROOM, user_id: OWNER, micr_num: 1 },
            { token: `dev-token-${OWNER}` },
          );
          assert.equal((seated.json as { code: number }).code, 1);

          const page = guest.page;
          await page.getByTestId('room-bar-gift').click();
          const panel = page.locator('[data-testid="room-gift-widget"]:not([data-loading])');
          await panel.locator(`[data-testid="gift-receiver"][data-user-id="${OWNER}"]`).click();
          await panel.locator('[data-testid="gift-cell"][data-gift-id="104"]').click();
          await panel.getByTestId('gift-number').click();
          await panel.getByTestId('gift-number-choice').filter({ hasText: /^1$/ }).click();
          await panel.getByTestId('gift-send').click();
          await page.getByText('赠送成功', { exact: true }).waitFor();

          const line = '  浅夏 送给 清风 火箭x1';
          // Reading the lines doesn't wait, so both screens must show the gift before the full
          // lists are compared.
          for (const phone of [owner.page, guest.page])
            await phone.locator(SYSTEM_LINES).filter({ hasText: line.trim() }).waitFor();
          // The exact list also proves that nothing else was added, such as a line for the owner
          // taking his seat.
          assert.deepEqual(await systemLines(owner.page), ['  浅夏 进入了房间', line]);
          // The guest is not told of her own entry.
          assert.deepEqual(await systemLines(guest.page), [line]);
        } finally {
          await guest?.close();
        }
      },
      { storage: signedInPrefs(OWNER, { NICKNAME: '清风' }) },
    );
  });
});
