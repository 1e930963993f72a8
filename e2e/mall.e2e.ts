/*
 * Buys, cancels and pages through the mall as one signed-in user, checking the results on the
 * screen and on the dev server. The helpers open the mall from the home tab, tap a tab and answer
 * the payment frame; the tests then read the bodies of the requests sent and the balances and
 * items in the server's state. Replies that are slow, refused or empty are queued on the server
 * before the tap that asks for them. Where a log is compared whole, one list checks the number,
 * the order and the content of the requests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevClient, onTabShell, useDevApp } from './harness';
import { current, frames } from './kit';
import { signedInPrefs } from './prefs';

const USER = 10001;
const STAND_IN = '[data-testid="standin"]';

const card = (page: Page) => page.getByTestId('mall-item-card');

/**
 * Only the fields read here. userProps maps a user to item ids and counts, so
 * userProps['10001']['1001'] is 1 after one purchase; the optional steps in the tests cover a user
 * who has no items yet.
 */
interface ServerState {
  users: Record<string, { balances: { diamond: number } }>;
  userProps?: Record<string, Record<string, number>>;
}
const serverState = async (control: DevClient) => (await control.state()) as unknown as ServerState;
/**
 * Bodies in the order of the log. A path not asked gives an empty list, which the first test uses
 * to show that a cancelled purchase sent nothing.
 */
const bodies = async (control: DevClient, path: string) =>
  (await control.log('requests', { path })).map((r) => r.body as Record<string, unknown>);

/** The mall from the home tab's shortcut. */
async function openMall(page: Page, control: DevClient): Promise<Locator> {
  await onTabShell(page, control);
  await page.getByTestId('home-shortcut-2').click();
  // Bound to the route on top and looked up again at each use: it finds nothing while a category
  // page covers the mall and works again once that is popped.
  const mall = current(page).getByTestId('mall-home-page');
  await mall.getByTestId('mall-grid-道具').getByTestId('mall-cell-prop').first().waitFor();
  return mall;
}

/**
 * A chosen tab carries a different test id, so both are accepted; otherwise a tab could not be
 * tapped again, which the reload test does. The root may be any page with such tabs, and the
 * category and props pages pass theirs.
 */
async function tapTab(mall: Locator, name: string): Promise<void> {
  await mall.getByTestId('mall-tab').or(mall.getByTestId('mall-tab-chosen')).getByText(name, { exact: true }).click();
}

/**
 * Waits until the frame has gone, so that the steps after it do not run under it and the next
 * payment finds a single one.
 */
async function answerStandIn(page: Page, button: string): Promise<void> {
  await page.frameLocator(`${STAND_IN} iframe`).getByRole('button', { name: button, exact: true }).click();
  await page.locator(STAND_IN).waitFor({ state: 'detached' });
}

