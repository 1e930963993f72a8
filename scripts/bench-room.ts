// Frame times of an open room on a slowed-down phone: Chromium at 375 × 812 with the CPU throttled
// four times, 50 pushes a second (chat messages, seat updates and online counts, mixed) for 20 s;
// then the chat list scrolled with 10,000 messages in it.
// Usage: npm run build:e2e && npm run bench:room   (BENCH_SECONDS, default 20; E2E_DIST for another build)
import type { Page } from 'playwright-core';

import { controlHeaders } from '../devserver/controlSecret';
import { dev, launchBrowser, newPhone, startServer } from '../e2e/harness';
import { prefs } from '../e2e/prefs';

const USER = 10001;
const ROOM = 20001;
const PUSHES_PER_SECOND = 50;
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS) || 20);
const BULK_MESSAGES = 10_000;
const CPU_SLOWDOWN = 4;

interface Room {
  roomID: number;
  messageList: object[];
  chatController: { text: string };
  sendmsg(contentType: number): Promise<void>;
}
type Hooks = {
  __app: {
    roomEntry(): Promise<{
      go2Room(id: number, type: unknown, tag: unknown): Promise<void>;
      RoomType: { entertainment: unknown };
      TagType: { entertainment: unknown };
    }>;
    roomProvider(): Room;
  };
  __frames?: number[];
  __recording?: boolean;
};

interface FrameStats {
  frames: number;
  longestMs: number;
  over16Share: number;
  p50Ms: number;
  p95Ms: number;
}

function stats(deltas: number[]): FrameStats {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: deltas.length,
    longestMs: sorted.at(-1) ?? 0,
    over16Share: deltas.length ? deltas.filter((d) => d > 16.7).length / deltas.length : 0,
    p50Ms: at(0.5),
    p95Ms: at(0.95),
  };
}

/** Starts recording the time between animation frames (as text: the bundler would name an inner function). */
function startFrames(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      if (!window.__recording) return;
      window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as Hooks;
    w.__recording = false;
    // The first delta spans the set-up, not a frame.
    return (w.__frames ?? []).slice(1);
  });
}

async function main(): Promise<void> {
  const server = await startServer();
  const control = dev(server.url);
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  try {
    await control.reset();
    const phone = await newPhone(browser, server.url, {
      storage: prefs({ IS_AGREE: true, TOKEN: `dev-token-${USER}`, USERID: USER }),
    });
    const page = phone.page;
    await page.locator('[data-testid="tabbar"]').waitFor();
    await page.evaluate(async (room) => {
      const { go2Room, RoomType, TagType } = await (window as unknown as Hooks).__app.roomEntry();
      await go2Room(room, RoomType.entertainment, TagType.entertainment);
    }, ROOM);
    await page.locator('[data-testid="room-page"]').waitFor();
    await control.waitForRequest('api/Room.main/get_room_msg');

    // One real message and the room's own seat and online pushes give the frames to repeat.
    await page.evaluate(async () => {
      const room = (window as unknown as Hooks).__app.roomProvider();
      room.chatController.text = '性能测试';
      await room.sendmsg(0);
    });
    await new Promise((r) => setTimeout(r, 1000));
    const frames = await control.log('frames');
    const dataOf = (op: string) =>
      (frames.find((f) => (f.frame as { op?: string }).op === op)?.frame as { data?: unknown } | undefined)?.data;
    const samples: Array<{ op: string; data: unknown }> = [];
    for (const op of ['new_message', 'room_micr', 'line_chat']) {
      const data = dataOf(op);
      if (data === undefined) throw new Error(`no ${op} frame to repeat`);
      samples.push({ op, data });
    }

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await startFrames(page);
    const total = PUSHES_PER_SECOND * SECONDS;
    const started = Date.now();
    const sends: Promise<unknown>[] = [];
    for (let i = 0; i < total; i++) {
      const due = started + (i * 1000) / PUSHES_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      // Chat is most of the traffic; seats and counts come in between.
      const sample = i % 5 === 3 ? samples[1] : i % 5 === 4 ? samples[2] : samples[0];
      sends.push(
        fetch(new URL('__dev/room-push', server.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...controlHeaders() },
          body: JSON.stringify({ roomId: ROOM, op: sample.op, data: sample.data }),
        }),
      );
    }
    await Promise.all(sends);
    await new Promise((r) => setTimeout(r, 500));
    const pushStats = stats(await stopFrames(page));
    const shown = await page.evaluate(() => (window as unknown as Hooks).__app.roomProvider().messageList.length);

    // 10,000 messages at once, then the list scrolled through from the newest upwards.
    await page.evaluate((n) => {
      const room = (window as unknown as Hooks).__app.roomProvider();
      const model = room.messageList[0];
      room.messageList = Array.from({ length: n }, (_, i) =>
        Object.assign(Object.create(Object.getPrototypeOf(model) as object) as object, model, {
          content: `第${n - i}条消息`,
        }),
      );
    }, BULK_MESSAGES);
    await new Promise((r) => setTimeout(r, 1000));
    await startFrames(page);
    const scrolled = await page.evaluate(async () => {
      const area = document.querySelector('[data-testid="room-chat-area"]');
      const scroller = [area, ...(area?.querySelectorAll('*') ?? [])].find(
        (el) => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 10,
      ) as HTMLElement | undefined;
      if (!scroller) return 0;
      // Away from the newest messages and back, 120 px a frame.
      let moved = 0;
      for (let i = 0; i < 150; i++) {
        const before = scroller.scrollTop;
        scroller.scrollTop += i < 75 ? -120 : 120;
        moved += Math.abs(scroller.scrollTop - before);
        await new Promise((r) => requestAnimationFrame(r));
      }
      return moved;
    });
    const scrollStats = stats(await stopFrames(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const line = (name: string, s: FrameStats) =>
      `${name}: ${s.frames} frames, longest ${s.longestMs.toFixed(1)} ms, over 16 ms ${(s.over16Share * 100).toFixed(1)} %, median ${s.p50Ms.toFixed(1)} ms, p95 ${s.p95Ms.toFixed(1)} ms`;
    console.log(
      `room bench: 375 × 812, CPU ${CPU_SLOWDOWN}× slower, ${PUSHES_PER_SECOND} pushes/s for ${SECONDS} s (${total} pushes; ${shown} chat messages held)`,
    );
    console.log(line('pushes', pushStats));
    console.log(
      scrolled > 0
        ? line(`chat scroll at ${BULK_MESSAGES} messages`, scrollStats)
        : 'chat scroll: the chat list did not scroll (no scrollable list found)',
    );
    await phone.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
