// Frame times of an open room while gifts rain on it: Chromium at 375 × 812 with the CPU throttled four
// times, "gift_log" pushes (SVGA gifts, each with its banner) for 20 s, 10 a second and then 1 a second. Prints the
// frame figures, and how many effects went on screen and how many ran to their end, as the effect layer tells
// them (one replaced while its file was still on its way never plays: the layer keeps no queue).
// Usage: npm run build:bench && npm run bench:effects   (BENCH_SECONDS, default 20; BENCH_RUNS, default 3;
// BENCH_PROFILE or BENCH_TRACE=10/s or 1/s for where that rate spent its time; E2E_DIST for another build)
// The tab is driven over the DevTools protocol alone (`CdpTab`), as the square's is: the page the test phones drive
// also holds their inspector's record of every request (each banner's pictures) and Playwright's own scripts, and its
// major collections ran longer (in one trace of each, three times as long).

import { benchRuns, CPU_SLOWDOWN, type RunFigures } from './lib/BenchPage';
import { recordPhase } from './lib/BenchProfile';
import { BENCH_ROOM as ROOM, openBenchRoomTab } from './lib/BenchRoom';
import type { BenchTab } from './lib/BenchTab';
import { type FrameStats, startFrames, stats, stopFrames } from './lib/FrameStats';

const RATES = [10, 1];
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS) || 20);
/** The seeded gifts with animations: 玫瑰 (103), 火箭 (104), 流星 (202). */
const GIFTS = [
  { id: 103, name: '玫瑰', file: '/oss/demo/svga/gift_hearts.svga' },
  { id: 104, name: '火箭', file: '/oss/demo/svga/gift_rocket.svga' },
  { id: 202, name: '流星', file: '/oss/demo/svga/gift_rocket.svga' },
];

function giftLog(i: number): Record<string, unknown> {
  const gift = GIFTS[i % GIFTS.length];
  return {
    chat_group_id: ROOM,
    file: gift.file,
    gift_image: `/oss/demo/pic/${(i % 5) + 1}.png`,
    gift_duration: 2,
    gift_width: 750,
    gift_heigth: 750,
    file_id: `gift_${gift.id}`,
    usr_file: 0,
    gift_is_show: 1,
    file_is_show: 1,
    gift_log_info_id: i + 1,
    give_user: { avatar: '/oss/demo/avatar/10002.svg', gender: 1, nickname: '浅夏' },
    get_user: { avatar: '/oss/demo/avatar/10001.svg', gender: 0, nickname: '清风' },
    num: (i % 9) + 1,
    num_text: `${(i % 9) + 1}个${gift.name}`,
  };
}

const LAYER = '[data-testid="gift-effect-layer"]';

/** How many runs the layer has started, and how many times it emptied after one ran to its end. */
async function effectCounts(tab: BenchTab): Promise<{ started: number; ended: number }> {
  // As text: the bundler would name an inner function.
  return tab.evaluate(`(() => {
    const layer = document.querySelector('${LAYER}');
    return { started: Number(layer?.getAttribute('data-runs') ?? 0), ended: window.__effectsEnded ?? 0 };
  })()`);
}

/** Counts the layer's ends from here on: each time it goes from playing to empty. */
function countEnds(tab: BenchTab): Promise<void> {
  return tab.evaluate(`(() => {
    const layer = document.querySelector('${LAYER}');
    window.__effectsEnded = 0;
    new MutationObserver(() => {
      if (layer.getAttribute('data-playing') === '') window.__effectsEnded++;
    }).observe(layer, { attributes: true, attributeFilter: ['data-playing'] });
  })()`);
}

async function once(): Promise<RunFigures> {
  const { control, tab, close } = await openBenchRoomTab();
  try {
    await new Promise((r) => setTimeout(r, 1000));
    await countEnds(tab);
    await tab.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures: RunFigures = {};
    let sent = 0;
    for (const rate of RATES) {
      const before = await effectCounts(tab);
      await tab.send('HeapProfiler.collectGarbage');
      const recorded = await recordPhase(tab, `${rate}/s`, rate === RATES[0]);
      await startFrames(tab);
      const total = rate * SECONDS;
      const started = Date.now();
      const sends: Promise<number>[] = [];
      for (let i = 0; i < total; i++) {
        const wait = started + (i * 1000) / rate - Date.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        sends.push(control.roomPush(ROOM, 'gift_log', giftLog(sent++)));
      }
      await Promise.all(sends);
      // The last animation and banner run out.
      await new Promise((r) => setTimeout(r, 3000));
      const frames: FrameStats = stats(await stopFrames(tab));
      await recorded(SECONDS + 3);
      const after = await effectCounts(tab);
      figures[`${rate} gift/s`] = frames;
      figures[`${rate} gift/s: effects on screen of ${total}`] = after.started - before.started;
      figures[`${rate} gift/s: effects that ran to their end`] = after.ended - before.ended;
    }
    await tab.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  } finally {
    await close();
  }
}

benchRuns(
  `effects bench: 375 × 812, CPU ${CPU_SLOWDOWN}× slower, gift pushes with banners for ${SECONDS} s at ${RATES.join(' and then ')} a second`,
  once,
).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
