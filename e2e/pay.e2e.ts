import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevClient, useDevApp } from './harness';
import { signedInPrefs } from './prefs';

const USER = 10001;
/**
 * The cash is stored as the string '12.5', but the tab shell's user fetch replaces it, so a test
 * that counts on the amount must set it on the server too.
 */
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风', USERMONEY: '12.5' });
const STAND_IN = '[data-testid="standin"]';

/**
 * The part of the server's state read here, keyed by user id and, for bags, by a second id. It is
 * a cast with no runtime check, and the types do not show that a key may be missing.
 */
interface ServerState {
  users: Record<string, { balances: { diamond: number; money: number } }>;
  redPacketBags: Record<string, Record<string, number>>;
}

/** Signed in on the tab shell (whose user fetch mirrors the server's cash into "USERMONEY"), then the pay section. */
async function openPaySection(page: Page, control: DevClient): Promise<Locator> {
  // The optional chaining lets the polling start before the app has set up its globals.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await control.waitForRequest('api/User.main/get_user_info');
  await page.evaluate(async () => {
    await (await window.__app.sdk()).WeChatUtil.initFluwx();
    // Recording starts empty and before the gallery opens, so a purchase's events cannot slip by.
    // The list lives on `window` and would be lost on a reload.
    window.__refreshes = [];
    for (const name of [
      'eventRefreshDiamondData',
      'eventRefreshColorDiamondData',
      'eventRefreshTokenMoneyData',
    ] as const) {
      window.__app.kBus.on(name, () => window.__refreshes.push(name));
    }
    await window.__app.gallery('pay');
  });
  const section = page.getByTestId('gallery-pay');
  await section.locator('button').first().waitFor();
  return section;
}

/**
 * Names come in firing order with repeats kept, so comparing the list also catches an event fired
 * twice.
 */
const refreshes = (page: Page) => page.evaluate(() => window.__refreshes);
const serverState = async (control: DevClient) => (await control.state()) as unknown as ServerState;

/** Answers the stand-in pay page with one of its buttons. */
async function answerPayPage(page: Page, button: '成功' | '取消'): Promise<void> {
  await page.frameLocator(`${STAND_IN} iframe`).getByRole('button', { name: button, exact: true }).click();
  await page.locator(STAND_IN).waitFor({ state: 'detached' });
}

