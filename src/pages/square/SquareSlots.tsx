import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { SquareModel } from '@/model/square/SquareModel';
import { sw } from '@/toolkit/screen/ScreenUtil';

import { nextView, postTops, stepTowards, type View, windowFor, windowStart } from './feedWindow';
import { SquareCell } from './SquareCell';

/**
 * Posts drawn at once, each in a slot placed absolutely that is refilled with another post as the reader moves: no
 * post is mounted or moved in the page's flow while he scrolls, and the page stays the same size however far he goes.
 */
const SLOTS = 12;
/** Slots kept behind the view, against the way the reader goes; the rest are ahead of it, nearly four screens. */
const BEHIND = 2;
/** Posts between the view and the window's edge under which a slot is refilled at once rather than when idle. */
const URGENT = 1;
/** The idle time a refill waits for. */
const IDLE_NEEDED_MS = 8;
/** A post's height, gap included, until it is first drawn. */
const POST_ESTIMATE = 450;

const postKey = (post: SquareModel, index: number): string => (post.id !== undefined ? String(post.id) : `#${index}`);

export interface SquareSlotsProps {
  posts: readonly SquareModel[];
  /** The element that scrolls them. */
  scroller: RefObject<HTMLElement | null>;
}

/** The square's posts in a fixed pool of slots, in a box as tall as the whole feed. */
export const SquareSlots = observer(function SquareSlots({ posts, scroller }: SquareSlotsProps) {
  const count = posts.length;
  const pool = useRef<HTMLDivElement>(null);
  /** Each post's drawn height by its key, kept so a post coming back lands where it was. */
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [shownStart, setStart] = useState(0);
  const start = windowStart(shownStart, count, SLOTS, 0);

  const estimate = sw(POST_ESTIMATE);
  // Read through a computed value, the posts' keys are joined again only when the posts change, not at every refill.
  const keys = useMemo(() => computed(() => posts.map(postKey).join('\n')), [posts]).get();
  const tops = useMemo(
    () => postTops(count, (i) => heights.current.get(postKey(posts[i], i)) ?? estimate),
    // The posts by their keys and what is known of their heights.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, measured, estimate],
  );
  const latest = useRef({ tops, start });
  latest.current = { tops, start };

  /**
   * Where the view's top is in the pool, how tall the view is and which way the reader goes: taken as the feed
   * scrolls, when its layout is fresh, so that nothing else reads the layout between a change and the frame that draws
   * it.
   */
  const view = useRef<View>({ top: 0, height: 0, way: 1, farthest: 0 });
  const look = useCallback(() => {
    const outer = scroller.current?.getBoundingClientRect();
    const inner = pool.current?.getBoundingClientRect();
    if (outer && inner) view.current = nextView(view.current, outer.top - inner.top, outer.height);
  }, [scroller]);

  // The window follows the view a post at a time, in the browser's idle time while the view is well inside it, at the
  // next frame when the reader nears its edge: a frame refills at most one slot, and does it before it is drawn.
  const pending = useRef<{ idle?: number; frame?: number }>({});
  const follow = useCallback(() => {
    const from = latest.current.start;
    const { first, last, start: target } = windowFor(latest.current.tops, view.current, SLOTS, BEHIND);
    if (target === from) return;
    const urgent = first - from < URGENT || from + SLOTS - 1 - last < URGENT;
    const step = (idle?: IdleDeadline) => {
      // A refill takes about half a frame at a slow phone's speed: an idle moment shorter than that waits for the next.
      if (idle && idle.timeRemaining() < IDLE_NEEDED_MS && !idle.didTimeout) {
        pending.current = { idle: requestIdleCallback(step, { timeout: 200 }) };
        return;
      }
      pending.current = {};
      const to = windowFor(latest.current.tops, view.current, SLOTS, BEHIND).start;
      flushSync(() => setStart(stepTowards(latest.current.start, to, SLOTS)));
    };
    if (urgent && pending.current.frame === undefined) {
      if (pending.current.idle !== undefined) cancelIdleCallback(pending.current.idle);
      pending.current = { frame: requestAnimationFrame(() => step()) };
    } else if (pending.current.idle === undefined && pending.current.frame === undefined) {
      pending.current = { idle: requestIdleCallback(step, { timeout: 200 }) };
    }
  }, []);
  useEffect(() => follow(), [follow, start, count, measured]);
  useEffect(() => {
    const el = scroller.current;
    const onScroll = () => {
      look();
      follow();
    };
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el?.removeEventListener('scroll', onScroll);
      const { idle, frame } = pending.current;
      if (idle !== undefined) cancelIdleCallback(idle);
      if (frame !== undefined) cancelAnimationFrame(frame);
      pending.current = {};
    };
  }, [scroller, look, follow]);

  // A post drawn taller or shorter than thought moves those under it; one wholly above the view also moves the view
  // by as much, so what the reader sees stays put.
  const shift = useRef(0);
  const [resizes] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        const above = view.current.top;
        for (const entry of entries) {
          const slot = entry.target as HTMLElement;
          const height = entry.borderBoxSize[0]?.blockSize ?? slot.offsetHeight;
          const key = slot.dataset.key;
          if (!key || height <= 0) continue;
          const before = heights.current.get(key);
          if (before === height) continue;
          const was = before ?? estimate;
          if ((latest.current.tops[Number(slot.dataset.postIndex)] ?? 0) + was <= above) shift.current += height - was;
          heights.current.set(key, height);
          changed = true;
        }
        if (changed) setMeasured((m) => m + 1);
      }),
  );
  useEffect(() => () => resizes.disconnect(), [resizes]);
  useLayoutEffect(() => {
    if (shift.current === 0 || !scroller.current) return;
    scroller.current.scrollTop += shift.current;
    shift.current = 0;
  }, [measured, scroller]);
  const observe = useCallback(
    (slot: HTMLDivElement | null) => {
      if (!slot) return;
      resizes.observe(slot);
      return () => resizes.unobserve(slot);
    },
    [resizes],
  );
  // A slot refilled with a post as tall as the one before it is not reported by the observer, which tells only of
  // changes: observed afresh (observing it again alone does nothing), it is reported at its next layout, so every
  // post's own height is known.
  useLayoutEffect(() => {
    for (const slot of pool.current?.children ?? []) {
      const key = (slot as HTMLElement).dataset.key;
      if (!key || heights.current.has(key)) continue;
      resizes.unobserve(slot);
      resizes.observe(slot);
    }
  });

  const slots = [];
  for (let s = 0; s < Math.min(SLOTS, count); s++) {
    // Slot s always holds a post whose place is s counting by SLOTS, so a step of the window refills one slot.
    const index = start + ((((s - start) % SLOTS) + SLOTS) % SLOTS);
    const post = posts[index];
    slots.push(
      <div
        key={s}
        ref={observe}
        className="sq-slot"
        style={{ top: tops[index] }}
        data-key={postKey(post, index)}
        data-post-index={index}
      >
        <SquareCell post={post} index={index} />
      </div>,
    );
  }
  return (
    <div ref={pool} className="sq-pool" role="feed" style={{ height: tops[count] }}>
      {slots}
    </div>
  );
});
