/*
 * Drives the dev app in a browser page to check the list of temporary conversations and the list
 * of visitors, both reached by tapping a card on the messages tab. Each test signs in through
 * stored preferences, acts on the page, and then reads the requests logged by the dev server to
 * see what the client sent. The two lists share one clearing endpoint and differ by the `type` in
 * its body: 1 for the conversations, 2 for the visitors. State is reset between tests, because
 * both of them empty what they look at.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevApp, onTabShell, useDevApp } from './harness';
import { current, pop, toast } from './kit';
import { signedInPrefs } from './prefs';

/** 10001 has two temporary conversations (墨白 with 3 unread, 微风) and four visitors. */
const ME = 10001;

/**
 * Goes to the tab shell first, since the cards exist only there, and matches `title` as a
 * substring of the card's text. Callers reach the opened page through `current`.
 */
async function openCard(page: Page, app: DevApp, title: string): Promise<void> {
  await onTabShell(page, app.control);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('message-entry').filter({ hasText: title }).click();
}

describe('temporary messages and visitors', () => {
  const app = useDevApp({ resetEach: true });

  test('a row opened and closed loses its badge; 一键已读 and 清空 act on every temporary conversation', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openCard(page, app, '临时消息');
        const list = current(page).getByTestId('temp-message-page');
        const row = list.getByTestId('message-row').filter({ hasText: '墨白' });
        assert.equal(await row.getByTestId('message-row-unread').innerText(), '3');
        await row.click();
        await current(page).locator('[data-testid="chat-page"][data-peer="10006"]').waitFor();
        // Cleared while the chat is open, so that the log holds only what going back causes. The
        // zero count below then means the badge went without a reload of the list.
        await app.control.clearLog();
        await pop(page);
        await row.getByTestId('message-row-unread').waitFor({ state: 'detached' });
        assert.equal((await app.control.log('requests', { path: 'api/Chat.main/chat_list' })).length, 0);

        // Waiting for 一键已读 to go works for either choice, as it is an entry of the same menu, and
        // keeps the next tap from meeting a menu that is still closing.
        const more = async (choice: string) => {
          await current(page).getByRole('button', { name: '更多' }).click();
          await page.getByText(choice, { exact: true }).click();
          await page.getByText('一键已读', { exact: true }).waitFor({ state: 'detached' });
        };
        await more('一键已读');
        const read = await app.control.waitForRequest('api/Chat.main/empty_chat_msg');
        assert.deepEqual(read.body, { type: 1 });
        await toast(page, '操作成功！', { exact: true });
        // The id filter accepts only a list request logged after the mark-as-read one.
        await app.control.waitForRequest('api/Chat.main/chat_list', (r) => r.id > read.id);

        await more('清空');
        const cleared = await app.control.waitForRequest('api/Chat.main/empty_user_chat_msg');
        assert.deepEqual(cleared.body, { type: 1 });
        await list.getByTestId('message-row').first().waitFor({ state: 'detached' });
        await pop(page);
        // Back on the messages tab, its counters come again and the card has no badge.
        await app.control.waitForRequest('api/Chat.main/get_time_chat_num', (r) => r.id > cleared.id);
        // The request is logged before its reply is drawn: wait for the badge to go.
        await page
          .getByTestId('message-entry')
          .filter({ hasText: '临时消息' })
          .getByTestId('message-entry-badge')
          .waitFor({ state: 'detached' });
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('who saw me: a visitor opens his home page; 清空 empties the list', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openCard(page, app, '谁看过我');
        const list = current(page).getByTestId('whoseeme-page');
        const rows = list.getByTestId('visitor-row');
        // `nth` counts from zero: this is the fourth visitor, so the whole list is in before a row
        // is read.
        await rows.nth(3).waitFor();
        assert.match(await rows.first().innerText(), /浅夏/);
        await rows.filter({ hasText: '北笙' }).click();
        await current(page).locator('[data-testid="user-home-page"][data-user-id="10003"]').waitFor();
        await pop(page);

        await current(page).getByRole('button', { name: '更多' }).click();
        await page.getByText('清空', { exact: true }).click();
        const cleared = await app.control.waitForRequest('api/Chat.main/empty_user_chat_msg');
        assert.deepEqual(cleared.body, { type: 2 });
        await toast(page, '清空成功！', { exact: true });
        await rows.first().waitFor({ state: 'detached' });
      },
      { storage: signedInPrefs(ME) },
    );
  });
});
