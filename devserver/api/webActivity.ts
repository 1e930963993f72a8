import { randomBytes } from 'node:crypto';

import type { Router } from '../Router';
import { addPayOrder } from '../StandIns';

/**
 * What the activity web page calls with the token from its address: the
 * orders its pay channels hand to the app (names of this devserver; the web
 * page server's own), and the share reports the web page's share dialog sends.
 * The page cannot sign, so it posts no body ("none" is accepted then).
 */
export function registerWebActivity(router: Router): void {
  router.register('api/Activity.web/wechat_order', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const prepayid = `wx${randomBytes(10).toString('hex')}`;
      addPayOrder(ctx.state, {
        ref: prepayid,
        channel: 'wechat',
        amount: '6',
        subject: '活动礼包',
        user_id: ctx.user.id,
      });
      return ctx.ok({
        appid: 'wx_dev_app',
        partnerid: '1900000109',
        prepayid,
        package: 'Sign=WXPay',
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
        paySign: randomBytes(16).toString('hex'),
      });
    },
  });

  router.register('api/Activity.web/alipay_order', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const outTradeNo = `al${randomBytes(10).toString('hex')}`;
      addPayOrder(ctx.state, {
        ref: outTradeNo,
        channel: 'alipay',
        amount: '6',
        subject: '活动礼包',
        user_id: ctx.user.id,
      });
      const biz = {
        body: 6,
        subject: '活动礼包',
        ade_no: outTradeNo,
        timeout_express: '30m',
        total_amount: 6,
        product_code: 'QUICK_MSECURITY_PAY',
      };
      const order = new URLSearchParams({
        app_id: '2021000000000000',
        method: 'alipay.trade.app.pay',
        biz_content: JSON.stringify({ ...biz, out_trade_no: outTradeNo }),
      });
      return ctx.ok({ boby: order.toString(), bizcontent: biz });
    },
  });

  // Reports whose replies the app ignores; another area may own them already.
  for (const path of ['api/User.main/share_notify', 'api/Newactivity.main/user_share_lottery_list']) {
    if (!router.has(path)) router.register(path, { method: 'POST', auth: true, handle: (ctx) => ctx.ok(null) });
  }
}
