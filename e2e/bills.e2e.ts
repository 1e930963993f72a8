/*
 * Drives the wallet's bills in a browser and checks both what is drawn and what the server was
 * asked for: the balance, the empty list, the switch to 支出 and the loading of a second page. Both
 * tests wait for the tab shell, go through openBills and then search inside the locator it
 * returns. Rows a test needs are set before its phone opens, so that the first load finds them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { onTabShell, useDevApp } from './harness';
import { current } from './kit';
import { signedInPrefs } from './prefs';

const USER = 10001;

/** The bills, opened from the wallet's action. */
async function openBills(page: Page) {
  // The callback runs in the browser and cannot see USER, so the id goes in as an argument. void
  // drops what pushNamed returns, so evaluate does not wait on it.
  await page.evaluate(
    (id) =>
      void window.__app.navigatorKey.currentState!.pushNamed('/Property_page', {
        userID: id,
      }),
    USER,
  );
  await current(page).getByTestId('property-page').getByText('黄钻账单', { exact: true }).click();
  const bills = current(page).getByTestId('bills-page');
  await bills.getByText('账单', { exact: true }).waitFor();
  return bills;
}

/** `n` income rows of yellow diamonds, the newest last. */
function incomeRows(n: number) {
  // Time and amount rise with the id: for n = 25 the oldest row is 充值1 with 10 and the newest is
  // 充值25 with 34.
  return Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      String(i + 1),
      {
        id: i + 1,
        user_id: USER,
        asset_type_id: 2,
        type: 1,
        at: 1_700_000_000 + i,
        amount: 10 + i,
        tag: `充值${i + 1}`,
      },
    ]),
  );
}

describe('the bills', () => {
  const app = useDevApp({ resetEach: true });

  test('opens from the wallet with the balance; 支出 asks page 1 and shows 暂无数据 when empty', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const bills = await openBills(page);
        const list = bills.getByTestId('bill-list');
        await list.getByText('余额：5000', { exact: true }).waitFor();
        await list.getByText('暂无数据', { exact: true }).waitFor();
        await app.control.clearLog('requests');
        await list.getByText('支出', { exact: true }).click();
        // The income tab's first load may still come in after the log was cleared.
        const asked = await app.control.waitForRequest(
          'api/Asset.main/get_user_asset_log',
          (entry) => (entry.body as { type?: unknown }).type !== 1,
        );
        // 支出 asks with type 2, while the rows of incomeRows carry type 1.
        assert.deepEqual(asked.body, { id: 2, type: 2, page: 1, limit: 20 });
        await list.getByText('暂无数据', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('25 rows: pulling up loads page 2, then 没有更多数据了', async (t) => {
    await app.control.setState({ assetLog: incomeRows(25) });
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const bills = await openBills(page);
        const rows = bills.getByTestId('bill-row');
        await rows.first().getByText('充值25', { exact: true }).waitFor();
        // A page holds 20 rows. Scrolling before all of them are drawn would aim at a row that is
        // not the end of page 1, and page 2 might not be asked for.
        await page.waitForFunction(
          (el) => (el as HTMLElement).querySelectorAll('[data-testid="bill-row"]').length >= 20,
          await bills.elementHandle(),
        );
        await rows.last().scrollIntoViewIfNeeded();
        await app.control.waitForRequest(
          'api/Asset.main/get_user_asset_log',
          (r) => (r.body as { page?: number }).page === 2,
        );
        await bills.getByText('没有更多数据了', { exact: true }).waitFor();
        assert.equal(await rows.count(), 25);
        // The list runs newest first, so after 20 + 5 rows the last one is 充值1 with its amount of
        // 10.
        assert.equal(await rows.last().getByText('+10', { exact: true }).count(), 1);
      },
      { storage: signedInPrefs(USER) },
    );
  });
});
