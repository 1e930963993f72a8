import { describe, expect, it, vi } from 'vitest';

import {
  addPayOrder,
  alipayOrderRef,
  DEFAULT_OPENID,
  handleStandIn,
  onOrderPaid,
  payOrders,
  takeWeChatCode,
  WECHAT_CODE_SECONDS,
} from './StandIns';
import { DevState } from './store/DevState';
import { useDevServer } from './useDevServer';

/**
 * Builds separate tables on each call, so an order or code left by one case cannot change the
 * result of another.
 */
const seed = () => new DevState({ users: {}, rooms: {}, tokens: {} });
/**
 * Nests the reference as JSON inside one percent-encoded parameter. Without the encoding, an "&"
 * or "=" in the JSON could split the parameter.
 */
const alipayOrder = (ref: string) =>
  `app_id=2021&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: ref, total_amount: '6.00' }))}&sign=xyz`;

describe('stand-in pages', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      '/wechat/auth',
      { req: 'r1', app_id: 'wx1', scope: 'snsapi_userinfo', state: 'auth' },
      ['微信授权登录', '确认', '取消', DEFAULT_OPENID],
    ],
    [
      '/wechat/pay',
      { req: 'r1', prepayid: 'wx-pp-1', partnerid: '19000' },
      ['微信支付', '成功', '取消', '失败', 'wx-pp-1'],
    ],
    ['/alipay/pay', { req: 'r1', order: alipayOrder('A-1') }, ['支付宝', '成功', '取消', '失败', 'A-1']],
    ['/share', { req: 'r1', platform: 'wechat', scene: '1', title: 't', url: 'u' }, ['分享到朋友圈', '确认', '取消']],
    ['/share', { req: 'r1', platform: 'qq', scene: '0', title: 't', url: 'u' }, ['分享到QQ好友']],
  ])('%s shows its request and its answers, and loads nothing from elsewhere', (path, query, texts) => {
    // No order is recorded here, so the pay pages can only show the reference taken from the
    // query: prepayid as it stands, or "A-1" read out of the order string.
    const reply = handleStandIn(seed(), 'GET', path, query, undefined);
    expect(reply.status).toBe(200);
    for (const text of texts) expect(reply.body).toContain(text);
    // The share address may appear as text, but not as an attribute that loads or links to
    // something.
    expect(reply.body).not.toMatch(/\s(src|href)=/);
  });

  // The first case fails on the missing req before its page is built; the share cases fail on a
  // platform without titles and a scene other than 0 or 1. "/nowhere" has a req and still gets
  // 404.
  it.each<[string, Record<string, string>, number]>([
    ['/wechat/pay', { prepayid: 'x' }, 400],
    ['/share', { req: 'r1', platform: 'weibo', scene: '0' }, 400],
    ['/share', { req: 'r1', platform: 'qq', scene: '2' }, 400],
    ['/nowhere', { req: 'r1' }, 404],
  ])('%s %o answers %i', (path, query, status) => {
    expect(handleStandIn(seed(), 'GET', path, query, undefined).status).toBe(status);
  });

  it('writes what the request holds as text, never as markup', () => {
    const reply = handleStandIn(
      seed(),
      'GET',
      '/share',
      {
        req: 'r1',
        platform: 'wechat',
        scene: '0',
        title: '<img src=x onerror=alert(1)>',
        url: '"><script>x()</script>',
      },
      undefined,
    );
    // The address begins with a quote and bracket, so it would also break out of an attribute
    // value.
    expect(reply.body).not.toContain('<img src=x');
    expect(reply.body).not.toContain('<script>x()');
    // Shows that the title is still displayed in escaped form and not simply dropped.
    expect(reply.body).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });

  it("the pay pages show a known order's amount and subject", () => {
    const state = seed();
    addPayOrder(state, { ref: 'wx-pp-9', channel: 'wechat', amount: '30.00', subject: '300钻石' });
    const body = handleStandIn(state, 'GET', '/wechat/pay', { req: 'r', prepayid: 'wx-pp-9' }, undefined).body;
    expect(body).toContain('¥30.00');
    expect(body).toContain('300钻石');
  });
});

