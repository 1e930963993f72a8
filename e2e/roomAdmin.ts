// What the room management tests share: opening a page by name, the top route, pictures to pick.
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

/** A small camera-like JPEG in one colour. */
export function photo(rgb: [number, number, number] = [40, 160, 90]): Buffer {
  const width = 120;
  const height = 160;
  const data = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) data.set([...rgb, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

/** Pushes a named route on the root navigator, as an entry would. */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__app.navigatorKey.currentState!.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
}

/** The names of the open routes, bottom first. */
export function routeNames(page: Page): Promise<Array<string | null | undefined>> {
  return page.evaluate(() => window.__app.routeStack.map((r) => r.settings.name));
}

/** Until the named route is the top one. */
export async function untilTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__app.routeStack.at(-1)?.settings.name === n, name);
}

/** The next answers of the phone's photos and storage permission. */
export async function answerPhotoPermission(page: Page, status: 'granted' | 'denied'): Promise<void> {
  await page.evaluate(async (s) => {
    const permissions = await window.__app.permissions();
    const ask = permissions.request.bind(permissions);
    permissions.request = (p) => (p === 'photos' || p === 'storage' ? Promise.resolve(s) : ask(p));
  }, status);
}
