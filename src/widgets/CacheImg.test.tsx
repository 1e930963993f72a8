// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FileLoadError } from '../platform/cache/FileLoadError';
import { ImageCacheManager } from '../platform/cache/ImageCacheManager';
import { CacheImg, type CacheImgProps } from './CacheImg';

/**
 * The manager is a single shared instance, so the spies below act on the same object the component
 * asks, and whatever it holds outlives a case.
 */
const manager = ImageCacheManager.instance;
const PIC = 'https://oss.example/a.png';
const AVATAR = 'assets/home/fake/avatar.png';

/** Lets the cache's answer reach the view. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// jsdom has no object URLs of its own. The fixed answer "blob:1" is also the address the cached
// picture is expected to carry below.
beforeAll(() => {
  URL.createObjectURL = () => 'blob:1';
  URL.revokeObjectURL = () => {};
});
// Both getters are forced to true before each case, so the outcome does not depend on what storage
// the test environment offers.
beforeEach(() => {
  vi.spyOn(manager, 'keepsFiles', 'get').mockReturnValue(true);
  vi.spyOn(manager, 'indexReady', 'get').mockReturnValue(true);
});
// The view is unmounted first, then the shared map of object URLs is emptied. Cases use the same
// PIC address, so an entry left behind could answer the next case without a call to getFile.
afterEach(() => {
  cleanup();
  manager.objectUrls.clear();
});

function show(props: CacheImgProps) {
  const { container } = render(<CacheImg {...props} />);
  const box = container.firstElementChild as HTMLElement;
  const standIn = () => box.querySelector<HTMLElement>('[data-testid^="cache-img-"]');
  const picture = () => box.querySelector<HTMLImageElement>('img:not([data-testid])');
  return { box, standIn, picture };
}

describe('CacheImg', () => {
  it.each<[string, CacheImgProps, string, Record<string, string>]>([
    [
      'the placeholder asset by cover',
      { placeholder: AVATAR, width: 40, height: 30 },
      'cache-img-placeholder',
      { objectFit: 'cover', width: '40px', height: '30px' },
    ],
    [
      'a grey box of its size without a placeholder',
      { width: 40, height: 30 },
      'cache-img-error',
      { background: 'rgb(158, 158, 158)', width: '40px', height: '30px' },
    ],
  ])('shows %s while it loads and when it fails', async (_, props, standInId, look) => {
    // A promise executor runs synchronously, so fail is set as soon as the promise is built. Until
    // it is called the file stays pending, which holds the widget in its loading state for the
    // first check.
    let fail!: (err: unknown) => void;
    vi.spyOn(manager, 'getFile').mockReturnValue(new Promise((_ok, no) => (fail = no)));
    const { box, standIn } = show({ ...props, url: `${PIC}?x-oss-process=image/resize,w_40` });
    expect([box.style.width, box.style.height, box.style.overflow, box.style.borderRadius]).toEqual([
      '40px',
      '30px',
      'hidden',
      '',
    ]);
    const check = () => {
      expect(standIn()?.dataset.testid).toBe(standInId);
      expect(standIn()?.style).toMatchObject(look);
      if (props.placeholder) expect(standIn()?.getAttribute('src')).toBe(`/${AVATAR}`);
    };
    check();
    // The async act lets the rejection travel through the promise handlers and the render they
    // cause before the phase is read.
    await act(async () => fail(new FileLoadError(404, 'HTTP 404')));
    expect(box.dataset.phase).toBe('failed');
    check();
  });

  it('shows the cached picture by cover once it is decoded, keyed without the resize query', async () => {
    const getFile = vi.spyOn(manager, 'getFile').mockResolvedValue(new Blob(['png']));
    const { box, standIn, picture } = show({
      url: `${PIC}?x-oss-process=image/resize,w_70,h_70`,
      placeholder: AVATAR,
      width: 70,
      height: 70,
    });
    await settle();
    expect(picture()?.getAttribute('src')).toBe('blob:1');
    // The key is the bare address: "a.png?x-oss-process=image/resize,w_70,h_70" is looked up as
    // "a.png", so another size of the picture finds the same entry.
    expect(getFile).toHaveBeenCalledWith(expect.any(String), { key: PIC });
    expect(picture()!.style.objectFit).toBe('cover');
    act(() => void fireEvent.load(picture()!));
    expect([box.dataset.phase, standIn()]).toEqual(['loaded', null]);
  });

  it('without an address shows the stand-in and asks for nothing', () => {
    const getFile = vi.spyOn(manager, 'getFile');
    const { standIn } = show({ width: 20, height: 20 });
    expect(standIn()?.dataset.testid).toBe('cache-img-error');
    expect(getFile).not.toHaveBeenCalled();
  });
});
