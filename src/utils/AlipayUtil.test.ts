/*
 * Sends payments through a real `WebAlipaySdk` placed on a `StandInHost`, so a call goes from the
 * helper to the SDK and on to `host.current`, and `host.answer` brings a reply back on
 * `payResults`. Each test gets a new host and SDK, installed with `Alipay.use` before the helper
 * asks for its handle. The last table leaves the SDK out and checks only how a status turns into
 * an outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Alipay } from '../platform/alipay/Alipay';
import type { AlipayResult } from '../platform/alipay/AlipaySdk';
import { WebAlipaySdk } from '../platform/alipay/WebAlipaySdk';
import { StandInHost } from '../platform/sdk/StandInHost';
import { AlipayUtil } from './AlipayUtil';

const ORDER = 'app_id=2021000&biz_content=%7B%22out_trade_no%22%3A%22A100%22%7D&sign=abc';
let host: StandInHost;
let sdk: WebAlipaySdk;

beforeEach(() => {
  host = new StandInHost();
  sdk = new WebAlipaySdk(host);
  Alipay.use(sdk);
});

afterEach(() => Alipay.use(undefined));

describe('Alipay', () => {
  it('pays the order string with the loading indicator and no dynamic launch', async () => {
    const pay = vi.spyOn(sdk, 'pay');
    const id = await AlipayUtil.unsafePay(ORDER);
    expect(pay).toHaveBeenCalledWith(ORDER, { showLoading: true, dynamicLaunch: false });
    expect(host.current).toEqual({ requestId: id, path: 'standin/alipay/pay', params: { order: ORDER } });
    expect(AlipayUtil.alipay).toBe(sdk);
  });

  it('an order the SDK refuses starts nothing', async () => {
    // `unsafePay` catches what `pay` throws, so a refusal resolves with `undefined` instead of
    // rejecting.
    expect(await AlipayUtil.unsafePay('')).toBeUndefined();
    expect(host.current).toBeUndefined();
  });

  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['paid', { resultStatus: '9000', result: '{}', memo: '' }, '9000', 'paid'],
    ['cancelled', { resultStatus: '6001', memo: '用户中途取消' }, '6001', 'cancelled'],
    ['failed', { resultStatus: '4000', memo: '支付失败' }, '4000', 'failed'],
    ['left without an answer', undefined, '6001', 'cancelled'],
    ['a garbled answer', { status: 'ok' }, '4000', 'failed'],
  ])('%s: result status %s', async (_case, answer, status, outcome) => {
    const results: AlipayResult[] = [];
    // The outcome comes on the stream, not from the promise of `unsafePay`, so the listener has to
    // stand before the payment starts.
    AlipayUtil.alipay.payResults.listen((r) => results.push(r));
    const id = await AlipayUtil.unsafePay(ORDER);
    // No answer at all must still end as 6001, and a reply lacking `resultStatus` as 4000, so the
    // payer is told something either way.
    host.answer(answer);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ requestId: id, resultStatus: status });
    expect(AlipayUtil.payOutcome(results[0])).toBe(outcome);
  });

  it.each<[string, string]>([
    ['9000', 'paid'],
    ['6001', 'cancelled'],
    ['4000', 'failed'],
    ['8000', 'failed'],
    ['', 'failed'],
    ['abc', 'failed'],
  ])('status "%s" means %s', (resultStatus, outcome) => {
    // Only 9000 and 6001 are singled out: 8000 and a text that is no number match neither and fall
    // through to `failed`.
    expect(AlipayUtil.payOutcome({ resultStatus })).toBe(outcome);
  });
});
