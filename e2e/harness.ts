// Helpers for the browser tests: the devserver, Debian's Chromium, a phone-sized page,
// and a client for the devserver's test controls under /__dev/.
import assert from 'node:assert/strict';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, isAbsolute, join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach, type TestContext } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { controlHeaders } from '../devserver/controlSecret';
import { devCertificate } from '../devserver/devCertificate';
import { startDevServer } from '../devserver/DevServer';
import type { ForcedReply } from '../devserver/ForcedReplies';
import { freePort } from '../devserver/freePort';
import { type JanusSettings, type RunningJanus, startJanus } from '../devserver/JanusProcess';
import { repoRoot } from '../devserver/settings';
import { trustingFetch } from '../devserver/trustingFetch';
import { buildCommand } from '../scripts/lib/buildCommand';
import { prefBool } from './prefs';

/** Where failures are pictured: E2E_OUT when set (runs side by side each keep their own), else e2e/out/. */
export const OUT_DIR = process.env.E2E_OUT ? resolve(process.env.E2E_OUT) : join(repoRoot, 'e2e', 'out');

/** The phone the app is designed for. */
export const PHONE = { width: 375, height: 812, deviceScaleFactor: 2 } as const;

// Chromium here has no network but loopback: without these it keeps dialling Google's hosts.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface TestServer {
  /** Origin with a trailing "/". */
  url: string;
  port: number;
  /** The certificate of a server started with `tls`, for Node's side of the test to trust. */
  ca?: string;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** Over https only, with a certificate of its own for localhost and 127.0.0.1 (as `make start PHONE=1`). */
  tls?: boolean;
  /** A Janus media server for the voice it carries. */
  janus?: JanusSettings;
  /** The store file, as `make start` keeps one: the state then outlives the server (in memory when not given). */
  dataFile?: string;
  /** A free one when not given; a restart on the same file takes the port it had. */
  port?: number;
  presenceGraceMs?: number;
}

/** The build the browser tests use (`npm run build:e2e`): what users get, plus `window.__app`, with no service worker. */
export const TEST_DIST = process.env.E2E_DIST || 'dist-e2e';
/** What users get (`npm run build`): no test hooks, the service worker registered. */
export const RELEASE_DIST = process.env.E2E_RELEASE_DIST || 'dist';

/** The devserver on a free port, serving a built app (the test build unless told otherwise). */
export async function startServer(distDir = TEST_DIST, options: TestServerOptions = {}): Promise<TestServer> {
  const dir = isAbsolute(distDir) ? distDir : resolve(repoRoot, distDir);
  if (!existsSync(join(dir, 'index.html'))) {
    const build = buildCommand(dir, repoRoot);
    throw new Error(`no built app at ${dir}: ${build ? `run "${build}" first` : 'build the app into it first'}`);
  }
  const janus = options.janus;
  const testBuild = dir === resolve(repoRoot, TEST_DIST);
  const started = (url: string): string => {
    if (testBuild) testBuildOrigins.add(new URL(url).origin);
    return url;
  };
  const { dataFile, presenceGraceMs } = options;
  if (!options.tls) {
    const server = await startDevServer({
      port: options.port ?? 0,
      distDir: dir,
      quiet: true,
      janus,
      dataFile,
      presenceGraceMs,
    });
    return { url: started(server.url), port: server.port, close: () => server.close() };
  }
  const certDir = mkdtempSync(join(tmpdir(), 'e2e-tls-'));
  const tls = await devCertificate(certDir, ['localhost', '127.0.0.1']);
  const server = await startDevServer({ port: 0, distDir: dir, quiet: true, tls, janus });
  const close = async (): Promise<void> => {
    await server.close();
    rmSync(certDir, { recursive: true, force: true });
  };
  return { url: started(server.url), port: server.port, ca: tls.cert, close };
}

/** Origins of servers of the test build, whose files a phone fetches uncompressed (`phoneContext`). */
const testBuildOrigins = new Set<string>();

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error('no chromium on PATH: install Debian\'s "chromium" package (make test does) or set CHROMIUM_PATH');
}

