/*
 * Checks the lookup against the repository's real package.json, so renaming a build script or its
 * output folder fails here. Relative, absolute and slash-ended spellings of one folder must give
 * the same command.
 */
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { repoRoot } from '../../devserver/settings';
import { buildCommand } from './buildCommand';

describe('buildCommand', () => {
  it.each([
    ['dist', 'npm run build'],
    ['dist-e2e', 'npm run build:e2e'],
    ['dist-bench', 'npm run build:bench'],
    [resolve(repoRoot, 'dist-bench'), 'npm run build:bench'],
    ['dist-bench/', 'npm run build:bench'],
    ['somewhere/dist-bench', undefined],
    ['/tmp/my-build', undefined],
  ])('%s is built by %s', (dir, command) => {
    expect(buildCommand(dir, repoRoot)).toBe(command);
  });
});
