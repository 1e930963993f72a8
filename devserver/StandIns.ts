/*
 * Answers the requests of simulated pay, login and share screens. handleStandIn chooses a page or
 * an endpoint by path and method and returns a plain reply object; serveStandIn puts that on the
 * wire, adding body reading, headers and a log entry. A page's script posts to an endpoint where a
 * step needs the server, then sends the answer to its parent window. Orders and login codes live
 * in tables of the DevState passed in, while the paid hooks are shared by the whole module. An
 * order has to be recorded with addPayOrder before it can be completed, and a code issued by
 * authorize before takeWeChatCode accepts it.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { unixSeconds } from './envelope';
import { escapeHtml } from './htmlPage';
import { decodeBody, isPlainObject } from './json';
import type { QueryMap } from './Router';
import type { DevState } from './store/DevState';
import type { PayOrder } from './store/records/wallet';

/**
 * The pages that stand in for the WeChat, QQ and Alipay apps (under
 * "/standin/"): the app shows one for each request, the user answers there,
 * and the page posts the answer back to the app. A payment's "成功" first
 * completes the order here, as the pay provider would tell the API server.
 */

/** How long a WeChat authorisation code can be exchanged, as WeChat allows. */
export const WECHAT_CODE_SECONDS = 300;
/** The WeChat account the authorisation page offers first. */
export const DEFAULT_OPENID = 'o_dev_wechat_10001';

/**
 * Counted in raw bytes: a body of exactly 65,536 is accepted, one byte more is answered with 413.
 */
const MAX_BODY_BYTES = 64 * 1024;

/**
 * Receives the stored record itself, already marked paid, so changes made by a hook stay in the
 * state and show in the reply. The return value is ignored, so asynchronous work is not awaited.
 */
export type OrderPaidHook = (order: PayOrder, state: DevState) => void;
/**
 * Not tied to one DevState: a hook runs for orders of any state, which is why the state is passed
 * along.
 */
const paidHooks: OrderPaidHook[] = [];

/** Runs `hook` for every order a pay page completes (crediting the user is the order's own area's); returns its removal. */
export function onOrderPaid(hook: OrderPaidHook): () => void {
  paidHooks.push(hook);
  return () => {
    // Looked up at removal time because earlier removals shift the positions. The check below
    // matters on a second call: splice(-1, 1) would remove the last hook, which may belong to
    // someone else.
    const i = paidHooks.indexOf(hook);
    if (i >= 0) paidHooks.splice(i, 1);
  };
}

/**
 * Keyed by the order's ref. Callers write through the returned object, so it has to be the live
 * table and not a copy.
 */
export function payOrders(state: DevState): Record<string, PayOrder> {
  return state.table('pay_orders');
}

/** Records an order that a pay page may complete; pending unless said otherwise. */
export function addPayOrder(state: DevState, order: Pick<PayOrder, 'ref' | 'channel'> & Partial<PayOrder>): PayOrder {
  // Copies the caller's object, so completing the order does not alter it. Status comes after the
  // spread so that an explicit undefined also becomes pending. A ref that already exists is
  // replaced, even if that order was paid.
  const record: PayOrder = { ...order, status: order.status ?? 'pending' };
  payOrders(state)[record.ref] = record;
  return record;
}

/** The out_trade_no of an Alipay order string (in its biz_content, or beside it); the whole text otherwise. */
export function alipayOrderRef(orderInfo: string): string {
  const params = new URLSearchParams(orderInfo);
  const biz = params.get('biz_content');
  if (biz) {
    try {
      const parsed: unknown = JSON.parse(biz);
      // A number or an empty string does not count as a reference; the lookup then goes on to the
      // plain parameter.
      if (isPlainObject(parsed) && typeof parsed.out_trade_no === 'string' && parsed.out_trade_no !== '')
        return parsed.out_trade_no;
    } catch {
      // Not JSON: fall through.
    }
  }
  // An empty parameter counts as absent. A bare reference works too: "A-7" has no out_trade_no
  // parameter, so "A-7" itself is returned.
  return params.get('out_trade_no') || orderInfo;
}

