/*
 * Walks the item pages as a signed-in user and checks actions both by what the page shows and by
 * what the dev server logged. Tests that need belongings or levels put them into the server's
 * state before the phone opens, so the first load already has them. Where requests are counted
 * after an action, the test waits until the page is drawn, clears the log and then acts, which
 * leaves the action's own requests to count. The titles test keeps its log instead and compares
 * the whole series of pages asked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { useDevApp } from './harness';
import { current, frames } from './kit';
import { answerStandIn, open, openMe } from './myPages';
import { signedInPrefs } from './prefs';
import { pullUp } from './pullUp';
import { routeNames } from './roomAdmin';

// The me area's item pages against the devserver: the bag, dress-up, skills, the task centre and titles.

const tapOutside = (page: Page) => page.mouse.click(4, 4);

describe('the bag', () => {
  const app = useDevApp({ resetEach: true });

  test('an empty bag says "空空如也"', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        await me.getByText('背包', { exact: true }).click();
        const bag = current(page).getByTestId('my-bag-page');
        await bag.getByText('空空如也', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(10004) },
    );
  });

  test('a ring is worn by its id, a red packet shows its contents, a skill material leads to the skills and back', async (t) => {
    // Gives user 10003 one ring (2001), two of prop 1001 and one red packet. The storage below
    // signs in as the same user, and the two ids have to agree.
    await app.control.setState({ userProps: { 10003: { 2001: 1, 1001: 2 } }, redPacketBags: { 10003: { 1: 1 } } });
    await app.phone(
      t,
      async ({ page }) => {
        const bag = await open(page, app, '/mybag', 'my-bag-page');
        const tile = (name: string) => bag.getByTestId('bag-item').filter({ hasText: name });

        await tile('誓约之戒').click();
        for (const heading of ['戒指物语：', '属性说明：', '婚戒奖励：'])
          await page.getByText(heading, { exact: true }).waitFor();
        await page.getByText('佩戴', { exact: true }).click();
        const worn = await app.control.waitForRequest('api/User.main/install_ring');
        assert.deepEqual(worn.body, { id: 2001 });
        await page.getByText('操作成功', { exact: true }).waitFor();
        // The ring's card must be gone before the next tile is opened, because the red packet's
        // card is checked for having no 佩戴 and a leftover card would still offer it.
        await page.getByText('戒指物语：', { exact: true }).waitFor({ state: 'detached' });

        await tile('小红包').click();
        await page.getByText('红包详情：', { exact: true }).waitFor();
        await page.getByText('(在房间使用)', { exact: true }).waitFor();
        // count() reads the page at once and does not wait, so a 0 means something only after the
        // packet's card has been drawn, which the waits above ensure.
        assert.equal(await page.getByText('佩戴', { exact: true }).count(), 0);
        assert.equal(await page.getByText('确定', { exact: true }).count(), 0);
        await tapOutside(page);
        await page.getByText('红包详情：', { exact: true }).waitFor({ state: 'detached' });

        await tile('圣光石·单颗').click();
        const card = page.getByTestId('bag-item-card');
        await card.getByText('去使用', { exact: true }).click();
        const skills = current(page).getByTestId('my-jing-page');
        await skills.getByText('我的技能', { exact: true }).waitFor();
        await skills.getByLabel('返回').click();
        await skills.waitFor({ state: 'detached' });
        // The card was left open under the skills page: going back finds it still there, not
        // closed by the jump.
        await card.getByText('去使用', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(10003) },
    );
  });
});

describe('dress-up', () => {
  const app = useDevApp({ resetEach: true });

  test('a mall purchase shows; taking off a worn item sends once, closes the card and drops the badge; an empty kind', async (t) => {
    const bought = await apiPost(
      app.server.url,
      'api/Shop.main/buy_prop_derss',
      { id: 3001 },
      { token: 'dev-token-10003' },
    );
    assert.equal((bought.json as { code: number }).code, 1);
    await app.control.setState({ wornDress: { 10003: { avatar: 3001 } } });
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        await me.getByText('装扮', { exact: true }).click();
        const dress = current(page).getByTestId('my-zhuangban-page');
        const item = dress.getByTestId('dress-item').filter({ hasText: '星梦头框' });
        await item.getByText('装扮中', { exact: true }).waitFor();
        await item.click();
        const card = page.getByTestId('dress-item-card');
        await card.getByText('属性说明：', { exact: true }).waitFor();
        await card.getByText('佩戴后头像外圈展示专属头框', { exact: true }).waitFor();
        // Cleared after the page and card have loaded: the requests read below, the user info
        // among them, then stem from taking the item off.
        await app.control.clearLog();
        const off = card.getByText('卸下', { exact: true });
        // Both clicks run in one script call, so the second lands before any reply can arrive. Two
        // Playwright clicks would each go through their own checks, and the second might find the
        // card already closed.
        await off.evaluate((el: HTMLElement) => {
          el.click();
          el.click();
        });
        await page.getByText('操作成功', { exact: true }).waitFor();
        await card.waitFor({ state: 'detached' });
        await item.getByText('装扮中', { exact: true }).waitFor({ state: 'detached' });
        const sent = await app.control.log('requests', { path: 'api/Prop.main/install_prop' });
        assert.deepEqual(
          sent.map((r) => r.body),
          [{ id: 3001, type: 1 }],
        );
        await app.control.waitForRequest('api/User.main/get_user_info');

        await dress.getByRole('tab', { name: '座驾' }).click();
        await dress.getByText('快去商城购买装扮吧~', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(10003) },
    );
  });
});

describe('skills', () => {
  const app = useDevApp({ resetEach: true });
  // Reads the balance from the server's state and not from the screen. The user id is fixed, so it
  // fits phones signed in as 10003.
  const diamonds = async () =>
    ((await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> }).users['10003']
      .balances.diamond;

  test('a choosable tile moves the highlight and the rate at once; "升级" toasts the server’s words and charges one fee', async (t) => {
    await app.control.setState({ userProps: { 10003: { 1001: 2, 1101: 1 } } });
    await app.phone(
      t,
      async ({ page }) => {
        const skills = await open(page, app, '/MyJing', 'my-jing-page');
        const rate = skills.getByTestId('skill-rate-text');
        await rate.getByText('70%', { exact: true }).waitFor();
        const flame = skills.getByLabel('火焰石');
        await app.control.clearLog();
        await flame.click();
        await rate.getByText('80%', { exact: true }).waitFor();
        assert.equal(await flame.locator('[data-chosen="true"]').count(), 1);
        assert.equal(await skills.getByLabel('圣光石').locator('[data-chosen="true"]').count(), 0);
        const asked = await app.control.log('requests');
        // Other requests, such as pictures, may be logged; what must be absent is an API call,
        // since the new rate has to come from data the page already holds.
        assert.deepEqual(
          asked.filter((r) => r.path.includes('api/')),
          [],
        );

        // Read before the tap, because the fee is checked as a difference: one upgrade takes 50,
        // and a double charge would show as 100.
        const before = await diamonds();
        await skills.getByText('升级', { exact: true }).click();
        await page.getByText('升级未成功，熟练值+80').first().waitFor();
        assert.equal(await diamonds(), before - 50);
        const steps = await app.control.log('requests', { path: 'api/Skill.main/up_user_skill' });
        assert.deepEqual(
          steps.map((r) => r.body),
          [{ id: 1, expend_id: 7, spend_id: 2 }],
        );
      },
      { storage: signedInPrefs(10003) },
    );
  });

  test('"突破" asks first, and "取消" sends nothing', async (t) => {
    // Level 64 with 100 on skill 1 is a state in which the page offers 突破, and the dialog then
    // names the next level, 65.
    await app.control.setState({ skillLevels: { 10003: { 1: { level: 64, now: 100 } } } });
    await app.phone(
      t,
      async ({ page }) => {
        const skills = await open(page, app, '/MyJing', 'my-jing-page');
        await skills.getByText('突破', { exact: true }).click();
        await page.getByText('确定使用浮生灵珠突破到65级吗？', { exact: true }).waitFor();
        await page.getByText('取消', { exact: true }).click();
        await page.getByText('确定使用浮生灵珠突破到65级吗？', { exact: true }).waitFor({ state: 'detached' });
        assert.deepEqual(await app.control.log('requests', { path: 'api/Skill.main/up_user_skill' }), []);
      },
      { storage: signedInPrefs(10003) },
    );
  });
});

describe('the task centre', () => {
  const app = useDevApp({ resetEach: true });
  const LIST = 'api/Activity.main/get_activity_list';

  test('"领取" pays once and reloads; a task without a jump shows its words; "plaza" lands on the square tab', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        await me.getByText('任务中心', { exact: true }).click();
        const tasks = current(page).getByTestId('renwu-page');
        const row = (name: string) => tasks.getByTestId('task-row').filter({ hasText: name });
        // The first list request must be logged before the log is cleared; otherwise it could land
        // afterwards, and the count of 1 for the reload would become 2.
        await row('每日签到').getByText('领取', { exact: true }).waitFor();
        await app.control.clearLog();
        await row('每日签到').getByText('领取', { exact: true }).click();
        await row('每日签到').getByText('已完成', { exact: true }).waitFor();
        assert.equal((await app.control.log('requests', { path: 'api/Activity.main/user_act_reward' })).length, 1);
        assert.equal((await app.control.log('requests', { path: LIST })).length, 1);

        await row('在娱乐房停留10分钟').getByText('前往', { exact: true }).click();
        await page.getByText('进入任意娱乐房停留10分钟即可完成', { exact: true }).waitFor();

        await row('去广场看看').getByText('前往', { exact: true }).click();
        await page.getByTestId('square-page').waitFor();
        // A single route means the task centre was taken off the stack; the square page being
        // visible would not show that by itself.
        assert.deepEqual(await routeNames(page), ['/tab_page']);
      },
      { storage: signedInPrefs(10003) },
    );
  });

  test('"share" hands the share link to WeChat and reloads once, about 3 s later', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const tasks = await open(page, app, '/renwu', 'renwu-page');
        const share = tasks.getByTestId('task-row').filter({ hasText: '分享APP' });
        await share.getByText('前往', { exact: true }).waitFor();
        await app.control.clearLog();
        await share.getByText('前往', { exact: true }).click();
        const opened = await app.control.waitForRequest('/standin/share');
        const sharedAt = opened.at;
        assert.equal(opened.query.scene, '0');
        // Asks the server for the same user's link and compares with that, so no address is
        // written into the test. This holds as long as repeated calls answer the same link.
        const link = await apiPost(app.server.url, 'api/User.main/user_share', {}, { token: 'dev-token-10003' });
        assert.equal(opened.query.url, (link.json as { data: { share_url: string } }).data.share_url);
        await app.control.waitForRequest('api/User.main/share_notify');
        await answerStandIn(page, '确认');
        const reload = await app.control.waitForRequest(LIST);
        // Timed by the server's log, from the share being opened to the list being asked again.
        // The bound leaves half a second of slack below 3 s: 3000 ms passes, a reload at 400 ms
        // fails.
        assert.ok(reload.at - sharedAt >= 2500, `reloaded after ${reload.at - sharedAt} ms`);
        // A second reload would need time to show up, so the count is taken one second after the
        // first.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        assert.equal((await app.control.log('requests', { path: LIST })).length, 1);
      },
      { storage: signedInPrefs(10003) },
    );
  });
});

describe('titles', () => {
  const app = useDevApp({ resetEach: true });
  const TITLES = 'api/Title.main/get_user_title_list';

  test('pages come 15 at a time; once the count is held a pull-up asks the next page again and adds nothing; the worn title has its ribbon, and "卸下" takes it off', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        await me.getByText('称号', { exact: true }).click();
        const titles = current(page).getByTestId('my-title-page');
        const items = titles.getByTestId('title-item');
        // Page numbers in the order they were asked. The log is never cleared in this test, so the
        // list starts with the 1 of the opening load.
        const pagesAsked = async () =>
          (await app.control.log('requests', { path: TITLES })).map((r) => (r.body as { page: number }).page);
        await titles.getByText('已装扮', { exact: true }).waitFor();
        // Page 2 brings the last 5 of 20; pages 3 after it are passed over, each asked by its own pull.
        for (const asked of [
          [1, 2],
          [1, 2, 3],
          [1, 2, 3, 3],
        ]) {
          // With 20 titles at 15 a page, the three rounds bring 5, 0 and 0 new ones. The third
          // round asks page 3 again, not 4: an empty page does not move the number on.
          await pullUp(page, titles);
          await app.control.waitForRequest(TITLES, (r) => (r.body as { page: number }).page === asked.at(-1));
          // Once the reply is drawn, a list that paged by itself would ask at once.
          await titles.locator('[data-testid="footer-widget"][data-status="idle"]').waitFor();
          await frames(page);
          await page.waitForTimeout(300);
          // The full series is compared, so a skipped page, a repeat or a request without a pull
          // fails in the round where it happens.
          assert.deepEqual(await pagesAsked(), asked);
        }
        assert.equal(await items.count(), 20);
        // The footer still invites another pull although the count is reached; it does not switch
        // to an end-of-list text.
        assert.equal(await titles.getByTestId('footer-widget').innerText(), '上拉加载更多');
        assert.deepEqual((await app.control.log('requests', { path: TITLES })).at(-1)?.body, { page: 3, limit: 15 });

        // Picks the worn title by its ribbon; the ribbon text must be on exactly one item, or the
        // click fails.
        await items.filter({ hasText: '已装扮' }).click();
        const card = page.getByTestId('title-card');
        await card.getByText('卸下', { exact: true }).click();
        await page.getByText('操作成功', { exact: true }).waitFor();
        await card.waitFor({ state: 'detached' });
        await titles.getByText('已装扮', { exact: true }).waitFor({ state: 'detached' });
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('no titles: "没有数据"', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const titles = await open(page, app, '/mytitle', 'my-title-page');
        await titles.getByText('没有数据', { exact: true }).waitFor();
      },
      { storage: signedInPrefs(10006) },
    );
  });
});
