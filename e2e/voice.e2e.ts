import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppTestWindow } from '../src/devtools/testHooks';
import { type DevClient, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';

const A = 10001;
const B = 10002;
const ROOM = 20001;

interface Volumes {
  userVolumes: Array<{ userId: string; volume: number }>;
}

/** What this test adds to and reads of the page's window. */
interface VoiceWindow extends AppTestWindow {
  __peers: RTCPeerConnection[];
  __reports: Volumes[];
}

// Every peer connection the page makes, so the test can read its statistics.
function recordPeers(): void {
  const Native = window.RTCPeerConnection;
  const made: RTCPeerConnection[] = [];
  (window as unknown as VoiceWindow).__peers = made;
  window.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      made.push(this);
    }
  };
}

async function until<T>(what: string, probe: () => Promise<T | undefined | false>, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The app opened signed in, the tab shell up, and the engine's volume reports collected in `__reports`. */
async function openApp(page: Page, url: string): Promise<void> {
  await page.addInitScript(recordPeers);
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="tabbar"]').waitFor();
  await page.waitForFunction(() => (window as unknown as VoiceWindow).__app.trtc().trtcCloud !== undefined);
  await page.evaluate(() => {
    (window as unknown as VoiceWindow).__reports = [];
    (window as unknown as VoiceWindow).__app.trtc().trtcCloud?.registerListener((type: string, data: unknown) => {
      if (type === 'onUserVoiceVolume') (window as unknown as VoiceWindow).__reports.push(data as Volumes);
    });
  });
}

/** Through the room entry, as the room page does before it joins the audio room. */
async function enterRoom(page: Page): Promise<void> {
  const entered = await page.evaluate(
    `window.__app.HttpUtil.getInstance().post('api/Room.main/enter_chat_group', { data: { room_id: ${ROOM} } })`,
  );
  assert.equal((entered as { data: { code: number } }).data.code, 1);
}

async function joined(control: DevClient, user: number): Promise<boolean> {
  const frames = await control.log('frames');
  return frames.some((f) => {
    const frame = f.frame as Record<string, unknown>;
    return frame.op === 'voice_join' && frame.user_id === String(user) && frame.room_id === ROOM;
  });
}

/** Bytes and energy received on the page's audio lines so far. */
function received(page: Page): Promise<{ bytes: number; energy: number }> {
  return page.evaluate(async () => {
    let bytes = 0;
    let energy = 0;
    for (const pc of (window as unknown as VoiceWindow).__peers) {
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach(
        (s: { type: string; kind?: string; bytesReceived?: number; totalAudioEnergy?: number }) => {
          if (s.type !== 'inbound-rtp' || s.kind !== 'audio') return;
          bytes += s.bytesReceived ?? 0;
          energy += s.totalAudioEnergy ?? 0;
        },
      );
    }
    return { bytes, energy };
  });
}

/** The loudest volume of `userId` in the reports from index `from` on; -1 when none lists the user. */
function loudest(page: Page, userId: string, from = 0): Promise<number> {
  return page.evaluate(
    ([id, start]) =>
      Math.max(
        -1,
        ...(window as unknown as VoiceWindow).__reports
          .slice(start)
          .flatMap((r) => r.userVolumes.filter((v) => v.userId === id).map((v) => v.volume)),
      ),
    [userId, from] as const,
  );
}

const reportCount = (page: Page) => page.evaluate(() => (window as unknown as VoiceWindow).__reports.length);

/** The remote audio elements: who they play and whether they are silent. */
function players(page: Page): Promise<Array<{ user: string; muted: boolean; paused: boolean }>> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLAudioElement>('audio[data-voice-user]')].map((el) => ({
      user: el.dataset.voiceUser ?? '',
      muted: el.muted,
      paused: el.paused,
    })),
  );
}

describe('voice rooms', () => {
  const app = useDevApp({
    resetEach: true,
    chromiumFlags: ROOM_CHROMIUM_FLAGS,
  });

  test('a speaker is heard and reported; muting stops it; the loudspeaker switch silences every remote user', async (t) => {
    await app.phone(
      t,
      async ({ page: a }) => {
        await app.phone(
          t,
          async ({ page: b }) => {
            await openApp(a, app.server.url);
            await openApp(b, app.server.url);
            // The voice service admits only users the room entry let in.
            await enterRoom(a);
            await enterRoom(b);
            await a.evaluate((room) => (window as unknown as VoiceWindow).__app.trtc().joinChannel(room), ROOM);
            await b.evaluate((room) => (window as unknown as VoiceWindow).__app.trtc().joinChannel(room), ROOM);
            await until(
              'both in the audio room',
              async () => (await joined(app.control, A)) && (await joined(app.control, B)),
            );

            // Listeners send nothing.
            await until(
              'B connected to A',
              async () =>
                (await b.evaluate(() =>
                  (window as unknown as VoiceWindow).__peers.some((pc) => pc.connectionState === 'connected'),
                )) || undefined,
            );
            await until("B's reports list A", async () => (await loudest(b, String(A))) >= 0);
            const listening = await reportCount(b);
            await until('three more reports', async () => (await reportCount(b)) >= listening + 3);
            assert.equal(await loudest(b, String(A)), 0, 'a listener is not heard');

            await a.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().switchMicrophone());
            assert.equal(
              await a.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().microphoneStatus),
              true,
            );
            const before = await received(b);
            await until('A audio reaching B', async () => {
              const now = await received(b);
              return now.bytes > before.bytes && now.energy > before.energy;
            });
            const fromReport = await reportCount(b);
            await until("B's reports list A speaking", async () => (await loudest(b, String(A), fromReport)) > 0);
            await until("A's reports list the own voice", async () => (await loudest(a, '')) > 0);

            await a.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().switchMicrophone());
            await new Promise((r) => setTimeout(r, 1500));
            const afterMute = await reportCount(b);
            await until('three reports after the mute', async () => (await reportCount(b)) >= afterMute + 3);
            assert.equal(await loudest(b, String(A), afterMute), 0, 'a muted speaker is not reported');

            // Back to speaking, then B turns the loudspeaker off.
            await a.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().switchMicrophone());
            await b.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().switchLoudspeaker());
            assert.equal(await b.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().speakerStatus), false);
            const silent = await players(b);
            assert.ok(silent.length >= 1, 'B has a player for A');
            assert.ok(
              silent.every((p) => p.muted && p.paused),
              JSON.stringify(silent),
            );

            // A user who comes back while B's loudspeaker is off stays silent too.
            await a.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().leaveChannel());
            await a.evaluate((room) => (window as unknown as VoiceWindow).__app.trtc().joinChannel(room), ROOM);
            await until('a new player for A on B', async () => {
              const list = await players(b);
              return list.length === 1 && list[0].user === String(A) ? list : undefined;
            });
            assert.ok((await players(b)).every((p) => p.muted && p.paused));

            await b.evaluate(() => (window as unknown as VoiceWindow).__app.trtc().switchLoudspeaker());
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
