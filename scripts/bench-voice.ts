// One speaker and N listeners in one room, each a headless Chromium page of the test build, on the mesh and on
// Janus: per N the speaker's CPU share and upload rate, the listeners' mean inbound audio level and packet loss, and
// the mouth-to-ear delay of a tone burst (the speaker's microphone is a 1 kHz tone, on for 200 ms every 2 s).
// Each sweep over the engines and N is a run gated by the machine's load at its start (its own pages are the load
// at its end), printed with it; then every figure's median and range.
// Usage: npm run build:e2e && npm run bench:voice   (BENCH_SECONDS, default 30; BENCH_N, default "1,4,8,16";
// BENCH_RUNS, default 3)

import type { Page } from 'playwright-core';

import { startJanus } from '../devserver/JanusProcess';
import { dev, type DevClient, launchBrowser, newPhone, type Phone, startServer } from '../e2e/harness';
import { signedInPrefs } from '../e2e/prefs';
import { gatedRuns, loadText, maxLoad } from './lib/BenchLoad';
import { BENCH_RUNS } from './lib/BenchPage';
import { spread } from './lib/FrameStats';

/**
 * A missing, non-numeric or zero BENCH_SECONDS falls back to 30, and anything shorter is raised to
 * 5, so a span always covers at least two of the 2 s burst periods.
 */
const SECONDS = Math.max(5, Number(process.env.BENCH_SECONDS) || 30);
/**
 * Entries that are not positive whole numbers are dropped: "1,x,4" gives 1 and 4. The order is
 * kept, and a sweep stops an engine at its first failing N, so list the counts in ascending order.
 */
const COUNTS = (process.env.BENCH_N ?? '1,4,8,16')
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
const ROOM = 20001;
const SPEAKER = 10001;
/** Listeners are made on the fly from this id up. */
const FIRST_LISTENER = 40001;

type Engine = 'mesh' | 'janus';

/**
 * The page's globals as the benchmark reads them: `__app` is put there by the page, while the four
 * arrays are created by `instrument` and read back through `page.evaluate`.
 */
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
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals; a reference to a constant of this module would fail there.
  const w = window as unknown as BenchWindow;
  const Native = window.RTCPeerConnection;
  w.__peers = [];
  w.__bursts = [];
  w.__onsets = [];
  // The constructor is swapped before the page's own scripts run, so connections the app creates
  // later register themselves in `__peers`, where `rtpTotals` finds them.
  window.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      w.__peers.push(this);
      if (role === 'listener')
        this.addEventListener('track', (ev) => {
          const ctx = new AudioContext();
          const analyser = ctx.createAnalyser();
          // 256 samples last about 5 ms at 48 kHz, close to the polling interval below, so an
          // onset is placed to within several milliseconds.
          analyser.fftSize = 256;
          ctx.createMediaStreamSource(ev.streams[0] ?? new MediaStream([ev.track])).connect(analyser);
          const buf = new Float32Array(analyser.fftSize);
          let loud = false;
          // Only the step from quiet to loud is noted, so a 200 ms burst gives one onset rather
          // than some forty. The level is the root mean square of the buffer: a sine of amplitude
          // 0.5 has about 0.35, well over the 0.05 threshold. `loud` belongs to one track, but all
          // tracks of the page write to the same `__onsets`.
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
  // The oscillator runs all the time and only its gain is switched, so the track stays live and
  // silent between bursts.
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
      // The burst is stamped with the wall clock because listeners stamp onsets with it too; all
      // pages run on one machine, so the two can be subtracted. The end of the burst is scheduled
      // on the audio clock, which keeps it at 200 ms even if page timers run late.
      w.__bursts.push(Date.now());
      gain.gain.setValueAtTime(0.5, ctx.currentTime);
      gain.gain.setValueAtTime(0, ctx.currentTime + 0.2);
    }, 2000);
    return Promise.resolve(out.stream);
  };
}

/**
 * Both init scripts must be added before `goto`, since they take effect only on documents loaded
 * afterwards. The page is handed back once `trtcCloud` exists, as `run` goes on to join a channel
 * with it.
 */
async function openMember(phone: Phone, url: string, engine: Engine, role: 'speaker' | 'listener'): Promise<Page> {
  const { page } = phone;
  await page.addInitScript(instrument, role);
  await page.addInitScript((kind) => sessionStorage.setItem('__voiceEngine', kind), engine);
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (window as unknown as BenchWindow).__app.trtc().trtcCloud !== undefined);
  return page;
}

