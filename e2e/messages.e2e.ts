/*
 * Drives the messages tab in a browser page against a development server and checks both what the
 * conversation rows show and which requests the tab sends. Each test starts a phone with the
 * stored preferences of one signed-in user and enters the tab through onMessagesTab. Rows are then
 * compared with fixed names, counts and ids, which hold because useDevApp is asked for a reset per
 * test. New messages come from sendPrivate in the peer's name, while app.control waits for, reads
 * and clears the logged requests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevApp, socketOpen, useDevApp } from './harness';
import { current, hold } from './kit';
import { signedInPrefs } from './prefs';
import { sendPrivate } from './sendPrivate';

/** 10004 has 浅夏, the service account 6, 听雨 (2 unread) and 北笙; counters 99 and 100. */
const USER = 10004;
/**
 * The user behind the row 听雨. The empty-list test signs in with this same id, so the seeded data
 * must give it no conversations of its own.
 */
const PEER = 10005;
const ROWS = '[data-testid="message-page"] [data-testid="message-row"]';

/**
 * A locator is looked up anew at each use, so rows(page).first() means whichever row is on top at
 * that moment, also after a reorder.
 */
const rows = (page: Page) => page.locator(ROWS);
/**
 * Reads the names in display order at once, without waiting for anything. Callers therefore wait
 * for a row or a changed list first.
 */
const names = (page: Page) => rows(page).locator('[data-testid="dynamic-text"]').allInnerTexts();
/**
 * hasText matches a substring anywhere in the row, the preview included, so a name must not turn
 * up in the text of another row.
 */
const row = (page: Page, name: string): Locator => rows(page).filter({ hasText: name });

/**
 * Returns once the list request is seen, which does not mean that rows are drawn; callers still
 * wait for the row or text they need.
 */
async function onMessagesTab(page: Page, app: DevApp): Promise<void> {
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('tab-2').click();
  await app.control.waitForRequest('api/Chat.main/chat_list');
}

