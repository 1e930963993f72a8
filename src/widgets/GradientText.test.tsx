// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Intfix } from '../extension/Intfix';
import { GradientText, type GradientTextProps } from './GradientText';

// Checks the paints that `GradientText` hands to the two stacked copies of its text. The fill copy
// must carry the gradient as given, and the outline copy the gradient multiplied by the stroke
// colour. The font test then covers the family and the default weight on the element around both
// copies.
afterEach(cleanup);

const COLORS = [0xffffe175, 0xffff7246];
/**
 * Both copies hold the same text, so they are told apart by `data-layer` rather than by their
 * words.
 */
const layer = (name: string) =>
  screen.getByTestId('gradient-text').querySelector<HTMLElement>(`[data-layer="${name}"]`)!;
/**
 * No direction is named here although the component writes `to bottom`: that is the CSS default,
 * so both mean the same gradient.
 */
const gradient = (colors: number[]) => `linear-gradient(${colors.map(Intfix.c).join(', ')})`;

describe('GradientText', () => {
  // Black times any colour leaves 0 in red, green and blue, while alpha stays 0xFF x 0xFF / 255 =
  // 0xFF, hence two equal opaque blacks. White multiplies by 255 / 255 and changes nothing. For
  // grey on the second colour, 0x80 x 0x72 / 255 is 57.2, rounded to 0x39.
  it.each<[string, Partial<GradientTextProps>, number[], string]>([
    ['defaults: a black outline 0.5 wide', {}, [0xff000000, 0xff000000], '0.5px transparent'],
    ['a white outline shows the gradient', { strokeColor: 0xffffffff, strokeWidth: 1 }, COLORS, '1px transparent'],
    // Each channel is multiplied: 0x80 x 0xFF = 0x80, 0x80 x 0xE1 = 0x71, 0x80 x 0x75 = 0x3B…
    ['a grey outline darkens it', { strokeColor: 0xff808080 }, [0xff80713b, 0xff803923], '0.5px transparent'],
  ])('%s', (_, props, outline, stroke) => {
    render(<GradientText colors={COLORS} text="x 9" fontSize={20} {...props} />);
    expect(layer('outline').style.backgroundImage).toBe(gradient(outline));
    expect(layer('outline').style.getPropertyValue('-webkit-text-stroke')).toBe(stroke);
    expect(layer('fill').style.backgroundImage).toBe(gradient(COLORS));
  });

  it('keeps the inherited family without one, and puts a named one first', () => {
    const { rerender } = render(<GradientText colors={COLORS} text="x" fontSize={20} />);
    expect(screen.getByTestId('gradient-text').style.fontFamily).toBe('');
    expect(screen.getByTestId('gradient-text').style.fontWeight).toBe('700');
    rerender(<GradientText colors={COLORS} text="x" fontSize={20} fontFamily="yousheTitle" />);
    expect(screen.getByTestId('gradient-text').style.fontFamily).toMatch(/^"?yousheTitle"?, /);
  });
});