/**
 * Sends the request through the app's own HTTP helper inside the page, so it comes from that
 * page's user. `evaluate` passes a single argument, hence the tuple.
 */
const post = (page: Page, path: string, data: unknown) =>
  page.evaluate(([p, d]) => (window as unknown as BenchWindow).__app.HttpUtil.getInstance().post(p, { data: d }), [
    path,
    data,
  ] as const);

/**
 * Counters since each connection began: bytes sent, packets received and lost. A single reading
 * means little; `run` takes one at each end of the span and subtracts.
 */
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
            // WebRTC allows a negative loss count, since duplicates count as received; it is held
            // at 0 so one line can't cancel another's loss.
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
  // Metrics have to be enabled on a DevTools session before they can be read. As with the RTP
  // totals, only the difference of two readings is used.
  const cdp = await phone.context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  await cdp.detach();
  return metrics.find((m) => m.name === 'ProcessTime')?.value ?? 0;
}

/**
 * One engine at one N. `cpu` is a share of one core (0.35 prints as 35 %), `level` and `loss` are
 * means over the listeners from 0 to 1, and `delayMs` is NaN when no burst was matched to an
 * onset.
 */
interface Row {
  engine: Engine;
  n: number;
  cpu: number;
  kbps: number;
  level: number;
  loss: number;
  delayMs: number;
}

/**
 * Measures one engine at one N from a reset server state and a new browser, so nothing carries
 * over from the previous count. A failure at any step rejects, and `sweep` takes that as this N
 * not holding.
 */
async function run(engine: Engine, n: number, url: string, control: DevClient, flags: string[]): Promise<Row> {
  await control.reset();
  const state = (await control.state()) as { users: Record<string, Record<string, unknown>> };
  const template = state.users['10002'];
  const users: Record<string, unknown> = {};
  const tokens: Record<string, number> = {};
  // Each listener is a copy of user 10002 with its own id, name and token: for i = 2 the id is
  // 40003 and the token `dev-token-40003`.
  for (let i = 0; i < n; i++) {
    const id = FIRST_LISTENER + i;
    users[id] = { ...template, id, nickname: `听众${i + 1}` };
    tokens[`dev-token-${id}`] = id;
  }
  await control.setState({ users, tokens });
  const browser = await launchBrowser(flags);
  try {
    const phones: Phone[] = [];
    // The order matters: the page is ready, the room is set and entered, the speaker is seated,
    // and only then is the channel joined.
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
    // Listeners join one after another, and their index here is the one that pairs `heard0` with
    // `heard1` below.
    for (let i = 0; i < n; i++) listeners.push((await open(FIRST_LISTENER + i, 'listener')).page);
    await speaker.page.evaluate(() => (window as unknown as BenchWindow).__app.trtc().switchMicrophone());
    // Connections settle before the measured span.
    await new Promise((r) => setTimeout(r, 5000));

    const sent0 = await rtpTotals(speaker.page);
    const cpu0 = await cpuSeconds(speaker.page, speaker.phone);
    const heard0 = await Promise.all(listeners.map(rtpTotals));
    const started = Date.now();
    await new Promise((r) => setTimeout(r, SECONDS * 1000));
    // The span is measured rather than taken as SECONDS, because a timer on a busy machine can
    // fire late and would inflate the rates.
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
        // The 1500 ms limit is shorter than the 2 s between bursts, so a lost burst isn't paired
        // with the next one's onset. A burst at 10000 heard at 10180 adds 180 ms; if the next
        // onset is at 12180, it adds nothing and shows up only as loss.
        const onset = onsets.find((o) => o >= burst && o < burst + 1500);
        if (onset !== undefined) delays.push(onset - burst);
      }
    }
    let loss = 0;
    let level = 0;
    for (const [i, h] of heard1.entries()) {
      const received = h.received - heard0[i].received;
      const lost = h.lost - heard0[i].lost;
      // Lost packets as a share of those expected: 1470 received and 30 lost give 0.02. A listener
      // that got nothing at all counts as full loss rather than none.
      loss += received + lost > 0 ? lost / (received + lost) : 1;
      // The loudest line over the span: in the mesh a listener also has the other listeners' silent lines.
      let loudest = 0;
      for (const [id, end] of Object.entries(h.lines)) {
        const start = heard0[i].lines[id] ?? { energy: 0, duration: 0 };
        const duration = end.duration - start.duration;
        // The root of mean energy: a rise of 0.3 over 30 s gives √0.01 = 0.1. A line that first
        // appeared during the span starts from zero, and one without new samples is passed over,
        // which also avoids dividing by zero.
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
    // Runs after a failed step too, so the pages of a count that didn't hold no longer load the
    // machine when the next engine starts.
    await browser.close();
  }
}

