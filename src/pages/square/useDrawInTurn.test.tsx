// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DRAWN, useDrawInTurn } from './useDrawInTurn';

/** The view is 0–800 px; each post 400 px tall, the blocks one after another. */
const VIEW = { top: 0, bottom: 800 };
/**
 * Two posts fill the view exactly. A post at 800 only touches its bottom edge, so the third case
 * expects it a frame after the one at 400.
 */
const POST = 400;

/**
 * Callbacks requested but not yet run; an empty list means no further frame is pending.
 */
let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  // Cancelling removes nothing from `frames`, so a cancelled callback still runs at the next
  // runFrames.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});

afterEach(cleanup);

function runFrames(n: number): void {
  for (let i = 0; i < n; i++) {
    // The queue is swapped out before its callbacks run, so a frame requested by one of them waits
    // for the next turn; emptying it afterwards would lose that request.
    const due = frames;
    frames = [];
    act(() => due.forEach((frame) => frame(performance.now())));
  }
}

/** Blocks of posts each `top` px from the view's top, laid out where the test says. */
function Feed({ blocks }: { blocks: number[][] }) {
  const feed = useRef<HTMLDivElement>(null);
  useDrawInTurn(feed, '.post');
  return (
    <div ref={feed} data-testid="feed">
      {blocks.map((tops, b) => (
        <div key={b} className="block" data-block={b}>
          {tops.map((top) => (
            <div key={top} className="post" data-top={top} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * jsdom does no layout, so boxes are stubbed element by element. Call this after render and before
 * any frame runs, and again when a rerender adds posts.
 */
function place(container: HTMLElement): void {
  container.querySelector<HTMLElement>('[data-testid="feed"]')!.getBoundingClientRect = () =>
    ({ ...VIEW, left: 0, right: 375 }) as DOMRect;
  for (const post of container.querySelectorAll<HTMLElement>('.post')) {
    const top = Number(post.dataset.top);
    post.getBoundingClientRect = () => ({ top, bottom: top + POST }) as DOMRect;
  }
}

/**
 * The event does not bubble: a listener on the feed itself would meet it only in the capture
 * phase.
 */
function startDrawing(container: HTMLElement, block: number, skipped = false): void {
  const event = Object.assign(new Event('contentvisibilityautostatechange'), { skipped });
  act(() => void container.querySelector(`[data-block="${block}"]`)!.dispatchEvent(event));
}

/**
 * Tops come in document order, not in the order the posts were drawn.
 */
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>(`.post[${DRAWN}]`)].map((p) => Number(p.dataset.top));

describe('posts drawn in turn', () => {
  it.each([
    { where: 'below the view, top first', tops: [1000, 1400, 1800], order: [[1000], [1000, 1400]] },
    { where: 'above the view, bottom first', tops: [-1600, -1200, -800], order: [[-800], [-1200, -800]] },
    { where: 'in the view, those in it at once', tops: [400, 800, 1200], order: [[400], [400, 800]] },
  ])('a block drawn $where, one post a frame', ({ tops, order }) => {
    const { container } = render(<Feed blocks={[tops]} />);
    place(container);
    startDrawing(container, 0);
    // The event alone marks nothing; the first post waits for a frame.
    expect(drawn(container)).toEqual([]);
    for (const expected of order) {
      runFrames(1);
      expect(drawn(container).sort((a, b) => a - b)).toEqual(expected);
    }
    runFrames(5);
    expect(drawn(container).sort((a, b) => a - b)).toEqual(tops);
    expect(frames).toEqual([]);
  });

  it('a post in view is drawn at once whichever block it is in, then the others nearest first', () => {
    const { container } = render(<Feed blocks={[[1000, 1400], [200]]} />);
    place(container);
    startDrawing(container, 0);
    startDrawing(container, 1);
    runFrames(1);
    expect(drawn(container)).toEqual([200]);
    runFrames(1);
    // 200 was drawn first but is listed last, as its block comes second in the document.
    expect(drawn(container)).toEqual([1000, 200]);
  });

  it('leaves the posts of a block drawn whole as they are', () => {
    const { container } = render(<Feed blocks={[[1000], [1400]]} />);
    place(container);
    // The mark is on the block, not its post, so `drawn` does not count 1000.
    container.querySelector('[data-block="0"]')!.setAttribute(DRAWN, '');
    startDrawing(container, 0);
    startDrawing(container, 1);
    runFrames(1);
    expect(drawn(container)).toEqual([1400]);
    runFrames(2);
    expect(drawn(container)).toEqual([1400]);
  });

  it('draws nothing more of a block the browser skips again, and nothing of one it never drew', () => {
    const { container } = render(
      <Feed
        blocks={[
          [1000, 1400, 1800],
          [2200, 2600],
        ]}
      />,
    );
    place(container);
    startDrawing(container, 0);
    runFrames(1);
    // One of three posts is drawn by now; 1400 and 1800 must stay undrawn however many frames
    // follow.
    startDrawing(container, 0, true);
    runFrames(5);
    expect(drawn(container)).toEqual([1000]);
  });

  it('posts that come into a block being drawn wait their turn', async () => {
    const { container, rerender } = render(<Feed blocks={[[1000]]} />);
    place(container);
    startDrawing(container, 0);
    // The first frame draws 1000 and the second finds nothing left, so the new posts arrive after
    // the block's work has run out.
    runFrames(2);
    rerender(<Feed blocks={[[1000, 1400, 1800]]} />);
    // Keys are the tops, so the element at 1000 keeps its mark and stub; only 1400 and 1800 are
    // new.
    place(container);
    // The mutation observer reports after the commit's microtasks.
    await act(() => Promise.resolve());
    runFrames(1);
    expect(drawn(container)).toEqual([1000, 1400]);
    runFrames(1);
    expect(drawn(container)).toEqual([1000, 1400, 1800]);
  });
});
