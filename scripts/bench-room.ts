// Frame times of an open room on a slowed-down phone: Chromium at 375 × 812 with the CPU throttled
// four times, 50 pushes a second (chat messages, seat updates and online counts, mixed) for 20 s, once as the room
// is and once after 10,000 chat lines were pushed; then the chat list scrolled by wheel with 10,000 messages in it.
// A run fails if the newest pushed line is not on screen after either push phase.
// Usage: npm run build:bench && npm run bench:room   (BENCH_SECONDS, default 20; BENCH_RUNS, default 3; E2E_DIST for
// another build)

import type { Page } from 'playwright-core';

import { benchRuns, CPU_SLOWDOWN, type RunFigures, slowCpu, wheelScroll } from './lib/BenchPage';
import { BENCH_USER as USER, openBenchRoom } from './lib/BenchRoom';
import { benchTab } from './lib/BenchTab';
import { type FrameStats, startFrames, stats, stopFrames } from './lib/FrameStats';

const PUSHES_PER_SECOND = 50;
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS) || 20);
const BULK_MESSAGES = 10_000;
/** Wheel turns up from the newest line, and as many back down. */
const SCROLL_TURNS = 75;

interface Room {
  roomID: number;
  messageList: object[];
  chatController: { text: string };
  sendmsg(contentType: number): Promise<void>;
}
type Hooks = { __app: { roomProvider(): Room } };

const LIST = '[data-testid="room-message-list"]';

/**
 * Fails the run unless the line with `text` is drawn inside the chat's visible box: a list that stopped following
 * the newest line takes new ones in off screen, where they cost nothing, and its figures would flatter it.
 */
async function newestOnScreen(page: Page, text: string): Promise<void> {
  const seen = await page.evaluate(
    ([list, t]) => {
      const box = document.querySelector(list)?.getBoundingClientRect();
      const row = [...document.querySelectorAll(`${list} [data-testid="room-message-row"]`)].find((r) =>
        r.textContent?.includes(t),
      );
      const at = row?.getBoundingClientRect();
      return !!box && !!at && at.bottom > box.top && at.top < box.bottom && at.bottom <= box.bottom + 1;
    },
    [LIST, text] as const,
  );
  if (!seen) throw new Error(`the newest chat line "${text}" is not on screen after the pushes`);
}

async function once(): Promise<RunFigures> {
  const { control, phone, page, close } = await openBenchRoom();
  try {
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

    const cdp = await slowCpu(phone);
    const tab = benchTab(page, cdp);

    const total = PUSHES_PER_SECOND * SECONDS;
    /** 50 pushes a second for the run's length, frames recorded meanwhile. */
    const pushLoad = async (phase: string): Promise<{ stats: FrameStats; held: number }> => {
      let newest = '';
      await startFrames(tab);
      const started = Date.now();
      const sends: Promise<unknown>[] = [];
      for (let i = 0; i < total; i++) {
        const due = started + (i * 1000) / PUSHES_PER_SECOND;
        const wait = due - Date.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        // Chat is most of the traffic; seats and counts come in between.
        const sample = i % 5 === 3 ? samples[1] : i % 5 === 4 ? samples[2] : samples[0];
        // Each chat line its own text, so the newest can be looked for.
        const data =
          sample === samples[0] ? { ...(sample.data as object), content: (newest = `${phase}第${i}句`) } : sample.data;
        sends.push(control.push(USER, { op: sample.op, data }));
      }
      await Promise.all(sends);
      await new Promise((r) => setTimeout(r, 500));
      const frameStats = stats(await stopFrames(tab));
      await newestOnScreen(page, newest);
      const held = await page.evaluate(() => (window as unknown as Hooks).__app.roomProvider().messageList.length);
      return { stats: frameStats, held };
    };
    const asIs = await pushLoad('甲');

    // 10,000 chat lines pushed as the server would push them (at full speed), then the same load again.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 0; i < BULK_MESSAGES; i += 100) {
      await Promise.all(
        Array.from({ length: 100 }, (_, j) =>
          control.push(USER, { op: 'new_message', data: { ...(samples[0].data as object), content: `第${i + j}条` } }),
        ),
      );
    }
    await new Promise((r) => setTimeout(r, 2000));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const afterBulk = await pushLoad('乙');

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
    await startFrames(tab);
    // The reader turns the wheel up from the newest messages (which stops the list following them) and back,
    // 120 px a turn.
    const up = await wheelScroll(tab, LIST, { deltaY: -120, turns: SCROLL_TURNS });
    const down = await wheelScroll(tab, LIST, { deltaY: 120, turns: SCROLL_TURNS });
    const scrollStats = stats(await stopFrames(tab));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (up + down === 0) throw new Error('the chat list did not scroll');
    return {
      pushes: asIs.stats,
      'chat lines held after pushes': asIs.held,
      [`pushes after ${BULK_MESSAGES} pushed lines`]: afterBulk.stats,
      [`chat lines held after those`]: afterBulk.held,
      [`chat scroll at ${BULK_MESSAGES} messages`]: scrollStats,
      'px scrolled': Math.round(up + down),
    };
  } finally {
    await close();
  }
}

benchRuns(
  `room bench: 375 × 812, CPU ${CPU_SLOWDOWN}× slower, ${PUSHES_PER_SECOND} pushes/s for ${SECONDS} s (${PUSHES_PER_SECOND * SECONDS} pushes a phase)`,
  once,
).catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
