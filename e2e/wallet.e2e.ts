/*
 * Drives the wallet page in a real browser against a dev server and checks what it shows against
 * the balances the server holds. A test signs a user in through stored preferences, opens the
 * wallet on top of the tab shell, works inside one tab's page, and answers payment or WeChat
 * prompts in an embedded frame. Outcomes are mostly read twice, on the page and in the server
 * state. Any change to server state that the page must load has to be made before the page opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevClient, onTabShell, useDevApp } from './harness';
import { current, pop, until } from './kit';
import { box, lightnessSpread } from './layoutProbe';
import { signedInPrefs } from './prefs';

const STAND_IN = '[data-testid="standin"]';

/**
 * Only the part of the server's state that these tests read, keyed by user id as a string. Nothing
 * checks it at run time, since the value is cast to it.
 */
interface ServerState {
  users: Record<string, { balances: { diamond: number; money: number }; wechat_status?: number }>;
}

/**
 * Each call asks the server again, so a result kept in a variable is a snapshot: take it before
 * the action, and call again to see the effect.
 */
const serverState = async (control: DevClient) => (await control.state()) as unknown as ServerState;

/** The layer of the route on top. */

/** Signed in on the tab shell, then the wallet pushed as the home tab does. */
async function openWallet(page: Page, control: DevClient, user: number): Promise<Locator> {
  // The shell must be up first, because the push goes through its navigator. In the evaluate
  // below, `void` drops what `pushNamed` returns, so the call does not wait on it.
  await onTabShell(page, control);
  await page.evaluate(
    (id) =>
      void window.__app.navigatorKey.currentState!.pushNamed('/Property_page', {
        userID: id,
      }),
    user,
  );
  const wallet = current(page).getByTestId('property-page');
  await wallet.waitFor();
  return wallet;
}

/**
 * Presses the named answer in the embedded frame, then waits until the frame has left the page, so
 * that the caller's next click cannot land on it. The button name must match exactly.
 */
async function answerStandIn(page: Page, button: string): Promise<void> {
  await page.frameLocator(`${STAND_IN} iframe`).getByRole('button', { name: button, exact: true }).click();
  await page.locator(STAND_IN).waitFor({ state: 'detached' });
}

/**
 * Tab numbers count from 0: 0 黄钻, 1 彩钻, 2 元宝, 3 紫券, 4 现金, 5 代充币. Looking inside one tab's page
 * keeps a balance or package of another tab out of the match.
 */
const tabPage = (wallet: Locator, i: number) => wallet.getByTestId(`tab-page-${i}`);
/**
 * Reads the text once, as it stands at that moment. Where the figure may still be loading, poll it
 * or wait for the expected text first.
 */
const balanceOf = (tab: Locator) => tab.getByTestId('balance').innerText();

