// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FileLoadError } from '../platform/cache/FileLoadError';
import { ImageCacheManager } from '../platform/cache/ImageCacheManager';
import { NetworkImage } from './NetworkImage';

/**
 * The spies below are placed on this shared instance, so it must be the same object that the
 * component's source lookup goes through.
 */
const manager = ImageCacheManager.instance;
const PIC = 'https://oss.example/a.png';

/**
 * `img` is a function because the element is absent until a source is known, so each check must
 * query again. `rerender` builds a fresh element with the same `src`; handing React the identical
 * element could let it skip the render.
 */
function show(src: string) {
  const view = () => (
    <NetworkImage
      testId="pic"
      src={src}
      placeholder={<i data-testid="wait" />}
      errorWidget={<i data-testid="oops" />}
    />
  );
  const { rerender } = render(view());
  const box = screen.getByTestId('pic');
  return { box, img: () => box.querySelector('img'), rerender: () => rerender(view()) };
}

/** Lets the cache's answer reach the view. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => {
  // jsdom has no object URLs of its own. Counting up gives every call a distinct address: blob:1,
  // then blob:2.
  let n = 0;
  URL.createObjectURL = () => `blob:${++n}`;
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  // Views are unmounted before the shared map is emptied, and emptying it keeps one test's object
  // URLs out of the next, since the manager outlives them.
  cleanup();
  manager.objectUrls.clear();
});

describe('NetworkImage through the file cache', () => {
  beforeEach(() => {
    vi.spyOn(manager, 'keepsFiles', 'get').mockReturnValue(true);
    vi.spyOn(manager, 'indexReady', 'get').mockReturnValue(true);
  });

  it('asks the cache under the address without its resize query, then shows the kept bytes', async () => {
    const getFile = vi.spyOn(manager, 'getFile').mockResolvedValue(new Blob(['png']));
    const { box, img } = show(`${PIC}?x-oss-process=image/resize,w_120`);
    // Checked before `settle`, while the cache's promise is still unanswered: no img exists yet
    // and only the placeholder stands in.
    expect([box.dataset.phase, img(), screen.queryByTestId('wait') !== null]).toEqual(['loading', null, true]);
    await settle();
    expect(img()?.getAttribute('src')).toMatch(/^blob:/);
    // The full address is what gets requested, while the key drops the query, so other sizes of
    // this picture share the entry.
    expect(getFile).toHaveBeenCalledWith(`${PIC}?x-oss-process=image/resize,w_120`, { key: PIC });
    expect(img()?.dataset.src).toBe(`${PIC}?x-oss-process=image/resize,w_120`);
    // jsdom fetches no images, so the load event is fired by hand. Until then the img is present
    // but transparent, with the placeholder still rendered.
    act(() => void fireEvent.load(img()!));
    expect([box.dataset.phase, screen.queryByTestId('wait')]).toEqual(['loaded', null]);
  });

  it.each([
    ['the server refused it', 404, 'failed', null],
    ['no answer came (offline, or a host that refuses scripts)', 0, 'loading', PIC],
  ])('when %s: %s, the address itself %j', async (_, status, phase, src) => {
    vi.spyOn(manager, 'getFile').mockRejectedValue(new FileLoadError(status, 'x'));
    const { box, img } = show(PIC);
    await settle();
    // `?? null` folds a missing img into null: a 404 ends in failure with no img, while status 0
    // falls back to the plain address and stays loading because no load event is fired.
    expect([box.dataset.phase, img()?.getAttribute('src') ?? null]).toEqual([phase, src]);
    expect(screen.queryByTestId(phase === 'failed' ? 'oops' : 'wait')).not.toBeNull();
  });
});

describe('NetworkImage without the cache', () => {
  it.each([
    ['where files cannot be kept', false, false],
    ['while the cache index is not ready yet (the first screen never waits for it)', true, false],
  ])('%s: loads the address itself, and goes on doing so once the index is ready', (_, keeps, ready) => {
    vi.spyOn(manager, 'keepsFiles', 'get').mockReturnValue(keeps);
    const indexReady = vi.spyOn(manager, 'indexReady', 'get').mockReturnValue(ready);
    const getFile = vi.spyOn(manager, 'getFile');
    const { img, rerender } = show(PIC);
    // No `settle` here: the address must already be in place after the first render.
    expect(img()?.getAttribute('src')).toBe(PIC);
    // The view keeps the source it started with: a picture on screen never switches.
    indexReady.mockReturnValue(true);
    rerender();
    expect(img()?.getAttribute('src')).toBe(PIC);
    expect(getFile).not.toHaveBeenCalled();
  });
});
