import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import type { RefreshController } from '../toolkit/RefreshController';
import { errorText } from '../utils/errorText';
import { warnLog } from '../utils/log';
import { FooterWidget } from './FooterWidget';

/** Wheel events closer together than this are one flick. */
const WHEEL_QUIET_MS = 300;
/** How far a finger moves up before it counts as a pull. */
const PULL_PX = 10;

export interface PullUpFooterProps {
  controller: RefreshController;
  /** The rows shown; a change lets the next scroll that reaches the footer ask again. */
  rowCount: number;
  /** Whether a pull-up may ask now. */
  enabled: boolean;
  onLoadMore: () => Promise<void>;
}

interface PullState {
  /** A page is on its way: pulls meanwhile are part of the one that asked. */
  busy: boolean;
  /** The footer left the view, or the rows changed, since the last ask: a scroll that reaches it asks. */
  armed: boolean;
  /** The touch or wheel flick under way has asked already. */
  gestureAsked: boolean;
  /** The rows shown when the last ask went out. */
  rowsAtAsk: number;
  /** Where the touch under way began; undefined while no finger is down. */
  touchY: number | undefined;
  lastWheel: number;
  lastTop: number;
}

/** The box the list scrolls in, scrollable yet or not (a short list's box still takes the pulls). */
function scrollParentOf(el: HTMLElement): Element | Window {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (['auto', 'scroll', 'overlay'].includes(getComputedStyle(node).overflowY)) return node;
  }
  return window;
}

function inView(el: HTMLElement, parent: Element | Window): boolean {
  if (!el.offsetParent) return false;
  const bottom = parent instanceof Window ? parent.innerHeight : parent.getBoundingClientRect().bottom;
  return el.getBoundingClientRect().top < bottom;
}

function scrollTopOf(parent: Element | Window): number {
  return parent instanceof Window ? parent.scrollY : parent.scrollTop;
}

/**
 * The footer of a list that never ends. It asks for a page only when the user
 * pulls up to it (a scroll that brings it into view, or a touch or wheel flick
 * towards the end while it is in view), once per pull and never by itself: a
 * page that adds nothing leaves the footer where it was, and nothing more is
 * asked until the user pulls again.
 */
export const PullUpFooter = observer(function PullUpFooter({
  controller,
  rowCount,
  enabled,
  onLoadMore,
}: PullUpFooterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ enabled, onLoadMore, rowCount });
  latest.current = { enabled, onLoadMore, rowCount };
  const pull = useRef<PullState>({
    busy: false,
    armed: false,
    gestureAsked: false,
    rowsAtAsk: rowCount,
    touchY: undefined,
    lastWheel: -Infinity,
    lastTop: 0,
  });
  const ask = useRef<(force: boolean) => void>(() => undefined);
  const rearm = useRef<() => void>(() => undefined);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParentOf(el);
    const s = pull.current;
    s.lastTop = scrollTopOf(parent);
    rearm.current = () => {
      if (s.busy) return;
      if (latest.current.rowCount !== s.rowsAtAsk || !inView(el, parent)) s.armed = true;
    };
    ask.current = (force) => {
      // The footer's retry asks whatever the view; a pull only while loading more is open and the footer shows.
      if (s.busy || (!force && (!latest.current.enabled || !inView(el, parent)))) return;
      s.busy = true;
      s.armed = false;
      s.gestureAsked = true;
      s.rowsAtAsk = latest.current.rowCount;
      void latest.current
        .onLoadMore()
        .catch((e: unknown) => warnLog('load-more failed:', errorText(e)))
        .finally(() => {
          s.busy = false;
          rearm.current();
        });
    };
    const onScroll = (e: Event) => {
      const top = scrollTopOf(parent);
      const towardsEnd = top > s.lastTop;
      s.lastTop = top;
      // A finger or a flick that has asked already scrolls on through the new rows without asking again.
      const sameGesture = s.touchY !== undefined || e.timeStamp - s.lastWheel <= WHEEL_QUIET_MS;
      if (!inView(el, parent)) s.armed = true;
      else if (towardsEnd && s.armed && !(sameGesture && s.gestureAsked)) ask.current(false);
    };
    const onWheel = (e: WheelEvent) => {
      if (e.timeStamp - s.lastWheel > WHEEL_QUIET_MS) s.gestureAsked = false;
      s.lastWheel = e.timeStamp;
      if (e.deltaY > 0 && !s.gestureAsked) ask.current(false);
    };
    const onTouchStart = (e: TouchEvent) => {
      s.touchY = e.touches[0]?.clientY;
      s.gestureAsked = false;
    };
    const onTouchEnd = () => {
      s.touchY = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (s.touchY === undefined || y === undefined || s.gestureAsked) return;
      if (s.touchY - y > PULL_PX) ask.current(false);
    };
    const target = parent as EventTarget;
    const passive = { passive: true };
    target.addEventListener('scroll', onScroll, passive);
    target.addEventListener('wheel', onWheel as EventListener, passive);
    target.addEventListener('touchstart', onTouchStart as EventListener, passive);
    target.addEventListener('touchmove', onTouchMove as EventListener, passive);
    target.addEventListener('touchend', onTouchEnd, passive);
    target.addEventListener('touchcancel', onTouchEnd, passive);
    return () => {
      target.removeEventListener('scroll', onScroll);
      target.removeEventListener('wheel', onWheel as EventListener);
      target.removeEventListener('touchstart', onTouchStart as EventListener);
      target.removeEventListener('touchmove', onTouchMove as EventListener);
      target.removeEventListener('touchend', onTouchEnd);
      target.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  // After each redraw: changed rows, or a footer pushed out of view, let the next scroll to it ask.
  useEffect(() => {
    rearm.current();
  });

  return (
    <div ref={ref}>
      <FooterWidget controller={controller} onRetry={() => ask.current(true)} />
    </div>
  );
});
