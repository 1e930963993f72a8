// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AssetImage } from './AssetImage';

// Unmounts each test's tree, so renders do not pile up in the shared document.
afterEach(cleanup);

describe('AssetImage', () => {
  it('offers the WebP twin first and keeps the PNG for a browser without WebP', () => {
    const { container } = render(<AssetImage alt="签到" assetPath="assets/home/home_signin.png" width={72} />);
    // A browser takes the first `source` whose type it supports and otherwise the `img`, so both
    // must be direct children of the `picture`.
    const source = container.querySelector('picture > source');
    expect(source?.getAttribute('srcset')).toMatch(/assets\/home\/home_signin\.webp$/);
    expect(source?.getAttribute('type')).toBe('image/webp');
    const img = container.querySelector('picture > img');
    expect(img?.getAttribute('src')).toMatch(/assets\/home\/home_signin\.png$/);
    // Other props belong on the `img`, not the wrapper; the number 72 reads back as an attribute
    // string.
    expect([img?.getAttribute('alt'), img?.getAttribute('width')]).toEqual(['签到', '72']);
  });

  it('is a plain picture where there is no twin', () => {
    const { container } = render(<AssetImage alt="" assetPath="assets/home/home_party.png" />);
    // With no twin to offer, the `img` is rendered bare, without the wrapper.
    expect(container.querySelector('picture')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/home\/home_party\.png$/);
  });
});
