/*
 * Walks the home search, the titles page, the sign-in page and the update check, each opened from
 * a button in the gallery's search section over a signed-in tab shell. The tests look at both
 * ends: what the page draws, and what the server logged or holds in its state. Where timing
 * matters, a request is caught in the browser and let go at a chosen moment, so the order of
 * replies does not depend on luck. Log counts are part of the checks, so an extra request fails a
 * test even when the page looks right.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page, Request, Route } from 'playwright-core';

import { onTabShell, useDevApp } from './harness';
import { frames, refused, topRoute, until } from './kit';
import { signedInPrefs } from './prefs';

const USER = 10001;
const SEARCH = 'api/Chat.main/search_msg_list';
const TITLES = 'api/Title.main/get_user_title_list';
type IngotState = { users: Record<string, { balances: { ingot: number } }> };
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风', USERAVATAR: `/oss/demo/avatar/${USER}.svg` });

/**
 * Holds the page's search for `keywords` in the browser: `asked` once the page has sent it, `release` lets it go
 * on and resolves once its reply has reached the page.
 */
async function holdSearch(page: Page, keywords: string): Promise<{ asked: Promise<void>; release(): Promise<void> }> {
  // Placeholders that satisfy the compiler; a Promise runs its executor at once, so both are
  // replaced by the real resolvers before anything can call them.
  let sent = (): void => undefined;
  const asked = new Promise<void>((resolve) => (sent = resolve));
  let go = (): void => undefined;
  const released = new Promise<void>((resolve) => (go = resolve));
  let held: Request | undefined;
  const isSearch = (url: URL) => url.pathname.endsWith(`/${SEARCH}`);
  const handler = async (route: Route, request: Request) => {
    // Only the first matching search is held. Later ones, and searches for other words, pass
    // straight through; a request without a body counts as empty text and does not match.
    if (held || !(request.postData() ?? '').includes(keywords)) return route.continue();
    // Set before the first await, so a second matching request arriving meanwhile already sees it
    // and is not held too.
    held = request;
    sent();
    await released;
    await route.continue();
  };
  await page.route(isSearch, handler);
  return {
    asked,
    // Call this only after "asked" has resolved, since "held" is unset until then. The request
    // must be let go before its response is awaited, or the wait would never end. The route comes
    // off last, once the reply has fully arrived.
    release: async () => {
      go();
      const reply = await held!.response();
      await reply?.finished();
      await page.unroute(isSearch, handler);
    },
  };
}

async function openSection(page: Page): Promise<Locator> {
  // Shows the gallery's search section directly; the first button being there means the section
  // has drawn and can be clicked.
  await page.evaluate(() => window.__app.gallery('search'));
  const section = page.getByTestId('gallery-search');
  await section.locator('button').first().waitFor();
  return section;
}

