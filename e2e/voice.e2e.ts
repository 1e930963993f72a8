/*
 * Puts browser pages into a voice room and measures what a listener really gets: received audio,
 * the app's speaking reports and the players in the page. Phones are opened inside one another so
 * that their pages stay open together. Users pass the room entry before they join the audio, and
 * speakers also take a seat, because the service checks both. One scenario runs on the mesh and on
 * the media server alike; the others belong to one engine. Several go past the app with joins and
 * offers made by hand, to show that the server keeps its rules whatever the browser does.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { loadVoiceSettings } from '../devserver/settings';
import { userSigHmac } from '../devserver/Voice';
import { type DevClient, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';
import {
  followRoom,
  heardOver,
  joined,
  loudest,
  openVoiceApp,
  players,
  received,
  reportCount,
  takeSeat,
  until,
} from './voiceProbe';

/**
 * In the tests with two phones, A is the one who speaks and B the one who listens.
 */
const A = 10001;
const B = 10002;
const ROOM = 20001;

/** One API call from the page, signed as the app signs it; the reply's code. */
async function apiCall(page: Page, path: string, data: Record<string, unknown>): Promise<number> {
  // evaluate passes a single argument into the page, so path and data travel as a pair; as const
  // keeps it a tuple, so that each part has its own type there.
  const reply = await page.evaluate(([p, d]) => window.__app.HttpUtil.getInstance().post(p, { data: d }), [
    path,
    data,
  ] as const);
  // The server's own code lies inside the reply's data. A code of 1 is success, and a refusal is
  // returned to the caller like any other code.
  return (reply as { data: { code: number } }).data.code;
}

/** Through the room entry, as the room page does before it joins the audio room. */
async function enterRoom(page: Page, room = ROOM): Promise<void> {
  // Checked on the spot: a refused entry would otherwise show up only later, as a voice join that
  // never comes through.
  assert.equal(await apiCall(page, 'api/Room.main/enter_chat_group', { room_id: room }), 1);
}

/** A and B join the room's audio, and the service has them both. */
async function joinAudio(control: DevClient, a: Page, b: Page): Promise<void> {
  // The pages join one after the other, but the wait is on the service's own view of the room,
  // since the call in the page may return before the service has admitted the user.
  for (const page of [a, b]) await page.evaluate((room) => window.__app.trtc().joinChannel(room), ROOM);
  await until(
    'both in the audio room',
    async () => (await joined(control, A, ROOM)) && (await joined(control, B, ROOM)),
  );
}

/** B has a line up (the one that carries A's audio to him). */
const bConnected = (b: Page) =>
  until(
    'B connected to A',
    async () => (await b.evaluate(() => window.__peers.some((pc) => pc.connectionState === 'connected'))) || undefined,
  );

