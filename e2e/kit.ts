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
