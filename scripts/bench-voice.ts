// One speaker and N listeners in one room, each a headless Chromium page of the test build, on the mesh and on
// Janus: per N the speaker's CPU share and upload rate, the listeners' mean inbound audio level and packet loss, and
// the mouth-to-ear delay of a tone burst (the speaker's microphone is a 1 kHz tone, on for 200 ms every 2 s).
// Usage: npm run build:e2e && npm run bench:voice   (BENCH_SECONDS, default 30; BENCH_N, default "1,4,8,16")

import type { Page } from 'playwright-core';

import { startJanus } from '../devserver/JanusProcess';
import { dev, type DevClient, launchBrowser, newPhone, type Phone, startServer } from '../e2e/harness';
import { signedInPrefs } from '../e2e/prefs';

const SECONDS = Math.max(5, Number(process.env.BENCH_SECONDS) || 30);
const COUNTS = (process.env.BENCH_N ?? '1,4,8,16')
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
const ROOM = 20001;
const SPEAKER = 10001;
/** Listeners are made on the fly from this id up. */
const FIRST_LISTENER = 40001;

type Engine = 'mesh' | 'janus';

interface BenchWindow {
  __app: {
    HttpUtil: { getInstance(): { post(path: string, o: { data: unknown }): Promise<unknown> } };
    trtc(): { trtcCloud?: unknown; joinChannel(room: number): Promise<void>; switchMicrophone(): Promise<void> };
    roomProvider(): { roomID: number };
  };
  __peers: RTCPeerConnection[];
  __bursts: number[];
  __onsets: number[];
}

/** Every page: its peer connections kept; a speaker's microphone is the tone, a listener notes when a burst arrives. */
function instrument(role: 'speaker' | 'listener'): void {
  const w = window as unknown as BenchWindow;
  const Native = window.RTCPeerConnection;
  w.__peers = [];
  w.__bursts = [];
  w.__onsets = [];
  window.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      w.__peers.push(this);
      if (role === 'listener')
        this.addEventListener('track', (ev) => {
          const ctx = new AudioContext();
          const analyser = ctx.createAnalyser();
          analyser.fftSize = 256;
          ctx.createMediaStreamSource(ev.streams[0] ?? new MediaStream([ev.track])).connect(analyser);
          const buf = new Float32Array(analyser.fftSize);
          let loud = false;
          setInterval(() => {
            analyser.getFloatTimeDomainData(buf);
            let sum = 0;
            for (const v of buf) sum += v * v;
            const now = Math.sqrt(sum / buf.length) > 0.05;
            if (now && !loud) w.__onsets.push(Date.now());
            loud = now;
          }, 5);
        });
    }
  };
  if (role !== 'speaker') return;
  navigator.mediaDevices.getUserMedia = () => {
    const ctx = new AudioContext();
    const tone = ctx.createOscillator();
    tone.frequency.value = 1000;
    const gain = ctx.createGain();
    gain.gain.value = 0;
    const out = ctx.createMediaStreamDestination();
    tone.connect(gain).connect(out);
    tone.start();
    setInterval(() => {
      w.__bursts.push(Date.now());
      gain.gain.setValueAtTime(0.5, ctx.currentTime);
      gain.gain.setValueAtTime(0, ctx.currentTime + 0.2);
    }, 2000);
    return Promise.resolve(out.stream);
  };
}

async function openMember(phone: Phone, url: string, engine: Engine, role: 'speaker' | 'listener'): Promise<Page> {
  const { page } = phone;
  await page.addInitScript(instrument, role);
  await page.addInitScript((kind) => sessionStorage.setItem('__voiceEngine', kind), engine);
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (window as unknown as BenchWindow).__app.trtc().trtcCloud !== undefined);
  return page;
}

const post = (page: Page, path: string, data: unknown) =>
  page.evaluate(([p, d]) => (window as unknown as BenchWindow).__app.HttpUtil.getInstance().post(p, { data: d }), [
    path,
    data,
  ] as const);

interface Totals {
  sent: number;
  received: number;
  lost: number;
  /** Per received line: its audio energy and duration in seconds (their ratio's root is its mean level, 0–1). */
  lines: Record<string, { energy: number; duration: number }>;
}

async function rtpTotals(page: Page): Promise<Totals> {
  return page.evaluate(async () => {
    const t = { sent: 0, received: 0, lost: 0, lines: {} as Record<string, { energy: number; duration: number }> };
    for (const pc of (window as unknown as BenchWindow).__peers) {
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach(
        (s: {
          type: string;
          id: string;
          kind?: string;
          bytesSent?: number;
          packetsReceived?: number;
          packetsLost?: number;
          totalAudioEnergy?: number;
          totalSamplesDuration?: number;
        }) => {
          if (s.kind !== 'audio') return;
          if (s.type === 'outbound-rtp') t.sent += s.bytesSent ?? 0;
          if (s.type === 'inbound-rtp') {
            t.received += s.packetsReceived ?? 0;
            t.lost += Math.max(0, s.packetsLost ?? 0);
            t.lines[s.id] = { energy: s.totalAudioEnergy ?? 0, duration: s.totalSamplesDuration ?? 0 };
          }
        },
      );
    }
    return t;
  });
}

/** The renderer's CPU seconds so far. */
async function cpuSeconds(page: Page, phone: Phone): Promise<number> {
  const cdp = await phone.context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  await cdp.detach();
  return metrics.find((m) => m.name === 'ProcessTime')?.value ?? 0;
}

interface Row {
  engine: Engine;
  n: number;
  cpu: number;
  kbps: number;
  level: number;
  loss: number;
  delayMs: number;
}