describe('the wallet', () => {
  // The tests spend and credit balances yet expect fixed starting figures such as 128.5 and 520,
  // so they depend on one test's changes not reaching the next.
  const app = useDevApp({ resetEach: true });

  test('an agent sees six tabs; the title and bills action follow the tab, and the balances are the seeded ones', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10004);
        const tabs = wallet.getByRole('tab');
        // `allInnerTexts` does not wait for anything, so the last of the six tabs has to be there
        // before the labels are read.
        await wallet.getByTestId('wallet-tab-5').waitFor();
        assert.deepEqual(await tabs.allInnerTexts(), ['黄钻', '彩钻', '元宝', '紫券', '现金', '代充币']);
        await wallet.getByTestId('app-bar-action').getByText('黄钻账单').waitFor();

        await wallet.getByTestId('wallet-tab-1').click();
        await wallet.locator('header').getByText('彩钻', { exact: true }).waitFor();
        await wallet.getByTestId('app-bar-action').getByText('彩钻账单', { exact: true }).waitFor();

        // The cash tab, number 4, is left out here and has its own group below. The label can
        // appear before its figure, hence the polling for the value.
        for (const [i, label, value] of [
          [2, '元宝余额', '300'],
          [3, '紫券余额', '50000'],
          [5, '代充币余额', '1000'],
        ] as const) {
          await wallet.getByTestId(`wallet-tab-${i}`).click();
          await tabPage(wallet, i).getByText(label, { exact: true }).waitFor();
          await until(
            `${label} ${value}`,
            () => balanceOf(tabPage(wallet, i)),
            (shown) => shown === value,
          );
        }
      },
      { storage: signedInPrefs(10004, { ISREPLACE: 1 }) },
    );
  });

  test('the header picture leaves the title, the bills action and all six tab labels on an even ground', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10004);
        await wallet.getByTestId('wallet-tab-5').waitFor();
        // Loads the header's background address into a separate image and waits for it to decode,
        // so that the ground is not measured before the picture is ready. With no background
        // picture the pattern finds nothing and the step throws.
        await wallet.getByTestId('ql-background').evaluate(async (el) => {
          const image = new Image();
          image.src = /url\("?([^")]+)/.exec(getComputedStyle(el).backgroundImage)![1];
          await image.decode();
        });
        const labels = [
          wallet.locator('header').getByText('黄钻', { exact: true }),
          wallet.getByTestId('app-bar-action').getByText('黄钻账单'),
          ...(await wallet.getByRole('tab').all()),
        ];
        // Boxes are taken while the words still show; `visibility: hidden` keeps the layout, so
        // they stay right afterwards. The element handles below are likewise all fetched before
        // the first word is hidden: a role lookup skips hidden elements, so hiding one tab would
        // shift the numbering of the rest.
        const boxes = await Promise.all(labels.map(box));
        // What lies under the words, with the words hidden.
        for (const label of await Promise.all(labels.map((l) => l.elementHandle())))
          await label!.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
        // Same order as `labels`, since the index of a box picks the name for the failure message.
        const names = ['title', 'bills', '黄钻', '彩钻', '元宝', '紫券', '现金', '代充币'];
        for (const [i, where] of boxes.entries()) {
          const spread = await lightnessSpread(page, where);
          assert.ok(spread <= 16, `a picture lies under ${names[i]} (lightness spread ${spread})`);
        }
      },
      { storage: signedInPrefs(10004, { ISREPLACE: 1 }) },
    );
  });

  test('a user who is no agent has five tabs', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10001);
        // Number 4 is the last tab this user should have; the full list compared next would also
        // show a sixth if it were there.
        await wallet.getByTestId('wallet-tab-4').waitFor();
        assert.deepEqual(await wallet.getByRole('tab').allInnerTexts(), ['黄钻', '彩钻', '元宝', '紫券', '现金']);
      },
      { storage: signedInPrefs(10001, { ISREPLACE: 0 }) },
    );
  });

  /** Only package 3 is left: ¥6 for 60, first-recharge. */
  const onePackage = () =>
    app.control.setState({
      rechargePackages: {
        ...Object.fromEntries(['1', '2', '4', '5', '6', '7'].map((id) => [id, null])),
        3: { price: 6, number: 60, is_reward: 1 },
      },
    });

  test('a package bought by WeChat Pay is credited once and shows at once', async (t) => {
    // Set before the page opens, so the wallet loads with one package. The cell is then looked up
    // without an index, and Playwright refuses such a lookup when several elements match.
    await onePackage();
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10001);
        const tab = tabPage(wallet, 0);
        const cell = tab.getByTestId('package-cell');
        await cell.waitFor();
        // With the white space removed, the cell reads as number, price and first-recharge mark:
        // 60, ¥6, 首充.
        assert.equal((await cell.innerText()).replace(/\s+/g, ''), '60¥6首充');
        // The starting balance comes from the server rather than a fixed figure; the page must
        // agree with it before anything is bought.
        const before = (await serverState(app.control)).users['10001'].balances.diamond;
        await tab.getByTestId('balance').getByText(String(before), { exact: true }).waitFor();
        assert.equal(await balanceOf(tab), String(before));

        await cell.click();
        const sheet = page.getByTestId('pay-dialog');
        await sheet.getByText('¥6支付', { exact: true }).click();
        const order = await app.control.waitForRequest('api/Asset.main/recharge_user_asset');
        // No pay method was picked on the sheet, so `pay_type` 2 is what it sends by default; `id`
        // 3 is the one package left by `onePackage`.
        assert.deepEqual(order.body, { type: 0, pay_type: 2, id: 3 });
        await answerStandIn(page, '成功');
        await page.getByText('支付成功', { exact: true }).waitFor();
        await sheet.waitFor({ state: 'detached' });
        await tab
          .getByTestId('balance')
          .getByText(String(before + 60), { exact: true })
          .waitFor();
        // An exact match is what proves a single credit: a second one would give `before + 120`.
        assert.equal((await serverState(app.control)).users['10001'].balances.diamond, before + 60);
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('a mouse click or a touch at the centre of the price pill opens its package’s pay sheet, on each recharge tab', async (t) => {
    await onePackage();
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10004);
        const ways = {
          mouse: (x: number, y: number) => page.mouse.click(x, y),
          touch: (x: number, y: number) => page.touchscreen.tap(x, y),
        };
        // Six passes: tabs 0, 1 and 5, each by mouse and then by touch.
        for (const [i, way] of [0, 1, 5].flatMap((tab) => [[tab, 'mouse'] as const, [tab, 'touch'] as const])) {
          await wallet.getByTestId(`wallet-tab-${i}`).click();
          // The pattern takes only text that is wholly a price, such as ¥6, and so not the number
          // or the mark in the same cell.
          const pill = tabPage(wallet, i)
            .getByTestId('package-cell')
            .first()
            .getByText(/^¥\d+$/);
          const price = await pill.innerText();
          const where = await box(pill);
          // Raw coordinates go to whatever lies on top at that point, without the checks a
          // locator's click makes. A pill at x 100 and 40 wide is hit at x 120.
          await ways[way](where.x + where.width / 2, where.y + where.height / 2);
          const sheet = page.getByTestId('pay-dialog');
          await sheet.getByText(`${price}支付`, { exact: true }).waitFor();
          // The sheet must be gone before the next pass, or that pass could find this one's sheet
          // and succeed without its own click working.
          await pop(page);
          await sheet.waitFor({ state: 'detached' });
        }
      },
      { storage: signedInPrefs(10004, { ISREPLACE: 1 }) },
    );
  });

  test('an Alipay payment cancelled says 已取消 and credits nothing', async (t) => {
    await onePackage();
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10001);
        const before = (await serverState(app.control)).users['10001'].balances.diamond;
        // The server's figure is already noted above, so the check after the cancelled payment
        // compares against the state before the order.
        await tabPage(wallet, 0).getByTestId('package-cell').click();
        const sheet = page.getByTestId('pay-dialog');
        await sheet.getByTestId('pay-method-1').click();
        await sheet.getByText('¥6支付', { exact: true }).click();
        await answerStandIn(page, '取消');
        await page.getByText('已取消', { exact: true }).waitFor();
        await sheet.waitFor({ state: 'detached' });
        assert.equal((await serverState(app.control)).users['10001'].balances.diamond, before);
        assert.equal(await balanceOf(tabPage(wallet, 0)), String(before));
      },
      { storage: signedInPrefs(10001) },
    );
  });
});

