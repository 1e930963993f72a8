/*
 * Checks the load gate by feeding it made-up load figures, so the results don't depend on how busy
 * the real machine is. The pure functions are tested from tables, while the retry loop runs on a
 * fake machine whose scripted reads, log and sleep replace the real ones. Reads are consumed in
 * order, so each scenario's pairs must match the order in which the loop waits, starts and ends a
 * run.
 */
import { describe, expect, it } from 'vitest';

import { gatedRuns, maxLoad, refusal } from './BenchLoad';

describe('the load a run counts at', () => {
  it.each([
    ['quiet at both ends', [1.2, 4, 4], [2.9, 4, 4], undefined],
    ['at the limit itself', [3, 0, 0], [3, 0, 0], undefined],
    ['busy at its start', [3.5, 1, 1], [1, 1, 1], 'started at 3.5'],
    ['busy by its end', [1, 1, 1], [7.25, 1, 1], 'ended at 7.3'],
    ['busy by its end, where only the start counts', [1, 1, 1], [7.25, 1, 1], undefined, false],
    ['busy at its start, where only the start counts', [3.5, 1, 1], [1, 1, 1], 'started at 3.5', false],
  ])('%s', (_, before, after, why, atEnd = true) => {
    // Rows without a fifth value leave `atEnd` true; 7.25 is reported as 7.3 because `toFixed`
    // rounds an exact tie up.
    const text = refusal(before, after, 3, atEnd);
    if (why === undefined) expect(text).toBeUndefined();
    else expect(text).toContain(why);
  });

  it.each([
    [undefined, 3],
    ['5.5', 5.5],
    ['any', Number.POSITIVE_INFINITY],
    ['-1', 3],
    ['lots', 3],
  ])('BENCH_MAX_LOAD=%s gives a limit of %s', (set, limit) => {
    expect(maxLoad({ BENCH_MAX_LOAD: set })).toBe(limit);
  });
});

/** A run per value of `loads`, each read at its start and its end. */
function machine(loads: Array<[number, number]>) {
  const reads = loads.flat();
  const lines: string[] = [];
  let slept = 0;
  return {
    lines,
    // A function, since a plain property would keep the 0 from creation.
    slept: () => slept,
    options: {
      // The last value is repeated rather than removed, so extra reads never run dry.
      read: () => [reads.length > 1 ? reads.shift()! : (reads[0] ?? 0), 0, 0],
      log: (line: string) => lines.push(line),
      sleep: async (ms: number) => void (slept += ms),
      report: (run: number, figures: number, loads: string) => lines.push(`${run}: ${figures} (${loads})`),
      once: async (run: number) => run * 10,
      limit: 3,
      waitMs: 0,
    },
  };
}

describe('runs gated by the load', () => {
  it('a run busy at either end is printed, not counted, and another is made in its place', async () => {
    const m = machine([
      [1, 1],
      [1, 6],
      [5, 1],
      [2, 2],
    ]);
    // Figures are attempt × 10, so these are attempts 1 and 4, the last of the 2 × 2 allowed.
    expect(await gatedRuns({ runs: 2, ...m.options })).toEqual([10, 40]);
    expect(m.lines.map((l) => l.includes('not counted'))).toEqual([false, true, true, false]);
  });

  it('gives up after twice as many tries as runs rather than report fewer', async () => {
    const m = machine(Array.from({ length: 6 }, (): [number, number] => [1, 9]));
    await expect(gatedRuns({ runs: 3, ...m.options })).rejects.toThrow('only 0 of 3 runs under load 3 in 6 tries');
  });

  it('waits for a busy machine to quieten before it starts a run', async () => {
    // The first reads are the wait's: 8, 6, then 2 lets the run start.
    const m = machine([
      [8, 6],
      [2, 2],
      [2, 2],
    ]);
    expect(await gatedRuns({ runs: 1, ...m.options, waitMs: 60_000 })).toEqual([10]);
    // Reads of 8 and 6 each cost one 10-second sleep.
    expect(m.slept()).toBe(20_000);
    expect(m.lines[0]).toContain('waiting for the load to fall under 3');
  });
});