async function run(engine: Engine, n: number, url: string, control: DevClient, flags: string[]): Promise<Row> {
  await control.reset();
  const state = (await control.state()) as { users: Record<string, Record<string, unknown>> };
  const template = state.users['10002'];
  const users: Record<string, unknown> = {};
  const tokens: Record<string, number> = {};
  for (let i = 0; i < n; i++) {
    const id = FIRST_LISTENER + i;
    users[id] = { ...template, id, nickname: `听众${i + 1}` };
    tokens[`dev-token-${id}`] = id;
  }
  await control.setState({ users, tokens });
  const browser = await launchBrowser(flags);
  try {
    const phones: Phone[] = [];
    const open = async (user: number, role: 'speaker' | 'listener') => {
      const phone = await newPhone(browser, url, { storage: signedInPrefs(user), noNavigate: true });
      phones.push(phone);
      const page = await openMember(phone, url, engine, role);
      // The room state follows the room's seats, as on the room page: the mesh plays only the seated.
      await page.evaluate((room) => {
        (window as unknown as BenchWindow).__app.roomProvider().roomID = room;
      }, ROOM);
      await post(page, 'api/Room.main/enter_chat_group', { room_id: ROOM });
      if (role === 'speaker')
        await post(page, 'api/Room.main/set_group_micr', { room_id: ROOM, user_id: user, micr_num: 1 });
      await page.evaluate((room) => (window as unknown as BenchWindow).__app.trtc().joinChannel(room), ROOM);
      return { phone, page };
    };
    const speaker = await open(SPEAKER, 'speaker');
    const listeners: Page[] = [];
    for (let i = 0; i < n; i++) listeners.push((await open(FIRST_LISTENER + i, 'listener')).page);
    await speaker.page.evaluate(() => (window as unknown as BenchWindow).__app.trtc().switchMicrophone());
    // Connections settle before the measured span.
    await new Promise((r) => setTimeout(r, 5000));

    const sent0 = await rtpTotals(speaker.page);
    const cpu0 = await cpuSeconds(speaker.page, speaker.phone);
    const heard0 = await Promise.all(listeners.map(rtpTotals));
    const started = Date.now();
    await new Promise((r) => setTimeout(r, SECONDS * 1000));
    const wall = (Date.now() - started) / 1000;
    const sent1 = await rtpTotals(speaker.page);
    const cpu1 = await cpuSeconds(speaker.page, speaker.phone);
    const heard1 = await Promise.all(listeners.map(rtpTotals));

    const bursts = (await speaker.page.evaluate(() => (window as unknown as BenchWindow).__bursts)).filter(
      (b) => b >= started,
    );
    const delays: number[] = [];
    for (const page of listeners) {
      const onsets = await page.evaluate(() => (window as unknown as BenchWindow).__onsets);
      for (const burst of bursts) {
        const onset = onsets.find((o) => o >= burst && o < burst + 1500);
        if (onset !== undefined) delays.push(onset - burst);
      }
    }
    let loss = 0;
    let level = 0;
    for (const [i, h] of heard1.entries()) {
      const received = h.received - heard0[i].received;
      const lost = h.lost - heard0[i].lost;
      loss += received + lost > 0 ? lost / (received + lost) : 1;
      // The loudest line over the span: in the mesh a listener also has the other listeners' silent lines.
      let loudest = 0;
      for (const [id, end] of Object.entries(h.lines)) {
        const start = heard0[i].lines[id] ?? { energy: 0, duration: 0 };
        const duration = end.duration - start.duration;
        if (duration > 0) loudest = Math.max(loudest, Math.sqrt(Math.max(0, end.energy - start.energy) / duration));
      }
      level += loudest;
    }
    for (const phone of phones) await phone.close();
    return {
      engine,
      n,
      cpu: (cpu1 - cpu0) / wall,
      kbps: ((sent1.sent - sent0.sent) * 8) / 1000 / wall,
      level: level / n,
      loss: loss / n,
      delayMs: delays.length > 0 ? delays.reduce((a, b) => a + b, 0) / delays.length : Number.NaN,
    };
  } finally {
    await browser.close();
  }
}

function line(r: Row): string {
  return `| ${r.engine} | ${r.n} | ${(r.cpu * 100).toFixed(0)} % | ${r.kbps.toFixed(0)} kbit/s | ${r.level.toFixed(3)} | ${(r.loss * 100).toFixed(1)} % | ${Number.isNaN(r.delayMs) ? '–' : `${r.delayMs.toFixed(0)} ms`} |`;
}

async function main(): Promise<void> {
  const janus = await startJanus(18288);
  process.once('SIGINT', () => {
    janus.kill();
    process.exit(130);
  });
  const server = await startServer(undefined, { janus: janus.settings });
  const control = dev(server.url);
  const flags = ['--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];
  const rows: Row[] = [];
  try {
    console.log(`voice: one speaker, N listeners, ${SECONDS} s each`);
    console.log('| engine | N | speaker CPU | speaker upload | listeners’ level | loss | mouth to ear |');
    console.log('|---|---|---|---|---|---|---|');
    for (const engine of ['mesh', 'janus'] as const)
      for (const n of COUNTS) {
        try {
          const row = await run(engine, n, server.url, control, flags);
          rows.push(row);
          console.log(line(row));
        } catch (e) {
          console.log(
            `| ${engine} | ${n} | did not hold: ${e instanceof Error ? e.message.split('\n')[0] : String(e)} |`,
          );
          break;
        }
      }
    for (const engine of ['mesh', 'janus'] as const) {
      const held = rows.filter((r) => r.engine === engine && r.loss < 0.05).map((r) => r.n);
      console.log(`${engine}: largest N under 5 % loss: ${held.length > 0 ? Math.max(...held) : 'none'}`);
    }
  } finally {
    await server.close();
    await janus.stop();
  }
}

await main();
