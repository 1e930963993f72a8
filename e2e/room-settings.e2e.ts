/*
 * Follows a party room's owner through the room settings: the rows, the theme, the lock and the
 * background. Both tests begin with `openSettings`, which goes from the tab shell into the room
 * and through its menu. Changes are checked by the request that reached the dev server and, for
 * the lock and the background, also by what the page shows afterwards. The first test adds a
 * second phone to meet the lock from outside; the second has one save refused and then repeats it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, onTabShell, useDevApp } from './harness';
import { until } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';
import { untilTop } from './roomAdmin';

const OWNER = 10004;
/**
 * The first test expects this room's own name, welcome line and theme, so another id would need
 * other expectations.
 */
const PARTY_ROOM = 20004;
/**
 * Theme and background are saved through the same path, so a test that saves twice must tell its
 * requests apart.
 */
const SET = 'api/Room.main/set_room_msg';

/** The owner in his party room, then its menu's "房间设置". */
async function openSettings(page: Page, app: ReturnType<typeof useDevApp>): Promise<void> {
  await onTabShell(page, app.control);
  await enterRoom(page, app, PARTY_ROOM, 'party');
  // Keeps the menu closed until the page has asked for the room's information, since the values
  // checked later belong to this room.
  await app.control.waitForRequest('api/Room.main/get_room_msg');
  await page.getByTestId('room-tool').click();
  await page.getByTestId('room-operate-item').getByText('房间设置', { exact: true }).click();
  await page.getByTestId('room-set-page').waitFor();
}

/**
 * Picks out plain values inside the page, because the result has to be serialised on its way to
 * the test.
 */
const roomState = (page: Page) =>
  page.evaluate(() => {
    const room = window.__app.roomProvider();
    return { backImage: room.backImage, lock: room.lock };
  });

