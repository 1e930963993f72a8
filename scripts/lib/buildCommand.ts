import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The npm scripts of the repository at `root`. */
function npmScripts(root: string): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts?: Record<string, string> };
  return manifest.scripts ?? {};
}

/**
 * The command that builds the app into `dir`: the npm script whose `vite build` writes there (vite's own "dist"
 * without an `--outDir`), read from package.json so a new build is named without a change here. None for a folder no
 * script writes (a build an E2E_DIST names, say).
 */
export function buildCommand(dir: string, root: string): string | undefined {
  const target = resolve(root, dir);
  for (const [name, script] of Object.entries(npmScripts(root))) {
    if (!/\bvite build\b/.test(script)) continue;
    const outDir = /--outDir[= ](\S+)/.exec(script)?.[1] ?? 'dist';
    if (resolve(root, outDir) === target) return `npm run ${name}`;
  }
  return undefined;
}
