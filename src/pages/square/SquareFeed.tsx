import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useRef, useState } from 'react';

import type { SquareModel } from '@/model/square/SquareModel';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { RefreshList } from '@/widgets/RefreshList';

import { FeedSlots } from './controller/FeedSlots';
import { FeedWindow, type PostKey } from './controller/FeedWindow';
import type { SquareController } from './controller/SquareController';
import { SquareCell, type SquareTap } from './SquareCell';

/** A post's height, gap included, until one has been drawn. */
const POST_ESTIMATE = 450;
/** The gap under every post, outside its box. */
const POST_GAP = 10;

function keysOf(posts: readonly SquareModel[]): PostKey[] {
  return posts.map((post, i) => post.id ?? `#${i}`);
}

export interface SquareFeedProps {
  controller: SquareController;
  onTap: (tap: SquareTap, post: SquareModel) => void;
}

/**
 * The square's list, pulled to refresh and paged at its end. However many posts it holds, it draws those within a
 * few screens of the view, mounting them one a frame ahead of the reader; the others stand in at their height.
 */
export const SquareFeed = observer(function SquareFeed({ controller, onTap }: SquareFeedProps) {
  const posts = controller.posts;
  const [feed] = useState(
    () =>
      new FeedWindow({
        keys: () => keysOf(controller.posts),
        estimate: sw(POST_ESTIMATE),
        aheadScreens: 2,
        keepScreens: 3,
        dropsAStep: 2,
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [wiring] = useState(() => new FeedWiring(feed));

  useEffect(() => wiring.attach(scroller.current!, list.current!), [wiring]);

  const onClick = (e: MouseEvent) => {
    const part = (e.target as Element).closest<HTMLElement>('[data-tap]');
    const index = Number(part?.closest<HTMLElement>('[data-index]')?.dataset.index);
    const post = controller.posts[index];
    if (part && post) onTap(part.dataset.tap as SquareTap, post);
  };

  return (
    <div ref={scroller} data-testid="square-feed" data-count={posts.length} className="sq-feed" onClick={onClick}>
      <RefreshList
        list={controller.feed}
        onRefresh={() => controller.requestData()}
        onLoadMore={() => controller.requestData({ loadMore: true })}
      >
        <div ref={list}>
          <SquareRows posts={posts} wiring={wiring} />
        </div>
      </RefreshList>
    </div>
  );
});

interface SquareRowsProps {
  posts: readonly SquareModel[];
  wiring: FeedWiring;
}

/**
 * The posts drawn and what stands in for the rest: its own view, so a step redraws only these (and not the list's
 * pull and load-more parts, which measure themselves on every render).
 */
const SquareRows = observer(function SquareRows({ posts, wiring }: SquareRowsProps) {
  const [{ start, end }, setRange] = useState({ start: 0, end: 0 });
  const [slots] = useState(() => new FeedSlots());
  // What each slot showed last: an idle slot keeps it, hidden, until a post comes in to fill it.
  const [lastShown] = useState(() => new Map<number, SquareModel>());
  useEffect(() => wiring.onRange(setRange), [wiring]);
  // After each drawing (or new posts held): the next step waits for it.
  useEffect(() => wiring.schedule());
  const rows = slots.assign(start, Math.min(end, posts.length));
  const below = rows.findIndex((row) => row.index === undefined);
  const cells = rows.map(({ slot, index }) => {
    const post = index === undefined ? lastShown.get(slot) : posts[index];
    if (!post) return null;
    lastShown.set(slot, post);
    return <SquareCell key={slot} post={post} index={index} measure={wiring.measure} />;
  });
  // One keyed list, spacers included, so a slot moving from one end to the other (or to the idle ones) is moved.
  const at = below < 0 ? cells.length : below;
  return [
    <div key="above" className="sq-space" style={{ height: wiring.feed.spaceAbove(start) }} />,
    ...cells.slice(0, at),
    <div key="below" className="sq-space" style={{ height: wiring.feed.spaceBelow(end) }} />,
    ...cells.slice(at),
  ];
});

type Range = { start: number; end: number };

/** What ties a feed window to the page: the view's scroll and size, the drawn posts' heights, a step a frame. */
class FeedWiring {
  private frame = 0;
  private scroller?: HTMLElement;
  private listTop = 0;
  private viewHeight = 0;
  private readonly posts = new ResizeObserver((entries) => {
    let changed = false;
    for (const entry of entries) {
      const key = this.feed.keyAt(Number((entry.target as HTMLElement).dataset.index));
      const height = entry.borderBoxSize[0]?.blockSize ?? 0;
      // A hidden tab measures 0: nothing to learn from it.
      if (key !== undefined && height > 0) changed = this.feed.measured(key, height + sw(POST_GAP)) || changed;
    }
    if (changed) this.schedule();
  });

  private draw?: (range: Range) => void;

  constructor(readonly feed: FeedWindow) {}

  /** The rows' way to be given a range; returns its undoing. */
  onRange(draw: (range: Range) => void): () => void {
    this.draw = draw;
    return () => {
      if (this.draw === draw) this.draw = undefined;
    };
  }

  /** Given to each drawn post's element. */
  readonly measure = (el: HTMLElement): (() => void) => {
    this.posts.observe(el);
    return () => this.posts.unobserve(el);
  };

  attach(scroller: HTMLElement, list: HTMLElement): () => void {
    this.scroller = scroller;
    const view = new ResizeObserver(() => {
      this.viewHeight = scroller.clientHeight;
      this.listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      this.onScroll();
    });
    view.observe(scroller);
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      view.disconnect();
      this.posts.disconnect();
      scroller.removeEventListener('scroll', this.onScroll);
      cancelAnimationFrame(this.frame);
      this.frame = 0;
    };
  }

  readonly schedule = (): void => {
    if (this.frame === 0 && this.scroller) this.frame = requestAnimationFrame(this.onFrame);
  };

  private readonly onScroll = () => {
    if (!this.scroller) return;
    this.feed.setView(this.scroller.scrollTop - this.listTop, this.viewHeight);
    this.schedule();
  };

  private readonly onFrame = () => {
    this.frame = 0;
    // The next step waits for this one to be drawn (the rows' effect schedules it), or for the view to move.
    this.feed.step();
    this.draw?.({ start: this.feed.start, end: this.feed.end });
  };
}
