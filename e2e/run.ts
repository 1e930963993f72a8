// Runs the browser tests (e2e/*.e2e.ts, or the files named) with node's own test runner,
// a few files at a time. Settings: E2E_CONCURRENCY (files at once, default 4: on a busy machine more test processes
// win more of its time; past 4 little more, and replies get slow enough to count as lost),
// E2E_TIMEOUT_MS (per test, default 180000; a whole file counts as one test too), E2E_DIST (the test build with the
// hooks, default dist-e2e/ from `npm run build:e2e`), E2E_RELEASE_DIST (what users get, default dist/ from `npm run build`,
// for the tests of the installable app).
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { OUT_DIR } from './harness';

const here = import.meta.dirname;

function positiveInt(name: string, fallback: number): number {
  const raw = process.env[name];
  const n = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(n) || n <= 0) {
    console.error(`e2e: ${name} must be a positive integer, not "${raw}"`);
    process.exit(2);
  }
  return n;
}

const concurrency = positiveInt('E2E_CONCURRENCY', 4);
const timeoutMs = positiveInt('E2E_TIMEOUT_MS', 180_000);
const named = process.argv.slice(2).map((f) => resolve(f));
const files =
  named.length > 0
    ? named
    : readdirSync(here)
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => ({ path: join(here, f), size: statSync(join(here, f)).size }))
        // Biggest first: a file's size follows its running time closely enough that no long file starts last
        // and keeps the run going alone.
        .sort((a, b) => b.size - a.size || a.path.localeCompare(b.path))
        .map((f) => f.path);
if (files.length === 0) {
  console.error('e2e: no test files');
  process.exit(2);
}

// Failure pictures of this run only.
rmSync(OUT_DIR, { recursive: true, force: true });
mkdirSync(OUT_DIR, { recursive: true });

console.log(`e2e: ${files.length} file(s), ${concurrency} at a time, ${timeoutMs} ms per test`);
const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    `--test-timeout=${timeoutMs}`,
    '--test-reporter=spec',
    ...files.map((f) => relative(process.cwd(), f)),
  ],
  { stdio: 'inherit' },
);
child.on('exit', (code, signal) => {
  if (code !== 0 && readdirSync(OUT_DIR).length > 0) {
    console.error(`e2e: screenshots of failures in ${relative(process.cwd(), OUT_DIR)}/`);
  }
  process.exit(code ?? (signal ? 1 : 0));
});
