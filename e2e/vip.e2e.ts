import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevClient, onTabShell, useDevApp } from './harness';
import { current, frames } from './kit';
import { signedInPrefs } from './prefs';

/**
 * The element around the iframe in which a payment is answered. It leaves the page once a button
 * in it has been pressed.
 */
const STAND_IN = '[data-testid="standin"]';

/**
 * Number of routes on the navigator's stack: the tab shell is 1, the VIP page above it makes 2,
 * the gifting page 3. An open payment sheet is a route as well, so an exact depth also shows that
 * no sheet is left and that nothing below was closed.
 */
const depth = (page: Page) => page.evaluate(() => window.__app.navigatorKey.currentState!.routes.length);

interface ServerState {
  users: Record<string, { vip_level?: number; vip_end?: string }>;
}
/**
 * The cast goes through unknown, so the shape is not checked at run time; a user missing from the
 * state fails only where a field of it is read.
 */
const serverState = async (control: DevClient) => (await control.state()) as unknown as ServerState;

/** Every toast shown from now on, by its text (each shown toast is a new node). */
async function recordToasts(page: Page): Promise<void> {
  // Watches the whole body, but a toast counts only if its mask is itself the added node. Call it
  // once per page: a second call empties the list and leaves two observers writing to it, so each
  // toast would be listed twice.
  await page.evaluate(() => {
    window.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.matches('.adm-toast-mask'))
            window.__toasts.push(node.innerText.trim());
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}
const toasts = (page: Page) => page.evaluate(() => window.__toasts);

async function openVip(page: Page, control: DevClient): Promise<Locator> {
  await onTabShell(page, control);
  // evaluate waits for a promise it is handed; void hands it none, so the test goes on while the
  // pushed page is still open.
  await page.evaluate(() => void window.__app.navigatorKey.currentState!.pushNamed('/huiyuan'));
  const vip = current(page).getByTestId('huiyuan-page');
  await vip.getByText('会员中心', { exact: true }).waitFor();
  return vip;
}

/** Swipes the pager to a level. */
async function showLevel(vip: Locator, index: number): Promise<void> {
  // The index counts from 0 while the level ids sent to the server count from 1: index 2 is 黄金会员
  // and goes out as id 3.
  await vip.getByTestId(`vip-level-${index}`).scrollIntoViewIfNeeded();
}

async function answerStandIn(page: Page, button: string): Promise<void> {
  await page.frameLocator(`${STAND_IN} iframe`).getByRole('button', { name: button, exact: true }).click();
  await page.locator(STAND_IN).waitFor({ state: 'detached' });
}

/** The sheet of the level shown, by WeChat Pay, handed to the stand-in. */
async function payByWeChat(page: Page, vip: Locator, price: string): Promise<Locator> {
  // The agreement must be ticked beforehand, or this click brings up a toast instead of the sheet.
  // The method returns with the payment still unanswered, which lets a test choose the answer or
  // close the sheet first.
  await vip.getByTestId('vip-buy').click();
  const sheet = page.getByTestId('vip-pay-sheet');
  // The method chosen last time is still chosen.
  const mark = sheet.getByLabel('微信');
  if ((await mark.locator('img').getAttribute('data-chosen')) !== 'true') await mark.click();
  // The exact text includes the price, so '30' has to appear as "¥30支付"; any other price makes the
  // click time out.
  await sheet.getByText(`¥${price}支付`, { exact: true }).click();
  await page.locator(STAND_IN).waitFor();
  return sheet;
}

describe('the VIP membership page', () => {
  const app = useDevApp({ resetEach: true });

  test('asks for the agreement first; a non-member opens, a member renews its own level and upgrades through the check', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const vip = await openVip(page, app.control);
        // Either label will do, as this step only needs the button to have its text before it is
        // pressed.
        await vip
          .getByTestId('vip-buy')
          .getByText('立即升级')
          .or(vip.getByTestId('vip-buy').getByText('立即开通'))
          .waitFor();
        for (const button of ['vip-gift', 'vip-buy']) {
          await vip.getByTestId(button).click();
          await page.getByText('请先勾选会员协议', { exact: true }).waitFor();
        }
        // Shell and VIP page only: without the agreement, neither button opened the gifting page
        // or the payment sheet.
        assert.equal(await depth(page), 2);

        await vip.getByTestId('vip-agree').click();
        await showLevel(vip, 1);
        await vip.getByTestId('vip-buy').getByText('(白银会员)', { exact: true }).waitFor();
        // The label and the level name are separate texts in the button, so the white space
        // between them is removed before comparing.
        assert.equal((await vip.getByTestId('vip-buy').innerText()).replace(/\s+/g, ''), '续费(白银会员)');
        await vip.getByTestId('vip-validity').getByText('2026-12-31到期').waitFor();

        await showLevel(vip, 2);
        await vip.getByTestId('vip-buy').getByText('立即升级', { exact: true }).waitFor();
        await vip.getByTestId('vip-buy').click();
        // Pressing upgrade asks the server first. The sheet comes only after the user confirms,
        // which is why the dialog is handled before the sheet is looked for.
        const check = await app.control.waitForRequest('api/Vip.main/check_vip');
        assert.deepEqual(check.body, { id: 3 });
        const confirm = page.getByTestId('vip-confirm');
        await confirm.getByText('您当前为白银会员', { exact: false }).waitFor();
        await confirm.getByText('取消', { exact: true }).waitFor();
        await confirm.getByText('确认', { exact: true }).click();
        await page.getByTestId('vip-pay-sheet').getByText('黄金会员', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('a non-member sees 立即开通 and pays by WeChat: the sheet closes, one 支付成功, the validity shows', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const vip = await openVip(page, app.control);
        await vip.getByTestId('vip-buy').getByText('立即开通', { exact: true }).waitFor();
        await vip.getByTestId('vip-agree').click();
        const sheet = await payByWeChat(page, vip, '30');
        const order = await app.control.waitForRequest('api/Vip.main/pay_vip');
        assert.deepEqual(order.body, { id: 1, pay_type: 2 });
        await recordToasts(page);
        await answerStandIn(page, '成功');
        await sheet.waitFor({ state: 'detached' });
        await vip.getByTestId('vip-validity').waitFor();
        // The end date depends on the day of the run, so only its form is checked; "2026-12-31到期"
        // would pass.
        assert.match(await vip.getByTestId('vip-validity').innerText(), /^\d{4}-\d\d-\d\d到期$/);
        await page.getByText('支付成功', { exact: true }).waitFor();
        // Lets the page draw before the list is read, so that a second toast for the same payment
        // would be in it.
        await frames(page);
        assert.deepEqual(await toasts(page), ['支付成功']);
        assert.equal((await serverState(app.control)).users['10006'].vip_level, 1);
      },
      { storage: signedInPrefs(10006) },
    );
  });

  test('a cancelled payment says 已取消; a result after the sheet was closed closes nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const vip = await openVip(page, app.control);
        await vip.getByTestId('vip-agree').click();
        const sheet = await payByWeChat(page, vip, '30');
        await answerStandIn(page, '取消');
        await page.getByText('已取消', { exact: true }).waitFor();
        await sheet.waitFor({ state: 'detached' });

        await payByWeChat(page, vip, '30');
        // The user leaves the sheet while WeChat is still asking.
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        // A locator is looked up anew on each use, so the one from the first payment also finds
        // the second sheet.
        await sheet.waitFor({ state: 'detached' });
        // The result now arrives with the VIP page on top. If the app closed the top route
        // regardless, the VIP page would go and the depth would fall from 2 to 1.
        await answerStandIn(page, '成功');
        await page.getByText('支付成功', { exact: true }).waitFor();
        assert.equal(await depth(page), 2);
        await vip.getByTestId('vip-buy').waitFor();
      },
      { storage: signedInPrefs(10006) },
    );
  });
});

