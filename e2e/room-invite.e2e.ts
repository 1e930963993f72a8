/*
 * Checks inviting another user to a free seat through the invite sheet, once where it works and
 * once where it is refused. The first test runs two phones in room 20001, so that the new seat can
 * be seen arriving on the guest's screen as well as on the inviter's. It also reads the request
 * log to prove that quick typing doesn't send a search per key. The second test needs only the
 * host's phone and ends in a refusal message with the seat still empty.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, onTabShell, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const INVITES = 'api/Room.main/inviteMicList';

/** A free seat's tile, then "邀请上麦" in its sheet: the invite sheet. */
async function openInvite(page: Page) {
  await page.locator('[data-testid="ql-microphone"][data-seat-user="0"]').first().waitFor();
  // A seat whose data-seat-user is 0 has nobody on it. Several seats may be free, hence the first
  // one, both here and in the wait before.
  await page.locator('[data-testid="ql-microphone"][data-seat-user="0"] [data-testid="seat-tile"]').first().click();
  await page.getByTestId('switch-micr-sheet').getByText('邀请上麦', { exact: true }).click();
  const sheet = page.getByTestId('online-user-sheet');
  await sheet.getByText('邀请上麦', { exact: true }).waitFor();
  return sheet;
}

describe('inviting a user to a seat', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('a fast search sends one request; "上麦" seats the user, seen in both rooms by push', async (t) => {
    // This phone is opened outside app.phone, so the test has to close it itself; the finally
    // block does so even when a check fails.
    const guest = await newPhone(app.browser, app.server.url, { storage: signedInPrefs(10002, { NICKNAME: '浅夏' }) });
    try {
      await onTabShell(guest.page, app.control);
      await enterRoom(guest.page, app, 20001);
      await app.phone(
        t,
        async ({ page }) => {
          await onTabShell(page, app.control);
          await enterRoom(page, app, 20001);
          const sheet = await openInvite(page);
          await app.control.waitForRequest(INVITES);
          // Opening the sheet already asks for the list once. That request is awaited and then
          // wiped, or it would stand as an extra entry before "123" in the comparison below.
          await app.control.clearLog();
          // Typed key by key, so a search on every input would log "1" and "12" too. The fill
          // further down sets the whole id in one go.
          await sheet.getByPlaceholder('搜索用户ID').pressSequentially('123');
          await app.control.waitForRequest(INVITES, (r) => r.query.parameter === '123');

          await sheet.getByPlaceholder('搜索用户ID').fill('10002');
          const row = sheet.getByTestId('online-user-row').filter({ hasText: '浅夏' });
          await row.getByTestId('online-user-invite').click();
          // One search for the typing, one for the id: whatever the typing would have sent came before the second.
          await app.control.waitForRequest(INVITES, (r) => r.query.parameter === '10002');
          const asked = await app.control.log('requests', { path: INVITES });
          assert.deepEqual(
            asked.map((r) => r.query.parameter),
            ['123', '10002'],
          );
          const seated = await app.control.waitForRequest('api/Room.main/set_group_micr');
          assert.equal((seated.body as { user_id: number }).user_id, 10002);
          for (const phone of [page, guest.page])
            await phone.locator('[data-testid="ql-microphone"][data-seat-user="10002"]').waitFor();
        },
        { storage: signedInPrefs(10001, { NICKNAME: '清风' }) },
      );
    } finally {
      await guest.close();
    }
  });

  test('a host cannot move the owner onto a seat', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await enterRoom(page, app, 20002);
        // The members are set before the sheet opens, so that user 10002 is there to be found in
        // its list.
        await app.control.setState({ roomMembers: { '20002': [10004, 10002] } });
        const sheet = await openInvite(page);
        const row = sheet.getByTestId('online-user-row').filter({ hasText: '浅夏' });
        await row.getByTestId('online-user-invite').click();
        await page.getByText('没有权限操作他人麦位', { exact: true }).waitFor();
        // A count doesn't wait, and it would also be 0 before the server had answered. Reading it
        // after the refusal has shown is what gives the zero its meaning.
        assert.equal(await page.locator('[data-testid="ql-microphone"][data-seat-user="10002"]').count(), 0);
      },
      { storage: signedInPrefs(10004, { NICKNAME: '云深' }) },
    );
  });
});
