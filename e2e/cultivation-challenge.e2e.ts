/*
 * Plays the cultivation challenge as one signed-in user inside a room, with the dev server's state
 * deciding ranks, free tries, price and balances. `openChallenge` walks from the room to the
 * challenge home; from there the tests reach an opponent through the search, a podium card or a
 * player card, and all three lead to the same start page. Results are read from the page, the
 * request log and the server's state. State has to be set before the page that reads it opens, and
 * the log cleared before the action whose requests are counted. The touch helpers draw the
 * pull-down and the tab change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { type DevApp, socketOpen, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const USER = 10002;
const ROOM = 20001;
const C = 'api/cultivation.Cultivationuser/';
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '浅夏' });
/** Today as the devserver counts challenges (China time). */
const chinaToday = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
/** Today as the phone writes "challengeTips". */
const localToday = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('sv-SE'));

/** The user first in power, 云深 (no friend of hers) second, 北笙 (a friend) third; the seeded players below. */
const PODIUM = {
  cultivators: {
    [USER]: { status: 0, divine: 99_000 },
    10004: { status: 0, divine: 90_000 },
    10003: { status: 0, divine: 80_000 },
  },
};

/**
 * Callers set the server state first, so that podium and rows are drawn from it. The era title is
 * awaited before the challenge picture is tapped, because it shows that the game home has its
 * data.
 */
async function openChallenge(page: Page, app: DevApp): Promise<void> {
  await enterRoom(page, app, ROOM);
  await socketOpen(app.control, USER);
  await page.getByTestId('room-bar-more').click();
  await page.getByText('浮生若梦', { exact: true }).click();
  await page.getByText('修真第一纪元', { exact: true }).waitFor();
  await page.getByTestId('img-xiuxian_challenge').locator('[role=button]').click();
  await page.getByTestId('xx-challenge').waitFor();
}

/**
 * Gives a locator and taps nothing itself: callers add `click`, `waitFor` or `count`. It searches
 * the whole page, so a picture shown in two places has to be narrowed down by the caller instead.
 */
const tap = (page: Page, name: string) => page.getByTestId(`img-${name}`).locator('[role=button]');
const start = (page: Page) => page.getByTestId('xx-start-challenge');

/** A finger drawn from `fromY` to `toY` at `x`. */
async function drag(cdp: CDPSession, page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's touchscreen only taps, so a moving finger is sent as raw touch events over the
  // DevTools protocol.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 12; step++) {
    // The moves are evenly spaced and the last one lands exactly on `toY`: for a drag of 260 the
    // first is about 21.7 down, the twelfth 260.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 12 }],
    });
    // The pauses spread the drag over some 240 ms, so the page sees a movement and not one jump.
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The opponent dialog's row of `id`, through a search typed digit by digit. */
async function searchAndChoose(page: Page, id: string, nickname: string): Promise<void> {
  await tap(page, 'xx_challenge_btn_bkg').click();
  const dialog = page.getByTestId('xx-select-opponent');
  await dialog.getByText('选择对手', { exact: true }).waitFor();
  // The user's own entry is awaited first, so the typing starts in a dialog that has its content.
  await dialog.getByTestId('xx-opponent-me').getByText('我', { exact: true }).waitFor();
  // Five digits at 60 ms apart pass through partial searches such as "6" and "60" before the full
  // ID stands.
  await dialog.getByRole('textbox', { name: '搜索用戶ID' }).pressSequentially(id, { delay: 60 });
  const row = dialog.getByTestId('xx-opponent').filter({ hasText: nickname });
  await row.waitFor();
  // The wanted row may already be in a longer list. Waiting until there is no second row makes
  // sure the list has narrowed to the final search before its button is tapped.
  await dialog.getByTestId('xx-opponent').nth(1).waitFor({ state: 'detached' });
  await row.getByTestId('img-btn_xx_challenge_1').locator('[role=button]').click();
  await dialog.waitFor({ state: 'detached' });
  await start(page).waitFor();
}

