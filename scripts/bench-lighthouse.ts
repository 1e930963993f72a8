// Lighthouse (mobile defaults: simulated slow 4G, CPU 4× slower) on what users get, served compressed by the
// devserver as `make start` serves it: the first screen of a new visitor and the home tab of a signed-in user.
// Usage: npm run build && npm run bench:lighthouse   (BENCH_RUNS, default 5; CHROMIUM_PATH for another browser;
// BENCH_REPORTS=<dir> keeps each run's full Lighthouse report there; E2E_RELEASE_DIST for another build)
// Each run reads the performance and the accessibility categories; the accessibility audits that fail are listed. The
// load is printed at each run's start and end; a run over BENCH_MAX_LOAD (default 3, "any" for all) is not counted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/DevServer';
import { findChromium, RELEASE_DIST } from '../e2e/harness';
import { signedInPrefs } from '../e2e/prefs';
import { gatedRuns, loadText, maxLoad } from './lib/BenchLoad';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const USER = 10001;

interface Figures {
  score: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  requests: number;
  jsFiles: number;
  jsKb: number;
}

interface Case {
  name: string;
  /** Whether the visitor is signed in (the run starts from the seeded preferences alone). */
  signedIn: boolean;
}

const CASES: Case[] = [
  { name: 'first screen (new visitor)', signedIn: false },
  { name: 'home tab (signed in)', signedIn: true },
];

type Audits = Record<
  string,
  {
    title?: string;
    score?: number | null;
    numericValue?: number;
    details?: { items?: { resourceType?: string; transferSize?: number; node?: { snippet?: string } }[] };
  }
>;

interface Report {
  categories: {
    performance: { score: number | null };
    accessibility: { score: number | null; auditRefs: { id: string; weight: number }[] };
  };
  audits: Audits;
}

/** The accessibility audits that count and fail, each with the elements it names. */
function accessibilityFailures(lhr: Report): string[] {
  return lhr.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => {
      const audit = lhr.audits[ref.id];
      const nodes = (audit.details?.items ?? []).map((i) => i.node?.snippet).filter(Boolean);
      return `${ref.id} (${audit.title ?? ''}): ${nodes.slice(0, 6).join(' ')}${nodes.length > 6 ? ' …' : ''}`;
    });
}

function figures(lhr: Report): Figures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  return {
    score: lhr.categories.performance.score ?? 0,
    accessibility: lhr.categories.accessibility.score ?? 0,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    requests: requests.length,
    jsFiles: scripts.length,
    jsKb: scripts.reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024,
  };
}

/**
 * Before every run: nothing kept (no HTTP cache, service worker, Cache Storage, IndexedDB or preferences), and for a
 * signed-in run the sign-in in the preferences, so every run is a first load. The page that writes the preferences
 * is a server path, so no app code runs there.
 */
async function prepare(port: number, origin: string, signedIn: boolean): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'cache_storage,indexeddb,service_workers,file_systems,local_storage,shader_cache',
    });
    await page.goto(`${origin}/api/bench-seed`);
    await page.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      signedIn ? signedInPrefs(USER) : {},
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function row(name: string, runs: Figures[]): string {
  const cell = (pick: (f: Figures) => number, digits: number) => {
    const values = runs.map(pick);
    const fmt = (v: number) => v.toFixed(digits);
    return `${fmt(median(values))} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
  };
  return [
    name,
    cell((f) => f.score * 100, 0),
    cell((f) => f.accessibility * 100, 0),
    cell((f) => f.fcpMs / 1000, 2),
    cell((f) => f.lcpMs / 1000, 2),
    cell((f) => f.tbtMs, 0),
    cell((f) => f.cls, 3),
    cell((f) => f.requests, 0),
    cell((f) => f.jsFiles, 0),
    cell((f) => f.jsKb, 0),
  ].join(' | ');
}

const server = await startDevServer({ port: 0, distDir: RELEASE_DIST, quiet: true });
const origin = server.url.replace(/\/$/, '');
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const results = new Map<string, Figures[]>(CASES.map((c) => [c.name, []]));
console.log(`Lighthouse, ${RUNS} runs counted at load ≤ ${maxLoad()}, ${loadText()}`);
try {
  // Alternating the cases spreads the machine's own ups and downs over both; a run is both, counted or not together.
  const counted = await gatedRuns({
    runs: RUNS,
    once: async (run) => {
      const pair: Array<{ c: Case; f: Figures; failures: string[] }> = [];
      for (const c of CASES) {
        await prepare(chrome.port, origin, c.signedIn);
        const result = await lighthouse(
          `${origin}/`,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
          // `prepare` empties the storage itself, keeping the seeded sign-in.
          { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
        );
        if (!result) throw new Error('lighthouse gave no result');
        const reports = process.env.BENCH_REPORTS;
        if (reports) {
          mkdirSync(reports, { recursive: true });
          writeFileSync(join(reports, `${c.signedIn ? 'home' : 'first'}-${run}.json`), JSON.stringify(result.lhr));
        }
        const lhr = result.lhr as unknown as Report;
        pair.push({ c, f: figures(lhr), failures: accessibilityFailures(lhr) });
      }
      return pair;
    },
    report: (run, pair, loads) => {
      console.log(`run ${run} (${loads}):`);
      for (const { c, f, failures } of pair) {
        console.log(
          `  ${c.name}: score ${(f.score * 100).toFixed(0)}, LCP ${(f.lcpMs / 1000).toFixed(2)} s, ` +
            `TBT ${f.tbtMs.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}, ${f.requests} requests, ` +
            `accessibility ${(f.accessibility * 100).toFixed(0)}`,
        );
        for (const failure of failures) console.log(`    accessibility: ${failure}`);
      }
    },
  });
  for (const pair of counted) for (const { c, f } of pair) results.get(c.name)!.push(f);
} finally {
  await chrome.kill();
  await server.close();
}

console.log(`\nLighthouse mobile, ${RUNS} counted runs: median (range)`);
console.log('| page | performance | accessibility | FCP s | LCP s | TBT ms | CLS | requests | JS files | JS KB sent |');
console.log('|---|---|---|---|---|---|---|---|---|---|');
for (const c of CASES) console.log(`| ${row(c.name, results.get(c.name)!)} |`);
