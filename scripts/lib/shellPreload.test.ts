import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { PreferenceStore } from '../../src/utils/PreferenceStore';
import { shellPreloadOptions } from '../../vite.config';
import { shellFiles, shellPreloadScript } from './shellPreload';

type Bundle = Parameters<typeof shellFiles>[0];
type Chunk = Parameters<typeof shellFiles>[1];

function chunk(fileName: string, imports: string[], css: string[] = []): Chunk {
  return { type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css) } } as unknown as Chunk;
}

describe('the shell files a signed-in start asks for', () => {
  // The entry and the shell share the runtime; the shell brings a chunk of its own with a style sheet.
  const entry = chunk('assets/index.js', ['assets/runtime.js']);
  const shell = chunk('assets/Tabbar.js', ['assets/runtime.js', 'assets/lists.js'], ['assets/Tabbar.css']);
  const bundle = Object.fromEntries(
    [
      entry,
      shell,
      chunk('assets/runtime.js', []),
      chunk('assets/lists.js', ['assets/runtime.js'], ['assets/l.css']),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Bundle;

  it('are the shell and what it imports beyond the entry, style sheets first', () => {
    expect(shellFiles(bundle, entry, shell)).toEqual([
      '/assets/Tabbar.css',
      '/assets/Tabbar.js',
      '/assets/l.css',
      '/assets/lists.js',
    ]);
  });
});

describe('the page script', () => {
  const files = ['/assets/Tabbar.css', '/assets/Tabbar.js'];
  const key = shellPreloadOptions.tokenKey;

  it('reads the token where the preference store keeps it', () => {
    expect(key).toBe(`${PreferenceStore.PREFIX}TOKEN`);
  });

  /** Runs the script against a stored value and returns the links it added, as "rel as mode href". */
  function linksFor(stored: string | null): string[] {
    const added: string[] = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: {
        appendChild: (l: Record<string, string>) =>
          added.push([l.rel, l.as, l.crossOrigin === '' ? 'cors' : 'no-cors', l.href].filter(Boolean).join(' ')),
      },
    };
    const localStorage = { getItem: (k: string) => (k === key ? stored : null) };
    runInNewContext(shellPreloadScript(files, key), { document, localStorage });
    return added;
  }

  it.each([
    ['a signed-in user', JSON.stringify({ t: 's', v: 'dev-token-10001' }), files.length],
    ['a new visitor', null, 0],
    ['a signed-out user', JSON.stringify({ t: 's', v: '' }), 0],
    ['an unreadable entry', '{not json', 0],
  ])('for %s adds %s links', (_who, stored, count) => {
    expect(linksFor(stored)).toHaveLength(count);
  });

  // Asked in another mode than the bundler's loader asks, the browser fetches a file twice and warns.
  it('preloads the style sheet as a style and the scripts as modules, both as the loader asks for them', () => {
    expect(linksFor(JSON.stringify({ t: 's', v: 'x' }))).toEqual([
      'preload style cors /assets/Tabbar.css',
      'modulepreload cors /assets/Tabbar.js',
    ]);
  });
});