// Registers the same suite twice. The steps are identical for both engines; only the app's setup
// and the name under which A's player appears differ.
for (const engine of ['mesh', 'janus'] as const)
  describe(`voice rooms (${engine})`, () => {
    const app = useDevApp({
      resetEach: true,
      chromiumFlags: ROOM_CHROMIUM_FLAGS,
      janus: engine === 'janus',
    });
    // The mesh plays each user apart; the media server sends one mix.
    const playerOfA = engine === 'janus' ? 'mix' : String(A);

    test('a speaker is heard and reported; muting stops it; the loudspeaker switch silences every remote user', async (t) => {
      await app.phone(
        t,
        async ({ page: a }) => {
          await app.phone(
            t,
            async ({ page: b }) => {
              await openVoiceApp(a, app.server.url, engine);
              await openVoiceApp(b, app.server.url, engine);
              // The voice service admits only users the room entry let in.
              for (const page of [a, b]) {
                await followRoom(page, ROOM);
                await enterRoom(page);
              }
              // Only the seated send: A on a seat, his microphone still closed.
              await takeSeat(a, A, 1, ROOM);
              // A is seated before joining, so any silence that follows comes from the closed
              // microphone and not from a missing seat.
              await joinAudio(app.control, a, b);
              await bConnected(b);
              // Zero or more means that A is listed, even if silent; only a level above zero means
              // that he is heard.
              await until("B's reports list A", async () => (await loudest(b, String(A))) >= 0);
              // One quiet report could be chance, so three more must arrive before the silence is
              // judged.
              const listening = await reportCount(b);
              await until('three more reports', async () => (await reportCount(b)) >= listening + 3);
              assert.equal(await loudest(b, String(A)), 0, 'a closed microphone is not heard');

              // switchMicrophone flips the current state, so the calls in this test depend on
              // their order: on here, off for the mute, then on again. Leaving one out turns every
              // later one around.
              await a.evaluate(() => window.__app.trtc().switchMicrophone());
              assert.equal(await a.evaluate(() => window.__app.trtc().microphoneStatus), true);
              // Taken after the microphone opens, as a baseline. Both figures have to grow,
              // because packets may carry silence and bytes alone would not show sound.
              const before = await received(b);
              await until('A audio reaching B', async () => {
                const now = await received(b);
                return now.bytes > before.bytes && now.energy > before.energy;
              });
              // Only reports from this count on are considered, so the earlier ones with A at 0
              // play no part.
              const fromReport = await reportCount(b);
              await until("B's reports list A speaking", async () => (await loudest(b, String(A), fromReport)) > 0);
              await until("A's reports list the own voice", async () => (await loudest(a, '')) > 0);

              await a.evaluate(() => window.__app.trtc().switchMicrophone());
              // Sound already on its way, and reports that still cover it, need time to run out.
              // Counting begins after this pause, so a trace of speech from before the mute does
              // not fail the check.
              await new Promise((r) => setTimeout(r, 1500));
              const afterMute = await reportCount(b);
              await until('three reports after the mute', async () => (await reportCount(b)) >= afterMute + 3);
              assert.equal(await loudest(b, String(A), afterMute), 0, 'a muted speaker is not reported');

              // Back to speaking, then B turns the loudspeaker off.
              await a.evaluate(() => window.__app.trtc().switchMicrophone());
              await b.evaluate(() => window.__app.trtc().switchLoudspeaker());
              assert.equal(await b.evaluate(() => window.__app.trtc().speakerStatus), false);
              const silent = await players(b);
              // Needed before the next check, as every() is true for an empty list: with no player
              // at all, B would pass as silenced.
              assert.ok(silent.length >= 1, 'B has a player for A');
              assert.ok(
                silent.every((p) => p.muted && p.paused),
                JSON.stringify(silent),
              );

              // A user who comes back while B's loudspeaker is off stays silent too.
              await a.evaluate(() => window.__app.trtc().leaveChannel());
              await a.evaluate((room) => window.__app.trtc().joinChannel(room), ROOM);
              await until('a new player for A on B', async () => {
                const list = await players(b);
                // Exactly one player, and it must be A's: named after his id on the mesh, 'mix'
                // through the media server. A leftover beside the new one keeps the wait going.
                return list.length === 1 && list[0].user === playerOfA ? list : undefined;
              });
              assert.ok((await players(b)).every((p) => p.muted && p.paused));

              await b.evaluate(() => window.__app.trtc().switchLoudspeaker());
              await until(
                'B plays A again',
                async () => (await players(b)).every((p) => !p.muted && !p.paused) || undefined,
              );
            },
            { storage: signedInPrefs(B), noNavigate: true },
          );
        },
        { storage: signedInPrefs(A), noNavigate: true },
      );
    });
  });

