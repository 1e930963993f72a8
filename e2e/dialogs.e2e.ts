/*
 * Drives the SMS code button through its outcomes: a number refused on the phone, a code sent with
 * its countdown, and two kinds of refusal by the server. The button is shown in a bare dialog
 * whose number field is a plain object on `window`, so a test can change the number without
 * typing. What the button shows is checked on the page, and what it really sent is checked in the
 * server's request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMS_DAILY_LIMIT, SMS_DAY_SPENT } from '../devserver/api/sms';
import { apiPost } from '../devserver/apiClient';
import { useDevApp } from './harness';
import { prefs } from './prefs';

const SEND = 'api/Sms.main/send';
const BUTTON = '[data-testid="code-widget"]';

/** The SMS code button in a dialog over the app's first page; `window.__phone` is its number field. */
async function showCodeWidget(page: Page, text: string): Promise<void> {
  // `showWidget` needs the app's navigator, and `__app` itself may not be there yet right after
  // the page has loaded.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
  await page.evaluate(async (initial) => {
    // The button gets this very object as its controller, so it must be changed in place
    // afterwards, as `setPhone` does; a new object would not reach the button.
    window.__phone = { text: initial };
    await window.__app.showWidget('CodeWidget', { controller: window.__phone, type: 2 });
  }, text);
  await page.locator(BUTTON).waitFor();
}

async function setPhone(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => {
    window.__phone.text = value;
  }, text);
}

describe('SMS code button', () => {
  const app = useDevApp({ resetEach: true });

  test('a bad number is refused on the phone; a good one is sent once and counts down', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Real time, so the request signatures stay valid; the test moves it on when it must.
        await page.clock.install({ time: Date.now() });
        // The clock must be installed before the page loads for the app's timers to run on it.
        // That is why this test asks for `noNavigate` and opens the page itself.
        await page.goto(app.server.url, { waitUntil: 'load' });
        // Ten digits, one short of a mobile number.
        await showCodeWidget(page, '1380000000');
        const button = page.locator(BUTTON);

        await button.click();
        await page.getByText('手机号有误', { exact: true }).waitFor();

        await setPhone(page, '13800000001');
        await button.click();
        await page.getByText('发送验证码成功', { exact: true }).waitFor();
        await button.getByText('60s后重发').waitFor();
        const sent = await app.control.waitForRequest(SEND);
        assert.equal((sent.body as { event: string }).event, 'login');
        assert.equal((sent.body as { mobile: string }).mobile, '13800000001');
        assert.ok((sent.body as { dev_id: string }).dev_id !== '');
        assert.equal(sent.code, 1);

        // Three seconds of page time take the label from 60 to 57 without the test waiting for
        // them.
        await page.clock.runFor(3000);
        await button.getByText('57s后重发').waitFor();
        // Taps while the countdown runs. Nothing can be concluded yet, as a request might still be
        // on its way; the count at the end settles it.
        for (let i = 0; i < 3; i++) await button.click();

        // With the 3 s before, this makes the full 60 s, after which the button is offered again.
        await page.clock.runFor(57_000);
        await button.getByText('发送验证码', { exact: true }).waitFor();
        await button.click();
        // The first request is still in the log and would match at once, so it is left out by its
        // id.
        await app.control.waitForRequest(SEND, (r) => r.id !== sent.id);
        // The taps during the countdown came before this one: none of them sent.
        assert.equal((await app.control.log('requests', { path: SEND })).length, 2);
      },
      { storage: prefs({ IS_AGREE: true }), noNavigate: true },
    );
  });

  test('a refusal by the server leaves the button ready', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Queued before the tap, so the button's own request is the one that gets this refusal.
        await app.control.nextReply({ path: SEND, code: 0, msg: '发送过于频繁' });
        await showCodeWidget(page, '13800000001');
        await page.locator(BUTTON).click();
        await page.getByText('发送过于频繁').first().waitFor();
        // The button can be read as ready only after the loading overlay has gone; no countdown
        // may have started.
        await page.locator('[data-testid="overlay-loading"]').waitFor({ state: 'detached' });
        await page.locator(BUTTON).getByText('发送验证码', { exact: true }).waitFor();
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });

  test("once this address has asked for the day's codes over many numbers, the next is refused with the server's words", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Uses up the day's allowance by direct calls, each with another number: `i` = 7 gives
        // 13900000007. No number is asked for twice, so a limit per number is not what stops the
        // next one.
        for (let i = 0; i < SMS_DAILY_LIMIT; i++) {
          const mobile = `1390000${String(i).padStart(4, '0')}`;
          const reply = await apiPost(app.server.url, SEND, { event: 'login', mobile, dev_id: 'e2e' });
          assert.equal((reply.json as { code: number }).code, 1);
        }
        await showCodeWidget(page, '13800000001');
        await page.locator(BUTTON).click();
        await page.getByText(SMS_DAY_SPENT).first().waitFor();
        // The log also holds the accepted requests of the loop, so the refused one is picked by
        // its code 0 and then checked to be the phone's.
        const refused = await app.control.waitForRequest(SEND, (r) => r.code === 0);
        assert.equal((refused.body as { mobile: string }).mobile, '13800000001');
        await page.locator(BUTTON).getByText('发送验证码', { exact: true }).waitFor();
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });
});
