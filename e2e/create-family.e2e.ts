/*
 * Drives the create-family sheet in a browser page, from the gallery section that hosts it, and
 * checks each outcome twice: in what the page shows and in what the dev server logged under
 * `CREATE`. The signed-in user picks the branch: too few diamonds leads to the purchase sheet,
 * enough creates the family, missing real-name data leads to another page. The helpers must run in
 * order: the section with its balance loaded, then the sheet, the cover, the texts and the paid
 * button. The sheet's result comes back to the section, which is where the tests read it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { useDevApp } from './harness';
import { signedInPrefs } from './prefs';

const CREATE = 'api/Sects.sects/createSects';

// Demo users (none a VIP or in a family): 10021 holds 599 yellow diamonds, 10022 600 (both verified), 10023 600 without real-name data.

/** A small photo, as the file chooser hands it over. */
function photo(): Buffer {
  // The encoder takes raw RGBA, four bytes a pixel, so the buffer holds 320 × 240 × 4 = 307,200
  // bytes; the loop writes one opaque colour at every fourth offset.
  const width = 320;
  const height = 240;
  const data = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) data.set([200, 120, 230, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

/** The gallery section, once the user record it shows has come (the sheet reads the balance from it). */
async function openSection(page: Page, diamonds: string): Promise<Locator> {
  // `window.__app` does not exist until the app has booted; the optional chain keeps the predicate
  // false until then instead of throwing. The gallery is called only once the tab page is on top.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await page.evaluate(() => window.__app.gallery('create-family'));
  const section = page.getByTestId('gallery-create-family');
  // The match is exact, so a balance such as 1600 cannot pass for 600.
  await section.getByTestId('create-family-diamond').getByText(diamonds, { exact: true }).waitFor();
  await section.getByTestId('create-family-vip-level').getByText('0', { exact: true }).waitFor();
  return section;
}

async function openSheet(page: Page, section: Locator): Promise<Locator> {
  await section.getByTestId('create-family-open').click();
  const sheet = page.getByTestId('create-family-sheet');
  await sheet.waitFor();
  return sheet;
}

async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="overlay-toast"]').getByText(text, { exact: true }).waitFor();
}

/** The kinds of the root navigator's routes, bottom to top. */
const routeKinds = (page: Page) =>
  page.evaluate(() => window.__app.navigatorKey.currentState?.routes.map((r) => r.kind) ?? []);

/** Picks the photo through the cover box and waits for the uploaded cover. */
async function pickCover(page: Page, sheet: Locator): Promise<void> {
  // The wait is set up before the click, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('create-family-cover').click();
  const picker = await chooser;
  assert.equal(picker.isMultiple(), false);
  await picker.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo() });
  await sheet.getByTestId('create-family-camera').waitFor();
}

async function fill(sheet: Locator, name: string, intro: string): Promise<void> {
  // The test ids sit on wrappers, so the field inside is addressed. `fill` replaces the whole
  // value at once, without single key strokes.
  await sheet.getByTestId('create-family-name').locator('input').fill(name);
  await sheet.getByTestId('create-family-intro').locator('textarea').fill(intro);
}

const paidCreate = (sheet: Locator) => sheet.getByTestId('create-family-paid').getByRole('button').click();

