/*
 * Drives the room creation form in a browser page against the dev server and checks what the user
 * sees together with what the server received. The tests open the form with openCreatePage, work
 * it through the small helpers, then read the request log, the server state or the page's own
 * hooks under window.__app. Who is signed in decides the starting case: 10002 and 10004 find the
 * form filled from a former room, 10001 finds it empty.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { onTabShell, useDevApp } from './harness';
import { readPrefScript, signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';
import { answerPhotoPermission, photo, pushNamed, routeNames, untilTop } from './roomAdmin';

const CREATE = 'api/Room.main/create_room';

/**
 * The push comes after the tab shell is up, so the form lies above it on the route stack. On
 * return the page and its title are drawn, but a former room's values may not have arrived; a test
 * that reads those waits for the name itself.
 */
async function openCreatePage(page: Page, app: ReturnType<typeof useDevApp>): Promise<void> {
  await onTabShell(page, app.control);
  await pushNamed(page, '/CreateRoom_page');
  await page.getByTestId('create-room-page').waitFor();
  await page.getByText('创建派对房', { exact: true }).waitFor();
}

const nameField = (page: Page) => page.getByPlaceholder('输入房间名');
const selectedCards = (page: Page) =>
  page.locator('[data-testid="room-type-item"][data-selected="true"]').allInnerTexts();

/** The cover row through the picker: one photo, uploaded. */
async function pickCover(page: Page, app: ReturnType<typeof useDevApp>): Promise<void> {
  // Listening starts before the click, since a chooser opened by the click could otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-room-cover').click();
  await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: photo() });
  await app.control.waitForRequest('/oss/', (r) => r.method === 'POST');
}

