import { startTransition, useEffect, useState } from 'react';

/** A page in the background gets no frames: past this the step runs anyway. */
const NO_FRAME_MS = 200;

/**
 * Runs `step` in a task of its own once the browser has painted what is on the page now (the frame after the next
 * animation frame), so work that the first screen does not need to draw comes after that screen is up. Returns a
 * cancel function.
 */
export function afterPaint(step: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') {
    const timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    window.cancelAnimationFrame(frame);
    step();
  };
  // The animation frame comes before its paint; a task queued there runs after it.
  const frame = window.requestAnimationFrame(() => (task = setTimeout(run, 0)));
  const fallback = setTimeout(run, NO_FRAME_MS);
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(task);
    window.cancelAnimationFrame(frame);
  };
}

/** Views waiting for their first frame to be painted, told together so they draw the rest in one render. */
const waiting = new Set<(drawn: boolean) => void>();
let cancelPending: (() => void) | undefined;

function tellWaiting(): void {
  cancelPending = undefined;
  const told = [...waiting];
  waiting.clear();
  // A transition: the rest is drawn in a render that yields to the browser, not in one long task.
  startTransition(() => told.forEach((set) => set(true)));
}

/**
 * False while a view's first frame is drawn, true once that frame is on screen: a view draws what its first screen
 * needs first and the rest after. Every view that asks in the same frame turns true in the same render, so their
 * effects keep the order of one commit (children first).
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    waiting.add(setPainted);
    cancelPending ??= afterPaint(tellWaiting);
    return () => {
      waiting.delete(setPainted);
      if (waiting.size === 0) {
        cancelPending?.();
        cancelPending = undefined;
      }
    };
  }, [painted]);
  return painted;
}
