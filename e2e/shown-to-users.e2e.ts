import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { AppTestWindow } from '../src/devtools/testHooks';
import { onTabShell, useDevApp } from './harness';
import { signedInPrefs } from './prefs';

const WEBVIEW = '[data-route-name="/WebView_page"]';
const TOP = '.ql-nav-layer[data-route-current="true"]';

describe('what a user sees of unfinished work', () => {
  const app = useDevApp({ resetEach: true });

  test('the home banner opens its activity page, not the channels test page', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await page.locator('[data-testid="home-banners"] [data-current="true"]').click();
        await page.locator(WEBVIEW).waitFor({ state: 'visible' });
        const frame = page.frameLocator(`${WEBVIEW} iframe`);
        await frame.locator('h1', { hasText: '周年庆典' }).waitFor();
        for (const words of ['活动时间', '活动奖励', '活动规则']) await frame.getByText(words).first().waitFor();
        assert.ok(await frame.locator('img.hero').evaluate((img: HTMLImageElement) => img.decode().then(() => true)));
        assert.equal(await frame.getByRole('button', { name: 'GoPaymentWX' }).count(), 0);
        await frame.getByRole('button', { name: '分享给好友' }).waitFor();
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('a page not built yet shows its title and "此页面即将开放", nothing of how it is made', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await page.evaluate(() => {
          const nav = (window as unknown as AppTestWindow).__app.navigatorKey.currentState!;
          void nav.pushNamed('/home_page');
        });
        const top = page.locator(TOP);
        await top.getByTestId('placeholder-page').waitFor();
        const words = (await top.innerText()).split(/\s+/).filter(Boolean);
        assert.deepEqual(words, ['首页', '此页面即将开放']);
      },
      { storage: signedInPrefs(10001) },
    );
  });
});
