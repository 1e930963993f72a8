/*
 * Drives the cache gallery in a browser and compares what the views show with the requests the dev
 * server logged. The first test walks one page through first load, variant change, reload and
 * emptying, and its request counts add up from step to step because the log is not cleared in
 * between. The second test covers pictures that fail to load.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { pictureCache } from './pictureCache';

async function openSection(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
  // The cache starts after the first screen, which shows pictures from the network meanwhile; these views come later.
  await pictureCache(page, 'storage');
  await page.evaluate(() => window.__app.gallery('cache'));
  await page.getByTestId('gallery-cache').waitFor();
}

/** Waits until the view shows its picture, and answers the picture's decoded width. */
async function shown(page: Page, id: string): Promise<number> {
  const img = page.locator(`[data-testid="${id}"] [data-phase="loaded"] img[data-src]`);
  await img.waitFor();
  return img.evaluate((el: HTMLImageElement) => el.naturalWidth);
}

describe('image cache', () => {
  const app = useDevApp({ resetEach: true });
  // Counts by path alone: the resize parameters are kept apart in the query, so a w_120 and a
  // w_300 request for the same picture would count as 2.
  const fetched = async (n: number) => (await app.control.log('requests', { path: `/oss/demo/pic/${n}.png` })).length;

  test('resized variants of a picture share one download, the cache outlives a reload, and emptying it downloads again', async (t) => {
    await app.phone(t, async ({ page }) => {
      await openSection(page);
      assert.equal(await shown(page, 'cache-variant'), 300);
      const [first] = await app.control.log('requests', { path: '/oss/demo/pic/1.png' });
      assert.deepEqual(first.query, { 'x-oss-process': 'image/resize,w_120' });

      await page.getByTestId('cache-variant-next').click();
      // Both variants decode to 300 pixels here, so the width cannot prove the change. Without
      // waiting for the label, the next check could pass on the variant already on screen.
      await page.getByTestId('cache-variant').getByText('w_300').waitFor();
      assert.equal(await shown(page, 'cache-variant'), 300);
      assert.equal(await shown(page, 'cache-resized'), 300);
      assert.equal(await shown(page, 'cache-plain'), 300);
      assert.deepEqual([await fetched(1), await fetched(3)], [1, 1]);

      // A new page: nothing on the main thread is left, so these come from the index and the byte store.
      await page.reload({ waitUntil: 'load' });
      await openSection(page);
      assert.equal(await shown(page, 'cache-variant'), 300);
      assert.equal(await shown(page, 'cache-plain'), 300);
      assert.equal(await pictureCache(page, 'storage'), 'opfs-sahpool');
      // The counts run on from before the reload: still 1 and 1 means the new page downloaded
      // neither picture again.
      assert.deepEqual([await fetched(1), await fetched(3)], [1, 1]);

      // Emptying has to come before the remount: views mounted first could still be served from
      // the store, and the counts below would stay at 1 instead of reaching 2.
      await pictureCache(page, 'emptyCache');
      await page.getByTestId('cache-remount').click();
      assert.equal(await shown(page, 'cache-variant'), 300);
      assert.equal(await shown(page, 'cache-resized'), 300);
      assert.deepEqual([await fetched(1), await fetched(3)], [2, 2]);
    });
  });

  test('a picture that cannot be had shows the placeholder asset, or a grey box of its size', async (t) => {
    await app.phone(t, async ({ page }) => {
      await openSection(page);
      const failing = page.locator('[data-testid="cache-failing"] [data-phase="failed"]');
      await failing.waitFor();
      const placeholder = failing.locator('img');
      assert.match((await placeholder.getAttribute('src')) ?? '', /\/assets\/my\/icon_default\.png$/);
      // A broken image makes decode() reject, which fails the test here; a matching src alone
      // would not show that the asset can be drawn.
      assert.ok(await placeholder.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth > 0)));

      const grey = page.locator('[data-testid="cache-failing-grey"] [data-phase="failed"] > div > div');
      await grey.waitFor();
      const look = await grey.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [getComputedStyle(el).backgroundColor, Math.round(box.width), Math.round(box.height)];
      });
      assert.deepEqual(look, ['rgb(158, 158, 158)', 80, 80]);
      assert.equal((await app.control.log('requests', { path: '/oss/demo/pic/missing.png' })).length, 1);
    });
  });
});
