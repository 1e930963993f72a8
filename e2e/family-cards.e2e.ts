import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { onTabShell, socketOpen, useDevApp } from './harness';
import { signedInPrefs } from './prefs';

const USER = 10001;
const SIGNED_IN = signedInPrefs(USER, { NICKNAME: '清风' });
/** A user in no family: the server files his application (one family at a time). */
const INVITED = 10006;

/** A "member_call" push as the realtime server sends it: 浅夏 calls the family into her family room. */
const MEMBER_CALL = {
  op: 'member_call',
  data: {
    user_id: 10002,
    nickname: '浅夏',
    avatar: '/oss/demo/avatar/10002.svg',
    content: '门派房间集合啦',
    room_id: 20007,
    class_id: 270,
  },
  access_data: {},
};
const RECRUIT = { id: 30002, sects_name: '听雪楼', avatar: '/oss/demo/avatar/10002.svg', user_name: '浅夏' };

/**
 * Signed in and on the tab shell, which puts the controllers the cards use. Its start asks for the user
 * right before it puts the room controller, so that request marks a started shell.
 */
describe('family summons and recruit cards', () => {
  const app = useDevApp({ resetEach: true });

  test('a pushed summons shows the caller, and "回归" checks and enters their room', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await socketOpen(app.control, 10001);
        // Through the realtime connection, the push dispatcher and the tab shell.
        assert.equal(await app.control.push(USER, MEMBER_CALL), 1);
        const card = page.getByTestId('member-summon');
        await card.waitFor();
        assert.equal(await page.getByTestId('member-summon-caption').innerText(), '收到浅夏的召唤');
        assert.equal(await card.locator('textarea').inputValue(), '门派房间集合啦');
        assert.equal(await card.locator('textarea').getAttribute('readonly'), '');

        await card.getByText('回归', { exact: true }).click();
        await card.waitFor({ state: 'detached' });
        const check = await app.control.waitForRequest('api/Room.main/is_room');
        assert.equal(Number((check.body as { room_id: unknown }).room_id), 20007);
        await page.waitForFunction(() => window.__app.navigatorKey.currentState?.top?.settings.name === '/Room_page');
      },
      { storage: SIGNED_IN },
    );
  });

  test("the sender's card sends its call to the room's family", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await page.evaluate(async () => {
          const app = window.__app;
          app.roomProvider().familyId = 30001;
          (await app.dialogs()).DialogUtil.showMemberSummon();
        });
        const card = page.getByTestId('member-summon');
        await card.waitFor();
        assert.equal(await page.getByTestId('member-summon-caption').innerText(), '清风');
        await card.locator('textarea').fill('今晚八点门派集合');
        await card.getByText('召唤', { exact: true }).click();
        await card.waitFor({ state: 'detached' });
        const sent = await app.control.waitForRequest('api/Sects.Sectsuser/memberCall');
        assert.deepEqual(sent.body, { id: 30001, content: '今晚八点门派集合' });
        await page.getByText('发送成功', { exact: true }).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('the recruit card applies on "加入门派" and says "申请已提交"; "拒绝" sends nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        const open = () =>
          page.evaluate(async (data) => {
            const { DialogUtil, RecruitMessageModel } = await window.__app.dialogs();
            DialogUtil.showRecruitDialog(RecruitMessageModel.fromJson(data));
          }, RECRUIT);
        const card = page.getByTestId('recruit-card');

        // The first invitation arrives as a push; the dispatcher opens the card itself.
        await socketOpen(app.control, INVITED);
        assert.equal(await app.control.push(INVITED, { op: 'join_sects_msg', data: RECRUIT, access_data: {} }), 1);
        await card.waitFor();
        assert.equal(await page.getByTestId('recruit-name').innerText(), '听雪楼');
        await card.getByText('拒绝', { exact: true }).click();
        await card.waitFor({ state: 'detached' });

        await open();
        await card.getByText('加入门派', { exact: true }).click();
        await card.waitFor({ state: 'detached' });
        const applied = await app.control.waitForRequest('api/Sects.sectsuser/applyJoinSects');
        assert.deepEqual(applied.body, { id: 30002 });
        await page.getByText('申请已提交', { exact: true }).first().waitFor();
        assert.equal((await app.control.log('requests', { path: 'api/Sects.sectsuser/applyJoinSects' })).length, 1);
      },
      { storage: signedInPrefs(INVITED, { NICKNAME: '墨白' }) },
    );
  });
});