async function typeWelcome(page: Page, text: string): Promise<void> {
  await page.getByTestId('create-room-welcome').click();
  const dialog = page.getByTestId('room-text-dialog');
  await dialog.getByPlaceholder('输入欢迎词').fill(text);
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Confirms an incomplete form and expects the given text. Waiting for the notice to go matters
 * because the same text may be expected again: "请设置房间类型" comes twice in one test, and a leftover
 * notice would satisfy the second check.
 */
async function notice(page: Page, text: string): Promise<void> {
  await page.getByTestId('create-room-confirm').click();
  await page.getByTestId('smart-loading').getByText(text, { exact: true }).waitFor();
  await page.getByTestId('smart-loading').waitFor({ state: 'detached' });
}

describe('creating a party room', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('a former party room fills the form; "确定" replaces the page by the new room and the creator takes seat 1', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openCreatePage(page, app);
        await page.waitForFunction(
          () => (document.querySelector('input[placeholder="输入房间名"]') as HTMLInputElement | null)?.value !== '',
        );
        assert.equal(await nameField(page).inputValue(), '浅夏的派对');
        assert.deepEqual(await selectedCards(page), ['交友']);
        await page.getByTestId('create-room-welcome').click();
        assert.equal(await page.getByPlaceholder('输入欢迎词').inputValue(), '欢迎来玩');
        await page.getByTestId('room-text-dialog').getByText('取消', { exact: true }).click();

        await page.getByTestId('create-room-confirm').click();
        const sent = await app.control.waitForRequest(CREATE);
        // The whole body is compared, so an added or missing field fails too. The tag travels as
        // the string "33", while the server state further down holds the number 33.
        assert.deepEqual(sent.body, {
          type: '1',
          name: '浅夏的派对',
          avatar_image: '/oss/demo/room/20004.webp',
          tag: '33',
          welcome_tag: '欢迎来玩',
        });
        await untilTop(page, '/Room_page');
        assert.ok(!(await routeNames(page)).includes('/CreateRoom_page'));
        const state = (await app.control.state()) as {
          rooms: Record<string, { id: number; user_id: number; class_id: number; tag_id: number }>;
        };
        // The new room's id is not known beforehand, so the room is found by its owner and class.
        // If there is none, created is undefined and the tag check below fails.
        const created = Object.values(state.rooms).find((r) => r.user_id === 10002 && r.class_id === 205);
        assert.equal(created?.tag_id, 33);
        await page.waitForFunction((id) => window.__app.roomProvider().roomID === id, created?.id);
        const seat = await app.control.waitForRequest(
          'api/Room.main/set_group_micr',
          (r) => (r.body as { micr_num?: number }).micr_num === 1,
        );
        assert.deepEqual(seat.body, { room_id: created?.id, user_id: 10002, micr_num: 1 });
        // Both times come from the logged requests: a create logged at 5000 allows the seat
        // request from 6000 on.
        assert.ok(seat.at - sent.at >= 1000, 'the seat is taken a second after the room opens');
        // The seat push brings the creator onto seat 1.
        await page.waitForFunction(() => window.__app.roomProvider().micrList[0]?.userId === 10002);
      },
      { storage: signedInPrefs(10002, { NICKNAME: '浅夏' }) },
    );
  });

  // Confirm reports one missing field at a time, in the order name, type, cover, welcome text, so
  // the test fills one field before it expects the next notice.
  test('without one: each missing field in turn, the selected card clears, eight name characters, tag 204 opens a single room', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openCreatePage(page, app);
        await app.control.waitForRequest('api/room.Main/lastPartyRoom');
        await notice(page, '请设置房间名称');
        // The characters are typed one by one, as from a keyboard, and the ninth, "九", is not
        // taken.
        await nameField(page).pressSequentially('一二三四五六七八九');
        assert.equal(await nameField(page).inputValue(), '一二三四五六七八');
        await notice(page, '请设置房间类型');
        await page.getByRole('button', { name: 'K歌' }).click();
        assert.deepEqual(await selectedCards(page), ['K歌']);
        // A second tap on the selected card clears it. The type notice coming back shows that the
        // form's value went too, not just the mark on the card.
        await page.getByRole('button', { name: 'K歌' }).click();
        assert.deepEqual(await selectedCards(page), []);
        await notice(page, '请设置房间类型');
        await page.getByRole('button', { name: 'K歌' }).click();
        await notice(page, '请设置房间头像');
        // With this flag set beforehand the cover row goes straight to the picker. Otherwise the
        // explanation dialog would come first and pickCover would wait for a chooser that does not
        // open.
        await page.evaluate(() => window.__app.SPUtil.putBool('permissionPhoto', true));
        await pickCover(page, app);
        await notice(page, '请设置房间欢迎词');
        await typeWelcome(page, '欢迎来唱歌');

        await page.getByTestId('create-room-confirm').click();
        const sent = await app.control.waitForRequest(CREATE);
        assert.match((sent.body as { avatar_image: string }).avatar_image, /\/oss\/uploads\/.+\.jpg$/);
        await untilTop(page, '/Room_page');
        await page.waitForFunction(() => window.__app.roomProvider().tagType?.name === 'single');
      },
      { storage: signedInPrefs(10001, { NICKNAME: '清风' }) },
    );
  });

  test('the owner of an open party room gets the refusal, and every field keeps its text', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openCreatePage(page, app);
        await page.waitForFunction(
          () => (document.querySelector('input[placeholder="输入房间名"]') as HTMLInputElement | null)?.value !== '',
        );
        // The new name differs from the one filled in, so a form that was reset or filled again
        // after the refusal would show.
        await nameField(page).fill('云深新房');
        await page.getByTestId('create-room-confirm').click();
        await page.getByText('您已经创建过派对房了', { exact: true }).waitFor();
        assert.equal(await nameField(page).inputValue(), '云深新房');
        assert.deepEqual(await selectedCards(page), ['处CP']);
        await page.getByTestId('create-room-welcome').getByText('欢迎词', { exact: true }).click();
        assert.equal(await page.getByPlaceholder('输入欢迎词').inputValue(), '欢迎光临');
        // The welcome dialog opened above is itself the top route, so the form is expected one
        // below it.
        assert.deepEqual(await routeNames(page).then((names) => names.at(-2)), '/CreateRoom_page');
      },
      { storage: signedInPrefs(10004, { NICKNAME: '云深' }) },
    );
  });

  test('the cover asks through the explanation until granted; a refused grant says so', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openCreatePage(page, app);
        const explanation = page.getByTestId('permission-dialog');
        // The whole row takes the tap, its label too, not only the chevron.
        await page.getByTestId('create-room-cover').getByText('房间封面', { exact: true }).click();
        await explanation.waitFor();
        await explanation.getByText('拒绝', { exact: true }).click();
        await explanation.waitFor({ state: 'detached' });
        // Declining leaves permissionPhoto false but permissionIsPhoto true. The second flag does
        // not silence the explanation, which comes again on the next tap.
        assert.equal(await page.evaluate(readPrefScript('permissionPhoto')), false);
        assert.equal(await page.evaluate(readPrefScript('permissionIsPhoto')), true);

        await page.getByTestId('create-room-cover').click();
        await explanation.waitFor();
        await answerPhotoPermission(page, 'denied');
        await explanation.getByText('继续', { exact: true }).click();
        await page.getByText('您没有授权存储访问权限,请到系统设置中授权', { exact: true }).waitFor();
        assert.equal(await page.evaluate(readPrefScript('permissionPhoto')), false);
        assert.equal((await app.control.log('requests', { path: '/oss/' })).length, 0);
      },
      { storage: signedInPrefs(10001, { NICKNAME: '清风' }) },
    );
  });
});
