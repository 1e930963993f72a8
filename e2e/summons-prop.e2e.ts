/*
 * Opens two dialogs from sections of the app's gallery and checks them: the world summons with its
 * confirmation, and the prop dialog in four kinds. `openSection` brings up a section, and a local
 * `open` in each test taps a button there and waits for the dialog. The summons test runs signed
 * in and sets a room id in the app first, because the message it sends carries that id. The prop
 * test needs no user and judges by what the page shows, including the callback text that follows a
 * tap on the dialog's button.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { onTabShell, useDevApp } from './harness';
import { prefs, signedInPrefs } from './prefs';

const USER = 10001;
const ROOM = 20006;
const SEND = 'api/Chat.main/send_world_msg';
/**
 * The nickname stored here is the one the summons card has to show.
 */
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风', USERAVATAR: `/oss/demo/avatar/${USER}.svg` });

/** Signed in and on the tab shell, whose start puts the message controller (it asks for the user just before). */
async function openSection(page: Page, id: string): Promise<Locator> {
  // The optional chaining keeps the wait going while `__app` does not exist yet, and the loose `!=
  // null` rejects both undefined and null.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
  // The id is handed over as an argument because the function runs in the page and cannot see
  // variables of the test.
  await page.evaluate((only) => window.__app.gallery(only), id);
  const section = page.getByTestId(`gallery-${id}`);
  // Callers tap a button straight away, so the section counts as open only once it has one.
  await section.locator('button').first().waitFor();
  return section;
}

