// Frame times of a private chat on a slowed-down phone: Chromium at 375 × 812 with the CPU throttled four times;
// a conversation pushed to 5,000 messages and scrolled by wheel, then 20 pushed messages a second for 20 s.
// Usage: npm run build:bench && npm run bench:chat   (BENCH_SECONDS, default 20; BENCH_RUNS, default 3;
// BENCH_PROFILE=pushes|scroll prints where that phase spent its time by function, BENCH_TRACE=pushes|scroll by kind of
// work and its long tasks; E2E_DIST for another build)
//
// Each phase starts from a settled page: garbage collected, then a run of quick frames. The pushes keep to their
// clock whatever the page does (each is due at its own time from the phase's start, never after the last one), and
// the bench reads from the browser's network side when each reached the page, so a run whose pushes came in bursts
// says so instead of passing for a slow app.
import type { CDPSession, Page } from 'playwright-core';

import { dev, launchBrowser, newPhone, startServer } from '../e2e/harness';
import { signedInPrefs } from '../e2e/prefs';
import { BENCH_DIST, benchRuns, CPU_SLOWDOWN, type RunFigures, slowCpu, wheelScroll } from './lib/BenchPage';
import { recordPhase } from './lib/BenchProfile';
import { benchTab } from './lib/BenchTab';
import { startFrames, stats, stopFrames } from './lib/FrameStats';

const USER = 10001;
const PEER = 10002;
const MESSAGES = 5_000;
const PUSHES_PER_SECOND = 20;
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS) || 20);
const STEP_PX = 120;
/** Wheel turns up from the newest message; as many as it takes back down. */
const SCROLL_TURNS = 150;
const LIST = '[data-testid="chat-message-list"]';

type Hooks = {
  __app: { navigatorKey: { currentState: { pushNamed(name: string, args: unknown): Promise<unknown> } | null } };
};

const text = (i: number) => `第${i + 1}条消息`;

/** A private message of the pair as the server pushes it; odd ones are the peer's. */
function message(i: number): Record<string, unknown> {
  const from = i % 2 === 0 ? USER : PEER;
  return {
    content: `${text(i)}${i % 7 === 0 ? '，写得长一些，好让这一行折成两行甚至三行来看看列表量高度的代价' : ''}`,
    title: '',
    url: '',
    is_read: 0,
    key_id: 0,
    only_id: `${USER}${PEER}`,
    content_type: 0,
    msg_type: 0,
    from_id: from,
    to_id: from === USER ? PEER : USER,
    createtime: `2026-01-01 10:${String(i % 60).padStart(2, '0')}`,
    from_user: {
      id: from,
      nickname: from === USER ? '清风' : '浅夏',
      avatar: `/oss/demo/avatar/${from}.svg`,
      gender: 0,
    },
    last_message: text(i),
  };
}

/**
 * Until the list has taken the first `n` messages: the newest is drawn (the list follows it), or the list says it
 * holds them all (a build whose list holds every message and may have stopped following).
 */
function caughtUp(page: Page, n: number, timeout = 60_000): Promise<unknown> {
  return page.waitForFunction(
    ([list, t, count]) => {
      const el = document.querySelector(list);
      if (Number(el?.getAttribute('data-count')) >= count) return true;
      return [...(el?.querySelectorAll('[data-testid="chat-bubble"]') ?? [])].some((b) => b.textContent?.startsWith(t));
    },
    [LIST, text(n - 1), n] as const,
    { timeout },
  );
}

/**
 * A settled page: the heap collected, then 30 frames in a row under 20 ms (at most 10 s of waiting). Without it a
 * phase would begin inside the last one's work: the list still measuring rows, a collection due.
 */
