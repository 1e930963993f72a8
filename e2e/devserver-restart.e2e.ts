/*
 * Restarts a devserver under two browser phones that share a voice room, and checks what is left
 * of that room afterwards. `RestartingServer` keeps the store file and the port across the gap, so
 * the pages can reconnect to the address they already had. `bothInTheRoom` brings both phones to a
 * proven start, A seated and audible to B, and then hands them to the test body. The two scenarios
 * differ in how the downtime compares with the presence grace: a shorter gap must change nothing
 * the users see, a longer one must put both out of the room. The browser is shared by the tests,
 * while each test gets a server and folder of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, test, type TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ENTRY_TEXT } from '../devserver/domain/rooms';
import {
  dev,
  type DevClient,
  launchBrowser,
  type Phone,
  socketOpen,
  startServer,
  TEST_DIST,
  type TestServer,
  withPhone,
} from './harness';
import { toast, topRoute } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';
import { heardOver, openVoiceApp, takeSeat, until } from './voiceProbe';

const A = 10001;
const B = 10002;
const ROOM = 20001;

/** What Chromium writes for the sockets and requests the app tries while the server is down. */
const REFUSED_SOCKET = (path: 'ws' | 'voice') => new RegExp(`^WebSocket connection to '[^']*/${path}' failed: `);
const REFUSED_FETCH = /^Failed to load resource: net::ERR_CONNECTION_REFUSED/;
/** The speaking ripple's animation, when the speaker's first sound came while the server was down. */
const ANIMATION_UNFETCHED = /^SVGA \S+: Failed to fetch/;

const SYSTEM_LINES = '[data-testid="room-message-list"] [data-testid="chat-cell-system"]';
const systemLines = (page: Page) => page.locator(SYSTEM_LINES).allTextContents();
/**
 * The spread turns the app's list into a plain array inside the page, since `evaluate` hands back
 * a serialized copy and not the live object.
 */
const seatedOn = (page: Page) => page.evaluate(() => [...window.__app.roomProvider().micrUserList]);
const voiceEvents = (page: Page) => page.evaluate(() => [...window.__voiceEvents]);
/**
 * Room ids are string keys in the state, hence `String(ROOM)`. A room without an entry counts as
 * empty, so an emptied room reads as `[]` either way.
 */
const membersOf = async (control: DevClient) =>
  ((await control.state()) as { roomMembers: Record<string, number[]> }).roomMembers[String(ROOM)] ?? [];

/** The devserver as `make start` keeps it: on a store file in a folder of its own, stopped and started again. */
class RestartingServer {
  /**
   * Made once per instance and not per start, so the store file outlives `restart` and goes away
   * only in `close`.
   */
  private readonly dir = mkdtempSync(join(tmpdir(), 'e2e-restart-'));
  /**
   * Still holds the stopped server between `close` and the next `start`; that is where the port to
   * reuse comes from.
   */
  private server: TestServer | undefined;

  constructor(private readonly presenceGraceMs: number) {}

  async start(): Promise<void> {
    // The argument is built before the assignment, so `this.server?.port` is the previous server's
    // port. It is undefined on the first start, which leaves the choice to `startServer`; on a
    // restart it keeps the address that the open pages are already using.
    this.server = await startServer(TEST_DIST, {
      dataFile: join(this.dir, 'state.sqlite'),
      port: this.server?.port,
      presenceGraceMs: this.presenceGraceMs,
    });
  }

  get url(): string {
    assert.ok(this.server, 'the server has not started');
    return this.server.url;
  }

  /**
   * Builds a client from the current `url` on each read, so it throws before the first start just
   * as `url` does.
   */
  get control(): DevClient {
    return dev(this.url);
  }

  /** A clean stop (as Ctrl-C on `make start`), `downMs` without a server, and a start on the same port and file. */
  async restart(downMs: number): Promise<void> {
    // The old server must be down before the wait begins: it holds the port and the store file
    // that the next start takes over, and `downMs` is meant to count time without any server.
    await this.server?.close();
    await new Promise((r) => setTimeout(r, downMs));
    await this.start();
  }

  /**
   * The server goes first, as it has the store file in this folder open. Both steps also work if
   * `start` never succeeded: there is then no server to close, and the folder exists since
   * construction.
   */
  async close(): Promise<void> {
    await this.server?.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser(ROOM_CHROMIUM_FLAGS);
});
after(async () => {
  // `browser` is unset if the launch failed, and the optional call keeps that first error from
  // being joined by a second one here.
  await browser?.close();
});

/** A on seat 1 speaking into the room page, B listening in it; what the app's retries write while the server is down is let through. */
async function bothInTheRoom(
  t: TestContext,
  server: RestartingServer,
  body: (a: Phone, b: Phone) => Promise<void>,
): Promise<void> {
  // The phones are nested so that both are open while `body` runs; B's is finished first, then
  // A's.
  await withPhone(
    t,
    browser,
    server.url,
    async (a) => {
      await withPhone(
        t,
        browser,
        server.url,
        async (b) => {
          // Registered before either app is opened, so the allowances are in place for whatever is
          // written from then on.
          for (const phone of [a, b]) {
            // A retry may come after the server is back already, so none of these need come.
            phone.allowConsoleError(REFUSED_SOCKET('ws'));
            phone.allowConsoleError(REFUSED_SOCKET('voice'));
            phone.allowConsoleError(REFUSED_FETCH);
            phone.allowConsoleError(ANIMATION_UNFETCHED);
          }
          // Each user's socket is waited for before he enters the room, and A is all the way in
          // before B starts.
          for (const [phone, user] of [
            [a, A],
            [b, B],
          ] as const) {
            await openVoiceApp(phone.page, server.url, 'mesh');
            await socketOpen(server.control, user);
            await enterRoom(phone.page, server, ROOM);
          }
          await takeSeat(a.page, A, 1, ROOM);
          // Read on B's page and not on A's, so it proves that the seat has travelled through the
          // server to the other phone.
          await until('A on his seat', async () => (await seatedOn(b.page)).includes(A));
          // Called once, after the seat is confirmed; the first test later relies on the
          // microphone status being true from here.
          await a.page.evaluate(() => window.__app.trtc().switchMicrophone());
          // Measures real sound over 1000 ms on B's side. Without this start value, a later
          // silence could not be blamed on the restart.
          await until('B hears A', async () => (await heardOver(b.page, 1000)) > 0.001);
          await body(a, b);
        },
        { storage: signedInPrefs(B), noNavigate: true },
      );
    },
    { storage: signedInPrefs(A), noNavigate: true },
  );
}

