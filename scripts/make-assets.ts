// Generates the app's own pictures into public/: SVG drawn by scripts/lib/*Art.ts, rendered by resvg and sharp.
// Run by `npm run assets` (and so by every build); unchanged files are skipped. `--force` remakes them all,
// `--list` names each file written.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildAssets, generatorSourceHash } from './lib/AssetBuilder';
import { assetTable } from './lib/AssetTable';
import { fontFiles } from './lib/Fonts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

// What else shapes the pictures: the renderers' and the icon sets' versions, and the font files.
const TOOLS = ['@resvg/resvg-js', 'sharp', '@iconify-json/mingcute', '@iconify-json/fluent-emoji', '@iconify/utils'];
const toolHash = createHash('sha256');
for (const name of TOOLS) {
  const { version } = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
    version: string;
  };
  toolHash.update(`${name}@${version}\n`);
}
for (const file of fontFiles()) toolHash.update(`${file}:${statSync(file).size}\n`);

const started = Date.now();
const result = await buildAssets(assetTable, {
  outDir: join(root, 'public'),
  manifestFile: join(root, '.cache', 'assets-manifest.json'),
  generatorHash: createHash('sha256')
    .update(generatorSourceHash(join(here, 'lib')))
    .update(toolHash.digest('hex'))
    .digest('hex'),
  force: process.argv.includes('--force'),
});
if (process.argv.includes('--list')) for (const path of result.written) console.log(`  wrote public/${path}`);
console.log(
  `assets: ${result.written.length} written, ${result.skipped.length} up to date (${Date.now() - started} ms)`,
);
