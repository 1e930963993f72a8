/** How a post is known across renders and refreshes: its id, or its place where it has none. */
export type PostKey = number | string;

export interface FeedWindowOptions {
  /** The keys of the posts held, in order. */
  keys: () => readonly PostKey[];
  /** A post's height before it was ever drawn. */
  estimate: number;
  /** How far, in screens either side of the view, posts are drawn ahead of the reader. */
  aheadScreens: number;
  /** How far, in screens either side, drawn posts are kept before they give way to their height. */
  keepScreens: number;
  /** At most this many posts leave the page in one step. */
  dropsAStep: number;
}

/**
 * Which posts of a long feed are in the page: those near the view, one more a step as the reader nears them, the
 * rest standing in at the height each had when it was drawn (or an estimate until then). Whatever the view meets is
 * drawn at once; drawing ahead one post a step keeps each frame's mount small. Not observable: the view is handed
 * the range after each step and redraws only its rows.
 */
export class FeedWindow {
  /** The first post drawn. */
  start = 0;
  /** One past the last post drawn. */
  end = 0;

  private readonly heights = new Map<PostKey, number>();
  private measuredSum = 0;
  private viewTop = 0;
  private viewHeight = 0;

  constructor(private readonly options: FeedWindowOptions) {}

  /** Where the view stands in the list; a height of 0 (the list hidden) changes nothing. */
  setView(top: number, height: number): void {
    this.viewTop = top;
    if (height > 0) this.viewHeight = height;
  }

  /** A drawn post's height, gap included; returns whether it differs from what was held. */
  measured(key: PostKey, height: number): boolean {
    if (!(height > 0)) return false;
    const old = this.heights.get(key);
    if (old === height) return false;
    this.measuredSum += height - (old ?? 0);
    this.heights.set(key, height);
    return true;
  }

  /** The key of the post at a place, if one is held there. */
  keyAt(index: number): PostKey | undefined {
    return this.options.keys()[index];
  }

  /** The height a post stands in at. */
  heightOf(key: PostKey): number {
    return this.heights.get(key) ?? this.estimateNow();
  }

  /** What the posts before a place stand in for. */
  spaceAbove(start: number): number {
    return this.sumOf(0, start);
  }

  /** What the posts from a place on stand in for. */
  spaceBelow(end: number): number {
    return this.sumOf(end, this.options.keys().length);
  }

  /**
   * One step toward the posts the view wants: the posts it meets at once, otherwise one more ahead on the side
   * the view is nearer, and a few of those too far off given back.
   */
  step(): void {
    const keys = this.options.keys();
    const n = keys.length;
    if (this.viewHeight <= 0 || n === 0) {
      this.setRange(Math.min(this.start, n), Math.min(this.end, n));
      return;
    }
    const tops = this.tops(keys);
    const screen = this.viewHeight;
    const top = this.viewTop;
    const bottom = top + screen;
    const seen = span(tops, top, bottom);
    const ahead = span(tops, top - screen * this.options.aheadScreens, bottom + screen * this.options.aheadScreens);
    const keep = span(tops, top - screen * this.options.keepScreens, bottom + screen * this.options.keepScreens);
    let start = Math.min(this.start, n);
    let end = Math.min(this.end, n);

    if (end <= start || seen.end < start || seen.start > end) {
      // Nothing drawn, or the view jumped past what was: only what it meets, now.
      [start, end] = [seen.start, seen.end];
    } else {
      start = Math.min(start, seen.start);
      end = Math.max(end, seen.end);
      const drops = this.options.dropsAStep;
      if (start < keep.start) start = Math.min(keep.start, start + drops);
      if (end > keep.end) end = Math.max(keep.end, end - drops);
      const wantsAbove = start > ahead.start;
      const wantsBelow = end < ahead.end;
      if (wantsAbove && (!wantsBelow || top - tops[start] < tops[end] - bottom)) start -= 1;
      else if (wantsBelow) end += 1;
    }
    this.setRange(start, end);
  }

  private setRange(start: number, end: number): void {
    this.start = start;
    this.end = end;
  }

  private estimateNow(): number {
    return this.heights.size > 0 ? this.measuredSum / this.heights.size : this.options.estimate;
  }

  /** Each post's top in the list, and the list's end after them. */
  private tops(keys: readonly PostKey[]): number[] {
    const tops = new Array<number>(keys.length + 1);
    const estimate = this.estimateNow();
    let at = 0;
    for (let i = 0; i < keys.length; i++) {
      tops[i] = at;
      at += this.heights.get(keys[i]) ?? estimate;
    }
    tops[keys.length] = at;
    return tops;
  }

  private sumOf(from: number, to: number): number {
    const keys = this.options.keys();
    const estimate = this.estimateNow();
    let sum = 0;
    for (let i = from; i < Math.min(to, keys.length); i++) sum += this.heights.get(keys[i]) ?? estimate;
    return sum;
  }
}

/** The posts whose boxes meet [from, to), as a range of places; the list's end when past every post. */
function span(tops: readonly number[], from: number, to: number): { start: number; end: number } {
  const n = tops.length - 1;
  let start = 0;
  while (start < n - 1 && tops[start + 1] <= from) start++;
  let end = start;
  while (end < n && tops[end] < to) end++;
  return { start, end: Math.max(end, Math.min(start + 1, n)) };
}