/** A figure over the runs: its median (range), or "–" where no run had one. */
function over(values: number[], show: (x: number) => string): string {
  // A run without a delay is left out instead of spoiling the median: 120, NaN and 140 are summed
  // up as 120 and 140.
  const known = values.filter((v) => !Number.isNaN(v));
  if (known.length === 0) return '–';
  const { median, min, max } = spread(known);
  return known.length === 1 ? show(median) : `${show(median)} (${show(min)}–${show(max)})`;
}

/**
 * Each entry picks a figure and formats it; the order must match the columns of `HEAD`.
 */
const FIGURES: Array<[(r: Row) => number, (x: number) => string]> = [
  [(r) => r.cpu, (x) => `${(x * 100).toFixed(0)} %`],
  [(r) => r.kbps, (x) => `${x.toFixed(0)} kbit/s`],
  [(r) => r.level, (x) => x.toFixed(3)],
  [(r) => r.loss, (x) => `${(x * 100).toFixed(1)} %`],
  [(r) => r.delayMs, (x) => `${x.toFixed(0)} ms`],
];

function line(engine: Engine, n: number, rows: Row[]): string {
  return `| ${engine} | ${n} | ${FIGURES.map(([pick, show]) => over(rows.map(pick), show)).join(' | ')} |`;
}

const HEAD =
  '| engine | N | speaker CPU | speaker upload | listeners’ level | loss | mouth to ear |\n|---|---|---|---|---|---|---|';

/** One sweep: every engine and N, each N as far as the machine holds it. */
async function sweep(url: string, control: DevClient, flags: string[]): Promise<Row[]> {
  const rows: Row[] = [];
  for (const engine of ['mesh', 'janus'] as const)
    for (const n of COUNTS) {
      try {
        rows.push(await run(engine, n, url, control, flags));
      } catch (e) {
        console.log(`${engine} at N = ${n} did not hold: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        // Leaves only the loop over N: larger counts are skipped for this engine, the rows already
        // measured stay, and the next engine still gets its turn.
        break;
      }
    }
  return rows;
}

async function main(): Promise<void> {
  const janus = await startJanus(18288);
  // `process.exit` skips the `finally` below, so Janus has to be killed here or it could outlive
  // the benchmark. 130 is the shell's usual code for an interrupt.
  process.once('SIGINT', () => {
    janus.kill();
    process.exit(130);
  });
  const server = await startServer(undefined, { janus: janus.settings });
  const control = dev(server.url);
  // The autoplay flag lets the pages' AudioContexts run without a click; suspended ones would
  // produce no tone and detect no onset.
  const flags = ['--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];
  try {
    console.log(
      `voice: one speaker, N listeners, ${SECONDS} s each; ${BENCH_RUNS} runs counted at a start load ≤ ${maxLoad()}, ${loadText()}`,
    );
    const runs = await gatedRuns({
      runs: BENCH_RUNS,
      once: () => sweep(server.url, control, flags),
      atEnd: false,
      report: (run, rows, loads) => {
        console.log(`run ${run} (${loads}):\n${HEAD}`);
        for (const r of rows) console.log(line(r.engine, r.n, [r]));
      },
    });
    console.log(`\nmedians of ${runs.length} runs (range):\n${HEAD}`);
    for (const engine of ['mesh', 'janus'] as const)
      for (const n of COUNTS) {
        // An N that held in only some runs is summarised over those runs, and one that never held
        // gets no line.
        const rows = runs.flat().filter((r) => r.engine === engine && r.n === n);
        if (rows.length > 0) console.log(line(engine, n, rows));
      }
    for (const engine of ['mesh', 'janus'] as const) {
      const held = runs.map((rows) => {
        // The largest passing N counts even if a smaller one failed: losses of 0, 0.01 and 0.09 at
        // 1, 4 and 8 give 4. A run with no passing N yields 0, printed as "none".
        const ns = rows.filter((r) => r.engine === engine && r.loss < 0.05).map((r) => r.n);
        return ns.length > 0 ? Math.max(...ns) : 0;
      });
      console.log(`${engine}: largest N under 5 % loss, per run: ${held.map((n) => n || 'none').join(', ')}`);
    }
  } finally {
    await server.close();
    await janus.stop();
  }
}

await main();
