/*
 * Opens three room sheets from the `room-sheets` gallery section: the more-menu, the timed chest
 * and the seat sheet. The question in the menu and seat tests is which taps a sheet handles itself
 * and which it hands back to its opener, whose callback shows up as a closed sheet and a text on
 * the page. The chest test prepares two chests on the server and follows them from countdown to
 * payout, comparing the amounts shown with the balances the server keeps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevClient, onTabShell, useDevApp } from './harness';
import { until } from './kit';
import { readPrefScript, signedInPrefs } from './prefs';

const USER = 10001;
/**
 * A string because it serves as a key in the server state's `rooms` and `roomChests` maps.
 */
const FAMILY_ROOM = '20006';
const RECEIVE = 'api/Sects.Sects/chronographChestReceive';
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风' });

/** Signed in and on the tab shell, whose start puts the room controller right after asking for the user. */
async function openSection(page: Page): Promise<Locator> {
  // The loose `!= null` also covers `undefined`, which the optional chaining gives until
  // `window.__app` exists.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
  await page.evaluate(() => window.__app.gallery('room-sheets'));
  const section = page.getByTestId('gallery-room-sheets');
  await section.locator('button').first().waitFor();
  return section;
}

/**
 * Whole Unix seconds, the unit in which the chest's `time` is set below.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Quantities are strings here, as the sheet later shows them as text.
 */
const reward = (id: string, name: string, min: string, max: string, balance: string) => ({
  id,
  name,
  min_quantity: min,
  max_quantity: max,
  image: `/oss/demo/pic/${id === '1' ? 43 : 44}.png`,
  balance,
});

type Balances = Record<string, number>;
/**
 * Read from the server and not from the page, so that a payout is compared with what was really
 * booked.
 */
async function balancesOf(control: DevClient): Promise<Balances> {
  const state = (await control.state()) as { users: Record<string, { balances: Balances }> };
  return state.users[String(USER)].balances;
}

