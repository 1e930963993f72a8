// Frame times of the square on a slowed-down phone: Chromium at 375 × 812 with the CPU throttled four times;
// the feed paged to 500 posts with pictures, then scrolled through and back with the mouse wheel.
// Usage: npm run build:bench && npm run bench:square   (BENCH_RUNS, default 3; E2E_DIST for another build)
import { dev, launchBrowser, newPhone, startServer } from '../e2e/harness';
import { prefs } from '../e2e/prefs';
import { BENCH_DIST, benchRuns, CPU_SLOWDOWN, slowCpu, wheelScroll } from './lib/BenchPage';
import { type FrameStats, startFrames, stats, stopFrames } from './lib/FrameStats';

const USER = 10001;
const POSTS = 500;
const STEP_PX = 120;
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
  const browser = await launchBrowser();
  try {
    await control.reset();
    await control.setState({ plazaPosts: null });
    await control.setState({ plazaPosts: posts() });
    const phone = await newPhone(browser, server.url, {
      storage: prefs({ IS_AGREE: true, TOKEN: `dev-token-${USER}`, USERID: USER, REQNONAGE: true }),
    });
    const page = phone.page;
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-1').click();
    const feed = page.getByTestId('square-feed');
    await feed.waitFor();

    // Paged in as a user would: to the end of the list until every post is held.
    for (;;) {
      const held = await page.locator('[data-testid="square-post"]').count();
      if (held >= POSTS) break;
      await feed.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="square-post"]').length > n, held, {
        timeout: 30_000,
      });
    }
    await feed.evaluate((el) => (el.scrollTop = 0));
    await new Promise((r) => setTimeout(r, 1500));

    const cdp = await slowCpu(phone);
    await startFrames(page);
    const feedSelector = '[data-testid="square-feed"]';
    const turns = { turns: MAX_TURNS, toTheEnd: true };
    const down = await wheelScroll(page, cdp, feedSelector, { deltaY: STEP_PX, ...turns });
    const up = await wheelScroll(page, cdp, feedSelector, { deltaY: -STEP_PX, ...turns });
    const scroll = stats(await stopFrames(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await phone.close();
    return { scroll, 'px scrolled': Math.round(down + up) };
  } finally {
    await browser.close();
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