export function chromiumArgs(extraFlags: readonly string[]): string[] {
  // Chromium refuses to start as root with its sandbox on; the project's users are not root.
  const asRoot = process.getuid?.() === 0;
  return [...CHROMIUM_FLAGS, ...(asRoot ? ['--no-sandbox'] : []), ...extraFlags];
}

/** A phone that has accepted the devserver's own certificate once. */
export const TLS_CHROMIUM_FLAGS: readonly string[] = ['--ignore-certificate-errors'];

/** Headless Chromium; `extraFlags` are added to its command line. */
export async function launchBrowser(extraFlags: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs(extraFlags) });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Console errors, console warnings (as "warning: …") and uncaught page errors of all its pages, in order. */
  consoleErrors: string[];
  /**
   * Lets the console lines matching `pattern` through the check at the session's end, which fails unless at least
   * one came: for an error the test provokes on purpose (a refused request, a forced network failure).
   */
  expectConsoleError(pattern: RegExp): void;
  /** Lets the lines matching `pattern` through without asking for one: what only a slow machine may provoke. */
  allowConsoleError(pattern: RegExp): void;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** localStorage entries written before the app's first load (not again on reload). */
  storage?: Record<string, string>;
  /** Do not open the URL yet. */
  noNavigate?: boolean;
}

/** How a console warning starts among a phone's console errors. */
export const WARNING = 'warning: ';

/**
 * Chromium's own warnings that tell of nothing wrong: the realtime socket closed by the app while it was still
 * connecting (a session that ends as the tab shell starts).
 */
const BROWSER_NOTES: readonly RegExp[] = [
  /^WebSocket connection to '[^']*' failed: WebSocket is closed before the connection is established\.$/,
];

/** The phone's screen, language and time zone. */
export const PHONE_CONTEXT = {
  viewport: { width: PHONE.width, height: PHONE.height },
  deviceScaleFactor: PHONE.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

/**
 * The phone's context for the app at `url`. The test build comes uncompressed: each test file's server would
 * otherwise compress it afresh, seconds of a loaded machine at every file's first test. What users get (the release
 * build, and copies of it) comes as the browser asks for it.
 */
function phoneContext(url: string) {
  if (!testBuildOrigins.has(new URL(url).origin)) return PHONE_CONTEXT;
  return { ...PHONE_CONTEXT, extraHTTPHeaders: { 'accept-encoding': 'identity' } };
}

/** A fresh phone (new profile: empty storage, no cookies) with the app opened at `url`. */
export async function newPhone(browser: Browser, url: string, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext(phoneContext(url));
  return preparePhone(context, url, options, () => context.close());
}

/**
 * A phone whose profile is kept on disk, not a private window: browsers install apps only there. Its own
 * browser, closed with it; the profile is removed.
 */
export async function newProfilePhone(url: string, options: PhoneOptions = {}): Promise<Phone> {
  const profile = mkdtempSync(join(tmpdir(), 'phone-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs([]),
    ...phoneContext(url),
  });
  return preparePhone(context, url, options, async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });
}

/**
 * Seeds a phone's storage before the app's first script, once per tab (run in the page as its init script, so it
 * names nothing outside itself).
 */
export function seedStorage(entries: Record<string, string>): void {
  // A document without an origin (a tab's first blank page, a sandboxed frame) has no storage to seed.
  if (self.origin === 'null') return;
  if (sessionStorage.getItem('__e2e_seeded') === '1') return;
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  sessionStorage.setItem('__e2e_seeded', '1');
}

/** A phone's storage as seeded: a signed-in phone has answered the home tab's minors prompt unless told otherwise. */
export function phoneStorage(storage: Record<string, string>): Record<string, string> {
  return 'mc:TOKEN' in storage ? { 'mc:REQNONAGE': prefBool(true), ...storage } : storage;
}