describe('the cash tab', () => {
  const app = useDevApp({ resetEach: true });

  test('an unverified user sees what a withdrawal needs, and binds WeChat in place', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10004);
        await wallet.getByTestId('wallet-tab-4').click();
        const cash = tabPage(wallet, 4);
        // For a user lacking both conditions, pressing a tier brings up the list of requirements.
        await cash.getByTestId('withdraw-tier').first().click();
        const dialog = page.getByTestId('withdraw-requirements');
        await dialog.getByText('提现要求', { exact: true }).waitFor();
        await dialog.getByText('• 未实名', { exact: true }).waitFor();
        await dialog.getByText('• 未绑定微信', { exact: true }).waitFor();
        // `count` does not wait, so the two requirement lines are awaited first. Each unmet
        // requirement has its own 去绑定 button.
        assert.equal(await dialog.getByText('去绑定', { exact: true }).count(), 2);

        // Counting from 0, this is the second button, the one for WeChat; the first belongs to the
        // real-name check. Once WeChat is bound only that first one remains, so the count falls
        // from 2 to 1.
        await dialog.getByText('去绑定', { exact: true }).nth(1).click();
        await answerStandIn(page, '确认');
        await dialog.getByText('• 已绑定微信', { exact: true }).waitFor();
        assert.equal(await dialog.getByText('去绑定', { exact: true }).count(), 1);
        assert.equal((await serverState(app.control)).users['10004'].wechat_status, 1);
      },
      { storage: signedInPrefs(10004) },
    );
  });

  test('a verified and bound user withdraws a tier; the dialog closes and the cash reloads', async (t) => {
    // Only the WeChat binding is set. The test counts on the user's other data staying, as it
    // expects the cash balance of 128.5 below.
    await app.control.setState({ users: { 10001: { wechat_status: 1 } } });
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10001);
        await wallet.getByTestId('wallet-tab-4').click();
        const cash = tabPage(wallet, 4);
        await cash.getByTestId('balance').getByText('128.5', { exact: true }).waitFor();
        // Pressed with no tier chosen, which must only bring up the request to pick an amount.
        await cash.getByText('提现', { exact: true }).click();
        await page.getByText('请选择提现金额', { exact: true }).waitFor();

        const tiers = cash.getByTestId('withdraw-tiers');
        await tiers.getByText('10元', { exact: true }).click();
        // Waits until the tier is marked as selected, so the second press of 提现 acts on the
        // choice. Then 128.5 less 10 gives the 118.5 expected on the page and on the server.
        await tiers.locator('[aria-selected="true"]', { hasText: '10元' }).waitFor();
        await cash.getByText('提现', { exact: true }).click();
        const confirm = page.getByTestId('cash-confirm');
        await confirm.getByText('确认提现10元', { exact: true }).waitFor();
        await confirm.getByText('确定', { exact: true }).click();
        await page.getByText('提现成功', { exact: true }).waitFor();
        await confirm.waitFor({ state: 'detached' });
        await cash.getByTestId('balance').getByText('118.5', { exact: true }).waitFor();
        assert.equal((await serverState(app.control)).users['10001'].balances.money, 118.5);
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('cash buys 100 yellow diamonds; an unverified user’s direct withdrawal is refused', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const wallet = await openWallet(page, app.control, 10004);
        await wallet.getByTestId('wallet-tab-4').click();
        const cash = tabPage(wallet, 4);
        await cash.getByTestId('balance').getByText('520', { exact: true }).waitFor();
        await cash.getByText('黄钻×100颗', { exact: true }).click();
        const confirm = page.getByTestId('cash-confirm');
        await confirm.getByText('确认 100黄钻', { exact: true }).waitFor();
        await confirm.getByText('确定', { exact: true }).click();
        await page.getByText('兑换成功！', { exact: true }).waitFor();
        await confirm.waitFor({ state: 'detached' });
        await cash.getByTestId('balance').getByText('510', { exact: true }).waitFor();
        const user = (await serverState(app.control)).users['10004'];
        // 100 diamonds cost 10 in cash: 520 falls to 510, and 12100 includes the 100 just bought.
        assert.deepEqual([user.balances.money, user.balances.diamond], [510, 12100]);
      },
      { storage: signedInPrefs(10004) },
    );
    // Calls the server without the page, whose dialog would stop this user first, so it is the
    // server's own refusal that is tested.
    const direct = await apiPost(
      app.server.url,
      'api/Asset.main/user_withdraw',
      { id: 1 },
      { token: 'dev-token-10004' },
    );
    const reply = direct.json as { code: number; msg: string };
    assert.deepEqual([reply.code, reply.msg], [0, '请先完成实名认证']);
    // Still the 510 left by the purchase above, so the refused withdrawal took nothing.
    assert.equal((await serverState(app.control)).users['10004'].balances.money, 510);
  });
});
