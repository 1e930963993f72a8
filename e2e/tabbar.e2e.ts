/*
 * Exercises the tab bar and the shell around it: labels and icons, swipes, the unread badge, and a
 * second shell after the session has ended. The tests start from the same signed-in preferences
 * and read the selected tab from the `aria-selected` flags. For the badge, the server state is set
 * before the tap that makes the app fetch it. The last test follows the app through its debug
 * console lines, so it collects them from the start and compares counts before and after the new
 * sign-in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { frames, refused, until } from './kit';
import { signedInPrefs } from './prefs';

const USER = 10001;
const SIGNED_IN = signedInPrefs(USER);
/**
 * In the order of the bar, so the position here is also the index that `tab` takes, from 0 to 4.
 */
const LABELS = ['首页', '广场', '消息', '好友', '我的'];

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);

/** The index of the selected tab. */
async function selectedTab(page: Page): Promise<number> {
  // Reads the flags in a single call, so they belong to the same moment. The result is -1 when no
  // tab is selected, and the first one if several were.
  const flags = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-selected')));
  return flags.indexOf('true');
}

async function onShell(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor();
}

/** One private conversation of the user with `unread` unread messages: the badge's whole count. */
function unread(count: number) {
  // The conversations are keyed by the user's id as a string. With a count of 0 the conversation
  // itself stays, so the badge has to vanish because of the number and not because the list is
  // empty.
  return {
    conversations: {
      [String(USER)]: [
        {
          id: 1,
          type_id: 10002,
          type: 0,
          only_id: 1000110002,
          top_switch: 0,
          no_read_num: count,
          updatetime: 1,
          name: '浅夏',
          last_message: '在吗',
        },
      ],
    },
  };
}