describe('the room sheets', () => {
  const app = useDevApp({ resetEach: true });

  test('the more-menu flips the sound-card switch itself and hands every other entry back', async (t) => {
    await app.phone(t, async ({ page }) => {
      const section = await openSection(page);
      await section.getByTestId('open-room-more').click();
      const sheet = page.getByTestId('more-widget');
      await sheet.waitFor();
      const switchEntry = sheet.getByTestId('more-entry-104');
      // A function, because the icon's source is read again after each tap.
      const icon = () => switchEntry.locator('img').getAttribute('src');
      assert.equal(await icon(), '/assets/room/icon_3a.png');

      await switchEntry.click();
      // Comes before the two reads below, which take the value as it stands and wouldn't wait for
      // the switch to flip.
      await page.getByText('已开启声卡优化', { exact: true }).waitFor();
      assert.equal(await icon(), '/assets/room/icon_3a_enabled.png');
      assert.equal(await page.evaluate(readPrefScript('openRtc_3a')), true);

      await switchEntry.click();
      await page.getByText('已关闭声卡优化', { exact: true }).waitFor();
      assert.equal(await icon(), '/assets/room/icon_3a.png');
      // Strict equality asks for a stored `false`; a missing preference wouldn't pass.
      assert.equal(await page.evaluate(readPrefScript('openRtc_3a')), false);
      // The gallery's callback closes the sheet: it was never called.
      assert.equal(await sheet.count(), 1);

      // Unlike the switch, this entry closes the sheet, and the text appearing afterwards comes
      // from the opener.
      await sheet.getByTestId('more-entry-101').click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByText('分享', { exact: true }).waitFor();
    });
  });

  test('the chest counts down, opens once when due, shows what was received and goes on to the next chest', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Started a minute ago, two minutes long; the one after it is due as soon as it starts.
        await app.control.setState({
          rooms: {
            [FAMILY_ROOM]: {
              chronograph_chest: {
                id: 41,
                timing: 2,
                time: now() - 60,
                asset_reward: [reward('1', '金币', '5000', '20000', 'gold'), reward('2', '黄钻', '1', '5', 'diamond')],
              },
            },
          },
          roomChests: {
            [FAMILY_ROOM]: [{ id: 42, timing: 0, asset_reward: [reward('2', '黄钻', '2', '2', 'diamond')] }],
          },
        });
        // The chests are already on the server at this point, so the page finds them when it first
        // asks.
        await onTabShell(page, app.control);
        const section = await openSection(page);
        const dialog = page.getByTestId('chest-box');
        const title = dialog.getByTestId('chest-box-title');
        const button = dialog.getByTestId('chest-box-button');
        // Takes the rewards as they stand, whereas `linesRead` polls until they match. The polling
        // one is needed after a move to the next chest, when old lines may still be showing.
        const lines = () => dialog.getByTestId('chest-reward-quantity').allInnerTexts();
        const linesRead = (expected: string[]) =>
          until(`the rewards ${expected.join()}`, lines, (shown) => shown.join() === expected.join());
        const open = async () => {
          await section.getByTestId('open-chest-box').click();
          await dialog.waitFor();
        };

        await open();
        // Two minutes long and started 60 seconds ago leaves 60 seconds, so the title should soon
        // read 00:59. The pattern accepts 59 down to 50, which gives the steps since the state was
        // set about ten seconds.
        await page.waitForFunction(() =>
          /^00:5\d后可获得以下奖励$/.test(document.querySelector('[data-testid="chest-box-title"]')?.textContent ?? ''),
        );
        const first = await title.innerText();
        // A title matching once could be frozen; a different text proves that it ticks.
        await page.waitForFunction(
          (shown) => document.querySelector('[data-testid="chest-box-title"]')?.textContent !== shown,
          first,
        );
        assert.match(await title.innerText(), /^00:5\d后可获得以下奖励$/);
        // 20000 is shortened to 2W while 5000 stays in full.
        assert.deepEqual(await lines(), ['(5000-2W)', '(1-5)']);
        // Not due: nothing goes out (the count after the opening below holds this tap too).
        await button.click();
        assert.equal((await app.control.log('requests', { path: RECEIVE })).length, 0);

        // The room information arrives again with the chest now due: ready at once.
        await page.mouse.click(8, 8);
        await dialog.waitFor({ state: 'detached' });
        // Only `time` is given; the chest's length and rewards are still expected to hold. Started
        // 120 seconds ago with two minutes to run, it is due exactly now.
        await app.control.setState({ rooms: { [FAMILY_ROOM]: { chronograph_chest: { time: now() - 120 } } } });
        await open();
        await dialog.getByText('恭喜您可获得以下奖励', { exact: true }).waitFor();

        // Taken before the tap, since the payout is judged by the difference.
        const before = await balancesOf(app.control);
        // The slow reply keeps the first opening pending while the second tap lands, so the single
        // request counted below shows that a double tap opens once.
        await app.control.nextReply({ path: RECEIVE, delayMs: 800 });
        await button.click();
        await button.click();
        await dialog.getByText('恭喜您获得以下奖励', { exact: true }).waitFor();
        assert.equal((await app.control.log('requests', { path: RECEIVE })).length, 1);
        assert.equal(await button.innerText(), '好的');
        const [gold, diamond] = (await lines()).map(Number);
        const after = await balancesOf(app.control);
        // The amounts vary within their ranges, so only the bounds can be checked here.
        assert.ok(gold >= 5000 && gold <= 20000 && diamond >= 1 && diamond <= 5, `received ${gold} and ${diamond}`);
        // What is shown must equal what was booked: 7000 and 3 on the sheet mean 7000 more gold
        // and 3 more diamonds.
        assert.deepEqual([after.gold - before.gold, after.diamond - before.diamond], [gold, diamond]);

        // "好的" goes on to the next chest, due already; the last one leaves nothing to go on to.
        await button.click();
        await dialog.getByText('恭喜您可获得以下奖励', { exact: true }).waitFor();
        // Equal bounds are still written as a range until the chest is opened; afterwards the
        // plain amount stands there.
        await linesRead(['(2-2)']);
        await button.click();
        await dialog.getByText('恭喜您获得以下奖励', { exact: true }).waitFor();
        await linesRead(['2']);
        await button.click();
        await dialog.waitFor({ state: 'detached' });
      },
      { storage: SIGNED_IN },
    );
  });

  test('the seat sheet hands "上麦" back and opens the invite list itself for the same seat', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const section = await openSection(page);
        const sheet = page.getByTestId('switch-micr-sheet');
        await section.getByTestId('open-switch-micr').click();
        await sheet.getByText('上麦', { exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        // This text is the gallery's answer to the choice it was handed.
        await page.getByText('选择了上麦', { exact: true }).waitFor();

        await section.getByTestId('open-switch-micr').click();
        await sheet.getByText('邀请上麦', { exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        const invite = page.getByTestId('online-user-sheet');
        await invite.getByText('邀请上麦', { exact: true }).waitFor();
        const asked = await app.control.waitForRequest('api/Room.main/inviteMicList');
        // Query values arrive as strings, hence the quoted id.
        assert.equal(asked.query.room_id, '20001');
        // Checked last, once the invite list has made its request, so a callback would have had
        // time to show its text.
        assert.equal(await page.getByText('选择了邀请上麦', { exact: true }).count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });
});
