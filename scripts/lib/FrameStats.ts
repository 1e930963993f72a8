// Frame times in a page: the time between animation frames, recorded while a benchmark runs, and their figures.
import type { BenchTab } from './BenchTab';

/** Frames slower than this count as dropped: a missed vsync (over 16 ms would count the timer's jitter at a steady 60 fps). */
export const SLOW_MS = 20;
/**
 * A frame's time is a whole number of vsyncs: three at 60 fps are 50 ms, read 49.9–50.1 ms by the timer's rounding.
 * A frame counts as over 50 ms past that rounding, so the same frame does not count in one run and not in another.
 */
const LONG_MS = 50;
const TIMER_ROUNDING_MS = 0.5;

export interface FrameStats {
  frames: number;
  longestMs: number;
  slowShare: number;
  over50: number;
  p50Ms: number;
  p95Ms: number;
}

export function stats(deltas: number[]): FrameStats {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: deltas.length,
    longestMs: sorted.at(-1) ?? 0,
    slowShare: deltas.length ? deltas.filter((d) => d > SLOW_MS).length / deltas.length : 0,
    over50: deltas.filter((d) => d > LONG_MS + TIMER_ROUNDING_MS).length,
    p50Ms: at(0.5),
    p95Ms: at(0.95),
  };
}

/** One line of a run's figures, as every benchmark prints them. */
export function frameLine(name: string, s: FrameStats): string {
  return `${name}: ${s.frames} frames, longest ${s.longestMs.toFixed(1)} ms, over ${SLOW_MS} ms ${(s.slowShare * 100).toFixed(1)} % (over 50 ms: ${s.over50}), median ${s.p50Ms.toFixed(1)} ms, p95 ${s.p95Ms.toFixed(1)} ms`;
}

/** The middle value and the extremes of some runs' values. */
export function spread(values: readonly number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { median: 0, min: 0, max: 0 };
  const median = n % 2 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
  return { median, min: sorted[0], max: sorted[n - 1] };
}

/** One figure over several runs, median (range): frame figures or plain counts, as the runs gave them. */
export function summaryLine(name: string, runs: ReadonlyArray<FrameStats | number | undefined>): string {
  const counts = runs.filter((r): r is number => typeof r === 'number');
  const frameRuns = runs.filter((r): r is FrameStats => typeof r === 'object');
  const of = (values: number[], digits: number, unit = '') => {
    const { median, min, max } = spread(values);
    return `${median.toFixed(digits)}${unit} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
  };
  if (frameRuns.length === 0) return `${name}: ${of(counts, counts.every(Number.isInteger) ? 0 : 2)}`;
  const parts: Array<[string, (s: FrameStats) => number, number, string]> = [
    [`over ${SLOW_MS} ms`, (s) => s.slowShare * 100, 1, ' %'],
    ['over 50 ms', (s) => s.over50, 0, ''],
    ['p95', (s) => s.p95Ms, 1, ' ms'],
    ['longest', (s) => s.longestMs, 1, ' ms'],
    ['frames', (s) => s.frames, 0, ''],
  ];
  return `${name}: ${parts.map(([label, pick, digits, unit]) => `${label} ${of(frameRuns.map(pick), digits, unit)}`).join(', ')}`;
}

/** Starts recording the time between animation frames (as text: the bundler would name an inner function). */
export function startFrames(tab: BenchTab): Promise<void> {
  return tab.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      if (!window.__recording) return;
      window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

export function stopFrames(tab: BenchTab): Promise<number[]> {
  // The first delta spans the set-up, not a frame.
  return tab.evaluate(`(() => {
    window.__recording = false;
    return (window.__frames ?? []).slice(1);
  })()`);
}
