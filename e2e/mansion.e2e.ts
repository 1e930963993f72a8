/*
 * Tests the mansion page, where a user sees their master and their servants, against servants and
 * times set on the dev server. Each test opens the page the way a user does; two go on through its
 * dialogs and check the requests they send. Servants are found by id where it matters, since a
 * reload may reorder the rows. Output periods that have to end during a test start at the server's
 * current time and last only seconds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { current, toast } from './kit';
import { openMe } from './myPages';
import { signedInPrefs } from './prefs';

/** 10005 (听雨) serves 10003 and owns 10006 (墨白, 管家) and 10008 (侍卫). */
const OWNER = 10005;

describe('the mansion', () => {
  const app = useDevApp({ resetEach: true });

  // The locator is tied to the route on top: while a dialog lies over the page it finds nothing,
  // so the rows are looked at again only once the dialog has gone.
  async function openMansion(page: Page) {
    const me = await openMe(page, app);
    await me.getByText('公馆', { exact: true }).click();
    const mansion = current(page).getByTestId('gongguan-page');
    await mansion.waitFor();
    return mansion;
  }
  const card = (page: Page, id: number) =>
    current(page).locator(`[data-testid="gongguan-servant"][data-servant-id="${id}"]`);
  // Moving the clock by 0 only reads it. It gives milliseconds and since is in whole seconds, so
  // 12,999 becomes 12.
  const seconds = async () => Math.floor((await app.control.clock({ moveMs: 0 })) / 1000);

  test('without servants only the empty view shows, even under a master', async (t) => {
    await app.control.setState({ servants: { 10001: { master: 10003, slave_type_id: 1, since: 0, duration: 1 } } });
    await app.phone(
      t,
      async ({ page }) => {
        const mansion = await openMansion(page);
        await mansion.getByText('快去抓个奴隶吧~').waitFor();
        assert.equal(await mansion.getByTestId('gongguan-master').count(), 0);
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('leaving the master costs 188 once; a countdown ticks and its end reloads; dismissing asks first', async (t) => {
    const before = ((await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> }).users[
      String(OWNER)
    ].balances.diamond;
    await app.phone(
      t,
      async ({ page }) => {
        const mansion = await openMansion(page);
        const master = mansion.getByTestId('gongguan-master');
        await master.getByText('主人', { exact: true }).waitFor();
        await master.getByTestId('gongguan-leave').click();
        const leave = page.getByTestId('gongguan-leave-dialog');
        await leave.getByText('离职需要消耗188黄钻').waitFor();
        // 墨白's output ends within seconds, still counting when the reload after leaving shows it on a busy machine.
        const now = await seconds();
        // Both periods start now: 10 seconds end during the test, 3600 leave 10008 producing until
        // it is dismissed.
        await app.control.setState({
          servants: { 10006: { since: now, duration: 10 }, 10008: { since: now, duration: 3600 } },
        });
        // Without this the list request of the first load would satisfy the wait below, before the
        // reload that follows leaving.
        await app.control.clearLog();
        await leave.getByText('确认').dblclick();
        await toast(page, '成功～');
        await leave.waitFor({ state: 'detached' });
        await app.control.waitForRequest('api/User.main/get_user_slave_list');
        assert.equal((await app.control.log('requests', { path: 'api/User.main/buy_back' })).length, 1);
        const after = ((await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> })
          .users[String(OWNER)].balances.diamond;
        assert.equal(after, before - 188);
        // The reply names no master now: the bar goes.
        await master.waitFor({ state: 'detached' });

        // The count goes down and its end reloads the list.
        const producing = card(page, 10006);
        const countDown = producing.getByTestId('count-down');
        const first = await countDown.innerText();
        // The tuple hands the page the element and its earlier text; as const keeps their two
        // types apart. Any other text counts as a tick.
        await page.waitForFunction(([el, was]) => el !== null && el.textContent !== was, [
          await countDown.elementHandle(),
          first,
        ] as const);
        // Skips 4 of the 10 seconds; the rest runs out by itself within the wait for 领取.
        await app.control.clock({ moveMs: 4000 });
        await app.control.clearLog();
        await producing.getByTestId('gongguan-action').getByText('领取').waitFor();

        // The other one still produces: "解雇" asks, "取消" sends nothing, "确定" dismisses.
        const other = card(page, 10008);
        await other.getByTestId('gongguan-action').click();
        const dismiss = page.getByTestId('gongguan-dismiss-dialog');
        // The name in the middle is left open, the rest must match whole; the question mark is
        // escaped as it is a plain character here.
        await dismiss.getByText(/^确认解雇.*吗\?解雇了正在产出的收益将清零,你将一无所有。$/).waitFor();
        await app.control.clearLog();
        await dismiss.getByText('取消').click();
        await dismiss.waitFor({ state: 'detached' });
        assert.equal((await app.control.log('requests', { path: 'api/Slave.main/release_save' })).length, 0);
        await other.getByTestId('gongguan-action').click();
        await dismiss.getByText('确定').click();
        await toast(page, '解雇成功！');
        await other.waitFor({ state: 'detached' });
        // The log was cleared before 取消, so this single id covers both rounds: the cancelled one
        // sent nothing, the confirmed one 10008.
        const sent = await app.control.log('requests', { path: 'api/Slave.main/release_save' });
        assert.deepEqual(
          sent.map((r) => (r.body as { user_slave_id: number }).user_slave_id),
          [10008],
        );
      },
      { storage: signedInPrefs(OWNER) },
    );
  });

  test('a new post goes to the servant tapped, though a reload has put another in its place', async (t) => {
    const now = await seconds();
    // 12 seconds leave time to open the dialog for 10006 before the end of this output reloads the
    // list beneath it.
    await app.control.setState({ servants: { 10008: { since: now, duration: 12 } } });
    await app.phone(
      t,
      async ({ page }) => {
        await openMansion(page);
        const first = current(page).getByTestId('gongguan-servant').first();
        assert.equal(await first.getAttribute('data-servant-id'), '10006');
        await first.getByTestId('gongguan-post').click();
        const dialog = page.getByTestId('gongguan-post-dialog');
        await dialog.getByText('切换跟班岗位').waitFor();
        // Meanwhile a new servant takes the first place and 10008's output ends, which reloads the list.
        await app.control.setState({
          servants: { 10002: { master: OWNER, slave_type_id: 1, since: now, duration: 3600 } },
        });
        await app.control.clearLog();
        // 15 seconds outlast the 12 of the output, and the log has just been cleared, so an
        // earlier load does not count.
        await app.control.waitForRequest('api/User.main/get_user_slave_list', () => true, 15_000);
        // The page lies under the dialog, so not on top.
        const behind = page.getByTestId('gongguan-page').getByTestId('gongguan-servant');
        await behind.and(page.locator('[data-servant-id="10002"]')).waitFor();
        // 10002 now stands where 10006 was tapped: a dialog that remembered the place and not the
        // id would save the wrong servant.
        assert.equal(await behind.first().getAttribute('data-servant-id'), '10002');

        await dialog.getByTestId('gongguan-post-type').filter({ hasText: '侍卫' }).click();
        await dialog.getByText('确认切换').click();
        await toast(page, '切换成功！');
        await dialog.waitFor({ state: 'detached' });
        const saved = await app.control.log('requests', { path: 'api/Slave.main/slave_save' });
        assert.deepEqual(
          saved.map((r) => r.body),
          [{ user_slave_id: 10006, type_id: 2 }],
        );
        await card(page, 10006).getByTestId('gongguan-post').getByText('侍卫', { exact: false }).waitFor();
      },
      { storage: signedInPrefs(OWNER) },
    );
  });
});
