import { type RefObject, useLayoutEffect } from 'react';

/** The mark a post gets once it may be drawn; until then the stylesheet keeps a box of about its size in its place. */
export const DRAWN = 'data-drawn';

/**
 * Has the posts of a block drawn one a frame, nearest the view first, from when the browser starts drawing the block
 * (it skips blocks away from the view): a block's ten posts drawn at once were one frame of 50–100 ms at 4× slower,
 * a post alone is about 20 ms. Posts already in view are drawn at once, so none is seen empty. A post, once drawn,
 * stays drawn; its block is then skipped whole while away from the view.
 */
export function useDrawInTurn(feed: RefObject<HTMLElement | null>, postSelector: string): void {
  useLayoutEffect(() => {
    const root = feed.current;
    if (!root) return;
    // As the stylesheet has it: a post is undrawn unless it or its block is marked drawn.
    const waiting = `:not([${DRAWN}]) > ${postSelector}:not([${DRAWN}])`;
    // Blocks the browser draws that still hold posts to draw.
    const queue: Element[] = [];
    let frame = 0;
    const step = () => {
      frame = 0;
      const view = root.getBoundingClientRect();
      // Every waiting post in view now, else the one nearest the view, whichever block it is in.
      let nearest: Element | undefined;
      let gap = Infinity;
      let drewInView = false;
      for (let i = queue.length - 1; i >= 0; i--) {
        const posts = queue[i].querySelectorAll(waiting);
        if (posts.length === 0) queue.splice(i, 1);
        for (const post of posts) {
          const r = post.getBoundingClientRect();
          if (r.bottom > view.top && r.top < view.bottom) {
            post.setAttribute(DRAWN, '');
            drewInView = true;
            continue;
          }
          const away = r.top >= view.bottom ? r.top - view.bottom : view.top - r.bottom;
          if (away < gap) {
            gap = away;
            nearest = post;
          }
        }
      }
      if (!drewInView) nearest?.setAttribute(DRAWN, '');
      if (queue.length > 0) frame = requestAnimationFrame(step);
    };
    const enqueue = (block: Element) => {
      if (!queue.includes(block)) queue.push(block);
      if (frame === 0) frame = requestAnimationFrame(step);
    };
    const onState = (e: Event) => {
      if (!(e.target instanceof Element)) return;
      if (!(e as ContentVisibilityAutoStateChangeEvent).skipped) enqueue(e.target);
      // A post drawn while its block is skipped would be paid for when the block comes back, all at once.
      else if (queue.includes(e.target)) queue.splice(queue.indexOf(e.target), 1);
    };
    // Posts that come into a block being drawn (a refresh, a page that fills the last block) wait their turn too.
    const added = new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (
            node instanceof Element &&
            node.parentElement &&
            node.matches(waiting) &&
            // False inside a block the browser skips (a browser without the check draws it in turn as well).
            (!('checkVisibility' in node) || node.checkVisibility({ contentVisibilityAuto: true }))
          )
            enqueue(node.parentElement);
    });
    added.observe(root, { childList: true, subtree: true });
    // The event does not bubble: the feed hears it on its way down.
    root.addEventListener('contentvisibilityautostatechange', onState, { capture: true });
    return () => {
      cancelAnimationFrame(frame);
      added.disconnect();
      root.removeEventListener('contentvisibilityautostatechange', onState, { capture: true });
    };
  }, [feed, postSelector]);
}
