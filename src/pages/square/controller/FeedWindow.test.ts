import { describe, expect, it } from 'vitest';

import { FeedWindow } from './FeedWindow';

/** 100 posts of 100 px until measured, a view of 300 px; two screens drawn ahead, three kept. */
function feedOf(count = 100) {
  const keys = Array.from({ length: count }, (_, i) => i + 1);
  return new FeedWindow({ keys: () => keys, estimate: 100, aheadScreens: 2, keepScreens: 3, dropsAStep: 2 });
}

function settle(feed: FeedWindow, steps = 100): number {
  let taken = 0;
  for (let last = ''; taken < steps; taken++) {
    feed.step();
    const now = `${feed.start}-${feed.end}`;
    if (now === last) break;
    last = now;
  }
  return taken;
}

describe('the feed window', () => {
  it('draws what the view meets at once, then one post a step ahead until two screens either side', () => {
    const feed = feedOf();
    feed.setView(0, 300);
    feed.step();
    expect([feed.start, feed.end]).toEqual([0, 3]);
    feed.step();
    expect([feed.start, feed.end]).toEqual([0, 4]);
    settle(feed);
    expect([feed.start, feed.end]).toEqual([0, 9]);
  });

  it('moves with the view, the posts not drawn standing in at their measured height or the mean of those', () => {
    const feed = feedOf();
    feed.setView(0, 300);
    settle(feed);
    for (let i = 0; i < 9; i++) feed.measured(i + 1, 150);
    feed.setView(3000, 300);
    settle(feed);
    // Posts never drawn stand in at the mean of those measured, 150: the view meets places 20-22, and 600 px
    // either side is drawn.
    expect([feed.start, feed.end]).toEqual([16, 26]);
    expect([feed.spaceAbove(feed.start), feed.spaceBelow(feed.end)]).toEqual([16 * 150, 74 * 150]);
    // A tall post drawn raises the mean the others stand in at; the nine measured keep their own.
    feed.measured(17, 400);
    expect([feed.spaceAbove(feed.start), feed.spaceBelow(feed.end)]).toEqual([9 * 150 + 7 * 175, 74 * 175]);
  });

  it('a view that jumped past what was drawn is drawn there at once; a hidden view changes nothing', () => {
    const feed = feedOf();
    feed.setView(0, 300);
    settle(feed);
    feed.setView(5000, 300);
    feed.step();
    expect([feed.start, feed.end]).toEqual([50, 53]);
    feed.setView(5000, 0);
    settle(feed);
    const drawn = [feed.start, feed.end];
    feed.measured(51, 0);
    expect(feed.heightOf(51)).toBe(100);
    feed.setView(0, 0);
    feed.step();
    expect([feed.start, feed.end]).not.toEqual(drawn);
  });
});
