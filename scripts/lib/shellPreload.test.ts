import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { webpTwin } from '../../src/utils/assetBackground';
import { PreferenceStore } from '../../src/utils/PreferenceStore';
import { shellPreloadOptions } from '../../vite.config';
import { insertBeforeStyles, shellFiles, shellPreloadScript } from './shellPreload';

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
  const pictures = [{ href: '/assets/home/home_bkg.webp', type: 'image/webp' }];
  const key = shellPreloadOptions.tokenKey;

  it('reads the token where the preference store keeps it', () => {
    expect(key).toBe(`${PreferenceStore.PREFIX}TOKEN`);
  });

  it("asks for the WebP the home tab's header draws", () => {
    expect(shellPreloadOptions.pictures.map((p) => p.href)).toEqual([webpTwin('assets/home/home_bkg.png')]);
  });

  /**
   * Runs the script against a stored value and returns the links it added, as "rel as mode href" (with the type and
   * priority a picture's link gives).
   */
  function linksFor(stored: string | null, { controlled = false } = {}): string[] {
    const added: string[] = [];
    const document = {
      createElement: () => {
        const attributes: Record<string, string> = {};
        return { attributes, setAttribute: (name: string, value: string) => (attributes[name] = value) };
      },
      head: {
        appendChild: (l: Record<string, string> & { attributes: Record<string, string> }) =>
          added.push(
            [l.rel, l.as, l.crossOrigin === '' ? 'cors' : 'no-cors', l.href, l.type, l.attributes.fetchpriority]
              .filter(Boolean)
              .join(' '),
          ),
      },
    };
    const localStorage = { getItem: (k: string) => (k === key ? stored : null) };
    const navigator = { serviceWorker: { controller: controlled ? {} : null } };
    runInNewContext(shellPreloadScript(files, key, pictures), { document, localStorage, navigator });
    return added;
  }

  it.each([
    ['a signed-in user', JSON.stringify({ t: 's', v: 'dev-token-10001' }), files.length + pictures.length],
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
      // As the view's own request for the picture: no CORS, and only where the browser takes WebP.
      'preload image no-cors /assets/home/home_bkg.webp image/webp high',
    ]);
  });

  // The worker answers the picture from its cache; a preload beside it would fetch it a second time.
  it('leaves the pictures to the service worker where one controls the page', () => {
    expect(linksFor(JSON.stringify({ t: 's', v: 'x' }), { controlled: true })).toEqual([
      'preload style cors /assets/Tabbar.css',
      'modulepreload cors /assets/Tabbar.js',
    ]);
  });
});

describe('where the page script goes', () => {
  // As the build writes the page: the entry, its runtime, then its style sheet.
  const page = [
    '<head>',
    '<title>鸣川</title>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/runtime.js">',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '</head>',
  ].join('\n');

  // A script after a style sheet that is still loading runs only once the sheet has come.
  it('is before the first style sheet and after the entry', () => {
    const html = insertBeforeStyles(page, 'go()');
    const at = (text: string) => html.indexOf(text);
    expect(at('<script>go()</script>')).toBeGreaterThan(at('/assets/runtime.js'));
    expect(at('<script>go()</script>')).toBeLessThan(at('rel="stylesheet"'));
  });

  it('is at the end of the head of a page without style sheets', () => {
    expect(insertBeforeStyles('<head><title>t</title></head><body></body>', 'go()')).toBe(
      '<head><title>t</title><script>go()</script></head><body></body>',
    );
  });
});
