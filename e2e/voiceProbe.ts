// What the voice tests read of a page: its peer connections, the engine's volume reports and the audio received.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevClient } from './harness';
import { until as pollUntil } from './kit';

export interface Volumes {
  userVolumes: Array<{ userId: string; volume: number }>;
}

// Every peer connection the page makes, so the test can read its statistics.
export function recordPeers(): void {
  const Native = window.RTCPeerConnection;
  const made: RTCPeerConnection[] = [];
  window.__peers = made;
  window.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      made.push(this);
    }
  };
}

/** Until `probe` gives something other than undefined or false, which it returns. */
export async function until<T>(
  what: string,
  probe: () => Promise<T | undefined | false>,
  timeoutMs = 30_000,
): Promise<T> {
  return (await pollUntil(what, probe, (value) => value !== undefined && value !== false, timeoutMs)) as T;
}

export type VoiceEngineName = 'mesh' | 'janus';

/**
 * The app opened signed in, the tab shell up, and the engine's volume reports collected in `__reports` (its other
 * events by name in `__voiceEvents`); with `engine`, on that voice engine (the test build takes it from the page's
 * session), else on the build's own.
 */
export async function openVoiceApp(page: Page, url: string, engine?: VoiceEngineName): Promise<void> {
  await page.addInitScript(recordPeers);
  if (engine) await page.addInitScript((kind) => sessionStorage.setItem('__voiceEngine', kind), engine);
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="tabbar"]').waitFor();
  await page.waitForFunction(() => window.__app.trtc().trtcCloud !== undefined);
  await page.evaluate(() => {
    window.__reports = [];
    window.__voiceEvents = [];
    window.__app.trtc().trtcCloud?.registerListener((type: string, data: unknown) => {
      if (type === 'onUserVoiceVolume') window.__reports.push(data as Volumes);
      else window.__voiceEvents.push(type === 'onExitRoom' ? `${type} ${String(data)}` : type);
    });
  });
}

/** Through the room entry, as the room page does before it joins the audio room. */
export async function enterAudioRoom(page: Page, roomId: number): Promise<void> {
  const entered = await page.evaluate(
    `window.__app.HttpUtil.getInstance().post('api/Room.main/enter_chat_group', { data: { room_id: ${roomId} } })`,
  );
  assert.equal((entered as { data: { code: number } }).data.code, 1);
}

/** The room state follows `roomId` (its seat pushes, as on the room page), so the audio knows who is seated. */
export async function followRoom(page: Page, roomId: number): Promise<void> {
  await page.evaluate((r) => {
    window.__app.roomProvider().roomID = r;
  }, roomId);
}

/** `user` onto `seat` (0: off the seats), as the seat sheet does: only the seated are heard. */
export async function takeSeat(page: Page, user: number, seat: number, roomId: number): Promise<void> {
  const reply = await page.evaluate(
    ([u, n, r]) =>
      window.__app.HttpUtil.getInstance().post('api/Room.main/set_group_micr', {
        data: { room_id: r, user_id: u, micr_num: n },
      }),
    [user, seat, roomId] as const,
  );
  assert.equal((reply as { data: { code: number } }).data.code, 1);
}

/** Whether the voice service has let `user` into `roomId`. */
export async function joined(control: DevClient, user: number, roomId: number): Promise<boolean> {
  const frames = await control.log('frames');
  return frames.some((f) => {
    const frame = f.frame as Record<string, unknown>;
    return frame.op === 'voice_join' && frame.user_id === String(user) && frame.room_id === roomId;
  });
}

/** Bytes and energy received on the page's audio lines so far. */
export function received(page: Page): Promise<{ bytes: number; energy: number }> {
  return page.evaluate(async () => {
    let bytes = 0;
    let energy = 0;
    for (const pc of window.__peers) {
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

/** Energy of the received audio over `ms`: what a listener hears in that time. */
export async function heardOver(page: Page, ms: number): Promise<number> {
  const before = await received(page);
  await new Promise((r) => setTimeout(r, ms));
  return (await received(page)).energy - before.energy;
}

/** The loudest volume of `userId` in the reports from index `from` on; -1 when none lists the user. */
export function loudest(page: Page, userId: string, from = 0): Promise<number> {
  return page.evaluate(
    ([id, start]) =>
      Math.max(
        -1,
        ...window.__reports
          .slice(start)
          .flatMap((r) => r.userVolumes.filter((v) => v.userId === id).map((v) => v.volume)),
      ),
    [userId, from] as const,
  );
}

export const reportCount = (page: Page): Promise<number> => page.evaluate(() => window.__reports.length);

/** The remote audio elements: who they play and whether they are silent. */
export function players(page: Page): Promise<Array<{ user: string; muted: boolean; paused: boolean }>> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLAudioElement>('audio[data-voice-user]')].map((el) => ({
      user: el.dataset.voiceUser ?? '',
      muted: el.muted,
      paused: el.paused,
    })),
  );
}