describe('the cultivation challenge', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the challenge home: podium, rows from rank 4 with challenges but on the own entry, the own place, paging, empty', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // The podium is set before the home opens, so the first request already returns it.
        await app.control.setState(PODIUM);
        await openChallenge(page, app);
        const board = page.getByTestId('xx-board');
        for (const place of ['第一名', '第二名', '第三名'])
          await board.locator('[data-layer=fill]', { hasText: place }).waitFor();
        const own = board.locator('[data-testid=xx-podium-card][data-position="1"]');
        // Place 1 is the user herself, and nobody can challenge their own entry; place 2 below has
        // the button.
        assert.equal(await own.getByTestId('img-xx_btn_challenge').count(), 0);
        assert.equal(
          await board
            .locator('[data-testid=xx-podium-card][data-position="2"]')
            .getByTestId('img-xx_btn_challenge')
            .count(),
          1,
        );
        const rows = board.getByTestId('xx-challenge-row');
        // Index 6 is the seventh row. A page holds 10 players and three stand on the podium, which
        // leaves seven rows, ranks 4 to 10.
        await rows.nth(6).waitFor();
        // The first page's rows: ranks 4 to 10, each with its challenge. (Drawn before its pictures are in, the list
        // may see its end and ask for page 2 at once, so only these seven are read.)
        const ranks = await rows.getByTestId('xx-row-rank').allInnerTexts();
        assert.deepEqual(ranks.slice(0, 7), ['4', '5', '6', '7', '8', '9', '10']);
        for (let i = 0; i < 7; i++) assert.equal(await rows.nth(i).getByTestId('img-xx_btn_challenge').count(), 1);
        assert.equal(await page.getByTestId('xx-own-rank-number').innerText(), '1');
        await page.getByTestId('xx-own-rank').getByText('浅夏', { exact: true }).waitFor();

        // A full page of 10 lets the list ask for page 2 at its end, once.
        await rows.nth(6).scrollIntoViewIfNeeded();
        await board.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        // The filter picks page 2 out of the log, where the first page's request to the same path
        // stands as well.
        const more = await app.control.waitForRequest(`${C}powerRanking`, (r) => r.query.page === '2');
        assert.equal(more.query.limit, '10');
        // Two pages give 20 players; less the three on the podium that is 17 rows, so the last has
        // index 16.
        await rows.nth(16).waitFor();
        const pages = (await app.control.log('requests', { path: `${C}powerRanking` })).map((r) => r.query.page);
        // Counted only after the second page's rows are in, so a doubled request during loading
        // would show. The message lists the pages asked to explain a failure.
        assert.equal(pages.filter((p) => p === '2').length, 1, `pages asked: ${pages.join(', ')}`);

        // Nobody ranked: the empty text, the ranking and reward buttons still there.
        await app.control.setState({ cultivators: null });
        // The open home keeps what it has loaded, so it is left and opened again to read the
        // emptied ranking.
        await page.getByTestId('img-icon_xx_back').locator('[role=button]').click();
        await page.getByTestId('img-xiuxian_challenge').locator('[role=button]').click();
        await page.getByTestId('xx-board-empty').last().getByText('暂无数据', { exact: true }).waitFor();
        // The home just left may still be in the document while it goes away; `last` takes the
        // newer one.
        const home = page.getByTestId('xx-challenge').last();
        assert.equal(await home.getByTestId('img-xx_rank').count(), 1);
        assert.equal(await home.getByTestId('img-xx_reward').count(), 1);
        // Without a ranking the own place reads 0, where it was 1 before.
        assert.equal(await home.getByTestId('xx-own-rank-number').innerText(), '0');
      },
      { storage: SIGNED_IN },
    );
  });

  test('a searched opponent is challenged for free through the fight to its outcome', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await app.control.setState(PODIUM);
        await openChallenge(page, app);
        await searchAndChoose(page, '60003', '凌云');
        // The search passed through partial IDs on its way, and none of them may have ended in the
        // network error text.
        assert.equal(await page.getByText(/网络出错/).count(), 0);
        await start(page).getByText('发起挑战', { exact: true }).waitFor();
        await start(page).getByTestId('xx-side-opponent').getByText('凌云', { exact: true }).waitFor();
        await start(page).getByTestId('xx-side-me').getByText('浅夏', { exact: true }).waitFor();
        await start(page).getByText('每天拥有3次免费挑战机会，还剩3次', { exact: true }).waitFor();
        // 100 is the price when the state sets none. The pattern allows white space before the
        // number, as `innerText` can break the line there.
        assert.match(await page.getByTestId('xx-cost-line').innerText(), /^每次消耗\s*100$/);

        // Cleared so that the count of fights below covers this one tap.
        await app.control.clearLog('requests');
        await tap(page, 'btn_xx_challenge').click();
        // The three animations are awaited in the order they play: war, fight, then the outcome. A
        // skipped stage would fail its own wait.
        await start(page).locator('[data-asset="assets/lottie/xx_challenge_war.json"]').waitFor();
        await start(page).locator('[data-asset="assets/lottie/xx_challenge_fight.json"]').waitFor();
        const fight = await app.control.waitForRequest(`${C}fairyChallenge`);
        // Type 1 is a free challenge; the paid ones below send 2. The ID goes out as a number
        // although it was typed as text.
        assert.deepEqual(fight.body, { id: 60003, challenge_type: 1 });
        // Her 99,000 power beats his.
        await start(page).locator('[data-asset="assets/lottie/xx_challenge_win.json"]').waitFor();
        const gains = await start(page).getByTestId('xx-side-me-result').innerText();
        // The first two gains are fixed, while the aura won varies and is checked only for its
        // form. The opponent's side must show a loss.
        assert.match(gains, /^元宝 \+5\n神力 \+10\n灵力 \+\d+$/);
        assert.match(await start(page).getByTestId('xx-side-opponent-result').innerText(), /^灵力 -\d+$/);
        assert.equal((await app.control.log('requests', { path: `${C}fairyChallenge` })).length, 1);
        await tap(page, 'btn_challenge_finish').click();
        await page.getByTestId('xx-challenge').waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('a paid challenge: too few yellow diamonds, then the question muted for the day, charged once', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Three challenges used today leave none free, and 50 diamonds do not cover the price of
        // 80. The spread of `PODIUM.cultivators` has to come before the user's entry, because the
        // later key wins; the other way round the used challenges would be lost. The day is the
        // China date, by which the server counts.
        await app.control.setState({
          ...PODIUM,
          cultivators: {
            ...PODIUM.cultivators,
            [USER]: { status: 0, divine: 99_000, challenges: 3, challenge_day: chinaToday() },
          },
          cultivationChallenge: { diamond: 80 },
          users: { [USER]: { balances: { diamond: 50 } } },
        });
        await openChallenge(page, app);
        const second = page.locator('[data-testid=xx-podium-card][data-position="2"]');
        await second.getByTestId('img-xx_btn_challenge').locator('[role=button]').click();
        await start(page).getByText('每天拥有3次免费挑战机会，还剩0次', { exact: true }).waitFor();
        assert.match(await page.getByTestId('xx-cost-line').innerText(), /80$/);
        await app.control.clearLog('requests');
        await tap(page, 'btn_xx_challenge').click();
        await page.getByText('黄钻不足~~~', { exact: true }).waitFor();
        // Phase 0 is the stage at rest with its button. The shortage is found before the question
        // is asked, so neither dialog nor fight has started.
        assert.equal(await page.getByTestId('xx-challenge-stage').getAttribute('data-phase'), '0');
        assert.equal(await page.getByTestId('xx-launch-challenge').count(), 0);

        // This state is merged into the old one: the three used challenges still count afterwards.
        // The open page still holds 50, so it is left and opened again to learn of the 200.
        await app.control.setState({ users: { [USER]: { balances: { diamond: 200 } } } });
        await start(page).getByTestId('img-icon_xx_back').locator('[role=button]').click();
        await start(page).waitFor({ state: 'detached' });
        // The page reads the balance afresh when it opens.
        const balance = page.waitForResponse((r) => r.url().includes('get_user_info'));
        // The response listener above is set before this click, which causes the request; the
        // other way round a quick reply could be missed.
        await second.getByTestId('img-xx_btn_challenge').locator('[role=button]').click();
        await balance;
        await start(page).getByText('每天拥有3次免费挑战机会，还剩0次', { exact: true }).waitFor();
        await tap(page, 'btn_xx_challenge').click();
        const question = page.getByTestId('xx-launch-question');
        assert.match(await question.innerText(), /^本次挑战需要使用80，\s*是否确定？$/);
        await tap(page, 'icon_unselect_today').click();
        await tap(page, 'icon_select_today').waitFor();
        // The stored value is wrapped in an object, with the date under `v`; a missing entry gives
        // undefined and fails the comparison instead of throwing.
        const tips = await page.evaluate(() => JSON.parse(localStorage.getItem('mc:challengeTips') ?? 'null')?.v);
        // Compared with the page's local date, not the China date used for the challenge count:
        // the two can differ around midnight.
        assert.equal(tips, await localToday(page));
        // The muting is stored when the box is ticked, so it has to hold even though this question
        // is cancelled.
        await tap(page, 'btn_xx_cancel').click();
        await page.getByTestId('xx-launch-challenge').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('xx-challenge-stage').getAttribute('data-phase'), '0');

        // The question is muted now, so this tap goes straight to the fight.
        await tap(page, 'btn_xx_challenge').click();
        assert.equal(await page.getByTestId('xx-launch-challenge').count(), 0);
        const fight = await app.control.waitForRequest(`${C}fairyChallenge`);
        assert.deepEqual(fight.body, { id: 10004, challenge_type: 2 });
        await tap(page, 'btn_challenge_finish').waitFor();
        const state = (await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> };
        // 200 − 80 = 120: the price is taken once.
        assert.equal(state.users[USER].balances.diamond, 120);
        // The log was cleared before the first tap, so the refused and the cancelled attempt are
        // covered too: of three taps one sent a challenge.
        assert.equal((await app.control.log('requests', { path: `${C}fairyChallenge` })).length, 1);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a paid challenge the server refuses, after a win in the same opening, ends at the button with no result', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Two challenges used leave one free, which the test spends first to leave a result
        // behind. The 200 diamonds then cover the paid one.
        await app.control.setState({
          cultivators: {
            ...PODIUM.cultivators,
            [USER]: { status: 0, divine: 99_000, challenges: 2, challenge_day: chinaToday() },
          },
          users: { [USER]: { balances: { diamond: 200 } } },
        });
        await openChallenge(page, app);
        const second = page.locator('[data-testid=xx-podium-card][data-position="2"]');
        await second.getByTestId('img-xx_btn_challenge').locator('[role=button]').click();
        await start(page).getByText('每天拥有3次免费挑战机会，还剩1次', { exact: true }).waitFor();
        await tap(page, 'btn_xx_challenge').click();
        // The result has to be on the page before the start page is left; otherwise its absence in
        // the next opening would prove nothing.
        await start(page).getByTestId('xx-side-me-result').waitFor();
        await tap(page, 'btn_challenge_finish').click();
        await start(page).waitFor({ state: 'detached' });

        const balance = page.waitForResponse((r) => r.url().includes('get_user_info'));
        await second.getByTestId('img-xx_btn_challenge').locator('[role=button]').click();
        // From here on the page holds 200. If the server's balance fell before this reply, the
        // page would refuse the challenge itself and never send it.
        await balance;
        await start(page).getByText('每天拥有3次免费挑战机会，还剩0次', { exact: true }).waitFor();
        // The start page opens clean: the result of the free fight is not carried over.
        assert.equal(await start(page).getByTestId('xx-side-me-result').count(), 0);
        // The check passed with 200; the server has 10 by the time the challenge is sent.
        await app.control.setState({ users: { [USER]: { balances: { diamond: 10 } } } });
        await app.control.clearLog('requests');
        await tap(page, 'btn_xx_challenge').click();
        // Nothing was muted in this test, so the question appears and has to be confirmed.
        await page.getByTestId('xx-launch-challenge').waitFor();
        await tap(page, 'btn_xx_confirm').click();
        const fight = await app.control.waitForRequest(`${C}fairyChallenge`);
        assert.deepEqual(fight.body, { id: 10004, challenge_type: 2 });
        // This text is the server's refusal; the page's own check says "黄钻不足~~~" instead.
        await page.getByText('黄钻不足，挑战失败', { exact: true }).waitFor();
        // The challenge button comes back, so the user can try again; the checks below make sure
        // that no half-finished outcome stays beside it.
        await tap(page, 'btn_xx_challenge').waitFor();
        assert.equal(await page.getByTestId('xx-challenge-stage').getAttribute('data-phase'), '0');
        assert.equal(await start(page).getByTestId('xx-side-me-result').count(), 0);
        assert.equal(await tap(page, 'btn_challenge_finish').count(), 0);
        const state = (await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> };
        // A refused challenge costs nothing: the 10 diamonds are still there.
        assert.equal(state.users[USER].balances.diamond, 10);
      },
      { storage: SIGNED_IN },
    );
  });

  test('player cards: her own without buttons, a stranger to befriend or challenge, a friend only to challenge', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await app.control.setState(PODIUM);
        await openChallenge(page, app);
        const card = page.getByTestId('xx-player-card');
        const podium = (n: number) => page.locator(`[data-testid=xx-podium-card][data-position="${n}"]`);
        const avatar = (n: number) => podium(n).getByRole('button', { name: /的资料$/ });

        await avatar(1).click();
        await card.getByText('神力值', { exact: true }).waitFor();
        await card.getByText('挑战榜排名', { exact: true }).waitFor();
        // Query values arrive as text, so the ID is turned into a string; IDs in request bodies
        // are numbers.
        await app.control.waitForRequest(`${C}counterpartyInformation`, (r) => r.query.user_id === String(USER));
        const ownBox = await page.getByTestId('xx-dialog').boundingBox();
        // Without a row of buttons the card is 268 high; the stranger's card below, which has
        // them, is 330.
        assert.equal(Math.round(ownBox?.height ?? 0), 268);
        assert.equal(await card.getByTestId('img-btn_xx_add_friend').count(), 0);
        assert.equal(await card.getByTestId('img-btn_xiulian_challenge').count(), 0);
        await tap(page, 'zy_dialog_close').click();
        // Each card must be gone before the next opens, or `card` would match two elements and
        // Playwright's strict mode would throw.
        await card.waitFor({ state: 'detached' });

        await avatar(3).click();
        await card.getByTestId('img-btn_xiulian_challenge').waitFor();
        assert.equal(await card.getByTestId('img-btn_xx_add_friend').count(), 0);
        // 80,000 is shown in units of ten thousand, hence 8万.
        assert.equal(await card.getByTestId('xx-card-power').innerText(), '8万\n神力值');
        await tap(page, 'zy_dialog_close').click();
        await card.waitFor({ state: 'detached' });

        await avatar(2).click();
        await card.getByTestId('img-btn_xx_add_friend').waitFor();
        assert.equal(Math.round((await page.getByTestId('xx-dialog').boundingBox())?.height ?? 0), 330);
        assert.equal(await card.getByTestId('xx-card-rank').innerText(), '2\n挑战榜排名');
        await app.control.clearLog('requests');
        await tap(page, 'btn_xx_add_friend').click();
        // Asking for friendship closes the card, so it has to be opened again for the challenge.
        await card.waitFor({ state: 'detached' });
        const ask = await app.control.waitForRequest('api/Chat.main/chat_add_friends');
        assert.deepEqual(ask.body, { user_id: 10004, type: 0, description: '' });
        await page.getByText('好友申请已发送', { exact: true }).waitFor();

        await avatar(2).click();
        await card.getByTestId('img-btn_xiulian_challenge').locator('[role=button]').click();
        await card.waitFor({ state: 'detached' });
        await start(page).getByTestId('xx-side-opponent').getByText('云深', { exact: true }).waitFor();
        // The start page opened from a card must lie inside the game's sheet, like one opened from
        // the podium.
        assert.equal(await page.getByTestId('xx-sheet').getByTestId('xx-start-challenge').count(), 1);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the challenge ranking reads without challenges, and its pull-down shows on the challenge home', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await app.control.setState(PODIUM);
        await openChallenge(page, app);
        await page.getByRole('button', { name: '挑战榜' }).click();
        const ranking = page.getByTestId('xx-challenge-rank');
        await ranking.locator('[data-layer=fill]', { hasText: '第一名' }).waitFor();
        await ranking.getByTestId('xx-challenge-row').first().waitFor();
        // The rows are awaited first, since a count of 0 on an unloaded list would pass without
        // meaning anything.
        assert.equal(await ranking.getByTestId('img-xx_btn_challenge').count(), 0);

        // 200,000 is above the user's 99,000, so this player becomes first. The open pages do not
        // know it until something asks for the ranking again.
        await app.control.setState({ cultivators: { 10005: { status: 0, divine: 200_000 } } });
        // Page 1 was asked when the pages opened; without clearing, the wait below would be met by
        // that older request.
        await app.control.clearLog('requests');
        const box = await ranking.getByTestId('xx-board').boundingBox();
        const cdp = await page.context().newCDPSession(page);
        const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
        const y = (box?.y ?? 0) + 40;
        // The finger starts 40 below the top of the board, in the middle of its width, and is
        // drawn 260 down.
        await drag(cdp, page, x, y, y + 260);
        // The pull-down asks page 1 again (the list may also have asked for its next page meanwhile).
        await app.control.waitForRequest(`${C}powerRanking`, (r) => r.query.page === '1');
        await ranking.getByTestId('img-icon_xx_back').locator('[role=button]').click();
        await ranking.waitFor({ state: 'detached' });
        // The home is not refreshed by hand, so the new first player can only have come through
        // the ranking's pull-down.
        const first = page.getByTestId('xx-challenge').locator('[data-testid=xx-podium-card][data-position="1"]');
        await first.getByText('听雨', { exact: true }).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('the aura and power rankings: each tab asks page 1 when shown, the own place, the reward bands of its kind', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        await socketOpen(app.control, USER);
        await page.getByTestId('room-bar-more').click();
        await page.getByText('浮生若梦', { exact: true }).click();
        await page.getByText('修真第一纪元', { exact: true }).waitFor();
        // The wait for the aura ranking must be met by a request made after this point, when the
        // rankings are opened.
        await app.control.clearLog('requests');
        await tap(page, 'xx_rank').click();
        const rank = page.getByTestId('xx-rank');
        await rank.getByText('修仙榜', { exact: true }).waitFor();
        const aura = await app.control.waitForRequest(`${C}realmRanking`);
        assert.equal(aura.query.page, '1');
        const auraTab = rank.getByTestId('xx-rank-tab-0');
        await auraTab.getByTestId('xx-rank-cell').nth(3).waitFor();
        assert.equal(await auraTab.getByTestId('xx-rank-cell').nth(0).getByTestId('xx-rank-medal').count(), 1);
        // Index 3 is the fourth place, the first one without a medal.
        assert.equal(await auraTab.getByTestId('xx-rank-cell').nth(3).getByTestId('xx-rank-medal').count(), 0);
        // Never cultivated: no place and no value.
        await auraTab.getByTestId('xx-my-rank').getByText('未上榜', { exact: true }).waitFor();
        assert.equal(await auraTab.getByTestId('xx-my-rank').getByTestId('xx-rank-value').count(), 0);

        // The user gets a record while the aura tab is open; the power tab has not been shown yet
        // and reads it with its first request.
        await app.control.setState({ cultivators: { [USER]: { status: 0, divine: 15_000, spirit: 10 } } });
        const pager = await auraTab.boundingBox();
        const cdp = await page.context().newCDPSession(page);
        const y = (pager?.y ?? 0) + 120;
        // The finger moves from right to left, which brings in the tab on the right.
        await swipe(cdp, page, 320, 40, y);
        const powerTab = rank.getByTestId('xx-rank-tab-1');
        await powerTab.waitFor();
        const power = await app.control.waitForRequest(`${C}powerRanking`);
        assert.equal(power.query.page, '1');
        const mine = powerTab.getByTestId('xx-my-rank');
        // 15,000 / 10,000 = 1.5, shown as 1.5万.
        await mine.getByTestId('xx-rank-value').getByText('1.5万', { exact: true }).waitFor();
        // The own place stands at the foot of the sheet, not below it.
        const [bar, sheet] = [await mine.boundingBox(), await page.getByTestId('xx-sheet').boundingBox()];
        assert.ok(bar && sheet && bar.y + bar.height <= sheet.y + sheet.height, 'the own place is inside the sheet');
        assert.match(await mine.getByTestId('xx-my-rank-place').innerText(), /^\d+$/);
        assert.equal(await rank.getByRole('tab', { name: '神力榜' }).getAttribute('aria-selected'), 'true');

        await rank.getByText('奖励说明', { exact: true }).click();
        const bands = await app.control.waitForRequest(`${C}cultivationRankingReward`);
        // The power tab is in front, so the reward bands asked for are those of type 2.
        assert.equal(bands.query.type, '2');
        await page.getByTestId('xx-reward-help').waitFor();
      },
      { storage: SIGNED_IN },
    );
  });
});

/** A finger drawn across at height `y`. */
async function swipe(cdp: CDPSession, page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // The finger stays at one height, so the movement is purely sideways. From 320 to 40 each of the
  // ten moves goes 28 to the left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 10, y }],
    });
    // 16 ms is about one frame at 60 Hz, so the page can follow the finger move by move.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
