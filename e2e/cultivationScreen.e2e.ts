/*
 * Drives the cultivation screen and the game home beneath it in a phone-sized page, with the
 * server's records and chosen replies set through `app.control`. The tests follow one pattern:
 * write a player record, walk in through the room, tap, then compare what the page shows with the
 * request log. State and prepared replies have to be in place before the tap that uses them.
 * Locator waits absorb network delay, while `count()`, `textContent()` and `getAttribute()` read
 * the page once, so they come after a wait or where an immediate result is the point.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevApp, socketOpen, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

/**
 * One id ties the fixtures together: the signed-in storage, the key of the record and the socket
 * that `openScreen` waits for. If they differed, the record would belong to some other player.
 */
const USER = 10002;
const ROOM = 20001;
/**
 * Ends in a slash, so a method name is appended directly. The same full path serves to prepare a
 * reply and to find requests in the log.
 */
const C = 'api/cultivation.Cultivationuser/';
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '浅夏' });

/** The player's record: cultivating in the room unless `status` says otherwise. */
const record = (fields: Record<string, unknown>) => ({
  cultivators: { [USER]: { status: 0, room_id: ROOM, speed: 2, required: 2500, percentage: 0.4, ...fields } },
});

/** Into the room, the game, and its cultivation screen. */
async function openScreen(page: Page, app: DevApp, beforeScreen?: () => Promise<void>): Promise<void> {
  // `beforeScreen` runs when the game home is up but the cultivation button is not yet tapped. A
  // clock or record set there is ready before the screen opens, while the room and the socket have
  // already come up in ordinary time.
  await enterRoom(page, app, ROOM);
  await socketOpen(app.control, USER);
  await page.getByTestId('room-bar-more').click();
  await page.getByText('浮生若梦', { exact: true }).click();
  await page.getByText('修真第一纪元', { exact: true }).waitFor();
  await beforeScreen?.();
  await page.getByTestId('img-btn_xiulian').locator('[role=button]').click();
  await page.getByTestId('xx-widget').waitFor();
}

/**
 * Looked up in the whole page, unlike `button`, which is confined to the widget because the game
 * home has pictures with the same names.
 */
const speed = (page: Page) => page.getByTestId('xx-speed');
/** A picture button of the cultivation screen (the game home under it has some of the same). */
const button = (page: Page, name: string) =>
  page.getByTestId('xx-widget').getByTestId(`img-${name}`).locator('[role=button]');