describe('party-room settings', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('six rows; a theme alone sends the current name and welcome line; the lock keeps another user out', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openSettings(page, app);
        // Reads without waiting, which is fine as `openSettings` has seen the page; the comparison
        // fixes both the order and the number of rows.
        assert.deepEqual(await page.getByTestId('room-set-row').allInnerTexts(), [
          '房间名称',
          '房间欢迎语',
          '房间主题',
          '房间封面',
          '房间背景',
          '不允许其他人进入',
        ]);

        await page.getByTestId('room-set-row').filter({ hasText: '房间主题' }).click();
        const themes = page.getByTestId('room-theme-dialog');
        // `allInnerTexts` would return an empty list if the selection weren't drawn yet. The
        // one-element array then proves that a single theme is selected.
        await themes.locator('[data-selected="true"]').first().waitFor();
        assert.deepEqual(await themes.locator('[data-selected="true"]').allInnerTexts(), ['处CP']);
        await themes.getByRole('button', { name: '电台' }).click();
        await themes.getByText('确定', { exact: true }).click();
        const sent = await app.control.waitForRequest(SET);
        // Four fields are compared and others in the body are ignored. The name and the welcome
        // line weren't edited, yet must go along with their current values.
        assert.deepEqual(
          [sent.body].map((b) => {
            const { name, welcome_tag, tag, room_id } = b as Record<string, unknown>;
            return { name, welcome_tag, tag, room_id };
          }),
          [{ name: '云深CP派对', welcome_tag: '欢迎光临', tag: '35', room_id: PARTY_ROOM }],
        );

        const lock = page.getByRole('switch', { name: '不允许其他人进入' });
        assert.equal(await lock.getAttribute('aria-checked'), 'false');
        await lock.click();
        const locked = await app.control.waitForRequest('api/Room.main/room_lock');
        // The room id travels as a string here but as a number in the settings request above;
        // strict `deepEqual` tells the two apart.
        assert.deepEqual(locked.body, { room_id: String(PARTY_ROOM), is_lock: 1 });
        // The request having arrived doesn't mean that its reply was handled, so the switch is
        // polled and not read once.
        await page.waitForFunction(
          () =>
            document.querySelector('[role="switch"][aria-label="不允许其他人进入"]')?.getAttribute('aria-checked') ===
            'true',
        );

        // A separate phone with its own storage lets the second user try the door while the owner
        // stays inside.
        const other = await newPhone(app.browser, app.server.url, {
          storage: signedInPrefs(10001, { NICKNAME: '清风' }),
        });
        // This phone is opened outside `app.phone`, so it is closed here even when a check throws.
        try {
          await onTabShell(other.page, app.control);
          // With its owner inside, the room may lead the hot grid or sit among the rows.
          await other.page
            .locator(
              `[data-testid="hot-room"][data-room="${PARTY_ROOM}"], [data-testid="room-row"][data-room="${PARTY_ROOM}"]`,
            )
            .click();
          await other.page.getByText('房间已锁定', { exact: true }).waitFor();
          // The message alone could also appear over an opened room; the top route shows that he
          // never left the tab shell.
          assert.equal(await other.page.evaluate(() => window.__app.routeStack.at(-1)?.settings.name), '/tab_page');
        } finally {
          await other.close();
        }
      },
      { storage: signedInPrefs(OWNER, { NICKNAME: '云深' }) },
    );
  });

  test('the background: the first one preselected, a tap moves the choice, "保存" saves it; a refused save stays', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openSettings(page, app);
        await page.getByTestId('room-set-row').filter({ hasText: '房间背景' }).click();
        const items = page.getByTestId('room-bg-item');
        await items.first().waitFor();
        // Functions, not values: both are read again after the choice moves.
        const chosen = () => items.evaluateAll((els) => els.map((e) => e.getAttribute('data-chosen')));
        const preview = () => page.getByTestId('room-bg-preview').getAttribute('data-url');
        assert.deepEqual(await chosen(), ['true', 'false', 'false', 'false']);
        // The attribute could be right with no mark drawn, so the computed border is checked as
        // well.
        assert.match(await items.first().evaluate((e) => getComputedStyle(e).borderColor), /rgb\(156, 39, 176\)/);
        assert.equal(await preview(), '/oss/demo/art/room-bg-starry-sky.webp');

        await page.getByRole('button', { name: '樱花' }).click();
        const moved = ['false', 'false', 'true', 'false'];
        // Arrays compare by identity, so both sides are joined into a string such as
        // `false,false,true,false`.
        await until('the choice on 樱花', chosen, (now) => now.join() === moved.join());
        await page
          .locator('[data-testid="room-bg-preview"][data-url="/oss/demo/art/room-bg-cherry-blossom.webp"]')
          .waitFor();

        // Has to be set before the tap, as it shapes the next reply on this path; the second save
        // below gets the ordinary one.
        await app.control.nextReply({ path: SET, code: 0, msg: '保存失败' });
        await page.getByText('保存', { exact: true }).click();
        // Seeing the refusal proves that the reply was handled. Without this wait the two checks
        // below could pass merely because nothing had happened yet.
        await page.getByText('保存失败', { exact: true }).waitFor();
        assert.equal((await roomState(page)).backImage, '');
        assert.equal(await page.getByTestId('room-bg-page').count(), 1);

        // The refused save carried the same path and image, so left in the log it could satisfy
        // the wait for the second one.
        await app.control.clearLog();
        await page.getByText('保存', { exact: true }).click();
        const sent = await app.control.waitForRequest(SET);
        assert.equal((sent.body as { back_image: string }).back_image, '/oss/demo/art/room-bg-cherry-blossom.webp');
        // A saved background closes its page by itself; waiting for that keeps the state from
        // being read too early.
        await page.getByTestId('room-bg-page').waitFor({ state: 'detached' });
        assert.equal((await roomState(page)).backImage, '/oss/demo/art/room-bg-cherry-blossom.webp');
        await page.getByTestId('room-set-page').getByRole('button', { name: '返回' }).click();
        // The room menu the settings were opened from is still over the room.
        await page.getByTestId('room-operate-close').click();
        await untilTop(page, '/Room_page');
        // The room itself must draw the new image, not just hold it in its state; `includes`
        // accepts a longer source around the path.
        await page.waitForFunction(() =>
          document
            .querySelector('[data-testid="room-background"] [data-src]')
            ?.getAttribute('data-src')
            ?.includes('/oss/demo/art/room-bg-cherry-blossom.webp'),
        );
      },
      { storage: signedInPrefs(OWNER, { NICKNAME: '云深' }) },
    );
  });
});