describe('the mall home page', () => {
  const app = useDevApp({ resetEach: true });

  test('opens from the shortcut with its tabs; a prop is bought once after the confirmation', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await mall.getByText('商城', { exact: true }).waitFor();
        assert.deepEqual(await bodies(app.control, 'api/Shop.main/get_prop_type'), [{ type_id: 229 }]);
        for (const tab of ['道具', '婚戒', '装扮']) await mall.getByText(tab, { exact: true }).first().waitFor();
        assert.equal(await mall.getByTestId('mall-more-道具').count(), 1);
        for (const section of ['房间红包', '私聊红包']) {
          await mall.getByTestId(`mall-section-${section}`).waitFor();
          // The section is waited for first, since count looks once and would give 0 on a page not
          // drawn yet.
          assert.equal(await mall.getByTestId(`mall-more-${section}`).count(), 0);
        }

        const before = (await serverState(app.control)).users[USER].balances.diamond;
        const prop = mall.getByTestId('mall-cell-prop').first();
        await prop.click();
        await card(page).getByText('立即购买', { exact: true }).click();
        const confirm = page.getByTestId('disband-room');
        await confirm.getByText('确认花费100黄钻购买圣光石·单颗', { exact: true }).waitFor();
        await confirm.getByText('取消', { exact: true }).click();
        await confirm.waitFor({ state: 'detached' });
        assert.deepEqual(await bodies(app.control, 'api/Shop.main/buy_prop'), []);

        await prop.click();
        await card(page).getByText('立即购买', { exact: true }).click();
        // Two clicks on the confirmation, yet the log must hold one purchase, the balance fall by
        // 100 once and the count be 1, not 2.
        await confirm.getByTestId('disband-confirm').dblclick();
        await page.getByText('购买成功～', { exact: true }).waitFor();
        assert.deepEqual(await bodies(app.control, 'api/Shop.main/buy_prop'), [{ id: 1001 }]);
        const after = await serverState(app.control);
        assert.equal(after.users[USER].balances.diamond, before - 100);
        assert.equal(after.userProps?.[USER]?.['1001'], 1);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('too little currency: the server’s message, nothing changed', async (t) => {
    // Set before the page opens. The first prop costs 100, so a balance of 5 is refused by the
    // server and must still be 5 afterwards.
    await app.control.setState({ users: { [USER]: { balances: { diamond: 5 } } } });
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await mall.getByTestId('mall-cell-prop').first().click();
        await card(page).getByText('立即购买', { exact: true }).click();
        await page.getByTestId('disband-confirm').click();
        await page.getByText('黄钻不足', { exact: true }).waitFor();
        const state = await serverState(app.control);
        assert.equal(state.users[USER].balances.diamond, 5);
        assert.equal(state.userProps?.[USER]?.['1001'], undefined);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('a ring’s card shows its story, attributes and counted rewards, or 无; buying owns it', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await tapTab(mall, '婚戒');
        const rings = mall.getByTestId('mall-cell-ring');
        await rings.first().click();
        for (const heading of ['戒指物语：', '属性说明：', '婚戒奖励：'])
          await card(page).getByText(heading, { exact: true }).waitFor();
        await card(page).getByText('一生一世，只爱你一人', { exact: true }).waitFor();
        // allInnerTexts takes what is there without waiting, so it follows the waits for the
        // card's other texts.
        assert.deepEqual(await card(page).getByTestId('mall-reward-num').allInnerTexts(), ['2', '4', '6']);
        await card(page).getByText('立即购买', { exact: true }).click();
        await page.getByTestId('disband-confirm').click();
        await page.getByText('购买成功～', { exact: true }).waitFor();
        // Rings go to buy_prop_derss, as dress-up items do; props go to buy_prop.
        assert.deepEqual(await bodies(app.control, 'api/Shop.main/buy_prop_derss'), [{ id: 2001 }]);
        assert.equal((await serverState(app.control)).userProps?.[USER]?.['2001'], 1);

        await rings.nth(1).click();
        // Waiting for the second 无 lets the card finish; the count then rules out a third.
        await card(page).getByText('无', { exact: true }).nth(1).waitFor();
        assert.equal(await card(page).getByText('无', { exact: true }).count(), 2);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('dress-up: nine sections, an SVGA tile plays, a vehicle tile is still, a figure card has its attributes', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await tapTab(mall, '装扮');
        const titles = ['头像', '座驾', '音浪', '形象', '气泡', '名片', '主页装扮', '进场特效', '炫彩昵称'];
        for (const title of titles) await mall.getByTestId(`mall-section-${title}`).waitFor();
        await mall.getByTestId('mall-grid-头像').getByTestId('mall-cell-dress').first().waitFor();
        // The attribute is read once, as soon as the tile exists, so it has to be right from the
        // first drawing on.
        assert.equal(
          await mall.getByTestId('mall-grid-头像').getByTestId('mall-tile').first().getAttribute('data-animated'),
          'true',
        );
        assert.equal(
          await mall.getByTestId('mall-grid-座驾').getByTestId('mall-tile').first().getAttribute('data-animated'),
          'false',
        );
        await mall.getByTestId('mall-grid-形象').getByTestId('mall-cell-dress').nth(1).click();
        await card(page).getByText('属性说明：', { exact: true }).waitFor();
        await card(page).getByText('个人主页与资料卡展示专属形象', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('a group tapped again keeps its grid until a reply succeeds; a refused or overtaken reply changes nothing', async (t) => {
    // Each group names the request a tap on its tab sends, the grid whose cells are counted, and a
    // reply with nothing in it: an array for rings, an object for the other two. The dress-up
    // group has many grids, and 头像 stands for them.
    const groups = [
      { tab: '道具', path: 'api/Shop.main/get_prop_list', grid: 'mall-grid-道具', cell: 'mall-cell-prop', empty: {} },
      { tab: '婚戒', path: 'api/Shop.main/get_ring_list', grid: 'mall-grid-婚戒', cell: 'mall-cell-ring', empty: [] },
      { tab: '装扮', path: 'api/Shop.main/get_dress_list', grid: 'mall-grid-头像', cell: 'mall-cell-dress', empty: {} },
    ];
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        const lastId = async (path: string) => (await app.control.log('requests', { path })).at(-1)?.id ?? 0;
        // The browser's own sight of a request: it has left, though its reply is held back.
        const asked = (path: string) => page.waitForRequest((r) => new URL(r.url()).pathname === `/${path}`);
        for (const { tab, path, grid, cell, empty } of groups) {
          await tapTab(mall, tab);
          const cells = mall.getByTestId(grid).getByTestId(cell);
          await cells.first().waitFor();
          const shown = await cells.count();

          // Taken before the tap, or the new request could itself be the last one and the wait for
          // a later id would run out.
          let since = await lastId(path);
          await app.control.nextReply({ path, delayMs: 1500 });
          // Listening starts before the tap, since waitForRequest sees only requests that leave
          // after it is called.
          const pending = asked(path);
          await tapTab(mall, tab);
          await pending;
          // Gives the page time to draw what the tap changed; counted at once, a grid about to be
          // cleared would still look full.
          await frames(page);
          assert.equal(await cells.count(), shown, `${tab}: while its reply is pending`);
          await app.control.waitForRequest(path, (r) => r.id > since);
          assert.equal(await cells.count(), shown, `${tab}: after its reply`);

          await app.control.nextReply({ path, code: 0, msg: '系统繁忙' });
          await tapTab(mall, tab);
          await page.getByText('系统繁忙', { exact: true }).waitFor();
          assert.equal(await cells.count(), shown, `${tab}: after a refusal`);

          // The first of two taps answers last, with nothing in it: the second one's rows stay.
          since = await lastId(path);
          // Queued for the first tap alone: its reply comes after 1500 ms and is empty, while the
          // second tap gets the ordinary reply sooner.
          await app.control.nextReply({ path, delayMs: 1500, data: empty });
          const slow = asked(path);
          await tapTab(mall, tab);
          // The promise is kept, not awaited: waiting here would hold the second tap until the
          // slow reply had come, and nothing would be overtaken.
          const slowReply = (await slow).response();
          await tapTab(mall, tab);
          const first = await app.control.waitForRequest(path, (r) => r.id > since);
          // An id above the first one's makes this a different request; with since alone, the
          // first would match again.
          await app.control.waitForRequest(path, (r) => r.id > first.id);
          // This waits for the whole body of the slow reply, and the frames after it let the page
          // act on it. An empty reply that was applied would bring the count to 0.
          await (await slowReply)?.finished();
          await frames(page);
          assert.equal(await cells.count(), shown, `${tab}: after an overtaken reply`);
        }
      },
      { storage: signedInPrefs(USER) },
    );
  });
});

describe('the mall’s money purchases', () => {
  const app = useDevApp({ resetEach: true });
  // The same 12.5 is put into the server's state in the first test, as the balance row is matched
  // by its exact text, 余额（12.5元）.
  const money = signedInPrefs(USER, { USERMONEY: '12.5' });

  test('a room red packet shows its details and offers the balance; a private one neither', async (t) => {
    await app.control.setState({ users: { [USER]: { balances: { money: 12.5 } } } });
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await mall.getByTestId('mall-cell-room-red').first().click();
        await page.getByText('红包详情：', { exact: true }).waitFor();
        await page.getByText('立即购买', { exact: true }).click();
        await page.getByText('请选择支付方式', { exact: true }).waitFor();
        for (const row of ['微信', '支付宝', '余额（12.5元）']) await page.getByText(row, { exact: true }).waitFor();
        // No method is tapped first: the payment starts with the one the list opens on.
        await page.getByTestId('pay-button').click();
        await answerStandIn(page, '成功');
        await page.getByText('支付成功', { exact: true }).waitFor();
        await page.getByText('请选择支付方式', { exact: true }).waitFor({ state: 'detached' });

        await mall.getByTestId('mall-cell-private-red').first().click();
        await page.getByText('立即购买', { exact: true }).waitFor();
        assert.equal(await page.getByText('红包详情：', { exact: true }).count(), 0);
        await page.getByText('立即购买', { exact: true }).click();
        await page.getByText('支付宝', { exact: true }).waitFor();
        assert.equal(await page.getByText('余额（12.5元）', { exact: true }).count(), 0);
      },
      { storage: money },
    );
  });

  test('a cash item: the sheet asks for a method, WeChat orders once and closes on success, Alipay’s cancel keeps it', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await tapTab(mall, '婚戒');
        await mall.getByText('心动礼盒', { exact: true }).click();
        await card(page).getByText('立即购买', { exact: true }).click();
        const sheet = page.getByTestId('mall-cash-sheet');
        await sheet.getByText('支付', { exact: true }).waitFor();
        assert.equal(await page.getByTestId('disband-room').count(), 0);
        const pay = sheet.getByText('¥6支付', { exact: true });
        await pay.click();
        await page.getByText('请选择支付方式~', { exact: true }).waitFor();

        await sheet.getByLabel('微信').click();
        // From here the log holds only what the double click sends: one order with pay_type 2 for
        // 微信, though the button was hit twice.
        await app.control.clearLog('requests');
        await pay.dblclick();
        await page.locator(STAND_IN).waitFor();
        assert.deepEqual(await bodies(app.control, 'api/Shop.main/buy_red'), [{ id: 2101, pay_type: 2 }]);
        await answerStandIn(page, '成功');
        await page.getByText('支付成功', { exact: true }).waitFor();
        await sheet.waitFor({ state: 'detached' });
        assert.equal((await serverState(app.control)).userProps?.[USER]?.['2101'], 1);

        await mall.getByText('心动礼盒', { exact: true }).click();
        await card(page).getByText('立即购买', { exact: true }).click();
        // The method chosen last time is still chosen: one tap clears it, the next chooses Alipay.
        await sheet.getByLabel('支付宝').click();
        await sheet.getByLabel('支付宝').click();
        // Otherwise the 微信 order would still be in the list compared below, which expects pay_type
        // 1 alone.
        await app.control.clearLog('requests');
        await pay.click();
        await page.locator(STAND_IN).waitFor();
        assert.deepEqual(await bodies(app.control, 'api/Shop.main/buy_red'), [{ id: 2101, pay_type: 1 }]);
        await answerStandIn(page, '取消');
        await page.getByText('已取消', { exact: true }).waitFor();
        await sheet.waitFor();

        await page.mouse.click(180, 100);
        await sheet.waitFor({ state: 'detached' });
        await mall.getByText('神秘礼盒', { exact: true }).click();
        await card(page).getByTestId('mall-item-preview').waitFor();
        assert.equal(await card(page).getByText('立即购买', { exact: true }).count(), 0);
        // Counted within the card: the name is still on the cell behind it.
        assert.equal(await card(page).getByText('神秘礼盒', { exact: true }).count(), 0);
      },
      { storage: signedInPrefs(USER) },
    );
  });
});