describe('the cultivation screen', () => {
  // The tests rewrite records and spend elixirs, and the one that measures the rewards button
  // writes no record at all, so none may depend on what an earlier one left.
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('starts at once, a refused start brings the button back, an accepted one shows the stage and speed', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Status 1 is the idle state, unlike the 0 that `record` gives by default; the start
        // button is expected only here.
        await app.control.setState(record({ status: 1 }));
        await openScreen(page, app);
        await page.getByText('暂未开始修炼', { exact: true }).waitFor();
        // The aura pill does nothing before cultivation.
        await page.getByTestId('xx-aura-pill').click();
        // Prepared before the tap and used by one request, so the second start below goes through.
        // The 600 ms hold open a gap in which the button must be gone although no answer has come;
        // with an instant refusal, the button could be back before the count is read.
        await app.control.nextReply({ path: `${C}beginCultivation`, code: 0, msg: '测试失败', delayMs: 600 });
        await button(page, 'btn_xl').click();
        // `count()` does not wait, so this passes only if the tap hid the button without waiting
        // for the reply.
        assert.equal(await button(page, 'btn_xl').count(), 0);
        await page.getByText('测试失败', { exact: true }).waitFor();
        await button(page, 'btn_xl').waitFor();
        // Checks the early tap on the aura pill. By now a whole request has come and gone, so a
        // notice that opened late would be seen too.
        assert.equal(await page.getByTestId('xx-reiki').count(), 0);

        await button(page, 'btn_xl').click();
        await page.getByTestId('xx-stage').getByText('练气初期').waitFor();
        // Polled, since the speed need not be drawn in the same frame as the stage.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="xx-speed"]')?.textContent === '修炼速度：2灵气/秒',
        );
        assert.equal(await button(page, 'btn_xl').count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('bubbles, the aura notice, the full store and a collection with its two toasts', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openScreen(page, app, async () => {
          await page.clock.install({ time: Date.now() });
          // The pause must lie ahead of the running clock, so it goes to a whole second at least
          // one second on: at 5,300 ms, 6,300 rounds up to 7,000. From here page timers move only
          // through `runFor`.
          await page.clock.pauseAt(Math.ceil(((await page.evaluate(() => Date.now())) + 1000) / 1000) * 1000);
          // Read again from the page after the pause. `last_collect` has to be counted from the
          // frozen time, or the stored amount would be off by the jump.
          const now = await page.evaluate(() => Date.now());
          // 450 s at 2 a second is 900 aura: four bubbles of 200, with 100 towards the fifth, in a
          // store that holds 1000.
          await app.control.setState(record({ last_collect: now - 450_000 }));
        });
        // `nth` counts from zero, so this waits for the fourth bubble; the exact count afterwards
        // shows that there is no fifth.
        await page.getByTestId('xx-bubble').nth(3).waitFor();
        assert.equal(await page.getByTestId('xx-bubble').count(), 4);
        assert.equal(await speed(page).textContent(), '修炼速度：2灵气/秒');

        await page.getByTestId('xx-aura-pill').click();
        const notice = page.getByTestId('xx-reiki');
        await notice.getByText('灵气结晶', { exact: true }).waitFor();
        // 900 of 1000 is 90%, and 450 s is 7.5 minutes, shown as whole minutes rounded down.
        assert.deepEqual(
          [
            await notice.getByTestId('xx-store-time').textContent(),
            await notice.getByTestId('xx-progress').textContent(),
            await notice.getByTestId('xx-store-capacity').textContent(),
          ],
          ['已储存7分钟', '90%', '1000.0灵气'],
        );
        await notice.getByRole('button', { name: '知道了' }).click();
        // The page's clock is paused: move it through the dialog's fade.
        await page.clock.runFor(200);
        await notice.waitFor({ state: 'detached' });

        // 100 of the next 200 are there: a fifth bubble 50 s on, and the store is full.
        await page.clock.runFor(49_000);
        assert.equal(await page.getByTestId('xx-bubble').count(), 4);
        await page.clock.runFor(1000);
        assert.equal(await page.getByTestId('xx-bubble').count(), 5);
        // The toast is judged by its `data-shown` attribute, not by its presence, as the element
        // can still be found once it is hidden.
        assert.equal(await page.getByTestId('xx-toast-full').getAttribute('data-shown'), 'true');
        assert.equal(await speed(page).textContent(), '修炼速度：0灵气/秒');
        await page.clock.runFor(2100);
        assert.equal(await page.getByTestId('xx-toast-full').getAttribute('data-shown'), 'false');

        // Emptied just before the tap, so that the single `drawDown` counted at the end can only
        // come from it.
        await app.control.clearLog('requests');
        // Any bubble collects them all; the last drawn lies above any that it overlaps.
        await page.getByTestId('xx-bubble').last().click();
        await page.getByTestId('xx-toast-spirit').getByText('灵力：').waitFor();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="xx-bubble"]').length === 0);
        // The second toast trails the first. It is still hidden here and up 400 ms later; at 2100
        // ms the first has gone while the second stays, and by 2500 ms both are gone. Changing
        // either toast's timing means changing these steps together.
        assert.equal(await page.getByTestId('xx-toast-power').getAttribute('data-shown'), 'false');
        await page.clock.runFor(400);
        await page.getByTestId('xx-toast-power').getByText('神力：').waitFor();
        await page.clock.runFor(1700);
        assert.equal(await page.getByTestId('xx-toast-spirit').getAttribute('data-shown'), 'false');
        assert.equal(await page.getByTestId('xx-toast-power').getAttribute('data-shown'), 'true');
        await page.clock.runFor(400);
        assert.equal(await page.getByTestId('xx-toast-power').getAttribute('data-shown'), 'false');
        // Five bubbles were collected, yet one request is expected, not one for each bubble.
        assert.equal((await app.control.log('requests', { path: `${C}drawDown` })).length, 1);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a breakthrough shows the gold band and the stages; at stage 4 the promotion shows the orange one', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Spirit of 3000 is above the 2500 that `record` requires, and the breakthrough button is
        // expected in this state.
        await app.control.setState(record({ stage: 3, spirit: 3000 }));
        await openScreen(page, app);
        await button(page, 'btn_tp').click();
        // A locator is resolved anew at each use, so this one also finds the second dialog, opened
        // after the screen was left and entered again.
        const dialog = page.getByTestId('xx-stage-up');
        await dialog.waitFor();
        assert.deepEqual(
          [
            await dialog.getAttribute('data-look'),
            await dialog.getByTestId('xx-last-stage').textContent(),
            await dialog.getByTestId('xx-next-stage').textContent(),
            await dialog.getByTestId('xx-stage-up-animation').getAttribute('data-asset'),
          ],
          ['gold', '练气后期', '练气圆满', 'assets/lottie/xx_tupo.json'],
        );
        // The animation is our Lottie file, played by lottie-web.
        await dialog.locator('[data-testid="xx-stage-up-animation"] svg').waitFor();
        // A tap near the top left corner, away from the dialog's content, is what closes it.
        await page.mouse.click(10, 10);
        await dialog.waitFor({ state: 'detached' });

        // Replaces whatever the first breakthrough left in the record. The screen is then closed
        // and reopened to start from the new stage; `openScreen` would not do here, as it begins
        // by entering the room.
        await app.control.setState(record({ stage: 4, spirit: 3000 }));
        await button(page, 'icon_xx_back').click();
        await page.getByTestId('xx-widget').waitFor({ state: 'detached' });
        await page.getByTestId('img-btn_xiulian').locator('[role=button]').click();
        await button(page, 'btn_js').click();
        await dialog.waitFor();
        assert.deepEqual(
          [
            await dialog.getAttribute('data-look'),
            await dialog.getByTestId('xx-last-stage').textContent(),
            await dialog.getByTestId('xx-next-stage').textContent(),
            await dialog.getByTestId('xx-stage-up-animation').getAttribute('data-asset'),
          ],
          ['orange', '练气圆满', '筑基初期', 'assets/lottie/xx_jinsheng.json'],
        );
      },
      { storage: SIGNED_IN },
    );
  });

  test('the evil aura stops the aura; a refused removal lets the bar fill again; 20 quick taps send one removal', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // `record` yields only `cultivators`, so the spread leaves `users` intact. At 900 of 1000
        // the store needs another 50 s to fill, which leaves time to see the speed drop to 0
        // because of the evil aura and not because the store is full.
        await app.control.setState({
          users: { [USER]: { replace_money: { id: 5, value: 100 } } },
          ...record({ last_collect: Date.now() - 450_000 }),
        });
        await openScreen(page, app);
        await page.getByTestId('xx-bubble').nth(3).waitFor();
        assert.equal(await app.control.cultivationEvil(ROOM), 1);
        // `first()` is needed because `waitFor` rejects a locator that matches several elements,
        // and the message may be on the page more than once.
        await page.getByText('修炼速度受到影响').first().waitFor();
        // The notice, the bubbles and the speed follow the same push, not necessarily in the same frame.
        await page.getByTestId('xx-bubble').first().waitFor({ state: 'detached' });
        // Putting the text in the filter makes the wait repeat until it matches; a plain
        // `textContent()` could read the old speed.
        await speed(page)
          .filter({ hasText: /^修炼速度：0灵气\/秒$/ })
          .waitFor();

        await page.getByTestId('xx-disturb-banner').click();
        const notice = page.getByTestId('xx-disturb');
        await notice.getByText('妖气扰乱', { exact: true }).waitFor();
        const bar = notice.getByTestId('xx-disturb-progress');
        const remove = notice.getByTestId('xx-remove-evil');
        // One tap fills 0.05 of the bar, so twenty fill it: 20 × 0.05 = 1. The bar also drains by
        // itself, so the taps must follow one another without a pause.
        const tap20 = async () => {
          for (let i = 0; i < 20; i++) await remove.click({ delay: 0 });
        };
        await app.control.clearLog('requests');
        await app.control.nextReply({ path: `${C}removeEvilSpirits`, code: 0, msg: '测试失败' });
        await tap20();
        await page.getByText('测试失败', { exact: true }).waitFor();
        // The refusal has to have emptied the bar before the next tap, or the exact 0.05 below
        // would be read on top of a remainder.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="xx-disturb-progress"]')?.getAttribute('data-fraction') === '0',
        );
        await remove.click();
        assert.equal(await bar.getAttribute('data-fraction'), '0.05');
        // A lone tap drains away again. Starting the next twenty from 0.05 would fill the bar at
        // the nineteenth, and the last tap could find the button gone.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="xx-disturb-progress"]')?.getAttribute('data-fraction') === '0',
        );

        await tap20();
        await notice.waitFor({ state: 'detached' });
        await page.getByTestId('xx-disturb-banner').waitFor({ state: 'detached' });
        const removals = await app.control.log('requests', { path: `${C}removeEvilSpirits` });
        // 41 taps in all, but a request goes out only when the bar fills: the refused one and the
        // accepted one.
        assert.equal(removals.length, 2);
      },
      { storage: SIGNED_IN },
    );
  });

  test('elixirs: counts, the bonus and hours, a refused use keeps the choices, a use runs, and more from the gifts', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await app.control.setState(record({ elixirs: { '2': 6 } }));
        await openScreen(page, app);
        await page.getByTestId('xx-elixir-pill').click();
        const list = page.getByTestId('xx-elixirs');
        await list.getByText('丹药', { exact: true }).waitFor();
        const row = list.getByTestId('xx-elixir-row');
        await row.getByText('x6', { exact: true }).waitFor();
        assert.equal(await row.getByText('（使用中）').count(), 0);
        await row.getByRole('button', { name: '使用凝神丹' }).click();

        const use = page.getByTestId('xx-use-elixir');
        const effect = use.getByTestId('xx-elixir-effect');
        // One elixir at a time gives 10% for 2 hours. The first counter raises the percentage, the
        // second the hours.
        assert.equal(await effect.textContent(), '可加成 10%修炼速度，持续2小时');
        const every = use.getByRole('group', { name: '每次使用个数' });
        const inRow = use.getByRole('group', { name: '连续使用个数' });
        await every.getByRole('button', { name: '增加' }).click();
        assert.equal(await effect.textContent(), '可加成 20%修炼速度，持续2小时');
        // Six elixirs at two a time cover three uses, so 3 is as far as the stock goes. Three uses
        // of 2 hours make 6, and the 20% stays as it was.
        for (let i = 0; i < 3; i++) await inRow.getByRole('button', { name: '增加' }).click();
        assert.equal(await inRow.getByTestId('xx-step-count').textContent(), '3');
        assert.equal(await effect.textContent(), '可加成 20%修炼速度，持续6小时');

        // The refusal must leave the sheet open with both counters as chosen, so the player can
        // try again without setting them anew.
        await app.control.nextReply({ path: `${C}useElixir`, code: 0, msg: '测试失败' });
        await use.getByRole('button', { name: '使用凝神丹' }).click();
        await page.getByText('测试失败', { exact: true }).waitFor();
        assert.deepEqual(
          [
            await every.getByTestId('xx-step-count').textContent(),
            await inRow.getByTestId('xx-step-count').textContent(),
          ],
          ['2', '3'],
        );
        // Two steps down from 3 leave one use of two elixirs. It spends 2 of the 6, hence the 4 on
        // the pill and the x4 in the list afterwards.
        await inRow.getByRole('button', { name: '减少' }).click();
        await inRow.getByRole('button', { name: '减少' }).click();
        await use.getByRole('button', { name: '使用凝神丹' }).click();
        await page.getByText('丹药使用中', { exact: true }).waitFor();
        await use.waitFor({ state: 'detached' });
        // The refused attempt went to the same path, so the condition on code 1 picks out the
        // accepted request.
        const used = await app.control.waitForRequest(`${C}useElixir`, (r) => r.status === 200 && r.code === 1);
        // The strict comparison also checks types: `bonus_type` must be sent as a string, the
        // other fields as numbers. The id 2 is the key under `elixirs` in the record.
        assert.deepEqual(used.body, { asset_id: 2, every_number: 2, bonus_type: '1', continuous_count: 1 });
        await page.getByTestId('xx-elixir-pill').getByText('4', { exact: true }).waitFor();

        await page.getByTestId('xx-elixir-pill').click();
        await list.getByText('（使用中）').waitFor();
        await row.getByText('x4', { exact: true }).waitFor();
        await list.getByRole('button', { name: '获取丹药' }).click();
        // Taken once the click has returned, so the measured wait can come out a little short of
        // the real one; the limit of 450 ms allows for that.
        const asked = Date.now();
        await page.getByTestId('xx-sheet').waitFor({ state: 'detached' });
        await list.waitFor({ state: 'detached' });
        await page.getByTestId('room-gift-widget').waitFor();
        assert.ok(Date.now() - asked >= 450, 'the gift panel waits half a second');
      },
      { storage: SIGNED_IN },
    );
  });

  test('the realms, the rewards with the random chest, the rules and the speed', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await app.control.setState(record({}));
        await openScreen(page, app);
        // Takes the last back button in document order, as pages opened over one another may each
        // have one. Being a function, it looks again at every call.
        const back = () => page.getByRole('button', { name: '返回' }).last().click();

        await page.getByTestId('xx-stage').click();
        const realm = page.getByTestId('xx-realm');
        await realm.getByText('修仙境界', { exact: true }).waitFor();
        await realm.getByText('练气（当前境界）', { exact: true }).waitFor();
        assert.equal(await realm.locator('[data-current="true"]').count(), 1);
        await back();
        await realm.waitFor({ state: 'detached' });

        await button(page, 'xx_reward').click();
        const reward = page.getByTestId('xx-reward');
        await reward.getByText('奖励预览', { exact: true }).waitFor();
        // The row is found by its realm name, not by its place in the list, so the check does not
        // depend on the order of the rows.
        const ninth = reward.getByTestId('xx-level-reward').filter({ hasText: '渡劫' });
        await ninth.getByRole('button', { name: '随机宝箱' }).click();
        const chest = page.getByTestId('xx-random-chest');
        await chest.getByText('1、宝箱获得概率45%', { exact: true }).waitFor();
        // `innerText` follows the layout and gives a line break after each row, including the
        // last; `textContent` would not add them.
        assert.equal(await chest.getByTestId('xx-chest-contents').innerText(), '聚灵丹 * 1\n黄钻 * 90\n');
        await page.getByTestId('xx-dialog').getByRole('button', { name: '关闭' }).click();
        await chest.waitFor({ state: 'detached' });
        // The first realms have no chest.
        assert.equal(
          await reward.getByTestId('xx-level-reward').first().getByRole('button', { name: '随机宝箱' }).count(),
          0,
        );
        await back();

        await button(page, 'icon_rule').click();
        const heading = await page.getByTestId('xx-rule-era').textContent();
        // Only the form of the two dates is fixed, not their values. A missing text becomes an
        // empty string and fails as an ordinary mismatch.
        assert.match(heading ?? '', /^修真第一纪元（\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d）$/);
        await back();
        await page.getByRole('button', { name: '修炼速度' }).click();
        // Searched within the speed page, since the same words also name the button that opens it.
        await page.getByTestId('xx-speed-page').getByText('修炼速度', { exact: true }).waitFor();
        await page.getByText(/^使用相应的丹药可以翻倍产出灵气/).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('the rewards button lies against the right edge of a 375-wide screen, wholly on it', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openScreen(page, app);
        const tab = button(page, 'xx_reward');
        // An image that failed to load also reports `complete`, so the natural width is checked as
        // well. Measuring earlier could give the box of a picture that is not there yet.
        await page.waitForFunction(() => {
          const img = document.querySelector<HTMLImageElement>(
            '[data-testid="xx-widget"] [data-testid="img-xx_reward"] img',
          );
          return img?.complete === true && img.naturalWidth > 0;
        });
        const viewport = page.viewportSize()!;
        // Fixed first, because the edge checks are worked out from it: a 72-wide picture ending at
        // 375 starts at about 303. The one pixel of tolerance is for fractional layout.
        assert.deepEqual(viewport, { width: 375, height: 812 });
        const box = (await tab.boundingBox())!;
        // The whole picture, 72 × 28: the tab's square end is drawn in it, not cut off by the screen.
        assert.ok(Math.abs(box.width - 72) <= 1 && Math.abs(box.height - 28) <= 1, JSON.stringify(box));
        assert.ok(Math.abs(box.x + box.width - viewport.width) <= 1, `right edge at ${box.x + box.width}`);
        assert.ok(box.x >= 0 && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));
      },
      { storage: SIGNED_IN },
    );
  });

  test('"更多" opens all the members of the room, ten a page, to the end of the list', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const users: Record<string, unknown> = {};
        const records: Record<string, unknown> = {};
        // 25 members make pages of 10, 10 and 5. Spirit falls by one from member to member, so
        // there are no ties and 道友1 has the highest.
        for (let i = 0; i < 25; i++) {
          const id = 40_000 + i;
          users[id] = { id, mobile: `1990000${id}`, nickname: `道友${i + 1}`, avatar: '', gender: i % 2, balances: {} };
          records[id] = { status: 0, room_id: ROOM, spirit: 30_000 - i };
        }
        await app.control.setState({ users, cultivators: records });
        // Repeats the first steps of `openScreen` but stops at the game home, where the member
        // list is opened, without going on to the cultivation screen.
        await enterRoom(page, app, ROOM);
        await socketOpen(app.control, USER);
        await page.getByTestId('room-bar-more').click();
        await page.getByText('浮生若梦', { exact: true }).click();
        await page.getByTestId('xx-more-members').click();
        const members = page.getByTestId('xx-members');
        await members.getByText('所有成员', { exact: true }).waitFor();
        const rows = members.getByTestId('xx-member');
        await rows.nth(9).waitFor();
        // 30,000 is shown as 3万, and a record without a stage reads as the first one.
        assert.equal(await rows.first().textContent(), '道友1练气初期3万');
        const list = members.getByTestId('xx-member-list');
        // The last row of the new page must be there before the next scroll; otherwise
        // `scrollHeight` would still be that of the shorter list and the scroll would stop short
        // of the new end.
        for (const count of [20, 25]) {
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await rows.nth(count - 1).waitFor();
        }
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await members.getByText('没有更多数据了').waitFor();
        assert.equal(await rows.count(), 25);
        // Read after the end-of-list text has appeared, so it also shows that the last scroll
        // asked for no fourth page. Query values are strings, hence the quoted numbers.
        const asked = await app.control.log('requests', { path: `${C}cultivationAllMember` });
        assert.deepEqual(
          asked.map((r) => r.query?.page),
          ['1', '2', '3'],
        );
        await members.getByRole('button', { name: '关闭' }).click();
        await page.getByTestId('xx-home').waitFor();
      },
      { storage: SIGNED_IN },
    );
  });
});
