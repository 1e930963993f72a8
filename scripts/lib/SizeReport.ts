/*
 * Measures how much a built page loads up front and compares its JavaScript with a budget.
 * `firstScreenFiles` pulls local paths out of the HTML, `measureFirstScreen` reads and compresses
 * those files under the dist folder, and `formatReport` turns the result into a text table. CSS is
 * reported but never affects the verdict.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip budget for the JavaScript of the first screen. */
export const JS_BUDGET_BYTES = 150 * 1024;

export interface FirstScreenFiles {
  /** Entry scripts, then module preloads, in page order; paths relative to dist/. */
  scripts: string[];
  styles: string[];
}

export interface SizedFile {
  file: string;
  kind: 'js' | 'css';
  bytes: number;
  gzip: number;
}

export interface SizeReport {
  files: SizedFile[];
  jsGzip: number;
  cssGzip: number;
  budget: number;
  ok: boolean;
}

/**
 * Groups 2, 3 and 4 hold a double-quoted, single-quoted or bare value; an attribute without a
 * value, such as `crossorigin`, becomes an empty string. Names are lower-cased so lookups need
 * only one spelling.
 */
function attributes(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of tag.matchAll(/([a-zA-Z_:][-a-zA-Z0-9_:.]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    out[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return out;
}

/** A page URL as a path inside dist/, or null for another origin. */
function localPath(url: string): string | null {
  // A scheme such as "https:" or "data:", or a leading "//", means there is no file in dist/ to
  // measure.
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) return null;
  // '/assets/mobx-77.js?v=1' becomes 'assets/mobx-77.js', and a leading './' is dropped the same
  // way.
  const path = url.split(/[?#]/)[0].replace(/^\.?\//, '');
  return path === '' ? null : decodeURIComponent(path);
}

/** What index.html makes the browser fetch before the first screen can run. */
export function firstScreenFiles(html: string): FirstScreenFiles {
  const entries: string[] = [];
  const preloads: string[] = [];
  const styles: string[] = [];
  // Comments go first, or the tag scan below would count scripts that are commented out.
  const page = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of page.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2]);
    if (m[1].toLowerCase() === 'script') {
      const path = attrs.src !== undefined ? localPath(attrs.src) : null;
      if (path) entries.push(path);
      continue;
    }
    // `rel` is a case-insensitive, space-separated list, so it is matched word by word.
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    const path = attrs.href !== undefined ? localPath(attrs.href) : null;
    if (!path) continue;
    if (rel.includes('modulepreload')) preloads.push(path);
    else if (rel.includes('stylesheet')) styles.push(path);
  }
  // A Set keeps first-insertion order, so entries stay ahead of preloads and a file named twice is
  // counted once.
  return { scripts: [...new Set([...entries, ...preloads])], styles: [...new Set(styles)] };
}

/** Sizes of the first screen's files, gzipped at level 9 as the build's own report does. */
export function measureFirstScreen(distDir: string, budget = JS_BUDGET_BYTES): SizeReport {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const { scripts, styles } = firstScreenFiles(html);
  // Without this check a page with no scripts would total 0 bytes and pass the budget.
  if (scripts.length === 0) throw new Error(`${join(distDir, 'index.html')} names no script`);
  const size = (file: string, kind: SizedFile['kind']): SizedFile => {
    // A file the page names but the build lacks throws here, so it can't silently lower the total.
    const bytes = readFileSync(join(distDir, file));
    return { file, kind, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const files = [...scripts.map((f) => size(f, 'js')), ...styles.map((f) => size(f, 'css'))];
  const sum = (kind: SizedFile['kind']) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  const jsGzip = sum('js');
  // The limit is inclusive: a total equal to the budget still passes.
  return { files, jsGzip, cssGzip: sum('css'), budget, ok: jsGzip <= budget };
}

/**
 * 1023 gives "1023 B" and 1536 gives "1.5 KB".
 */
const kb = (n: number) => (n < 1024 ? `${n} B` : `${(n / 1024).toFixed(1)} KB`);

export function formatReport(report: SizeReport): string {
  const rows = report.files.map((f) => [f.file, kb(f.bytes), kb(f.gzip)]);
  const all = [['first screen', 'size', 'gzip'], ...rows];
  // The header row counts towards the widths too, so short file names can't push it out of line.
  const widths = [0, 1, 2].map((c) => Math.max(...all.map((r) => r[c].length)));
  const line = (r: string[]) => `${r[0].padEnd(widths[0])}  ${r[1].padStart(widths[1])}  ${r[2].padStart(widths[2])}`;
  const verdict = report.ok ? 'within' : 'OVER';
  return [
    line(all[0]),
    ...rows.map(line),
    `JavaScript: ${kb(report.jsGzip)} gzip, ${verdict} the budget of ${kb(report.budget)}`,
    `CSS: ${kb(report.cssGzip)} gzip`,
  ].join('\n');
}