/** A user signature as the app makes it, for joins made by hand. */
function userSigOf(user: number): { sdkAppId: number; sig: string } {
  const { sdkAppId, secretKey } = loadVoiceSettings();
  // Unix time in whole seconds. The same time and the same 3600 (one hour) go into the HMAC and
  // into the fields beside it, because the signature can only be recomputed from matching values.
  const time = Math.floor(Date.now() / 1000);
  // The JSON is deflated, written as base64 and then rid of the characters that are awkward in
  // URLs: "a+b/c=" becomes "a*b-c_".
  const sig = deflateSync(
    JSON.stringify({
      'TLS.ver': '2.0',
      'TLS.identifier': String(user),
      'TLS.sdkappid': sdkAppId,
      'TLS.expire': 3600,
      'TLS.time': time,
      'TLS.sig': userSigHmac(String(user), sdkAppId, time, 3600, secretKey),
    }),
  )
    .toString('base64')
    .replace(/\+/g, '*')
    .replace(/\//g, '-')
    .replace(/=/g, '_');
  return { sdkAppId, sig };
}

/**
 * A join made by hand from the page, past the app: the voice service's answer (its close code, or "joined") and, if
 * admitted, what the media server said to a join of the audio bridge.
 */
function handMadeJoin(page: Page, user: number, room: number, token: string): Promise<string> {
  // Signed here in Node, where the voice settings can be loaded; the page receives only the
  // finished signature.
  const { sdkAppId, sig } = userSigOf(user);
  return page.evaluate(
    async ([u, r, tok, appId, userSig]) => {
      // Only the leading "http" is replaced, so an https page gets a wss socket. The path is
      // resolved against the page's own address, which reaches the server the page came from.
      const ws = new WebSocket(new URL('voice', location.href.replace(/^http/, 'ws')).toString());
      return new Promise<string>((resolve) => {
        // If the service stays quiet for 8 seconds, the promise resolves with a text that no case
        // expects, so the test fails by name instead of hanging.
        const timer = setTimeout(() => resolve('no answer'), 8000);
        ws.onopen = () =>
          ws.send(
            JSON.stringify({
              type: 'join',
              engine: 'janus',
              sdkAppId: appId,
              userId: String(u),
              userSig,
              roomId: r,
              token: tok,
            }),
          );
        ws.onmessage = (ev) => {
          const msg = JSON.parse(String(ev.data)) as { type: string };
          if (msg.type !== 'joined') return;
          clearTimeout(timer);
          // Closing fires onclose later, in its own event. By then the promise is settled with
          // 'joined', and the close code is ignored.
          ws.close();
          resolve('joined');
        };
        // A refusal comes as a close before any 'joined' message, so its code, such as '4403',
        // becomes the answer.
        ws.onclose = (ev) => {
          clearTimeout(timer);
          resolve(String(ev.code));
        };
      });
    },
    [user, room, token, sdkAppId, sig] as const,
  );
}

describe('voice rooms through the media server', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS, janus: true });

  test('a seated speaker is heard until he mutes or leaves the seat, whatever his browser then sends', async (t) => {
    await app.phone(
      t,
      async ({ page: a }) => {
        await app.phone(
          t,
          async ({ page: b }) => {
            await openVoiceApp(a, app.server.url, 'janus');
            await openVoiceApp(b, app.server.url, 'janus');
            await enterRoom(a);
            await enterRoom(b);
            await takeSeat(a, A, 1, ROOM);
            await joinAudio(app.control, a, b);

            await a.evaluate(() => window.__app.trtc().switchMicrophone());
            // Above 0.001 counts as heard and below 1e-6 as silent. A value in between satisfies
            // neither and keeps the polling going, so faint leftovers are not taken for either.
            await until('B hears A', async () => (await heardOver(b, 1000)) > 0.001);
            const speaking = await reportCount(b);
            await until("B's speaking list names A", async () => (await loudest(b, String(A), speaking)) > 0);

            await a.evaluate(() => window.__app.trtc().switchMicrophone());
            await until('A muted is silent on B', async () => (await heardOver(b, 1500)) < 1e-6);
            const muted = await reportCount(b);
            await until('three reports after the mute', async () => (await reportCount(b)) >= muted + 3);
            // Starts one past the count, which leaves out the first report after it; that one may
            // still cover sound from before the mute.
            assert.equal(await loudest(b, String(A), muted + 1), 0);

            // Speaking again, then off the seat: the server mutes him, though his browser still sends.
            await a.evaluate(() => window.__app.trtc().switchMicrophone());
            await until('B hears A again', async () => (await heardOver(b, 1000)) > 0.001);
            await takeSeat(a, A, 0, ROOM);
            // Shows that the app did not close the microphone itself. Otherwise the silence
            // checked next would say nothing about the server's part in it.
            assert.equal(await a.evaluate(() => window.__app.trtc().microphoneStatus), true);
            await until('A off the seat is silent on B', async () => (await heardOver(b, 1500)) < 1e-6);
          },
          { storage: signedInPrefs(B), noNavigate: true },
        );
      },
      { storage: signedInPrefs(A), noNavigate: true },
    );
  });

  test('ten seated speakers reach a listener in one mixed stream, and the speaking list names each', async (t) => {
    const SPEAKERS = [10001, 10002, 10003, 10004, 10005, 10006, 10008, 10021, 10022, 10023];
    const LISTENER = 10031;
    // Set before anyone sits down, since the speakers take seats 1 to 10.
    await app.control.setState({ rooms: { [String(ROOM)]: { micr_num: '10' } } });
    // One phone a user, opened one inside the other so all stay open together.
    const onPhones = async (users: number[], body: (pages: Page[]) => Promise<void>, pages: Page[] = []) => {
      // Calls itself once per user, each time inside the callback of the phone just opened, with
      // pages growing by one. For eleven users the body runs ten callbacks deep within the first,
      // and pages[i] belongs to users[i]. The phones are released from the inside out when the
      // body ends.
      if (pages.length === users.length) return body(pages);
      await app.phone(t, ({ page }) => onPhones(users, body, [...pages, page]), {
        storage: signedInPrefs(users[pages.length]),
        noNavigate: true,
      });
    };
    await onPhones([...SPEAKERS, LISTENER], async (pages) => {
      // The listener was put last in the list, so his page has index 10, right after the speakers'
      // 0 to 9.
      const listener = pages[SPEAKERS.length];
      // Runs through the pages in turn, each one entering, sitting down and only then joining the
      // audio. The listener gets no seat.
      for (const [i, page] of pages.entries()) {
        await openVoiceApp(page, app.server.url, 'janus');
        await enterRoom(page);
        if (i < SPEAKERS.length) await takeSeat(page, SPEAKERS[i], i + 1, ROOM);
        await page.evaluate((room) => window.__app.trtc().joinChannel(room), ROOM);
      }
      // All joins have been sent by now. Each user must be in the audio room before his microphone
      // is switched on.
      for (const [i, page] of pages.entries()) {
        await until(`user ${i} in the audio room`, () =>
          joined(app.control, i < SPEAKERS.length ? SPEAKERS[i] : LISTENER, ROOM),
        );
        if (i < SPEAKERS.length) await page.evaluate(() => window.__app.trtc().switchMicrophone());
      }
      await until('the listener hears the room', async () => (await heardOver(listener, 1000)) > 0.001);
      // Counts the incoming audio streams over every connection not yet closed. The count is made
      // inside the page because connections and their statistics cannot be handed out of it.
      const inbound = await listener.evaluate(async () => {
        let lines = 0;
        for (const pc of window.__peers) {
          if (pc.connectionState === 'closed') continue;
          (await pc.getStats()).forEach((s: { type: string; kind?: string }) => {
            if (s.type === 'inbound-rtp' && s.kind === 'audio') lines += 1;
          });
        }
        return lines;
      });
      assert.equal(inbound, 1, 'one mixed stream, not one per speaker');
      // One starting point serves all ten speakers, so a speaker reported while the loop was still
      // waiting for another counts as well.
      const from = await reportCount(listener);
      for (const speaker of SPEAKERS)
        await until(
          `the speaking list names ${speaker}`,
          async () => (await loudest(listener, String(speaker), from)) > 0,
          20_000,
        );
    });
  });

  test('nobody the devserver has not admitted joins, even by hand', async (t) => {
    const LOCKED = 20005;
    await app.phone(
      t,
      async ({ page }) => {
        await openVoiceApp(page, app.server.url, 'janus');
        await enterRoom(page);
        // Each case gives its name, a step to run first, the room, the session token and the
        // expected answer. The user signature is B's throughout, so the third case differs from
        // the first in the token alone. Refusals are 4401 for a session that is not the user's and
        // 4403 for a room he has not been let into. The kick stands last because it undoes the
        // admission to ROOM that the first case relies on.
        const cases: Array<[string, () => Promise<void>, number, string, string]> = [
          ['in the room, his own session', async () => undefined, ROOM, `dev-token-${B}`, 'joined'],
          ['not in the room', async () => undefined, 20003, `dev-token-${B}`, '4403'],
          ["another user's session", async () => undefined, ROOM, `dev-token-${A}`, '4401'],
          [
            'a locked room without its password',
            async () => assert.notEqual(await apiCall(page, 'api/Room.main/enter_chat_group', { room_id: LOCKED }), 1),
            LOCKED,
            `dev-token-${B}`,
            '4403',
          ],
          [
            'kicked out of the room',
            async () => {
              // The key joins room and user, here "20001:10002", so the kick applies to B in this
              // room only.
              await app.control.setState({ roomKicks: { [`${ROOM}:${B}`]: { minutes: 10 } } });
            },
            ROOM,
            `dev-token-${B}`,
            '4403',
          ],
        ];
        for (const [name, arrange, room, token, expected] of cases) {
          // Runs right before its own join, so each case sees the state left by the cases before
          // it plus its own change.
          await arrange();
          assert.equal(await handMadeJoin(page, B, room, token), expected, name);
        }
      },
      { storage: signedInPrefs(B), noNavigate: true },
    );
  });
});

