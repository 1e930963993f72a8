/*
 * Checks by object identity that equal parts become one object while unequal ones stay apart, even
 * where their text looks alike. Sharing has to go through a single `EqualParts`, since its tables
 * carry over from one `share` call to the next.
 */
import { describe, expect, it } from 'vitest';

import { EqualParts } from './EqualParts';

/**
 * Builds new nested objects on each call, so any identity found later comes from sharing.
 */
const frame = (alpha: number, tx: number) => ({
  alpha,
  layout: { x: 0, y: 0, width: 40, height: 40 },
  transform: { a: 1, b: 0, c: 0, d: 1, tx, ty: 0 },
  shapes: [{ type: 'ellipse', path: { x: 0, y: 0 }, styles: { fill: 'red', stroke: null, lineDash: [] } }],
});

describe('equal parts made one', () => {
  it('shares what repeats across frames and sprites, keeps what differs, and leaves the input alone', () => {
    const sprites = [
      { imageKey: 'a', frames: [frame(1, 0), frame(1, 0), frame(0.5, 0)] },
      { imageKey: 'b', frames: [frame(1, 9)] },
    ];
    // A deep copy, because comparing the input with itself could not reveal a change.
    const before = structuredClone(sprites);
    const equal = new EqualParts();
    const [a, b] = sprites.map((sprite) => equal.share(sprite));

    expect([a, b]).toEqual(before);
    expect(sprites).toEqual(before);
    expect(a.frames[0]).not.toBe(sprites[0].frames[0]);
    expect(a.frames[1]).toBe(a.frames[0]);
    expect(a.frames[2]).not.toBe(a.frames[0]);
    // Alpha 0.5 against 1 makes a new frame, yet its equal transform is still the shared one.
    expect(a.frames[2].transform).toBe(a.frames[0].transform);
    expect(b.frames[0].layout).toBe(a.frames[0].layout);
    expect(b.frames[0].shapes).toBe(a.frames[0].shapes);
    expect(b.frames[0].transform).not.toBe(a.frames[0].transform);
  });

  // Each pair needs distinct keys: 1 becomes `n1` but '1' keeps its quotes, and the symbols get
  // separate ids.
  it.each([
    ['0 and -0', 0, -0],
    ['a number and its text', 1, '1'],
    ['null and a missing value', null, undefined],
    ['NaN and null', NaN, null],
    ['true and its text', true, 'true'],
    ['an empty object and an empty list', {}, []],
    ['two symbols of one name', Symbol('a'), Symbol('a')],
  ])('keeps %s apart', (_, one, other) => {
    const equal = new EqualParts();
    const x = equal.share({ v: one });
    const y = equal.share({ v: other });
    expect(y).not.toBe(x);
    expect(x.v).toStrictEqual(one);
    expect(y.v).toStrictEqual(other);
  });

  it('keeps other objects as they are, equal only to themselves', () => {
    const bytes = new Uint8Array([1, 2]);
    const equal = new EqualParts();
    const x = equal.share({ data: bytes });
    const y = equal.share({ data: new Uint8Array([1, 2]) });
    expect(x.data).toBe(bytes);
    expect(y).not.toBe(x);
    // The wrapper is new, but the same `bytes` has the same id, so the key finds `x`.
    expect(equal.share({ data: bytes })).toBe(x);
  });
});
