/*
 * Covers real-name verification in two ways: by pressing through the form and its result page, and
 * by posting through the app's own HTTP client from inside the page. The first test shows that the
 * form itself sends no verification or text-message request; the second that a posted verification
 * reaches the user record while name and number stay out of storage, console and request log. Both
 * wait for the tab shell through `open` before the form is pushed, so a depth of 2 means the form
 * is on top.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { current } from './kit';
import { signedInPrefs } from './prefs';

// The two pages are built without a name in their settings, so the stack's depth tells where we are.
const depth = (page: Page) => page.evaluate(() => window.__app?.navigatorKey.currentState?.routes.length ?? 0);

/** Waits for the tab shell, then opens the route by name over it. */
async function open(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  // `void` drops what `pushNamed` returns, so `evaluate` neither waits for it nor tries to carry
  // it out of the page.
  await page.evaluate((n) => void window.__app!.navigatorKey.currentState!.pushNamed(n), name);
}

/** The layer of the route on top. */

describe('the real-name form', () => {
  const app = useDevApp({ resetEach: true });

  test('shows its error rows before any typing, and "完成" opens the result page without sending anything', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await open(page, '/real_name_authentication');
        const form = current(page).getByTestId('authentication-page');
        await form.waitFor();
        assert.equal(await form.getByText('输入错误').count(), 4);
        await form.getByPlaceholder('请输入真实姓名').fill('张三');
        await form.getByPlaceholder('请输入身份证号码').press('Enter');
        await form.getByText('获取验证码').click();
        // Still the shell and the form: neither Enter nor the request for a code has opened
        // anything.
        assert.equal(await depth(page), 2);
        // The count stays at 4 after the name is filled in, so the error rows do not depend on
        // what was typed.
        assert.equal(await form.getByText('输入错误').count(), 4);
        const errorIcon = form.locator('img').first();
        // `complete` turns true after a failed load as well, so it only ends the waiting. The
        // natural width checked next is above 0 only for a picture that was decoded.
        await page.waitForFunction((img) => (img as HTMLImageElement).complete, await errorIcon.elementHandle());
        assert.ok(await errorIcon.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), 'the error icon loads');

        await form.getByText('完成', { exact: true }).click();
        const result = current(page).getByTestId('success-authentication-page');
        await result.getByText('实名认证成功').waitFor();
        await result.getByText('恭喜你，已经完成实名认证').waitFor();
        // Shell, form and result page: the form stays mounted underneath, which is what the back
        // step below returns to.
        assert.equal(await depth(page), 3);
        const badge = result.locator('img');
        await page.waitForFunction((img) => (img as HTMLImageElement).complete, await badge.elementHandle());
        assert.ok(await badge.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), 'the badge loads');

        await current(page).getByLabel('返回').click();
        await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.routes.length === 2);
        await current(page).getByTestId('authentication-page').waitFor();
        const sent = await app.control.log('requests');
        // The log also holds the app's ordinary start-up requests, so only verification and
        // text-message paths are picked out. Comparing a list of paths, not a count, makes a
        // failure show what was sent.
        assert.deepEqual(
          sent.filter((r) => /Truename|Sms\.main/.test(r.path)).map((r) => r.path),
          [],
          'the form sends nothing',
        );
      },
      { storage: signedInPrefs(10004) },
    );
  });

  test("a verification through the app's client marks the user record verified, and the identity stays out of logs", async (t) => {
    const trueName = '张三';
    const idNumber = '11010519491231002X';
    await app.phone(
      t,
      async ({ page }) => {
        const lines: string[] = [];
        // Attached before the form opens and before anything is posted, so console lines from
        // those steps are collected for the check at the end.
        page.on('console', (msg) => lines.push(msg.text()));
        await open(page, '/real_name_authentication');
        // Runs in the page through the app's client, so whatever that client logs or stores is
        // part of the test. `evaluate` takes a single argument, hence the pair in one array.
        const post = (path: string, data: unknown) =>
          page.evaluate(
            async ([p, d]) => (await window.__app!.HttpUtil.getInstance().post(p as string, { data: d }))?.data,
            [path, data] as const,
          );
        assert.equal(
          ((await post('api/Sms.main/send', { mobile: '13912345678', event: 'login' })) as { code: number }).code,
          1,
        );
        const reply = await post('api/Truename.main/user_real', {
          true_name: trueName,
          id_number: idNumber,
          true_mobile: '13912345678',
          code: '123456',
        });
        assert.equal((reply as { code: number }).code, 1);

        // Fetches the user again before reading, so the flag comes from the server's record and
        // not from what the page held earlier. The stored preference is read after the same
        // refresh.
        const after = await page.evaluate(async () => {
          const provider = window.__app!.userProvider();
          await provider.requestUserInfo();
          return {
            verified: provider.user?.realNameStatus,
            stored: window.__app!.SPUtil.getInt('ISAUTHENTICATION'),
          };
        });
        assert.deepEqual(after, { verified: true, stored: 1 });

        const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
        // `JSON.stringify` leaves Chinese characters as they are, so the plain `includes` below
        // would find the name anywhere in the serialized text, nested fields included.
        const logged = JSON.stringify(await app.control.log('requests', { path: 'api/Truename.main/user_real' }));
        for (const secret of [trueName, idNumber]) {
          assert.ok(!storage.includes(secret), 'not in the preference store');
          assert.ok(!lines.some((line) => line.includes(secret)), 'not in the console');
          assert.ok(!logged.includes(secret), 'not in the request log');
        }
      },
      { storage: signedInPrefs(10004) },
    );
  });
});
