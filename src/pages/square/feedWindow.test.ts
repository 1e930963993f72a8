import { describe, expect, it } from 'vitest';

import { nextView, postAt, postTops, slotsAbove, stepTowards, type View, windowFor, windowStart } from './feedWindow';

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

  it('keeps most of the pool ahead of the reader, whichever way he goes', () => {
    // Twelve slots, three posts of 300 px in view, two kept behind: seven ahead either way.
    const feed = postTops(100, () => 300);
    const at = (way: 1 | -1) => windowFor(feed, { top: 50 * 300 + 10, height: 800, way, farthest: 0 }, 12, 2);
    const down = at(1);
    const up = at(-1);
    expect([down.first, down.last]).toEqual([50, 52]);
    expect([down.first - down.start, down.start + 11 - down.last]).toEqual([2, 7]);
    expect([up.first - up.start, up.start + 11 - up.last]).toEqual([7, 2]);
    // A view taller than the pool still keeps the posts behind it.
    expect(slotsAbove(-1, 12, 20, 2)).toBe(2);
  });

  it('takes the reader to have turned only once he is well back from the farthest he went', () => {
    const height = 600;
    const steps: Array<[top: number, way: 1 | -1, farthest: number]> = [
      [300, 1, 300],
      [900, 1, 900],
      // A jiggle back of less than a third of the view is not a turn.
      [750, 1, 900],
      [1000, 1, 1000],
      [790, -1, 790],
      [500, -1, 500],
      [650, -1, 500],
      [701, 1, 701],
    ];
    let view: View = { top: 0, height, way: 1, farthest: 0 };
    for (const [top, way, farthest] of steps) {
      view = nextView(view, top, height);
      expect({ way: view.way, farthest: view.farthest }, `at ${top}`).toEqual({ way, farthest });
    }
  });
});
