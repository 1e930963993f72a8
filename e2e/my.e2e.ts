/*
 * Checks the me tab and the pages around it: profile edit, switches, minors mode, blacklist and
 * the information pages. A test's starting point comes from two sides, the preferences stored on
 * the phone and the server state set through app.control. The tab is entered with openMe, other
 * pages with open or pushNamed, and the outcome is read from the screen, the route stack, the
 * preferences and the logged requests. Where a request is refused, the tests also check that
 * neither the screen nor the stored values moved.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useDevApp } from './harness';
import { current } from './kit';
import { answerStandIn, open, openMe, pref } from './myPages';
import { readPrefScript, signedInPrefs } from './prefs';
import { photo, pushNamed, routeNames, untilTop } from './roomAdmin';

describe('the me tab', () => {
  const app = useDevApp({ resetEach: true });

  test('a non-member sees the VIP pill and tagline and no agent row; the ID copies; no family gives its toast', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        await me.getByText('开通即享专属特权', { exact: true }).waitFor();
        await me.getByText('立即开通', { exact: true }).waitFor();
        await me.getByText('会员中心', { exact: true }).waitFor();
        await me.getByText('ID:MC10006', { exact: true }).waitFor();
        // Checked after the texts above have appeared, because count() does not wait and would be
        // 0 on a page that is still loading.
        assert.equal(await me.getByText('代充管理').count(), 0);

        await me.getByLabel('复制').click();
        await page.getByText('复制成功！', { exact: true }).waitFor();
        await me.getByText('我的门派', { exact: true }).click();
        await page.getByText('您还没有加入门派~', { exact: true }).waitFor();
        // The message must be the whole effect: with the tab shell as the only route, no family
        // page was opened.
        assert.deepEqual(await routeNames(page), ['/tab_page']);
      },
      { storage: signedInPrefs(10006, { INVITATION: 'MC10006' }) },
    );
  });

  test('each entry of the tab asks its three requests again: a membership and a family granted meanwhile show', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        const card = me.getByTestId('my-vip-card');
        await card.getByText('立即开通', { exact: true }).waitFor();
        await me.getByText('我的门派', { exact: true }).click();
        await page.getByText('您还没有加入门派~', { exact: true }).waitFor();

        // Granted while the tab stays mounted behind the home tab, whose entry reloads the user first.
        await app.control.clearLog('requests');
        await page.getByTestId('tab-0').click();
        await app.control.waitForRequest('api/User.main/get_user_info', (r) => r.userId === 10006);
        // The order matters here. The grant is made after the home tab has asked for the user, and
        // the log is emptied again, so the three requests below must come from entering the me tab
        // anew.
        await app.control.setState({
          users: { 10006: { vip_level: 1, vip_end: '2099-01-01' } },
          families: { 30002: { members: { 10006: 4 } } },
        });
        await app.control.clearLog('requests');
        await page.getByTestId('tab-4').click();
        for (const path of ['api/User.main/get_user_info', 'api/User.main/get_user_msg', 'api/Vip.main/get_vip_list'])
          await app.control.waitForRequest(path, (r) => r.userId === 10006);
        // The wording before 到期 is left open; the test needs to know that an end is shown, not
        // which format it has.
        await card.getByText(/到期$/).waitFor();
        assert.equal(await card.getByText('立即开通').count(), 0);
        await me.getByText('我的门派', { exact: true }).click();
        await untilTop(page, '/join_family');
      },
      { storage: signedInPrefs(10006, { INVITATION: 'MC10006' }) },
    );
  });

  test('a member agent sees the end of the membership and the agent row, which opens the agent page', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        const card = me.getByTestId('my-vip-card');
        // Waiting for the end of the membership ensures that the card has its member look before
        // the two non-member texts are counted as absent.
        await card.getByText(/到期$/).waitFor();
        assert.equal(await card.getByText('立即开通').count(), 0);
        assert.equal(await card.getByText('开通即享专属特权').count(), 0);
        await me.getByText('代充管理', { exact: true }).click();
        await current(page).getByTestId('agent-page').waitFor();
      },
      { storage: signedInPrefs(10004) },
    );
  });

  // Each entry holds a label, the real-name status, the room status and the expected outcome. The
  // first one has a room status of 1 and still expects the real-name message, so verification is
  // decided before the room. Thanks to as const, the outcome is a union that the in checks below
  // can narrow.
  for (const [label, verified, roomStatus, expect] of [
    ['an unverified user', 0, 1, { toast: '请先实名注册' }],
    ['a verified user whose room is under review', 1, 2, { toast: '审核中，请耐心等待！' }],
    ['a verified user with a room', 1, 1, { route: '/Room_page' }],
    ['a verified user without a room', 1, 0, { testId: 'zhubo-page' }],
  ] as const) {
    test(`"主播中心" for ${label}`, async (t) => {
      // Set before the phone starts, so the first user data the page loads already carries the
      // case. The real-name status goes in as a string, the room status as a number.
      await app.control.setState({ users: { 10001: { room_status: roomStatus, truename_status: String(verified) } } });
      await app.phone(
        t,
        async ({ page }) => {
          const me = await openMe(page, app);
          // The tap waits until this user's data has been asked for, since the outcome depends on
          // the two statuses in it.
          await app.control.waitForRequest('api/User.main/get_user_info', (r) => r.userId === 10001);
          await me.getByText('主播中心', { exact: true }).click();
          if ('toast' in expect) {
            await page.getByText(expect.toast, { exact: true }).waitFor();
            // A case that ends in a message must not navigate as well.
            assert.deepEqual(await routeNames(page), ['/tab_page']);
          } else if ('route' in expect) {
            await untilTop(page, expect.route);
          } else {
            await current(page).getByTestId(expect.testId).waitFor();
          }
        },
        { storage: signedInPrefs(10001) },
      );
    });
  }
});

describe('the profile edit', () => {
  const app = useDevApp({ resetEach: true });
  const GIF = Buffer.from(
    'R0lGODlhAgACAPAAAP8AAAAAACH/C05FVFNDQVBFMi4wAwEAAAAh+QQACgAAACwAAAAAAgACAAACAoRRACH5BAAKAAAALAAAAAACAAIAgAAA/wAAAAIChFEAOw==',
    'base64',
  );

  async function pick(
    page: Page,
    edit: Locator,
    target: Locator,
    file: { name: string; mimeType: string; buffer: Buffer },
  ) {
    // The listener is set up before the click and awaited after it. Registered later, it could
    // miss a chooser that opens at once, and awaited earlier, it would block the click that opens
    // it.
    const chooser = page.waitForEvent('filechooser');
    await target.click();
    await (await chooser).setFiles(file);
    void edit;
  }

  test('photos go up as JPEG or GIF, the album stops at 8, and a save writes the mirror and shows on the tab', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const me = await openMe(page, app);
        await me.getByLabel('编辑资料').click();
        const edit = current(page).getByTestId('user-info-edit-page');
        await edit.waitFor();

        await pick(page, edit, edit.getByLabel('添加照片'), { name: 'a.png', mimeType: 'image/png', buffer: photo() });
        // The first photo has to be in the album before the second is picked; this fixes which
        // address comes first in the list read below.
        await edit.getByTestId('album-photo').first().waitFor();
        await pick(page, edit, edit.getByLabel('添加照片'), { name: 'b.gif', mimeType: 'image/gif', buffer: GIF });
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="album-photo"]').length === 2);
        // evaluateAll takes the elements present at that moment, hence the wait for two photos
        // before it.
        const urls = await edit
          .getByTestId('album-photo')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-url')));
        // The PNG has become a JPEG on its way up, while the GIF has stayed a GIF. A missing
        // address turns into an empty text and fails the match.
        assert.match(urls[0] ?? '', /\.jpg$/);
        assert.match(urls[1] ?? '', /\.gif$/);

        await pick(page, edit, edit.getByText('头像', { exact: true }), {
          name: 'c.jpg',
          mimeType: 'image/jpeg',
          buffer: photo([200, 30, 30]),
        });
        await page.waitForFunction(() =>
          document.querySelector('[data-testid="edit-avatar"]')?.getAttribute('data-url')?.endsWith('.jpg'),
        );
        // Kept for the end, where the stored preference and the picture on the tab must both equal
        // it.
        const avatar = await edit.getByTestId('edit-avatar').getAttribute('data-url');

        // Two photos are there already. The round with i = 2 waits for 3 and the last one, i = 7,
        // for 8, and each upload is on the page before the next starts.
        for (let i = 2; i < 8; i++) {
          await pick(page, edit, edit.getByLabel('添加照片'), {
            name: `${i}.png`,
            mimeType: 'image/png',
            buffer: photo(),
          });
          await page.waitForFunction(
            (n) => document.querySelectorAll('[data-testid="album-photo"]').length === n,
            i + 1,
          );
        }
        // With 8 photos the add button is gone; deleting one brings it back and leaves the 7 that
        // the saved album is expected to hold.
        assert.equal(await edit.getByLabel('添加照片').count(), 0);
        await edit.getByLabel('删除').first().click();
        await edit.getByLabel('添加照片').waitFor();

        await edit.getByText('昵称', { exact: true }).click();
        const name = page.getByLabel('请输入昵称');
        await name.fill('');
        // Nine characters are entered one after another as typing would do; the field keeps the
        // first eight.
        await name.pressSequentially('一二三四五六七八九');
        assert.equal(await name.inputValue(), '一二三四五六七八');
        await page.getByText('取消', { exact: true }).click();
        // Cancelling drops the typed text, so the nickname from the preferences is still there.
        assert.equal(await edit.getByTestId('edit-nickname').innerText(), '清风');
        await edit.getByText('昵称', { exact: true }).click();
        await page.getByLabel('请输入昵称').fill('新名字');
        await page.getByText('确定', { exact: true }).click();

        await edit.getByText('保存', { exact: true }).click();
        await page.getByText('修改成功', { exact: true }).waitFor();
        await untilTop(page, '/tab_page');
        assert.equal(await pref(page, 'NICKNAME'), '新名字');
        assert.equal(await pref(page, 'USERAVATAR'), avatar);
        // Takes the first logged save. Its album is one text with commas between the addresses, so
        // splitting it gives the number of photos.
        const [saved] = await app.control.log('requests', { path: 'api/User.main/set_user_msg' });
        assert.equal((saved.body as { album: string }).album.split(',').length, 7);
        // The locator made at the start still works, because it searches again and finds the tab
        // after the edit page has closed.
        assert.equal(await me.getByTestId('my-avatar').getAttribute('data-url'), avatar, "the tab's header shows it");
      },
      { storage: signedInPrefs(10001, { NICKNAME: '清风', permissionPhoto: true, BIRTH: '1999-09-09 00:00:00.000' }) },
    );
  });

  test("a refused save shows the server's message, keeps every edit and writes no preference", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const edit = await open(page, app, '/UserInfoEdit', 'user-info-edit-page');
        await edit.getByText('签名', { exact: true }).click();
        await page.getByLabel('请输入签名').fill('新的签名');
        await page.getByText('确定', { exact: true }).click();
        await edit.getByText('昵称', { exact: true }).click();
        // The dialog accepts an empty nickname, which lets the save reach the server and be
        // refused there.
        await page.getByLabel('请输入昵称').fill('');
        await page.getByText('确定', { exact: true }).click();
        // Read right before the save, so the comparison afterwards covers exactly what the refused
        // save does to the two preferences.
        const before = [await pref(page, 'OWNSIGN'), await pref(page, 'NICKNAME')];
        await edit.getByText('保存', { exact: true }).click();
        await page.getByTestId('smart-loading').getByText('昵称不能为空').waitFor();
        await edit.getByText('新的签名', { exact: true }).waitFor();
        assert.equal(await edit.getByTestId('edit-nickname').innerText(), '');
        assert.deepEqual([await pref(page, 'OWNSIGN'), await pref(page, 'NICKNAME')], before);
        assert.ok(await edit.isVisible(), 'the page stays');
      },
      {
        storage: signedInPrefs(10001, { BIRTH: '1999-09-09 00:00:00.000' }),
      },
    );
  });
});

describe('switches, minors mode and the blacklist', () => {
  const app = useDevApp({ resetEach: true });

  test('a server switch moves only once its request succeeds; a device switch works offline', async (t) => {
    await app.phone(
      t,
      async ({ page, context }) => {
        const dnd = await open(page, app, '/minadarao', 'miandarao-page');
        // Finds the label, steps up to its parent with '..' and takes the switch inside. This
        // works as long as that parent holds a single switch, as an action on several matches
        // fails.
        const sw = (name: string) => dnd.getByText(name, { exact: true }).locator('..').getByRole('switch');
        await app.control.waitForRequest('api/User.main/get_user_info');
        const before = await pref(page, 'ISCHAT');
        // Makes the next save fail. The switch must still be off afterwards and its preference
        // unchanged, so it may not move ahead of the answer.
        await app.control.nextReply({ path: 'api/User.main/set_user_msg', code: 0, msg: '设置失败' });
        await sw('拒绝陌生人私信').click();
        await page.getByTestId('smart-loading').getByText('设置失败').waitFor();
        assert.equal(await sw('拒绝陌生人私信').getAttribute('aria-checked'), 'false');
        assert.equal(await pref(page, 'ISCHAT'), before);

        await sw('允许显示地理位置').click();
        // The preference starts at 1, so reaching 0 proves that the successful request was written
        // through to the phone.
        await page.waitForFunction(readPrefScript('ISLOCATION') + ' === 0');
        assert.equal(await sw('允许显示地理位置').getAttribute('aria-checked'), 'false');
        const sent = await app.control.log('requests', { path: 'api/User.main/set_user_msg' });
        // The last entry is taken because the first switch sends to the same path.
        assert.deepEqual(sent.at(-1)?.body, { is_location: 0, type: '3' });

        // With the network cut, the switch can move and its preference can become 1 only if no
        // server answer is needed.
        await context.setOffline(true);
        await sw('关闭进房特效').click();
        assert.equal(await sw('关闭进房特效').getAttribute('aria-checked'), 'true');
        assert.equal(await pref(page, 'close_entry_effects'), 1);
        await context.setOffline(false);
      },
      { storage: signedInPrefs(10001, { ISLOCATION: 1 }) },
    );
  });

  test('minors mode: four digits turn it on and guard the room, a wrong four are refused, the right four turn it off; the digits stay private', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Collects console output and the replies to set_user_msg from before the first digit is
        // typed, to be searched for the password at the end.
        const lines: string[] = [];
        page.on('console', (msg) => lines.push(msg.text()));
        page.on('response', async (res) => {
          if (res.url().includes('set_user_msg')) lines.push(await res.text());
        });
        const minors = await open(page, app, '/Weichengnian', 'weichengnian-page');
        // The button's wording depends on whether the mode is on, so the pattern takes both. No
        // confirmation follows: the fourth digit submits the password.
        const type = async (digits: string) => {
          await minors.getByText(/^(开启|关闭)未成年模式$/).click();
          const input = page.getByLabel('监护密码');
          await input.pressSequentially(digits);
        };
        await type('2580');
        await minors.getByTestId('minors-status').getByText('已开启').waitFor();
        // The dialog must be gone before the next steps, which open another page and later this
        // same dialog again.
        await page.getByLabel('监护密码').waitFor({ state: 'detached' });
        assert.equal(await pref(page, 'enableNonageProtected'), true);

        await pushNamed(page, '/Room_page', { roomID: 1, fromCreate: 0 });
        // The tab shell, this page and the one just pushed make 3. The one on top is another
        // minors page, not the room that was asked for.
        await page.waitForFunction(() => window.__app.routeStack.length === 3);
        assert.equal(await current(page).getByTestId('weichengnian-page').count(), 1);
        await page.goBack();
        await page.waitForFunction(() => window.__app.routeStack.length === 2);

        await type('1111');
        await page.getByTestId('smart-loading').getByText('密码错误').waitFor();
        // After the refusal the dialog is still open with its four digits; it has to be closed
        // before the status is read.
        assert.equal(await page.getByTestId('password-dot').count(), 4);
        await page.keyboard.press('Escape');
        await page.goBack();
        await page.getByLabel('监护密码').waitFor({ state: 'detached' });
        // A wrong password changes nothing: the mode is still on, and it takes the digits that
        // turned it on to end it.
        assert.equal(await minors.getByTestId('minors-status').innerText(), '已开启');

        await type('2580');
        await minors.getByTestId('minors-status').getByText('未开启').waitFor();
        assert.equal(await pref(page, 'ISNONAGE'), false);

        // Takes keys and values alike, so a password used as a key would be found too. It is read
        // after the mode was turned off, when all entries have been made.
        const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
        const logged = JSON.stringify(await app.control.log('requests', { path: 'api/User.main/set_user_msg' }));
        for (const digits of ['2580', '1111']) {
          // The four digits on their own: a time or an id that holds them among other digits is not the password.
          const held = new RegExp(`(?<!\\d)${digits}(?!\\d)`);
          // For 2580, a value like 125807 does not match because digits stand on both sides, while
          // "2580" in quotes does.
          assert.ok(!held.test(storage), 'not in the preference store');
          assert.ok(!lines.some((line) => held.test(line)), 'not in the console nor a reply');
          assert.ok(!held.test(logged), 'not in the request log');
        }
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('"移除" takes the user off the blacklist', async (t) => {
    // Both users are put on the list before the phone starts, so the page shows two rows on its
    // first load.
    await app.control.setState({ blacklists: { 10001: [10002, 10003] } });
    await app.phone(
      t,
      async ({ page }) => {
        const list = await open(page, app, '/Heimingdan_page', 'heimingdan-page');
        await list.getByText('浅夏', { exact: true }).waitFor();
        assert.equal(await list.getByTestId('blacklist-row').count(), 2);
        // Narrowed to the row of 浅夏 first, since each row has a 移除 of its own.
        await list.getByTestId('blacklist-row').filter({ hasText: '浅夏' }).getByText('移除').click();
        await page.getByText('操作成功', { exact: true }).waitFor();
        // The success message does not mean that the row is gone. Its removal is awaited, and then
        // the remaining row is counted.
        await list.getByText('浅夏', { exact: true }).waitFor({ state: 'detached' });
        assert.equal(await list.getByTestId('blacklist-row').count(), 1);
      },
      { storage: signedInPrefs(10001) },
    );
  });
});

describe('the information pages', () => {
  const app = useDevApp({ resetEach: true });

  test('about shows the name and version; an article renders its markup and runs no script; the invite shares to Moments', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const about = await open(page, app, '/Guanyu', 'guanyu-page');
        await about.getByText('鸣川', { exact: true }).waitFor();
        await about.getByText(/^Version .+\(.+\)$/).waitFor();

        // Pages are pushed on top of one another without closing the earlier ones, so each is
        // looked up through current.
        await pushNamed(page, '/help');
        const help = current(page).getByTestId('help-page');
        await help.getByText('如何充值黄钻？', { exact: true }).click();
        const article = current(page).getByTestId('text-content-page');
        await article.getByText('充值步骤', { exact: true }).waitFor();
        // The heading must survive as a real element, so the article is rendered as markup and not
        // shown as plain text.
        assert.equal(await article.locator('h3').count(), 1);
        // Checked in two ways: the rendered article holds neither a script element nor an onerror
        // attribute, and the global flag read next is still unset.
        assert.equal(await article.locator('script, [onerror]').count(), 0);
        assert.equal(await page.evaluate(() => window.__contentScriptRan), undefined);

        await pushNamed(page, '/Invite');
        const invite = current(page).getByTestId('invite-page');
        await invite.getByText('已邀请0人').waitFor();
        await invite.getByLabel('分享').first().click();
        const opened = await app.control.waitForRequest('/standin/share');
        // Query values arrive as text, hence '1' and not 1; this is the scene expected for sharing
        // to Moments.
        assert.equal(opened.query.scene, '1');
        // The shared address must end with the id of the signed-in user, so that the invitation
        // points to the one who sent it.
        assert.match(String(opened.query.url), /officialWebsite\?userId=10001$/);
        await answerStandIn(page, '确认');
      },
      { storage: signedInPrefs(10001) },
    );
  });
});
