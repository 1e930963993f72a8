/*
 * Signs a phone in through stored preferences, taps the current home banner and checks the
 * activity page it opens. Everything after the tap happens in the web view's iframe, so texts,
 * picture and buttons are looked up through the frame locator.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { onTabShell, useDevApp } from './harness';
import { signedInPrefs } from './prefs';

const WEBVIEW = '[data-route-name="/WebView_page"]';

describe('what a user sees instead of test pages', () => {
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
        // decode() rejects for a picture that cannot be loaded or decoded, so a broken hero image
        // fails here even though its element exists.
        assert.ok(await frame.locator('img.hero').evaluate((img: HTMLImageElement) => img.decode().then(() => true)));
        assert.equal(await frame.getByRole('button', { name: 'GoPaymentWX' }).count(), 0);
        await frame.getByRole('button', { name: '分享给好友' }).waitFor();
      },
      { storage: signedInPrefs(10001) },
    );
  });
});
