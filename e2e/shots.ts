// The screenshot gallery (`npm run shots`): every page at 375 × 812 into docs/screens/, plus the tab shell and
// a live room, against the devserver and the test build (run `npm run build:e2e` first, as for the browser tests).
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { routeTableFixture } from '../src/routes/routeTable.fixture';
import { dev, type DevApp, launchBrowser, newPhone, onTabShell, type Phone, startServer, WARNING } from './harness';
import { prefs, signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const OUT = join(import.meta.dirname, '..', 'docs', 'screens');
/** A demo user with a full profile, and rooms of both kinds. */
const USER = 10001;
const ENTERTAINMENT_ROOM = 20001;
/** Another demo user, who comes into the room and gives its owner a rocket. */
const GUEST = 10002;
const ROCKET = 104;
// Shown some other way than by pushing their route on the signed-in shell.
const OWN_SHOTS = new Set(['Tabbar', 'LoginPage', 'RoomPage']);

/** Until pictures have loaded and animations settled, so a shot shows the screen as a user sees it. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    const pending = [...document.images].filter((img) => !img.complete);
    await Promise.all(pending.map((img) => new Promise((done) => img.addEventListener('load', done, { once: true }))));
  });
  await page.waitForTimeout(600);
}

async function shoot(phone: Phone, name: string): Promise<void> {
  await settle(phone.page);
  const file = join(OUT, `${name}.png`);
  await phone.page.screenshot({ path: file, scale: 'css' });
  const warnings = phone.consoleErrors.filter((line) => line.startsWith(WARNING));
  console.log(`  ${name}.png${warnings.length > 0 ? `  (${warnings.length} console warning(s))` : ''}`);
}

async function pushNamed(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__app.navigatorKey.currentState!.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
  // Some names open another page in their place, so wait for anything over the tab shell.
  await page.waitForFunction(() => window.__app.routeStack.at(-1)?.settings.name !== '/tab_page');
}

/** For each page the first route name that opens it, with that name's sample arguments. */
function pageRoutes(): [page: string, route: string, args: unknown][] {
  const seen = new Set<string>();
  const out: [string, string, unknown][] = [];
  for (const [route, page] of routeTableFixture.routeNames) {
    if (OWN_SHOTS.has(page) || seen.has(page)) continue;
    seen.add(page);
    out.push([page, route, routeTableFixture.routeCases(route)[0][0]]);
  }
  return out;
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const server = await startServer();
const control = dev(server.url);
const browser = await launchBrowser(ROOM_CHROMIUM_FLAGS);
const app: DevApp = {
  server,
  browser,
  control,
  phone: () => Promise.reject(new Error('not used here')),
};
const signedIn = signedInPrefs(USER);
try {
  console.log(`shots into ${OUT}`);
  let phone = await newPhone(browser, server.url, { storage: prefs({ IS_AGREE: true }) });
  await phone.page.locator('[data-route-name="/loginpage"]').waitFor();
  await shoot(phone, 'LoginPage');
  await phone.close();

  for (const [page, route, args] of pageRoutes()) {
    await control.reset();
    phone = await newPhone(browser, server.url, { storage: signedIn });
    await onTabShell(phone.page, control);
    await pushNamed(phone.page, route, args);
    await shoot(phone, page);
    await phone.close();
  }

  await control.reset();
  phone = await newPhone(browser, server.url, { storage: signedIn });
  await onTabShell(phone.page, control);
  await shoot(phone, 'Tabbar');
  await enterRoom(phone.page, app, ENTERTAINMENT_ROOM);
  // A room with life in it: a guest's gift line in the chat once its effect has played, then the gift panel.
  const asGuest = (path: string, body: unknown) =>
    apiPost(server.url, path, body, { token: `dev-token-${String(GUEST)}` });
  await asGuest('api/Room.main/enter_chat_group', { room_id: ENTERTAINMENT_ROOM });
  await asGuest('api/Gift.main/buy_gift_prop', {
    gift_id: ROCKET,
    type: 1,
    get_user_ids: USER,
    room_id: ENTERTAINMENT_ROOM,
    num_type_id: '1',
    backpack: '0',
  });
  await phone.page.getByText('送给 清风 火箭x1').first().waitFor();
  await phone.page.waitForTimeout(3000);
  await shoot(phone, 'RoomPage');
  await phone.page.getByTestId('room-bar-gift').click();
  await phone.page.locator('[data-testid="room-gift-widget"]:not([data-loading])').waitFor();
  await shoot(phone, 'RoomPage-gift-panel');
  await phone.close();
} finally {
  await browser.close();
  await server.close();
}