/**
 * A browser that ignores losing its seat: it drops the voice service's word that a seat was lost. Run before the
 * page loads.
 */
function deafToSeatLoss(): void {
  // The function is handed to the page as an init script, so it must stand alone: nothing from
  // this module can be used inside it.
  const Native = window.WebSocket;
  // The native getter and setter are kept because the replacement still registers handlers through
  // them.
  const onmessage = Object.getOwnPropertyDescriptor(Native.prototype, 'onmessage');
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Assigned one by one: the test runner's compiler would name functions in a literal with a helper the page lacks.
      const own: PropertyDescriptor = { configurable: true };
      own.get = () => onmessage?.get?.call(this) as unknown;
      // Wraps each handler assigned to onmessage: a message whose text contains "speaker-off" is
      // dropped and all others pass through with the same this. Assigning null still clears the
      // handler. Listeners added with addEventListener are not filtered.
      own.set = (handler: ((ev: MessageEvent) => void) | null) =>
        onmessage?.set?.call(
          this,
          handler && ((ev: MessageEvent) => !String(ev.data).includes('"speaker-off"') && handler.call(this, ev)),
        );
      // Defined on the socket itself, where it hides the accessor inherited from the prototype.
      Object.defineProperty(this, 'onmessage', own);
    }
  };
}

