import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type DevClient, socketOpen, useDevApp } from './harness';
import { toast, topRoute } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';
import {
  enterAudioRoom,
  followRoom,
  heardOver,
  joined,
  loudest,
  openVoiceApp,
  players,
  reportCount,
  takeSeat,
  until,
} from './voiceProbe';

const A = 10001;
const B = 10002;
const ROOM = 20001;

/** The lines Chromium writes for the sockets the app tries to open while the network is gone. */
const OFFLINE_SOCKET = (path: 'ws' | 'voice') =>
  new RegExp(`^WebSocket connection to '[^']*/${path}' failed: .*ERR_INTERNET_DISCONNECTED`);

/** A picture of the room still loading when the network went; on a slow machine there may be one. */
const OFFLINE_FETCH = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/** How often the voice service let `user` into the room. */
async function voiceJoins(control: DevClient, user: number): Promise<number> {
  const frames = await control.log('frames');
  return frames.filter((f) => {
    const frame = f.frame as Record<string, unknown>;
    return frame.op === 'voice_join' && frame.user_id === String(user) && frame.room_id === ROOM;
  }).length;
}

const voiceEvents = (page: Page, name: string) =>
  page.evaluate((n) => window.__voiceEvents.filter((e) => e === n).length, name);

/** The page's peer connections still open. */
const openLines = (page: Page) =>
  page.evaluate(() => window.__peers.filter((pc) => pc.signalingState !== 'closed').length);

/**
 * The network gone, as a lost link takes it: every socket of `user` cut on the server without a closing handshake,
 * and nothing of his let back in until `restore`. The page goes offline only once it has seen the cut: Chromium's
 * offline emulation holds a socket's end back behind any frame still unread, so a cut made offline may go unheard.
 * Resolves once the voice engine has tried twice in vain with the network gone.
 */
async function cut(control: DevClient, context: BrowserContext, page: Page, user: number): Promise<void> {
  const losses = await voiceEvents(page, 'onConnectionLost');
  await socketOpen(control, user);
  // Until then, a try between the cut and the page going offline is turned away as the lost network would.
  await control.refuseSockets(120_000, user);
  assert.equal(await control.dropSocket(user), 2, 'his realtime and voice sockets');
  await until('the engine to hear of the cut', async () => (await voiceEvents(page, 'onConnectionLost')) > losses);
  await context.setOffline(true);
  const tries = await voiceEvents(page, 'onTryToReconnect');
  await until(
    'two attempts in vain',
    async () => (await voiceEvents(page, 'onTryToReconnect')) >= tries + 2,
    30_000,
  ).catch(async (err: unknown) => {
    // How far the engine got is most of the story.
    const events = await page.evaluate(() => window.__voiceEvents);
    throw new Error(`${String(err)}; voice events: ${events.join(', ')}`);
  });
}

/** The network back: the server lets him in again before the page hears it is online. */
async function restore(control: DevClient, context: BrowserContext, user: number): Promise<void> {
  await control.refuseSockets(0, user);
  await context.setOffline(false);
}

const seatedOn = (page: Page) => page.evaluate(() => [...window.__app.roomProvider().micrUserList]);

