// Generates the app's own placeholder pictures into public/. Run by `npm run assets`
// (and so by every build); unchanged files are skipped. `--force` remakes them all.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildAssets, generatorSourceHash } from './lib/AssetBuilder';
import { assetTable } from './lib/AssetTable';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

const started = Date.now();
const result = buildAssets(assetTable, {
  outDir: join(root, 'public'),
  manifestFile: join(root, '.cache', 'assets-manifest.json'),
  generatorHash: generatorSourceHash(join(here, 'lib')),
  force: process.argv.includes('--force'),
});
for (const path of result.written) console.log(`  wrote public/${path}`);
console.log(
  `assets: ${result.written.length} written, ${result.skipped.length} up to date (${Date.now() - started} ms)`,
);