describe('the create-family sheet', () => {
  const app = useDevApp({ resetEach: true });

  test('one yellow diamond short, "创建" opens the purchase sheet; after buying, the next tap creates', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
        await page.evaluate(async () => (await window.__app.sdk()).WeChatUtil.initFluwx());
        const section = await openSection(page, '599');
        const sheet = await openSheet(page, section);
        await pickCover(page, sheet);
        await fill(sheet, '竹影轩', '竹影摇曳');
        await paidCreate(sheet);
        const purchase = page.getByTestId('payment-sheet');
        await purchase.getByText('购买黄钻', { exact: true }).first().waitFor();
        // The purchase sheet lies over the create sheet, which stays.
        assert.equal(await sheet.count(), 1);
        // 599 is one short of 600, and the shortage is settled in the page: no create request
        // reached the server.
        assert.equal((await app.control.log('requests', { path: CREATE })).length, 0);

        // This package is worth 60 diamonds: 599 becomes 659 below, enough for the price of 600.
        await purchase.getByTestId('payment-package-1').click();
        await purchase.getByText('立即支付', { exact: true }).click();
        // The payment stand sits in an iframe, which page locators do not look into, hence the
        // frame locator.
        await page
          .frameLocator('[data-testid="standin"] iframe')
          .getByRole('button', { name: '成功', exact: true })
          .click();
        await purchase.waitFor({ state: 'detached' });
        // Paid: the user record is reloaded, and nothing is created until the next tap.
        await section.getByTestId('create-family-diamond').getByText('659', { exact: true }).waitFor();
        assert.equal((await app.control.log('requests', { path: CREATE })).length, 0);

        // The same filled-in sheet is used again: cover and texts must have outlived the purchase,
        // or this tap would send nothing.
        await paidCreate(sheet);
        const sent = await app.control.waitForRequest(CREATE);
        assert.equal(sent.code, 1);
        await sheet.waitFor({ state: 'detached' });
        await section.getByTestId('create-family-result').getByText('true', { exact: true }).waitFor();
        // 659 − 600 = 59. The exact match is needed, since "59" is also part of the old "659".
        await section.getByTestId('create-family-diamond').getByText('59', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(10021) },
    );
  });

  test('the form is checked in order, and with 600 yellow diamonds the family is created and the sheet closes with true', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page, '600');
        const sheet = await openSheet(page, section);

        // Nothing is filled in, yet the toast names the cover alone, so that check comes before
        // those of the texts.
        await paidCreate(sheet);
        await toastSays(page, '请上传门派头像');

        // No stored grant yet: the banner explains while the permission is asked, then the picker opens.
        await pickCover(page, sheet);
        const cover = sheet.getByTestId('create-family-cover-image').locator('img');
        await cover.waitFor();
        assert.match(
          (await cover.getAttribute('data-src')) ?? '',
          /\/uploads\/\d+\/\d{8}\/[A-Za-z]{12}\.jpg\?x-oss-process=image\/resize,w_264$/,
        );

        const name = sheet.getByTestId('create-family-name').locator('input');
        // Eleven characters are typed one by one, so the limit of ten works as it does for a user:
        // the eleventh, 壹, is dropped.
        await name.pressSequentially('一二三四五六七八九十壹');
        assert.equal(await name.inputValue(), '一二三四五六七八九十');
        await name.fill('竹林小院');
        await paidCreate(sheet);
        await toastSays(page, '请输入门派介绍');
        // The two refused taps, one without a cover and one without an introduction, must have
        // sent nothing.
        assert.equal((await app.control.log('requests', { path: CREATE })).length, 0);

        await sheet.getByTestId('create-family-intro').locator('textarea').fill('以竹会友，每晚八点不见不散');
        await paidCreate(sheet);
        const sent = await app.control.waitForRequest(CREATE);
        const body = sent.body as Record<string, string>;
        // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as
        // their names.
        assert.deepEqual(Object.keys(body), ['name', 'avatar', 'sects_introduced']);
        assert.equal(body.name, '竹林小院');
        // The preview's address carries a resize query; the address sent must end at ".jpg",
        // without it.
        assert.match(body.avatar, /\/uploads\/\d+\/\d{8}\/[A-Za-z]{12}\.jpg$/);
        assert.equal(sent.code, 1);
        await toastSays(page, '创建成功');
        await sheet.waitFor({ state: 'detached' });
        await section.getByTestId('create-family-result').getByText('true', { exact: true }).waitFor();
        // Reloaded as the family page would: the user's own family and the balance after the price.
        await section.getByTestId('create-family-own').getByText('竹林小院', { exact: true }).waitFor();
        await section.getByTestId('create-family-diamond').getByText('0', { exact: true }).waitFor();
        // The log is not cleared in this test, so the count covers every tap since the start.
        assert.equal((await app.control.log('requests', { path: CREATE })).length, 1);
      },
      { storage: signedInPrefs(10022) },
    );
  });

  test('a user without real-name data is sent to the real-name form over the sheet, and comes back to it', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSection(page, '600');
        const sheet = await openSheet(page, section);
        await pickCover(page, sheet);
        await fill(sheet, '晚风阁', '晚风轻拂');
        await paidCreate(sheet);
        // This is the baseline for the comparisons below, so it has to be read before the
        // real-name page is pushed; "popup" on top proves that it was.
        const below = await routeKinds(page);
        assert.equal(below.at(-1), 'popup');
        const sent = await app.control.waitForRequest(CREATE);
        // Code 2 is the server's answer for this user, against 1 for a created family; the page
        // reacts to it by opening the form.
        assert.equal(sent.code, 2);
        // The real-name page (its route carries no name) goes on top of the sheet, which stays beneath it.
        await page.waitForFunction(
          (n) => window.__app.navigatorKey.currentState?.routes.length === n,
          below.length + 1,
        );
        assert.deepEqual(await routeKinds(page), [...below, 'page']);
        // The log is emptied so that the user-info request awaited after the pop cannot be an
        // older one.
        await app.control.clearLog('requests');

        await page.evaluate(() => window.__app.navigatorKey.currentState?.pop());
        await app.control.waitForRequest('api/User.main/get_user_info');
        assert.deepEqual(await routeKinds(page), below);
        await sheet.waitFor();
        // The typed name is still there, so the sheet stayed alive underneath and was not built
        // anew.
        assert.equal(await sheet.getByTestId('create-family-name').locator('input').inputValue(), '晚风阁');
        // The dash shows that the sheet has not yet returned a result.
        assert.equal(await section.getByTestId('create-family-result').innerText(), '—');
      },
      { storage: signedInPrefs(10023) },
    );
  });
});
