/*
 * Drives the friends tab in a real browser against the devserver: badges, paged loading, removal,
 * remarks, search, and requests sent and answered. Each test enters through onFriendsTab, acts as
 * a user would, then compares what the page shows with the request bodies the server logged. That
 * log is shared by all phones of a test and grows until it is cleared, so waiting for a repeat of
 * an earlier request needs clearLog first. The server returns to its seed before each test, which
 * lets the tests count on fixed ids and change friendships freely.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevApp, onTabShell, useDevApp } from './harness';
import { current, hold, pop, toast } from './kit';
import { signedInPrefs } from './prefs';

/** 10001 has four friends and one pending request (from 10006); 10006 has no friends. */
const ME = 10001;
const STRANGER = 10006;

/**
 * The route object stays in the browser; only its name and arguments are serialised back. It
 * throws while no route is on the stack, so call it after untilOnTop.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__app.navigatorKey.currentState!.top!;
    return { name: route.settings.name, args: route.settings.arguments };
  });
/**
 * The name is passed as an argument because the function runs in the page, where the test's
 * variables do not exist.
 */
const untilOnTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__app.navigatorKey.currentState?.top?.settings.name === n, name);

/**
 * With `app`, it waits through onTabShell, which needs a get_user_info request in the log. A page
 * that started before a clearLog has lost that entry and would wait until the timeout, so such a
 * caller leaves `app` out and only the tab bar is awaited.
 */
async function onFriendsTab(page: Page, app?: DevApp): Promise<Locator> {
  if (app) await onTabShell(page, app.control);
  else await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('friends-page');
  await tab.waitFor();
  return tab;
}

/** Scrolls the friend list to its end, so the next page loads. */
const scrollToEnd = (tab: Locator) =>
  tab
    .getByTestId('friend-row')
    .last()
    .evaluate((row) => row.scrollIntoView({ block: 'end' }));