async function preparePhone(
  context: BrowserContext,
  url: string,
  options: PhoneOptions,
  close: () => Promise<void>,
): Promise<Phone> {
  const storage = options.storage && phoneStorage(options.storage);
  if (storage) {
    await context.addInitScript(seedStorage, storage);
  }
  const consoleErrors: string[] = [];
  const heard = new WeakSet<Page>();
  const listen = (page: Page): void => {
    if (heard.has(page)) return;
    heard.add(page);
    page.on('console', (msg) => {
      const type = msg.type();
      if (type !== 'error' && type !== 'warning') return;
      if (type === 'warning' && BROWSER_NOTES.some((note) => note.test(msg.text()))) return;
      const text = type === 'warning' ? WARNING + msg.text() : msg.text();
      const where = msg.location().url;
      consoleErrors.push(where ? `${text} (${where})` : text);
    });
    page.on('pageerror', (err) => consoleErrors.push(`uncaught: ${err.message}`));
  };
  // Pages the app opens itself (a new window, a download's tab) report here as well.
  context.on('page', listen);
  const page = context.pages()[0] ?? (await context.newPage());
  listen(page);
  const expected: RegExp[] = [];
  const allowed: RegExp[] = [];
  const phone: Phone = {
    context,
    page,
    consoleErrors,
    expectConsoleError: (pattern) => void expected.push(pattern),
    allowConsoleError: (pattern) => void allowed.push(pattern),
    close,
  };
  consoleChecks.set(phone, () => checkConsole(consoleErrors, expected, allowed));
  if (!options.noNavigate) await page.goto(url, { waitUntil: 'load' });
  return phone;
}

/** The console check of each phone not yet checked, in the order they were opened. */
const consoleChecks = new Map<Phone, () => void>();

function checkConsole(lines: readonly string[], expected: readonly RegExp[], allowed: readonly RegExp[]): void {
  const unexpected = lines.filter((line) => ![...expected, ...allowed].some((pattern) => pattern.test(line)));
  assert.deepEqual(unexpected, [], 'console errors, warnings or uncaught errors');
  for (const pattern of expected) {
    assert.ok(
      lines.some((line) => pattern.test(line)),
      `no console line matched ${pattern}, which the test expects`,
    );
  }
}

/**
 * Fails unless every console line of the phone's pages was expected and every expected one came; once per phone.
 * The harness runs it as each session ends.
 */
export function assertConsoleClean(phone: Phone): void {
  const check = consoleChecks.get(phone);
  consoleChecks.delete(phone);
  check?.();
}

/** `assertConsoleClean` on every phone opened since the last call, also those a test opened with `newPhone`. */
function assertAllConsolesClean(): void {
  const phones = [...consoleChecks.keys()];
  for (const phone of phones) assertConsoleClean(phone);
}

function safeName(text: string): string {
  return text.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120);
}

/** The test file's short name, from the process node's runner started for it. */
function fileTag(): string {
  return basename(process.argv[1] ?? 'e2e').replace(/\.e2e\.ts$/, '');
}

/**
 * Runs a test body on a fresh phone; a console error, console warning or uncaught error fails the test unless the
 * test expects it (`Phone.expectConsoleError`), since the app logs only what should not happen. On a failure it
 * saves a screenshot and the console errors to e2e/out/ before the error is reported. The phone is closed either way.
 */
export async function withPhone(
  t: TestContext,
  browser: Browser,
  url: string,
  body: (phone: Phone) => Promise<void>,
  options: PhoneOptions = {},
): Promise<void> {
  await runOnPhone(t, await newPhone(browser, url, options), body);
}

/** `withPhone` on a phone whose profile is kept on disk (`newProfilePhone`). */
export async function withProfilePhone(
  t: TestContext,
  url: string,
  body: (phone: Phone) => Promise<void>,
  options: PhoneOptions = {},
): Promise<void> {
  await runOnPhone(t, await newProfilePhone(url, options), body);
}

async function runOnPhone(t: TestContext, phone: Phone, body: (phone: Phone) => Promise<void>): Promise<void> {
  try {
    await body(phone);
    assertConsoleClean(phone);
  } catch (err) {
    // The saved console below tells of this phone's errors; one failure is enough.
    consoleChecks.delete(phone);
    await saveFailure(phone, `${fileTag()}-${t.name}`);
    throw err;
  } finally {
    await phone.close();
  }
}

