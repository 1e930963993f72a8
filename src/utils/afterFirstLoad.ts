/** The longest a deferred step waits for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 2000;
/** The longest a deferred step waits after the load for a page to say that its first screen is whole. */
const FIRST_SCREEN_MS = 3000;

let screenWhole = false;
const waitingForScreen = new Set<() => void>();

/**
 * Said by a first page once its first screen is drawn whole, its first data included (the home tab's first page of
 * rooms). The page's load comes long before that in an app that draws itself, so the load alone would let the
 * deferred steps compete with that screen's own requests and work.
 */
export function firstScreenDrawn(): void {
  if (screenWhole) return;
  screenWhole = true;
  const waiting = [...waitingForScreen];
  waitingForScreen.clear();
  waiting.forEach((go) => go());
}

/**
 * Runs a step that the first screen does not need once the page has loaded, its first screen is whole (or a page
 * that never says so has had `FIRST_SCREEN_MS`) and the browser is idle, so it never competes with the first
 * screen's own requests and work. Where there is no page (unit tests) it runs at once. Returns a cancel function.
 */
export function afterFirstLoad(step: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !('requestIdleCallback' in window)) {
    step();
    return () => undefined;
  }
  let cancelled = false;
  let idle = 0;
  let cap: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    clearTimeout(cap);
    waitingForScreen.delete(whenIdle);
    if (cancelled) return;
    idle = window.requestIdleCallback(
      () => {
        if (!cancelled) step();
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  const run = () => {
    if (cancelled) return;
    if (screenWhole) return whenIdle();
    waitingForScreen.add(whenIdle);
    cap = setTimeout(whenIdle, FIRST_SCREEN_MS);
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
    waitingForScreen.delete(whenIdle);
    clearTimeout(cap);
    if (idle) window.cancelIdleCallback(idle);
  };
}
