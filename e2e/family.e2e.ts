/*
 * Plays the family pages through as an outsider, a leader and a visitor to a family's room,
 * against a demo server that is reset for each test. The tests sign in through stored preferences,
 * reach their page with a shared opener that waits for the tab shell first, and then act by taps
 * as a user would. What the screen says is checked against the server's request log or state where
 * a count or a body matters. Replies that must be odd, late or broken are queued before the step
 * that asks for them. The last group enters a room as well, so it starts the browser with media
 * flags.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevApp, onTabShell, useDevApp } from './harness';
import { toast } from './kit';
import { signedInPrefs } from './prefs';
import { photo, pushNamed, routeNames, untilTop } from './roomAdmin';

// Demo families: 30001 清风阁 (no review, leader 10001, room 20006), 30002 夏至小筑 (review),
// 30003 竹林雅舍 (review, leader 10031, members 10032 and 10033, one application waiting from 10006).
const OUTSIDER = 10006;
const LEADER = 10031;
const HOT_LIST = 'api/Sects.sects/sectsHotList';
const INFO = 'api/Sects.sects/sectsInfo';

const signedIn = (user: number, nickname: string) =>
  signedInPrefs(user, { NICKNAME: nickname, USERNAME: nickname, USERAVATAR: `/oss/demo/avatar/${user}.svg` });

/**
 * Leaves the page called name on top of the tab shell. The shell has to be up before the push, and
 * the wait for the top route keeps the caller from touching the page below.
 */
async function open(page: Page, app: DevApp, name: string, args?: unknown): Promise<void> {
  await onTabShell(page, app.control);
  await pushNamed(page, name, args);
  await untilTop(page, name);
}

/**
 * Returns what the log holds at this moment and does not wait, so callers first wait for a toast
 * or another sign that the request has been answered.
 */
const requests = async (app: DevApp, path: string) => app.control.log('requests', { path });

/** A family card of the hot list as the server sends it. */
const card = (id: number) => ({
  id,
  name: `门派${id}`,
  avatar: '',
  union_report: '',
  sects_introduced: '',
  level: 1,
  now_user_num: 1,
  total_user_num: 30,
  whether_join: false,
});

