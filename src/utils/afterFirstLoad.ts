/** The longest a deferred step waits for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs a step that the first screen does not need once the page has loaded and the browser is idle, so it never
 * competes with the first screen's own requests and work. Where there is no page (unit tests) it runs at once.
 * Returns a cancel function.
 */
export function afterFirstLoad(step: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !('requestIdleCallback' in window)) {
    step();
    return () => undefined;
  }
  let cancelled = false;
  let idle = 0;
  const run = () => {
    if (cancelled) return;
    idle = window.requestIdleCallback(
      () => {
        if (!cancelled) step();
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
    if (idle) window.cancelIdleCallback(idle);
  };
}
