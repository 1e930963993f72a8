// What every frame benchmark shares: the build it runs on, the slowed-down CPU, scrolling the way a reader does, and
// repeated runs summed up as medians with their ranges beside the machine's load.
import type { CDPSession } from 'playwright-core';

import type { Phone } from '../../e2e/harness';
import { gatedRuns, loadText, maxLoad } from './BenchLoad';
import type { BenchTab } from './BenchTab';
import { frameLine, type FrameStats, summaryLine } from './FrameStats';

/**
 * The build the benchmarks run on (`vite build --mode bench --outDir dist-bench`): the test hooks without the test
 * build's debug lines, which cost frames a user's build never spends. E2E_DIST names another build.
 */
export const BENCH_DIST = process.env.E2E_DIST || 'dist-bench';

/** A mid-range phone against this machine (BENCH_CPU_SLOWDOWN, default 4: more for a slower phone, or machine). */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN) || 4);

/** How many times each benchmark runs from a fresh start (BENCH_RUNS, default 3). */
export const BENCH_RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS)) || 3);

/** The page's CPU slowed down `rate` times (1 gives it back its full speed). */
export async function slowCpu(phone: Phone, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export interface WheelOptions {
  /** Pixels each turn of the wheel moves; negative scrolls towards the start. */
  deltaY: number;
  /** How many turns at most. */
  turns: number;
  /** Turns a second, paced by the clock and not by the page's frames, as a hand is (default 60). */
  perSecond?: number;
  /** Stops early once the element has not moved for a second (checked every 30 turns): it can go no further. */
  toTheEnd?: boolean;
}

/**
 * Scrolls the element `selector` names with mouse-wheel input from outside the page, as a reader does: the browser
 * scrolls it and the page hears the wheel and the scroll, with no script setting its offset (which would force a
 * layout no hand does). Returns the pixels the element moved.
 */
export async function wheelScroll(tab: BenchTab, selector: string, options: WheelOptions): Promise<number> {
  const el = `document.querySelector(${JSON.stringify(selector)})`;
  const box = await tab.evaluate<{ x: number; y: number } | null>(`(() => {
    const r = ${el}?.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  })()`);
  if (!box) throw new Error(`nothing to scroll at ${selector}`);
  const offset = () => tab.evaluate<number>(`${el}.scrollTop`);
  // The end is where the wheel stops moving it: told by its scroll events, so nothing reads its layout or looks it up
  // mid-run (either cost a long frame each time at 4× slower).
  await tab.evaluate(`(() => {
    const e = ${el};
    window.__benchScrolledAt = performance.now();
    if (window.__benchScroller === e) return;
    window.__benchScroller = e;
    e.addEventListener('scroll', () => (window.__benchScrolledAt = performance.now()), { passive: true });
  })()`);
  const stillFor = () => tab.evaluate<number>('performance.now() - window.__benchScrolledAt');
  const from = await offset();
  const every = 1000 / (options.perSecond ?? 60);
  const started = Date.now();
  for (let i = 0; i < options.turns; i++) {
    const wait = started + i * every - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await tab.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...box, deltaX: 0, deltaY: options.deltaY });
    if (options.toTheEnd && i % 30 === 29 && (await stillFor()) > 1000) break;
  }
  // Let a scroll the wheel started settle before it is read.
  await new Promise((r) => setTimeout(r, 300));
  return Math.abs((await offset()) - from);
}

/** One run's figures by name: frame figures, or a plain count. */
export type RunFigures = Record<string, FrameStats | number>;

/**
 * Runs a benchmark until `BENCH_RUNS` runs have counted, each from a fresh start, printing each run's figures with
 * the machine's load at its start and its end (a run above the load limit is printed but not counted), then every
 * figure's median and range over the counted runs.
 */
export async function benchRuns(title: string, once: (run: number) => Promise<RunFigures>): Promise<void> {
  console.log(
    `${title}; build ${BENCH_DIST}, ${BENCH_RUNS} run${BENCH_RUNS === 1 ? '' : 's'} counted at load ≤ ${maxLoad()}, ${loadText()}`,
  );
  const runs = await gatedRuns({
    runs: BENCH_RUNS,
    once,
    report: (run, figures, loads) => {
      console.log(`run ${run} (${loads}):`);
      for (const [name, value] of Object.entries(figures))
        console.log(`  ${typeof value === 'number' ? `${name}: ${value}` : frameLine(name, value)}`);
    },
  });
  console.log(
    `medians of ${runs.length} runs (range)${runs.length < 3 ? ', fewer than three: not a figure to quote' : ''}:`,
  );
  for (const name of Object.keys(runs[0] ?? {}))
    console.log(
      `  ${summaryLine(
        name,
        runs.map((r) => r[name]),
      )}`,
    );
}