describe('home search, sign-in, titles and the update check', () => {
  const app = useDevApp({ resetEach: true });

  test('searches rooms and users after a pause, keeps the newest reply, clears on "取消" and opens rooms', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const section = await openSection(page);
        await section.getByTestId('open-home-search').click();
        const input = page.getByTestId('home-search-input');
        await input.waitFor();
        assert.equal(await input.getAttribute('placeholder'), '搜索用户ID/房间号');

        // Typing without a pause sends one request, with the whole text.
        await input.pressSequentially('浅夏', { delay: 40 });
        const rooms = page.getByTestId('search-room');
        await rooms.first().waitFor();
        const searches = await app.control.log('requests', { path: SEARCH });
        // Comparing the full list of bodies proves two things at once: a single request went out,
        // and it carried both characters, not just the first one.
        assert.deepEqual(
          searches.map((r) => r.body),
          [{ page: 1, keywords: '浅夏' }],
        );
        // The room list may hold other matches too, so these two look for one entry among them,
        // while the user list below must be exactly one user.
        assert.ok((await rooms.getByTestId('search-room-id').allInnerTexts()).includes('ID:20002'));
        assert.ok((await rooms.getByTestId('search-room-host').allInnerTexts()).includes('主持：浅夏'));
        assert.deepEqual(await page.getByTestId('search-user-id').allInnerTexts(), ['ID:MC10002']);
        assert.equal(await page.getByTestId('search-user-ring').getAttribute('data-ring'), 'fff0a0d3');
        await page.getByText('房间', { exact: true }).waitFor();

        // An older reply that arrives late does not replace the newer one: the page's search for "20005" is held
        // until the one for "北笙" has been answered and drawn.
        const late = await holdSearch(page, '20005');
        // The sequence is what makes the test: "20005" must have left the page before "北笙" is
        // typed, otherwise the pause could swallow it and there would be no older reply to arrive
        // late.
        await input.fill('20005');
        await late.asked;
        await input.fill('北笙');
        // Room 20003 on screen shows that the newer reply has been drawn while the older request
        // is still held.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="search-room-id"]')?.textContent === 'ID:20003',
        );
        await late.release();
        await app.control.waitForRequest(SEARCH, (r) => (r.body as { keywords: string }).keywords === '20005');
        // Gives the page time to draw after the late reply, so a wrong replacement would be
        // visible to the next check.
        await frames(page);
        assert.deepEqual(await rooms.getByTestId('search-room-id').allInnerTexts(), ['ID:20003']);

        // "取消" empties the text and both sections and sends nothing.
        await app.control.clearLog('requests');
        await page.getByTestId('home-search-cancel').click();
        await until(
          'the text emptied',
          () => input.inputValue(),
          (text) => text === '',
        );
        await page.getByTestId('search-rooms').waitFor({ state: 'detached' });
        await page.getByTestId('search-users').waitFor({ state: 'detached' });

        // A locked party room is refused; an open room opens the room page. The search typed next is the first one
        // since "取消": whatever "取消" would have sent went out before it.
        await input.fill('20005');
        await rooms.first().waitFor();
        // One entry only: a request sent by "取消" itself would show up here as an extra one before
        // "20005".
        assert.deepEqual(
          (await app.control.log('requests', { path: SEARCH })).map((r) => r.body),
          [{ page: 1, keywords: '20005' }],
        );
        await rooms.first().click();
        await page.getByText('房间已锁定', { exact: true }).waitFor();
        assert.equal(await topRoute(page), '/homeSearch_page');
        await input.fill('20001');
        // The previous result stays a possible target until the new one is drawn; clicking without
        // this wait could hit locked room 20005 again.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="search-room-id"]')?.textContent === 'ID:20001',
        );
        await rooms.first().click();
        await page.waitForFunction(() => window.__app.navigatorKey.currentState?.top?.settings.name === '/Room_page');
      },
      { storage: SIGNED_IN },
    );
  });

  test('an empty page says why in words: nothing typed yet, or nothing found', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const section = await openSection(page);
        await section.getByTestId('open-home-search').click();
        const empty = page.getByTestId('search-empty');
        await empty.getByText('输入用户ID、昵称或房间号进行搜索').waitFor();

        // A search that matches nothing must change the words of the same empty element, not
        // merely leave the first hint standing.
        await page.getByTestId('home-search-input').fill('没有这个人');
        await empty.getByText('没有找到相关的房间或用户').waitFor();
        assert.equal(await page.getByTestId('search-room').count(), 0);
        assert.equal(await page.getByTestId('search-user').count(), 0);
        // boundingBox gives null for an element that is not visible, so reading its height would
        // then throw and fail the test as well.
        const shown = (await empty.boundingBox())!;
        assert.ok(shown.height > 60 && shown.y < 400, 'the empty state sits in view under the search bar');

        await page.getByTestId('home-search-input').fill('浅夏');
        await page.getByTestId('search-room').first().waitFor();
        assert.equal(await empty.count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the titles page shows the owner, the worn title and pages the grid', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const section = await openSection(page);
        await section.getByTestId('open-user-titles').click();
        await page.getByText('Ta的称号', { exact: true }).waitFor();
        await page.getByTestId('title-count').getByText('称号个数：20', { exact: true }).waitFor();
        await page.getByTestId('title-rank').getByText('排名：1', { exact: true }).waitFor();
        const cells = page.getByTestId('title-cell');
        // A page holds 18 titles and the user has 20. "At least 18" is used because the second
        // page may already have come if the end of the grid was in view.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="title-cell"]').length >= 18);
        await page.locator('[data-testid="worn-title"][data-kind="image"]').waitFor();
        const first = await app.control.waitForRequest('api/Title.main/get_user_title_list');
        assert.deepEqual(first.body, { page: 1, limit: 18, user_id: USER });
        // Reaching the bottom brings the second page with the remaining two: 18 + 2 = 20, after
        // which the page states that there is no more.
        await page.getByTestId('title-grid-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="title-cell"]').length === 20);
        await page.getByTestId('user-title-page').getByText('没有更多数据了').waitFor();
        assert.equal(await cells.count(), 20);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a refused next page of titles offers a retry, which asks for that same page', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const section = await openSection(page);
        // The first page may leave the end in view, so page 2 may be asked for at once: its refusal is set up
        // as it goes out.
        let refusing = false;
        await page.route(
          (url) => url.pathname.endsWith(`/${TITLES}`),
          async (route, request) => {
            // The flag lets exactly one request for page 2 be refused, so the retry for the same
            // page gets the normal reply. It is set before the await, so a second request cannot
            // slip into this branch.
            if (!refusing && (request.postDataJSON() as { page?: number } | null)?.page === 2) {
              refusing = true;
              // Awaited before the request goes on, so the refusal is in place by the time the
              // server sees it.
              await app.control.nextReply({ path: TITLES, code: 0, msg: '稍后再试' });
            }
            await route.continue();
          },
        );
        await section.getByTestId('open-user-titles').click();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="title-cell"]').length >= 18);
        await page.getByTestId('title-grid-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
        const titles = page.getByTestId('user-title-page');
        await titles.getByText('加载失败,请重试！').click();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="title-cell"]').length === 20);
        await titles.getByText('没有更多数据了').waitFor();
        const pages = (await app.control.log('requests', { path: TITLES })).map(
          (r) => (r.body as { page: number }).page,
        );
        // The log tells a true retry from a restart or a skip: asking again from the start would
        // give 1, 2, 1, and moving on would give 1, 2, 3.
        assert.deepEqual(pages, [1, 2, 2]);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the sign-in page loads sandboxed with the token on the web-pages origin, signs in once, shares the app and closes', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const section = await openSection(page);
        await section.getByTestId('open-sign-in').click();
        const frame = page.getByTestId('sign-in-frame');
        await frame.waitFor();
        // A missing src becomes an empty string, which the URL constructor rejects, so the test
        // stops here with an error.
        const src = new URL((await frame.getAttribute('src')) ?? '');
        assert.equal(src.origin, new URL(app.server.url).origin);
        assert.equal(src.pathname, '/web/signin/');
        assert.equal(src.searchParams.get('token'), `dev-token-${USER}`);
        // Split into words so that each permission is compared whole and not as part of a longer
        // one.
        const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
        assert.ok(sandbox.includes('allow-scripts'));
        // Without this word the browser gives the framed page an opaque origin, even though it is
        // served from the same address as the app, so it cannot reach the app's storage or
        // document.
        assert.ok(!sandbox.includes('allow-same-origin'), 'the page must not keep the app’s origin');
        const web = page.frameLocator('[data-testid="sign-in-frame"]');
        await web.getByText('已登录', { exact: true }).waitFor();
        await page.getByTestId('sign-in-progress').waitFor({ state: 'detached' });

        // This week, Monday to Sunday, each day with its reward; today is the one day to sign.
        const days = web.locator('.day');
        assert.equal(await days.count(), 7);
        assert.deepEqual(await days.locator('.reward').allInnerTexts(), [
          '+10',
          '+20',
          '+30',
          '+40',
          '+50',
          '+60',
          '+70',
        ]);
        assert.equal(await web.locator('.day.today').count(), 1);
        // Drops the leading plus: "+30" gives 30. The amount is read from the page because it
        // depends on the weekday the test runs on.
        const reward = Number((await web.locator('.day.today .reward').innerText()).slice(1));
        // Asks the server anew on each call, so the balance before and after signing are two
        // separate readings.
        const ingotsOf = async () =>
          ((await app.control.state()) as unknown as IngotState).users[String(USER)].balances.ingot;
        // Must be read before the tap on "签到", since it is the base for both sums below.
        const before = await ingotsOf();

        await web.getByRole('button', { name: '签到', exact: true }).click();
        await web.getByText(`签到成功，获得${reward}元宝`, { exact: true }).waitFor();
        await web.getByRole('button', { name: '今日已签到' }).waitFor();
        // The page's own figure and the server's balance are checked separately: a page that only
        // adds up locally would pass this line and fail the next one.
        assert.equal(await web.locator('#ingot').innerText(), String(before + reward));
        assert.equal(await ingotsOf(), before + reward);
        assert.equal(await web.locator('.day.today.signed .mark').innerText(), '已签');
        assert.equal((await app.control.log('requests', { path: 'api/Activity.web/sign_in' })).length, 1);

        // Closed and opened again, the page shows today signed and offers no second sign-in.
        await page.getByTestId('sign-in-close').click();
        await frame.waitFor({ state: 'detached' });
        assert.notEqual(await topRoute(page), '/SignIn_page');
        await section.getByTestId('open-sign-in').click();
        // "web" and "frame" are locators, looked up again at each use, so they find the newly
        // opened frame without being made anew.
        await web.locator('.day.today.signed').waitFor();
        assert.equal(await web.locator('#sign').isDisabled(), true);
        assert.equal(await web.locator('#sign').innerText(), '今日已签到');

        await page.getByTestId('sign-in-share').click();
        await page.getByTestId('webview-share').getByText('分享', { exact: true }).waitFor();
        await app.control.waitForRequest('api/User.main/share_notify');
      },
      { storage: SIGNED_IN },
    );
  });

  test('a newer build offers "稍后更新" and "下载" with a percentage; a forced one cannot be put off and retries', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        await onTabShell(page, app.control);
        const section = await openSection(page);
        const dialog = page.getByTestId('progress-dialog');
        // Publishes a build under the given id. "enforce" is 0 for one that can be put off and 1
        // for a forced one, and the address defaults to a package used by the first half of the
        // test.
        const release = (id: number, enforce: number, url = '/downloads/mingchuan-0.1.0.apk') =>
          app.control.setState({
            versions: { [String(id)]: { id, android_version: '101', content: '新的版本', enforce, android_url: url } },
          });

        await release(2, 0);
        await section.getByTestId('run-update-check').click();
        await dialog.getByText('新的版本').waitFor();
        await dialog.getByText('稍后更新', { exact: true }).waitFor();
        // Started before the click and awaited only at the end, because a download event that
        // fires with nobody waiting for it would be missed.
        const download = page.waitForEvent('download');
        await dialog.getByText('下载', { exact: true }).click();
        await dialog.getByText('下载中', { exact: true }).waitFor();
        // On its way: a share above nothing and below all.
        await page.waitForFunction(() => {
          // Reads "37%" as 37. While the element is missing or empty the result is NaN, both
          // comparisons are false, and the wait simply goes on.
          const percent = Number.parseInt(
            document.querySelector('[data-testid="progress-percent"]')?.textContent ?? '',
            10,
          );
          return percent > 0 && percent < 100;
        });
        await dialog.waitFor({ state: 'detached' });
        assert.equal((await download).suggestedFilename(), 'ql_tmp.apk');

        // Forced, and its package not there yet: the failure offers the download again.
        await release(3, 1, '/downloads/later.apk');
        // Announced before the download starts, since the 404 is logged to the console as soon as
        // the request fails.
        expectConsoleError(refused(404, '/downloads/later.apk'));
        await section.getByTestId('run-update-check').click();
        await dialog.getByText('下载', { exact: true }).waitFor();
        assert.equal(await dialog.getByText('稍后更新', { exact: true }).count(), 0);
        await dialog.getByText('下载', { exact: true }).click();
        await page.getByText('下载失败，请重试', { exact: true }).waitFor();
        // The package appears only now, under the last part of the forced build's address, so the
        // second try can succeed: 200000 in steps of 20000 makes ten chunks.
        await app.control.setState({ downloads: { 'later.apk': { size: 200000, chunk: 20000, pace_ms: 20 } } });
        // Takes the last match because a locator that matches several dialogs would refuse the
        // click. The dialog going away shows that the repeated download went through.
        await dialog.last().getByText('下载', { exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
      },
      { storage: SIGNED_IN },
    );
  });
});
