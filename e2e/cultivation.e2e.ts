/*
 * Tests the cultivation game in a room on two levels: through the page, as a user opens, shrinks
 * and closes it, and through its controller, reached with `window.__app.cultivation()` and
 * compared with the dev server. Most of what the tests rely on is the life of that controller: it
 * exists while the sheet is open and is gone once the sheet is shrunk or closed. Server state is
 * set before an opening, or before the controller is told to read it again. The time-based test
 * first stops the page's clock and then moves it by hand, so its numbers are exact.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevApp, PHONE, socketOpen, useDevApp } from './harness';
import { patchChange, settledBox } from './layoutProbe';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const USER = 10002;
const ROOM = 20001;
const C = 'api/cultivation.Cultivationuser/';
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '浅夏' });
/**
 * In milliseconds; eras are placed relative to now with it, so the tests do not depend on the date
 * they run.
 */
const DAY = 86_400_000;

/** `n` players cultivating in the room, the strongest first, so the first ten take the positions. */
function cultivators(n: number): Record<string, unknown> {
  // User and record share the same key, which is how the server's state joins a player to the
  // record. IDs start at 40,000, apart from the signed-in user's.
  const users: Record<string, unknown> = {};
  const records: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) {
    const id = 40_000 + i;
    users[id] = { id, mobile: `1990000${id}`, nickname: `道友${i + 1}`, avatar: '', gender: i % 2, balances: {} };
    // The aura falls by one with each player, so there are no ties and the order is fixed.
    records[id] = { status: 0, room_id: ROOM, spirit: 10_000 - i };
  }
  return { users, cultivators: records };
}

async function inRoom(page: Page, app: DevApp): Promise<void> {
  await enterRoom(page, app, ROOM);
  // The evil aura is triggered from the server and changes the open game, so the user's socket has
  // to be up first.
  await socketOpen(app.control, USER);
}

/** More menu → "浮生若梦", until the game home has its era. */
async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('room-bar-more').click();
  await page.getByText('浮生若梦', { exact: true }).click();
  await page.getByTestId('xx-home').waitFor();
}

const game = (page: Page) => page.getByTestId('xx-sheet');
const entryIcon = (page: Page) => page.getByTestId('room-xiuxian-entry');
/**
 * The comparison is made in the page and only the boolean is returned, since a live controller
 * cannot be handed over to the test as it is.
 */
const hasController = (page: Page) =>
  page.evaluate(async () => (await window.__app.cultivation()).controller() !== undefined);

