/*
 * Drives the running app in a browser page and checks its home tab: the home page pushed as a
 * route, the shortened balances and the timed minors prompt, a feed that ends on its first page,
 * and what taps on rooms and entries lead to. Where a test needs special data, it sets the server
 * state through `app.control` before `app.phone` opens the page, because the tab loads its data on
 * start. Results are read from the DOM, from the navigator behind `window.__app`, and from the
 * server's request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { topRoute } from './kit';
import { readPrefScript, signedInPrefs } from './prefs';

const USER = 10001;
const FEED = 'api/Room.main/get_index_room_list';

/**
 * Waits for the navigator first and the visible element second. The `?.` after `__app` matters
 * after a reload, when the poll can run before the app has set that global.
 */
async function onHome(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await page.getByTestId('home-page').waitFor();
}

/**
 * Pops through the navigator instead of the browser history. The wait ends only with the shell on
 * top, so exactly one route may lie above it when this is called.
 */
async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__app.navigatorKey.currentState?.pop());
  await page.waitForFunction(() => window.__app.navigatorKey.currentState?.top?.settings.name === '/tab_page');
}

describe('the home tab', () => {
  // The tests patch rooms and balances and compare exact lists, so changes made by one must not
  // carry over into the next.
  const app = useDevApp({ resetEach: true });

  test('"/home_page" pushed over the shell shows the home page, and a back gesture leaves it', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onHome(page);
        // `void` keeps `evaluate` from waiting on whatever `pushNamed` returns; a promise that
        // settled at the pop would block the test here.
        await page.evaluate(() => void window.__app.navigatorKey.currentState!.pushNamed('/home_page'));
        // The shell's tab underneath has a `home-page` of its own, so the lookup is confined to
        // the current layer.
        const pushed = page.locator('.ql-nav-layer[data-route-current="true"][data-route-name="/home_page"]');
        await pushed.getByTestId('home-page').waitFor();
        await pushed.locator('[data-testid="hot-room"]').first().waitFor();
        await page.goBack();
        await page.waitForFunction(() => window.__app.navigatorKey.currentState?.top?.settings.name === '/tab_page');
        assert.equal(await topRoute(page), '/tab_page');
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('the header abbreviates the balances; the minors prompt comes after 1 s until "我知道了"', async (t) => {
    // 123456 is 12.3456 times 万 (10,000) and is expected as 12万; 100000000 is exactly one 亿; 80
    // lies below both units and stays as it is.
    await app.control.setState({
      users: { [String(USER)]: { balances: { diamond: 123456, colored_diamond: 100000000, ingot: 80 } } },
    });
    await app.phone(
      t,
      async ({ page }) => {
        // The page itself notes when the tab and the prompt show, so a busy machine's late look at the page
        // cannot make the second look shorter.
        await page.context().addInitScript(() => {
          // The init script runs anew in each document, so a reload starts with empty marks. The
          // last check of `prompt` depends on that.
          const marks: Window['promptMarks'] = {};
          window.promptMarks = marks;
          new MutationObserver(() => {
            const now = performance.now();
            if (marks.home === undefined && document.querySelector('[data-testid="home-page"]')) marks.home = now;
            if (marks.prompt === undefined && document.querySelector('[data-testid="minors-prompt"]'))
              marks.prompt = now;
          }).observe(document, { childList: true, subtree: true });
        });
        // An init script reaches only documents loaded after it was added, hence this reload
        // before measuring.
        await page.reload();
        await onHome(page);
        const prompt = page.getByTestId('minors-prompt');
        await prompt.getByText('为呵护青少年健康成长，鸣川推出青少年模式，', { exact: false }).waitFor();
        const marks = await page.evaluate(() => window.promptMarks);
        assert.ok(marks.home !== undefined && marks.prompt !== undefined, 'the tab or the prompt was not seen');
        // The 50 ms of slack covers a tab noticed slightly late: seen at 30 ms with the prompt at
        // 1000 ms, the gap is 970 and still passes.
        assert.ok(
          marks.prompt - marks.home >= 950,
          `the prompt came ${Math.round(marks.prompt - marks.home)} ms after the tab`,
        );
        await prompt.getByText('我知道了', { exact: true }).click();
        await prompt.waitFor({ state: 'detached' });
        assert.equal(await page.evaluate(readPrefScript('REQNONAGE')), true);

        // The next start reads the balances the first one stored and shows no prompt.
        await page.reload();
        await onHome(page);
        await page.getByTestId('home-nickname').getByText('清风').waitFor();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="home-diamond"]')?.textContent === '12万',
        );
        assert.equal(await page.getByTestId('home-color-diamond').innerText(), '1亿');
        assert.equal(await page.getByTestId('home-ingot').innerText(), '80');
        // Half a second past when the prompt came the first time, by the page's own clock.
        await page.waitForFunction(() => {
          const { home } = window.promptMarks;
          return home !== undefined && performance.now() - home >= 1500;
        });
        // The mark would also reveal a prompt that had come and gone; the count below sees just
        // the present moment.
        assert.equal(await page.evaluate(() => window.promptMarks.prompt), undefined);
        assert.equal(await prompt.count(), 0);
      },
      { storage: signedInPrefs(USER, { REQNONAGE: false }) },
    );
  });

  test('a first page of four rooms: three in the hot grid, one under "全部", then the end of the feed', async (t) => {
    // With these five set to null, the feed is left with 20001 to 20004.
    await app.control.setState({
      rooms: { '20005': null, '20006': null, '20007': null, '20008': null, '20009': null },
    });
    await app.phone(
      t,
      async ({ page }) => {
        await onHome(page);
        const hot = page.getByTestId('hot-room');
        await hot.first().waitFor();
        assert.deepEqual(await hot.evaluateAll((els) => els.map((e) => e.getAttribute('data-room'))), [
          '20001',
          '20002',
          '20003',
        ]);
        const rows = page.getByTestId('room-row');
        assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-room'))), ['20004']);
        await page.getByText('全部', { exact: true }).waitFor();
        // Scrolling to the bottom is what could ask for more. Four rooms are fewer than the limit
        // of 15, so the log below must still hold the single request for page 1.
        await page.getByTestId('home-feed').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.getByTestId('home-feed').getByText('没有更多数据了', { exact: true }).waitFor();
        const feeds = await app.control.log('requests', { path: FEED });
        assert.deepEqual(
          feeds.map((r) => r.body),
          [{ page: 1, limit: 15 }],
        );
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test("room taps: a locked party room, another owner's locked room, an open room; the ranking and search entries", async (t) => {
    await app.control.setState({ rooms: { '20003': { lock: 1 } } });
    await app.phone(
      t,
      async ({ page }) => {
        await onHome(page);
        const toast = page.getByTestId('overlay-toast');
        await page.getByTestId('hot-room').first().waitFor();

        await page.getByTestId('home-search').click();
        await page.waitForFunction(
          () => window.__app.navigatorKey.currentState?.top?.settings.name === '/homeSearch_page',
        );
        await backToHome(page);

        // The ranking page's route carries no name; its page shows.
        await page.getByTestId('home-ranking').click();
        await page.getByTestId('ranking-page').waitFor();
        await backToHome(page);

        // Emptied so that the check below sees just what the tap on 20005 causes.
        await app.control.clearLog('requests');
        await page.locator('[data-testid="room-row"][data-room="20005"]').click();
        await toast.getByText('房间已锁定').waitFor();
        // A request that should not happen cannot be waited for, so a late one gets 300 ms to
        // appear in the log.
        await page.waitForTimeout(300);
        assert.deepEqual(await app.control.log('requests', { path: 'api/Room.main/is_room' }), []);

        await page.locator('[data-testid="hot-room"][data-room="20003"]').getByRole('button').click();
        await toast.getByText('该房间不允许其他人进入').waitFor();
        assert.equal(await topRoute(page), '/tab_page');

        await page.locator('[data-testid="hot-room"][data-room="20001"]').getByRole('button').click();
        await page.waitForFunction(() => window.__app.navigatorKey.currentState?.top?.settings.name === '/Room_page');
        // The page's route keeps only its name; the room it opened is the room state's.
        await page.waitForFunction(() => window.__app.roomProvider().roomID === 20001);
      },
      { storage: signedInPrefs(USER) },
    );
  });
});
