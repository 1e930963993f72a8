import { describe, expect, it } from 'vitest';

import { postAt, postTops, stepTowards, windowStart } from './feedWindow';

describe('the feed window', () => {
  const tops = postTops(4, (i) => [100, 250, 50, 300][i]);

  it('places each post under the last and finds the post under a point', () => {
    expect(tops).toEqual([0, 100, 350, 400, 700]);
    const cases: Array<[number, number]> = [
      [-20, 0],
      [0, 0],
      [99, 0],
      [100, 1],
      [399, 2],
      [400, 3],
      [5000, 3],
    ];
    for (const [y, post] of cases) expect(postAt(tops, y), `y ${y}`).toBe(post);
    expect(
      postAt(
        postTops(0, () => 0),
        10,
      ),
    ).toBe(0);
  });

  it('keeps the window inside the feed', () => {
    const cases: Array<[first: number, count: number, start: number]> = [
      [0, 100, 0],
      [3, 100, 0],
      [10, 100, 6],
      [99, 100, 88],
      // A feed shorter than the pool shows from its first post.
      [5, 8, 0],
    ];
    for (const [first, count, start] of cases)
      expect(windowStart(first, count, 12, 4), `${first} of ${count}`).toBe(start);
  });

  it('moves a post at a time, and jumps when the view is past the pool', () => {
    expect(stepTowards(6, 9, 12)).toBe(7);
    expect(stepTowards(6, 2, 12)).toBe(5);
    expect(stepTowards(6, 6, 12)).toBe(6);
    expect(stepTowards(6, 40, 12)).toBe(40);
    expect(stepTowards(40, 0, 12)).toBe(0);
  });
});
