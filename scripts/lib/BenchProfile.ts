// Where a benchmark phase spends its time, on request: a CPU profile by function (BENCH_PROFILE=<phase>) and a trace
// by kind of work with its longest tasks (BENCH_TRACE=<phase>). Each benchmark names its phases.
import { writeFileSync } from 'node:fs';

import type { BenchTab } from './BenchTab';

interface CpuProfile {
  nodes: Array<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }>;
  samples?: number[];
}

/** Where a phase spent its time, by function, most first: in the function itself, and in it with all it called. */
function printProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (id: number) => {
    const f = byId.get(id)?.callFrame;
    return f ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}` : '?';
  };
  const self = new Map<string, number>();
  const within = new Map<string, number>();
  for (const id of profile.samples ?? []) {
    self.set(name(id), (self.get(name(id)) ?? 0) + 1);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) seen.add(name(at));
    for (const key of seen) within.set(key, (within.get(key) ?? 0) + 1);
  }
  const total = profile.samples?.length ?? 1;
  for (const [title, counts] of [
    ['self', self],
    ['with what it called', within],
  ] as const) {
    console.log(`${title}:`);
    for (const [key, n] of [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.BENCH_PROFILE_LINES) || 25))
      console.log(`${((n / total) * 100).toFixed(1).padStart(5)} %  ${key}`);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string; type?: string } };
}

/** What took a task's time: the main thread's events inside it by name, longest first (nested ones count twice). */
function insideOf(task: TraceEvent, events: TraceEvent[]): string {
  const end = task.ts + (task.dur ?? 0);
  const inner = new Map<string, number>();
  for (const e of events) {
    if (e === task || e.ts < task.ts || e.ts >= end || !e.dur) continue;
    const what =
      e.name === 'FunctionCall' && e.args?.data?.functionName
        ? `FunctionCall ${e.args.data.functionName}`
        : e.name === 'EventDispatch' && e.args?.data?.type
          ? `EventDispatch ${e.args.data.type}`
          : e.name;
    inner.set(what, (inner.get(what) ?? 0) + e.dur / 1000);
  }
  return [...inner]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 8)
    .map(([what, ms]) => `${what} ${ms.toFixed(1)}`)
    .join(', ');
}

/**
 * The renderer main thread's time by kind of work (style, layout, paint, script...), from a trace of the phase:
 * what the CPU profile files under "(program)"; nested events count in their parent, so the lines do not add up.
 * Then every task over 50 ms (and at least the five longest) with what it held.
 */
async function traceSummary(tab: BenchTab, seconds: number): Promise<void> {
  const events: TraceEvent[] = [];
  tab.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((r) => tab.once('Tracing.tracingComplete', () => r()));
  await tab.send('Tracing.end');
  await done;
  // BENCH_TRACE_OUT=<file> keeps the whole trace, for DevTools' performance panel.
  if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ traceEvents: events }));
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const ms = new Map<string, number>();
  for (const e of onMain) ms.set(e.name, (ms.get(e.name) ?? 0) + e.dur! / 1000);
  for (const [name, total] of [...ms].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`${(total / seconds).toFixed(1).padStart(7)} ms/s  ${name}`);
  const tasks = onMain.filter((e) => /RunTask$/.test(e.name)).sort((a, b) => b.dur! - a.dur!);
  // Every task over 50 ms, and at least the five longest.
  const long = tasks.filter((e, i) => i < 5 || e.dur! > 50_000).sort((a, b) => a.ts - b.ts);
  console.log(`${tasks.filter((e) => e.dur! > 50_000).length} tasks over 50 ms; the longest:`);
  const start = onMain[0]?.ts ?? 0;
  for (const task of long)
    console.log(
      `  at ${((task.ts - start) / 1e6).toFixed(2)} s, ${(task.dur! / 1000).toFixed(0)} ms: ${insideOf(task, onMain)}`,
    );
}

/** What to record of a phase, from BENCH_PROFILE and BENCH_TRACE ("1" names the benchmark's first phase). */
function asked(variable: string | undefined, phase: string, first: boolean): boolean {
  return variable === phase || (first && variable === '1');
}

/**
 * Starts recording the phase `phase` where BENCH_PROFILE or BENCH_TRACE names it (`first`: the phase "1" means);
 * the function it returns stops and prints it, `seconds` being the phase's length.
 */
export async function recordPhase(
  tab: BenchTab,
  phase: string,
  first = false,
): Promise<(seconds: number) => Promise<void>> {
  const profile = asked(process.env.BENCH_PROFILE, phase, first);
  const trace = asked(process.env.BENCH_TRACE, phase, first);
  if (profile) {
    await tab.send('Profiler.enable');
    await tab.send('Profiler.start');
  }
  if (trace)
    await tab.send('Tracing.start', {
      categories: 'toplevel,devtools.timeline,v8.execute,v8',
      transferMode: 'ReportEvents',
    });
  return async (seconds) => {
    if (profile) {
      console.log(`profile of ${phase}:`);
      printProfile((await tab.send('Profiler.stop')).profile as CpuProfile);
    }
    if (trace) {
      console.log(`trace of ${phase}:`);
      await traceSummary(tab, seconds);
    }
  };
}
