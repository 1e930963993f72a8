import { circle, halfPlane, inflate, intersect, polygon, roundRect, scale, type Shape, subtract, union } from './Shape';

/** The tab bar's five glyphs, drawn on a 78 × 78 grid. */
export type TabGlyph = 'home' | 'square' | 'message' | 'friend' | 'mine';

export const TAB_GLYPH_GRID = 78;

/** Head and shoulders: a disc and the top of a larger disc cut flat at the bottom. */
function bust(cx: number, headY: number, headR: number, bodyTop: number, bodyR: number, bottom: number): Shape {
  const head = circle(cx, headY, headR);
  const body = intersect(circle(cx, bodyTop + bodyR, bodyR), halfPlane(0, bottom, 0, 1));
  return union(head, body);
}

const glyphs: Record<TabGlyph, () => Shape> = {
  home: () => {
    // Roof drawn small, then grown, so its corners come out rounded.
    const roof = inflate(
      polygon([
        [39, 12],
        [66, 36],
        [12, 36],
      ]),
      3,
    );
    const walls = roundRect(17, 32, 44, 36, 6);
    const door = roundRect(33, 48, 12, 24, 4);
    return subtract(union(roof, walls), door);
  },
  square: () =>
    union(roundRect(9, 9, 26, 26, 7), circle(56, 22, 13), roundRect(9, 43, 26, 26, 7), roundRect(43, 43, 26, 26, 7)),
  message: () => {
    const bubble = union(
      roundRect(8, 11, 62, 46, 18),
      inflate(
        polygon([
          [20, 50],
          [19, 66],
          [36, 54],
        ]),
        1.5,
      ),
    );
    const dots = union(circle(25, 34, 4.5), circle(39, 34, 4.5), circle(53, 34, 4.5));
    return subtract(bubble, dots);
  },
  friend: () => {
    const front = bust(31, 27, 11, 43, 22, 68);
    const back = bust(53, 22, 9, 36, 18, 60);
    // A thin gap keeps the two figures apart where they overlap.
    return union(front, subtract(back, inflate(front, 3)));
  },
  mine: () => bust(39, 24, 13, 42, 25, 68),
};

/** The glyph's shape, scaled from the 78 grid to `size` pixels. */
export function tabGlyph(glyph: TabGlyph, size = TAB_GLYPH_GRID): Shape {
  const shape = glyphs[glyph]();
  return size === TAB_GLYPH_GRID ? shape : scale(shape, size / TAB_GLYPH_GRID);
}

export const TAB_GLYPHS = Object.keys(glyphs) as TabGlyph[];
