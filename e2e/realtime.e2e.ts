import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessTokenOf } from '../devserver/Realtime';
import { loadSettings } from '../devserver/settings';
import { type DevClient, type LoggedFrame, useDevApp } from './harness';
import { SOCKET_REFUSED } from './kit';
import { pictureCache } from './pictureCache';
import { prefs, readPrefScript } from './prefs';

const USER = 10001;
// Signed in but not yet agreed: the agreement card holds the app before the tab shell, so the
// test starts the realtime client itself at a known clock time.
const SIGNED_IN = prefs({ TOKEN: `dev-token-${USER}`, USERID: USER });
const START = new Date('2025-03-01T08:00:00+08:00').getTime();
/** Where the page clock stops once the app has loaded; from here on only the test moves it. */
const PAUSED_AT = START + 10 * 60_000;
const salt = loadSettings().wsSalt;

type Frame = Record<string, unknown>;

// Every socket the page opens, with its (page clock) time, so the test can see attempts the server refuses.
function recordSockets(): void {
  const Native = window.WebSocket;
  const opened: Array<{ at: number; socket: WebSocket }> = [];
  window.__sockets = opened;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      opened.push({ at: Date.now(), socket: this });
    }
  };
}

async function until<T>(what: string, probe: () => Promise<T | undefined | false>, timeoutMs = 30_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Socket attempts so far: their page-clock times and how many are open now. */
async function sockets(page: Page): Promise<{ times: number[]; open: number }> {
  return page.evaluate(() => {
    const list = window.__sockets;
    return { times: list.map((s) => s.at), open: list.filter((s) => s.socket.readyState === WebSocket.OPEN).length };
  });
}

async function framesIn(server: DevClient, op: string): Promise<Frame[]> {
  const log: LoggedFrame[] = await server.log('frames');
  return log.filter((f) => f.dir === 'in' && (f.frame as Frame).op === op).map((f) => f.frame as Frame);
}

async function answersTo(server: DevClient, op: string): Promise<number> {
  const log: LoggedFrame[] = await server.log('frames');
  return log.filter((f) => f.dir === 'out' && f.userId === USER && (f.frame as Frame).op === op).length;
}

async function openSocketsOnServer(server: DevClient): Promise<number> {
  const health = (await server.health()) as unknown as { sockets: Record<string, number> };
  return health.sockets[String(USER)] ?? 0;
}

/** The app loaded and signed in, the page clock paused, and the realtime client started as the tab shell would. */
async function startRealtime(page: Page, server: DevClient, url: string): Promise<void> {
  await page.clock.install({ time: START });
  await page.addInitScript(recordSockets);
  await page.goto(url, { waitUntil: 'load' });
  await until('the preferences to load', () =>
    page.evaluate(() => {
      const app = window.__app;
      return app !== undefined && app.SPUtil.getString('TOKEN') !== '';
    }),
  );
  await page.clock.pauseAt(PAUSED_AT);
  await page.evaluate(() => window.__app.roomProvider().initProvider());
  await until('the connect answer', async () => (await answersTo(server, 'connect')) === 1);
}

function assertAccess(frame: Frame): void {
  assert.match(String(frame.access_string), /^[0-9a-zA-Z]{12}$/);
  assert.equal(frame.access_token, accessTokenOf(String(frame.access_string), String(frame.access_timestamp), salt));
}

/**
 * Moves the page clock on by `ms` and waits until a new socket attempt appears, which must be the only one since
 * and made at that clock time, not before; returns how many there are.
 */
async function nextAttemptAfter(page: Page, ms: number, before: number): Promise<number> {
  // The page clock stands still between the test's moves.
  const from = await page.evaluate(() => Date.now());
  await page.clock.runFor(ms);
  const n = await until(`an attempt after ${ms} ms`, async () => {
    const count = (await sockets(page)).times.length;
    return count > before ? count : undefined;
  });
  assert.deepEqual((await sockets(page)).times.slice(before), [from + ms], `one attempt, ${ms} ms on`);
  return n;
}

describe('realtime connection', () => {
  const app = useDevApp({ resetEach: true });

  test('connects with an integer user id and a valid access token, then pings every 30 s with the id as text', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await startRealtime(page, app.control, app.server.url);
        const [connect] = await framesIn(app.control, 'connect');
        assert.deepEqual(Object.keys(connect), [
          'op',
          'user_id',
          'token',
          'access_timestamp',
          'access_string',
          'access_token',
          'data',
          'user_list',
        ]);
        assert.equal(connect.user_id, USER);
        assert.equal(connect.access_timestamp, String(PAUSED_AT));
        assertAccess(connect);
        await until('ISLINK', async () => (await page.evaluate(readPrefScript('ISLINK'))) === true);

        // The pings' own times below show that none went before its 30 s.
        for (const n of [1, 2]) {
          await page.clock.runFor(30_000);
          await until(`ping ${n} answered`, async () => (await answersTo(app.control, 'ping')) === n);
        }
        const pings = await framesIn(app.control, 'ping');
        assert.deepEqual(
          pings.map((p) => [p.user_id, p.access_timestamp]),
          [
            [String(USER), String(PAUSED_AT + 30_000)],
            [String(USER), String(PAUSED_AT + 60_000)],
          ],
        );
        pings.forEach(assertAccess);
        assert.equal(await openSocketsOnServer(app.control), 1);
      },
      { storage: SIGNED_IN, noNavigate: true },
    );
  });

  test('after a drop, three refused attempts come 1, 2 and 4 s apart, and one socket is open at a time', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        await startRealtime(page, app.control, app.server.url);
        expectConsoleError(SOCKET_REFUSED);
        await app.control.refuseSockets(120_000);
        assert.equal(await app.control.dropSocket(USER), 1);
        await until('the drop to be noticed', async () => (await page.evaluate(readPrefScript('ISLINK'))) === false);

        let attempts = 1;
        for (const delay of [1000, 2000, 4000]) {
          attempts = await nextAttemptAfter(page, delay, attempts);
          await until('the refusal', async () => (await sockets(page)).open === 0);
        }
        const { times } = await sockets(page);
        assert.deepEqual(
          times.slice(1).map((at, i) => at - times[i]),
          [1000, 2000, 4000],
        );

        await app.control.reset();
        await nextAttemptAfter(page, 8000, attempts);
        await until(
          'the connect answer after the refusals',
          async () => (await answersTo(app.control, 'connect')) === 2,
        );
        assert.equal((await sockets(page)).open, 1);
        assert.equal(await openSocketsOnServer(app.control), 1);
      },
      { storage: SIGNED_IN, noNavigate: true },
    );
  });

  test('going offline and back online reconnects 1 s later, replacing the old socket', async (t) => {
    await app.phone(
      t,
      async ({ page, context }) => {
        await startRealtime(page, app.control, app.server.url);
        // The picture cache's SQLite loaded first: the network gone in the middle of that would fail it.
        await pictureCache(page, 'storage');
        await context.setOffline(true);
        await until('the page to see the loss', () => page.evaluate(() => !navigator.onLine));
        await page.clock.runFor(5000);
        await context.setOffline(false);
        await until('the page to see the network', () => page.evaluate(() => navigator.onLine));
        const before = (await sockets(page)).times.length;

        await nextAttemptAfter(page, 1000, before);
        await until(
          'the connect answer after the network came back',
          async () => (await answersTo(app.control, 'connect')) === 2,
        );
        assert.equal((await sockets(page)).open, 1);
        await until('one socket on the server', async () => (await openSocketsOnServer(app.control)) === 1);
        await page.clock.runFor(30_000);
        await until('a ping on the new socket', async () => (await answersTo(app.control, 'ping')) >= 1);
        assert.equal(await openSocketsOnServer(app.control), 1);
      },
      { storage: SIGNED_IN, noNavigate: true },
    );
  });
});
