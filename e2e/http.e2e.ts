/*
 * Checks the app's HTTP client against the dev server: which signed requests are accepted, how
 * refusals and transport failures reach the user and the caller, and how a 401 ends a session.
 * Most requests go through `call`, which runs the app's own client inside the page and brings back
 * its reply and recorded errors. Meanwhile `app.control` plants the next reply for a path and
 * reads the request log. Toasts are short-lived, so a test starts watching for one together with
 * the request that causes it, not after it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiPost, signedHeaders } from '../devserver/apiClient';
import { useDevApp } from './harness';
import { refused } from './kit';
import { prefs, readPrefScript } from './prefs';

const SIGNED_IN = prefs({ IS_AGREE: true, TOKEN: 'dev-token-10001' });
const IS_ROOM = 'api/Room.main/is_room';
const TOAST = '.adm-toast-main';
/** What the tab shell asks for as a signed-in start shows it. */
const START_REQUESTS = [
  'api/Sects.sects/userSectsInfo',
  'api/User.main/get_user_info',
  'api/Room.main/get_index_room_list',
  'api/Version.Main/get_version',
];

/**
 * The two fields vary independently: a refusal with code 0 gives both a reply and an error, while
 * a plain 500 gives a null reply and no error.
 */
interface Outcome {
  reply: { status: number; data: { code?: number } } | null;
  errors: Array<{ code: number; message: string }>;
}

/** The app is up once the splash page has left for the tab shell. */
async function ready(page: Page): Promise<void> {
  // Presence in the DOM is enough here; the layer need not be visible.
  await page.locator('[data-route-name="/tab_page"]').waitFor({ state: 'attached' });
}

/**
 * A request through the app's own client, with its error callback recorded; the page keeps how long it took, in
 * seconds, as `window.__callSeconds`. Written as text: the test runner's compiler would add helpers to a function
 * literal that the page does not have.
 */
async function call(
  page: Page,
  method: 'post' | 'get',
  path: string,
  options: Record<string, unknown> = {},
): Promise<Outcome> {
  // `JSON.stringify` turns the arguments into literals inside the script, so quotes in them do no
  // harm. It also means `options` may hold only JSON data: a null survives, but an undefined value
  // or a function is dropped, which is why the `error` callback is added inside the page. Each
  // call overwrites `__callSeconds`, so read it before making the next one.
  return page.evaluate(`(async () => {
    const errors = [];
    const options = Object.assign(${JSON.stringify(options)}, {
      error: (e) => errors.push({ code: e.code, message: e.message }),
    });
    const started = performance.now();
    const reply = await window.__app.HttpUtil.getInstance()[${JSON.stringify(method)}](${JSON.stringify(path)}, options);
    window.__callSeconds = (performance.now() - started) / 1000;
    return { reply: reply ?? null, errors };
  })()`) as Promise<Outcome>;
}

/**
 * How long a toast with this text stays on screen, from shown to removed, in seconds: timed in the page, where a
 * loaded machine's delays in reaching the test do not count.
 */
async function toastSeconds(page: Page, text: string): Promise<number> {
  // The clock starts when a matching element has a layout box and stops when no matching element
  // is left in the DOM, so a fade-out counts as shown. Attributes are observed because a style
  // change alone can reveal a toast. The closing `look()` catches one that was there before the
  // observer started. The promise settles only after a toast has both appeared and gone.
  return page.evaluate(`new Promise((resolve) => {
    let shownAt;
    const matching = () =>
      [...document.querySelectorAll(${JSON.stringify(TOAST)})].filter((el) => el.textContent.includes(${JSON.stringify(text)}));
    const look = () => {
      const found = matching();
      if (shownAt === undefined && found.some((el) => el.getClientRects().length > 0)) shownAt = performance.now();
      else if (shownAt !== undefined && found.length === 0) {
        observer.disconnect();
        resolve((performance.now() - shownAt) / 1000);
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
    look();
  })`) as Promise<number>;
}

async function routeNames(page: Page): Promise<Array<string | null>> {
  // An unnamed route becomes null instead of dropping out, so a result of just `/loginpage` proves
  // that nothing else is left on the stack.
  return page.evaluate(() => {
    const app = window.__app;
    return app.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? null);
  });
}

/** Counts "quit_room" on the app's bus. */
async function countQuitRoom(page: Page): Promise<void> {
  // Call it before the event is due, since earlier ones are not counted. The counter lives on
  // `window` and is lost on a reload.
  await page.evaluate(`(() => {
    window.__quits = 0;
    window.__app.kBus.on('quit_room', () => { window.__quits += 1; });
  })()`);
}

