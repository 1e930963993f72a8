// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CachedSVGAWidget } from './CachedSVGAWidget';

// Both children are replaced by bare elements that write their props into data attributes, so the
// cases test only which one is chosen and what it is handed. Vitest hoists these calls above the
// imports, so the widget already gets the replacements.
vi.mock('./svga/SVGASimpleImage', () => ({
  SVGASimpleImage: ({ url, fit }: { url: string; fit?: string }) => (
    <i data-view="svga" data-url={url} data-fit={fit} />
  ),
}));
// A picture shows nothing while it loads or fails: no placeholder, no grey box.
vi.mock('../utils/NetworkImage', () => ({
  NetworkImage: ({
    src,
    fit,
    placeholder,
    errorWidget,
  }: {
    src: string;
    fit?: string;
    placeholder?: unknown;
    errorWidget?: unknown;
  }) => (
    <i
      data-view="picture"
      data-url={src}
      data-fit={fit}
      data-stand-ins={placeholder === undefined && errorWidget === undefined ? 'none' : 'some'}
    />
  ),
}));

afterEach(cleanup);

describe('CachedSVGAWidget', () => {
  // Each row holds the address, the view expected for it and the fit; a null view means nothing is
  // rendered.
  it.each<[string | null | undefined, string | null, string | null]>([
    [undefined, null, null],
    [null, null, null],
    ['', null, null],
    ['/oss/gift.svga', 'svga', 'fill'],
    // ".svga" anywhere counts, a query after it included.
    ['/oss/gift.svga?v=3', 'svga', 'fill'],
    ['/oss/avatar.png?x-oss-process=image/resize,w_70', 'picture', 'cover'],
  ])('%s shows %s', (url, view, fit) => {
    const { container } = render(<CachedSVGAWidget url={url} width={40} height={40} />);
    const shown = container.firstElementChild;
    // With nothing rendered the optional chain gives undefined, which is turned into null to match
    // the table.
    expect(shown?.getAttribute('data-view') ?? null).toBe(view);
    if (!shown) return;
    // The address must arrive unchanged, query included.
    expect(shown.getAttribute('data-url')).toBe(url);
    expect(shown.getAttribute('data-fit')).toBe(fit);
    if (view === 'picture') expect(shown.getAttribute('data-stand-ins')).toBe('none');
  });
});
