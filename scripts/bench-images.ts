// Times 50 distinct pictures through the app's file cache in Chromium: cold (cache emptied) and
// warm (the same pictures after a reload), a few rounds each, on a freshly loaded page whose
// cache worker has just started (that start is timed on its own).
// The network is throttled as a phone's would be (150 ms round trip, 1.6 Mbit/s), so cold measures downloads.
// Usage: npm run build:e2e && npm run bench:images   (BENCH_ROUNDS, default 5; E2E_DIST for another build)
import type { Page } from 'playwright-core';

import { DEMO_PICTURE_SIZE, demoPicturePng } from '../devserver/demoPictures';
import { dev, launchBrowser, newPhone, startServer } from '../e2e/harness';

const COUNT = 50;
/** A slow phone network: 150 ms round trip, 1.6 Mbit/s each way. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 5);
const numbers = Array.from({ length: COUNT }, (_, i) => i + 1);
// As the list screens ask: a resize query on each, keyed without it.
const urls = numbers.map((n) => `/oss/demo/pic/${n}.png?x-oss-process=image/resize,w_${DEMO_PICTURE_SIZE}`);

interface Manager {
  getFile(url: string, options: { key: string }): Promise<Blob>;
  emptyCache(): Promise<void>;
  storage(): Promise<string>;
}
type Hooks = {
  __app?: { imageCache(): Promise<{ ImageCacheManager: { instance: Manager }; pictureCacheKey(url: string): string }> };
};

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Hooks).__app !== undefined);
}

/** Milliseconds until all the pictures' bytes are at hand, asked at once as a list screen would. */
function timeLoad(page: Page): Promise<number> {
  return page.evaluate(async (list) => {
    const { ImageCacheManager, pictureCacheKey } = await (window as unknown as Required<Hooks>).__app.imageCache();
    const manager = ImageCacheManager.instance;
    const started = performance.now();
    const blobs = await Promise.all(list.map((url) => manager.getFile(url, { key: pictureCacheKey(url) })));
    const elapsed = performance.now() - started;
    if (blobs.some((b) => b.size === 0)) throw new Error('an empty picture');
    return elapsed;
  }, urls);
}

/** When the page first painted and when the cache worker's script was asked for, in ms from the navigation. */
function workerAfterPaint(page: Page): Promise<{ paint: number; worker: number }> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const worker = performance.getEntriesByType('resource').find((e) => /ImageCacheWorker/.test(e.name))?.startTime;
    return { paint, worker: worker ?? Number.NaN };
  });
}

/** Milliseconds the first ask of a page takes: the worker, SQLite and its index starting. */
function timeStart(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { ImageCacheManager } = await (window as unknown as Required<Hooks>).__app.imageCache();
    const started = performance.now();
    await ImageCacheManager.instance.storage();
    return performance.now() - started;
  });
}

function callManager(page: Page, op: 'emptyCache' | 'storage'): Promise<unknown> {
  return page.evaluate(async (name) => {
    const { ImageCacheManager } = await (window as unknown as Required<Hooks>).__app.imageCache();
    return ImageCacheManager.instance[name]();
  }, op);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (x: number) => `${x.toFixed(1).padStart(8)} ms`;

async function main(): Promise<void> {
  // The server paints each picture once and keeps it; done here so no round pays for it.
  const bytes = (await Promise.all(numbers.map(demoPicturePng))).reduce((sum, png) => sum + png.length, 0);
  const server = await startServer();
  const browser = await launchBrowser();
  const control = dev(server.url);
  const requests = async () => {
    const log = await control.log('requests');
    return log.filter((r) => r.path.startsWith('/oss/demo/pic/')).length;
  };

  try {
    const phone = await newPhone(browser, server.url);
    const { page } = phone;
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await page.reload({ waitUntil: 'load' });
    await ready(page);
    // The cache waits for the first screen: its worker starts once the page has loaded and is idle.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => /ImageCacheWorker/.test(e.name)),
      undefined,
      { timeout: 15_000 },
    );
    const order = await workerAfterPaint(page);
    const storage = await callManager(page, 'storage');
    console.log(
      `${COUNT} pictures of ${DEMO_PICTURE_SIZE} x ${DEMO_PICTURE_SIZE} PNG, ${(bytes / COUNT / 1024).toFixed(0)} KB each`,
    );
    console.log("devserver on loopback, answering from memory; the page's network throttled to 150 ms, 1.6 Mbit/s");
    console.log(
      `first paint at ${order.paint.toFixed(0)} ms, the cache worker asked for at ${order.worker.toFixed(0)} ms after navigation`,
    );
    console.log(`index: SQLite in WebAssembly, ${String(storage)}; bytes: Cache Storage`);
    console.log(
      'each time from a page just loaded; "start" is the cache worker starting (SQLite included), before the loads\n',
    );
    console.log(`round   start cold        cold   start warm        warm   requests cold/warm`);

    const cold: number[] = [];
    const warm: number[] = [];
    const starts: number[] = [];
    /** A fresh page, the worker started and timed, the request log emptied. */
    const freshPage = async () => {
      await page.reload({ waitUntil: 'load' });
      await ready(page);
      const start = await timeStart(page);
      starts.push(start);
      await control.clearLog('requests');
      return start;
    };
    for (let round = 1; round <= ROUNDS; round++) {
      await callManager(page, 'emptyCache');
      const coldStart = await freshPage();
      cold.push(await timeLoad(page));
      const coldRequests = await requests();

      const warmStart = await freshPage();
      warm.push(await timeLoad(page));
      const warmRequests = await requests();
      const row = [ms(coldStart), ms(cold.at(-1)!), ms(warmStart), ms(warm.at(-1)!)].join(' ');
      console.log(`${String(round).padStart(5)} ${row}   ${coldRequests}/${warmRequests}`);
    }
    const [c, w, s] = [median(cold), median(warm), median(starts)];
    console.log(
      `\nmedian: cold ${ms(c).trim()}, warm ${ms(w).trim()}, cold/warm ${(c / w).toFixed(2)}x; worker start ${ms(s).trim()}`,
    );
    console.log(
      `with the start: cold ${ms(c + s).trim()}, warm ${ms(w + s).trim()}, cold/warm ${((c + s) / (w + s)).toFixed(2)}x`,
    );
    await phone.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(`bench failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
