/*
 * Tests the path from a built page to its size verdict: first the tag scan on HTML strings, then
 * measuring against small builds written to a temporary folder. The builds use real files because
 * `measureFirstScreen` reads the disk itself.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { firstScreenFiles, formatReport, measureFirstScreen } from './SizeReport';

describe('firstScreenFiles', () => {
  it('takes the entry script, every module preload and the stylesheets', () => {
    // Mixes quoted, single-quoted and unquoted attributes, a query string and a repeated preload
    // with four things that must be left out: an icon link, a commented script, another origin and
    // an inline script.
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="/assets/index-AbC1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/react-9f.js">
      <link crossorigin rel=modulepreload href='/assets/mobx-77.js?v=1'>
      <link rel="stylesheet" crossorigin href="/assets/index-x.css">
      <link rel="icon" href="/favicon.svg">
      <link rel="modulepreload" href="/assets/react-9f.js">
      <!-- <script src="/assets/commented.js"></script> -->
      <script src="https://cdn.example.invalid/x.js"></script>
      <script>window.inline = 1</script>
    </head><body></body></html>`;
    expect(firstScreenFiles(html)).toEqual({
      scripts: ['assets/index-AbC1.js', 'assets/react-9f.js', 'assets/mobx-77.js'],
      styles: ['assets/index-x.css'],
    });
  });

  it('accepts relative links from a non-root base', () => {
    const html = '<script type="module" src="./assets/a.js"></script><link rel="modulepreload" href="assets/b.js">';
    expect(firstScreenFiles(html).scripts).toEqual(['assets/a.js', 'assets/b.js']);
  });
});

describe('measureFirstScreen', () => {
  // Shared with `afterEach`, which removes whatever folder the last `dist` call made; call `dist`
  // once per test, or the earlier folder stays behind.
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const dist = (files: Record<string, string | Buffer>) => {
    dir = mkdtempSync(join(tmpdir(), 'size-'));
    for (const [name, body] of Object.entries(files)) {
      // Joining '..' after the file name gives its parent folder, so 'assets/entry.js' creates
      // 'assets' first.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), body);
    }
    return dir;
  };
  const page =
    '<script type="module" src="/assets/entry.js"></script><link rel="modulepreload" href="/assets/lib.js"><link rel="stylesheet" href="/assets/app.css">';

  it('sums the gzip sizes of entry and preloads, CSS apart, against the budget', () => {
    // The repeated text is 15000 bytes and shrinks greatly, while random bytes hardly compress, so
    // the JavaScript total lands a little above 4000: under 5000 but over 2048. The lazy page is
    // named nowhere in the HTML and would break the budget if it were counted.
    const d = dist({
      'index.html': page,
      'assets/entry.js': 'console.log(1);'.repeat(1000),
      'assets/lib.js': randomBytes(4000),
      'assets/app.css': 'a{color:red}'.repeat(100),
      'assets/lazy-page.js': randomBytes(50000),
    });
    const report = measureFirstScreen(d, 5000);
    expect(report.files.map((f) => [f.file, f.kind])).toEqual([
      ['assets/entry.js', 'js'],
      ['assets/lib.js', 'js'],
      ['assets/app.css', 'css'],
    ]);
    const [entry, lib, css] = report.files;
    expect(entry.gzip).toBeLessThan(entry.bytes / 10);
    expect(report.jsGzip).toBe(entry.gzip + lib.gzip);
    expect(report.cssGzip).toBe(css.gzip);
    expect(report.ok).toBe(true);
    expect(measureFirstScreen(d, report.jsGzip - 1).ok).toBe(false);
    expect(formatReport(measureFirstScreen(d, 2048))).toMatch(/OVER the budget of 2\.0 KB/);
  });

  // Each case stops at a different step: the explicit check for scripts, reading a named chunk,
  // and reading index.html itself, whose path appears in the error.
  it.each([
    ['a page naming no script', { 'index.html': '<p>empty</p>' }, /names no script/],
    ['a missing chunk', { 'index.html': page }, /ENOENT/],
    ['no build at all', {}, /index\.html/],
  ])('fails on %s', (_name, files, message) => {
    expect(() => measureFirstScreen(dist(files))).toThrow(message);
  });
});