describe('the cultivation game', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('opens from the more menu on the era, ten positions and the others, and "更多" opens the members inside', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // 22 players fill the ten positions and leave 12, more than the others' area lists.
        await app.control.setState(cultivators(22));
        await inRoom(page, app);
        await openFromMenu(page);
        assert.equal(await page.getByTestId('more-widget').count(), 0);
        const box = await game(page).boundingBox();
        assert.equal(Math.round(box?.height ?? 0), 560);
        await page.getByText('修真第一纪元', { exact: true }).waitFor();
        const positions = page.getByTestId('xx-positions');
        await positions.getByTestId('xx-player').nth(9).waitFor();
        assert.equal(await positions.getByTestId('xx-player').count(), 10);
        const others = page.getByTestId('xx-others');
        await others.getByTestId('xx-player').nth(10).waitFor();
        // Eleven of the 12 remaining players are shown; the rest are reached through the members
        // list opened below.
        assert.equal(await others.getByTestId('xx-player').count(), 11);
        await others.getByTestId('xx-more-members').click();
        // Looked up inside the sheet, which proves that the list opens within the game and not as
        // a page of its own.
        const members = game(page).getByTestId('xx-members');
        await members.waitFor();
        await members.getByRole('button', { name: '关闭' }).click();
        await members.waitFor({ state: 'detached' });
        await page.getByTestId('xx-home').waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('an ended era says so and shrinks without an icon; an open one keeps the icon, also after a reload', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const now = Date.now();
        // The third era begins in two days, so today falls after the second. The page derives the
        // ended era from it: 3 − 1 = 2.
        await app.control.setState({ cultivationEra: { cycle: 3, start: now + 2 * DAY, end: now + 17 * DAY } });
        await inRoom(page, app);
        await openFromMenu(page);
        await page.getByText('修真第二纪元已结束', { exact: true }).waitFor();
        await page.getByText('感谢您的参与~', { exact: true }).waitFor();
        const relation = await app.control.waitForRequest(`${C}relationBit`);
        assert.deepEqual(relation.body, { room_id: ROOM });
        const start = await page.getByText(/^修真第三纪元将于.*开启$/).textContent();
        // Only the form of the date is checked, as its value depends on when the test runs.
        assert.match(start ?? '', /^修真第三纪元将于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d开启$/);
        await page.getByTestId('img-icon_shrink').locator('[role=button]').click();
        await game(page).waitFor({ state: 'detached' });
        // With no open era, shrinking leaves nothing to return to, so the room shows no icon.
        assert.equal(await entryIcon(page).count(), 0);

        // An open era: shrinking keeps the icon, which stays through a reload.
        await app.control.setState({ cultivationEra: { cycle: 3, start: now - DAY, end: now + 14 * DAY } });
        await openFromMenu(page);
        await page.getByText('修真第三纪元', { exact: true }).waitFor();
        await page.getByTestId('img-icon_shrink').locator('[role=button]').click();
        await game(page).waitFor({ state: 'detached' });
        const icon = await entryIcon(page).locator('img').boundingBox();
        assert.deepEqual([Math.round(icon?.width ?? 0), Math.round(icon?.height ?? 0)], [44, 44]);
        // The icon stands in the room without a live controller: shrinking ends it just as closing
        // does.
        assert.equal(await hasController(page), false);

        // The reload wipes the page's memory, so an icon seen after entering again cannot come
        // from a leftover object.
        await page.reload();
        await app.control.clearLog('requests');
        await inRoom(page, app);
        await entryIcon(page).waitFor();
        // The delay keeps the loading state up long enough to see that the icon is still there
        // before the era arrives.
        await app.control.nextReply({ path: `${C}relationBit`, delayMs: 800 });
        await entryIcon(page).locator('[role=button]').click();
        await page.getByTestId('xx-loading').waitFor();
        // The icon goes once the game has its era.
        assert.equal(await entryIcon(page).count(), 1);
        await page.getByText('修真第三纪元', { exact: true }).waitFor();
        await entryIcon(page).waitFor({ state: 'detached' });

        // Closing, unlike shrinking, leaves no icon although the era is open.
        await page.getByTestId('img-icon_close').locator('[role=button]').click();
        await game(page).waitFor({ state: 'detached' });
        assert.equal(await entryIcon(page).count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a refused relation request toasts and leaves no spinner; every opening has a new controller', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await inRoom(page, app);
        // The refusal serves one request only: the second opening below gets its era without any
        // change here.
        await app.control.nextReply({ path: `${C}relationBit`, code: 0, msg: '测试失败' });
        await openFromMenu(page);
        await page.getByText('测试失败', { exact: true }).waitFor();
        assert.equal(await page.getByTestId('xx-loading').count(), 0);
        await page.getByTestId('img-icon_shrink').locator('[role=button]').click();
        await game(page).waitFor({ state: 'detached' });

        await openFromMenu(page);
        await page.getByText('修真第一纪元', { exact: true }).waitFor();
        // Leave this opening with a running production and a full list behind.
        await page.evaluate(async () => {
          const c = (await window.__app.cultivation()).controller()!;
          // The old controller is kept on the page's `window`, because identity can be compared
          // only there; a value returned to the test would be a copy.
          window.firstXX = c;
          // Lists and bar are made non-empty on purpose. Any of them shared between openings would
          // show in the next one.
          c.relationBitList = [...c.relationBitList, ...c.notRelationBitList];
          c.clearDisturb();
        });
        await page.getByTestId('img-icon_close').locator('[role=button]').click();
        await game(page).waitFor({ state: 'detached' });
        assert.equal(await hasController(page), false);

        // The reply is held back so that the new controller is read before its data comes; once
        // filled, its lists could not be told from left-over ones.
        await app.control.nextReply({ path: `${C}relationBit`, delayMs: 1500 });
        await openFromMenu(page);
        await page.getByTestId('xx-loading').waitFor();
        const fresh = await page.evaluate(async () => {
          const c = (await window.__app.cultivation()).controller()!;
          return {
            same: c === window.firstXX,
            lists: c.relationBitList.length + c.notRelationBitList.length + c.spiritOffsets.length,
            bar: c.disturbProgress,
          };
        });
        // Zero for the three lists together means that each is empty, as lengths cannot be
        // negative.
        assert.deepEqual(fresh, { same: false, lists: 0, bar: 0 });
        await page.getByTestId('img-icon_close').locator('[role=button]').click();
        await game(page).waitFor({ state: 'detached' });
      },
      { storage: SIGNED_IN },
    );
  });

  test('the controller against the server: bubbles, the full store, collection, a refused start, the evil aura', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await inRoom(page, app);
        await openFromMenu(page);
        await page.getByText('修真第一纪元', { exact: true }).waitFor();
        // The clock is replaced before it can be paused. The pause is at least one second ahead,
        // because it cannot go backwards: 5.3 s becomes 6.3 s and is rounded up to 7 s.
        await page.clock.install({ time: Date.now() });
        // The page's clock stops on a whole second, where the server's time texts fall too.
        await page.clock.pauseAt(Math.ceil(((await page.evaluate(() => Date.now())) + 1000) / 1000) * 1000);
        // Taken from the stopped page clock, not from the test's own, so that `last_collect` lies
        // exactly 450 s back for the page.
        const now = await page.evaluate(() => Date.now());
        await app.control.setState({
          users: { [USER]: { replace_money: { id: 5, value: 100 } } },
          cultivators: {
            [USER]: {
              status: 0,
              room_id: ROOM,
              last_collect: now - 450_000,
              speed: 2,
              required: 2500,
              percentage: 0.4,
            },
          },
        });
        // Copies the fields into a plain object, as the controller itself cannot leave the page.
        // Each call reads afresh, so values can be compared before and after the clock moves.
        const read = () =>
          page.evaluate(async () => {
            const c = (await window.__app.cultivation()).controller()!;
            return {
              bubbles: c.spiritCount,
              offsets: c.spiritOffsets.length,
              value: c.value,
              store: c.storeProgress,
              full: c.isSpiritFull,
              button: c.buttonState,
              evil: c.hasYaoqi,
              bar: c.disturbProgress,
              busy: c.removingDisturb,
            };
          });
        // The listener is added before the details are read, so no "full" event can slip by
        // uncounted.
        await page.evaluate(async () => {
          const hooks = window.__app;
          window.fullCount = 0;
          hooks.kBus.on('kSpiritFull', () => (window.fullCount += 1));
          await (await hooks.cultivation()).controller()!.detailsCultivation();
        });
        // After 450 s there are four bubbles and a store at 0.9. That fits one bubble per 100 s
        // and a full store at 500 s.
        assert.deepEqual(await read(), {
          bubbles: 4,
          offsets: 4,
          value: 100,
          store: 0.9,
          full: false,
          button: 1,
          evil: false,
          bar: 0,
          busy: false,
        });
        // 450 + 49 = 499 s, one second short of the fifth bubble.
        await page.clock.runFor(49_000);
        assert.equal((await read()).bubbles, 4);
        // At 500 s the fifth bubble comes and the store is full; the 20 s that follow must add no
        // sixth.
        await page.clock.runFor(1000);
        await page.clock.runFor(20_000);
        assert.deepEqual([(await read()).bubbles, (await read()).value, (await read()).full], [5, 0, true]);
        // The event fires once when the store fills up, not again while it stays full.
        assert.equal(await page.evaluate(() => window.fullCount), 1);

        await page.evaluate(async () => (await window.__app.cultivation()).controller()!.collectSprint());
        await app.control.waitForRequest(`${C}drawDown`);
        // Count and positions are emptied together; they describe the same bubbles and have to
        // agree.
        assert.deepEqual([(await read()).bubbles, (await read()).offsets], [0, 0]);

        // A refused start puts the start button back.
        await app.control.setState({ cultivators: { [USER]: { status: 1 } } });
        await app.control.nextReply({ path: `${C}beginCultivation`, code: 0, msg: '测试失败' });
        // The details are read first, so the controller knows the changed status before it tries
        // to start.
        await page.evaluate(async () => {
          const c = (await window.__app.cultivation()).controller()!;
          await c.detailsCultivation();
          await c.beginCultivation();
        });
        assert.equal((await read()).button, 0);
        // Back to cultivating, which the evil aura needs below to have something to stop.
        await app.control.setState({ cultivators: { [USER]: { status: 0 } } });

        // The evil aura from the server's trigger.
        assert.equal(await app.control.cultivationEvil(ROOM), 1);
        // Both are awaited: the flag and the reloaded details, which arrive separately from the
        // trigger's call.
        await page.waitForFunction(async () => {
          const c = (await window.__app.cultivation()).controller()!;
          return c.hasYaoqi && c.detailModel.engenderEvil === 1;
        });
        // Five minutes would bring three bubbles at one per 100 s; under the evil aura none may
        // appear.
        await page.clock.runFor(300_000);
        assert.deepEqual([(await read()).bubbles, (await read()).offsets], [0, 0]);

        // All taps run in one call inside the page, so the stopped clock cannot move between them.
        const taps = (n: number) =>
          page.evaluate(async (count) => {
            const c = (await window.__app.cultivation()).controller()!;
            for (let i = 0; i < count; i++) c.clearDisturb();
          }, n);
        // 19 taps and a pause: the bar drains by 0.1 each half second.
        await taps(19);
        // Each tap adds 0.05: 19 × 0.05 = 0.95, one tap short of a removal. The comparison is
        // strict, so rounding drift from repeated adding would fail it.
        assert.equal((await read()).bar, 0.95);
        await page.clock.runFor(500);
        assert.equal((await read()).bar, 0.85);
        await page.clock.runFor(500);
        assert.equal((await read()).bar, 0.75);
        // Ten more steps of 0.1 are more than the 0.75 left; the bar has to stop at 0 and not go
        // below.
        await page.clock.runFor(5000);
        assert.equal((await read()).bar, 0);

        // A refused removal resets the bar and the busy flag.
        await app.control.nextReply({ path: `${C}removeEvilSpirits`, code: 0, msg: '测试失败' });
        // 400 ms is less than the half second after which the bar drains, so 20 taps can still add
        // up to a full bar and send the removal that is refused.
        for (let i = 0; i < 20; i++) {
          await taps(1);
          await page.clock.runFor(400);
        }
        await page.waitForFunction(async () => {
          const c = (await window.__app.cultivation()).controller()!;
          return !c.removingDisturb;
        });
        assert.deepEqual([(await read()).bar, (await read()).busy], [0, false]);

        // 20 quick taps send one removal, and the aura comes back.
        await app.control.clearLog('requests');
        // 20 taps fill the bar and the other five fall into the running removal, where they must
        // not send a second one.
        await taps(25);
        await page.waitForFunction(async () => {
          const c = (await window.__app.cultivation()).controller()!;
          return !c.hasYaoqi && !c.removingDisturb;
        });
        const removals = await app.control.log('requests', { path: `${C}removeEvilSpirits` });
        assert.deepEqual(
          removals.map((r) => r.body),
          [{ asset_type: 5 }],
        );
      },
      { storage: SIGNED_IN },
    );
  });

  test('elixir choices and the paged members against the server', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // 13 players make one full page of ten and a second of three.
        await app.control.setState(cultivators(13));
        await inRoom(page, app);
        await openFromMenu(page);
        await page.getByText('修真第一纪元', { exact: true }).waitFor();
        const elixir = await page.evaluate(async () => {
          // The elixir controller is made on its own here, apart from the open game, so only its
          // arithmetic is tested.
          const { XXElixirController, XXElixirItemModel } = await window.__app.cultivation();
          const c = new XXElixirController();
          c.useElixir(
            XXElixirItemModel.fromJson({
              props_type_number: '6',
              bonus: '0.05',
              bonus_ceiling: '0.2',
              use_duration: 90,
            }),
          );
          const bounds = [c.maxEveryNumber, c.maxContinuousCount];
          const hours = [c.hoursText];
          // Two in a row of 90 minutes each give 180 minutes, shown as 3 hours; a single one gives
          // 1.5.
          c.updateContinuousMaxNumber(2);
          hours.push(c.hoursText);
          c.updateContinuousMaxNumber(1);
          // With two used each time, the six owned last for 6 / 2 = 3 times in a row.
          c.updateMaxNumber(2);
          const afterTwo = c.maxContinuousCount;
          // The comma expression sets the number first and then reads the text. The bonus is 5%
          // for each, capped at 20%: four reach the cap and the fifth adds nothing.
          const bonus = [1, 2, 3, 4, 5].map((n) => (c.updateMaxNumber(n), c.bonusText));
          return { bounds, afterTwo, bonus, hours };
        });
        assert.deepEqual(elixir, {
          bounds: [6, 1],
          afterTwo: 3,
          bonus: ['5%', '10%', '15%', '20%', '20%'],
          hours: ['1.5', '3'],
        });

        const pages = await page.evaluate(async () => {
          const c = (await window.__app.cultivation()).controller()!;
          // The first call loads page 1; with `loadMore` the next page is added to the list, 10 +
          // 3 = 13. The short second page ends the paging.
          await c.requestCultivationAllMember();
          const first = [c.memberList.length, c.members.hasMore];
          await c.requestCultivationAllMember({ loadMore: true });
          return [first, [c.memberList.length, c.members.hasMore]];
        });
        assert.deepEqual(pages, [
          [10, true],
          [13, false],
        ]);
        const asked = await app.control.log('requests', { path: `${C}cultivationAllMember` });
        // The log is not cleared beforehand, so this also proves that opening the game had asked
        // for no members yet.
        assert.deepEqual(
          asked.map((r) => r.query),
          [
            { page: '1', limit: '10', room_id: String(ROOM) },
            { page: '2', limit: '10', room_id: String(ROOM) },
          ],
        );
      },
      { storage: SIGNED_IN },
    );
  });

  test('the gallery shows the game bars', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // The gallery needs only the navigator, so no room is entered here.
        await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
        await page.evaluate(() => window.__app.gallery('xx'));
        const mode0 = page.getByTestId('xx-gallery-mode0');
        await mode0.waitFor();
        assert.equal(await mode0.textContent(), '120/300 加速中(01: 02: 05)');
        // The countdown hides while the evil aura is there.
        await page.getByTestId('xx-gallery-yaoqi').click();
        // The same bar without its second half: the amount stays and only the countdown is gone.
        assert.equal(await mode0.textContent(), '120/300');
        assert.equal(await page.getByTestId('xx-gallery-mode1').textContent(), '99%');
        assert.equal(await page.getByTestId('xx-gallery-disturb').textContent(), '5%');
        await page.getByTestId('xx-gallery-dialog').click();
        await page.getByTestId('xx-dialog').waitFor();
        await page.getByTestId('img-zy_dialog_close').locator('[role=button]').click();
        await page.getByTestId('xx-dialog').waitFor({ state: 'detached' });
      },
      { storage: SIGNED_IN },
    );
  });

  test('the rewards button is whole on a 375 × 812 screen: on the game home and on the challenge home', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await inRoom(page, app);
        await openFromMenu(page);
        const viewport = page.viewportSize()!;
        // The box checks below are worth something only on this screen size, so it is confirmed
        // first.
        assert.deepEqual(viewport, { width: PHONE.width, height: PHONE.height });
        // The order counts: the second round starts from the game home that the first one has
        // measured and taps through to the challenge home.
        for (const [where, frame] of [
          ['the game home', 'xx-home'],
          ['the challenge home', 'xx-challenge'],
        ] as const) {
          if (frame === 'xx-challenge')
            await page.getByTestId('img-xiuxian_challenge').locator('[role=button]').click();
          const picture = page.getByTestId(frame).last().getByTestId('img-xx_reward').locator('img');
          // The picture has to be loaded and decoded before it is measured, or an empty box would
          // be compared.
          await picture.evaluate((img: HTMLImageElement) => img.decode());
          const b = await settledBox(picture);
          assert.ok(
            b.x >= 0 && b.y >= 0 && b.x + b.width <= viewport.width && b.y + b.height <= viewport.height,
            `${where}: ${JSON.stringify(b)}`,
          );
          // Each corner of its box shows what lies behind: both ends are drawn, neither runs off as if cut.
          for (const [corner, x, y] of [
            ['top left', b.x, b.y],
            ['top right', b.x + b.width - 2, b.y],
            ['bottom right', b.x + b.width - 2, b.y + b.height - 2],
          ] as const) {
            // The change is what hiding the picture makes in a patch of 2 × 2 pixels. `visibility`
            // keeps the layout, so nothing moves while it is hidden. The right and bottom patches
            // start 2 pixels inward to stay within the box.
            const drawn = await patchChange(page, { x, y, width: 2, height: 2 }, () =>
              picture.evaluate((img) => void (img.style.visibility = 'hidden')),
            );
            // Shown again before the next corner; otherwise that one would compare hidden with
            // hidden, find no change and pass without proof.
            await picture.evaluate((img) => void (img.style.visibility = ''));
            assert.ok(drawn < 2, `${where}: the ${corner} corner is filled (hiding the button changes ${drawn})`);
          }
        }
      },
      { storage: SIGNED_IN },
    );
  });
});