describe('world summons and the prop dialog', () => {
  const app = useDevApp({ resetEach: true });

  test('the summons card refuses an empty text, and its confirmation sends one signed world message', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        // Writes the room straight into the app's state instead of entering it. The same number
        // returns in the request below, as `room_id` and, turned into a string, as `key`.
        await page.evaluate((room) => {
          window.__app.roomProvider().roomID = room;
        }, ROOM);
        const section = await openSection(page, 'summons');
        const card = page.getByTestId('world-summon');
        const confirm = page.getByTestId('send-world-message');
        const textBox = card.locator('textarea');
        // Reusable because locators look the element up at the time of use: `card` and `textBox`
        // find the new card after the old one has gone.
        const open = async () => {
          await section.getByTestId('open-world-summon').click();
          await card.waitFor();
        };

        await open();
        assert.equal(await page.getByTestId('world-summon-name').innerText(), '清风');
        await page.getByTestId('world-summon-avatar').locator('img').first().waitFor();
        // The card opens with a text already in it, so the blank case has to be produced by
        // overwriting it. Two spaces are refused just like no text.
        assert.notEqual(await textBox.inputValue(), '');
        await textBox.fill('  ');
        await card.getByText('召唤50', { exact: true }).click();
        await page.getByText('请输入内容', { exact: true }).waitFor();
        // The refusal must leave the card open; with an accepted text the card closes before the
        // confirmation is read.
        assert.equal(await card.count(), 1);

        // Cancelled on the confirmation: nothing goes out, the text stays for the next card.
        await textBox.fill('今晚八点门派房间集合');
        await card.getByText('召唤50', { exact: true }).click();
        await card.waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('world-summon-confirm').innerText(), '确认使用50，召唤用户加入门派房间？');
        await confirm.getByText('取消', { exact: true }).click();
        await confirm.waitFor({ state: 'detached' });

        await open();
        // Shows that the typed text has replaced the one the card first came with, although
        // nothing was sent.
        assert.equal(await textBox.inputValue(), '今晚八点门派房间集合');
        await card.getByText('召唤50', { exact: true }).click();
        await confirm.getByText('确定', { exact: true }).click();
        await confirm.waitFor({ state: 'detached' });
        const sent = await app.control.waitForRequest(SEND);
        // A strict comparison of the whole body: an extra field fails it, and so does `key` as a
        // number or `room_id` as a string.
        assert.deepEqual(sent.body, {
          content: '今晚八点门派房间集合',
          type: 1,
          asset_type: 2,
          key: String(ROOM),
          room_id: ROOM,
          user_id: 0,
        });
        // Accepted, so its signature (made with the secret in place of "key") checked out.
        assert.equal(sent.code, 1);

        await open();
        // The text outlives a successful send too, not just a cancelled one.
        assert.equal(await textBox.inputValue(), '今晚八点门派房间集合');
        // The card drawn again since: a second send of the confirmation would have been logged by now.
        assert.equal((await app.control.log('requests', { path: SEND })).length, 1);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the prop dialog shows each kind as its own card and closes as it should', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page, 'prop');
        const dialog = page.getByTestId('prop-dialog');
        const button = dialog.getByTestId('ql-button-new-label');
        // The kind is part of the button's test id. The wait for the dialog matters for the checks
        // that count zero elements, since `count()` does not wait and would also give 0 before the
        // dialog is drawn.
        const open = async (kind: number) => {
          await section.getByTestId(`prop-open-${kind}`).click();
          await dialog.waitFor();
        };
        // Reads the headings anew at each call and gives an empty list when there are none, which
        // kind 12 relies on.
        const headings = () => dialog.getByTestId('prop-section-heading').allInnerTexts();

        // 11: price, every reward in a row that scrolls sideways, names on one line.
        await open(11);
        assert.equal(await dialog.getByTestId('prop-dialog-price').innerText(), '￥6');
        assert.deepEqual(await headings(), ['红包详情：']);
        assert.deepEqual(await dialog.getByTestId('prop-reward-num').allInnerTexts(), ['x3', 'x1', '520', 'x9', 'x2']);
        const row = dialog.getByTestId('prop-rewards');
        // The content of the row is wider than its box only if the five rewards stay side by side;
        // wrapped onto a second line, they would fit and the check would fail.
        assert.ok(await row.evaluate((e) => e.scrollWidth > e.clientWidth), 'the reward row does not scroll');
        const longName = dialog.getByTestId('prop-reward-name').nth(1);
        // The same measure for the second name: a text kept on one line overflows its box, while a
        // wrapped one would not.
        assert.ok(await longName.evaluate((e) => e.scrollWidth > e.clientWidth), 'a long name is not cut to one line');
        await dialog.locator('img').first().waitFor();
        // The tap has two results, checked one after the other: the callback reports its kind on
        // the page, and the dialog goes away.
        await button.click();
        await page.getByText('回调 11', { exact: true }).waitFor();
        await dialog.waitFor({ state: 'detached' });

        // 12: an empty price leaves the name alone; no rewards although the item has some.
        await open(12);
        assert.equal(await dialog.getByTestId('prop-dialog-price').count(), 0);
        assert.deepEqual(await headings(), []);
        assert.equal(await dialog.getByTestId('prop-reward').count(), 0);
        assert.equal(await button.innerText(), '立即购买');
        await button.click();
        await page.getByText('回调 12', { exact: true }).waitFor();
        await dialog.waitFor({ state: 'detached' });

        // 13: no button; a tap beside the card or the back button closes it.
        await open(13);
        assert.equal(await dialog.getByTestId('prop-dialog-note').innerText(), '(在房间使用)');
        assert.equal(await button.count(), 0);
        // A point near the top left corner of the page, outside the card.
        await page.mouse.click(8, 8);
        await dialog.waitFor({ state: 'detached' });
        // Opened a second time because the tap has already closed it. Going back must take away
        // the dialog alone, so the section is still there afterwards.
        await open(13);
        await page.goBack();
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await section.count(), 1);

        // 14: an animated ring with "无" under both text headings and the default title.
        await open(14);
        // Waits for the player to report that it is playing, so a picture that never starts ends
        // the test here.
        await dialog.getByTestId('prop-dialog-picture').locator('[data-svga-state="playing"]').waitFor();
        assert.deepEqual(await headings(), ['戒指物语：', '属性说明：', '婚戒奖励：']);
        // Three headings but two texts: the last heading, "婚戒奖励：", comes without a text of its
        // own.
        assert.deepEqual(await dialog.getByTestId('prop-section-text').allInnerTexts(), ['无', '无']);
        assert.equal(await button.innerText(), '确定');
        await button.click();
        await page.getByText('回调 14', { exact: true }).waitFor();
        await dialog.waitFor({ state: 'detached' });
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });
});
