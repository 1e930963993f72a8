// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Intfix } from '../extension/Intfix';
import { TextImage, type TextImageProps } from './TextImage';

// Stand-ins that show what the badge asked the picture views for.
vi.mock('./CacheImg', () => ({
  // Hands the address and size on as `data-url` and inline style, so a case can read back what the
  // badge requested without any picture loading.
  CacheImg: (p: { url?: string; width?: number; height?: number }) => (
    <div data-testid="picture" data-url={p.url} style={{ width: p.width, height: p.height }} />
  ),
}));
// A test id of its own, so looking up `svga` or `picture` also proves which of the two views was
// chosen.
vi.mock('./svga/SVGASimpleImage', () => ({
  SVGASimpleImage: (p: { url: string; width?: number; height?: number }) => (
    <div data-testid="svga" data-url={p.url} style={{ width: p.width, height: p.height }} />
  ),
}));

afterEach(cleanup);

const PNG = 'https://oss.example/title/love.png';
/**
 * The query after `.svga` makes the cases check that an animation is still recognised when its
 * address doesn't end in the extension.
 */
const SVGA = 'https://oss.example/title/love.svga?v=2';
/**
 * A width of 101 is no multiple of 4, so the quarter height shows up as 25.25 and any rounding
 * would fail the size check.
 */
const base: TextImageProps = { text: '一生一世', width: 101, fontSize: 12 };

/**
 * Null when no text was laid over the picture; `OutlinedText` is not mocked, so its real layers
 * are searched.
 */
const fill = () => screen.getByTestId('text-image').querySelector<HTMLElement>('[data-layer="fill"]');

describe('TextImage', () => {
  // Each row holds a name, the props, the view expected, its address and whether text shows.
  // Without text the picture is asked for at three times the width, 101 * 3 = 303; with text the
  // request is a fixed 320, whatever the width. Animation addresses pass through unchanged.
  it.each<[string, Partial<TextImageProps>, string | null, string, boolean]>([
    ['an SVGA title without isShow', { image: SVGA }, 'svga', SVGA, false],
    [
      'a picture title with isShow 0',
      { image: PNG, isShow: 0 },
      'picture',
      `${PNG}?x-oss-process=image/resize,w_303`,
      false,
    ],
    [
      'a picture title with isShow 1',
      { image: PNG, isShow: 1, gender: 0 },
      'picture',
      `${PNG}?x-oss-process=image/resize,w_320`,
      true,
    ],
    ['an SVGA title with isShow 1', { image: SVGA, isShow: 1, gender: 0 }, 'svga', SVGA, true],
  ])('%s: shows the %s in a w x w/4 box, text only with isShow 1', (_, props, kind, url, withText) => {
    render(<TextImage {...base} {...props} />);
    const view = screen.getByTestId(kind!);
    expect(view.dataset.url).toBe(url);
    expect([view.style.width, view.style.height]).toEqual(['101px', '25.25px']);
    expect(fill()?.textContent ?? null).toBe(withText ? '一生一世' : null);
  });

  // `isShow` is 1 here, so the missing picture alone must be what suppresses the text and the box.
  it.each([undefined, null, ''])('shows nothing without a picture (%s), even with text to show', (image) => {
    const { container } = render(<TextImage {...base} isShow={1} image={image} />);
    expect(container.innerHTML).toBe('');
  });

  it.each<[number | undefined, string]>([
    [2, '50%'],
    [undefined, '75%'],
    [1, '75%'],
  ])('position %s sets the text at %s of the badge height', (position, top) => {
    render(<TextImage {...base} image={PNG} isShow={1} gender={0} position={position} />);
    expect(screen.getByTestId('text-image-text').style.top).toBe(top);
  });

  // Only 0 selects the first palette; 1 and 2 share the other, as does any further value.
  it.each<[number | undefined, number[]]>([
    [0, [0xffb8fff4, 0xfffffeed, 0xfff6bdff]],
    [1, [0xfff6bdff, 0xfffffeed, 0xfffffcb8]],
    [2, [0xfff6bdff, 0xfffffeed, 0xfffffcb8]],
  ])('gender %s paints the text top to bottom in its colours, outlined in deep plum', (gender, colors) => {
    render(<TextImage {...base} image={PNG} isShow={1} gender={gender} />);
    expect(fill()!.style.backgroundImage).toBe(`linear-gradient(${colors.map(Intfix.c).join(', ')})`);
    const outline = screen.getByTestId('text-image').querySelector<HTMLElement>('[data-layer="outline"]')!;
    expect(outline.style.backgroundImage).toContain(Intfix.c(0xff49002e));
    // 2.1 is the stroke width the badge passes on. The stroke is transparent, which is why the
    // outline's colour is looked for in the background image instead.
    expect(outline.style.getPropertyValue('-webkit-text-stroke')).toBe('2.1px transparent');
  });
});
