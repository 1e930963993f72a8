import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { drawSvgaFrame, type FrameContext } from './drawSvgaFrame';
import type { Video } from './SvgaMovies';

/** Path2D stands in for the browser's, named by what built it. */
class FakePath {
  /**
   * Counts across the tests of this file and is never set back, so a test compares two readings of
   * it.
   */
  static made = 0;
  id: string;
  constructor(d?: string) {
    FakePath.made++;
    this.id = d === undefined ? 'path' : `path ${d}`;
  }
  ellipse() {
    this.id = 'ellipse';
  }
  moveTo() {
    // The rounded rectangle is the one builder that calls `moveTo`, so this call is enough to name
    // it; the arcs and the closing leave the name alone.
    this.id = 'rect';
  }
  arcTo() {}
  closePath() {}
  addPath(p: FakePath) {
    // Shows that a path was added through another one, not by which matrix: the second argument is
    // dropped.
    this.id = `moved ${p.id}`;
  }
}

function recorder() {
  const calls: string[] = [];
  // Pictures and paths print by their `id`, an object without one (a dash array, say) as `obj`,
  // and numbers and null as plain text.
  const name = (a: unknown) => (typeof a === 'object' && a ? ((a as { id?: string }).id ?? 'obj') : String(a));
  const g = new Proxy({ fillStyle: '', strokeStyle: '', globalAlpha: 1, lineWidth: 1 } as Record<string, unknown>, {
    // A key already on the target is read back as a value; an unknown one becomes a method that
    // logs its call. A test can therefore put in a method of its own by assigning it, and that one
    // is no longer logged.
    get: (target, key: string) =>
      key in target ? target[key] : (...args: unknown[]) => calls.push(`${key}(${args.map(name).join(',')})`),
    set: (target, key: string, value) => {
      target[key] = value;
      if (key === 'fillStyle' || key === 'strokeStyle') calls.push(`${key}=${String(value)}`);
      // A `set` trap that returns a falsy value makes the assignment throw in strict code such as
      // a module.
      return true;
    },
  });
  return { g: g as unknown as FrameContext, calls };
}

const styles = (fill: string | null, stroke: string | null) => ({
  fill,
  stroke,
  strokeWidth: stroke ? 2 : null,
  lineCap: null,
  lineJoin: null,
  miterLimit: null,
  lineDash: null,
});

function frame(extra: Record<string, unknown>) {
  return {
    alpha: 1,
    transform: null,
    nx: 0,
    ny: 0,
    layout: { x: 0, y: 0, width: 100, height: 40 },
    clipPath: '',
    maskPath: null,
    shapes: [],
    ...extra,
  };
}

/** A sprite at twice its size with two shapes: the first (styled `first`) moved by its own matrix, the second not. */
function twoShapes(first: Record<string, unknown>): Video {
  const moved = { a: 1, b: 0, c: 0, d: 1, tx: 10, ty: 5 };
  return {
    sprites: [
      {
        imageKey: 'x',
        frames: [
          frame({
            transform: { a: 2, b: 0, c: 0, d: 2, tx: 1, ty: 0 },
            shapes: [
              { type: 'shape', path: { d: 'M1 1' }, styles: first, transform: moved },
              { type: 'shape', path: { d: 'M2 2' }, styles: styles('green', null), transform: null },
            ],
          }),
        ],
      },
    ],
    replaceElements: {},
    dynamicElements: {},
  } as unknown as Video;
}

beforeEach(() => vi.stubGlobal('Path2D', FakePath));
afterEach(() => vi.unstubAllGlobals());

