/** Where each post of a feed of `count` stands: `tops[i]` is post i's top, `tops[count]` the feed's height. */
export function postTops(count: number, heightOf: (index: number) => number): number[] {
  const tops = new Array<number>(count + 1);
  tops[0] = 0;
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + heightOf(i);
  return tops;
}

/** The post under `y` (the first at or above 0, the last past the end). */
export function postAt(tops: readonly number[], y: number): number {
  const count = tops.length - 1;
  if (count <= 0) return 0;
  // The last post whose top is at or above y.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The first post a pool of `slots` shows, `above` of them kept over the post at the view's top: the window stays
 * inside the feed, so a short feed shows from its first post.
 */
export function windowStart(first: number, count: number, slots: number, above: number): number {
  return Math.max(0, Math.min(first - above, count - slots));
}

/** Where the view is over the pool, and which way the reader is going. */
export interface View {
  top: number;
  height: number;
  way: 1 | -1;
  /** The farthest the view's top went that way, so that a jiggle back is not taken for a turn. */
  farthest: number;
}

/** The view at `top`: the reader has turned once he is back by a third of the view from the farthest he went. */
export function nextView(was: View, top: number, height: number): View {
  if ((top - was.farthest) * was.way >= 0) return { top, height, way: was.way, farthest: top };
  if (Math.abs(top - was.farthest) < height / 3) return { ...was, top, height };
  return { top, height, way: was.way > 0 ? -1 : 1, farthest: top };
}

/**
 * How many slots a pool of `slots` keeps over the post at the view's top, the view showing `shown` posts: `behind`
 * against the way the reader is going (`way`: 1 down, -1 up), so the rest are ready where he is heading.
 */
export function slotsAbove(way: 1 | -1, slots: number, shown: number, behind: number): number {
  return way > 0 ? behind : Math.max(behind, slots - behind - shown);
}

/**
 * The window a pool of `slots` should show for `view` over posts placed at `tops`, `behind` of them kept behind it,
 * with the view's first and last posts.
 */
export function windowFor(
  tops: readonly number[],
  view: View,
  slots: number,
  behind: number,
): { first: number; last: number; start: number } {
  const first = postAt(tops, view.top);
  const last = postAt(tops, view.top + view.height);
  const above = slotsAbove(view.way, slots, last - first + 1, behind);
  return { first, last, start: windowStart(first, tops.length - 1, slots, above) };
}

/** One step from `shown` towards `target`: a short way a post at a time, a jump (a far scroll, a reload) at once. */
export function stepTowards(shown: number, target: number, slots: number): number {
  const gap = target - shown;
  if (gap === 0 || Math.abs(gap) >= slots) return target;
  return shown + Math.sign(gap);
}