describe('completing an order', () => {
  it('marks a pending order paid once and runs the paid hooks for it', () => {
    const state = seed();
    addPayOrder(state, { ref: 'wx-pp-1', channel: 'wechat', user_id: 10001 });
    const hook = vi.fn();
    // Hooks are kept per module, not per state, so this one has to be removed even when an
    // assertion throws; otherwise it would run for orders completed in later tests.
    const off = onOrderPaid(hook);
    try {
      const first = handleStandIn(state, 'POST', '/complete', {}, { channel: 'wechat', order: 'wx-pp-1' });
      const again = handleStandIn(state, 'POST', '/complete', {}, { channel: 'wechat', order: 'wx-pp-1' });
      expect([first.status, again.status]).toEqual([200, 409]);
      expect(payOrders(state)['wx-pp-1']).toMatchObject({ status: 'paid', paid_at: expect.any(Number) });
      expect(hook).toHaveBeenCalledTimes(1);
      expect(hook.mock.calls[0][0]).toMatchObject({ ref: 'wx-pp-1', user_id: 10001 });
    } finally {
      off();
    }
  });

  // The second case uses a reference that does exist, so its 404 proves that the channel is
  // compared as well.
  it.each<[string, unknown, number]>([
    ['an unknown order', { channel: 'wechat', order: 'nope' }, 404],
    ['an order of the other channel', { channel: 'alipay', order: 'wx-pp-1' }, 404],
    ['no channel', { order: 'wx-pp-1' }, 400],
    ['no body', undefined, 400],
  ])('refuses %s', (_case, body, status) => {
    const state = seed();
    addPayOrder(state, { ref: 'wx-pp-1', channel: 'wechat' });
    expect(handleStandIn(state, 'POST', '/complete', {}, body).status).toBe(status);
    expect(payOrders(state)['wx-pp-1'].status).toBe('pending');
  });

  it('finds an Alipay order by the out_trade_no inside its order string', () => {
    const state = seed();
    addPayOrder(state, { ref: 'A-7', channel: 'alipay' });
    expect(alipayOrderRef(alipayOrder('A-7'))).toBe('A-7');
    expect(alipayOrderRef('out_trade_no=B-1&sign=x')).toBe('B-1');
    expect(handleStandIn(state, 'POST', '/complete', {}, { channel: 'alipay', order: alipayOrder('A-7') }).status).toBe(
      200,
    );
    expect(payOrders(state)['A-7'].status).toBe('paid');
  });
});

describe('WeChat authorisation codes', () => {
  it('hands out a code that the login side can take once, within its lifetime', () => {
    const state = seed();
    const reply = JSON.parse(
      handleStandIn(state, 'POST', '/wechat/authorize', {}, { openid: 'o_a', app_id: 'wx1' }).body,
    ) as { code: string };
    expect(takeWeChatCode(state, reply.code)).toEqual({ openid: 'o_a' });
    expect(takeWeChatCode(state, reply.code)).toBeUndefined();

    const late = JSON.parse(handleStandIn(state, 'POST', '/wechat/authorize', {}, { openid: 'o_b' }).body) as {
      code: string;
    };
    // This code is unused, so only its age can refuse it: 302 seconds against a limit of 300,
    // where exactly 300 would still pass.
    expect(takeWeChatCode(state, late.code, Date.now() + (WECHAT_CODE_SECONDS + 2) * 1000)).toBeUndefined();
    expect(handleStandIn(state, 'POST', '/wechat/authorize', {}, { openid: ' ' }).status).toBe(400);
  });
});

describe('on the running server', () => {
  const server = useDevServer({ resetEach: false });

  it('serves the pages with a policy that allows nothing from elsewhere, and logs them', async () => {
    const res = await fetch(`${server.url}standin/share?req=r9&platform=qq&scene=1&title=t&url=u`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toContain('分享到QQ空间');
    expect(server.log.requests.some((r) => r.path === '/standin/share' && r.query.scene === '1')).toBe(true);
  });

  it('completes an order through the page endpoint', async () => {
    // Written straight into the live server's state, so the request below finds the order.
    addPayOrder(server.state, { ref: 'wx-live', channel: 'wechat' });
    const res = await fetch(`${server.url}standin/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'wechat', order: 'wx-live' }),
    });
    // The page's own post helper needs both a success status and a true ok, so both are checked.
    expect([res.status, ((await res.json()) as { ok: boolean }).ok]).toEqual([200, true]);
    expect(payOrders(server.state)['wx-live'].status).toBe('paid');
  });
});
