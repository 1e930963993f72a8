/*
 * Opens the app's shared dialogs straight from the page, with no screen behind them, and checks
 * how each reports back and when it goes away. Results cross between page and test through
 * `window` globals: the page stores them when a callback or promise fires, and the test polls or
 * reads them later. Each dialog must have left the document before the next one opens, because the
 * tests find them by their text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { prefs } from './prefs';

type Item = { id: number; name: string };

/**
 * The ids avoid 0, which is what 取消 resolves with, so a chosen item cannot be mistaken for a
 * cancel.
 */
const ITEMS: Item[] = [
  { id: 1, name: '添加备注' },
  { id: 2, name: '加入黑名单' },
  { id: 3, name: '删除' },
];

/** Opens the action sheet and keeps what it resolves with in `window.__result` ("pending" until then). */
async function openSheet(page: Page): Promise<void> {
  await page.evaluate(async (items) => {
    // Reset before the sheet opens; otherwise `sheetResult` could return the answer of the sheet
    // before it.
    window.__result = 'pending';
    const { DialogUtil } = await window.__app.dialogs();
    // Not awaited, because `evaluate` would then wait for a choice that the test has yet to make.
    // `??` turns only undefined or null into null, so the 0 of 取消 survives, and a tap outside is
    // stored as null.
    void DialogUtil.showActionSheet(items).then((id) => (window.__result = id ?? null));
  }, ITEMS);
  await page.getByText('加入黑名单', { exact: true }).waitFor();
}

/** What the sheet resolved with, once it has gone. */
async function sheetResult(page: Page): Promise<unknown> {
  // Any value but "pending" ends the wait, null and 0 included. Waiting for the item to be
  // detached as well lets the caller open the next sheet at once without matching the old one's
  // text.
  await page.waitForFunction(() => window.__result !== 'pending');
  await page.getByText('加入黑名单', { exact: true }).waitFor({ state: 'detached' });
  return page.evaluate(() => window.__result);
}

describe('dialog library on a phone', () => {
  const app = useDevApp();

  test('the action sheet resolves the chosen id, 0 for 取消 and nothing for a tap outside', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openSheet(page);
        await page.getByText('加入黑名单', { exact: true }).click();
        assert.equal(await sheetResult(page), 2);

        await openSheet(page);
        await page.getByText('取消', { exact: true }).click();
        assert.equal(await sheetResult(page), 0);

        await openSheet(page);
        // A point near the top of the screen, away from the sheet, so the tap lands on none of its
        // entries.
        await page.mouse.click(187, 40);
        assert.equal(await sheetResult(page), null);
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });

  test('the alert closes on 取消 without calling back, and calls back after closing on 确定', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const open = () =>
          page.evaluate(async () => {
            // Sets the counter on the first opening only. The second opening keeps it, so the
            // final 1 is the total over both dialogs: 0 after 取消, plus one call for 确定.
            window.__confirmed ??= 0;
            const { showAlert } = await window.__app.dialogs();
            void showAlert('是否移除清风的管理员资格', () => (window.__confirmed = (window.__confirmed ?? 0) + 1));
          });
        const title = page.getByText('是否移除清风的管理员资格', { exact: true });

        await open();
        await page.getByText('取消', { exact: true }).click();
        await title.waitFor({ state: 'detached' });
        // Checked after the alert has gone, so a callback made on closing would have been counted.
        assert.equal(await page.evaluate(() => window.__confirmed), 0);

        await open();
        await page.getByText('确定', { exact: true }).click();
        await title.waitFor({ state: 'detached' });
        assert.equal(await page.evaluate(() => window.__confirmed), 1);
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });

  test('the download dialog shows 100% at 0.999 and stays, and closes only at exactly 1', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await page.evaluate(async () => {
          const { DialogUtil } = await window.__app.dialogs();
          const dialog = new DialogUtil.ProgressDialog({
            message: '修复了若干问题',
            forced: false,
            // Plain values: the test runner's transform would name inline functions here.
            downloadCallback: Function.prototype as () => void,
            laterCallback: Function.prototype as () => void,
          });
          dialog.show();
          // Kept on `window` because the object has methods and cannot be returned to the test;
          // the later `evaluate` calls reach the same dialog through it.
          window.__progress = dialog;
        });
        const dialog = page.getByTestId('progress-dialog');
        await dialog.waitFor();
        // 0.999 is 99.9 percent, which the label rounds up to 100%. The dialog must go by the raw
        // value and not by that label.
        await page.evaluate(() => window.__progress?.updateProgress(0.999));
        await dialog.getByText('100%', { exact: true }).waitFor();
        // Gives a dialog that closes too early the time to do so; checking visibility at once
        // could pass while it was still on its way out.
        await page.waitForTimeout(300);
        assert.ok(await dialog.isVisible());

        await page.evaluate(() => window.__progress?.updateProgress(1));
        await dialog.waitFor({ state: 'detached' });
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });
});
