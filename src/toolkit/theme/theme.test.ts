/*
 * Holds the colour tokens, their ARGB integers and the custom properties of theme.css to one
 * another. The CSS strings in `colors` are the reference: the integers are worked out again from
 * them and compared with `argb`, and theme.css is checked against them by way of `colorVariable`.
 * The names theme.css defines are also matched against those the other style sheets read, so a
 * colour added or dropped on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';

import { Intfix } from '../../extension/Intfix';
import { argb, type ColorName, colors, colorVariable } from '.';
import themeCss from './theme.css?raw';

const entries = Object.entries(colors) as [ColorName, string][];

describe('colors', () => {
  it('names each value once, written as a browser writes a computed colour', () => {
    const values = entries.map(([, css]) => css);
    expect(new Set(values).size).toBe(values.length);
    for (const css of values)
      expect(css).toMatch(/^(transparent|rgb\(\d+, \d+, \d+\)|rgba\(\d+, \d+, \d+, 0(\.\d{1,3})?\))$/);
  });

  it('gives each colour its ARGB integer, which Intfix.c turns back into the same CSS', () => {
    const channels = (css: string) =>
      css === 'transparent'
        ? [0, 0, 0, 0]
        : css
            .slice(css.indexOf('(') + 1, -1)
            .split(', ')
            .map(Number);
    const integer = (css: string) => {
      const [r, g, b, a = 1] = channels(css);
      // Bitwise operators give signed 32-bit results, so `>>> 0` is needed once alpha reaches 128:
      // 0.5 rounds to 128, and the black it belongs to would otherwise come out negative instead
      // of 0x80000000.
      return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
    };
    // The loop below walks `colors` only, so an extra name in `argb` would show up nowhere but
    // here.
    expect(Object.keys(argb).sort()).toEqual(Object.keys(colors).sort());
    for (const [name, css] of entries) expect([name, argb[name]]).toEqual([name, integer(css)]);
    expect([argb.text, argb.whiteA20, argb.blackA50, argb.transparent]).toEqual([
      0xff333333, 0x33ffffff, 0x80000000, 0,
    ]);
    // An alpha such as 0.5 has no byte of its own: its integer is the nearest byte, which reads back as 0.502.
    const byteAlpha = entries.filter(([, css]) => {
      const a = channels(css)[3] ?? 1;
      return Math.round((Math.round(a * 255) / 255) * 1000) / 1000 === a;
    });
    // Keeps the next loop from passing merely because the filter let few colours through.
    expect(byteAlpha.length).toBeGreaterThan(entries.length / 2);
    for (const [name, css] of byteAlpha)
      expect([name, Intfix.c(argb[name])]).toEqual([name, name === 'transparent' ? 'rgba(0, 0, 0, 0)' : css]);
  });
});

describe('theme.css', () => {
  // The theme's own folder is left out, so only reads made elsewhere count as uses.
  const sheets = import.meta.glob(['/src/**/*.css', '!/src/toolkit/theme/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const read = new Set(
    Object.values(sheets).flatMap((text) => [...String(text).matchAll(/var\((--color-[\w-]+)/g)].map((m) => m[1])),
  );
  const defined = new Map([...themeCss.matchAll(/(--color-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

  it('defines exactly the colours the style sheets read, each as its token', () => {
    // The sheets' text, not the empty stand-ins tests get for a style sheet.
    expect(sheets['/src/app.css']).toContain('#root');
    expect(colorVariable('textSecondary')).toBe('--color-text-secondary');
    expect(colorVariable('whiteA20')).toBe('--color-white-a-20');
    const tokens = new Map(entries.map(([name, css]) => [colorVariable(name), css]));
    expect([...defined.keys()].sort()).toEqual([...read].sort());
    for (const [variable, css] of defined) expect([variable, css]).toEqual([variable, tokens.get(variable)]);
  });
});