/** Puts the page's own microphone back on every line it has, again and again, whatever the app says. */
async function keepSending(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A track of its own, apart from the one the app holds, so the app muting or stopping its
    // track does not silence this one.
    const track = (await navigator.mediaDevices.getUserMedia({ audio: true })).getAudioTracks()[0];
    // Never cleared: it runs until the page goes away. Repeating it every 100 ms undoes whatever
    // the app does to a sender in between and also covers lines opened later. Senders that already
    // carry the track are left alone, and a failed replacement is simply tried again in the next
    // round.
    setInterval(() => {
      for (const pc of window.__peers)
        if (pc.connectionState !== 'closed')
          for (const sender of pc.getSenders())
            if (sender.track !== track) sender.replaceTrack(track).catch(() => undefined);
    }, 100);
  });
}

/** Past the app: joins the mesh by hand with the user's own session and offers his microphone to `to`, as a speaker does. */
function offerByHand(page: Page, user: number, to: number, room = ROOM): Promise<void> {
  const { sdkAppId, sig } = userSigOf(user);
  return page.evaluate(
    async ([u, peer, r, appId, userSig]) => {
      const track = (await navigator.mediaDevices.getUserMedia({ audio: true })).getAudioTracks()[0];
      const ws = new WebSocket(new URL('voice', location.href.replace(/^http/, 'ws')).toString());
      // The offer may only follow once the service has answered 'joined'. A close before that
      // rejects, so a refused join fails the test instead of looking like an offer that reached
      // nobody; a close afterwards has no effect on the settled promise.
      await new Promise<void>((resolve, reject) => {
        ws.onopen = () =>
          ws.send(
            JSON.stringify({
              type: 'join',
              sdkAppId: appId,
              userId: String(u),
              userSig,
              roomId: r,
              token: `dev-token-${u}`,
            }),
          );
        ws.onmessage = (ev) => {
          if ((JSON.parse(String(ev.data)) as { type: string }).type === 'joined') resolve();
        };
        ws.onclose = (ev) => reject(new Error(`voice join closed (${ev.code})`));
      });
      // No ICE servers: the pages run against a local dev server, so the machine's own addresses
      // are enough.
      const pc = new RTCPeerConnection({ iceServers: [] });
      // Kept from the collector, so the line lives as long as the page.
      Object.assign(window, { __byHand: [ws, pc] });
      // Offers sound without asking for any back.
      pc.addTransceiver(track, { direction: 'sendonly' });
      // Set before setLocalDescription, which starts the gathering of candidates. The event
      // without a candidate marks the end of gathering and is not sent.
      pc.onicecandidate = (ev) => {
        if (ev.candidate)
          ws.send(
            JSON.stringify({ type: 'ice', to: String(peer), candidate: ev.candidate.toJSON(), speaker: String(u) }),
          );
      };
      await pc.setLocalDescription(await pc.createOffer());
      // Resolves as soon as the offer is out. No answer is awaited, since whether the offer
      // reaches the other side is for the caller to find out.
      ws.send(JSON.stringify({ type: 'offer', to: String(peer), sdp: pc.localDescription?.sdp ?? '' }));
    },
    [user, to, room, sdkAppId, sig] as const,
  );
}

