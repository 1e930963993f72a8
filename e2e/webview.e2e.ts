/*
 * Drives the app's web view route in a browser. The route shows a URL in an iframe and acts on the
 * messages the framed page posts. The first two tests open it directly, read back the query string
 * the framed page prints, then press that page's buttons and check how the app reacts. The app
 * runs on the harness's dev server, while a second server started here supplies a page of another
 * origin.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startServer, type TestServer, useDevApp } from './harness';
import { frames, until } from './kit';
import { signedInPrefs } from './prefs';

const USER = 10001;
const SIGNED_IN = signedInPrefs(USER);
const WEBVIEW = '[data-route-name="/WebView_page"]';

async function openWebView(page: Page, args: Record<string, unknown>): Promise<void> {
  // The shell registers the WeChat and QQ SDKs when it starts, after its code has loaded.
  await page.locator('[data-testid="tabbar"]').waitFor();
  // The push's promise is dropped, so evaluate returns without it; the visibility wait below is
  // what tells that the route is up.
  await page.evaluate((a) => {
    const app = window.__app;
    void app.navigatorKey.currentState!.pushNamed('/WebView_page', a);
  }, args);
  await page.locator(WEBVIEW).waitFor({ state: 'visible' });
}

/**
 * A frame locator is looked up afresh at each use, so it can be made before the iframe has loaded.
 */
const frameOf = (page: Page) => page.frameLocator(`${WEBVIEW} iframe`);

/** What the framed page says it was given, once its script has written it. */
const queryOf = (page: Page) =>
  until(
    "the page's parameters",
    () => frameOf(page).locator('#query').innerText(),
    (text) => text !== '',
  );

declare global {
  interface Window {
    /** The channels of the messages the framed page posted, in order. */
    __heard: string[];
  }
}

describe('the in-app web page', () => {
  const app = useDevApp({ resetEach: true });
  let other: TestServer | undefined;
  before(async () => {
    other = await startServer();
  });
  after(async () => {
    // The server is unset if starting it failed, and this hook must not throw on top of that
    // error.
    await other?.close();
  });

  test('the activity page gets the identity, pays through WeChat, is told the result, and closes itself', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const origin = new URL(app.server.url).origin;
        await openWebView(page, { url: `${origin}/web/bridge/?from=e2e`, id: 5 });
        const frame = frameOf(page);
        const query = new URLSearchParams(await queryOf(page));
        assert.equal(query.get('from'), 'e2e');
        assert.equal(query.get('token'), `dev-token-${USER}`);
        // Both names appear twice in the address, and get would return just the first. Comparing
        // getAll pins the count too: id 5 must arrive as activityId=5 two times.
        assert.deepEqual(query.getAll('deviceType'), ['android', 'android']);
        assert.deepEqual(query.getAll('activityId'), ['5', '5']);
        assert.match(query.get('t') ?? '', /^\d{13}$/);

        await frame.getByRole('button', { name: 'GoPaymentWX' }).click();
        const standIn = page.locator('[data-testid="standin"]');
        await standIn.waitFor({ state: 'visible' });
        await standIn.frameLocator('iframe').getByRole('button', { name: '成功' }).click();
        // The result has to show on both sides: as an answer listed inside the frame, then as text
        // in the app's own document, which page.getByText searches without entering iframes.
        await frame.locator('#answers li', { hasText: 'payCallBack' }).waitFor();
        await page.getByText('支付成功').first().waitFor();

        await frame.getByRole('button', { name: 'GoBack' }).click();
        // Detached, not hidden: the route must be gone, not covered by another.
        await page.locator(WEBVIEW).waitFor({ state: 'detached' });
        await page.locator('[data-route-name="/tab_page"]').waitFor({ state: 'visible' });
      },
      { storage: SIGNED_IN },
    );
  });

  test('a page of another origin gets neither the token nor a working channel', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // The path is relative, so without the second server's address new URL throws instead of
        // loading some other page.
        const foreign = new URL('web/bridge/?x=1', other?.url).toString();
        await openWebView(page, { url: foreign });
        const frame = frameOf(page);
        // The whole string is compared, so any parameter the app added would fail here.
        assert.equal(await queryOf(page), '?x=1');
        // The page's own listener, after the app's: once both messages have reached it, the app has had them.
        await page.evaluate(() => {
          window.__heard = [];
          window.addEventListener('message', (e) => {
            const channel = (e.data as { channel?: unknown } | null)?.channel;
            if (typeof channel === 'string') window.__heard.push(channel);
          });
        });
        await frame.getByRole('button', { name: 'GoBack' }).click();
        await frame.getByRole('button', { name: 'GoJump' }).click();
        await page.waitForFunction(() => window.__heard.join() === 'GoBack,GoJump');
        await frames(page);
        assert.ok(await page.locator(WEBVIEW).isVisible());
        // Visibility alone would not prove that GoJump was ignored, so the navigator's top route
        // is checked as well.
        const top = await page.evaluate(() => {
          const a = window.__app;
          return a.navigatorKey.currentState!.top!.settings.name;
        });
        assert.equal(top, '/WebView_page');
      },
      { storage: SIGNED_IN },
    );
  });

  test('the privacy agreement from the splash card opens for real, and back returns to the card', async (t) => {
    // No storage is passed here, unlike in the tests above, as this one starts from the agreement
    // sheet.
    await app.phone(t, async ({ page }) => {
      const sheet = page.locator('[data-testid="agreement-sheet"]');
      await sheet.getByText('《隐私条款》').click();
      await page.locator(WEBVIEW).waitFor({ state: 'visible' });
      await frameOf(page).getByRole('heading', { name: '隐私条款' }).waitFor();
      await page.goBack();
      await sheet.waitFor({ state: 'visible' });
      await page.locator(WEBVIEW).waitFor({ state: 'detached' });
    });
  });
});