/** Takes a WeChat authorisation code once: its openid, or undefined when unknown, used or expired. */
export function takeWeChatCode(
  state: DevState,
  code: string,
  nowMs: number = Date.now(),
): { openid: string } | undefined {
  const codes = state.table('wechat_codes');
  // Own keys only; a code such as "constructor" would otherwise find an inherited member.
  const entry = Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] : undefined;
  // Compared in seconds, with the limit itself still valid: a code issued at 1000 is accepted at
  // 1300 and refused at 1301.
  if (!entry || entry.used || unixSeconds(nowMs) - entry.issued_at > WECHAT_CODE_SECONDS) return undefined;
  // The entry stays in the table, marked. Nothing is awaited between the check and this line, so
  // two exchanges cannot both succeed.
  entry.used = true;
  return { openid: entry.openid };
}

/**
 * Independent of the HTTP response object, so it can be inspected directly. A page's contentType
 * has to start with "text/html", since serveStandIn adds the content policy on that basis.
 */
export interface StandInReply {
  status: number;
  contentType: string;
  body: string;
}

/** What a handled request did, for the request log. */
export interface StandInOutcome {
  status: number;
  log?: unknown;
}

const json = (status: number, body: unknown): StandInReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

/**
 * A repeated parameter gives its first value and a missing one an empty string.
 * URLSearchParams.get in the page script also takes the first, so server and page agree on the
 * value.
 */
