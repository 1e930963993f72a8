/*
 * Drives three sheets opened from the gallery's punch section and compares what they show with
 * fixed texts and with the dev server's own answers. A test starts the app with the stored
 * sign-in, lets `openSection` bring up the section, and then presses one of its buttons. Where an
 * expected value depends on the seed, the test asks the server for it directly with `TOKEN`, which
 * belongs to the same user as the page, so both sides describe the same data. Texts and counts
 * that are read a single time come after a wait for the content they depend on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiGet, apiPost } from '../devserver/apiClient';
import { type DevClient, useDevApp } from './harness';
import { signedInPrefs } from './prefs';

// The owner of the entertainment room 20001, who sees all three sheets.
const USER = 10001;
const ROOM = 20001;
/**
 * Gives `dev-token-10001`. The direct API calls below pass it, so their replies are those of the
 * user the page is signed in as.
 */
const TOKEN = `dev-token-${USER}`;
const LOG = 'api/room.roominformation/punchLogList';
const CLAIM = 'api/room.roominformation/punchDrawDown';
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风', USERAVATAR: `/oss/demo/avatar/${USER}.svg` });

/** The gallery's punch section, once the signed-in app has reached its tab shell. */
async function openSection(page: Page, control: DevClient): Promise<Locator> {
  // The optional chaining matters while the app is still loading: a missing `__app` or navigator
  // state gives undefined, which is not '/tab_page', so the wait polls again instead of throwing.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await control.waitForRequest('api/User.main/get_user_info');
  await page.evaluate(() => window.__app.gallery('punch'));
  const section = page.getByTestId('gallery-punch');
  await section.locator('button').first().waitFor();
  return section;
}

describe('the punch-card, salary and spending sheets', () => {
  const app = useDevApp({ resetEach: true });

  test('the record sheet: "上周" then "月记录" asks for last month and shows its total', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page, app.control);
        await section.getByTestId('punch-open-record').click();
        const sheet = page.getByTestId('punch-card-record');
        const header = sheet.getByTestId('punch-card-header');
        await sheet.getByTestId('punch-card-row').first().waitFor();
        // `innerText` does not retry, hence the wait for a row first. The count is left open here;
        // only the week wording is fixed.
        assert.match(await header.innerText(), /^本周累计打卡：\d+次$/);

        await sheet.getByTestId('punch-card-period-1').click();
        // Matched loosely because the count follows this label in the header.
        await sheet.getByText('上周累计打卡', { exact: false }).waitFor();
        await sheet.getByTestId('punch-card-tab-1').click();
        // The period was chosen under the week tab and must survive the change of tab: '2' in
        // `zhou_yue` goes with the month records and '2' in `this_last` with the earlier period.
        // Query values arrive as text, so the comparison is with strings.
        const asked = await app.control.waitForRequest(
          LOG,
          (r) => r.query.zhou_yue === '2' && r.query.this_last === '2',
        );
        assert.equal(asked.code, 1);
        // Document order: the selected tab comes before the selected period, whose label has
        // changed from 上周 to 上月.
        assert.deepEqual(await sheet.locator('[data-selected=true]').allInnerTexts(), ['月记录', '上月']);

        const reply = await apiGet(
          app.server.url,
          LOG,
          { room_id: ROOM, page: 1, limit: 10, zhou_yue: 2, this_last: 2 },
          { token: TOKEN },
        );
        const { total, list } = (
          reply.json as { data: { total: number; list: Array<{ nickname: string; clockInCount: number }> } }
        ).data;
        await sheet.getByText(`上月累计打卡：${total}次`, { exact: true }).waitFor();
        // The header names the period as soon as it is asked for; the rows follow with the reply.
        const rows = list.map((r) => `${r.nickname}|打卡：${r.clockInCount}次`);
        // The rows are joined into one JSON string because the page can compare strings by value,
        // while two arrays would never be `===`. Names, counts, order and number of rows must all
        // agree; a row without its count would read "…|undefined" and keep the wait going.
        await page.waitForFunction(
          (expected) =>
            JSON.stringify(
              [...document.querySelectorAll('[data-testid="punch-card-row"]')].map(
                (row) =>
                  `${row.querySelector('[data-testid="punch-card-nickname"]')?.textContent}|${row.querySelector('[data-testid="punch-card-count"]')?.textContent}`,
              ),
            ) === expected,
          JSON.stringify(rows),
        );
        assert.match(await header.innerText(), new RegExp(`^上月累计打卡：${total}次$`));
      },
      { storage: SIGNED_IN },
    );
  });

  test('the salary sheet: "领取(1/2)" claims once, says "领取成功~" and then reads "已领取"', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page, app.control);
        await section.getByTestId('punch-open-salary').click();
        const claim = page.getByTestId('today-salary-claim');
        await claim.getByText('领取(1/2)', { exact: true }).waitFor();
        // The whitespace is removed because `innerText` puts line breaks where the layout does,
        // and these are not part of what is checked.
        assert.equal(
          await page
            .getByTestId('today-salary-summary')
            .innerText()
            .then((s) => s.replace(/\s+/g, '')),
          '今日打卡：1/2本周打卡：1/14',
        );
        assert.deepEqual(await page.getByTestId('salary-item-value').allInnerTexts(), ['×200', '×10']);

        await claim.click();
        await page.getByText('领取成功~', { exact: true }).waitFor();
        await claim.getByText('已领取', { exact: true }).waitFor();
        // A second press once the button reads as claimed. The absence of a request gives nothing
        // to wait for, so the pause leaves a wrongly sent one time to reach the log.
        await claim.click();
        await page.waitForTimeout(300);
        const claims = await app.control.log('requests', { path: CLAIM });
        // Two presses, one logged claim: the second press sent nothing.
        assert.equal(claims.length, 1);
        assert.equal(claims[0].code, 1);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the spending sheet shows each record’s spending of this week and this month', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page, app.control);
        const reply = await apiPost(
          app.server.url,
          'api/Room.main/roomConsumptionRecords',
          { room_id: ROOM },
          { token: TOKEN },
        );
        const records = (reply.json as { data: Array<{ name: string; week: number; month: number }> }).data;
        // The loop below would pass without checking anything on an empty list, and the
        // side-by-side check needs two cards to measure.
        assert.ok(records.length >= 2, 'the seed has two spenders in the room');

        await section.getByTestId('punch-open-spending').click();
        const cards = page.getByTestId('expand-detail');
        await cards.first().waitFor();
        assert.equal(await cards.count(), records.length);
        // Card `i` is held against record `i`, so the sheet must keep the order of the server's
        // reply.
        for (const [i, record] of records.entries()) {
          const card = cards.nth(i);
          assert.equal(await card.getByTestId('expand-detail-name').innerText(), record.name);
          const figures = (await card.getByTestId('expend').allInnerTexts()).map((s) => s.replace(/\s+/g, ''));
          // With the whitespace gone, a week of 30 and a month of 120 must read "本周消费30" and
          // "本月消费120", the week first.
          assert.deepEqual(figures, [`本周消费${record.week}`, `本月消费${record.month}`]);
        }
        // Side by side: the second card starts right of the first, on the same line (read at one moment: the sheet slides in).
        const [first, second] = await cards.evaluateAll((all) =>
          all.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
        );
        // A gap between the cards is allowed, an overlap is not: if the first ends at 180, the
        // second may start at 180 or further right. The tops must be equal exactly.
        assert.ok(second.left >= first.right && second.top === first.top, 'the cards are not side by side');
      },
      { storage: SIGNED_IN },
    );
  });
});
