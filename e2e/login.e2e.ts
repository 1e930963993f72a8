/*
 * Drives the login page in a browser, from the password form to the page each kind of login ends
 * on. The tests start from the same signed-out storage, wait for the page through one helper and
 * fill its fields. They judge the outcome by toasts, the route stack, the stored preferences and
 * the server's request log, where a refused attempt must not show up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { toast } from './kit';
import { prefs, readPrefScript } from './prefs';

// Agreed before, no session: the splash page leads to the login page.
const SIGNED_OUT = { storage: prefs({ IS_AGREE: true }) };
const LOGIN = '[data-route="/loginpage"]';

async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate(readPrefScript(key));
}

/**
 * Bottom of the stack first, so the page on top is the last name; a route without a name gives
 * null and still counts. The navigator state must exist already, so call it after a page has been
 * waited for.
 */
async function routeNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() => {
    const app = window.__app;
    return app.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? null);
  });
}

async function openLogin(page: Page): Promise<void> {
  await page.locator(LOGIN).waitFor({ state: 'visible' });
}

describe('login page', () => {
  const app = useDevApp({ resetEach: true });

  test('starts on the password form, switches forms and checks the tick, the phone and the password', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openLogin(page);
        const login = page.locator(LOGIN);
        await login.getByText('账号密码登录', { exact: true }).waitFor();
        // A locator looks its element up at each use, so the same constant reads the new label
        // after the form has changed; the label names the form a tap leads to, not the one shown.
        const next = login.getByTestId('login-switch');
        assert.equal(await next.innerText(), '验证码登录');
        await next.click();
        await login.getByTestId('login-code').waitFor();
        assert.equal(await next.innerText(), '账号密码登录');
        await next.click();

        // Exact, because 登录 is also part of 账号密码登录 and 验证码登录, and a click on a text found twice
        // fails.
        const login1 = () => login.getByText('登录', { exact: true }).click();
        // Tick, phone and password are all missing here, yet the toast is about the agreement: the
        // tick is checked first.
        await login1();
        await toast(page, '请先阅读并同意用户协议和隐私政策', { exact: true });
        assert.equal((await app.control.log('requests', { path: 'api/User.main/register_login' })).length, 0);

        await login.getByTestId('agree-tick').click();
        await login.getByTestId('login-phone').locator('input').fill('2380000000');
        await login1();
        await page.getByTestId('phone-error-card').waitFor();
        await login.getByTestId('login-phone').locator('input').fill('13800000001');
        await login1();
        await toast(page, '密码不可为空', { exact: true });
      },
      SIGNED_OUT,
    );
  });

  test('password login reaches the shell with the session stored, and a reload goes straight there', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openLogin(page);
        const login = page.locator(LOGIN);
        await login.getByTestId('agree-tick').click();
        await login.getByTestId('login-phone').locator('input').fill('13800000001');
        await login.getByTestId('login-password').locator('input').fill('demo0001');
        await login.getByText('登录', { exact: true }).click();
        await page.locator('[data-route="/tab_page"]').waitFor({ state: 'visible' });
        // One name only: the shell has replaced the login page, not covered it.
        assert.deepEqual(await routeNames(page), ['/tab_page']);
        assert.equal(await pref(page, 'USERID'), 10001);
        assert.equal(await pref(page, 'MOBILE'), '13800000001');
        // A missing value fails too: as text, null has 4 characters and undefined 9, both short of
        // the 11 needed.
        assert.ok(String(await pref(page, 'TOKEN')).length > 10);
        await page.reload();
        await page.locator('[data-route="/tab_page"]').waitFor({ state: 'visible' });
        assert.equal(await page.locator(LOGIN).count(), 0);
      },
      SIGNED_OUT,
    );
  });

  test('SMS login of the incomplete account opens the profile page above the login page', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openLogin(page);
        const login = page.locator(LOGIN);
        await login.getByTestId('agree-tick').click();
        await login.getByTestId('login-switch').click();
        await login.getByTestId('login-phone').locator('input').fill('13800000007');
        await login.getByTestId('code-widget').click();
        // Matches a running countdown such as 59s后重发; the code is typed only once it shows.
        await login.getByText(/s后重发$/).waitFor();
        await login.getByTestId('login-code').locator('input').fill('123456');
        await login.getByText('登录', { exact: true }).click();
        await page.waitForFunction(() => {
          const app = window.__app;
          return app.navigatorKey.currentState!.top!.settings.name === '/Register_page';
        });
        // Unlike the account of the password test, this one keeps the login page underneath,
        // although its USERID is stored.
        assert.deepEqual(await routeNames(page), ['/loginpage', '/Register_page']);
        assert.equal(await pref(page, 'USERID'), 10007);
        assert.equal(await pref(page, 'ISALL'), 0);
      },
      SIGNED_OUT,
    );
  });

  test('WeChat login of an account without a phone asks for one, and binding needs the code', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openLogin(page);
        const login = page.locator(LOGIN);
        await login.getByTestId('agree-tick').click();
        await login.getByTestId('wechat-login').click();
        const frame = page.frameLocator('[data-testid="standin"] iframe');
        await frame.getByRole('button', { name: '确认', exact: true }).click();
        const dialog = page.getByTestId('bind-phone-dialog');
        await dialog.getByText('绑定手机号', { exact: true }).waitFor();
        // The phone is filled and the code is not, so the refusal can only be about the code.
        await dialog.getByTestId('bind-phone').locator('input').fill('13800000002');
        await dialog.getByText('确认绑定', { exact: true }).click();
        await toast(page, '验证码不可为空', { exact: true });
        assert.equal((await app.control.log('requests', { path: 'api/User.main/register_login' })).length, 0);
      },
      SIGNED_OUT,
    );
  });
});
