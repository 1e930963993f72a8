/*
 * Checks the basics that the app needs to run: it starts on a phone, its pictures are served and
 * the devserver's controls answer. The first test works through a browser page, the second fetches
 * straight from the app server, and the third talks to the control interface alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useDevApp } from './harness';
import { frames } from './kit';

describe('smoke', () => {
  const app = useDevApp();

  test('the app opens on a phone without console errors', async (t) => {
    await app.phone(t, async ({ page }) => {
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
      // Something has rendered into the root, the first page is up and drawn, and all stays without errors for a
      // moment.
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top !== undefined);
      await frames(page);
      // The absence of errors is nothing that can be waited for, so a fixed half second gives late
      // ones time to appear.
      await page.waitForTimeout(500);
      const width = await page.evaluate(() => window.innerWidth);
      assert.equal(width, 375);
    });
  });

  test('the built app carries the generated pictures', async () => {
    for (const path of ['assets/bg/quilo_bkg.jpg', 'assets/tab/tab_home.png', 'assets/family/family_header.png']) {
      const res = await fetch(new URL(path, app.server.url));
      assert.equal(res.status, 200, path);
      // Status 200 alone is not enough, because a server may answer an unknown path with an HTML
      // page; type and size rule that out.
      assert.match(res.headers.get('content-type') ?? '', /^image\/(jpeg|png)/, path);
      assert.ok((await res.arrayBuffer()).byteLength > 500, path);
    }
  });

  test('the devserver answers its test controls', async () => {
    await app.control.reset();
    const health = await app.control.health();
    assert.equal(health.ok, true);
    assert.ok(health.users > 0);
  });
});
