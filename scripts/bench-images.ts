// Times 50 distinct pictures through the app's file cache in Chromium: cold (cache emptied) and
// warm (the same pictures after a reload), a few rounds each, on a freshly loaded page whose
// cache worker has just started (that start is timed on its own).
// The network is throttled as a phone's would be (150 ms round trip, 1.6 Mbit/s), so cold measures downloads.
// Every round is gated by the machine's load and printed with it, as the frame benchmarks' runs are.
// Usage: npm run build:e2e && npm run bench:images   (BENCH_ROUNDS, default 3; E2E_DIST for another build)
import type { Page } from 'playwright-core';

import { DEMO_PICTURE_SIZE, demoPicturePng } from '../devserver/demoPictures';
import { dev, launchBrowser, newPhone, startServer } from '../e2e/harness';
import { gatedRuns, loadText, maxLoad } from './lib/BenchLoad';
import { summaryLine } from './lib/FrameStats';

const COUNT = 50;
/** A slow phone network: 150 ms round trip, 1.6 Mbit/s each way. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 3);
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
    console.log(`${ROUNDS} rounds counted at load ≤ ${maxLoad()}, ${loadText()}`);

    /** A fresh page, the worker started and timed, the request log emptied. */
    const freshPage = async () => {
      await page.reload({ waitUntil: 'load' });
      await ready(page);
      const start = await timeStart(page);
      await control.clearLog('requests');
      return start;
    };
    const round = async () => {
      await callManager(page, 'emptyCache');
      const coldStart = await freshPage();
      const cold = await timeLoad(page);
      const coldRequests = await requests();
      const warmStart = await freshPage();
      const warm = await timeLoad(page);
      const warmRequests = await requests();
      return { coldStart, cold, coldRequests, warmStart, warm, warmRequests };
    };
    type Round = Awaited<ReturnType<typeof round>>;
    const rounds = await gatedRuns<Round>({
      runs: ROUNDS,
      once: round,
      report: (n, r, loads) =>
        console.log(
          `round ${n} (${loads}): start cold ${ms(r.coldStart).trim()}, cold ${ms(r.cold).trim()}, start warm ${ms(r.warmStart).trim()}, warm ${ms(r.warm).trim()}, requests cold/warm ${r.coldRequests}/${r.warmRequests}`,
        ),
    });
    console.log(`\nmedians of ${rounds.length} rounds (range):`);
    const pick = (f: (r: Round) => number) => rounds.map((r) => Math.round(f(r) * 100) / 100);
    for (const [name, f] of [
      ['cold ms', (r) => r.cold],
      ['warm ms', (r) => r.warm],
      ['cold/warm', (r) => r.cold / r.warm],
      ['worker start ms (cold page)', (r) => r.coldStart],
      ['worker start ms (warm page)', (r) => r.warmStart],
      ['cold/warm with the start', (r) => (r.cold + r.coldStart) / (r.warm + r.warmStart)],
    ] as Array<[string, (r: Round) => number]>)
      console.log(`  ${summaryLine(name, pick(f))}`);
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
