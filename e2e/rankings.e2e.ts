/*
 * Walks through the ranking page and its ring, title and skill sub-rankings from the gallery,
 * checking both the rendered places and the list requests behind them. Covered pages stay mounted,
 * so locators for an opened page go through `top`, while the gallery section found at the start
 * can be used again after each `back`. `listRequest` ties a press to the request it caused, and
 * `back` holds the test until the navigator has really dropped a route. Counts and texts read
 * without a retry follow a wait for content of the same view.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevClient, useDevApp } from './harness';
import { current } from './kit';
import { signedInPrefs } from './prefs';

const USER = 10001;
const LIST = 'api/Ranking.main/ranking_list';
const KING_LIST = 'api/Ranking.main/getKingRankingList';
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风' });

/** The page on top of the stack (covered pages stay mounted below it). */
const top = (page: Page): Locator => current(page).last();
/**
 * Counts mounted routes, covered ones included. It is compared before and after a step, so the
 * tests need not know how deep the stack was to begin with.
 */
const stackSize = (page: Page) => page.evaluate(() => window.__app.navigatorKey.currentState!.routes.length);

async function openGallery(page: Page, control: DevClient): Promise<Locator> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await control.waitForRequest('api/User.main/get_user_info');
  await page.evaluate(() => window.__app.gallery('rankings'));
  const section = page.getByTestId('gallery-rankings');
  await section.locator('button').first().waitFor();
  return section;
}

async function back(page: Page): Promise<void> {
  // Taken before the click, since the wait below needs the old depth: from 3 routes it waits for
  // exactly 2. Without that wait, `top` could still resolve to the page being left.
  const before = await stackSize(page);
  await top(page).getByTestId('app-bar-back').first().click();
  await page.waitForFunction((n) => window.__app.navigatorKey.currentState!.routes.length === n - 1, before);
}

/** The newest list request matching `body`. */
async function listRequest(control: DevClient, path: string, body: Record<string, unknown>) {
  // A partial match: keys not named in `body` are ignored, and named ones are compared with `===`,
  // so the number 3 does not match the text '3'. An empty `body` would match any request.
  return control.waitForRequest(path, (r) =>
    Object.entries(body).every(([k, v]) => (r.body as Record<string, unknown>)[k] === v),
  );
}