describe('the tab shell', () => {
  const app = useDevApp({ resetEach: true });

  test('signed in, the bar reads the five labels with home selected, and home greets the user', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onShell(page);
        assert.deepEqual(await page.getByRole('tab').allInnerTexts(), LABELS);
        assert.equal(await selectedTab(page), 0);
        await page.getByTestId('home-nickname').getByText('清风').waitFor();
        // `complete` is also true for an image that failed to load, so this only ends the waiting;
        // the `naturalWidth` read below tells whether a picture really arrived.
        await page.waitForFunction(() =>
          [...document.querySelectorAll<HTMLImageElement>('[role="tab"] img')].every((img) => img.complete),
        );
        const icons = await page
          .getByRole('tab')
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((img) => [
              (img as HTMLImageElement).getAttribute('src'),
              (img as HTMLImageElement).naturalWidth > 0,
            ]),
          );
        // The selected home tab uses the file name without `_1`, and the four unselected tabs use
        // names with it.
        assert.deepEqual(
          icons.map(([src]) => src),
          [
            '/assets/tab/tab_home.png',
            '/assets/tab/tab_square_1.png',
            '/assets/tab/tab_message_1.png',
            '/assets/tab/tab_friend_1.png',
            '/assets/tab/tab_mine_1.png',
          ],
        );
        assert.ok(
          icons.every(([, loaded]) => loaded),
          'every icon loads',
        );
        await tab(page, 4).click();
        await until(
          'the fifth tab selected',
          () => selectedTab(page),
          (index) => index === 4,
        );
        await page.getByTestId('tab-page-4').getByText('会员中心', { exact: true }).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('a swipe on the body does not change the tab', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onShell(page);
        // Raw touch events go through Chromium's DevTools protocol, which allows a drag made of
        // separate moves.
        const cdp = await page.context().newCDPSession(page);
        // One swipe to the left and one to the right. From the first tab, the left one is the one
        // that would bring in the second page.
        for (const [from, to] of [
          [320, 40],
          [40, 320],
        ]) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 400 }] });
          // Eight even moves of 35 pixels: from 320 to 40 the first lands at 320 - 280 / 8 = 285
          // and the last at 40.
          for (let i = 1; i <= 8; i++) {
            await cdp.send('Input.dispatchTouchEvent', {
              type: 'touchMove',
              touchPoints: [{ x: from + ((to - from) * i) / 8, y: 400 }],
            });
          }
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          // The same stroke with the mouse, since a sliding page could react to a drag by pointer
          // even if it ignores touch.
          await page.mouse.move(from, 420);
          await page.mouse.down();
          await page.mouse.move(to, 420, { steps: 8 });
          await page.mouse.up();
        }
        // The swipes are handled and drawn, and a little more for a page that would slide over.
        await frames(page);
        await page.waitForTimeout(300);
        assert.equal(await selectedTab(page), 0);
        assert.ok(await page.getByTestId('tab-page-0').isVisible());
        // Stricter than the selected flag: the neighbouring page must not even have been put into
        // the document.
        assert.equal(await page.getByTestId('tab-page-1').count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the messages badge shows nothing at 0, "99" at 99 and "99+" at 100, reloaded at each entry', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onShell(page);
        const badge = tab(page, 2).getByTestId('tab-badge');
        // Zero comes last on purpose: the badge is showing "99+" by then, so its removal proves
        // something. At the start, waiting for it to be detached would succeed without any reload.
        for (const [count, text] of [
          [99, '99'],
          [100, '99+'],
          [0, null],
        ] as const) {
          await app.control.setState(unread(count));
          // Clears the requests of earlier rounds, so that the two waits below are met by this
          // entry.
          await app.control.clearLog();
          await tab(page, 2).click();
          await app.control.waitForRequest('api/Chat.main/get_time_chat_num');
          await app.control.waitForRequest('api/Chat.main/chat_list');
          if (text === null) {
            await badge.waitFor({ state: 'detached' });
          } else {
            await badge.getByText(text, { exact: true }).waitFor();
          }
          // Leaves the messages tab again, because only a fresh entry reloads the count in the
          // next round.
          await tab(page, 0).click();
        }
        // Tapping the messages tab while it shows reloads nothing: the tap is handled and drawn, and a reload
        // would have been answered soon after.
        await tab(page, 2).click();
        await app.control.waitForRequest('api/Chat.main/chat_list');
        await app.control.clearLog();
        await tab(page, 2).click();
        await frames(page);
        await page.waitForTimeout(300);
        assert.deepEqual(await app.control.log('requests', { path: 'api/Chat.main/get_time_chat_num' }), []);
      },
      { storage: SIGNED_IN },
    );
  });

  test('an ended session and a new sign-in start a new shell that keeps the first audio controller', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        const lines: string[] = [];
        page.on('console', (msg) => {
          if (msg.type() === 'debug') lines.push(msg.text());
        });
        await onShell(page);
        await page.waitForFunction(() => window.__app !== undefined);
        // Moves away from home so that the tap on it further down is an entry, which asks for the
        // user's data and receives the prepared 401.
        await tab(page, 1).click();
        expectConsoleError(refused(401, 'api/User.main/get_user_info'));
        await app.control.nextReply({ path: 'api/User.main/get_user_info', status: 401 });
        await tab(page, 0).click();
        await page.waitForFunction(() => window.__app.navigatorKey.currentState?.top?.settings.name === '/loginpage');
        await page.getByTestId('tab-bar').waitFor({ state: 'detached' });
        assert.ok(lines.includes('tabBar dispose'));

        const starts = () => lines.filter((l) => l.startsWith('Tabbar jumpIndex')).length;
        // Remembers how many shells have started so far. The old line stays in `lines`, so the
        // wait below needs a higher count, from 1 to 2, and not merely a match.
        const started = starts();
        // The token is stored before the route is pushed, so the new shell finds a signed-in user.
        // The predicate answers false for any route, so neither the login page nor anything
        // beneath it is kept.
        await page.evaluate(async () => {
          const app = window.__app;
          await app.SPUtil.putString('TOKEN', 'dev-token-10001');
          app.navigatorKey.currentState?.pushNamedAndRemoveUntil('/tab_page', () => false);
        });
        await onShell(page);
        // The shell listens once it has started, just after its first frame.
        await until(
          'the new shell started',
          async () => starts(),
          (n) => n > started,
        );
        assert.equal(await selectedTab(page), 0);
        // The new shell hears the shell events again.
        await page.evaluate(() => window.__app.kBus.emit('switch_tab', 1));
        await page.waitForFunction(
          () => document.querySelector('[data-testid="tab-1"]')?.getAttribute('aria-selected') === 'true',
        );
        // The log still holds the refused request, so the status is checked to find the one that
        // succeeded.
        await app.control.waitForRequest('api/User.main/get_user_info', (r) => r.status === 200);
        // The controller's start line must appear once although two shells ran, which shows that
        // the second shell took over the existing one.
        assert.equal(
          lines.filter((l) => l.startsWith('TrtcController onInit')).length,
          1,
          'one audio controller for the run',
        );
        assert.equal(lines.filter((l) => l.startsWith('Tabbar jumpIndex')).length, 2, 'two shells started');
      },
      { storage: SIGNED_IN },
    );
  });
});
