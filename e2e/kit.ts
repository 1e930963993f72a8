// What the browser tests do on many pages: find the route on top, wait for a toast, go back; and the console lines
// of the refusals they provoke.
import type { Locator, Page } from 'playwright-core';

/** The layer of the route on top of the root navigator. */
export function current(page: Page): Locator {
  return page.locator('.ql-nav-layer[data-route-current="true"]');
}

/** The name of the route on top of the root navigator; null before the app has one. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__app?.navigatorKey.currentState?.top?.settings.name ?? null);
}

/** Until a toast, or the loading toast, shows `text`: any text containing it, or only it with `exact`. */
export async function toast(page: Page, text: string, options: { exact?: boolean } = {}): Promise<void> {
  await page
    .locator('[data-testid="overlay-toast"], [data-testid="smart-loading"], .adm-toast-main')
    .getByText(text, { exact: options.exact ?? false })
    .first()
    .waitFor();
}

/**
 * Until `read` gives a value `done` accepts, read again every 50 ms; after `timeoutMs` it fails naming `what` and
 * the last value. Resolves to the accepted value.
 */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 30_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last read ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Until the page has drawn `n` more frames: what a tap or a push changes at once is on the screen by then, however
 * slow the machine. Not on a page whose clock a test has installed: its frames wait for that clock.
 */
export async function frames(page: Page, n = 2): Promise<void> {
  // One frame at a time from here: a named helper inside the page function would need the compiler's own helpers.
  for (let i = 0; i < n; i++)
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Until `read` gives the same value (as JSON) `n` frames in a row: what the page moves a frame at a time (a list
 * measuring its rows, following its end) has come to rest. Resolves to that value. Not on a page whose clock a
 * test has installed.
 */
export async function steady<T>(page: Page, read: () => Promise<T>, n = 5): Promise<T> {
  let last = await read();
  for (let same = 0; same < n;) {
    await frames(page, 1);
    const now = await read();
    same = JSON.stringify(now) === JSON.stringify(last) ? same + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * A press on the middle of `target`, held until `held` has come (what the hold opens: a locator shown, or an
 * event), then let go: a long press, however late the app's hold timer fires on a loaded machine.
 */
export async function hold(page: Page, target: Locator, held: Locator | Promise<unknown>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('hold: the target is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await (held instanceof Promise ? held : held.waitFor());
  } finally {
    await page.mouse.up();
  }
}

/** The route on top popped, as the app's back arrow does. */
export async function pop(page: Page): Promise<void> {
  await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
}

/**
 * The console line Chromium writes for a reply of `status`, to `path` ("api/…", "/oss/…") or to any: for
 * `expectConsoleError` where a test has the server refuse a request.
 */
export function refused(status: number, path?: string): RegExp {
  const escaped = path?.replace(/^\//, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const where = escaped === undefined ? '' : ` \\(https?://[^/]+/${escaped}[?)]`;
  return new RegExp(`^Failed to load resource: the server responded with a status of ${status} \\([^)]*\\)${where}`);
}

/** The console line Chromium writes for a realtime socket the server refuses (`refuseSockets`). */
export const SOCKET_REFUSED = /^WebSocket connection to '[^']*\/ws' failed: .*Unexpected response code: 503\b/;