describe('the friends tab', () => {
  const app = useDevApp({ resetEach: true });

  test('badges from the counts, the online service, and 40 friends loaded by two pulls', async (t) => {
    // The accounts and the friendships are both seeded before the phone opens, so the first list
    // request already finds all 40, ids 30000 to 30039.
    const users: Record<string, unknown> = {};
    const ids = Array.from({ length: 40 }, (_, i) => 30000 + i);
    for (const id of ids)
      users[String(id)] = { id, nickname: `好友${id}`, avatar: '/oss/demo/avatar/10002.svg', gender: 1 };
    await app.control.setState({ users, friends: { [ME]: ids } });
    // The forced counts are independent of the 40 seeded friends: 120 must appear as it is, and 0
    // must give no badge at all.
    await app.control.nextReply({ path: 'api/Chat.main/get_chat_friends', data: { haoyou_num: 120, kefu_num: 0 } });
    await app.phone(
      t,
      async ({ page }) => {
        const tab = await onFriendsTab(page, app);
        const badges = tab.getByTestId('friends-entry');
        await badges.filter({ hasText: '新的好友' }).getByTestId('friends-badge').getByText('120').waitFor();
        // count() does not wait, so this check is only meaningful once the 120 badge above has
        // shown that the counts arrived.
        assert.equal(await badges.filter({ hasText: '在线客服' }).getByTestId('friends-badge').count(), 0);

        const rows = tab.getByTestId('friend-row');
        // With 15 rows a page, the lengths go 15, 30, then 40, as the third page holds only 10.
        // Two scrolls are enough; none follows the last length.
        for (const expected of [15, 30, 40]) {
          await page.waitForFunction(
            (n) => document.querySelectorAll('[data-testid="friend-row"]').length === n,
            expected,
          );
          if (expected < 40) await scrollToEnd(tab);
        }
        await tab.getByText('没有更多数据了').waitFor();
        // The whole list is compared, so a page asked for twice, skipped or requested beyond the
        // third fails the test.
        const pages = (await app.control.log('requests', { path: 'api/Chat.main/get_user_list' })).map((r) => r.body);
        assert.deepEqual(pages, [
          { page: 1, limit: 15 },
          { page: 2, limit: 15 },
          { page: 3, limit: 15 },
        ]);
        assert.equal(await rows.last().getByText('好友30039').count(), 1);

        await badges.filter({ hasText: '在线客服' }).click();
        await untilOnTop(page, '/chat_page');
        const { args } = await topRoute(page);
        assert.deepEqual([(args as { id: number }).id, (args as { status: number }).status], [6, 1]);
        assert.equal((args as { name: string }).name, '在线客服');
        // Emptied before going back, or the requests from the tab's first load would satisfy the
        // two waits below at once.
        await app.control.clearLog();
        await pop(page);
        // Back from the chat: the counts, then page 1 again.
        await app.control.waitForRequest('api/Chat.main/get_chat_friends');
        await app.control.waitForRequest('api/Chat.main/get_user_list');
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('a long press removes a friend after asking, and sets a remark through the remark dialog', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const tab = await onFriendsTab(page, app);
        // A locator is looked up afresh at each use, so the same helper finds a row before a
        // change, sees it vanish, and finds it under a new name.
        const row = (name: string) => tab.getByTestId('friend-row').filter({ hasText: name });
        await row('北笙').waitFor();

        await hold(page, row('北笙'), current(page).getByText('删除', { exact: true }));
        await current(page).getByText('删除', { exact: true }).click();
        await page.getByText('你确定要继续吗？').waitFor();
        await page.getByText('确定', { exact: true }).click();
        const deleted = await app.control.waitForRequest('api/Chat.main/delete_friend');
        // A single friend's id goes out as a plain number, despite the plural field name.
        assert.deepEqual(deleted.body, { user_ids: 10003 });
        await toast(page, '删除成功！');
        await row('北笙').waitFor({ state: 'detached' });

        await hold(page, row('浅夏'), current(page).getByText('添加备注', { exact: true }));
        await current(page).getByText('添加备注', { exact: true }).click();
        const field = page.getByRole('textbox', { name: '输入备注信息' });
        // A blank remark is not sent.
        await field.fill('   ');
        await page.getByText('确定', { exact: true }).click();
        await toast(page, '请先输入内容!');
        // The refused blank leaves the dialog open, so the same field is filled again without
        // another long press.
        await field.fill('阿明');
        await page.getByText('确定', { exact: true }).click();
        const remark = await app.control.waitForRequest('api/Chat.main/set_chat_user_nick_name');
        assert.deepEqual(remark.body, { friend_id: 10002, nick_name: '阿明' });
        // Nothing cleared the log since the dialog opened, so a count of one covers both presses
        // of the confirm button and proves the blank one sent nothing.
        assert.equal((await app.control.log('requests', { path: 'api/Chat.main/set_chat_user_nick_name' })).length, 1);
        await row('阿明').waitFor();
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('a request found and sent by one user is agreed to by the other, and both are friends', async (t) => {
    // The receiver's phone stays open around the sender's whole session, so his page has started
    // before the request exists.
    await app.phone(
      t,
      async (other) => {
        await app.phone(
          t,
          async ({ page }) => {
            const tab = await onFriendsTab(page, app);
            await tab.getByTestId('friends-search').click();
            const search = current(page).getByTestId('search-friends-page');
            await search.waitFor();
            // Opening the search page already sends one search with empty keywords. It is awaited
            // and cleared so that the next wait can only find the typed one.
            const first = await app.control.waitForRequest('api/Chat.main/get_referral_user_list');
            assert.deepEqual(first.body, { page: 1, type: 2, limit: 15, keywords: '' });
            await app.control.clearLog();

            const input = search.getByTestId('search-friends-input');
            // Keys 100 ms apart fall well inside the 800 ms pause the search must keep, so the
            // three of them should lead to one request for "123".
            await input.pressSequentially('123', { delay: 100 });
            const typedAt = Date.now();
            const typed = await app.control.waitForRequest('api/Chat.main/get_referral_user_list');
            assert.deepEqual(typed.body, { page: 1, type: 2, limit: 15, keywords: '123' });
            assert.ok(typed.at - typedAt >= 800, `searched ${typed.at - typedAt} ms after the last key`);
            // Leaves time for a late second request before the count; searches for "1" or "12"
            // would show up here as well.
            await page.waitForTimeout(300);
            assert.equal(
              (await app.control.log('requests', { path: 'api/Chat.main/get_referral_user_list' })).length,
              1,
            );

            await input.fill('听雨');
            const row = search.getByTestId('search-friend-row').filter({ hasText: '听雨' });
            await row.getByText('加好友').click();
            const asked = await app.control.waitForRequest('api/Chat.main/chat_add_friends');
            assert.deepEqual(asked.body, { user_id: 10005, type: 0 });
            await toast(page, '发送成功，请耐心等待回应！');
            // Sending the request does not change the row: the add button is still offered.
            assert.equal(await row.getByText('加好友').count(), 1);
          },
          { storage: signedInPrefs(STRANGER) },
        );

        // The other user sees the request waiting and agrees.
        const tab = await onFriendsTab(other.page);
        const entry = tab.getByTestId('friends-entry').filter({ hasText: '新的好友' });
        await entry.getByTestId('friends-badge').getByText('1').waitFor();
        await entry.click();
        const requests = current(other.page).getByTestId('new-friend-row');
        const pending = requests.filter({ hasText: '墨白' });
        await pending.getByText('同意', { exact: true }).click();
        const answer = await app.control.waitForRequest('api/Chat.main/chat_do_friends_please');
        assert.deepEqual(answer.body, { chat_id: 4, status: 'T' });
        await toast(other.page, '操作成功！');
        await pending.getByText('已同意').waitFor();
        await pop(other.page);
        // Going back from the requests page is enough for the new friend to appear; nothing
        // reloads the page itself.
        await tab.getByTestId('friend-row').filter({ hasText: '墨白' }).waitFor();
      },
      { storage: signedInPrefs(10005) },
    );
  });

  test('the new friends page shows each request by its state', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const tab = await onFriendsTab(page, app);
        await tab.getByTestId('friends-entry').filter({ hasText: '新的好友' }).click();
        const rows = current(page).getByTestId('new-friend-row');
        // allInnerTexts does not wait, so the third row must be there before the texts are read.
        await rows.nth(2).waitFor();
        const texts = await rows.allInnerTexts();
        // [\s\S]* also crosses the line breaks between a row's parts. A pending request offers
        // both answers, while a settled one shows its outcome.
        assert.match(texts[0], /墨白[\s\S]*拒绝[\s\S]*同意/);
        assert.match(texts[1], /北笙[\s\S]*已同意/);
        assert.match(texts[2], /微风[\s\S]*已拒绝/);
        await rows.first().getByText('墨白').click();
        await current(page).locator(`[data-testid="user-home-page"][data-user-id="${STRANGER}"]`).waitFor();
      },
      { storage: signedInPrefs(ME) },
    );
  });
});