describe('signed HTTP client', () => {
  const app = useDevApp();

  /** The signed-in start's own requests answered (since the log was emptied), so none meets a session a test ends. */
  const startAnswered = async (): Promise<void> => {
    for (const path of START_REQUESTS) await app.control.waitForRequest(path);
  };
  beforeEach(async () => {
    // Later lookups by path take the first or last match in the log, so requests from an earlier
    // test must not be in it.
    await app.control.reset();
    await app.control.clearLog('requests');
  });

  test('the devserver takes a signed request and refuses a tampered one', async () => {
    const body = { room_id: 20001 };
    // The accepted request is the baseline: it shows that the token and path are good, so the
    // refusal below comes down to the changed body.
    const signed = await apiPost(app.server.url, IS_ROOM, body, { token: 'dev-token-10001' });
    assert.equal((signed.json as { code: number }).code, 1);

    // Headers signed for one body, sent with another.
    const res = await fetch(app.server.url + IS_ROOM, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signedHeaders(body, { token: 'dev-token-10001' }) },
      body: JSON.stringify({ room_id: 20002 }),
    });
    // The signature covers room 20001 while the body says 20002. The refusal is read from the JSON
    // body, as code 0 with its message.
    assert.deepEqual(await res.json().then((j: { code: number; msg: string }) => [j.code, j.msg]), [0, '签名错误']);
  });

  test('the app signs POSTs and GETs the server accepts, a "key" parameter and a null value included', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await ready(page);
        // `key` is an ordinary field of this payload. Code 1 in the reply shows that client and
        // server agree on how it enters the signature.
        const world = { content: '来玩', type: 1, asset_type: 2, key: '20001', room_id: 20001, user_id: 0 };
        const outcomes = [
          await call(page, 'post', IS_ROOM, { data: { room_id: 20001 } }),
          await call(page, 'post', 'api/Chat.main/send_world_msg', { data: world }),
          await call(page, 'post', 'api/Chat.main/chat_add_friends', {
            data: { user_id: 10006, type: 0, description: null },
          }),
          await call(page, 'get', 'api/Room.main/inviteMicList', {
            queryParams: { page: 1, limit: 15, parameter: '浅 夏', room_id: '20001' },
          }),
        ];
        assert.deepEqual(
          outcomes.map((o) => [o.reply?.status, o.reply?.data.code, o.errors.length]),
          [
            [200, 1, 0],
            [200, 1, 0],
            [200, 1, 0],
            [200, 1, 0],
          ],
        );

        // Logged paths begin with a slash, unlike the path constants, so the lookups below add
        // one.
        const logged = (await app.control.log('requests')).filter((r) => r.path.startsWith('/api/'));
        const first = logged.find((r) => r.path === `/${IS_ROOM}`)!;
        for (const name of [
          'token',
          'app-version',
          'app-code',
          'os-type',
          'dev_id',
          'timestamp',
          'nonce',
          'signature',
        ]) {
          assert.ok(name in first.headers, `header ${name}`);
        }
        assert.equal(first.headers['os-type'], 'android');
        assert.equal(first.headers['app-version'], '0.1.0');
        // The log masks the signature; the server took it (code 1 above).
        assert.equal(first.headers.signature, '***');
        assert.match(String(first.headers.nonce), /^[0-9A-Za-z]{6}$/);
        const friend = logged.find((r) => r.path === '/api/Chat.main/chat_add_friends')!;
        // The null `description` was left out of the body, while `type: 0` stayed: null is
        // dropped, not every falsy value.
        assert.deepEqual(friend.body, { user_id: 10006, type: 0 });
        const invite = logged.find((r) => r.path === '/api/Room.main/inviteMicList')!;
        // Numbers arrive as strings in a query, and the Chinese text with its space must come
        // through URL encoding unchanged.
        assert.deepEqual(invite.query, { page: '1', limit: '15', parameter: '浅 夏', room_id: '20001' });
      },
      { storage: SIGNED_IN },
    );
  });

  test("a refusal shows the server's message for about a second and reaches the error callback", async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await ready(page);
        await app.control.nextReply({ path: IS_ROOM, code: 0, msg: '测试失败' });
        // Both start together because the toast lasts about a second; a watcher started after the
        // reply could miss its beginning.
        const [outcome, seconds] = await Promise.all([
          call(page, 'post', IS_ROOM, { data: { room_id: 20001 } }),
          toastSeconds(page, '测试失败'),
        ]);
        // A refusal takes both ways back to the caller: the callback gets the code and message,
        // and the reply is still returned.
        assert.deepEqual(outcome.errors, [{ code: 0, message: '测试失败' }]);
        assert.equal(outcome.reply?.data.code, 0);
        assert.ok(seconds > 0.6 && seconds < 2, `shown ${seconds} s`);
      },
      { storage: SIGNED_IN },
    );
  });

  test('transport failures: a status, a reply slower than 5 s, and the toast turned off', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        await ready(page);
        // Announced before the request, because the browser itself logs a failed response to the
        // console.
        expectConsoleError(refused(500, IS_ROOM));
        await app.control.nextReply({ path: IS_ROOM, status: 500 });
        // `toastSeconds` is used here for its wait: it ends once the toast is gone, so the next
        // case starts with this one off the screen.
        const [failed] = await Promise.all([
          call(page, 'post', IS_ROOM, { data: { room_id: 20001 } }),
          toastSeconds(page, '网络出错（500)'),
        ]);
        // Without `needExceptionCallback`, a 500 shows its toast but does not reach the error
        // callback.
        assert.deepEqual(failed, { reply: null, errors: [] });

        // The planted delay outlasts the client's 5 s limit by a second. Giving up before 6 s
        // therefore shows that the client did not simply wait for the late reply.
        await app.control.nextReply({ path: IS_ROOM, delayMs: 6000 });
        const [slow] = await Promise.all([
          call(page, 'post', IS_ROOM, { data: { room_id: 20001 }, needExceptionCallback: true }),
          page.locator(TOAST, { hasText: '系统繁忙，请稍后再试~~' }).waitFor(),
        ]);
        const waited = (await page.evaluate('window.__callSeconds')) as number;
        assert.ok(waited > 4.5 && waited < 6, `gave up after ${waited} s`);
        // With `needExceptionCallback` set, the timeout does reach the callback, as code 1111 with
        // the same text as the toast.
        assert.deepEqual(slow.errors, [{ code: 1111, message: '系统繁忙，请稍后再试~~' }]);
        // The quiet case below expects no toast at all, so this one has to leave first.
        await page.locator(TOAST).waitFor({ state: 'detached' });

        await app.control.nextReply({ path: IS_ROOM, status: 500 });
        const quiet = await call(page, 'post', IS_ROOM, { data: { room_id: 20001 }, showExceptionToast: false });
        assert.equal(quiet.reply, null);
        // Counting at once would pass before a late toast had time to show.
        await page.waitForTimeout(600);
        assert.equal(await page.locator(TOAST).count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a POST answered 401 while signed in ends the session', async (t) => {
    await app.control.clearLog('requests');
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        await ready(page);
        await startAnswered();
        // Set to true beforehand so that the false read after the 401 proves the session's end
        // changed it.
        await page.evaluate(`window.__app.SPUtil.putBool('ISLINK', true)`);
        await countQuitRoom(page);
        expectConsoleError(refused(401, IS_ROOM));
        await app.control.nextReply({ path: IS_ROOM, status: 401 });
        const [outcome] = await Promise.all([
          call(page, 'post', IS_ROOM, { data: { room_id: 20001 } }),
          page.locator(TOAST, { hasText: '请重新登录~' }).waitFor(),
        ]);
        assert.equal(outcome.reply, null);
        await page.locator('[data-route-name="/loginpage"]').waitFor({ state: 'attached' });
        // Login must be the whole stack, not a page on top of the shell, or going back would
        // return to signed-in pages.
        assert.deepEqual(await routeNames(page), ['/loginpage']);
        assert.equal(await page.evaluate(readPrefScript('TOKEN')), null);
        assert.equal(await page.evaluate(readPrefScript('ISLINK')), false);
        assert.equal(await page.evaluate('window.__quits'), 1);

        // Signed out now: the next request goes without a token, and a 401 only writes a debug line.
        await app.control.nextReply({ path: IS_ROOM, status: 401 });
        await call(page, 'post', IS_ROOM, { data: { room_id: 20001 } });
        // The log holds both requests to this path; the last is the one sent after signing out.
        const last = (await app.control.log('requests', { path: IS_ROOM })).at(-1)!;
        assert.equal(last.headers.token, '');
        assert.deepEqual(await routeNames(page), ['/loginpage']);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a GET answered 401 while signed in ends the session and drops the token too', async (t) => {
    await app.control.clearLog('requests');
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        await ready(page);
        await startAnswered();
        await countQuitRoom(page);
        const path = 'api/Room.main/inviteMicList';
        expectConsoleError(refused(401, path));
        await app.control.nextReply({ path, status: 401 });
        // The GET message ends in two tildes, where the POST test looks for one. `hasText` matches
        // substrings, so the longer text is the stricter check.
        const [outcome] = await Promise.all([
          call(page, 'get', path, { queryParams: { page: 1, limit: 15, parameter: '', room_id: '20001' } }),
          page.locator(TOAST, { hasText: '请重新登录~~' }).waitFor(),
        ]);
        // The caller learns of the 401 only through the null reply; the error callback stays
        // silent.
        assert.deepEqual(outcome, { reply: null, errors: [] });
        await page.locator('[data-route-name="/loginpage"]').waitFor({ state: 'attached' });
        assert.deepEqual(await routeNames(page), ['/loginpage']);
        assert.equal(await page.evaluate(readPrefScript('TOKEN')), null);
        // Exactly one event is expected, so a session end that announced itself twice would fail
        // here.
        assert.equal(await page.evaluate('window.__quits'), 1);
      },
      { storage: SIGNED_IN },
    );
  });
});