describe('families', () => {
  const app = useDevApp({ resetEach: true });

  test('the hall without a family: create offered, a search asks 300 ms later, a pull-up goes on with it', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await open(page, app, '/family_page');
        await page.getByTestId('family-join-or-create').getByText('创建门派', { exact: true }).waitFor();
        await page.locator('[data-testid="family-card"]').first().waitFor();
        const cards = page.getByTestId('family-card');
        // This user belongs to no family, so all three demo families offer to take an application.
        assert.deepEqual(await cards.getByRole('button').allInnerTexts(), ['申请加入', '申请加入', '申请加入']);

        // Fifteen cards, 40001 to 40015, out of a stated total of 31: the list is not complete, so
        // a pull-up has a second page to ask for.
        const list = Array.from({ length: 15 }, (_, i) => card(40001 + i));
        await app.control.nextReply({ path: HOT_LIST, data: { count: 31, total: 31, list } });
        // Opening the hall has already asked for the hot list; without this the wait below could
        // be met by that older request.
        await app.control.clearLog('requests');
        await page.getByLabel('输入ID搜索门派').fill('1001');
        const typed = Date.now();
        const search = await app.control.waitForRequest(HOT_LIST);
        assert.deepEqual([search.query.parameter, search.query.page], ['1001', '1']);
        // The clock starts only after fill has returned, when part of the 300 ms may have passed,
        // so the bound is 250.
        assert.ok(Date.now() - typed >= 250, 'the search waits 300 ms');
        await page.getByText('门派40015', { exact: true }).waitFor();

        await page.getByText('门派40015', { exact: true }).scrollIntoViewIfNeeded();
        await page.getByTestId('family-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // The search itself went to the same path with page 1, so the filter on the page is what
        // singles out the pull-up.
        const more = await app.control.waitForRequest(HOT_LIST, (r) => r.query.page === '2');
        // The next page has to keep the search text, or results of the plain list would be added
        // under those of the search.
        assert.equal(more.query.parameter, '1001');
      },
      { storage: signedIn(OUTSIDER, '墨白') },
    );
  });

  test('a hot-list reply that cannot be read shows the centred message card, and the next reply fills the list', async (t) => {
    // The JSON breaks off inside the list, so it cannot be parsed. It is queued before the phone
    // starts because the hall asks for the list as soon as it opens.
    await app.control.nextReply({ path: HOT_LIST, raw: '{"code":1,"data":{"count":3,"list":[' });
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        // The unreadable body is for the debug log only.
        expectConsoleError(/sectsHotList failed/);
        await open(page, app, '/family_page');
        await app.control.waitForRequest(HOT_LIST);
        const messageCard = page.getByTestId('smart-loading');
        await messageCard.getByText('数据获取失败', { exact: true }).waitFor();
        assert.equal(await messageCard.locator('svg').count(), 1, 'the chevron above the text');
        assert.equal(await page.getByTestId('family-card').count(), 0);
        // The card closes by itself; the retry waits for that, so what follows comes from the new
        // request.
        await messageCard.waitFor({ state: 'detached' });

        // The broken reply was used up by the first request, so Enter in the empty search field
        // asks again and gets the server's normal list.
        await page.getByLabel('输入ID搜索门派').press('Enter');
        await page.getByTestId('family-card').first().waitFor();
      },
      { storage: signedIn(OUTSIDER, '墨白') },
    );
  });

  test('joining a family without review, then leaving it; a family with review takes an application', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await open(page, app, '/family_page');
        // Several cards hold the same button text, so the family id picks the right one: 30001
        // takes members without review.
        const qingfeng = page.locator('[data-testid="family-card"][data-family-id="30001"]');
        await qingfeng.getByText('申请加入', { exact: true }).click();
        await untilTop(page, '/join_family');
        // Pages below the top one can stay in the DOM with the same test ids, so last() takes the
        // home opened most recently. The same holds for the other uses of last() on this page.
        await page.getByTestId('join-family').last().getByText('免审', { exact: true }).waitFor();
        await page.getByTestId('join-family').last().getByRole('button', { name: '申请加入' }).click();
        await page.getByText('确认要加入清风阁吗?', { exact: true }).waitFor();
        await page.getByText('确定', { exact: true }).click();
        await toast(page, '恭喜您，已成功加入~', { exact: true });
        // The page must turn into a member's view in place, without being opened again.
        await page.getByTestId('join-family').last().getByTestId('family-activity').waitFor();

        await page.getByTestId('join-family').last().getByRole('button', { name: '返回' }).click();
        await untilTop(page, '/family_page');
        await page.getByTestId('own-family').waitFor();
        // Membership changes the whole list: after joining one family, the buttons of the other
        // families' cards have to read 进入门派 as well. The check polls because the cards are redrawn
        // some time after the return.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="family-card"] [role="button"]')].every(
            (b) => b.textContent === '进入门派',
          ),
        );

        await page.getByTestId('own-family').getByText('进入门派', { exact: true }).click();
        await untilTop(page, '/join_family');
        await page.getByTestId('join-family').last().getByLabel('更多').click();
        await page.getByTestId('family-menu').getByText('退出门派', { exact: true }).click();
        await page.getByText('退出门派后，门派工资和活跃值等信息将会清空，是否确定退出？').waitFor();
        // The action is the grey left button.
        await page.getByText('退出门派', { exact: true }).last().click();
        await toast(page, '已退出门派', { exact: true });
        // After leaving, the home stays open and offers 申请加入 again, which shows that the
        // membership is gone from the page too.
        await page.getByTestId('join-family').last().getByRole('button', { name: '申请加入' }).waitFor();

        await page.getByTestId('join-family').last().getByRole('button', { name: '返回' }).click();
        await page.getByTestId('family-join-or-create').waitFor();
        // 30002 reviews its applicants, so the same button and dialog end in a waiting message and
        // not in membership.
        await page.locator('[data-testid="family-card"][data-family-id="30002"]').getByText('申请加入').click();
        await untilTop(page, '/join_family');
        await page.getByTestId('join-family').last().getByText('需审核', { exact: true }).waitFor();
        await page.getByTestId('join-family').last().getByRole('button', { name: '申请加入' }).click();
        await page.getByText('确定', { exact: true }).click();
        await toast(page, '申请已成功发出，等待审核', { exact: true });
      },
      { storage: signedIn(OUTSIDER, '墨白') },
    );
  });

  test("a level-2 family's progress, and the leader's chest handed out and claimed once", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // The leader of 30003 goes straight to the home by id, without passing through the hall.
        await open(page, app, '/join_family', { id: 30003 });
        assert.equal(await page.getByTestId('family-upgrade-line').innerText(), '还需要活跃值80达到三级门派');
        const chest = page.getByTestId('family-chest').first();
        await chest.getByText('发放', { exact: true }).click();
        await toast(page, '宝箱已发放', { exact: true });
        const claim = chest.getByText('领取', { exact: true });
        // Two quick clicks test the guard against a double claim: the second comes before the
        // button can be counted on to read 已领取.
        await claim.dblclick();
        await toast(page, '宝箱已领取', { exact: true });
        await chest.getByText('已领取', { exact: true }).waitFor();
        const claims = await requests(app, 'api/Sects.treasurechests/claimTreasureChest');
        // One entry for two clicks. Position 1 is the first chest, so positions count from 1 while
        // first() on the page is index 0.
        assert.deepEqual(
          claims.map((r) => [r.body, r.code]),
          [[{ id: 30003, position: 1 }, 1]],
        );
        // The reward is read from the server's own state, since the chest's label alone would not
        // prove that gold was paid. The cast only describes the fields used here and checks
        // nothing at run time.
        const state = (await app.control.state()) as { users: Record<string, { balances: { gold: number } }> };
        assert.equal(state.users[String(LEADER)].balances.gold, 100);
      },
      { storage: signedIn(LEADER, '松间') },
    );
  });

  test('the leader makes a member deacon from the member list; the home reloads', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await open(page, app, '/join_family', { id: 30003 });
        // Before the detail is in, the members' row only says the family has no id.
        await page.getByTestId('join-family').last().getByTestId('family-name').getByText('竹林雅舍').waitFor();
        await page.getByTestId('join-family').last().getByRole('button', { name: '门派成员' }).click();
        await untilTop(page, '/family_member');
        await page.getByLabel('管理成员').click();
        await page.getByText('当前为管理模式，点击门派成员可以进行操作', { exact: true }).waitFor();
        // Management mode is on, yet the leader's own row must answer with a message and open no
        // menu.
        await page.locator(`[data-testid="family-member-row"][data-user-id="${LEADER}"]`).click();
        await toast(page, '不能设置自己的职位~', { exact: true });

        const member = page.locator('[data-testid="family-member-row"][data-user-id="10032"]');
        await member.click();
        // 30003 is at level 2, whose ladder allows three deacons.
        await page.getByText('设置执事（0/3）', { exact: true }).click();
        await page.getByText('确认该玩家设置为执事？', { exact: true }).waitFor();
        // Opening the home has already asked for the family's detail. Clearing the log just before
        // the confirmation makes the wait at the end prove a new request.
        await app.control.clearLog('requests');
        await page.getByText('确定', { exact: true }).click();
        await toast(page, '更新成功~', { exact: true });
        // The row locator is tied to the user id, so it still finds this member if the list is
        // sorted again after the promotion.
        await member.locator('[data-testid="member-badge"][data-type="3"]').waitFor();
        await app.control.waitForRequest(INFO);
      },
      { storage: signedIn(LEADER, '松间') },
    );
  });

  test('an application approved moves under "已处理"', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await open(page, app, '/join_family', { id: 30003 });
        await page.getByTestId('join-family').last().getByRole('button', { name: '申请列表' }).click();
        await untilTop(page, '/member_join_list');
        await page.getByText('共 1 条申请信息', { exact: true }).waitFor();
        await page.getByText('同意', { exact: true }).click();
        await toast(page, '操作成功', { exact: true });
        // The list has more than one section with the same test id; the heading text picks the
        // handled one, so a row that merely changed its label in the waiting section would not
        // pass.
        const handled = page.getByTestId('approval-section').filter({ hasText: '已处理' });
        await handled.getByTestId('approval-row').filter({ hasText: '墨白' }).getByText('已同意').waitFor();
        // The count has to fall from 1 to 0, which shows that the row was moved and not copied.
        await page.getByText('共 0 条申请信息', { exact: true }).waitFor();
      },
      { storage: signedIn(LEADER, '松间') },
    );
  });

  test('settings: nothing to save, a refused name keeps the form, a new cover and name saved, then dissolving', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // The way through the hall matters: it puts the hall below the home and the settings, and
        // dissolving the family has to lead back to it at the end.
        await open(page, app, '/family_page');
        await page.getByTestId('own-family').getByText('进入门派', { exact: true }).click();
        await untilTop(page, '/join_family');
        await page.getByTestId('family-name').getByText('竹林雅舍').waitFor();
        await page.getByTestId('join-family').last().getByLabel('更多').click();
        await page.getByTestId('family-menu').getByText('门派设置', { exact: true }).click();
        await untilTop(page, '/family_setting_page');

        const name = page.getByLabel('门派名称');
        const intro = page.getByLabel('门派介绍').locator('textarea');
        // Both fields are emptied so that there is nothing to save; the page has to refuse this by
        // itself.
        await name.fill('');
        await intro.fill('');
        await app.control.clearLog('requests');
        await page.getByRole('button', { name: '保存' }).click();
        await toast(page, '请填写要更新的信息~', { exact: true });
        // Read after the toast and with a log cleared before the tap, so an empty list means that
        // the save was stopped before any request.
        assert.deepEqual(await requests(app, 'api/Sects.sects/updateSects'), []);

        // 清风阁 is already the name of family 30001, so this save does reach the server and is
        // refused there.
        await name.fill('清风阁');
        await intro.fill('新的介绍');
        await page.getByRole('button', { name: '保存' }).click();
        await toast(page, '门派名称已存在', { exact: true });
        assert.deepEqual(await routeNames(page).then((n) => n.at(-1)), '/family_setting_page');
        // A refusal must not cost the user what he typed, so both fields are compared and not just
        // the name.
        assert.deepEqual([await name.inputValue(), await intro.inputValue()], ['清风阁', '新的介绍']);

        // The wait is set up before the click, because an event that fires before anyone listens
        // is lost. It is awaited only after the click for the same reason.
        const chooser = page.waitForEvent('filechooser');
        await page.getByLabel('更换门派头像').click();
        await (await chooser).setFiles({ name: 'IMG_0003.jpg', mimeType: 'image/jpeg', buffer: photo() });
        // The upload runs on after the file is chosen. Saving before the cover has its uploaded
        // address would not send the new picture.
        await page.waitForFunction(() =>
          document.querySelector('[data-testid="family-cover"]')?.getAttribute('data-url')?.includes('/oss/uploads/'),
        );
        const cover = await page.getByTestId('family-cover').getAttribute('data-url');
        await name.fill('竹林新舍');
        await page.getByRole('button', { name: '保存' }).click();
        await toast(page, '更新成功', { exact: true });
        await untilTop(page, '/join_family');
        await page.getByTestId('family-name').getByText('竹林新舍').waitFor();
        // The refused save is in the log as well, so the last entry is the one that went through.
        const saved = (await requests(app, 'api/Sects.sects/updateSects')).at(-1)!;
        // The introduction was typed before the refused save and not again, so its presence shows
        // that the form kept it. The comparison is strict about types: the id goes out here as the
        // string '30003', while the chest claim sends a number.
        assert.deepEqual(saved.body, {
          id: '30003',
          name: '竹林新舍',
          sects_introduced: '新的介绍',
          avatar: cover,
          join_check: 0,
        });

        await page.getByTestId('join-family').last().getByLabel('更多').click();
        await page.getByTestId('family-menu').getByText('门派设置', { exact: true }).click();
        await untilTop(page, '/family_setting_page');
        await page.getByRole('button', { name: '解散门派' }).last().click();
        await page.getByText('解散门派后，门派工资和活跃值等信息将会清空，确认要解散吗？').waitFor();
        await page.getByText('解散门派', { exact: true }).last().click();
        await toast(page, '门派已解散', { exact: true });
        // Settings and home both belong to a family that no longer exists, so both have to be gone
        // and the hall on top.
        await untilTop(page, '/family_page');
        // The former leader now has no family, so the hall offers to join or create one again.
        await page.getByTestId('family-join-or-create').waitFor();
      },
      { storage: signedIn(LEADER, '松间') },
    );
  });

  test('the level page, the salaries behind it, and the report form from the menu of a loading home', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await open(page, app, '/join_family', { id: 30003 });
        await page.getByTestId('join-family').last().getByRole('button', { name: '门派等级' }).click();
        await untilTop(page, '/family_level');
        const current = page.locator('[data-testid="level-tier"][data-current="true"]');
        await current.waitFor();
        assert.equal(await page.getByTestId('level-tier').count(), 5);
        // nth counts from 0, so index 1 is the second tier, which fits a family at level 2. With
        // the count of one below, no other tier can be marked.
        assert.equal(await page.getByTestId('level-tier').nth(1).getAttribute('data-current'), 'true');
        assert.equal(await current.count(), 1);
        // Index 2 is the third tier, the next one for this family; its limits are checked as
        // separate texts.
        const third = page.getByTestId('level-tier').nth(2);
        for (const text of ['50人', '副掌门2人', '执事4人']) await third.getByText(text, { exact: true }).waitFor();
        await page.getByLabel('查看成员工资').click();
        await untilTop(page, '/member_salary');
        await page.getByText('成员工资', { exact: true }).waitFor();
        await page.getByTestId('salary-row').first().waitFor();

        // Until the detail arrives the menu still offers the report.
        await app.control.nextReply({ path: INFO, delayMs: 4000 });
        // A second home goes on top of the salary page while the first one lies further down, so
        // the lookups below need last().
        await pushNamed(page, '/join_family', { id: 30003 });
        await untilTop(page, '/join_family');
        await page.getByTestId('join-family').last().getByLabel('更多').click();
        await page.getByTestId('family-menu').getByText('举报', { exact: true }).click();
        await untilTop(page, '/report_page');
        await page.getByText('举报门派', { exact: true }).waitFor();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('family-report-add').click();
        // All three pictures go through one file chooser. The first channel differs, 40, 80 and
        // 120, so the files are not copies of one another.
        await (
          await chooser
        ).setFiles(
          [1, 2, 3].map((n) => ({ name: `IMG_000${n}.jpg`, mimeType: 'image/jpeg', buffer: photo([40 * n, 90, 90]) })),
        );
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="family-report-picture"]').length === 3,
        );
        // Three pictures are the limit: the tile for adding goes away and does not stay behind as
        // a dead button.
        assert.equal(await page.getByTestId('family-report-add').count(), 0);
      },
      { storage: signedIn(LEADER, '松间') },
    );
  });
});

