/*
 * Brings the running app to two kinds of page failure, one page that throws while it draws and one
 * whose code chunk never arrives, and checks that both end in the same alert with a way back. Each
 * test names the console errors it expects before it causes them, starts from the login page alone
 * and pushes the failing route. The shared helper then leaves through the alert's button and
 * proves that the login page works again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { prefs } from './prefs';

/** The login page (a start that has agreed already, without a session) on top and alone. */
async function atLogin(page: Page): Promise<void> {
  await page.locator('.ql-nav-layer:first-child[data-route-current="true"][data-route-name="/loginpage"]').waitFor();
  // A popped layer can stay in the DOM for a while, so being current is not enough; every other
  // layer has to be gone.
  await page.locator('.ql-nav-layer:not(:first-child)').waitFor({ state: 'detached' });
}

/** The fallback on the top page, then 返回, then the login page usable again. */
async function backFromFallback(page: Page, route: string): Promise<void> {
  const layer = page.locator(`.ql-nav-layer[data-route-current="true"][data-route-name="${route}"]`);
  const fallback = layer.getByRole('alert');
  await fallback.waitFor();
  assert.equal(await fallback.getByText('页面出错了').count(), 1);
  await fallback.getByRole('button', { name: '返回' }).click();
  await atLogin(page);
  await page.locator('[data-route-name="/loginpage"]').getByText('账号密码登录', { exact: true }).waitFor();
}

describe('error boundaries', () => {
  const app = useDevApp();

  test('a page that fails to draw shows 页面出错了, and 返回 goes back to the page below', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        expectConsoleError(/^route \/__throwing failed: ThrowingPage: drawing failed on purpose \(http/);
        await atLogin(page);
        await page.evaluate(() => window.__app.throwingPage());
        await backFromFallback(page, '/__throwing');
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });

  test('a page whose code cannot be loaded shows 页面出错了, and 返回 goes back to the page below', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        expectConsoleError(/^route \/homeSearch_page failed: .*dynamically imported module/);
        expectConsoleError(/^Failed to load resource: net::ERR_FAILED \(http[^)]*\/assets\/HomeSearchPage-/);
        await atLogin(page);
        const blocked: string[] = [];
        // The block must stand before the push, because the push is what asks for the chunk.
        await page.route(/\/assets\/HomeSearchPage-[^/]+\.js$/, (route) => {
          blocked.push(route.request().url());
          return route.abort();
        });
        // evaluate waits for a returned promise, so void drops the result of pushNamed and the
        // test goes on while the page is open.
        await page.evaluate(() => void window.__app.navigatorKey.currentState!.pushNamed('/homeSearch_page'));
        await backFromFallback(page, '/homeSearch_page');
        assert.equal(blocked.length, 1);
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });
});