describe('rankings', () => {
  const app = useDevApp({ resetEach: true });

  test("the ranking page: the server's tabs and the King tab, both periods, the podium and the own place", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openGallery(page, app.control);
        await section.getByTestId('open-ranking').click();
        const ranking = page.getByTestId('ranking-page');
        const tabs = ranking.getByTestId('ranking-tabs');
        // The King tab is last in the row, and `allInnerTexts` returns whatever is there at once,
        // so the tabs are read after this one has appeared.
        await tabs.getByText('王者榜').waitFor();
        assert.deepEqual(await tabs.locator('[data-testid^="ranking-tab-"] span').allInnerTexts(), [
          '富豪榜',
          '魅力榜',
          '战神榜',
          '人气榜',
          '王者榜',
        ]);

        const first = await listRequest(app.control, LIST, { id: 3, type: 0 });
        // The wait above matched two keys; this compares the whole body, which also fixes the page
        // size at 15 and rules out extra fields.
        assert.deepEqual(first.body, { id: 3, type: 0, page: 1, limit: 15 });
        // Twenty ranked: three on the podium, twelve rows from place 4, the own place 5.
        for (const rank of [1, 2, 3]) await ranking.getByTestId(`top-card-${rank}`).waitFor();
        // Index 11 is the twelfth row: 15 entries on the first page less the 3 on the podium,
        // giving places 4 to 15.
        await ranking.getByTestId('ranking-row').nth(11).waitFor();
        assert.equal(await ranking.getByTestId('row-rank').first().innerText(), '4');
        assert.equal(await ranking.getByTestId('own-rank').innerText(), '5');
        // The line break stands between label and figure. The figures are shortened in Chinese
        // units: 1亿 is 100,000,000 and 880万 is 8,800,000.
        assert.equal(await ranking.getByTestId('top-card-1').getByTestId('top-card-value').innerText(), '财富值\n1亿');
        assert.equal(
          await ranking.getByTestId('top-card-2').getByTestId('top-card-value').innerText(),
          '财富值\n880万',
        );

        // The next page follows below, numbered on.
        await ranking.getByTestId('ranking-main').evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await listRequest(app.control, LIST, { id: 3, page: 2 });
        // Index 16 is the seventeenth row: 20 ranked less 3 on the podium. Its place is 20, so
        // numbering goes on from the first page instead of starting over.
        await ranking.getByTestId('ranking-row').nth(16).waitFor();
        assert.equal(await ranking.getByTestId('row-rank').last().innerText(), '20');
        await ranking.getByText('没有更多数据了').waitFor();

        await ranking.getByTestId('period-1').click();
        // `page: 1` is part of the match because page 2 of the other period was loaded just
        // before; changing the period has to start the paging again.
        await listRequest(app.control, LIST, { id: 3, type: 1, page: 1 });
        await ranking.getByTestId('own-rank').getByText('暂无排名').waitFor();
        await ranking.getByTestId('period-0').click();
        // Going back to the first period is checked by the place shown and not by a request, so
        // this holds whether or not the list is fetched again.
        await ranking.getByTestId('own-rank').getByText('5', { exact: true }).waitFor();

        // The values-hidden kind shows none; the pairs kind shows pair cards.
        await tabs.getByText('战神榜').click();
        await ranking.getByTestId('top-card-3').waitFor();
        await listRequest(app.control, LIST, { id: 1, type: 0 });
        await ranking.getByTestId('row-rank').getByText('4', { exact: true }).waitFor();
        // `count` does not wait, and zero would also be true of a list not yet drawn. That is why
        // the third card, the request and place 4 are awaited before both zero checks.
        assert.equal(await ranking.getByTestId('top-card-value').count(), 0);
        assert.equal(await ranking.getByTestId('row-value').count(), 0);
        await tabs.getByText('魅力榜').click();
        await ranking.getByTestId('pair-card-3').waitFor();
        assert.equal(await ranking.getByTestId('pair-card-value').first().innerText(), '魅力值\n52000');

        // The King tab: its kinds instead of the list, no own bar.
        await tabs.getByText('王者榜').click();
        await ranking.getByTestId('king-row-11').waitFor();
        // Read after a King row is present, so that the missing own bar belongs to the King view
        // and not to the moment of switching.
        assert.equal(await ranking.getByTestId('own-bar').count(), 0);
        assert.equal(await ranking.getByTestId('king-row-11').getByTestId('king-ring-entry').count(), 3);
        assert.notEqual(await ranking.getAttribute('data-theme'), 'rgb(188, 103, 255)');

        await ranking.getByTestId('ranking-help').click();
        const help = page.getByTestId('rank-help-page');
        await help.getByText('排行榜说明').waitFor();
        // Opened from the King tab, the help begins at its tab 1. The id travels in the query
        // here, hence the text '1' where the list requests carry numbers.
        await app.control.waitForRequest('api/Ranking.main/leaderboardDescription', (r) => r.query.id === '1');
        assert.equal(await help.getByTestId('rank-help-tab-1').locator('span').getAttribute('data-selected'), 'true');
        await help.getByTestId('rank-help-tag').getByText('x1000').waitFor();
        await help.getByText('加成5%').waitFor();
        await help.getByTestId('rank-help-tab-3').click();
        await app.control.waitForRequest('api/Ranking.main/leaderboardDescription', (r) => r.query.id === '3');
        // `first` is needed because a Playwright locator that matches several elements fails on
        // `waitFor`, and this word may occur more than once in the help.
        await help.getByText('战神').first().waitFor();
        await back(page);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the ring, title and skill sub-rankings', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openGallery(page, app.control);

        await section.getByTestId('open-ranking-rings').click();
        // A locator is looked up anew at every use, so this one follows the top of the stack; it
        // is used only while the rings page is there.
        const rings = top(page).getByTestId('ranking-other-page');
        await rings.getByTestId('podium-place-3').waitFor();
        assert.equal(await rings.getAttribute('data-kind'), 'ring');
        // One row after three podium places makes four ranked in all, and the row carries place 4.
        assert.equal(await rings.getByTestId('sub-row').count(), 1);
        assert.equal(await rings.getByTestId('row-rank').innerText(), '4');
        assert.equal(await rings.getByTestId('podium-count').first().innerText(), '共5个');
        assert.equal(await rings.getByTestId('own-rank').innerText(), '1');
        await rings.getByTestId('period-1').click();
        await listRequest(app.control, KING_LIST, { id: 11, type: 1 });
        await rings.getByTestId('own-rank').getByText('暂无排名').waitFor();
        // The changed own place shows that the other period's reply has been drawn; only then does
        // a missing second podium place mean something.
        assert.equal(await rings.getByTestId('podium-place-2').count(), 0);
        await back(page);

        await section.getByTestId('open-ranking-titles').click();
        const titles = top(page).getByTestId('ranking-other-page');
        await titles.getByTestId('sub-row').nth(1).waitFor();
        assert.equal(await titles.getAttribute('data-kind'), 'title');
        const before = await stackSize(page);
        await titles.getByTestId('row-count').first().click();
        // Pressing a row's count must push one more route. Only the depth is checked, so nothing
        // is assumed about the page that opens.
        await page.waitForFunction((n) => window.__app.navigatorKey.currentState!.routes.length === n + 1, before);
        // Popped through the navigator, as the opened page may not have the app bar's back button.
        // The `back` after it then leaves the titles page.
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await back(page);

        await section.getByTestId('open-ranking-skill-5').click();
        const skill = top(page).getByTestId('ranking-skill-page');
        await skill.getByTestId('podium-place-3').waitFor();
        assert.equal(await skill.getAttribute('data-theme'), 'rgb(208, 168, 250)');
        assert.equal(await skill.getByTestId('level-badge').first().innerText(), '30级');
        assert.equal(await skill.getByTestId('sub-row').count(), 2);
        await skill.getByTestId('skill-podium-picture').waitFor();
        await back(page);

        await section.getByTestId('open-ranking-skill-9').click();
        const dark = top(page).getByTestId('ranking-skill-page');
        await dark.getByTestId('podium-place-3').waitFor();
        // Same page and test id as for skill 5, but another theme colour: the look depends on
        // which skill was opened.
        assert.equal(await dark.getAttribute('data-theme'), 'rgb(50, 32, 20)');
      },
      { storage: SIGNED_IN },
    );
  });
});