/** Screenshot and console errors of a failed test, as e2e/out/<name>.png and .txt. */
export async function saveFailure(phone: Phone, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const base = join(OUT_DIR, safeName(name));
  try {
    await phone.page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 5000 });
  } catch {
    // A crashed or closed page has no picture; the text below still says what happened.
  }
  const routes = await phone.page
    .evaluate(() => window.__app.routeStack.map((r) => r.settings.name ?? '(unnamed)').join(' > '))
    .catch(() => '(no app on the page)');
  const lines = [
    `url: ${phone.page.url()}`,
    `routes: ${routes}`,
    'console errors:',
    ...phone.consoleErrors.map((e) => `  ${e}`),
  ];
  writeFileSync(`${base}.txt`, lines.join('\n') + '\n');
  // CI keeps only what was printed: where the page was is often the whole story.
  console.error(`e2e: ${name}: ${lines[0]}; ${lines[1]}`);
}

/**
 * How long the harness's own polls wait for a request or a socket: Playwright's default, since a loaded machine
 * may take seconds to start a page and send its first requests.
 */
export const WAIT_MS = 30_000;

/** A forced reply, as "/__dev/next-reply" takes it: the devserver's own type. */
export type NextReply = ForcedReply;

/** One request as "/__dev/log" reports it. */
export interface LoggedRequest {
  id: number;
  at: number;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string | string[]>;
  body: unknown;
  status: number;
  code?: number;
  userId?: number;
}

/** One socket frame as "/__dev/log" reports it. */
export interface LoggedFrame {
  id: number;
  at: number;
  dir: 'in' | 'out';
  userId?: number;
  frame: unknown;
}

export interface LogQuery {
  /** Only requests of this path ("api/…" or "/api/…"). */
  path?: string;
}

/** The devserver's test controls. */
export interface DevClient {
  health(): Promise<{ ok: boolean; users: number; online: number[] }>;
  /** Everything back to the seed, forced replies and socket refusals dropped. */
  reset(): Promise<void>;
  state(): Promise<Record<string, unknown>>;
  /** Merges a patch into the state. */
  setState(patch: Record<string, unknown>): Promise<void>;
  /** Forces the next reply (or `times` replies) of a path. */
  nextReply(spec: NextReply): Promise<void>;
  /** Sends a frame on the user's sockets; resolves to how many got it. */
  push(userId: number, frame: unknown): Promise<number>;
  /** Sends "op" with "data", wrapped as the server wraps it, to everyone in the room; resolves to how many got it. */
  roomPush(roomId: number, op: string, data: unknown): Promise<number>;
  /** Closes the user's sockets; resolves to how many were closed. */
  dropSocket(userId: number): Promise<number>;
  refuseSockets(ms: number, userId?: number): Promise<void>;
  log(kind: 'requests', query?: LogQuery): Promise<LoggedRequest[]>;
  log(kind: 'frames'): Promise<LoggedFrame[]>;
  clearLog(kind?: 'requests' | 'frames'): Promise<void>;
  /** Sets ("at", epoch ms) or moves ("moveMs") the server's clock; resolves to its time then. */
  clock(spec: { at?: number; moveMs?: number }): Promise<number>;
  /** The evil aura on every cultivator of the room now, as at its hours; how many it reached. */
  cultivationEvil(roomId: number): Promise<number>;
  /** Polls the request log until a request of `path` matches, or fails after `timeoutMs`. */
  waitForRequest(path: string, match?: (entry: LoggedRequest) => boolean, timeoutMs?: number): Promise<LoggedRequest>;
  /** Any other control ("room-push", "presence-grace", …) with the secret; fails unless it answers 2xx. */
  call<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T>;
}

