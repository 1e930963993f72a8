/*
 * Checks how the owner of a room changes its settings and its administrators, in a real browser
 * page inside the running room. Both tests enter the room and reach the form through the room's
 * menu; one edits and saves there, the other goes on to the page for adding administrators and
 * comes back. The log is cleared just before an action, so that the request read afterwards
 * belongs to it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { onTabShell, useDevApp } from './harness';
import { hold } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

/**
 * Signs in and is expected first in the list as "厅主"; the ids below are tied to the room that this
 * user owns.
 */
const OWNER = 10002;
const ROOM = 20002;
const ADMINS = 'api/Room.main/get_room_set_user';
const SET_GROUP = 'api/Room.main/set_chat_group';

/** The owner in his entertainment room, then its menu's "编辑房间". */
async function openSettings(page: Page, app: ReturnType<typeof useDevApp>): Promise<Locator> {
  await onTabShell(page, app.control);
  await enterRoom(page, app, ROOM);
  // The menu is opened after the room has asked for its data, not while it is still being entered.
  await app.control.waitForRequest('api/Room.main/get_room_msg');
  await page.getByTestId('room-tool').click();
  await page.getByTestId('room-operate-item').getByText('编辑房间', { exact: true }).click();
  const form = page.getByTestId('room-recreation-set-page');
  await form.waitFor();
  return form;
}

/**
 * A function and not a stored result, because both the form and the number of entries change
 * during a test.
 */
const entries = (form: Locator) => form.getByTestId('administrator-entry');

describe('entertainment-room settings and administrators', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the owner and the host; a long press removes the host; the notice stops at 500; "保存" shows the new name', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const form = await openSettings(page, app);
        // `allInnerTexts` does not wait, so the second entry has to be there first. The line break
        // in the expected texts separates the role from the name.
        await entries(form).nth(1).waitFor();
        assert.deepEqual(await entries(form).allInnerTexts(), ['厅主\n浅夏', '主持\n云深']);

        const alert = page.getByTestId('ui-alert-dialog');
        // The long press is given the alert's question as the sign that it has worked. The
        // question names 云深, which shows that the right entry was held.
        await hold(page, entries(form).nth(1), alert.getByText('是否移除云深的管理员资格', { exact: true }));
        await app.control.clearLog();
        await alert.getByText('确定', { exact: true }).click();
        const removal = await app.control.waitForRequest(SET_GROUP);
        // Strict comparison tells text from numbers: removing sends `set_type` as the string "2",
        // while adding, in the next test, sends the number 3.
        assert.deepEqual(removal.body, { room_id: ROOM, user_ids: '10004', set_type: '2' });
        await entries(form).nth(1).waitFor({ state: 'detached' });

        const notice = form.getByPlaceholder('请输入内容');
        // Starts one short of the limit. Typing two more characters would make 501; the first fits
        // and the second is dropped, leaving 500.
        await notice.fill('告'.repeat(499));
        await notice.pressSequentially('一二');
        assert.equal((await notice.inputValue()).length, 500);

        await form.getByPlaceholder('请输入房间名称').fill('浅夏的新房间');
        await app.control.clearLog();
        await form.getByText('保存', { exact: true }).click();
        await page.getByText('保存成功', { exact: true }).waitFor();
        const saved = await app.control.waitForRequest('api/Room.main/set_room_msg');
        assert.equal((saved.body as { name: string }).name, '浅夏的新房间');
        // The limit has to hold in what is sent too, not just in the field.
        assert.equal((saved.body as { notice: string }).notice.length, 500);
        await form.waitFor({ state: 'detached' });
        // The form lay above the room's menu. That must be closed as well before the new name is
        // checked in the room.
        await page.getByTestId('room-operate-close').click();
        await page.getByTestId('room-info-name').getByText('浅夏的新房间', { exact: true }).first().waitFor();
      },
      { storage: signedInPrefs(OWNER, { NICKNAME: '浅夏' }) },
    );
  });

  test('"添加管理": each digit searches; "选择" adds one, who then shows as "主持" on the settings page', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const form = await openSettings(page, app);
        // Set before the page opens, so its first list already has the two members besides the
        // owner.
        await app.control.setState({ roomMembers: { [String(ROOM)]: [OWNER, 10005, 10006] } });
        await form.getByText('添加管理', { exact: true }).click();
        const adding = page.getByTestId('add-administrators-page');
        await adding.getByText('在房间内的成员或曾是管理可以成为管理', { exact: true }).waitFor();
        // The list is loaded before the log is cleared; otherwise the request made on opening
        // could end up among the searches counted below.
        await adding.getByTestId('administrator-candidate').nth(1).waitFor();
        await app.control.clearLog();

        const search = adding.getByPlaceholder('搜索ID上管理');
        await search.pressSequentially('100');
        // Waits for the search of the last digit, so the log read next holds the earlier ones too:
        // "1", "10" and "100", in the order typed.
        await app.control.waitForRequest(ADMINS, (r) => (r.body as { keywords: string }).keywords === '100');
        const asked = await app.control.log('requests', { path: ADMINS });
        assert.deepEqual(
          asked.map((r) => (r.body as { keywords: string }).keywords),
          ['1', '10', '100'],
        );
        await search.pressSequentially('05');
        await adding.getByTestId('administrator-candidate').filter({ hasText: '听雨' }).waitFor();
        await search.pressSequentially('999');
        assert.equal(await search.inputValue(), '10005999'.slice(0, 8));

        // The field now holds a longer number, so it is replaced by the exact id to bring the row
        // back.
        await search.fill('10005');
        const row = adding.getByTestId('administrator-candidate').filter({ hasText: '听雨' });
        await row.getByText('选择', { exact: true }).click();
        const added = await app.control.waitForRequest(SET_GROUP);
        assert.deepEqual(added.body, { room_id: ROOM, user_ids: '10005', set_type: 3 });
        // Once added, the user leaves the list of candidates, which also shows that the server's
        // answer has arrived before going back.
        await row.waitFor({ state: 'detached' });

        await adding.getByRole('button', { name: '返回' }).click();
        await adding.waitFor({ state: 'detached' });
        // The settings page beneath was drawn without 听雨, so the entry appears there just if the
        // page has taken in the change.
        await entries(form).filter({ hasText: '听雨' }).getByText('主持', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(OWNER, { NICKNAME: '浅夏' }) },
    );
  });
});
