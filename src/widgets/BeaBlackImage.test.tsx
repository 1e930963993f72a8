// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Intfix } from '../extension/Intfix';
import { BeaBlackImage } from './BeaBlackImage';

// Replaces the animation player with a plain div that exposes the address and size it was given.
// Vitest hoists this call above the imports, so the component already receives the replacement.
vi.mock('./svga/SVGASimpleImage', () => ({
  SVGASimpleImage: (p: { url: string; width?: number; height?: number }) => (
    <div data-testid="svga" data-url={p.url} style={{ width: p.width, height: p.height }} />
  ),
}));

afterEach(cleanup);

/**
 * Finds one drawn layer by its `data-layer` name. The `!` only quiets the type checker: a missing
 * layer gives null and fails at the first property read.
 */
const layer = (name: string) =>
  screen.getByTestId('bea-black-image').querySelector<HTMLElement>(`[data-layer="${name}"]`)!;

describe('BeaBlackImage', () => {
  // Levels 5 and 0 share one result, black outline and plain white fill, which shows the default
  // on both sides of the levels 2 to 4.
  it.each<[number, number, number[]]>([
    [2, 0xff220050, [0xffaaecff, 0xffffe1f1, 0xfff074ff]],
    [3, 0xff8b1a00, [0xffff88ed, 0xfffff4c0, 0xffff5fa5]],
    [4, 0xff361b00, [0xfffbfaac, 0xfffff4c0, 0xfff5ba80]],
    [5, 0xff000000, [0xffffffff]],
    [0, 0xff000000, [0xffffffff]],
  ])('level %i: its outline colour and its fill colours top to bottom', (level, outline, fill) => {
    expect(BeaBlackImage.getBackgroundColors(level)).toEqual(fill);
    render(<BeaBlackImage text="10086" invitationImage="https://oss.example/id.svga" fontSize={16} level={level} />);
    expect(layer('outline').style.backgroundImage).toContain(Intfix.c(outline));
    // This only proves that each colour is in the gradient; the order is checked by `toEqual`
    // above.
    for (const c of fill) expect(layer('fill').style.backgroundImage).toContain(Intfix.c(c));
    expect(layer('fill').textContent).toBe('10086');
  });

  // The background decides whether anything is drawn, so a valid ID and level must still leave the
  // container empty.
  it.each([undefined, ''])('shows nothing without a background (%s), even with an ID', (invitationImage) => {
    const { container } = render(
      <BeaBlackImage text="10086" invitationImage={invitationImage} fontSize={16} level={2} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('plays an SVGA background in a 120 x 30 box, the address matched anywhere', () => {
    // The `?v=1` query means a check on the address's ending would miss this animation.
    render(<BeaBlackImage text="10086" invitationImage="https://oss.example/id.svga?v=1" fontSize={16} level={2} />);
    const svga = screen.getByTestId('svga');
    expect(svga.dataset.url).toBe('https://oss.example/id.svga?v=1');
    expect([svga.style.width, svga.style.height]).toEqual(['120px', '30px']);
  });
});