describe('an SVGA frame', () => {
  it('draws a replacing picture in place of the bitmap, inside the mask, and the text centred in its box', () => {
    const { g, calls } = recorder();
    const movie = {
      sprites: [
        {
          imageKey: 'avatar',
          frames: [frame({ maskPath: { d: 'M0 0', transform: { a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 0 }, styles: {} } })],
        },
        { imageKey: 'name', frames: [frame({})] },
      ],
      replaceElements: { avatar: { id: 'photo' } },
      dynamicElements: { name: { id: 'text', width: 60, height: 20 } },
    } as unknown as Video;
    // The bitmap is needed even though the photo replaces it: without an entry for its key, a
    // sprite draws neither the replacement nor its mask.
    drawSvgaFrame(g, movie, 0, { avatar: { id: 'bitmap' } as never });
    // The text is 60 by 20 in a box of 100 by 40, so it starts at (100 - 60) / 2 = 20 and (40 -
    // 20) / 2 = 10.
    expect(calls).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'save()',
      'clip(moved path M0 0)',
      'drawImage(photo,0,0,100,40)',
      'restore()',
      'setTransform(1,0,0,1,0,0)',
      // A sprite without a bitmap draws only its text.
      'drawImage(text,20,10)',
    ]);
  });

  it.each([
    ['a path filled', { type: 'shape', path: { d: 'M1 1' }, styles: styles('red', null) }, ['fill(path M1 1)']],
    [
      'an ellipse stroked',
      { type: 'ellipse', path: { x: 1, y: 1, radiusX: 2, radiusY: 3 }, styles: styles(null, 'blue') },
      ['stroke(ellipse)'],
    ],
    [
      'a rectangle filled and stroked',
      { type: 'rect', path: { x: 0, y: 0, width: 4, height: 4, cornerRadius: 9 }, styles: styles('red', 'blue') },
      ['fill(rect)', 'stroke(rect)'],
    ],
  ])('paints %s by its styles', (_case, shape, painted) => {
    const { g, calls } = recorder();
    const movie = {
      sprites: [{ imageKey: 'x', frames: [frame({ shapes: [{ ...shape, transform: null }] })] }],
      replaceElements: {},
      dynamicElements: {},
    } as unknown as Video;
    drawSvgaFrame(g, movie, 0, {});
    // The opening bracket in the prefixes keeps out the logged `fillStyle=` and `strokeStyle=`
    // assignments.
    expect(calls.filter((c) => c.startsWith('fill(') || c.startsWith('stroke('))).toEqual(painted);
  });

  it('sets every style and the whole matrix for each shape, so nothing of one shape leaks into the next', () => {
    const { g, calls } = recorder();
    const state = g as unknown as Record<string, unknown>;
    const seen: unknown[] = [];
    // Each line setting here differs from its default, so one left over would show up in the
    // second shape's row.
    const dashed = {
      ...styles('red', 'blue'),
      strokeWidth: 3,
      lineCap: 'round',
      lineJoin: 'bevel',
      miterLimit: 4,
      lineDash: [2, 1],
    };
    const movie = twoShapes(dashed);
    let dash: number[] = [];
    state.setLineDash = (d: number[]) => (dash = [...d]);
    // Reads the context at the moment of the fill, when the styles of that shape must already be
    // set.
    state.fill = () => seen.push([state.lineWidth, state.lineCap, state.lineJoin, state.miterLimit, dash]);
    drawSvgaFrame(g, movie, 0, {}, 0.5);
    // The second shape has no stroke and null line settings, so its row is made of the defaults
    // alone.
    expect(seen).toEqual([
      [3, 'round', 'bevel', 4, [2, 1]],
      [1, 'butt', 'miter', 10, []],
    ]);
    // The caller's scale times the sprite's matrix times the shape's; nothing saved without a mask.
    expect(calls.filter((c) => /^(setTransform|save|restore)/.test(c))).toEqual([
      'setTransform(1,0,0,1,0.5,0)',
      'setTransform(1,0,0,1,10.5,5)',
      'setTransform(1,0,0,1,0.5,0)',
    ]);
  });

  it('runs no iterator over what it draws, which would be garbage on every shape of every frame', () => {
    // Counted by hand while the frame draws: a spy's own bookkeeping runs iterators too.
    const typed = Object.getPrototypeOf(Float64Array.prototype) as Iterable<unknown>;
    // Typed arrays inherit their iterator from one shared prototype, so replacing it there also
    // catches the `Float64Array` that holds the sprite's matrix.
    const owners: Iterable<unknown>[] = [typed, Array.prototype];
    const originals = owners.map((owner) => owner[Symbol.iterator]);
    const runs = owners.map(() => 0);
    const movie = twoShapes(styles('red', 'blue'));
    const { g } = recorder();
    // Walked with `forEach`, which uses no iterator; a `for...of` here would run the ones being
    // replaced.
    owners.forEach((owner, i) => {
      owner[Symbol.iterator] = function (this: Iterable<unknown>) {
        runs[i]++;
        return originals[i].call(this);
      };
    });
    try {
      drawSvgaFrame(g, movie, 0, { x: { id: 'bitmap' } as never }, 0.5);
    } finally {
      // Put back even when the drawing throws, and before `expect`, whose own iterating would
      // otherwise be counted.
      owners.forEach((owner, i) => (owner[Symbol.iterator] = originals[i]));
    }
    expect(runs).toEqual([0, 0]);
  });

  it('makes each path once: drawing the frame again adds none', () => {
    const { g } = recorder();
    const frames = [
      frame({
        maskPath: { d: 'M0 0', transform: { a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 0 }, styles: {} },
        shapes: [
          { type: 'shape', path: { d: 'M1 1' }, styles: styles('red', null), transform: null },
          {
            type: 'ellipse',
            path: { x: 1, y: 1, radiusX: 2, radiusY: 3 },
            styles: styles('red', null),
            transform: null,
          },
          {
            type: 'rect',
            path: { x: 0, y: 0, width: 4, height: 4, cornerRadius: 1 },
            styles: styles('red', null),
            transform: null,
          },
        ],
      }),
    ];
    // One movie object serves all three draws, because paths are cached by the identity of the
    // objects that describe them; equal copies would be built again.
    const movie = {
      sprites: [{ imageKey: 'x', frames }],
      replaceElements: {},
      dynamicElements: {},
    } as unknown as Video;
    drawSvgaFrame(g, movie, 0, { x: { id: 'bitmap' } as never });
    // The first draw makes five: two for the mask, whose matrix needs a second path to add the
    // first to, and one for each of the three shapes.
    const made = FakePath.made;
    expect(made).toBeGreaterThan(0);
    drawSvgaFrame(g, movie, 0, { x: { id: 'bitmap' } as never });
    drawSvgaFrame(g, movie, 0, { x: { id: 'bitmap' } as never });
    expect(FakePath.made).toBe(made);
  });
});
