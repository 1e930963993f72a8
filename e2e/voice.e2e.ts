import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';
import { enterAudioRoom, joined, openVoiceApp, received, until, type VoiceWindow } from './voiceProbe';

const A = 10001;
const B = 10002;
const ROOM = 20001;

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
            await openVoiceApp(a, app.server.url);
            await openVoiceApp(b, app.server.url);
            // The voice service admits only users the room entry let in.
            await enterAudioRoom(a, ROOM);
            await enterAudioRoom(b, ROOM);
            await a.evaluate((room) => (window as unknown as VoiceWindow).__app.trtc().joinChannel(room), ROOM);
            await b.evaluate((room) => (window as unknown as VoiceWindow).__app.trtc().joinChannel(room), ROOM);
            await until(
              'both in the audio room',
              async () => (await joined(app.control, A, ROOM)) && (await joined(app.control, B, ROOM)),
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