/** The test controls of the server at `url`; `ca` is the certificate of a server started with `tls`. */
export function dev(url: string, ca?: string): DevClient {
  const base = new URL('__dev/', url);
  const send = ca === undefined ? fetch : trustingFetch(ca);
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await send(new URL(path, base), {
      method,
      headers: { ...controlHeaders(), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} /__dev/${path}: HTTP ${res.status} ${text.slice(0, 200)}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };
  const log = ((kind: 'requests' | 'frames', query: LogQuery = {}) => {
    const params = new URLSearchParams({ kind });
    if (query.path) params.set('path', query.path);
    return call('GET', `log?${params}`);
  }) as DevClient['log'];

  return {
    health: () => call('GET', 'health'),
    reset: async () => void (await call('POST', 'reset', {})),
    state: () => call('GET', 'state'),
    setState: async (patch) => void (await call('POST', 'state', patch)),
    nextReply: async (spec) => void (await call('POST', 'next-reply', spec)),
    push: async (userId, frame) => (await call<{ sent: number }>('POST', 'push', { userId, frame })).sent,
    roomPush: async (roomId, op, data) =>
      (await call<{ sent: number }>('POST', 'room-push', { roomId, op, data })).sent,
    dropSocket: async (userId) => (await call<{ dropped: number }>('POST', 'drop-socket', { userId })).dropped,
    refuseSockets: async (ms, userId) => void (await call('POST', 'refuse-sockets', { ms, userId })),
    log,
    call,
    clearLog: async (kind) => void (await call('DELETE', kind ? `log?kind=${kind}` : 'log')),
    clock: async (spec) => (await call<{ now: number }>('POST', 'clock', spec)).now,
    cultivationEvil: async (roomId) =>
      (await call<{ reached: number }>('POST', 'cultivation-evil', { roomId })).reached,
    waitForRequest: async (path, match = () => true, timeoutMs = WAIT_MS) => {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const hit = (await log('requests', { path })).find(match);
        if (hit) return hit;
        if (Date.now() > until) throw new Error(`no matching request to ${path} within ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
}

/** Until the user has a realtime socket open, so a push reaches him. */
export async function socketOpen(control: DevClient, user: number, timeoutMs = WAIT_MS): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const health = (await control.health()) as unknown as { sockets: Record<string, number> };
    if ((health.sockets[String(user)] ?? 0) > 0) return;
    if (Date.now() > until) throw new Error(`no socket of ${user} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** What a suite's tests share: the devserver, the browser and the server's test controls. */
/** Until the signed-in tab shell is on top and has asked for the user. */
export async function onTabShell(page: Page, control: DevClient): Promise<void> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await control.waitForRequest('api/User.main/get_user_info');
}

export interface DevApp {
  readonly server: TestServer;
  readonly browser: Browser;
  readonly control: DevClient;
  /** `withPhone` on this suite's browser, the app opened at the server's address. */
  phone(t: TestContext, body: (phone: Phone) => Promise<void>, options?: PhoneOptions): Promise<void>;
}

export interface DevAppOptions {
  /** Before every test: the server back at its seed and its logs emptied. */
  resetEach?: boolean;
  /** More Chromium flags, e.g. a fake microphone. */
  chromiumFlags?: readonly string[];
  /** The build to serve: the test build unless a test is about what users get (`RELEASE_DIST`). */
  dist?: string;
  /** A Janus media server beside the devserver, for voice through it. */
  janus?: boolean;
  /** Served over https only (`TestServerOptions.tls`); the browser is told to take its certificate. */
  tls?: boolean;
}

/**
 * Starts the devserver and a browser before the tests of the calling `describe` and closes them
 * after. Call it in the describe's body; the fields are there once its tests run.
 */
export function useDevApp(options: DevAppOptions = {}): DevApp {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  let control: DevClient | undefined;
  const started = <T>(value: T | undefined, name: string): T => {
    if (value === undefined)
      throw new Error(`no ${name} yet: read it inside a test or hook, not in the describe's body`);
    return value;
  };

  let janus: RunningJanus | undefined;
  before(async () => {
    if (options.janus) janus = await startJanus(await freePort());
    server = await startServer(options.dist, { tls: options.tls, janus: janus?.settings });
    control = dev(server.url, server.ca);
    browser = await launchBrowser([...(options.chromiumFlags ?? []), ...(options.tls ? TLS_CHROMIUM_FLAGS : [])]);
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    await janus?.stop();
  });
  // Phones a test opened itself (`newPhone`) are held to the same console check as those of `phone`.
  afterEach(assertAllConsolesClean);
  if (options.resetEach) {
    beforeEach(async () => {
      const client = started(control, 'devserver');
      await client.reset();
      await client.clearLog();
    });
  }

  return {
    get server() {
      return started(server, 'devserver');
    },
    get browser() {
      return started(browser, 'browser');
    },
    get control() {
      return started(control, 'devserver');
    },
    phone: (t, body, phoneOptions) =>
      withPhone(t, started(browser, 'browser'), started(server, 'devserver').url, body, phoneOptions),
  };
}
