import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { AssetRow } from './AssetRow';

interface ManifestEntry {
  /** Hash of what made the file: generator code, row version and path. */
  key: string;
  /** Hash of the bytes written, so a file changed by hand is made again. */
  sha256: string;
}

type Manifest = Record<string, ManifestEntry>;

export interface BuildOptions {
  /** Folder the rows' paths are relative to (public/). */
  outDir: string;
  /** Where the record of earlier runs is kept. */
  manifestFile: string;
  /** Changes whenever the generator code changes; see `generatorSourceHash`. */
  generatorHash: string;
  force?: boolean;
}

export interface BuildResult {
  written: string[];
  skipped: string[];
}

function sha256(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

/** Hash of every generator source under `dir` (tests left out), in a stable order. */
export function generatorSourceHash(dir: string): string {
  const files: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) files.push(full);
    }
  };
  walk(dir);
  files.sort();
  const hash = createHash('sha256');
  for (const f of files) hash.update(f.slice(dir.length)).update('\0').update(readFileSync(f)).update('\0');
  return hash.digest('hex');
}

function readManifest(file: string): Manifest {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return parsed !== null && typeof parsed === 'object' ? (parsed as Manifest) : {};
  } catch {
    return {};
  }
}

function isUpToDate(file: string, entry: ManifestEntry | undefined, key: string): boolean {
  if (!entry || entry.key !== key || !existsSync(file)) return false;
  return sha256(readFileSync(file)) === entry.sha256;
}

/** Rows drawn at once: each render is single-threaded native work, so a few overlap well. */
const PARALLEL = 4;

/** Writes every row whose file is missing, changed, or made by other code; skips the rest. */
export async function buildAssets(rows: readonly AssetRow[], options: BuildOptions): Promise<BuildResult> {
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.path)) throw new Error(`assets: "${row.path}" is listed twice`);
    if (row.path.startsWith('/') || row.path.split('/').includes('..')) {
      throw new Error(`assets: "${row.path}" must be a relative path inside the output folder`);
    }
    seen.add(row.path);
  }
  const manifest = readManifest(options.manifestFile);
  const result: BuildResult = { written: [], skipped: [] };
  const todo: { row: AssetRow; file: string; key: string }[] = [];
  for (const row of rows) {
    const file = join(options.outDir, row.path);
    const key = sha256(`${options.generatorHash}\n${row.path}\n${row.version}`);
    if (!options.force && isUpToDate(file, manifest[row.path], key)) result.skipped.push(row.path);
    else todo.push({ row, file, key });
  }
  let next = 0;
  const worker = async () => {
    while (next < todo.length) {
      const { row, file, key } = todo[next++];
      const bytes = await row.make();
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      manifest[row.path] = { key, sha256: sha256(bytes) };
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  // In table order, whatever order the renders finished in.
  result.written = todo.map((t) => t.row.path);
  if (result.written.length > 0) {
    mkdirSync(dirname(options.manifestFile), { recursive: true });
    writeFileSync(options.manifestFile, JSON.stringify(manifest, null, 2) + '\n');
  }
  return result;
}
