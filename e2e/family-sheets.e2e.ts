/*
 * Opens three family sheets from a gallery section of the app and checks what they draw and what
 * they send. Each test signs in as the same user, opens the section, presses the button of one
 * sheet and works on that sheet. The tests for the tasks and the payroll then read the server's
 * request log to prove that one claim went out. The position test reads a text in the section that
 * names the last action chosen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useDevApp } from './harness';
import { frames } from './kit';
import { signedInPrefs } from './prefs';

const USER = 10001;
const CLAIM = 'api/Sects.sectstasks/rewardClaim';
const COLLECT = 'api/Sects.sectstaskrewards/newSalaryCollection';
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风', USERAVATAR: `/oss/demo/avatar/${USER}.svg` });

async function openSection(page: Page): Promise<Locator> {
  // The page may still be starting, when neither the app object nor its navigator state is there;
  // the optional chaining keeps the poll going until both are.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
  await page.evaluate(() => window.__app.gallery('family-sheets'));
  const section = page.getByTestId('gallery-family-sheets');
  await section.locator('button').first().waitFor();
  return section;
}

describe('family sheets', () => {
  const app = useDevApp({ resetEach: true });

  test('the daily tasks at activity 20 open the first chest, fill 3/18 of the bar and claim a done task once', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page);
        await section.getByTestId('open-daily-tasks').click();
        // The loading flag is part of the selector, so the wait below ends only when the data is
        // in, and later lookups cannot hit a sheet that is still loading.
        const sheet = page.locator('[data-testid="daily-task-sheet"][data-loading="false"]');
        await sheet.waitFor();

        // At activity 20 only the first of the four chests shows the open picture, and the order
        // of the list checks their places too.
        const pictures = await sheet
          .locator('[data-testid^="daily-task-chest-"] img')
          .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
        assert.deepEqual(
          pictures,
          ['icon_bx_open_1', 'icon_bx_2', 'icon_bx_3', 'icon_bx_4'].map((n) => `/assets/family/${n}.png`),
        );
        const bar = sheet.getByTestId('daily-task-progress');
        // A number printed by JavaScript reads back as the same double, so 3 / 18 can be compared
        // exactly here.
        assert.equal(Number(await bar.getAttribute('data-value')), 3 / 18);
        const [barBox, fillBox] = [
          await bar.boundingBox(),
          await sheet.getByTestId('daily-task-progress-fill').boundingBox(),
        ];
        // The drawn width is subject to pixel rounding, hence the margin: 3 / 18 is about 0.167,
        // so a fill between about 0.157 and 0.177 of the bar passes.
        assert.ok(
          Math.abs(fillBox!.width / barBox!.width - 3 / 18) < 0.01,
          `fill ${fillBox!.width} of ${barBox!.width}`,
        );

        // Found by test id and not by its text, since the same button goes from 领取 to 已领取 and is
        // read again at the end.
        const done = sheet.getByTestId('daily-task-1').getByTestId('daily-task-button');
        assert.equal(await done.innerText(), '领取');
        await done.getByText('领取', { exact: true }).click();
        await page.getByText('领取成功~', { exact: true }).waitFor();
        await done.getByText('已领取', { exact: true }).waitFor();
        const claim = await app.control.waitForRequest(CLAIM);
        assert.deepEqual([claim.body, claim.code], [{ id: 1, sects_id: 30001 }, 1]);
        // The reload after the claim agrees with what the sheet shows.
        await app.control.waitForRequest('api/sects.Sectstasks/getDailyMissionsList', (r) => r.id > claim.id);
        // A second claim would leave no sign on the sheet, so the log is given 300 ms to receive
        // one before it is counted.
        await page.waitForTimeout(300);
        assert.equal((await app.control.log('requests', { path: CLAIM })).length, 1);
        assert.equal(await done.innerText(), '已领取');
      },
      { storage: SIGNED_IN },
    );
  });

  test('a deputy cannot touch another deputy; the leader may appoint while a deputy place is free', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page);
        const sheet = page.getByTestId('position-sheet');
        const last = section.getByTestId('position-last-action');

        await section.getByTestId('open-position-deputy').click();
        await sheet.waitFor();
        // With both deputy places filled and a deputy as the target, these rows have to be
        // disabled, drawn grey and deaf to the tap.
        for (const name of ['cancel', 'kick']) {
          const row = sheet.getByTestId(`position-row-${name}`);
          assert.equal(await row.getAttribute('aria-disabled'), 'true');
          assert.equal(
            await row.locator('[role="button"]').evaluate((e) => getComputedStyle(e).color),
            'rgb(117, 117, 117)',
          );
          await row.click();
        }
        assert.equal(await sheet.getByTestId('position-row-ass1').innerText(), '设置副掌门（2/2）');
        // A row that took the tap would have named its action by the next frame.
        await frames(page);
        assert.equal(await last.innerText(), '');
        await sheet.getByText('取消', { exact: true }).click();
        // Both sheets carry the same test id, so the first must have left the DOM before the
        // second opens, or the locator could match the old one.
        await sheet.waitFor({ state: 'detached' });

        await section.getByTestId('open-position-leader').click();
        await sheet.waitFor();
        const appoint = sheet.getByTestId('position-row-ass1');
        // One of two places is taken, so the row is enabled, while at 2/2 above the tap had to do
        // nothing.
        assert.equal(await appoint.innerText(), '设置副掌门（1/2）');
        assert.equal(await appoint.getAttribute('aria-disabled'), 'false');
        await appoint.click();
        await page.getByText('选择 ass1', { exact: true }).waitFor();
        assert.equal(await last.innerText(), 'ass1');
      },
      { storage: SIGNED_IN },
    );
  });

  test("the payroll collects last week's salary once", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page);
        await section.getByTestId('open-payroll').click();
        const sheet = page.locator('[data-testid="payroll-sheet"][data-loading="false"]');
        await sheet.waitFor();
        assert.equal(await sheet.getByTestId('payroll-position').innerText(), '我的职位：掌门');
        const button = sheet.getByTestId('payroll-button');
        await button.getByText('领取', { exact: true }).click();
        await page.getByText('领取成功~', { exact: true }).waitFor();
        await button.getByText('已领取', { exact: true }).waitFor();
        // This second press falls on a button that already reads 已领取 and must send nothing.
        await button.click();
        await page.waitForTimeout(300);
        const sent = await app.control.log('requests', { path: COLLECT });
        // Comparing the whole list checks the number of requests along with body and reply code: a
        // second collection would add an entry and fail.
        assert.deepEqual(
          sent.map((r) => [r.body, r.code]),
          [[{ id: 30001 }, 1]],
        );
      },
      { storage: SIGNED_IN },
    );
  });
});
