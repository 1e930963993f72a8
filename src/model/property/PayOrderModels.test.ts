/*
 * Checks that both payment replies hand over the server's signed order as sent, and that a reply
 * without an order object leaves `data` undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { AlPayOrderModel } from './AlPayOrderModel';
import { WxPayOrderModel } from './WxPayOrderModel';

describe('order replies', () => {
  it('reads an Alipay order under its misspelt "boby" key', () => {
    const model = AlPayOrderModel.fromJson({
      code: 1,
      data: { boby: 'app_id=1&sign=abc', bizcontent: { body: 1, subject: '黄钻', total_amount: 6 } },
    });
    expect(model.data?.boby).toBe('app_id=1&sign=abc');
    expect(model.data?.bizcontent?.totalAmount).toBe(6);
    // A subset match, because `toJson` also writes the keys this reply lacks, such as
    // "out_trade_no", as null.
    expect(model.toJson()).toMatchObject({ data: { boby: 'app_id=1&sign=abc', bizcontent: { subject: '黄钻' } } });
  });

  it('reads the seven WeChat Pay parameters', () => {
    const data = {
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'pre',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1700000000',
      paySign: 's',
    };
    expect(WxPayOrderModel.fromJson({ code: 1, data }).data?.toJson()).toEqual(data);
  });

  // Covers a missing key, a null and a value of the wrong type; the caller sees the same undefined
  // for all three.
  it.each([{ code: 1 }, { code: 1, data: null }, { code: 1, data: 'order' }])(
    'is no order without a "data" object: %j',
    (json) => {
      expect(AlPayOrderModel.fromJson(json).data).toBeUndefined();
      expect(WxPayOrderModel.fromJson(json).data).toBeUndefined();
    },
  );
});