function first(query: QueryMap, name: string): string {
  const v = query[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

// ---- pages ----

interface PageButton {
  /**
   * Has to be a key of the page's script object; a name without a function there ends in that
   * page's error answer.
   */
  action: string;
  label: string;
  primary?: boolean;
}

/**
 * Relies on --brand, which standInPage defines just ahead of this text.
 */
const PAGE_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #333; background: #f2f2f2; }
  main { padding: 28px 20px 12px; text-align: center; }
  h1 { font-size: 18px; margin: 0 0 16px; }
  .amount { font-size: 34px; font-weight: 600; margin: 8px 0; }
  .muted { color: #888; font-size: 13px; word-break: break-all; }
  .card { background: #fff; border-radius: 8px; padding: 12px 14px; margin: 12px 0; text-align: left; }
  .card b { display: block; margin-bottom: 4px; }
  label { display: block; text-align: left; font-size: 13px; color: #666; margin-top: 16px; }
  input { width: 100%; font: inherit; padding: 8px 10px; border: 1px solid #ddd; border-radius: 6px; margin-top: 4px; }
  .actions { display: flex; gap: 12px; padding: 12px 20px 24px; }
  button { flex: 1; font: inherit; font-size: 16px; padding: 11px 0; border-radius: 8px; border: 1px solid #d9d9d9; background: #fff; color: #333; }
  button.primary { background: var(--brand); border-color: var(--brand); color: #fff; }
  button:disabled { opacity: 0.5; }
  #status { min-height: 1.6em; text-align: center; color: #e64340; font-size: 13px; }
`;

/**
 * A stand-in page. `script` is the page's answers by button, a JavaScript
 * object literal of fixed text (nothing from the request goes into a script):
 * each action returns the answer or a promise of it, and `error` makes the
 * answer for a step that failed.
 */
function standInPage(title: string, brand: string, bodyHtml: string, buttons: PageButton[], script: string): string {
  // Labels, actions and the title are escaped in this function, but bodyHtml, brand and script are
  // inserted as given. A caller has to escape request values before putting them into bodyHtml.
  const buttonHtml = buttons
    .map(
      (b) =>
        `<button type="button" data-action="${escapeHtml(b.action)}"${b.primary ? ' class="primary"' : ''}>${escapeHtml(b.label)}</button>`,
    )
    .join('\n');
  // In the page script, a click disables all buttons for good, so one page sends one answer. The
  // action runs inside a promise chain, so a thrown error and a rejected post both reach the
  // catch, which shows the message and turns it into actions.error's answer. post rejects on a
  // failure status and also when the reply's ok is not true. The answer goes to the parent window
  // with the req value, so it can be matched to its request, and is delivered only if the parent
  // has the page's own origin.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>:root { --brand: ${brand}; }${PAGE_STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${bodyHtml}
</main>
<div id="status" role="status"></div>
<div class="actions">
${buttonHtml}
</div>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var requestId = query.get('req') || '';
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (res) {
        return res.json().catch(function () { return {}; }).then(function (reply) {
          if (!res.ok || !reply.ok) throw new Error(reply.error || ('HTTP ' + res.status));
          return reply;
        });
      });
  }
  var actions = ${script};
  var buttons = Array.prototype.slice.call(document.querySelectorAll('button[data-action]'));
  buttons.forEach(function (button) {
    button.addEventListener('click', function () {
      buttons.forEach(function (b) { b.disabled = true; });
      Promise.resolve()
        .then(function () { return actions[button.getAttribute('data-action')](query, post); })
        .catch(function (err) {
          document.getElementById('status').textContent = String(err && err.message || err);
          return actions.error(String(err && err.message || err));
        })
        .then(function (answer) {
          parent.postMessage({ type: 'standin-answer', requestId: requestId, answer: answer }, location.origin);
        });
    });
  });
})();
</script>
</body>
</html>
`;
}

const WECHAT_GREEN = '#07c160';
const ALIPAY_BLUE = '#1677ff';
const QQ_BLUE = '#12b7f5';

/**
 * Has no script and no buttons, so a page refused this way never posts an answer to its parent.
 */
function errorPage(status: number, message: string): StandInReply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>出错了</title></head><body><p>${escapeHtml(message)}</p></body></html>\n`,
  };
}

function page(html: string): StandInReply {
  return { status: 200, contentType: 'text/html; charset=utf-8', body: html };
}

function wechatAuthPage(query: QueryMap): StandInReply {
  const body = `<p>应用（${escapeHtml(first(query, 'app_id'))}）申请使用你的微信账号登录</p>
<div class="card"><b>获得你的公开信息（昵称、头像等）</b><span class="muted">权限：${escapeHtml(first(query, 'scope'))}</span></div>
<label>微信账号（openid）<input id="openid" value="${escapeHtml(DEFAULT_OPENID)}" autocomplete="off"></label>`;
  // Fixed text: app_id and state are read from the address in the browser instead of being written
  // into the script. state is handed back unchanged with the code. A blank account is refused by
  // authorize, which the page reports as errCode -1.
  const script = `{
    ok: function (q, post) {
      var openid = document.getElementById('openid').value.trim();
      return post('/standin/wechat/authorize', { openid: openid, app_id: q.get('app_id') || '' }).then(function (reply) {
        return { errCode: 0, errStr: '', code: reply.code, state: q.get('state') || '', lang: 'zh_CN', country: 'CN' };
      });
    },
    cancel: function () { return { errCode: -2, errStr: '用户取消' }; },
    error: function (message) { return { errCode: -1, errStr: message }; }
  }`;
  return page(
    standInPage(
      '微信授权登录',
      WECHAT_GREEN,
      body,
      [
        { action: 'cancel', label: '取消' },
        { action: 'ok', label: '确认', primary: true },
      ],
      script,
    ),
  );
}

/**
 * Without a recorded order only the reference line appears; amount and subject are each left out
 * when absent.
 */
function orderLines(order: PayOrder | undefined, fallbackRef: string): string {
  const amount = order?.amount ? `<div class="amount">¥${escapeHtml(order.amount)}</div>` : '';
  const subject = order?.subject ? `<p>${escapeHtml(order.subject)}</p>` : '';
  return `${amount}${subject}<p class="muted">订单号：${escapeHtml(order?.ref ?? fallbackRef)}</p>`;
}

/**
 * Shared by both pay pages, so each of their scripts has to define fail, cancel and ok, besides
 * error.
 */
const PAY_BUTTONS: PageButton[] = [
  { action: 'fail', label: '失败' },
  { action: 'cancel', label: '取消' },
  { action: 'ok', label: '成功', primary: true },
];

function wechatPayPage(state: DevState, query: QueryMap): StandInReply {
  const prepayId = first(query, 'prepayid');
  if (prepayId === '') return errorPage(400, '缺少 prepayid');
  const order = payOrders(state)[prepayId];
  // An order of another channel is shown as if unknown, matching completeOrder, which would answer
  // 404 for it.
  const body = `${orderLines(order?.channel === 'wechat' ? order : undefined, prepayId)}
<p class="muted">商户号：${escapeHtml(first(query, 'partnerid'))}</p>`;
  // Success is answered only after the order has been completed. If it was already paid, the 409
  // makes post reject and the page answers errCode -1 instead.
  const script = `{
    ok: function (q, post) {
      return post('/standin/complete', { channel: 'wechat', order: q.get('prepayid') || '' }).then(function () { return { errCode: 0, errStr: '' }; });
    },
    cancel: function () { return { errCode: -2, errStr: '用户取消' }; },
    fail: function () { return { errCode: -1, errStr: '支付失败' }; },
    error: function (message) { return { errCode: -1, errStr: message }; }
  }`;
  return page(standInPage('微信支付', WECHAT_GREEN, body, PAY_BUTTONS, script));
}

function alipayPayPage(state: DevState, query: QueryMap): StandInReply {
  const orderInfo = first(query, 'order');
  if (orderInfo === '') return errorPage(400, '缺少订单');
  const ref = alipayOrderRef(orderInfo);
  const order = payOrders(state)[ref];
  // Posts the whole order string; completeOrder extracts the reference again with alipayOrderRef,
  // and the result carries the ref from its reply.
  const script = `{
    ok: function (q, post) {
      return post('/standin/complete', { channel: 'alipay', order: q.get('order') || '' }).then(function (reply) {
        return { resultStatus: '9000', result: JSON.stringify({ out_trade_no: reply.order.ref }), memo: '' };
      });
    },
    cancel: function () { return { resultStatus: '6001', result: '', memo: '用户中途取消' }; },
    fail: function () { return { resultStatus: '4000', result: '', memo: '支付失败' }; },
    error: function (message) { return { resultStatus: '4000', result: '', memo: message }; }
  }`;
  return page(
    standInPage(
      '支付宝',
      ALIPAY_BLUE,
      orderLines(order?.channel === 'alipay' ? order : undefined, ref),
      PAY_BUTTONS,
      script,
    ),
  );
}

/**
 * The position in each pair is the scene number: 0 for a friend, 1 for the wider feed.
 */
const SHARE_TITLES: Record<string, [string, string]> = {
  wechat: ['分享到微信好友', '分享到朋友圈'],
  qq: ['分享到QQ好友', '分享到QQ空间'],
};

function sharePage(query: QueryMap): StandInReply {
  const platform = first(query, 'platform');
  const scene = first(query, 'scene');
  const titles = SHARE_TITLES[platform];
  // Also protects the title lookup below, where scene is used as an index into a pair.
  if (!titles || (scene !== '0' && scene !== '1')) return errorPage(400, '不支持的分享');
  const image = first(query, 'image');
  const body = `<div class="card"><b>${escapeHtml(first(query, 'title'))}</b>
<div>${escapeHtml(first(query, 'description'))}</div>
<div class="muted">${escapeHtml(first(query, 'url'))}</div>
${image ? `<div class="muted">预览图：${escapeHtml(image)}</div>` : ''}</div>`;
  // The two platforms expect different answer fields: ret and msg for QQ, errCode and errStr for
  // WeChat. Neither ok posts to the server, so sharing stores nothing.
  const script =
    platform === 'qq'
      ? `{
    ok: function () { return { ret: 0, msg: '' }; },
    cancel: function () { return { ret: -2, msg: '用户取消' }; },
    error: function (message) { return { ret: -1, msg: message }; }
  }`
      : `{
    ok: function () { return { errCode: 0, errStr: '' }; },
    cancel: function () { return { errCode: -2, errStr: '用户取消' }; },
    error: function (message) { return { errCode: -1, errStr: message }; }
  }`;
  return page(
    standInPage(
      titles[Number(scene)],
      platform === 'qq' ? QQ_BLUE : WECHAT_GREEN,
      body,
      [
        { action: 'cancel', label: '取消' },
        { action: 'ok', label: '确认', primary: true },
      ],
      script,
    ),
  );
}

// ---- endpoints the pages call ----

function completeOrder(state: DevState, body: Record<string, unknown>): StandInReply {
  const { channel, order } = body;
  if ((channel !== 'wechat' && channel !== 'alipay') || typeof order !== 'string' || order === '') {
    return json(400, { ok: false, error: 'channel and order are required' });
  }
  // An Alipay page sends its full order string, a WeChat page the bare prepayid; both end up as
  // the table key.
  const ref = channel === 'alipay' ? alipayOrderRef(order) : order;
  const record = payOrders(state)[ref];
  if (!record || record.channel !== channel) return json(404, { ok: false, error: '订单不存在' });
  // A repeated completion stops here, before the hooks, so an order cannot be credited twice by a
  // second click or request.
  if (record.status === 'paid') return json(409, { ok: false, error: '订单已支付' });
  // Set before the hooks run, so a hook reading the table sees a paid order, and completing it
  // again from inside a hook gets the 409.
  record.status = 'paid';
  record.paid_at = unixSeconds();
  // Loops over a copy, because a hook that removes itself would shift the list and make the loop
  // skip the next one.
  for (const hook of [...paidHooks]) hook(record, state);
  return json(200, { ok: true, order: record });
}

function authorize(state: DevState, body: Record<string, unknown>): StandInReply {
  // Anything but a string is treated like a blank account and refused below.
  const openid = typeof body.openid === 'string' ? body.openid.trim() : '';
  if (openid === '') return json(400, { ok: false, error: '请填写微信账号' });
  // Sixteen random bytes give a code of 32 hex characters.
  const code = randomBytes(16).toString('hex');
  // Stored in the form takeWeChatCode checks: issued_at in seconds and used still false.
  state.table('wechat_codes')[code] = {
    openid,
    app_id: typeof body.app_id === 'string' ? body.app_id : '',
    issued_at: unixSeconds(),
    used: false,
  };
  return json(200, { ok: true, code });
}

/**
 * Keys are the path after "/standin". A page added here also gets the method check and the req
 * check of handleStandIn.
 */
const PAGES: Record<string, (state: DevState, query: QueryMap) => StandInReply> = {
  '/wechat/auth': (_state, query) => wechatAuthPage(query),
  '/wechat/pay': wechatPayPage,
  '/alipay/pay': alipayPayPage,
  '/share': (_state, query) => sharePage(query),
};

/**
 * These functions receive an object even when the request had no usable body, so they have to
 * check each field themselves.
 */
const ENDPOINTS: Record<string, (state: DevState, body: Record<string, unknown>) => StandInReply> = {
  '/complete': completeOrder,
  '/wechat/authorize': authorize,
};

/** Answers one request under "/standin" (`subPath` is what follows it). */
export function handleStandIn(
  state: DevState,
  method: string,
  subPath: string,
  query: QueryMap,
  body: unknown,
): StandInReply {
  const pageOf = Object.prototype.hasOwnProperty.call(PAGES, subPath) ? PAGES[subPath] : undefined;
  const endpoint = Object.prototype.hasOwnProperty.call(ENDPOINTS, subPath) ? ENDPOINTS[subPath] : undefined;
  // HEAD builds the full page as well, since serveStandIn needs its length for the header.
  if (pageOf && (method === 'GET' || method === 'HEAD')) {
    // The page returns req with its answer, so without one the answer could not be matched to a
    // request.
    return first(query, 'req') === '' ? errorPage(400, '缺少请求编号') : pageOf(state, query);
  }
  // A missing or non-object body becomes an empty object, which leads to the endpoint's own 400
  // instead of an exception.
  if (endpoint && method === 'POST') return endpoint(state, isPlainObject(body) ? body : {});
  // The path exists but not for this method; a path in neither table falls through to the 404.
  if (pageOf || endpoint) return json(405, { ok: false, error: 'method not allowed' });
  return errorPage(404, '页面不存在');
}

// Inline script and style only, nothing from elsewhere, and only the app may frame the pages.
const PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'";

/**
 * Resolves to undefined when the body is over the limit, which differs from an empty string for an
 * empty body.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are counted but no longer kept. The stream is still read to its
      // end, so the end event fires and the 413 can be sent.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // Decoded in one go after joining, since a multi-byte character may be split across two
    // chunks.
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks).toString('utf8') : undefined));
    req.on('error', reject);
  });
}

/** Serves a request under "/standin" on the live server. */
export async function serveStandIn(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  subPath: string,
  query: QueryMap,
): Promise<StandInOutcome> {
  // Only POST bodies are read. The empty string for other methods keeps them apart from undefined,
  // which means too large.
  const raw = method === 'POST' ? await readBody(req) : '';
  const reply =
    raw === undefined
      ? json(413, { ok: false, error: 'body too large' })
      : handleStandIn(state, method, subPath, query, decodeBody(raw));
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.setHeader('Cache-Control', 'no-store');
  if (reply.contentType.startsWith('text/html')) res.setHeader('Content-Security-Policy', PAGE_POLICY);
  // Counted in bytes, not characters: "成功" has length 2 but takes 6 bytes in UTF-8.
  res.setHeader('Content-Length', Buffer.byteLength(reply.body));
  // A HEAD reply keeps the Content-Length of the page it leaves out.
  res.end(method === 'HEAD' ? undefined : reply.body);
  // The log gets the decoded request body, or null when it was empty, too large or not sent by
  // POST.
  const decoded = raw ? decodeBody(raw) : null;
  return { status: reply.status, log: decoded ?? null };
}