/**
 * The result of evaluate is serialised on its way out of the browser, so just the route's name and
 * arguments are picked, not the route object.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__app.navigatorKey.currentState!.top!;
    return { name: route.settings.name, args: route.settings.arguments };
  });

describe('the messages tab', () => {
  const app = useDevApp({ resetEach: true });

  test("rows with their badges; a peer's message moves its row to the top with its preview and one more unread", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onMessagesTab(page, app);
        // Index 3 is the fourth and last seeded row, so the whole list is drawn before the names
        // are read.
        await rows(page).nth(3).waitFor();
        assert.deepEqual(await names(page), ['浅夏', '在线客服', '听雨', '北笙']);
        assert.deepEqual(await rows(page).getByText('官方').count(), 1);
        assert.ok(await row(page, '在线客服').getByText('官方').isVisible());
        assert.equal(await rows(page).nth(2).getByTestId('message-row-unread').innerText(), '2');
        // The counters are 99 and 100: the first is still written out, the second is over the
        // limit and becomes 99+.
        assert.deepEqual(await page.getByTestId('message-entry-badge').allInnerTexts(), ['99', '99+']);

        await socketOpen(app.control, USER);
        await sendPrivate(app.server.url, PEER, USER, '到了吗');
        // The function runs in the browser and cannot see ROWS, hence the selector goes in as an
        // argument.
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.textContent?.includes('到了吗'),
          `${ROWS}:first-child`,
        );
        assert.deepEqual(await names(page), ['听雨', '浅夏', '在线客服', '北笙']);
        assert.equal(await rows(page).first().getByTestId('message-row-preview').innerText(), '到了吗');
        // Two unread from the seed plus the message just sent make 3.
        assert.equal(await rows(page).first().getByTestId('message-row-unread').innerText(), '3');
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('a user without conversations sees "暂无消息" and no badge', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onMessagesTab(page, app);
        // Waiting for the empty text gives the zero counts their meaning: count() does not wait
        // and would also be 0 before the list is drawn.
        await page.getByTestId('message-empty').getByText('暂无消息').waitFor();
        assert.equal(await rows(page).count(), 0);
        assert.equal(await page.getByTestId('message-entry-badge').count(), 0);
      },
      { storage: signedInPrefs(PEER) },
    );
  });

  test('a long press pins a row to the top at once, and deletes another', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onMessagesTab(page, app);
        await rows(page).nth(3).waitFor();
        // Entering the tab has already asked for chat_list; with the log cleared, the zero count
        // below speaks for the pin alone.
        await app.control.clearLog();

        // The sheet on top: one that closed before may still be leaving.
        const sheet = (entry: string) => current(page).getByText(entry, { exact: true });
        await hold(page, row(page, '听雨'), sheet('置顶'));
        await sheet('置顶').click();
        const pin = await app.control.waitForRequest('api/Chat.main/setTopMessage');
        // The strict deepEqual tells '13' from 13: the pin sends strings, the deletion further
        // down sends numbers.
        assert.deepEqual(pin.body, { chat_list_id: '13', top_message: '1' });
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.textContent?.startsWith('听雨'),
          `${ROWS}:first-child`,
        );
        assert.deepEqual(await names(page), ['听雨', '浅夏', '在线客服', '北笙']);
        assert.equal((await app.control.log('requests', { path: 'api/Chat.main/chat_list' })).length, 0);

        // A pinned row offers the opposite entry. The exact match then keeps 取消 from also hitting
        // 取消置顶, so the sheet closes and the row stays pinned.
        await hold(page, row(page, '听雨'), sheet('取消置顶'));
        await sheet('取消').click();

        await hold(page, row(page, '在线客服'), sheet('删除'));
        await sheet('删除').click();
        const deleted = await app.control.waitForRequest('api/Chat.main/empty_user_chat_msg');
        assert.deepEqual(deleted.body, { id: 12, type: 3 });
        await page.getByText('删除成功！').waitFor();
        await row(page, '在线客服').waitFor({ state: 'detached' });
        assert.deepEqual(await names(page), ['听雨', '浅夏', '北笙']);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('清除未读数 asks first, then every unread count goes', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onMessagesTab(page, app);
        await rows(page).nth(3).waitFor();
        await page.getByRole('button', { name: '清除未读数' }).click();
        await page.getByText('确定清除所有对话框的未读数？').waitFor();
        // The question above contains 确定 as well; the exact match leaves just the button.
        await page.getByText('确定', { exact: true }).click();
        const read = await app.control.waitForRequest('api/chat.main/updateIsReadAll');
        // Since first() is looked up again on each check, it counts as detached only when no row
        // has an unread badge left.
        await page.locator(`${ROWS} [data-testid="message-row-unread"]`).first().waitFor({ state: 'detached' });
        // Comparing ids rules out a count request sent before the one that marked everything read.
        await app.control.waitForRequest('api/Chat.main/get_time_chat_num', (r) => r.id > read.id);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('a private row opens its chat; back from it the row shows no unread', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onMessagesTab(page, app);
        await rows(page).nth(3).waitFor();
        await row(page, '听雨').click();
        await page.locator(`[data-testid="chat-page"][data-peer="${PEER}"]`).waitFor();
        assert.deepEqual(await topRoute(page), {
          name: '/chat_page',
          args: { id: PEER, name: '听雨', avatar: '/oss/demo/avatar/10005-woman.webp', status: 1 },
        });
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await row(page, '听雨').getByTestId('message-row-unread').waitFor({ state: 'detached' });
        assert.equal(await row(page, '浅夏').count(), 1);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('a message that came while its chat was open stays on the row after the chat closes, with its own time', async (t) => {
    // 21:37 in the app's zone; the seeded row of 听雨 shows its last message's older time.
    await app.control.clock({ at: Date.parse('2026-12-28T13:37:00Z') });
    await app.phone(
      t,
      async ({ page }) => {
        await onMessagesTab(page, app);
        await socketOpen(app.control, USER);
        const seeded = row(page, '听雨').getByTestId('message-row-time');
        await seeded.waitFor();
        // 13:37 UTC is 21:37 at UTC+8. Checking that the row starts with another time proves that
        // the 21:37 at the end comes from the new message.
        assert.notEqual(await seeded.innerText(), '21:37');
        await row(page, '听雨').click();
        const chat = page.locator(`[data-testid="chat-page"][data-peer="${PEER}"]`);
        await chat.waitFor();
        // Sent only after the chat page is up, so the message arrives in an open chat and must not
        // count as unread.
        await sendPrivate(app.server.url, PEER, USER, '到了吗');
        await chat.getByText('到了吗', { exact: true }).waitFor();
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await chat.waitFor({ state: 'detached' });
        const first = rows(page).first();
        // The last value counts badge elements, so 0 means that no badge is drawn, not that one
        // shows a zero. One comparison for all four shows the whole row on a failure.
        assert.deepEqual(
          [
            await first.locator('[data-testid="dynamic-text"]').innerText(),
            await first.getByTestId('message-row-preview').innerText(),
            await first.getByTestId('message-row-time').innerText(),
            await first.getByTestId('message-row-unread').count(),
          ],
          ['听雨', '到了吗', '21:37', 0],
        );
      },
      { storage: signedInPrefs(USER) },
    );
  });
});