describe('voice rooms on the mesh', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });
  const C = 10003;
  // Counts connections in any state, closed ones included, so even a line opened and dropped again
  // would show.
  const lineCount = (page: Page) => page.evaluate(() => window.__peers.length);

  test('only the seated are heard: not one taken off his seat who keeps sending, nor one who never had one', async (t) => {
    await app.phone(
      t,
      async ({ page: a }) => {
        await app.phone(
          t,
          async ({ page: b }) => {
            await app.phone(
              t,
              async ({ page: c }) => {
                // Init scripts take effect when a page loads, so this has to come before
                // openVoiceApp. Only A is made deaf; B and C keep the normal socket.
                await a.addInitScript(deafToSeatLoss);
                for (const page of [a, b, c]) {
                  await openVoiceApp(page, app.server.url, 'mesh');
                  await followRoom(page, ROOM);
                  await enterRoom(page);
                }
                await takeSeat(a, A, 1, ROOM);
                await joinAudio(app.control, a, b);
                await bConnected(b);

                // C never had a seat: his offer reaches nobody.
                const lines = await lineCount(b);
                await offerByHand(c, C, B);
                // That nothing happens cannot be polled for, so the offer gets a fixed two seconds
                // to arrive.
                await new Promise((r) => setTimeout(r, 2000));
                assert.equal(await lineCount(b), lines, 'no line from C on B');
                // A is seated but his microphone is still closed, so the only sound B could hear
                // now would be C's.
                assert.ok((await heardOver(b, 1500)) < 1e-6, 'B hears nobody yet');

                // A speaks, is taken off his seat, and his browser goes on sending.
                await a.evaluate(() => window.__app.trtc().switchMicrophone());
                await until('B hears A', async () => (await heardOver(b, 1000)) > 0.001);
                // Started while A still has his seat and is heard. From here on neither the app
                // nor the lost seat stops his browser from sending, so the silence must come from
                // elsewhere.
                await keepSending(a);
                await takeSeat(a, A, 0, ROOM);
                await until('A off the seat is not heard on B', async () => (await heardOver(b, 1500)) < 1e-6);
                // More than silence: B has no player left for A at all.
                assert.deepEqual(await players(b), []);
              },
              { storage: signedInPrefs(C), noNavigate: true },
            );
          },
          { storage: signedInPrefs(B), noNavigate: true },
        );
      },
      { storage: signedInPrefs(A), noNavigate: true },
    );
  });
});