describe('pay dialogs', () => {
  const app = useDevApp({ resetEach: true });

  // Paid: 60 diamonds more and one refresh event. Cancelled: the same balance and no event. `as
  // const` keeps the button labels narrow enough for `answerPayPage`.
  for (const [button, toast, refreshed, credited] of [
    ['成功', '支付成功', ['eventRefreshDiamondData'], 60],
    ['取消', '已取消', [], 0],
  ] as const) {
    test(`a ¥6 diamond package paid by WeChat, answered ${button}, says ${toast}`, async (t) => {
      await app.phone(
        t,
        async ({ page }) => {
          const section = await openPaySection(page, app.control);
          // Read before paying, so the final check is a difference and does not depend on the
          // starting balance.
          const diamonds = (await serverState(app.control)).users[USER].balances.diamond;
          await section.getByTestId('pay-diamond').click();
          const dialog = page.getByTestId('pay-dialog');
          await dialog.waitFor();
          await dialog.getByText('请选择支付方式', { exact: true }).waitFor();
          assert.equal(await dialog.getByTestId('pay-product').innerText(), '60');
          // Method 2 is chosen without a click, and it is the `pay_type` the order carries below.
          assert.equal(await dialog.getByTestId('pay-method-2').getByTestId('pay-method-chosen').count(), 1);
          // Method 4 is the cash balance, which the red packet test does find in its dialog.
          assert.equal(await dialog.getByTestId('pay-method-4').count(), 0);

          await dialog.getByText('¥6支付', { exact: true }).click();
          const order = await app.control.waitForRequest('api/Asset.main/recharge_user_asset');
          // The body is compared whole: the page names the package and the method, and sends
          // neither price nor diamond count.
          assert.deepEqual(order.body, { type: 0, pay_type: 2, id: 1 });
          await answerPayPage(page, button);
          await page.getByText(toast, { exact: true }).waitFor();
          await dialog.waitFor({ state: 'detached' });
          assert.deepEqual(await refreshes(page), refreshed);
          assert.equal((await serverState(app.control)).users[USER].balances.diamond, diamonds + credited);
        },
        { storage: SIGNED_IN },
      );
    });
  }

  test('a room red packet offers the cash balance and buys from it', async (t) => {
    // Set before the phone opens, so the user fetch brings in the same 12.5 that the dialog is
    // expected to show.
    await app.control.setState({ users: { [USER]: { balances: { money: 12.5 } } } });
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openPaySection(page, app.control);
        // A user without a bag counts as zero, in which case the check after buying expects 1.
        const held = (await serverState(app.control)).redPacketBags[USER]?.['1'] ?? 0;
        await section.getByTestId('pay-red-room').click();
        const dialog = page.getByTestId('pay-dialog');
        await dialog.waitFor();
        assert.equal(await dialog.getByTestId('pay-product').innerText(), '￥10');
        await dialog.getByText('余额（12.5元）', { exact: true }).click();
        // Paying waits until the balance is marked as chosen, so the order cannot leave with
        // another method.
        await dialog.getByTestId('pay-method-4').getByTestId('pay-method-chosen').waitFor();
        await dialog.getByText('¥10支付', { exact: true }).click();
        await page.getByText('购买成功', { exact: true }).waitFor();
        await dialog.waitFor({ state: 'detached' });
        const state = await serverState(app.control);
        // 12.5 − 10 = 2.5, which floating point holds exactly, so strict equality works.
        assert.equal(state.users[USER].balances.money, 2.5);
        assert.equal(state.redPacketBags[USER]['1'], held + 1);
        // The user record is reloaded, so the stored cash follows the server.
        await page.waitForFunction(() => JSON.parse(localStorage.getItem('mc:USERMONEY') ?? 'null')?.v === '2.5');
        // None of the three recorded events belongs to this purchase; it is checked once the
        // reloaded cash has arrived.
        assert.deepEqual(await refreshes(page), []);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a private-chat red packet offers WeChat Pay and Alipay only', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openPaySection(page, app.control);
        await section.getByTestId('pay-red-private').click();
        const dialog = page.getByTestId('pay-dialog');
        await dialog.waitFor();
        // Comparing the whole text, without the line breaks `innerText` adds, makes an extra
        // payment method fail. The product has the full-width ￥, the button the narrow ¥.
        assert.equal((await dialog.innerText()).replace(/\s+/g, ''), '请选择支付方式￥52微信支付宝¥52支付');
      },
      { storage: SIGNED_IN },
    );
  });

  test('the purchase sheet closes with true and says 支付成功 after a paid package', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openPaySection(page, app.control);
        await section.getByTestId('payment-open').click();
        const sheet = page.getByTestId('payment-sheet');
        await sheet.getByTestId('payment-package-1').click();
        await sheet.getByText('立即支付', { exact: true }).click();
        const order = await app.control.waitForRequest('api/Asset.main/recharge_user_asset');
        // No method is picked in the sheet, so `pay_type` 2 is its default here.
        assert.deepEqual(order.body, { type: 0, pay_type: 2, id: 1 });
        await answerPayPage(page, '成功');
        await page.getByText('支付成功', { exact: true }).waitFor();
        await sheet.waitFor({ state: 'detached' });
        // The section shows the sheet's result as text, read once the sheet has gone.
        assert.equal(await section.getByTestId('payment-result').innerText(), 'true');
      },
      { storage: SIGNED_IN },
    );
  });
});
