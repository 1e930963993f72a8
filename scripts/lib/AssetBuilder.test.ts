/*
 * Runs the asset builder against a temporary folder, with rows that return fixed text instead of
 * drawing pictures. Every row notes its path in `calls` when it is made, so the tests can tell a
 * file that was skipped from one that was made again with the same bytes. Most cases build once to
 * fill the folder and the manifest, change one thing, build again and look at what was written.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildAssets, type BuildOptions, generatorSourceHash } from './AssetBuilder';
import type { AssetRow } from './AssetRow';

let dir: string;
let calls: string[];
let options: BuildOptions;

/**
 * The closure reads `calls` when it runs, not when the row is created, so rows shared between
 * tests write to whichever array is current.
 */
const row = (path: string, version = 1, content = path): AssetRow => ({
  path,
  version,
  make: () => {
    calls.push(path);
    return Buffer.from(content);
  },
});

// A new folder for every test means no manifest exists yet, so the first build in each one makes
// everything.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'assets-'));
  calls = [];
  options = { outDir: join(dir, 'public'), manifestFile: join(dir, '.cache', 'manifest.json'), generatorHash: 'g1' };
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('buildAssets', () => {
  const rows = [row('assets/a/one.png'), row('assets/b/two.jpg')];

  it('writes every file the first time and none the second', async () => {
    expect((await buildAssets(rows, options)).written).toEqual(['assets/a/one.png', 'assets/b/two.jpg']);
    expect(readFileSync(join(dir, 'public/assets/b/two.jpg'), 'utf8')).toBe('assets/b/two.jpg');
    calls = [];
    const again = await buildAssets(rows, options);
    expect(again).toEqual({ written: [], skipped: ['assets/a/one.png', 'assets/b/two.jpg'] });
    expect(calls).toEqual([]);
  });

  // The version and the generator hash are both part of a row's key, so a change to either makes
  // the stored key stale, while `force` skips the comparison altogether.
  it.each<[string, () => AssetRow[], Partial<BuildOptions>, string[]]>([
    ['a row version bump remakes that row', () => [row('assets/a/one.png', 2), rows[1]], {}, ['assets/a/one.png']],
    [
      'changed generator code remakes all',
      () => rows,
      { generatorHash: 'g2' },
      ['assets/a/one.png', 'assets/b/two.jpg'],
    ],
    ['force remakes all', () => rows, { force: true }, ['assets/a/one.png', 'assets/b/two.jpg']],
    ['a new row is made alone', () => [...rows, row('assets/c.png')], {}, ['assets/c.png']],
  ])('%s', async (_name, nextRows, change, expected) => {
    await buildAssets(rows, options);
    calls = [];
    expect((await buildAssets(nextRows(), { ...options, ...change })).written).toEqual(expected);
  });

  // Here the key still matches; the missing file or the differing hash of its bytes is what
  // triggers the remake.
  it.each([
    ['deleted', (f: string) => rmSync(f)],
    ['edited by hand', (f: string) => writeFileSync(f, 'scribble')],
  ])('remakes a file that was %s', async (_name, damage) => {
    await buildAssets(rows, options);
    damage(join(dir, 'public/assets/a/one.png'));
    expect((await buildAssets(rows, options)).written).toEqual(['assets/a/one.png']);
    expect(readFileSync(join(dir, 'public/assets/a/one.png'), 'utf8')).toBe('assets/a/one.png');
  });

  it('survives a corrupt manifest by remaking everything', async () => {
    await buildAssets(rows, options);
    writeFileSync(options.manifestFile, '{not json');
    // An unreadable manifest is treated as empty, so no row has an entry to match, though both
    // files are still intact on disk.
    expect((await buildAssets(rows, options)).written).toHaveLength(2);
  });

  it.each([
    ['a path listed twice', [row('assets/x.png'), row('assets/x.png')], /listed twice/],
    ['a path leaving the folder', [row('../escape.png')], /relative path/],
    ['an absolute path', [row('/etc/x.png')], /relative path/],
  ])('refuses %s before writing anything', async (_name, bad, message) => {
    await expect(buildAssets(bad, options)).rejects.toThrow(message);
    // All paths are checked before the first row is made, so even the valid first "assets/x.png"
    // of the duplicate pair is not drawn.
    expect(calls).toEqual([]);
  });
});

describe('generatorSourceHash', () => {
  it('changes with a source file and ignores tests', () => {
    const src = join(dir, 'lib');
    const write = (name: string, text: string) => {
      writeFileSync(join(src, name), text);
    };
    mkdirSync(src, { recursive: true });
    write('A.ts', 'one');
    const first = generatorSourceHash(src);
    write('A.test.ts', 'tests do not count');
    // The hash covers file names as well as contents, so this holds only because test files are
    // left out of the walk.
    expect(generatorSourceHash(src)).toBe(first);
    write('A.ts', 'two');
    expect(generatorSourceHash(src)).not.toBe(first);
  });
});
