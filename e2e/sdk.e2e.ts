import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevClient, useDevApp } from './harness';
import { prefs } from './prefs';

const AGREED = prefs({ IS_AGREE: true });
const STAND_IN = '[data-testid="standin"]';
/**
 * The JSON is percent-encoded because its quotes and braces sit inside a string of key=value pairs
 * joined by "&". The amount matches the one the payment tests put into the server's order.
 */
const ORDER_STRING = (ref: string) =>
  `app_id=2021000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: ref, total_amount: '6.00' }))}&sign=abc`;

interface PayOrderState {
  status: string;
}

/** Registers the SDKs and records every answer on their streams as `window.__answers`. */
async function prepareSdks(page: Page): Promise<void> {
  // The fallback to an empty object matters: "in" throws on undefined, and the page may not have
  // set up its hooks yet.
  await page.waitForFunction(() => 'sdk' in (window.__app ?? {}));
  await page.evaluate(async () => {
    const sdk = await window.__app.sdk();
    await sdk.WeChatUtil.initFluwx();
    window.__answers = [];
    // All three streams feed one array, so a count of answers covers every SDK together, in order
    // of arrival.
    sdk.WeChat.instance.responses.listen((r) => window.__answers.push(r));
    sdk.Alipay.instance.payResults.listen((r) => window.__answers.push(r));
    sdk.QQ.instance.responses.listen((r) => window.__answers.push(r));
  });
}

/** Calls one helper of `window.__app.sdk()` in the page and gives its result. */
async function callSdk(page: Page, helper: string, method: string, args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ([h, m, a]) => {
      // Any helper by its name: the test names them as data.
      const sdk = (await window.__app.sdk()) as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>;
      // Called as a property of its helper, so "this" inside the method is that helper. Arguments
      // and result cross between the test process and the browser, so both have to be
      // serializable.
      return sdk[h as string][m as string](...(a as unknown[]));
    },
    [helper, method, args] as const,
  );
}

async function answers(page: Page, count: number): Promise<Array<Record<string, unknown>>> {
  // Waits for at least this many answers and then returns the whole array, which may hold more.
  await page.waitForFunction((n) => window.__answers.length >= n, count);
  return (await page.evaluate(() => window.__answers)) as Array<Record<string, unknown>>;
}

async function orderStatus(server: DevClient, ref: string): Promise<string | undefined> {
  const state = (await server.state()) as { pay_orders?: Record<string, PayOrderState> };
  // Gives undefined when the server has no orders or not this one, which then fails the comparison
  // with the expected status.
  return state.pay_orders?.[ref]?.status;
}

describe('SDK stand-ins', () => {
  const app = useDevApp({ resetEach: true });

  const payCases: Array<[string, 'wechat' | 'alipay', string, Record<string, unknown>, string]> = [
    [
      'WeChat Pay answered 成功 completes the order and answers errCode 0',
      'wechat',
      '成功',
      { kind: 'pay', errCode: 0 },
      'paid',
    ],
    [
      'WeChat Pay answered 取消 answers errCode -2 and leaves the order open',
      'wechat',
      '取消',
      { kind: 'pay', errCode: -2 },
      'pending',
    ],
    ['Alipay answered 成功 completes the order and answers 9000', 'alipay', '成功', { resultStatus: '9000' }, 'paid'],
  ];

  for (const [name, channel, button, expected, finalStatus] of payCases) {
    test(name, async (t) => {
      // Both WeChat cases use "wechat-e2e-1", so each puts its order back to pending before
      // paying.
      const ref = `${channel}-e2e-1`;
      await app.control.setState({
        pay_orders: { [ref]: { ref, channel, status: 'pending', amount: '6.00', subject: '60钻石' } },
      });
      await app.phone(
        t,
        async ({ page }) => {
          await prepareSdks(page);
          const requestId =
            channel === 'wechat'
              ? await callSdk(page, 'WeChatUtil', 'wechatPay', [
                  '1900000109',
                  ref,
                  'Sign=WXPay',
                  'nonce1',
                  '1700000000',
                  'sign1',
                ])
              : await callSdk(page, 'AlipayUtil', 'unsafePay', [ORDER_STRING(ref)]);
          assert.equal(typeof requestId, 'string');

          const frame = page.frameLocator(`${STAND_IN} iframe`);
          await frame.getByText('¥6.00').waitFor();
          await frame.getByText('60钻石').waitFor();
          await frame.getByRole('button', { name: button, exact: true }).click();

          const [answer] = await answers(page, 1);
          // A subset check: laying the expected fields and the request id over the answer must
          // change nothing. With errCode 0 in the answer and -2 expected, the copy differs and the
          // assertion fails; extra fields in the answer are ignored.
          assert.deepEqual({ ...answer, ...expected, requestId }, answer);
          await page.locator(STAND_IN).waitFor({ state: 'detached' });
          assert.equal(await orderStatus(app.control, ref), finalStatus);
        },
        { storage: AGREED },
      );
    });
  }

  test('the share sheet offers four targets and 朋友圈 shares to WeChat Moments', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await prepareSdks(page);
        await page.evaluate(async () => {
          const sdk = await window.__app.sdk();
          // Not awaited: it settles when the sheet closes.
          void sdk.showShareDialog({
            share_logo: 'https://img.example.com/logo.png',
            share_url: 'https://m.example.com/invite?id=7',
            share_title: '来鸣川',
            share_text: '一起语音聊天',
          });
        });
        const sheet = page.locator('[data-testid="share-sheet"]');
        await sheet.waitFor();
        assert.equal((await sheet.innerText()).replace(/\s+/g, ''), '分享微信QQ朋友圈QQ空间');
        for (const icon of ['icon_wx', 'icon_qq', 'icon_pyq', 'icon_qqzone']) {
          // decode() rejects for a picture that cannot be loaded, so a broken path fails here and
          // not only at the width check.
          const width = await sheet
            .locator(`img[src="/assets/logo/${icon}.png"]`)
            .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
          assert.ok(width > 0, `${icon} loads`);
        }

        await sheet.getByText('朋友圈', { exact: true }).click();
        const opened = await app.control.waitForRequest('/standin/share');
        // Query values are strings, hence '1'. A missing thumb_size becomes NaN further down, and
        // NaN > 0 is false, so the check still fails.
        assert.equal(opened.query.platform, 'wechat');
        assert.equal(opened.query.scene, '1');
        assert.equal(opened.query.url, 'https://m.example.com/invite?id=7');
        assert.ok(Number(opened.query.thumb_size) > 0, 'the app logo goes along as the thumbnail');

        const frame = page.frameLocator(`${STAND_IN} iframe`);
        await frame.getByText('分享到朋友圈').waitFor();
        await frame.getByRole('button', { name: '确认', exact: true }).click();
        const [answer] = await answers(page, 1);
        assert.equal(answer.kind, 'share');
        assert.equal(answer.errCode, 0);
        await page.locator(STAND_IN).waitFor({ state: 'detached' });
        // The sheet stays open after a share.
        assert.ok(await sheet.isVisible());
      },
      { storage: AGREED },
    );
  });
});
