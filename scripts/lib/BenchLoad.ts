// The machine's load around each benchmark run: a run that starts or ends on a busy machine measures the machine, not
// the app, so its figures are not counted.
import { cpus, loadavg } from 'node:os';

/**
 * The highest one-minute load average at which a run still counts, at its start and at its end (BENCH_MAX_LOAD,
 * default 3; "any" counts every run, for a comparison taken on a busy machine). The benchmark's own browser and
 * server add about 1.5 by a run's end.
 */
export function maxLoad(env: NodeJS.ProcessEnv = process.env): number {
  const set = env.BENCH_MAX_LOAD?.trim();
  if (set === 'any') return Number.POSITIVE_INFINITY;
  const n = Number(set);
  return set && Number.isFinite(n) && n > 0 ? n : 3;
}

/** How long a run waits for the load to fall under the limit before it starts anyway (and then is not counted). */
const WAIT_MS = Math.max(0, Number(process.env.BENCH_LOAD_WAIT_SECONDS) || 180) * 1000;

export type Load = readonly number[];

/** The load over 1, 5 and 15 minutes and the cores. */
export function loadText(load: Load = loadavg()): string {
  return `load ${load.map((l) => l.toFixed(1)).join(' ')} on ${cpus().length} cores`;
}

/**
 * Why a run with these loads at its start and end does not count, or undefined when it does. `atEnd` false: only the
 * start counts, for a benchmark whose own pages are the load it measures under.
 */
export function refusal(before: Load, after: Load, limit: number, atEnd = true): string | undefined {
  const [start, end] = [before[0] ?? 0, atEnd ? (after[0] ?? 0) : 0];
  if (start <= limit && end <= limit) return undefined;
  const at = start > limit ? `started at ${start.toFixed(1)}` : `ended at ${end.toFixed(1)}`;
  return `not counted: it ${at}, over the limit of ${limit} (BENCH_MAX_LOAD; "any" counts every run)`;
}

export interface GatedRuns<T> {
  /** Runs wanted. */
  runs: number;
  /** One run from a fresh start. */
  once: (run: number) => Promise<T>;
  /** Prints a counted or refused run's figures. */
  report: (run: number, figures: T, loads: string) => void;
  limit?: number;
  read?: () => Load;
  log?: (line: string) => void;
  /** Waits `ms` before the load is read again. */
  sleep?: (ms: number) => Promise<void>;
  waitMs?: number;
  /** False: the load at a run's end does not count (see `refusal`). */
  atEnd?: boolean;
}

/**
 * Runs `once` until `runs` runs have counted, each waiting first (up to `waitMs`) for the load to fall under the
 * limit; a run above it, at its start or at its end, is printed as not counted. Gives up after twice as many tries,
 * throwing, so no figure is ever reported from fewer runs than asked.
 */
export async function gatedRuns<T>({
  runs,
  once,
  report,
  limit = maxLoad(),
  read = loadavg,
  log = console.log,
  sleep = (ms) => new Promise((r) => setTimeout(r, ms)),
  waitMs = WAIT_MS,
  atEnd = true,
}: GatedRuns<T>): Promise<T[]> {
  const counted: T[] = [];
  for (let attempt = 1; counted.length < runs; attempt++) {
    if (attempt > runs * 2)
      throw new Error(`only ${counted.length} of ${runs} runs under load ${limit} in ${attempt - 1} tries`);
    for (let waited = 0; waited < waitMs; waited += 10_000) {
      const now = read();
      if ((now[0] ?? 0) <= limit) break;
      if (waited === 0) log(`waiting for the load to fall under ${limit} (${loadText(now)})`);
      await sleep(10_000);
    }
    const before = read();
    const figures = await once(attempt);
    const after = read();
    const why = refusal(before, after, limit, atEnd);
    report(attempt, figures, `${loadText(before)} before, ${loadText(after)} after${why ? `; ${why}` : ''}`);
    if (!why) counted.push(figures);
  }
  return counted;
}
