// Frame times of the square on a slowed-down phone: Chromium at 375 × 812 with the CPU throttled four times;
// the feed paged to 500 posts with pictures, then scrolled through and back with the mouse wheel.
// Fails (exit code 1, after the figures) when the page grows with the posts held: it should draw only those near the
// view.
// The tab is driven over the DevTools protocol alone (`CdpTab`): the test phones' network tracking would lengthen
// every major collection of a page that loads pictures as it scrolls.
// Usage: npm run build:bench && npm run bench:square   (BENCH_RUNS, default 3; BENCH_PROFILE=scroll or BENCH_TRACE=scroll
// for where the scroll spent its time; E2E_DIST for another build)
import { dev, startServer } from '../e2e/harness';
import { signedInPrefs } from '../e2e/prefs';
import { BENCH_DIST, benchRuns, CPU_SLOWDOWN, wheelScroll } from './lib/BenchPage';
import { recordPhase } from './lib/BenchProfile';
import { CdpTab } from './lib/CdpTab';
import { type FrameStats, startFrames, stats, stopFrames } from './lib/FrameStats';

const USER = 10001;
const POSTS = 500;
const STEP_PX = 120;
const FEED = '[data-testid="square-feed"]';
/** How much larger than with its first page (20 posts) the page may be with all 500 held: it draws only those near the view (drawing every post held, it was 25 times larger). */
const MAX_NODE_GROWTH = 2;
/** More turns than the feed needs to reach its end either way. */
const MAX_TURNS = 2000;

function posts(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let id = 1; id <= POSTS; id++)
    out[String(id)] = {
      id,
      user_id: 10002 + (id % 4),
      content: `第${id}条动态${id % 5 === 0 ? '，写得长一些，好让这一段折成两行来看看列表排版的代价' : ''}`,
      images: [`/oss/demo/pic/${(id % 200) + 1}.png`],
      createtime: 1767000000 + id * 60,
      likes: id % 3 === 0 ? [10003] : [],
    };
  return out;
}

async function once(): Promise<Record<string, FrameStats | number>> {
  const server = await startServer(BENCH_DIST);
  const control = dev(server.url);
  let opened: CdpTab | undefined;
  try {
    await control.reset();
    await control.setState({ plazaPosts: null });
    await control.setState({ plazaPosts: posts() });
    const tab = await CdpTab.open(server.url, signedInPrefs(USER));
    opened = tab;
    await tab.waitFor(`document.querySelector('[data-testid="tab-bar"]')`, 'the tab bar');
    await tab.evaluate(`document.querySelector('[data-testid="tab-1"]').click()`);
    await tab.waitFor(`document.querySelector(${JSON.stringify(FEED)})`, 'the feed');

    // The posts the feed holds: its own count where it gives one, else the posts in the page.
    const held = () =>
      tab.evaluate<number>(`(() => {
        const feed = document.querySelector(${JSON.stringify(FEED)});
        const count = feed?.getAttribute('data-count');
        return count ? Number(count) : (feed?.querySelectorAll('[data-testid="square-post"]').length ?? 0);
      })()`);
    const nodes = () => tab.evaluate<number>(`document.getElementsByTagName('*').length`);
    const scrollTo = (end: boolean) =>
      tab.evaluate(`(() => {
        const feed = document.querySelector(${JSON.stringify(FEED)});
        feed.scrollTop = ${end ? 'feed.scrollHeight' : '0'};
      })()`);
    for (let i = 0; (await held()) === 0 && i < 300; i++) await new Promise((r) => setTimeout(r, 100));
    const nodesAtFirst = await nodes();
    // Paged in as a user would: to the end of the list until every post is held.
    for (let n = await held(); n < POSTS; n = await held()) {
      await scrollTo(true);
      const until = Date.now() + 30_000;
      while ((await held()) <= n) {
        if (Date.now() > until) throw new Error(`the feed stopped at ${n} posts`);
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const nodesPaged = await nodes();
    await scrollTo(false);
    await new Promise((r) => setTimeout(r, 1500));

    await tab.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const recorded = await recordPhase(tab, 'scroll', true);
    const started = Date.now();
    await startFrames(tab);
    const turns = { turns: MAX_TURNS, toTheEnd: true };
    const down = await wheelScroll(tab, FEED, { deltaY: STEP_PX, ...turns });
    const nodesAtEnd = await nodes();
    const up = await wheelScroll(tab, FEED, { deltaY: -STEP_PX, ...turns });
    const scroll = stats(await stopFrames(tab));
    await recorded((Date.now() - started) / 1000);
    // What every major collection has to trace: the heap left after a full one.
    await tab.send('HeapProfiler.collectGarbage');
    const heapKb = Math.round(Number((await tab.send('Runtime.getHeapUsage')).usedSize) / 1024);
    await tab.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // However far the reader goes, the page should hold about what it held with the first page.
    const most = Math.max(nodesPaged, nodesAtEnd);
    if (most > nodesAtFirst * MAX_NODE_GROWTH) {
      console.error(
        `FAILED: the page grew from ${nodesAtFirst} nodes with the first page to ${most} with ${POSTS} posts`,
      );
      process.exitCode = 1;
    }
    return {
      scroll,
      'px scrolled': Math.round(down + up),
      'nodes with the first page': nodesAtFirst,
      [`nodes with ${POSTS} posts, at the top`]: nodesPaged,
      [`nodes with ${POSTS} posts, at the end`]: nodesAtEnd,
      'KB of heap held after the scroll': heapKb,
    };
  } finally {
    await opened?.close();
    await server.close();
  }
}

benchRuns(
  `square bench: 375 × 812, CPU ${CPU_SLOWDOWN}× slower, ${POSTS} posts with pictures, scrolled through and back by wheel, ${STEP_PX} px a turn, 60 turns a second`,
  once,
).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