describe('the VIP gifting page', () => {
  const app = useDevApp({ resetEach: true });

  test('finds the recipient by id and gives a level: one 支付成功, the VIP page below stays as it was', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const vip = await openVip(page, app.control);
        await vip.getByTestId('vip-agree').click();
        await vip.getByTestId('vip-gift').click();
        const gift = current(page).getByTestId('gift-vip-page');
        await gift.getByText('赠送会员', { exact: true }).waitFor();
        await gift.getByTestId('gift-level-0').getByTestId('vip-price').waitFor();

        // The field is still empty here, so searching brings up the prompt for an id.
        await gift.getByText('搜索', { exact: true }).click();
        await page.getByText('请输入对方ID~', { exact: true }).waitFor();
        const field = gift.getByTestId('gift-id');
        // An id that belongs to nobody, sent with Enter; the known id below goes through the
        // search button, so both ways of searching are covered. The field must keep what was typed
        // after the refusal.
        await field.fill('424242');
        await field.press('Enter');
        await page.getByText('对方未注册~', { exact: true }).waitFor();
        assert.equal(await field.inputValue(), '424242');

        await field.fill('10002');
        await gift.getByText('搜索', { exact: true }).click();
        const card = gift.getByTestId('gift-recipient');
        await card.getByText('浅夏', { exact: true }).waitFor();
        await card.getByText('ID:10002', { exact: true }).waitFor();

        await gift.getByTestId('gift-level-mark-0').click();
        await gift.getByText('购买并赠送', { exact: true }).click();
        const sheet = page.getByTestId('vip-pay-sheet');
        await sheet.getByLabel('微信').click();
        // Opening the pages has already requested the VIP list. Clearing the log here leaves only
        // requests made from the payment on, which the reload check at the end depends on.
        await app.control.clearLog('requests');
        await sheet.getByText('¥30支付', { exact: true }).click();
        const order = await app.control.waitForRequest('api/Vip.main/give_user_vip');
        // give_id goes out as a number although the id was typed as text.
        assert.deepEqual(order.body, { id: 1, give_id: 10002, pay_type: 2 });
        await recordToasts(page);
        await answerStandIn(page, '成功');
        await sheet.waitFor({ state: 'detached' });
        // The result's toast is up and drawn; a second one for the same result would have come with it.
        await page.getByText('支付成功', { exact: true }).waitFor();
        await frames(page);
        // Nothing can be waited for when a toast or a reload should not come, so a fixed pause
        // gives a late one time to appear.
        await page.waitForTimeout(300);
        assert.deepEqual(await toasts(page), ['支付成功']);
        // Shell, VIP page and gifting page: the payment closed its own sheet and nothing else.
        assert.equal(await depth(page), 3);
        await gift.waitFor();
        const reloads = await app.control.log('requests', { path: 'api/Vip.main/get_vip_list' });
        assert.deepEqual(reloads, [], 'the VIP page below does not reload');
        // Looked up under 10002, the recipient, and not under the signed-in 10006 who paid.
        assert.equal((await serverState(app.control)).users['10002'].vip_level, 1);
      },
      { storage: signedInPrefs(10006) },
    );
  });
});
