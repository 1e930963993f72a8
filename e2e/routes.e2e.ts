import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { routeTableFixture } from '../src/routes/routeTable.fixture';
import { type DevApp, newPhone, type Phone, useDevApp } from './harness';
import { frames, pop, refused, until } from './kit';
import { prefs } from './prefs';

const { routeNames, routeCases } = routeTableFixture;

async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__app.navigatorKey.currentState!.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
}

/** The page pushed over the login page, while it takes input. */
function pushed(page: Page): Locator {
  return page.locator('.ql-nav-layer[data-route-current="true"]:not(:first-child)');
}

/**
 * The walks through the table open and close a hundred pages: without the slides each close is over at once,
 * and what is checked (the page shown) is the same.
 */
async function withoutSlides(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
}

/** The login page every test starts from (a start that has agreed already, without a session), alone on the stack. */
async function atLogin(page: Page): Promise<void> {
  await page.locator('.ql-nav-layer:first-child[data-route-current="true"][data-route-name="/loginpage"]').waitFor();
  await pushed(page).waitFor({ state: 'detached' });
}

interface Shown {
  page: string;
  route: string | null;
}

/** What the top page is: one told apart by its own mark, or any other page of the table. */
async function shownOnTop(page: Page): Promise<Shown> {
  const layer = pushed(page);
  // Pages load on demand: wait until the page has drawn something (a space draws an empty box until its data comes).
  await layer.locator(':scope > *').first().waitFor({ state: 'attached' });
  const route = await layer.getAttribute('data-route-name');
  if ((await layer.getByTestId('photo-view').count()) > 0) return { page: 'WPhotoViewPage', route };
  // The family report form, told apart from the room's "/Report_page" by its own mark.
  if ((await layer.getByTestId('family-report').count()) > 0) return { page: 'ReportPage2', route };
  if ((await layer.getByTestId('unknown-page').count()) > 0) return { page: 'UnknownPage', route };
  return { page: PAGE, route };
}

/** The pages open from the login page, without a session: the server refuses what they ask for. */
const SIGNED_OUT = refused(401);

/** A start that has agreed already, without a session; and the same with minors mode on. */
const SIGNED_OUT_PREFS = prefs({ IS_AGREE: true });
const MINORS_PREFS = prefs({ IS_AGREE: true, enableNonageProtected: true });

/** Stands for a page of the table without a mark of its own. */
const PAGE = 'a page';

/** What a guarded name shows while minors mode is on: the minors-mode page, without the name. */
const MINORS_PAGE_SHOWN: Shown = { page: PAGE, route: null };

/** Opens a name with its first sample arguments and returns what showed, back at the login page after. */
async function visit(page: Page, name: string): Promise<Shown> {
  await pushNamed(page, name, routeCases(name)[0][0]);
  const shown = await shownOnTop(page);
  await pop(page);
  await atLogin(page);
  return shown;
}

/** How many phones walk the table side by side. */
const PHONES = 4;

/**
 * Opens every name once, spread over PHONES phones at once (most of a visit is the page's code arriving and its
 * reveal, not work; the app keeps one tab per profile, so each walker is a phone of its own), each from its own
 * login page. What showed, by name.
 */
async function walk(
  app: DevApp,
  first: Phone,
  names: readonly string[],
  storage: Record<string, string>,
): Promise<Map<string, Shown>> {
  const phones = [first];
  try {
    for (let i = 1; i < PHONES; i++) phones.push(await newPhone(app.browser, app.server.url, { storage }));
    const shown = new Map<string, Shown>();
    await Promise.all(
      phones.map(async (phone, i) => {
        phone.expectConsoleError(SIGNED_OUT);
        await withoutSlides(phone.page);
        await atLogin(phone.page);
        for (const name of names.filter((_, n) => n % PHONES === i)) shown.set(name, await visit(phone.page, name));
      }),
    );
    return shown;
  } finally {
    for (const phone of phones.slice(1)) await phone.close();
  }
}

function expectNormal(shown: Shown, name: string, page: string, settings: string): void {
  if (shown.page !== PAGE) assert.equal(shown.page, page, name);
  assert.equal(shown.route, settings === 'none' ? null : name, name);
}