describe('the mall’s category and props pages', () => {
  const app = useDevApp({ resetEach: true });

  test('rings page by twelve: a pull-up asks page 2, a short page ends, a tab reloads page 1; dress-up and obtained items', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await tapTab(mall, '婚戒');
        // The first page comes as it is; the pull-up after it fails once.
        await app.control.nextReply({ path: 'api/Shop.main/get_more_ring', delayMs: 1 });
        // Queued replies are used in order, one for each request, so both must be set before the
        // page opens: the first is spent on page 1, this one on the first try for page 2.
        await app.control.nextReply({ path: 'api/Shop.main/get_more_ring', code: 0, msg: '系统繁忙' });
        await mall.getByTestId('mall-more-婚戒').click();
        const rings = current(page).getByTestId('mall-secondary-page');
        await rings.getByText('婚戒', { exact: true }).waitFor();
        await rings.getByTestId('mall-secondary-cell').nth(11).waitFor();
        const asked = () => bodies(app.control, 'api/Shop.main/get_more_ring');
        await rings.getByTestId('mall-secondary-cell').last().scrollIntoViewIfNeeded();
        await rings.getByText('加载失败,请重试！', { exact: true }).click();
        await rings.getByText('没有更多数据了', { exact: true }).waitFor();
        const page2 = { type_id: 2321, page: 2, limit: 12 };
        // Page 1, the failed page 2, and page 2 again: a failure does not move the page number on.
        assert.deepEqual(await asked(), [{ ...page2, page: 1 }, page2, page2]);
        // 12 from page 1 and 5 from page 2; fewer than 12 mean the end, so page 3 is not asked.
        assert.equal(await rings.getByTestId('mall-secondary-cell').count(), 17);

        await tapTab(rings, '彩钻');
        await rings.getByText('星辰之戒', { exact: true }).waitFor();
        assert.deepEqual((await asked()).at(-1), { type_id: 2322, page: 1, limit: 12 });
        // Back to the mall, or tapTab below would look for its tabs in a layer that is not on top.
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());

        await tapTab(mall, '装扮');
        await mall.getByTestId('mall-more-头像').click();
        const avatars = current(page).getByTestId('mall-secondary-page');
        await avatars.getByTestId('mall-secondary-cell').first().click();
        await card(page).getByText('立即购买', { exact: true }).click();
        await page.getByText('确认花费200黄钻购买星梦头框', { exact: true }).waitFor();
        await page.getByTestId('disband-confirm').click();
        // This page ends its message with ~, the mall's home page with ～; the match is exact, so
        // the two cannot be swapped.
        await page.getByText('购买成功~', { exact: true }).waitFor();

        await tapTab(avatars, '彩钻');
        const obtained = avatars.getByText('周年庆头框', { exact: true });
        await obtained.waitFor();
        assert.equal(await avatars.getByTestId('mall-price').count(), 0);
        await obtained.click();
        await card(page).getByText('活动获取', { exact: true }).click();
        await card(page).waitFor({ state: 'detached' });
        await avatars.getByText('荣耀王冠头框', { exact: true }).click();
        await card(page).getByText('荣誉获取', { exact: true }).click();
        await card(page).waitFor({ state: 'detached' });
        // Still the one purchase of 星梦头框: the buttons of the two obtained items only close their
        // cards.
        assert.equal((await bodies(app.control, 'api/Shop.main/buy_prop_derss')).length, 1);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('the props page: two grids paged by ten; an empty sub-type shows 暂无数据', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const mall = await openMall(page, app.control);
        await mall.getByTestId('mall-more-道具').click();
        const props = current(page).getByTestId('mall-pop-page');
        for (const grid of ['圣光石', '火焰石']) await props.getByText(grid, { exact: true }).waitFor();
        await props.getByTestId('mall-pop-grid-火焰石').getByTestId('mall-pop-cell').first().waitFor();
        // Both grids are on the screen after this single request, so they share its type_id.
        assert.deepEqual(await bodies(app.control, 'api/Shop.main/get_more_prop'), [
          { type_id: 2311, page: 1, limit: 10 },
        ]);
        await props.getByTestId('mall-pop-grid-圣光石').getByTestId('mall-pop-cell').first().click();
        await card(page).getByText('立即购买', { exact: true }).click();
        await page.getByText('确认花费100黄钻购买圣光石·单颗', { exact: true }).waitFor();
        await page.getByText('取消', { exact: true }).click();

        await tapTab(props, '金币');
        await props.getByText('暂无数据', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(USER) },
    );
  });
});
