/*
 * Runs the user home page, and the pages and dialogs reached from it, against the dev server:
 * chat, ring box, guard board, servants, skill dialog and gift sheet. Seeded users and `setState`
 * overrides decide what is shown, and the signed-in user decides whether a page is one's own or
 * another's. Where a reload matters, the request log is cleared just before the action, so an
 * earlier request cannot pass for it. Where the look before a reply matters, `holdRequests` keeps
 * the request in the browser. State is reset between tests, so spent balances, changed rings and
 * dismissed masters stay within one test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { onTabShell, PHONE, useDevApp } from './harness';
import { current, frames, pop, toast } from './kit';
import { box, lightnessSpread, patchChange, settledBox } from './layoutProbe';
import { signedInPrefs } from './prefs';
import { pullUp } from './pullUp';
import { pushNamed } from './roomAdmin';

/** 10005 (听雨) is married to 10004, in her locked party room 20005, with five guards and two servants. */
const HOST = 10005;
/** Not 10005's friend. */
const VISITOR = 10002;

/**
 * Holds the page's requests to `path` in the browser, so what shows before their replies can be read at leisure:
 * `asked` once the first is held, `release` lets them all go on (and later ones pass).
 */
async function holdRequests(page: Page, path: string): Promise<{ asked: Promise<void>; release(): Promise<void> }> {
  // A promise runs its executor at once, so `sent` and `go` hold the real resolvers before the
  // route is installed. The empty functions only give the variables a first value.
  let sent = (): void => undefined;
  const asked = new Promise<void>((resolve) => (sent = resolve));
  let go = (): void => undefined;
  const released = new Promise<void>((resolve) => (go = resolve));
  // Compares the end of the path and ignores the query. It is kept in a variable because `unroute`
  // finds the route by the same matcher and handler that `route` was given.
  const matches = (url: URL) => url.pathname.endsWith(`/${path}`);
  const going: Promise<void>[] = [];
  const handler = (route: Route) => {
    sent();
    // `released` stays resolved once `go` has run, so a request that comes in between `go` and
    // `unroute` continues without a wait.
    const on = released.then(() => route.continue());
    going.push(on);
    return on;
  };
  await page.route(matches, handler);
  return {
    asked,
    release: async () => {
      go();
      // Each held one goes on before the hold is lifted, so none is left to the default handling.
      await Promise.all(going);
      await page.unroute(matches, handler);
    },
  };
}

/** The names of the routes on the stack, bottom to top. */
const stack = (page: Page) => page.evaluate(() => window.__app.routeStack.map((r) => r.settings.name ?? null));