describe('the family entry of a sect room', () => {
  // A room uses sound and a microphone. The flags give Chromium a fake capture device, answer the
  // permission prompt without a user and let audio play without a gesture, so the test needs no
  // hardware.
  const app = useDevApp({
    resetEach: true,
    chromiumFlags: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });

  test("opens the room's family home, whose 进入门派 returns to the room", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await page.locator('[data-testid="tabbar"]').waitFor();
        // Enters through the app's own room entry and not by pushing the route, so its steps
        // before the room page run too.
        await page.evaluate(async () => {
          const { go2Room, RoomType, TagType } = await window.__app.roomEntry();
          await go2Room(20006, RoomType.sect, TagType.sect);
        });
        await untilTop(page, '/Room_page');
        // The room page can be on top before the entry is finished; this request shows that the
        // entry has got as far as the chat group.
        await app.control.waitForRequest('api/Room.main/enter_chat_group');
        await page.getByTestId('room-bar-more').click();
        await page.getByText('门派详情', { exact: true }).click();
        await untilTop(page, '/join_family');
        await page.getByTestId('family-name').getByText('清风阁').waitFor();
        await page.getByTestId('join-family').last().getByRole('button', { name: '进入门派' }).click();
        await untilTop(page, '/Room_page');
        // 进入门派 must go back to the room that is already open. A push would also put the room on
        // top, but would leave two of them in the stack, which only this count reveals.
        assert.equal((await routeNames(page)).filter((n) => n === '/Room_page').length, 1);
      },
      { storage: signedIn(10005, '听雨') },
    );
  });
});
