// The app on a phone over the LAN (`make start PHONE=1`): the devserver speaks https only, with a certificate of its
// own that the phone has accepted once. Served here on loopback: tests never dial this machine's LAN addresses.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  dev,
  launchBrowser,
  RELEASE_DIST,
  startServer,
  type TestServer,
  TLS_CHROMIUM_FLAGS,
  useDevApp,
  withPhone,
} from './harness';
import { pictureCache } from './pictureCache';
import { signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';
import { enterAudioRoom, followRoom, joined, openVoiceApp, received, takeSeat, until } from './voiceProbe';

const A = 10001;
const B = 10002;
const ROOM = 20001;

/** The addresses of the WebSockets a page opens. */
function socketsOf(page: Page): string[] {
  // Sockets opened before this call are not seen, so it must run before the load of interest. The
  // returned array keeps growing afterwards.
  const urls: string[] = [];
  page.on('websocket', (socket) => urls.push(socket.url()));
  return urls;
}

/**
 * A refused or broken connection and an answer with an error status both count as false; the
 * promise does not reject on a failed fetch.
 */
async function plainHttpAnswers(server: TestServer): Promise<boolean> {
  return fetch(`http://127.0.0.1:${server.port}/`).then(
    (res) => res.ok,
    () => false,
  );
}

describe('what users get, over https', () => {
  let browser: Browser;
  let server: TestServer;
  before(async () => {
    // The release build is served over TLS by a server of this suite's own, with a browser
    // launched to match.
    server = await startServer(RELEASE_DIST, { tls: true });
    browser = await launchBrowser(TLS_CHROMIUM_FLAGS);
  });
  after(async () => {
    // The browser goes first, so its pages no longer hold connections when the server closes.
    await browser.close();
    await server.close();
  });

  test('is a secure context: the service worker takes over, and the realtime socket is wss on the same origin', async (t) => {
    assert.match(server.url, /^https:\/\/127\.0\.0\.1:\d+\/$/);
    await withPhone(
      t,
      browser,
      server.url,
      async ({ page }) => {
        const sockets = socketsOf(page);
        // The phone has already loaded the page by now; loading it again lets the listener see its
        // sockets from the start.
        await page.reload({ waitUntil: 'load' });
        // Browsers expose `navigator.serviceWorker` in secure contexts only, so the three values
        // belong together.
        assert.deepEqual(
          await page.evaluate(() => [window.isSecureContext, location.protocol, 'serviceWorker' in navigator]),
          [true, 'https:', true],
        );
        // `controller` stays null until a worker controls this page, and a registered worker alone
        // is not enough. The `undefined` fills the argument slot, so that the timeout is read as
        // an option.
        await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
          timeout: 60_000,
        });
        await page.getByTestId('tabbar').waitFor();
        await until('the realtime socket', async () => sockets.find((url) => url.endsWith('/ws')));
        const wsOrigin = `wss://127.0.0.1:${server.port}`;
        // Comparing the whole list also demands a single /ws socket since the reload; a reconnect
        // would add a second entry and fail.
        assert.deepEqual(
          sockets.filter((url) => url.endsWith('/ws')).map((url) => new URL(url).origin),
          [wsOrigin],
        );
        // An opened socket does not yet prove a sign-in, so the server is asked how many sockets
        // it counts for user 10001. A user without an entry counts as zero.
        await until('signed in on the socket', async () => {
          const health = (await dev(server.url, server.ca).health()) as unknown as { sockets: Record<string, number> };
          return (health.sockets[String(A)] ?? 0) > 0;
        });
        // The option serves TLS only: the same port offers no plain-http page.
        assert.equal(await plainHttpAnswers(server), false);
      },
      { storage: signedInPrefs(A) },
    );
  });
});

describe('voice, uploads and the picture cache, over https', () => {
  const app = useDevApp({ resetEach: true, tls: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('two phones in one room hear each other', async (t) => {
    await app.phone(
      t,
      async ({ page: a }) => {
        await app.phone(
          t,
          async ({ page: b }) => {
            // `noNavigate` leaves both pages unloaded, so the listeners are in place before
            // `openVoiceApp` opens the app.
            const sockets = [socketsOf(a), socketsOf(b)];
            await openVoiceApp(a, app.server.url);
            await openVoiceApp(b, app.server.url);
            for (const page of [a, b]) {
              await followRoom(page, ROOM);
              await enterAudioRoom(page, ROOM);
            }
            // Only the seated are heard.
            await takeSeat(a, A, 1, ROOM);
            await takeSeat(b, B, 2, ROOM);
            for (const page of [a, b]) {
              // The room is passed as an argument because the function runs in the page, where
              // this module's constants do not exist.
              await page.evaluate((room) => window.__app.trtc().joinChannel(room), ROOM);
            }
            // Both have to be in the audio room by the server's account before the microphones are
            // switched.
            await until(
              'both in the audio room',
              async () => (await joined(app.control, A, ROOM)) && (await joined(app.control, B, ROOM)),
            );
            for (const page of [a, b]) {
              await page.evaluate(() => window.__app.trtc().switchMicrophone());
            }
            // The energy is read on the listening phone: sound arriving at B stands for A's voice,
            // and the other way round.
            for (const [listener, name] of [
              [b, 'A heard by B'],
              [a, 'B heard by A'],
            ] as const) {
              await until(name, async () => (await received(listener)).energy > 0, 20_000);
            }
            // The set folds both phones' sockets, and reconnects, into one entry per origin. With
            // no /voice socket it would be empty and fail the comparison.
            const voiceOrigins = new Set(
              sockets
                .flat()
                .filter((url) => new URL(url).pathname === '/voice')
                .map((u) => new URL(u).origin),
            );
            assert.deepEqual([...voiceOrigins], [`wss://127.0.0.1:${app.server.port}`]);
          },
          { storage: signedInPrefs(B), noNavigate: true },
        );
      },
      { storage: signedInPrefs(A), noNavigate: true },
    );
  });

  test('a photo goes to the bucket over https and comes back, and pictures are kept in the offline cache', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await page.waitForFunction(() => window.__app?.SPUtil.getString('TOKEN') !== '');
        // Draws a 64×64 picture and takes it through the app's own compression and upload, then
        // loads it from the returned address. `decode()` rejects when the picture cannot be
        // fetched or read, which fails the test here.
        const url = await page.evaluate(async () => {
          const app = window.__app;
          const canvas = document.createElement('canvas');
          canvas.width = 64;
          canvas.height = 64;
          canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
          const photo = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
          const compressed = await app.compressForUpload(photo);
          const uploaded = await app.CommonUtil.uploadFile(compressed!, await app.CommonUtil.getOssInfo());
          const img = new Image();
          img.src = uploaded;
          await img.decode();
          return uploaded;
        });
        // The path carries the uploader's id, so for user 10001 it starts with
        // /oss/uploads/10001/.
        assert.match(url, new RegExp(`^https://127\\.0\\.0\\.1:${app.server.port}/oss/uploads/${A}/`));
        // Reading the picture back goes to /oss/ as well, so the upload is told apart by its
        // method. Without a POST, `upload` is undefined and the status check fails.
        const [upload] = (await app.control.log('requests', { path: '/oss/' })).filter((r) => r.method === 'POST');
        assert.equal(upload?.status, 200);

        // Waits for the cache's index to answer. The expected storage sits in the browser's origin
        // private file system, which needs a secure context, hence its place among the https
        // tests.
        assert.equal(await pictureCache(page, 'storage'), 'opfs-sahpool');
      },
      { storage: signedInPrefs(A) },
    );
  });
});
