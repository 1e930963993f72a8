// What users get (`npm run build`, served by `make start`): no test hooks, compressed files, an installable app
// that starts offline after one visit and asks before a new build takes over. These tests read the page itself;
// each phone is a fresh profile on its own server, so no service worker outlives its test.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { repoRoot } from '../devserver/settings';
import { launchBrowser, RELEASE_DIST, startServer, type TestServer, withPhone, withProfilePhone } from './harness';
import { refused } from './kit';
import { prefs, signedInPrefs } from './prefs';

const SIGNED_IN = signedInPrefs(10001);
const releaseDir = isAbsolute(RELEASE_DIST) ? RELEASE_DIST : resolve(repoRoot, RELEASE_DIST);

/** Until a service worker controls the page, its precache filled (it activates only after that). */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 60_000,
  });
}

/** The tab shell on screen, its home tab drawn. */
async function onTabs(page: Page): Promise<void> {
  await page.getByTestId('tabbar').waitFor();
  await page.getByTestId('home-page').waitFor();
}

describe('the app as users get it', () => {
  let browser: Browser;
  let server: TestServer | undefined;
  let copy: string | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await server?.close();
    await browser.close();
    if (copy) rmSync(copy, { recursive: true, force: true });
  });
  /** A server of its own for each test: one origin, one service worker. */
  const serve = async (dir = releaseDir): Promise<TestServer> => {
    await server?.close();
    server = await startServer(dir);
    return server;
  };

  test('has no test hooks and no development code, and its files come compressed and cached', async (t) => {
    const { url } = await serve();
    const responses = new Set<string>();
    await withPhone(
      t,
      browser,
      url,
      async ({ page }) => {
        page.on('response', (res) => responses.add(new URL(res.url()).pathname));
        await page.reload({ waitUntil: 'load' });
        await onTabs(page);
        assert.equal(await page.evaluate(() => '__app' in window), false);

        const script = [...responses].find((path) => /^\/assets\/index-[\w-]{8}\.js$/.test(path));
        assert.ok(script, 'the entry script was loaded');
        const text = await page.evaluate((path) => fetch(path).then((r) => r.text()), script);
        assert.doesNotMatch(text, /jsxDEV|__gallery|installTestHooks/);
        // A signed-in start asks for the shell's code from the page itself, beside the entry's.
        assert.equal(await page.locator('link[rel="modulepreload"][href^="/assets/Tabbar-"]').count(), 1);
        assert.ok([...responses].some((path) => /^\/assets\/Tabbar-[\w-]{8}\.js$/.test(path)));

        // Asked of the server itself: once the service worker controls the reload, the page sees its copies.
        const headers = async (path: string) =>
          (await fetch(new URL(path, url), { headers: { 'accept-encoding': 'br, gzip' } })).headers;
        // The entry's style sheet: the smallest sheets are below the size worth compressing and go as they are.
        const style = [...responses].find((path) => /^\/assets\/index-[\w-]{8}\.css$/.test(path));
        assert.ok(style, "the entry's style sheet was loaded");
        const [scriptHeaders, styleHeaders, pageHeaders] = await Promise.all([
          headers(script),
          headers(style),
          headers('/'),
        ]);
        assert.equal(scriptHeaders.get('content-encoding'), 'br');
        assert.equal(scriptHeaders.get('cache-control'), 'public, max-age=31536000, immutable');
        assert.equal(styleHeaders.get('content-encoding'), 'br');
        assert.equal(pageHeaders.get('cache-control'), 'no-cache');
      },
      { storage: SIGNED_IN },
    );
  });

  test('installs: a manifest with the name, icons, portrait and colours, and no installability errors', async (t) => {
    const { url } = await serve();
    // A private window never offers to install, so this phone keeps its profile on disk.
    await withProfilePhone(
      t,
      url,
      async ({ page, context }) => {
        await controlled(page);
        const cdp = await context.newCDPSession(page);
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: unknown[];
        };
        assert.deepEqual(installabilityErrors, []);

        const manifest = JSON.parse(readFileSync(join(releaseDir, 'manifest.webmanifest'), 'utf8')) as {
          name: string;
          orientation: string;
          theme_color: string;
          display: string;
          icons: Array<{ src: string; sizes: string; type: string }>;
        };
        assert.deepEqual([manifest.name, manifest.orientation, manifest.display], ['鸣川', 'portrait', 'standalone']);
        assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
        const sizes = await page.evaluate(
          (icons) =>
            Promise.all(
              icons.map(async (icon) => {
                const picture = await createImageBitmap(await (await fetch(icon.src)).blob());
                return `${icon.sizes} ${icon.type} ${picture.width}x${picture.height}`;
              }),
            ),
          manifest.icons,
        );
        assert.deepEqual(sizes, ['192x192 image/png 192x192', '512x512 image/png 512x512']);
      },
      { storage: SIGNED_IN },
    );
  });

  test('started offline after one visit, it opens to the tab shell, says it is offline, and shows its pictures', async (t) => {
    const running = await serve();
    await withPhone(
      t,
      browser,
      running.url,
      async ({ page, context, expectConsoleError }) => {
        await onTabs(page);
        await controlled(page);
        // The visit: the feed's pictures now pass through the worker, which keeps them.
        await page.reload({ waitUntil: 'load' });
        await onTabs(page);
        // A stored picture the app showed online (the worker keeps it as the browser fetched it).
        const picture = '/oss/demo/avatar/10002.svg';
        const show = (url: string) =>
          page.evaluate((src) => {
            const img = new Image();
            img.src = src;
            return img.decode().then(
              () => img.naturalWidth > 0,
              () => false,
            );
          }, url);
        assert.ok(await show(picture));

        // Offline, the worker answers the app's requests 503, the realtime socket cannot connect, and the picture
        // never seen cannot be had.
        expectConsoleError(refused(503));
        expectConsoleError(/^WebSocket connection to '[^']*\/ws' failed: .*net::ERR_INTERNET_DISCONNECTED/);
        expectConsoleError(/^Failed to load resource: net::ERR_FAILED \(http[^)]*\/oss\/demo\/avatar\/10003\.svg\)/);
        await running.close();
        await context.setOffline(true);
        await page.reload({ waitUntil: 'load' });
        await onTabs(page);
        await page.getByText('网络已断开，当前处于离线状态').waitFor();
        // A request that cannot reach the server says so in the rulings' words.
        await page
          .getByText(/^网络出错（\d+\)$/)
          .first()
          .waitFor();
        assert.equal(await page.getByText('系统繁忙，请稍后再试~~').count(), 0);

        // The tab icons come from the precache, a picture seen online from the pictures' cache.
        const icon = page.locator('[data-testid="tabbar"] img').first();
        assert.ok(await icon.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0)));
        assert.ok(await show(picture), 'the picture seen online');
        assert.equal(await show('/oss/demo/avatar/10003.svg'), false, 'a picture never seen');
      },
      { storage: SIGNED_IN },
    );
  });

  test('signed out and offline, it opens to the login page and says it is offline', async (t) => {
    const running = await serve();
    await withPhone(
      t,
      browser,
      running.url,
      async ({ page, context }) => {
        await page.getByTestId('login-page').waitFor();
        assert.equal(await page.locator('link[rel="modulepreload"][href^="/assets/Tabbar-"]').count(), 0);
        await controlled(page);
        await running.close();
        await context.setOffline(true);
        await page.reload({ waitUntil: 'load' });
        await page.getByTestId('login-page').waitFor();
        await page.getByText('网络已断开，当前处于离线状态').waitFor();
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });

  test('a new build waits for the user: "发现新版本", and "立即更新" reloads the app on it', async (t) => {
    copy = mkdtempSync(join(tmpdir(), 'release-'));
    cpSync(releaseDir, copy, { recursive: true });
    const { url } = await serve(copy);
    await withPhone(
      t,
      browser,
      url,
      async ({ page }) => {
        await onTabs(page);
        await controlled(page);
        const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

        // The next build: a worker that differs by a byte is a new one to the browser.
        writeFileSync(join(copy!, 'sw.js'), `${readFileSync(join(copy!, 'sw.js'), 'utf8')}\n// next build\n`);
        await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
        await page.getByText('发现新版本').waitFor();
        assert.equal(await page.locator('.adm-dialog').count(), 1);
        await page.evaluate(() => (window.beforeUpdate = true));

        await Promise.all([page.waitForEvent('load'), page.getByText('立即更新').click()]);
        await onTabs(page);
        assert.equal(await page.evaluate(() => 'beforeUpdate' in window), false, 'the page was reloaded');
        const registration = await page.evaluate(async () => {
          const r = await navigator.serviceWorker.getRegistration();
          return { waiting: r?.waiting ?? null, controller: navigator.serviceWorker.controller?.scriptURL };
        });
        assert.deepEqual(registration, { waiting: null, controller: first });
      },
      { storage: SIGNED_IN },
    );
  });
});
