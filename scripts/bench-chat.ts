// Frame times of a private chat on a slowed-down phone: Chromium at 375 × 812 with the CPU throttled
// four times; a conversation of 5,000 messages scrolled through, then 20 pushed messages a second for 20 s.
// Usage: npm run build:e2e && npm run bench:chat   (BENCH_SECONDS, default 20; E2E_DIST for another build)
import { dev, launchBrowser, newPhone, startServer } from '../e2e/harness';
import { prefs } from '../e2e/prefs';
import { frameLine, startFrames, stats, stopFrames } from './lib/FrameStats';

const USER = 10001;
const PEER = 10002;
const MESSAGES = 5_000;
const PUSHES_PER_SECOND = 20;
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS) || 20);
const CPU_SLOWDOWN = 4;

type Hooks = {
  __app: { navigatorKey: { currentState: { pushNamed(name: string, args: unknown): Promise<unknown> } | null } };
};

/** A private message of the pair as the server pushes it; odd ones are the peer's. */
function message(i: number): Record<string, unknown> {
  const from = i % 2 === 0 ? USER : PEER;
  return {
    content: `第${i + 1}条消息${i % 7 === 0 ? '，写得长一些，好让这一行折成两行甚至三行来看看列表量高度的代价' : ''}`,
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
    last_message: `第${i + 1}条消息`,
  };
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples?: number[];
}

/** BENCH_PROFILE=1: where the push phase spent its time, by function, most first. */
function printProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const counts = new Map<string, number>();
  for (const id of profile.samples ?? []) {
    const f = byId.get(id);
    const key = f ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '?';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const total = profile.samples?.length ?? 1;
  for (const [key, n] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${((n / total) * 100).toFixed(1).padStart(5)} %  ${key}`);
}

async function main(): Promise<void> {
  const server = await startServer();
  const control = dev(server.url);
  const browser = await launchBrowser();
  try {
    await control.reset();
    const phone = await newPhone(browser, server.url, {
      storage: prefs({ IS_AGREE: true, TOKEN: `dev-token-${USER}`, USERID: USER, REQNONAGE: true }),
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
    const list = page.getByTestId('chat-message-list');
    await list.waitFor();
    await control.waitForRequest('api/Chat.main/get_chat_record');

    // The conversation grows to 5,000 messages the way it does in use: pushed one by one.
    const held = async () => Number(await list.getAttribute('data-count'));
    const start = await held();
    for (let i = 0; i < MESSAGES - start; i += 100) {
      await Promise.all(
        Array.from({ length: Math.min(100, MESSAGES - start - i) }, (_, k) =>
          control.push(USER, { op: 'new_message', data: message(i + k) }),
        ),
      );
    }
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="chat-message-list"]')?.getAttribute('data-count') === String(n),
      MESSAGES,
      {
        timeout: 120_000,
      },
    );
    await new Promise((r) => setTimeout(r, 1000));

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Up from the newest message and back down, 120 px a frame.
    await startFrames(page);
    const scrolled = await page.evaluate(async () => {
      const scroller = document.querySelector('[data-testid="chat-message-list"]') as HTMLElement;
      let moved = 0;
      for (let i = 0; i < 300; i++) {
        const before = scroller.scrollTop;
        scroller.scrollTop += i < 150 ? -120 : 120;
        moved += Math.abs(scroller.scrollTop - before);
        await new Promise((r) => requestAnimationFrame(r));
      }
      scroller.scrollTop = scroller.scrollHeight;
      return moved;
    });
    const scrollStats = stats(await stopFrames(page));
    await new Promise((r) => setTimeout(r, 500));

    const profile = process.env.BENCH_PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await startFrames(page);
    const total = PUSHES_PER_SECOND * SECONDS;
    const started = Date.now();
    const sends: Promise<unknown>[] = [];
    for (let i = 0; i < total; i++) {
      const due = started + (i * 1000) / PUSHES_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      sends.push(control.push(USER, { op: 'new_message', data: message(MESSAGES + i) }));
    }
    await Promise.all(sends);
    await new Promise((r) => setTimeout(r, 500));
    const pushStats = stats(await stopFrames(page));
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const shown = await held();

    console.log(
      `chat bench: 375 × 812, CPU ${CPU_SLOWDOWN}× slower, ${MESSAGES} messages, then ${PUSHES_PER_SECOND} pushes/s for ${SECONDS} s (${shown} held at the end)`,
    );
    console.log(scrolled > 0 ? frameLine('scroll', scrollStats) : 'scroll: the chat list did not scroll');
    console.log(frameLine('pushes', pushStats));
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