describe('a devserver restart', () => {
  let server: RestartingServer;
  // Runs after the phones of `bothInTheRoom` are done, so the final stop does not happen under
  // open pages.
  afterEach(async () => {
    await server?.close();
  });

  describe('shorter than the presence grace', () => {
    beforeEach(async () => {
      // A grace of 60 s against a gap of 1 s: the room has to be kept with plenty of time to
      // spare.
      server = new RestartingServer(60_000);
      await server.start();
    });

    test('is no leave: both stay in the room, the speaker on his seat and heard again, and nobody reads an entry', async (t) => {
      await bothInTheRoom(t, server, async (a, b) => {
        // Taken before the restart as the baseline. Entering the room may have left lines of its
        // own, so the check below compares lists and does not expect an empty one.
        const lines = { a: await systemLines(a.page), b: await systemLines(b.page) };
        await server.restart(1_000);
        const control = server.control;

        // The wait has a longer limit of 30 s, since sound returns only after the app has retried
        // its connections.
        await until('B hears A again', async () => (await heardOver(b.page, 1000)) > 0.001, 30_000);
        // The checks further down read their values once, without polling, so the sockets and both
        // `link_line` requests are waited for first.
        for (const user of [A, B]) await socketOpen(control, user);
        await control.waitForRequest('api/Chat.main/link_line', (r) => r.userId === A);
        await control.waitForRequest('api/Chat.main/link_line', (r) => r.userId === B);
        for (const page of [a.page, b.page]) {
          assert.equal(await topRoute(page), '/Room_page');
          assert.equal(await page.evaluate(() => window.__app.roomProvider().roomID), ROOM);
          assert.deepEqual(await seatedOn(page), [A]);
        }
        assert.equal(await a.page.evaluate(() => window.__app.trtc().microphoneStatus), true);
        // The voice side must have noticed the break and recovered from it; together with the
        // absence of `onExitRoom` this shows a reconnect and not a leave followed by a new entry.
        assert.ok((await voiceEvents(a.page)).includes('onConnectionRecovery'));
        assert.deepEqual(
          (await voiceEvents(a.page)).filter((e) => e.startsWith('onExitRoom')),
          [],
        );
        assert.deepEqual({ a: await systemLines(a.page), b: await systemLines(b.page) }, lines);
        // The default sort compares as text, which gives the right order here because both ids
        // have five digits.
        assert.deepEqual([...(await membersOf(control))].sort(), [A, B]);

        // What the new process sent: no entry line, and no count that ever left anyone out.
        const frames = (await control.log('frames')).filter((f) => f.dir === 'out').map((f) => f.frame);
        // Searches all the frames as one string, so the entry text is found whatever operation or
        // field carries it.
        assert.ok(!JSON.stringify(frames).includes(ENTRY_TEXT), 'no entry line');
        const counts = frames
          .map((f) => f as { op?: string; data?: { num?: number } })
          .filter((f) => f.op === 'line_chat')
          .map((f) => f.data?.num);
        assert.ok(
          counts.every((n) => n === 2),
          `line counts ${counts.join(', ')}`,
        );
      });
    });
  });

  describe('longer than the presence grace', () => {
    beforeEach(async () => {
      // A grace of 2 s against a gap of 3 s: it has already run out when the server comes back.
      server = new RestartingServer(2_000);
      await server.start();
    });

    test('lets both go at start; the app leaves the room, and the open gift panel closes with it', async (t) => {
      await bothInTheRoom(t, server, async (a, b) => {
        await a.page.getByTestId('room-bar-gift').click();
        // The panel counts as open only once its loading mark is gone, so the restart hits a
        // finished panel and not one still being filled.
        await a.page.locator('[data-testid="room-gift-widget"]:not([data-loading])').waitFor();
        await server.restart(3_000);
        // Read once, directly after `start` has resolved: the stored members must be gone by then
        // and not some time later.
        assert.deepEqual(await membersOf(server.control), []);

        for (const page of [a.page, b.page]) {
          await toast(page, '网络已断开，已离开房间');
          await until('the room page closed', async () => (await topRoute(page)) === '/tab_page');
          assert.equal(await page.evaluate(() => window.__app.roomProvider().roomID), 0);
          // Compares the whole stack and not just its top, so a room page or panel left underneath
          // would fail too.
          assert.deepEqual(await page.evaluate(() => window.__app.routeStack.map((r) => r.settings.name)), [
            '/tab_page',
          ]);
        }
        // Its slide out takes a moment; it must not stay over the tab shell.
        await until(
          'the gift panel gone',
          async () => (await a.page.getByTestId('room-gift-widget').count()) === 0,
          5_000,
        );
        assert.equal(await a.page.evaluate(() => window.__app.trtc().microphoneStatus), false);
      });
    });
  });
});