for (const engine of ['mesh', 'janus'] as const)
  describe(`voice after a lost connection (${engine})`, () => {
    const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS, janus: engine === 'janus' });

    test('a speaker cut for a few seconds is heard again, on his seat, with his microphone and loudspeaker as they were', async (t) => {
      await app.phone(
        t,
        async ({ page: a, context, expectConsoleError, allowConsoleError }) => {
          await app.phone(
            t,
            async ({ page: b }) => {
              // His realtime client may wait the outage out between its tries; the voice engine tries through it.
              allowConsoleError(OFFLINE_SOCKET('ws'));
              expectConsoleError(OFFLINE_SOCKET('voice'));
              allowConsoleError(OFFLINE_FETCH);
              // Longer than any cut below: he keeps his room and seat.
              await app.control.call('POST', 'presence-grace', { ms: 60_000 });
              for (const page of [a, b]) {
                await openVoiceApp(page, app.server.url, engine);
                await followRoom(page, ROOM);
                await enterAudioRoom(page, ROOM);
              }
              // A speaks from seat 1; B listens from seat 2, his microphone closed, so A has audio to play too.
              await takeSeat(a, A, 1, ROOM);
              await takeSeat(b, B, 2, ROOM);
              for (const page of [a, b]) await page.evaluate((room) => window.__app.trtc().joinChannel(room), ROOM);
              await until(
                'both in the audio room',
                async () => (await joined(app.control, A, ROOM)) && (await joined(app.control, B, ROOM)),
              );
              await a.evaluate(() => window.__app.trtc().switchMicrophone());
              await a.evaluate(() => window.__app.trtc().switchLoudspeaker());
              await until('B hears A', async () => (await heardOver(b, 1000)) > 0.001);
              const silentPlayers = async () => {
                const list = await players(a);
                return list.length > 0 && list.every((p) => p.muted && p.paused);
              };
              await until("A's loudspeaker off", silentPlayers);
              const lines = { a: await openLines(a), b: await openLines(b) };

              await cut(app.control, context, a, A);
              await until('B no longer hears A', async () => (await heardOver(b, 1000)) < 1e-6);
              await restore(app.control, context, A);
              await until('B hears A again', async () => (await heardOver(b, 1000)) > 0.001, 20_000);
              assert.equal(await voiceEvents(a, 'onConnectionRecovery'), 1);
              assert.deepEqual(
                await a.evaluate(() => [window.__app.trtc().microphoneStatus, window.__app.trtc().speakerStatus]),
                [true, false],
              );
              await until("A's loudspeaker still off", silentPlayers);
              for (const page of [a, b]) assert.deepEqual(await seatedOn(page), [A, B]);
              assert.equal(await voiceJoins(app.control, A), 2, 'one join back, no second one');
              assert.deepEqual({ a: await openLines(a), b: await openLines(b) }, lines, 'no line left over');

              // Cut again with his microphone closed: back in the room, and still silent.
              await a.evaluate(() => window.__app.trtc().switchMicrophone());
              await until('A muted is silent on B', async () => (await heardOver(b, 1500)) < 1e-6);
              await cut(app.control, context, a, A);
              await restore(app.control, context, A);
              await until(
                'A back in the room',
                async () => (await voiceEvents(a, 'onConnectionRecovery')) === 2,
                20_000,
              );
              const back = await reportCount(b);
              await until("B's reports list A again", async () => (await loudest(b, String(A), back)) >= 0);
              await until('three more reports', async () => (await reportCount(b)) >= back + 3);
              assert.equal(await loudest(b, String(A), back), 0, 'a closed microphone stays closed');
              assert.ok((await heardOver(b, 1500)) < 1e-6);
              assert.equal(await a.evaluate(() => window.__app.trtc().microphoneStatus), false);
              assert.equal(await voiceJoins(app.control, A), 3);
              assert.deepEqual(await seatedOn(b), [A, B]);
            },
            { storage: signedInPrefs(B), noNavigate: true },
          );
        },
        { storage: signedInPrefs(A), noNavigate: true },
      );
    });
  });

describe('voice after a lost connection, past the grace', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('back after the server let him go, the app says the network went and leaves the room', async (t) => {
    await app.phone(
      t,
      async ({ page, context, expectConsoleError, allowConsoleError }) => {
        allowConsoleError(OFFLINE_SOCKET('ws'));
        expectConsoleError(OFFLINE_SOCKET('voice'));
        allowConsoleError(OFFLINE_FETCH);
        await openVoiceApp(page, app.server.url, 'mesh');
        await enterRoom(page, app, ROOM);
        await until('in the audio room', () => joined(app.control, A, ROOM));
        await takeSeat(page, A, 1, ROOM);
        await until('on his seat', async () => (await seatedOn(page)).includes(A));

        await app.control.call('POST', 'presence-grace', { ms: 1000 });
        await cut(app.control, context, page, A);
        await until('the server to let him go', async () => {
          const state = (await app.control.state()) as { roomMembers: Record<string, number[]> };
          return !(state.roomMembers[String(ROOM)] ?? []).includes(A);
        });
        await restore(app.control, context, A);

        await toast(page, '网络已断开，已离开房间');
        await until('the room page closed', async () => (await topRoute(page)) === '/tab_page');
        assert.equal(await page.evaluate(() => window.__app.roomProvider().roomID), 0);
        assert.deepEqual(await page.evaluate(() => window.__voiceEvents.filter((e) => e.startsWith('onExitRoom'))), [
          'onExitRoom 3',
        ]);
        assert.equal(await page.evaluate(() => window.__app.trtc().microphoneStatus), false);
        assert.equal(await openLines(page), 0);
        assert.equal(await voiceJoins(app.control, A), 1, 'not let back in');
      },
      { storage: signedInPrefs(A), noNavigate: true },
    );
  });
});