describe('the user home pages', () => {
  const app = useDevApp({ resetEach: true });

  // Pushes the page by its route name and returns once its info block is drawn. Pass `fromShell`
  // as false to open a further home page on top of what is already there. The user id is part of
  // the returned locator, so another user's home page cannot satisfy it.
  async function openHome(page: Page, userID: number, fromShell = true) {
    if (fromShell) await onTabShell(page, app.control);
    await pushNamed(page, '/UserHome_page', { userID });
    const home = current(page).locator(`[data-testid="user-home-page"][data-user-id="${userID}"]`);
    await home.getByTestId('home-info').waitFor();
    return home;
  }

  test('a stranger’s page: the ID line, four actions, the album viewer and the room row', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const home = await openHome(page, HOST);
        assert.equal(await home.getByTestId('home-id-line').innerText(), 'ID:MC10005 | 属地: 浙江杭州');
        assert.deepEqual(await home.getByTestId('home-action').allInnerTexts(), ['送礼', '+好友', '踢Ta', '私聊']);
        await home.getByTestId('home-action').filter({ hasText: '+好友' }).click();
        await toast(page, '发送成功，请耐心等待回应！');

        // Dispatched to the element itself, so the picture needs to be neither on screen nor free
        // of things lying over it. It is the third picture, which makes the viewer's start at the
        // first one worth checking.
        await home.getByTestId('home-album-picture').nth(2).dispatchEvent('click');
        // The viewer starts at the first picture.
        await page.getByTestId('photo-counter').getByText('1 / 3').waitFor();
        await pop(page);
        await page.getByTestId('photo-view').waitFor({ state: 'detached' });

        const row = home.getByTestId('home-now-room');
        assert.equal(await row.getByTestId('home-now-room-tag').innerText(), '正在玩: 派对房');
        await row.getByTestId('home-now-room-lock').waitFor();
        // The lock turns the tap into a toast. No page opens, so the home page is still the
        // current one for the steps below.
        await row.getByTestId('home-now-room-enter').click();
        await toast(page, '房间已锁定');
        assert.equal(await home.getByTestId('home-guard-count').innerText(), '5人');
        assert.equal(await home.getByTestId('home-servants').getByText('TA的公馆').count(), 1);

        // The decoration lets the tap through to "私聊".
        await home.getByTestId('home-decoration').waitFor({ state: 'attached' });
        await home.getByTestId('home-action').filter({ hasText: '私聊' }).click();
        await current(page).locator('[data-testid="chat-page"][data-peer="10005"]').waitFor();
      },
      { storage: signedInPrefs(VISITOR) },
    );
  });

  test('a hidden region, an unlocked room entered, no guards, and a reload after the relationships', async (t) => {
    // Set before the app is opened, so the first replies already carry the hidden region and the
    // unlocked room.
    await app.control.setState({
      userHomes: { [HOST]: { is_location: 0 } },
      rooms: { 20005: { lock: 0 } },
      guards: { 10006: {} },
    });
    await app.phone(
      t,
      async ({ page }) => {
        const home = await openHome(page, HOST);
        assert.equal(await home.getByTestId('home-id-line').innerText(), 'ID:MC10005 | 属地: 未知');
        await home.getByTestId('home-relationships-arrow').click();
        await current(page).getByTestId('connection-home-page').waitFor();
        // Cleared once the relationships page is open. The first load of the home page then cannot
        // pass for the reload that going back must cause.
        await app.control.clearLog();
        await pop(page);
        await app.control.waitForRequest('api/User.main/get_user_msgs');

        await home.getByTestId('home-now-room-enter').click();
        await current(page).getByTestId('room-page').first().waitFor();
        await pop(page);

        // Pushed over the host's page, hence `false`. Without guards the count gives way to 虚位以待,
        // where the host's page shows a number such as 5人.
        const stranger = await openHome(page, 10006, false);
        assert.equal(await stranger.getByTestId('home-guard-count').innerText(), '虚位以待');
      },
      { storage: signedInPrefs(VISITOR) },
    );
  });

  test('the skill dialog: props first, the rates once they come, a paid use outside a room', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const home = await openHome(page, HOST);
        // Must be in place before the dialog opens, or the rates could arrive before the first
        // state has been looked at.
        const rates = await holdRequests(page, 'api/Skill.main/skillUsageDetails');
        await home.getByTestId('home-action').filter({ hasText: '踢Ta' }).click();
        const dialog = page.getByTestId('send-skill');
        await dialog.waitFor();
        const kinds = dialog.getByTestId('send-skill-kind');
        assert.equal(await kinds.filter({ hasText: '道具' }).getAttribute('data-current'), '1');
        // Paying with props involves no balance; one appears after the change to 黄钻 below.
        assert.equal(await dialog.getByTestId('send-skill-balance').count(), 0);
        // Once the request is known to be held, the 0% read next can only be what the dialog shows
        // before an answer. After the release that text must give way to a real rate.
        await rates.asked;
        await dialog.getByText('基础命中： 0%').waitFor();
        await rates.release();
        await dialog.getByTestId('send-skill-target').locator('img[data-src*="/avatar/10005"]').waitFor();
        await dialog.getByText('基础命中： 0%').waitFor({ state: 'detached' });

        await kinds.filter({ hasText: '黄钻' }).click();
        await dialog.getByTestId('send-skill-balance').getByText('2600').waitFor();
        await dialog.getByTestId('send-skill-cell').first().waitFor();
        await app.control.clearLog();
        await dialog.getByTestId('send-skill-use').click();
        await toast(page, '对听雨使用了踢Ta');
        const used = await app.control.waitForRequest('api/Skill.main/use_skill');
        // `room_id` is 0 because the dialog was opened from a home page and not inside a room.
        assert.deepEqual(used.body, { get_id: HOST, skill_id: 1, pay_type: 2, room_id: 0 });
        await app.control.waitForRequest('api/Skill.main/get_skill_list');
        // The use costs 20: 2600 becomes 2580 without the dialog being opened again.
        await dialog.getByTestId('send-skill-balance').getByText('2580').waitFor();
        await dialog.getByTestId('send-skill-close').click();
        await dialog.waitFor({ state: 'detached' });

        // Another target's dialog starts empty.
        const spouse = await openHome(page, 10004, false);
        const again = await holdRequests(page, 'api/Skill.main/skillUsageDetails');
        await spouse.getByTestId('home-action').filter({ hasText: '踢Ta' }).click();
        await again.asked;
        await page.getByTestId('send-skill').getByText('基础命中： 0%').waitFor();
        // `count` does not wait, so the 0% text above first makes sure that the dialog is drawn.
        // An avatar kept from the host's dialog would be counted here.
        assert.equal(await page.getByTestId('send-skill-target').locator('img[data-src*="/avatar/"]').count(), 0);
        await again.release();
      },
      { storage: signedInPrefs(VISITOR) },
    );
  });

  test('the gift sheet: the stored balance first, no gift, a gift of ten, and a refusal that keeps the choice', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const home = await openHome(page, HOST);
        // The stored balance (2600, from the tab shell) shows until the sheet's own read answers.
        await app.control.setState({ users: { [VISITOR]: { balances: { diamond: 2100 } } } });
        // Comes after the shell has stored 2600 and after the server's balance was set to 2100, so
        // the two numbers tell the stored value from the fresh one. The hold keeps the second from
        // replacing the first too early.
        const read = await holdRequests(page, 'api/User.main/get_user_info');
        await home.getByTestId('home-action').filter({ hasText: '送礼' }).click();
        const sheet = page.getByTestId('send-gift');
        await sheet.waitFor();
        await read.asked;
        assert.equal(await sheet.getByTestId('send-gift-balance').innerText(), '2600');
        await read.release();
        await sheet.getByTestId('send-gift-balance').getByText('2100').waitFor();
        await sheet.getByTestId('send-gift-send').click();
        await toast(page, '没选礼物！');
        await sheet.getByTestId('send-gift-cell').filter({ hasText: '棒棒糖' }).click();
        await sheet.getByTestId('send-gift-quantity').click();
        // A plain string would match as a substring and take a quantity such as 100 too, so the
        // pattern is anchored at both ends.
        await sheet.getByTestId('send-gift-num').filter({ hasText: /^10$/ }).click();
        await app.control.clearLog();
        await sheet.getByTestId('send-gift-send').click();
        await toast(page, '赠送成功');
        const sent = await app.control.waitForRequest('api/Gift.main/buy_gift_prop');
        assert.equal((sent.body as { num_type_id: string }).num_type_id, '10');
        // Ten pieces cost 100 in all, so 2100 falls to 2000. The sheet stays open after a gift,
        // and the next choice is made in the same one.
        await sheet.getByTestId('send-gift-balance').getByText('2000').waitFor();

        await sheet.getByTestId('send-gift-cell').filter({ hasText: '火箭' }).click();
        await sheet.getByTestId('send-gift-send').click();
        await toast(page, '黄钻不足');
        // A refusal must leave the sheet as it was: the gift still selected, and the quantity
        // still at the 10 chosen for the earlier gift.
        assert.equal(
          await sheet.getByTestId('send-gift-cell').filter({ hasText: '火箭' }).getAttribute('data-selected'),
          '1',
        );
        assert.equal(await sheet.getByTestId('send-gift-chosen-num').innerText(), '10');
      },
      { storage: signedInPrefs(VISITOR) },
    );
  });

  test('the couple band and the ring box: selecting, details, and changing the ring on one’s own', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const home = await openHome(page, HOST);
        const band = home.getByTestId('user-together');
        await band.getByText('在一起').waitFor();
        assert.match(await band.getByTestId('user-together-days').innerText(), /^\d+天$/);
        // The host is signed in here, so the label is 我的公馆; a visitor to the same page reads
        // TA的公馆.
        assert.equal(await home.getByTestId('home-servants').getByText('我的公馆').count(), 1);

        await band.getByTestId('user-together-ring').click();
        // Within this test `box` is the locator of the ring box and hides the imported measuring
        // helper of the same name.
        const box = current(page).getByTestId('ring-box-page');
        const cells = box.getByTestId('ring-cell');
        // The first tap selects the ring, and a tap on the selected ring opens its details. The
        // selection is awaited in between, since a second tap that came too early would not find
        // the cell selected.
        await cells.nth(1).click();
        await box.locator('[data-testid="ring-cell"][data-selected="1"]').waitFor();
        assert.equal(await cells.nth(1).getAttribute('data-selected'), '1');
        await cells.nth(1).click();
        const detail = page.getByTestId('ring-detail');
        await detail.getByText('戒指物语：').waitFor();
        await detail.getByText('购买说明：').waitFor();
        await pop(page);
        // Changing the ring closes the box without a `pop`, and the home page beneath asks for its
        // data again. The log is cleared first so that only this reload counts.
        await app.control.clearLog();
        await box.getByTestId('ring-change').click();
        await box.waitFor({ state: 'detached' });
        await app.control.waitForRequest('api/User.main/get_user_msgs');
        await home.locator('[data-testid="user-together-ring"] img[data-src*="ring-starry-love"]').waitFor();

        await band.getByTestId('user-together-spouse').click();
        await current(page).locator('[data-testid="user-home-page"][data-user-id="10004"]').waitFor();
      },
      { storage: signedInPrefs(HOST) },
    );
  });

  test('a user without album pictures has an even ground behind the back arrow, not his avatar blown up', async (t) => {
    // 浅夏 (10002), her album taken away; she wears no decoration.
    await app.control.setState({ users: { 10002: { album: [] } } });
    await app.phone(
      t,
      async ({ page }) => {
        const home = await openHome(page, 10002);
        // Pixels are measured below, so the page has to be at rest and its pictures loaded and
        // decoded. A page still moving or a late picture would alter the lightness.
        await settledBox(home);
        await page.waitForLoadState('networkidle');
        const header = home.getByTestId('home-album');
        // An idle network does not mean the pictures are decoded. `decode` waits for that, and it
        // rejects for a broken picture instead of leaving a gap that looks even.
        await header.evaluate((el) => Promise.all(Array.from(el.querySelectorAll('img'), (img) => img.decode())));
        // Across the header between the top controls and the figure below them.
        const spread = await lightnessSpread(page, { x: 0, y: 60, width: PHONE.width, height: 80 });
        assert.ok(spread <= 8, `the header is not an even ground (lightness spread ${spread})`);
        // The white arrow on that ground at the contrast an icon needs (3:1).
        const ground = await header.evaluate((el) => getComputedStyle(el).backgroundColor);
        // Relative luminance as WCAG defines it: a channel is scaled to 0..1 and then made linear,
        // so 128 becomes 0.502 and then about 0.216. The slice leaves out the digits of an alpha
        // value, should the colour have one.
        const luminance = (ground.match(/\d+/g) ?? []).slice(0, 3).map((c) => {
          const v = Number(c) / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        assert.equal(luminance.length, 3, `no ground colour: ${ground}`);
        // White has a luminance of 1, hence the 1.05 on top. A ground of rgb(128, 128, 128) gives
        // 1.05 / 0.266, about 3.9, and passes.
        const contrast = 1.05 / (0.2126 * luminance[0] + 0.7152 * luminance[1] + 0.0722 * luminance[2] + 0.05);
        assert.ok(contrast >= 3, `the back arrow on ${ground} has a contrast of ${contrast.toFixed(2)}`);
        const back = home.getByTestId('home-back');
        // The arrow's box is measured before it is hidden. `visibility` keeps the layout as it is,
        // so a change within the patch comes from the arrow and not from neighbours moving up.
        const shown = await patchChange(page, await box(back), () =>
          back.evaluate((el) => void ((el as HTMLElement).style.visibility = 'hidden')),
        );
        assert.ok(shown > 3, `the back arrow cannot be seen (hiding it changes ${shown.toFixed(1)})`);
      },
      { storage: signedInPrefs(10006) },
    );
  });

  test('a married user’s header at 375: the couple band inside the screen, the back arrow seen on a picture', async (t) => {
    // 浅夏, her album taken away, newly married to 清风; 听雨's decoration is left out, so nothing moves over her header.
    await app.control.setState({
      users: { 10002: { album: [] } },
      weddings: {
        90: { id: 90, user_ids: [10001, 10002], createtime: 1766016000, ring_id: 901, rings: [901] },
      },
      userHomes: { [HOST]: { home_page_file: '' } },
    });
    await app.phone(
      t,
      async ({ page }) => {
        // The two users stand for two kinds of header, one with album pictures and one without.
        // Only the first is opened from the tab shell; the second page is pushed on top of it.
        for (const [i, user] of [HOST, 10002].entries()) {
          const home = await openHome(page, user, i === 0);
          await settledBox(home);
          const band = await box(home.getByTestId('user-together'));
          // Both edges are checked: at a width of 375, a band that starts at 300 and is 100 wide
          // would end at 400 and fail.
          assert.ok(
            band.x >= 0 && band.x + band.width <= PHONE.width,
            `${user}: the band spans ${band.x} to ${band.x + band.width}`,
          );

          // Every picture of the header in.
          await page.waitForLoadState('networkidle');
          // Decoding is awaited for each user anew, as the second page brings header pictures of
          // its own.
          await home
            .getByTestId('home-album')
            .evaluate((el) => Promise.all(Array.from(el.querySelectorAll('img'), (img) => img.decode())));
          const back = home.getByTestId('home-back');
          const arrow = await box(back);
          const shown = await patchChange(page, arrow, () =>
            back.evaluate((el) => void ((el as HTMLElement).style.visibility = 'hidden')),
          );
          assert.ok(shown > 3, `${user}: the back arrow cannot be seen (hiding it changes ${shown.toFixed(1)})`);
        }
      },
      { storage: signedInPrefs(10006) },
    );
  });

  test('another’s ring box offers no change; the guard board guards, lights and explains', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const home = await openHome(page, HOST);
        await home.getByTestId('user-together-ring').click();
        await current(page).getByTestId('ring-cell').first().waitFor();
        // Read at once, without waiting, so the ring cells are awaited above. On a page not yet
        // drawn a zero would say nothing.
        assert.equal(await current(page).getByTestId('ring-change').count(), 0);
        await pop(page);

        await home.getByTestId('home-guards-arrow').click();
        const board = current(page).getByTestId('guard-ranking-page');
        await board.getByText('对听雨的守护值').waitFor();
        // The starting value is awaited before the tap, so that 1501 is known to come from this
        // one tap.
        await board.getByTestId('guard-value').getByText('1500').waitFor();
        await board.getByTestId('guard-click').click();
        await board.getByTestId('guard-value').getByText('1501').waitFor();
        assert.equal(await board.getByTestId('guard-podium').count(), 3);

        await board.getByTestId('guard-tab').filter({ hasText: '礼物墙' }).click();
        const wall = board.getByTestId('guard-gift-wall');
        await wall.getByTestId('guard-wall-total').getByText('已点亮礼物:2').waitFor();
        await wall.locator('[data-testid="guard-wall-cell"][data-lit="1"]').getByText('X66').waitFor();
        await wall.getByTestId('guard-wall-give').first().click();
        await page.getByTestId('send-gift').waitFor();
        // Closes the gift sheet opened from the wall, so that the next tap goes to the board
        // again.
        await pop(page);

        await board.getByTestId('guard-explain').click();
        await current(page).getByTestId('explain-page').waitFor();
        assert.equal(await current(page).getByTestId('explain-line').count(), 3);
      },
      { storage: signedInPrefs(VISITOR) },
    );
  });

  test('one’s own board has no guard action or gift row; the guardian list pages to 45', async (t) => {
    const users: Record<string, unknown> = {};
    const guards: Record<string, number> = {};
    // Falling values settle the order: 1000 for the first down to 956 for the last, so the guard
    // at index i has rank i + 1.
    for (let i = 0; i < 45; i++) {
      users[String(40000 + i)] = {
        id: 40000 + i,
        nickname: `守护${i}`,
        avatar: '/oss/demo/avatar/10002.svg',
        gender: 1,
      };
      guards[String(40000 + i)] = 1000 - i;
    }
    // Only these 45 guard the host.
    for (const seeded of ['10001', '10002', '10003', '10006', '10008'])
      (guards as Record<string, number | null>)[seeded] = null;
    await app.control.setState({ users, guards: { [HOST]: guards } });
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/GuardRanking_page', { userID: HOST });
        const board = current(page).getByTestId('guard-ranking-page');
        await board.getByTestId('guard-top').waitFor();
        await board.getByTestId('guard-gift-row').first().waitFor();
        // These counts do not wait, so they are taken only after parts of the board have been
        // drawn.
        assert.equal(await board.getByTestId('guard-click').count(), 0);
        assert.equal(await board.getByTestId('guard-give').count(), 0);

        await board.getByTestId('guard-all').click();
        const list = current(page).getByTestId('guard-details-page');
        const rows = list.getByTestId('guard-details-row');
        // Index 19 is the twentieth row, so the first page of the list is in.
        await rows.nth(19).waitFor();
        // Third place shows its rank as an image, fourth place as a number. The rows count from
        // zero, hence 2 and 3.
        assert.equal(await rows.nth(2).locator('img[alt="第3名"]').count(), 1);
        assert.equal(await rows.nth(3).getByTestId('guard-details-rank').innerText(), '4');
        // Bringing the last row into view loads the next page: 20 rows become 40, and the
        // remaining five make 45. Each round waits for its last expected row, so that `last()` in
        // the next round means the new end.
        for (const expected of [40, 45]) {
          await rows.last().evaluate((row) => row.scrollIntoView({ block: 'end' }));
          await rows.nth(expected - 1).waitFor();
        }
        assert.equal(await rows.count(), 45);
      },
      { storage: signedInPrefs(HOST) },
    );
  });

  test('servants: leaving the master, the post colour, dismissing within the countdown, collecting at zero', async (t) => {
    // A move of 0 reads the server's clock without changing it. The servant's start is counted on
    // that clock, in seconds, while the clock itself gives milliseconds.
    const now = await app.control.clock({ moveMs: 0 });
    await app.control.setState({ servants: { 10006: { since: Math.floor(now / 1000), duration: 5 } } });
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/Helot_page', { userID: HOST });
        const mansion = current(page).getByTestId('helot-page');
        await mansion.getByTestId('helot-leave').click();
        const leave = page.getByTestId('helot-leave-dialog');
        await leave.getByText('离职需要消耗188黄钻').waitFor();
        await app.control.clearLog();
        // The countdown of the reload after leaving starts at 5 s, however long the steps before took.
        const since = Math.floor((await app.control.clock({ moveMs: 0 })) / 1000);
        await app.control.setState({ servants: { 10006: { since, duration: 5 } } });
        await leave.getByText('确认').click();
        await toast(page, '成功～');
        // Kept for its id, so that the wait at the end of the test asks for a later reload than
        // this one.
        const reloaded = await app.control.waitForRequest('api/User.main/get_user_slave_list');

        const card = mansion.locator('[data-testid="slave-card"][data-slave-id="10006"]');
        // Computed styles report colours in the `rgb()` form, so the expected value is written
        // that way.
        const orange = 'rgb(255, 136, 0)';
        assert.equal(await card.getByTestId('slave-type').evaluate((e) => getComputedStyle(e).backgroundColor), orange);
        assert.equal(
          await card.getByTestId('slave-action').evaluate((e) => getComputedStyle(e).backgroundColor),
          orange,
        );
        // While the countdown runs the card's button leads to dismissal; at zero the same button
        // offers 领取.
        await card.getByTestId('slave-action').click();
        const dismiss = page.getByTestId('helot-dismiss-dialog');
        await dismiss.getByText('确认解雇墨白吗?解雇了正在产出的收益将清零,你将一无所有。').waitFor();
        // A tap beside it: handled and drawn, the dialog's route still on top.
        const routes = await stack(page);
        await page.mouse.click(10, 10);
        await frames(page);
        // Comparing the whole stack notices a route opened by the tap as well as one closed by it.
        assert.deepEqual(await stack(page), routes);
        assert.equal(await dismiss.count(), 1);
        await dismiss.getByText('取消').click();

        // At zero the card offers "领取" and the page reloads (whenever the countdown ended meanwhile).
        await app.control.clock({ moveMs: 6000 });
        await card.getByTestId('slave-action').getByText('领取').waitFor();
        await app.control.waitForRequest('api/User.main/get_user_slave_list', (r) => r.id > reloaded.id);
      },
      { storage: signedInPrefs(HOST) },
    );
  });

  test('the servants list pages on past its end: one page per pull-up, nothing by itself, never "没有更多数据了"', async (t) => {
    const SERVANTS = 'api/User.main/get_user_slave_list';
    // Once the footer is at rest after the last reply, and drawn, and a little more for a list that would ask again
    // by itself.
    const pagesAsked = async (page: Page) => {
      await current(page).locator('[data-testid="footer-widget"][data-status="idle"]').waitFor();
      await frames(page);
      await page.waitForTimeout(300);
      // The log is not cleared during this test, so the result is the full history of pages in the
      // order asked. A page requested twice would show up as a repeated number.
      return (await app.control.log('requests', { path: SERVANTS })).map((r) => (r.body as { page: number }).page);
    };
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/Helot_page', { userID: HOST });
        const mansion = current(page).getByTestId('helot-page');
        await mansion.getByTestId('slave-card').nth(1).waitFor();
        assert.deepEqual(await pagesAsked(page), [1]);
        // The history expected after one pull-up and after two; each round may add exactly one
        // page.
        for (const asked of [
          [1, 2],
          [1, 2, 3],
        ]) {
          await pullUp(page, mansion);
          // The footer may still be idle from before the pull, so the new request is awaited
          // before `pagesAsked` looks at the footer.
          await app.control.waitForRequest(SERVANTS, (r) => (r.body as { page: number }).page === asked.at(-1));
          assert.deepEqual(await pagesAsked(page), asked);
          assert.equal(await mansion.getByTestId('footer-widget').innerText(), '上拉加载更多');
        }
        // The pages past the end were asked for but brought no cards: there are still the two from
        // the first page.
        assert.equal(await mansion.getByTestId('slave-card').count(), 2);
      },
      { storage: signedInPrefs(HOST) },
    );
  });

  test('a grab by a skill reloads the servants', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/Helot_page', { userID: HOST });
        // For a visitor this servant's card offers 抢人, where the master's own view of it offers
        // dismissal.
        const card = current(page).locator('[data-testid="slave-card"][data-slave-id="10006"]');
        await card.getByTestId('slave-action').getByText('抢人').click();
        const dialog = page.getByTestId('send-skill');
        await dialog.getByTestId('send-skill-cell').first().waitFor();
        // Cleared when the dialog is filled, so the list request awaited below comes after the
        // skill is used and not from opening the page.
        await app.control.clearLog();
        await dialog.getByTestId('send-skill-use').click();
        await app.control.waitForRequest('api/User.main/get_user_slave_list');
      },
      { storage: signedInPrefs(VISITOR) },
    );
  });
});