async function settle(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  // As text: the bundler would name the inner function.
  await page.evaluate(`new Promise((done) => {
    const until = performance.now() + 10000;
    let last = performance.now();
    let quick = 0;
    const tick = (now) => {
      quick = now - last < 20 ? quick + 1 : 0;
      last = now;
      if (quick >= 30 || now > until) done();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

async function once(): Promise<RunFigures> {
  const server = await startServer(BENCH_DIST);
  const control = dev(server.url);
  const browser = await launchBrowser();
  try {
    await control.reset();
    const phone = await newPhone(browser, server.url, {
      storage: signedInPrefs(USER),
    });
    const page = phone.page;
    await page.locator('[data-testid="tabbar"]').waitFor();
    await page.evaluate(
      (peer) =>
        void (window as unknown as Hooks).__app.navigatorKey.currentState!.pushNamed('/chat_page', {
          id: peer,
          name: '浅夏',
          avatar: '',
          status: 1,
        }),
      PEER,
    );
    await page.locator(LIST).waitFor();
    await control.waitForRequest('api/Chat.main/get_chat_record');

    // The conversation grows to 5,000 messages the way it does in use: pushed one by one.
    for (let i = 0; i < MESSAGES; i += 100) {
      await Promise.all(
        Array.from({ length: Math.min(100, MESSAGES - i) }, (_, k) =>
          control.push(USER, { op: 'new_message', data: message(i + k) }),
        ),
      );
    }
    await caughtUp(page, MESSAGES, 180_000);
    // The reader starts at the newest message.
    await page.locator(LIST).evaluate((el) => (el.scrollTop = el.scrollHeight));

    const cdp = await slowCpu(phone);
    const tab = benchTab(page, cdp);
    await settle(page, cdp);
    const recordedScroll = await recordPhase(tab, 'scroll');
    const scrollStarted = Date.now();
    await startFrames(tab);
    const up = await wheelScroll(tab, LIST, { deltaY: -STEP_PX, turns: SCROLL_TURNS });
    const down = await wheelScroll(tab, LIST, { deltaY: STEP_PX, turns: SCROLL_TURNS * 4, toTheEnd: true });
    const scroll = stats(await stopFrames(tab));
    await recordedScroll((Date.now() - scrollStarted) / 1000);

    await settle(page, cdp);
    const recorded = await recordPhase(tab, 'pushes', true);
    // When each push reached the browser, from its network side: the page's own load cannot delay that reading.
    const arrivals: number[] = [];
    await cdp.send('Network.enable');
    cdp.on('Network.webSocketFrameReceived', (e: { timestamp: number; response: { payloadData: string } }) => {
      if (e.response.payloadData.includes('"new_message"')) arrivals.push(e.timestamp * 1000);
    });
    await startFrames(tab);
    const total = PUSHES_PER_SECOND * SECONDS;
    const started = Date.now();
    let latestSend = 0;
    const sends: Promise<unknown>[] = [];
    for (let i = 0; i < total; i++) {
      const due = started + (i * 1000) / PUSHES_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      latestSend = Math.max(latestSend, Date.now() - due);
      sends.push(control.push(USER, { op: 'new_message', data: message(MESSAGES + i) }));
    }
    await Promise.all(sends);
    await caughtUp(page, MESSAGES + total);
    await new Promise((r) => setTimeout(r, 500));
    const pushes = stats(await stopFrames(tab));
    await recorded(SECONDS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const held = Number(await page.locator(LIST).getAttribute('data-count'));
    let longestGap = 0;
    for (let i = 1; i < arrivals.length; i++) longestGap = Math.max(longestGap, arrivals[i] - arrivals[i - 1]);
    await phone.close();
    return {
      scroll,
      'px scrolled': Math.round(up + down),
      pushes,
      'pushes that reached the page': arrivals.length,
      'ms, longest gap between two arrivals': Math.round(longestGap),
      'ms, latest send behind its time': Math.round(latestSend),
      'messages held at the end': held,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

benchRuns(
  `chat bench: 375 × 812, CPU ${CPU_SLOWDOWN}× slower, ${MESSAGES} messages scrolled by wheel (${SCROLL_TURNS} turns of ${STEP_PX} px up, then back), then ${PUSHES_PER_SECOND} pushes/s for ${SECONDS} s`,
  once,
).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
