import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { signedInPrefs } from './prefs';

const USER = 10001;
const SPLASH_PICTURE = '/assets/bg/quilo_bkg.jpg';
const HEADER_PICTURE = '/assets/home/home_bkg.webp';
/** Code the home tab's first screen does without: another tab's, the picture cache's worker, SQLite's. */
const DEFERRED = /\/SquarePage-|\/MyPage-|ImageCacheWorker|sqlite3.*\.wasm$/;

/** Every address the page asks for, in order, from before its first byte. */
function recordRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  return asked;
}

/** The layout shifts of the page's start, from its first frame. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.startShifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { value: number }[])
        window.startShifts += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

declare global {
  interface Window {
    startShifts: number;
  }
}

describe('the first screens', () => {
  const app = useDevApp({ resetEach: true });

  test('a signed-in start asks for the header picture with the page, never for the splash picture, and draws the home tab without a shift', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const asked = recordRequests(page);
        await watchShifts(page);
        await page.goto(app.server.url);
        await page.locator('[data-testid="hot-room"]').first().waitFor();
        await page.getByTestId('home-banners').waitFor();

        // The page's own script asked for the picture, before the entry's code had run.
        const preload = page.locator(`head link[rel="preload"][as="image"][href="${HEADER_PICTURE}"]`);
        assert.equal(await preload.getAttribute('fetchpriority'), 'high');
        assert.ok(asked.indexOf(HEADER_PICTURE) < asked.indexOf('/api/User.main/get_user_info'));
        assert.equal(asked.filter((path) => path === HEADER_PICTURE).length, 1);
        assert.ok(!asked.includes(SPLASH_PICTURE), 'the splash picture was fetched');

        // The feed came after the header's first frame; nothing already drawn moved for it (only the balances
        // widen a little as their values come).
        await page.waitForTimeout(300);
        assert.ok((await page.evaluate(() => window.startShifts)) < 0.002);
      },
      { storage: signedInPrefs(USER), noNavigate: true },
    );
  });

  test("the other tabs' code and the picture cache's worker wait until the home tab's first rooms are drawn", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const asked = recordRequests(page);
        await page.goto(app.server.url);
        // They do come, once the page is idle.
        await page.waitForFunction(() =>
          performance.getEntriesByType('resource').some((r) => /\/assets\/SquarePage-[^/]*\.js$/.test(r.name)),
        );
        assert.ok(asked.some((path) => /ImageCacheWorker/.test(path)));
        // The first rooms' covers (asked for as the rooms are drawn) come before any of them.
        const firstCover = asked.findIndex((path) => path.startsWith('/oss/demo/room/'));
        const firstDeferred = asked.findIndex((path) => DEFERRED.test(path));
        assert.ok(firstCover >= 0 && firstCover < firstDeferred, asked.join('\n'));
      },
      { storage: signedInPrefs(USER), noNavigate: true },
    );
  });

  test('a new visitor may zoom, and the home carousel names each banner', async (t) => {
    await app.phone(t, async ({ page }) => {
      const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
      assert.doesNotMatch(viewport ?? '', /user-scalable=no|maximum-scale/);
    });
    await app.phone(
      t,
      async ({ page }) => {
        const banners = page.getByTestId('home-banners');
        await banners.waitFor();
        // Each slide is a button named by its banner (the loop's copies too).
        const names = await banners
          .getByRole('button')
          .evaluateAll((slides) => slides.map((s) => s.querySelector('[role="img"]')?.getAttribute('aria-label')));
        assert.ok(names.length >= 2);
        assert.ok(names.every((name) => typeof name === 'string' && name !== ''));
        assert.ok(await banners.getByRole('button', { name: '周年庆典' }).first().isVisible());
      },
      { storage: signedInPrefs(USER) },
    );
  });
});
