/*
 * Walks through the settings page, the account page and the forms around them: logout, cache
 * clearing, WeChat binding, phone and password change, real name and deletion. Each test opens its
 * page as a signed-in user and compares what the screen says with the stored preferences, the
 * server's state or its request log. Flows that end the session finish alike: onlyLoginPage first,
 * then a check that the server refuses the old token. Steps that need an outside answer, such as a
 * WeChat authorisation, get it through answerStandIn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useDevApp } from './harness';
import { current, until } from './kit';
import { answerStandIn, fillRealName, onlyLoginPage, open, pref, signedIn, STAND_IN } from './myPages';
import { pictureCache } from './pictureCache';
import { readPrefScript, signedInPrefs } from './prefs';

describe('settings and the account page', () => {
  const app = useDevApp({ resetEach: true });

  test('"退出登录" asks first, then leaves only the login page, no token, and a token the server no longer knows', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const settings = await open(page, app, '/setting', 'setting-page');
        await settings.getByText('退出登录', { exact: true }).click();
        await page.getByText('是否确定退出登录!', { exact: true }).waitFor();
        await page.getByText('取消', { exact: true }).click();
        await page.getByText('是否确定退出登录!').waitFor({ state: 'detached' });
        // Cancelling must leave the session alone, so the token is tried before the same dialog is
        // opened again and confirmed. The wait for the question to go keeps the second round from
        // finding the old dialog.
        assert.equal(await signedIn(app, 'dev-token-10001'), true);

        await settings.getByText('退出登录', { exact: true }).click();
        await page.getByText('确定', { exact: true }).click();
        await onlyLoginPage(page);
        assert.equal(await pref(page, 'TOKEN'), null);
        // Logging out clears selectively: the token goes, the agreement stays.
        assert.equal(await pref(page, 'IS_AGREE'), true);
        assert.equal(await signedIn(app, 'dev-token-10001'), false);
        // The dialog was opened twice but confirmed once, so a single request also proves that
        // cancelling sent none.
        assert.equal((await app.control.log('requests', { path: 'api/User.main/logout' })).length, 1);
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('"清空缓存" empties the picture cache', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const settings = await open(page, app, '/setting', 'setting-page');
        // Adds up the entries of every named cache of the page's origin; two caches with 2 and 3
        // entries give 5. It takes 0 to call the picture cache empty.
        const stored = () =>
          page.evaluate(async () => {
            let n = 0;
            for (const name of await caches.keys()) n += (await (await caches.open(name)).keys()).length;
            return n;
          });
        // Until the cache's index answers, pictures come from the network and nothing is stored.
        await pictureCache(page, 'storage');
        // Fetches one picture through the app's own cache manager, so that there is something to
        // clear.
        await page.evaluate(async () => {
          const { ImageCacheManager } = await window.__app.imageCache();
          await ImageCacheManager.instance.getFile('/oss/demo/pic/1.png');
        });
        // The entry must be seen in a cache before the tap. Otherwise the cache could be empty
        // from the start and the zero at the end would prove nothing.
        await page.waitForFunction(async () => {
          for (const name of await caches.keys()) if ((await (await caches.open(name)).keys()).length > 0) return true;
          return false;
        });
        await settings.getByText('清空缓存', { exact: true }).click();
        await page.getByText('缓存已清理', { exact: true }).waitFor();
        // A picture still being written as the cache empties is dropped right after its write lands.
        await until('an empty picture cache', stored, (n) => n === 0);
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('"绑定微信" binds through the stand-in; a failed store says so and the next tap asks again; a pay answer binds nothing', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        // The made-up pay order is unknown to the server, which says so when the stand-in reports it.
        expectConsoleError(/\/standin\/complete/);
        const account = await open(page, app, '/Account', 'account-page');
        await app.control.waitForRequest('api/User.main/get_user_info');

        // Queued before the tap and used up by the first binding; the second binding below is
        // answered normally and succeeds.
        await app.control.nextReply({ path: 'api/user.main/set_user_key', code: 0, msg: '存储失败' });
        await account.getByText('绑定微信', { exact: true }).click();
        await answerStandIn(page, '确认');
        await page.getByText('绑定未成功！', { exact: true }).waitFor();
        // The failure text is awaited first because count() looks just once; by then a wrongly
        // shown 已绑定 would have had its chance to appear.
        assert.equal(await account.getByText('已绑定').count(), 0);

        // A pay answer on the same stream is not this page's.
        await page.evaluate(async () => {
          const sdk = await window.__app.sdk();
          void sdk.WeChatUtil.wechatPay('p', 'prepay', 'Sign=WXPay', 'n', '1', 's');
        });
        await answerStandIn(page, '成功');

        await account.getByText('绑定微信', { exact: true }).click();
        await answerStandIn(page, '确认');
        await page.getByText('绑定成功！', { exact: true }).waitFor();
        await account.getByText('已绑定', { exact: true }).waitFor();
        const keys = await app.control.log('requests', { path: 'api/user.main/set_user_key' });
        // One refused store and one accepted make 2. A third would mean that the pay answer in
        // between had been taken for an authorisation.
        assert.equal(keys.length, 2, 'one store per authorisation asked for');
        const state = (await app.control.state()) as { users: Record<string, { wechat_status?: number }> };
        assert.equal(state.users['10001'].wechat_status, 1);

        await account.getByText('绑定微信', { exact: true }).click();
        await page.getByText('已绑定！', { exact: true }).waitFor();
        assert.equal(await page.locator(STAND_IN).count(), 0);
      },
      { storage: signedInPrefs(10001) },
    );
  });
});

describe('phone, password, real name and deletion', () => {
  // Several tests here make dev-token-10001 invalid for good, by a new password or by deletion, so
  // the next one can sign in with it only after a reset.
  const app = useDevApp({ resetEach: true });

  test('the phone change checks its fields, counts down after a code and keeps the fields on a refusal', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const bind = await open(page, app, '/Bindphone', 'bindphone-page');
        await bind.getByText('13800000001', { exact: true }).waitFor();
        // The first tap comes with both fields empty and must be stopped with a request for the
        // new number.
        await bind.getByText('确认', { exact: true }).click();
        await page.getByText('请填写新手机号', { exact: true }).waitFor();

        await bind.getByText('获取验证码', { exact: true }).click();
        await page.getByText('短信发送成功！', { exact: true }).waitFor();
        // The number falls every second, so the pattern accepts whichever value is showing when
        // the check runs.
        await bind.getByText(/^剩余\d+s$/).waitFor();
        await bind.getByLabel('输入旧手机验证码').fill('123456');
        await bind.getByLabel('输入新手机号码').fill('13800000002');
        await bind.getByText('确认', { exact: true }).click();
        // The second number already belongs to another account, so this refusal comes after the
        // field checks have passed. Both inputs are then read back, since a user should be able to
        // correct one without typing the other again.
        await page.getByTestId('smart-loading').getByText('该手机号已被绑定').waitFor();
        assert.equal(await bind.getByLabel('输入新手机号码').inputValue(), '13800000002');
        assert.equal(await bind.getByLabel('输入旧手机验证码').inputValue(), '123456');
      },
      { storage: signedInPrefs(10001, { MOBILE: '13800000001' }) },
    );
  });

  test('a new password ends the session: the login page alone, the old token refused', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const pwd = await open(page, app, '/Changepwd', 'changepwd-page');
        await pwd.getByText('获取验证码', { exact: true }).click();
        await page.getByText('短信发送成功！', { exact: true }).waitFor();
        await pwd.getByLabel('输入手机验证码').fill('123456');
        await pwd.getByLabel('输入新密码').fill('new-pass-1');
        await pwd.getByText('确认', { exact: true }).click();
        await page.getByText('修改成功！', { exact: true }).waitFor();
        // The success text alone does not show that the session is over. The login page, the
        // missing token and the server's refusal of the old token are therefore checked one after
        // the other.
        await onlyLoginPage(page);
        assert.equal(await pref(page, 'TOKEN'), null);
        assert.equal(await signedIn(app, 'dev-token-10001'), false);
      },
      { storage: signedInPrefs(10001, { MOBILE: '13800000001' }) },
    );
  });

  test('the real-name form checks its fields; a verification closes it, marks the account and opens the anchor centre', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const account = await open(page, app, '/Account', 'account-page');
        await account.getByText('实名认证', { exact: true }).click();
        const form = current(page).getByTestId('shimingindex-page');
        // Tapped on the empty form first to get the missing-name message; the same button is
        // tapped again once fillRealName has filled the fields.
        await form.getByText('去实名', { exact: true }).click();
        await page.getByText('请填写姓名', { exact: true }).waitFor();

        await fillRealName(page, form);
        await form.getByText('去实名', { exact: true }).click();
        await page.getByTestId('smart-loading').getByText('认证成功').waitFor();
        await account.getByText('已实名', { exact: true }).waitFor();
        // readPrefScript gives a piece of script as text, and the comparison is appended to it, so
        // the page evaluates the whole expression until the stored value is 1.
        await page.waitForFunction(readPrefScript('ISAUTHENTICATION') + ' === 1');

        // The form closed itself, so one back press leaves the account page; on the tab shell a further press
        // stays on the tab only while the home tab's guard is in place, which a test should not lean on.
        await page.goBack();
        // A length of 1 means that only the tab shell is left. After the tap on 主播中心 the length
        // must be 2, which shows that a page opened instead of the request to verify first.
        await page.waitForFunction(() => window.__app.routeStack.length === 1);
        await page.getByTestId('tab-4').click();
        await app.control.waitForRequest('api/User.main/get_user_info');
        await page.getByTestId('my-page').getByText('主播中心', { exact: true }).click();
        await page.waitForFunction(() => window.__app.routeStack.length === 2);
        assert.equal(await page.getByText('请先实名注册').count(), 0);
      },
      { storage: signedInPrefs(10004) },
    );
  });

  test('deletion waits 15 s, masks the phone, warns, and sends one request that ends the session', async (t) => {
    await app.control.setState({ users: { 10001: { mobile: '13812345678' } } });
    await app.phone(
      t,
      async ({ page }) => {
        // The page's clock runs on its own but is held while the test counts the 15 s (it keeps the real time, so
        // request signatures stay valid).
        await page.clock.install();
        // Opened after the clock is installed, so that the page's countdown runs on the controlled
        // clock from its first second.
        const tip = await open(page, app, '/zhuxiaotip_page', 'zhuxiaotip-page');
        const waiting = tip.getByText(/^\d+s后可申请$/);
        await tip.getByText('15s后可申请', { exact: true }).waitFor();
        // Held a little ahead of the page's time, which runs on while the call crosses; further on a slow machine.
        for (let ahead = 250; ; ahead *= 2) {
          try {
            await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
            break;
          } catch (err) {
            // The lead doubles from 250 to 8000 ms, six tries at most. Only the complaint that the
            // target time has already passed leads to another try; a different error, or a failure
            // at 8000, ends the test.
            if (ahead >= 8000 || !String(err).includes('to the past')) throw err;
          }
        }
        // Read after the clock stands still, so it cannot change any more. With 14s后可申请 on screen,
        // parseInt gives 14, running 13 s leads to 1s后可申请, and one more second enables the button.
        const left = Number.parseInt(await waiting.innerText(), 10);
        await waiting.click();
        await page.clock.runFor((left - 1) * 1000);
        await tip.getByText('1s后可申请', { exact: true }).waitFor();
        assert.equal(await current(page).getByTestId('zhuxiaoconfirm-page').count(), 0, 'a tap while waiting');
        await page.clock.runFor(1000);
        await tip.getByText('确认注销', { exact: true }).waitFor();
        // From here on the page needs running time again for its transitions, messages and
        // requests.
        await page.clock.resume();
        await tip.getByText('确认注销', { exact: true }).click();
        const confirm = current(page).getByTestId('zhuxiaoconfirm-page');
        // Of 13812345678 the first three and last four digits stay, and the middle four are
        // masked.
        await confirm.getByText('138 **** 5678', { exact: true }).waitFor();
        await confirm.getByText('确认', { exact: true }).click();
        await page.getByText('请输入验证码', { exact: true }).waitFor();

        await confirm.getByText('获取验证码', { exact: true }).click();
        await page.getByText('短信发送成功！', { exact: true }).waitFor();
        await confirm.getByLabel('输入验证码').fill('123456');
        await confirm.getByText('确认', { exact: true }).click();
        const warning = page.getByTestId('window');
        await warning.getByText('警告', { exact: true }).waitFor();
        await warning.getByText('确定', { exact: true }).click();
        // Tries a second quick tap on the same button. The dialog may be gone by then, so a click
        // that finds nothing within 500 ms is ignored; the single destroy_user request below shows
        // that a double tap deletes once.
        await warning
          .getByText('确定', { exact: true })
          .click({ timeout: 500 })
          .catch(() => undefined);
        await page.getByText('注销成功！', { exact: true }).waitFor();
        await onlyLoginPage(page);
        assert.equal((await app.control.log('requests', { path: 'api/User.main/destroy_user' })).length, 1);
        assert.equal(await signedIn(app, 'dev-token-10001'), false);
      },
      { storage: signedInPrefs(10001, { MOBILE: '13812345678' }) },
    );
  });
});