describe('route table', () => {
  const app = useDevApp();

  test('every name of the table opens its page with its sample arguments', async (t) => {
    await app.phone(
      t,
      async (phone) => {
        const shown = await walk(
          app,
          phone,
          routeNames.map(([name]) => name),
          SIGNED_OUT_PREFS,
        );
        for (const [name, pageName, settings] of routeNames) expectNormal(shown.get(name)!, name, pageName, settings);
      },
      { storage: SIGNED_OUT_PREFS },
    );
  });

  test('names outside the table, or in other letter case, open the error page', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        expectConsoleError(SIGNED_OUT);
        await withoutSlides(page);
        await atLogin(page);
        for (const name of ['/no_such_page', '/Setting', '/setting/', 'setting']) {
          assert.deepEqual(await visit(page, name), { page: 'UnknownPage', route: null }, name);
        }
        assert.equal((await visit(page, '/report_page')).page, 'ReportPage2');
        assert.equal((await visit(page, '/Report_page')).page, PAGE);
      },
      { storage: SIGNED_OUT_PREFS },
    );
  });

  test('with minors mode on, the guarded names open the minors-mode page and the others open normally', async (t) => {
    await app.phone(
      t,
      async (phone) => {
        const walked = await walk(
          app,
          phone,
          routeNames.map(([name]) => name),
          MINORS_PREFS,
        );
        for (const [name, pageName, settings, minors] of routeNames) {
          const shown = walked.get(name)!;
          if (minors === 'redirect') assert.deepEqual(shown, MINORS_PAGE_SHOWN, name);
          else expectNormal(shown, name, pageName, settings);
        }
      },
      { storage: MINORS_PREFS },
    );
  });

  test('the photo viewer starts on the given picture, pages with a swipe and closes on a tap', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await atLogin(page);
        const pictures = [0, 1, 2, 3, 4].map((i) => `/assets/bg/quilo_bkg.jpg?n=${i}`);
        await pushNamed(page, '/PhotoView_page', { pictureItems: pictures, defaultImage: 2 });
        const counter = page.getByTestId('photo-counter');
        await counter.waitFor();
        assert.equal(await counter.innerText(), '3 / 5');
        await inViewIs(page, [pictures[2]]);

        const cdp = await page.context().newCDPSession(page);
        await swipe(cdp, page, 300, 40);
        await waitForText(counter, '4 / 5');
        await swipe(cdp, page, 300, 40);
        await waitForText(counter, '5 / 5');
        await swipe(cdp, page, 300, 40);
        assert.equal(await counter.innerText(), '5 / 5');
        await inViewIs(page, [pictures[4]]);

        await touch(cdp, page, 187, 400);
        await atLogin(page);
        await counter.waitFor({ state: 'detached' });
      },
      { storage: SIGNED_OUT_PREFS },
    );
  });
});

/** Addresses of the viewer's pictures that stand inside the window. */
async function inView(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slides-inner img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
      })
      .map((img) => new URL(img.src).pathname + new URL(img.src).search),
  );
}

/** Until the viewer rests on exactly these pictures. */
async function inViewIs(page: Page, pictures: string[]): Promise<void> {
  const shown = await until(
    'the viewer at rest',
    () => inView(page),
    (now) => now.join() === pictures.join(),
  ).catch(() => inView(page));
  assert.deepEqual(shown, pictures);
}

async function waitForText(locator: Locator, text: string): Promise<void> {
  const shown = await until(
    `the text ${text}`,
    () => locator.innerText(),
    (now) => now === text,
  ).catch(() => locator.innerText());
  assert.equal(shown, text);
}

/** A finger drawn across the screen at mid height. */
async function swipe(cdp: CDPSession, page: Page, fromX: number, toX: number): Promise<void> {
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The pager settles (one picture wholly in view) before the next finger comes.
  await frames(page);
  await until(
    'the pager at rest',
    () => inView(page),
    (now) => now.length === 1,
  );
}

/** A short tap where the finger does not move. */
async function touch(cdp: CDPSession, page: Page, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
