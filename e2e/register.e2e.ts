/*
 * Takes the profile completion page through its validation messages, birth date picker, avatar
 * upload, final submission and prefilled invitation. Each test first makes the server know the
 * account's token with `withToken`, then starts the app with the matching stored sign-in and
 * pushes the page over the tab shell. Results are checked on several sides: what the page shows,
 * what it keeps in its preferences, and what the server logged or stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { readPrefScript, signedInPrefs } from './prefs';

/** The demo account whose profile is not complete yet ("is_all" 0). */
const USER = 10007;
const TOKEN = `dev-token-${USER}`;
const SIGNED_IN = signedInPrefs(USER);

/** Signed in as the incomplete account, on the tab shell, with the profile page pushed above it. */
async function openRegisterPage(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  // `void` keeps `evaluate` from waiting on what `pushNamed` returns; the page's arrival is
  // awaited by its test id instead.
  await page.evaluate(() => void window.__app.navigatorKey.currentState!.pushNamed('/Register_page'));
  await page.getByTestId('register-page').waitFor();
}

/** Today in the page's time zone, "yyyy-MM-dd". */
function today(page: Page): Promise<string> {
  // Computed in the page because the test process may be in another time zone and so on another
  // date. `getMonth` counts from 0: 7 March gives 2, then "03", and the day becomes "07".
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

async function toastSays(page: Page, text: string): Promise<void> {
  // An exact match inside the toast overlay, so the same words elsewhere on the page do not count,
  // and an earlier toast with other words does not end the wait.
  await page.locator('[data-testid="overlay-toast"]').getByText(text, { exact: true }).waitFor();
}

/** A 1200 x 1600 photo, as a phone's camera might give one. */
function photo(): Buffer {
  const width = 1200;
  const height = 1600;
  // Four bytes per pixel (red, green, blue, alpha): 1200 x 1600 x 4 = 7,680,000 bytes. The loop
  // then writes one colour to every pixel, pixel `i` starting at byte `i * 4`.
  const data = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) data.set([40, 160, 90, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

describe('profile completion page', () => {
  const app = useDevApp({ resetEach: true });
  // Maps the token in the stored sign-in to this user on the server. It has to run before
  // `app.phone`, as the app uses that token from its first signed-in requests.
  const withToken = () => app.control.setState({ tokens: { [TOKEN]: USER } });

  test('the start button names the first missing value, in order; "随机" fills a nickname', async (t) => {
    await withToken();
    await app.phone(
      t,
      async ({ page }) => {
        await openRegisterPage(page);
        const start = page.getByTestId('register-start');
        await start.click();
        // Nickname, gender and birthday are all missing at this point, yet only the nickname is
        // named. Filling one value at a time below brings up the next message.
        await toastSays(page, '昵称不能为空');

        const nickname = page.getByTestId('register-nickname').locator('input');
        assert.equal(await nickname.getAttribute('maxlength'), '6');
        await page.getByTestId('register-random').click();
        const drawn = await nickname.inputValue();
        // The drawn name has to fit the field's own limit of 6; on failure the message shows the
        // name that was drawn.
        assert.ok(drawn.length >= 2 && drawn.length <= 6, drawn);
        await start.click();
        await toastSays(page, '请选择性别');

        await page.getByTestId('register-gender-0').click();
        await start.click();
        await toastSays(page, '请选择生日');

        // Read after the third message, so it covers all three presses: an incomplete form is
        // never submitted.
        assert.equal((await app.control.log('requests', { path: 'api/User.main/set_user_msg' })).length, 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the birth date picker starts on today and offers nothing after it, nor before 1970', async (t) => {
    await withToken();
    await app.phone(
      t,
      async ({ page }) => {
        await openRegisterPage(page);
        const now = await today(page);
        const [year, month, day] = now.split('-').map(Number);
        await page.getByTestId('register-birth').click();
        const columns = page.locator('.adm-picker-view-column');
        await columns.first().waitFor();
        // Columns are year, month and day, from index 0. `allInnerTexts` does not wait, which is
        // why the first column is awaited above.
        const items = (i: number) => columns.nth(i).locator('.adm-picker-view-column-item').allInnerTexts();
        const [years, months, days] = [await items(0), await items(1), await items(2)];
        // `parseInt` reads the leading digits and stops, so an item with a unit after the number,
        // such as "1970年", still gives 1970.
        assert.equal(Number.parseInt(years[0], 10), 1970);
        assert.equal(Number.parseInt(years.at(-1)!, 10), year);
        // Today is preselected, so the month and day columns end at today.
        assert.equal(Number.parseInt(months.at(-1)!, 10), month);
        assert.equal(Number.parseInt(days.at(-1)!, 10), day);

        await page.locator('.adm-picker-header-button').getByText('确定').click();
        // Confirmed without scrolling, so the field receiving today's date proves that today was
        // the preselected value.
        await page.getByTestId('register-birth').getByText(now, { exact: true }).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('the avatar goes through the explanation, the picker and the upload, then shows', async (t) => {
    await withToken();
    await app.phone(
      t,
      async ({ page }) => {
        await openRegisterPage(page);
        await page.getByTestId('register-avatar').click();
        const explanation = page.getByTestId('permission-dialog');
        await explanation.waitFor();
        assert.match(await explanation.innerText(), /会在注册、编辑资料、创建房间、发送图片、举报时使用相册权限/);

        // The wait is set up before the press that opens the picker; started afterwards, it could
        // miss the event.
        const chooser = page.waitForEvent('filechooser');
        await explanation.getByText('继续', { exact: true }).click();
        const picker = await chooser;
        assert.equal(picker.isMultiple(), false);
        await picker.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo() });

        // The method is checked because pictures are also read from under this path; only the
        // upload is a POST.
        const upload = await app.control.waitForRequest('/oss/', (r) => r.method === 'POST');
        const key = (upload.body as { key: string }).key;
        // The key holds the user's id, eight digits, and twelve letters before the extension, so
        // files of different users fall into different folders.
        assert.match(key, /^uploads\/10007\/\d{8}\/[A-Za-z]{12}\.jpg$/);
        const image = page.getByTestId('register-avatar-image');
        // Only the end of `src` is compared, since the address in front of the key depends on
        // where the server runs.
        await page.waitForFunction(
          (k) => document.querySelector('[data-testid="register-avatar-image"]')?.getAttribute('src')?.endsWith(k),
          key,
        );
        assert.equal(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), true);
        // The stored avatar must be the very address shown, not just the same key.
        assert.equal(await page.evaluate(readPrefScript('USERAVATAR')), await image.getAttribute('src'));
        assert.equal(await page.evaluate(readPrefScript('permissionPhoto')), true);

        // Granted once, a second tap goes straight to the picker.
        const again = page.waitForEvent('filechooser');
        await page.getByTestId('register-avatar').click();
        // Choosing no file closes the picker without another upload. What matters is that it
        // opened and that the explanation did not come back.
        await (await again).setFiles([]);
        assert.equal(await explanation.count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a complete form is sent, stored by the server, and leads to the tab shell alone', async (t) => {
    await withToken();
    await app.phone(
      t,
      async ({ page }) => {
        await openRegisterPage(page);
        await page.getByTestId('register-nickname').locator('input').fill('北笙');
        await page.getByTestId('register-gender-1').click();
        await page.getByTestId('register-birth').click();
        await page.locator('.adm-picker-header-button').getByText('确定').click();
        await page.getByTestId('register-start').click();

        const sent = await app.control.waitForRequest('api/User.main/set_user_msg');
        const now = await today(page);
        // Compared as JSON text so that the order of the keys counts too, which a deep comparison
        // would ignore. Types count as well: `gender` is the text '1' and `type` the number 5. The
        // avatar is sent empty, so the form does not require one.
        assert.equal(
          JSON.stringify(sent.body),
          JSON.stringify({ nickname: '北笙', avatar: '', gender: '1', birth_time: now, invitation: '', type: 5 }),
        );
        assert.equal(sent.code, 1);
        // One route left means that both the profile page and the shell below it are gone, and a
        // back step cannot return to the form.
        await page.waitForFunction(() => {
          const nav = window.__app.navigatorKey.currentState;
          return nav?.routes.length === 1 && nav.top?.settings.name === '/tab_page';
        });
        assert.equal(await page.evaluate(readPrefScript('ISALL')), 1);
        const user = ((await app.control.state()).users as Record<string, Record<string, unknown>>)[String(USER)];
        // Read from the server's state, not from the reply. The gender sent as the text '1' is
        // stored as the number 1, and `is_all` has become 1, matching the ISALL preference.
        assert.deepEqual([user.nickname, user.gender, user.birth_time, user.is_all], ['北笙', 1, now, 1]);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a stored referral code fills the invitation field, which cannot be edited', async (t) => {
    await withToken();
    await app.phone(
      t,
      async ({ page }) => {
        await openRegisterPage(page);
        const invite = page.getByTestId('register-invite').locator('input');
        assert.equal(await invite.inputValue(), 'MC10001');
        // A disabled input takes no typing, so the code from the stored preferences stands as it
        // was filled in.
        assert.equal(await invite.isDisabled(), true);
      },
      { storage: signedInPrefs(USER, { referralCode: 'MC10001' }) },
    );
  });
});
