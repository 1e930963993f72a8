// A phone's tab driven over the DevTools protocol alone. Playwright keeps the inspector's network tracking on in
// every page it drives, and that tracking holds a record of each request (a picture's included) that every major
// collection then has to clear: in a page that loads pictures as it scrolls, it made the collections several times
// longer than a phone's. A tab opened here has no domain enabled but what the benchmark sends itself.
import { type ChildProcess, spawn } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { chromiumArgs, findChromium, PHONE, PHONE_CONTEXT, phoneStorage, seedStorage } from '../../e2e/harness';
import type { BenchTab } from './BenchTab';

type Params = Record<string, unknown>;
interface Reply {
  id?: number;
  sessionId?: string;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
}

/** How long a page may take to show what a step waits for. */
const WAIT_MS = 30_000;

export class CdpTab implements BenchTab {
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve: (r: Params) => void; reject: (e: Error) => void }>();
  private sessionId = '';
  private readonly events = new EventEmitter();

  private constructor(
    private readonly browser: ChildProcess,
    private readonly profile: string,
  ) {
    const fromBrowser = browser.stdio[4] as Readable;
    let pending = '';
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => {
      pending += chunk;
      for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
        this.hear(JSON.parse(pending.slice(0, end)) as Reply);
        pending = pending.slice(end + 1);
      }
    });
    browser.on('exit', () => {
      for (const { reject } of this.waiting.values()) reject(new Error('the browser went away'));
      this.waiting.clear();
    });
  }

  /**
   * A new browser with one tab the size of `PHONE`, a phone's touch screen, language and time zone, at `url`;
   * `flags` are added to the browser's command line.
   */
  static async open(url: string, storage: Record<string, string> = {}, flags: readonly string[] = []): Promise<CdpTab> {
    const profile = mkdtempSync(join(tmpdir(), 'cdp-tab-'));
    const browser = spawn(
      findChromium(),
      ['--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...chromiumArgs(flags), 'about:blank'],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const tab = new CdpTab(browser, profile);
    const { targetId } = await tab.sendTo('', 'Target.createTarget', { url: 'about:blank' });
    tab.sessionId = String((await tab.sendTo('', 'Target.attachToTarget', { targetId, flatten: true })).sessionId);
    // The test phones' screen, touch, language and time zone.
    await tab.send('Emulation.setDeviceMetricsOverride', {
      width: PHONE.width,
      height: PHONE.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE_CONTEXT.isMobile,
    });
    await tab.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE_CONTEXT.hasTouch });
    await tab.send('Emulation.setLocaleOverride', { locale: PHONE_CONTEXT.locale });
    await tab.send('Emulation.setTimezoneOverride', { timezoneId: PHONE_CONTEXT.timezoneId });
    // Seeded as the test phones are (the page domain runs the script).
    await tab.send('Page.enable');
    await tab.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${seedStorage.toString()})(${JSON.stringify(phoneStorage(storage))})`,
    });
    await tab.send('Page.navigate', { url });
    return tab;
  }

  /** A command to the tab. */
  send(method: string, params: Params = {}): Promise<Params> {
    return this.sendTo(this.sessionId, method, params);
  }

  /** The value of `expression` in the page, awaited when it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    const reply = await this.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    const thrown = reply.exceptionDetails as { exception?: { description?: string }; text?: string } | undefined;
    if (thrown) throw new Error(`in the page: ${thrown.exception?.description ?? thrown.text}`);
    return (reply.result as { value: T }).value;
  }

  /** Waits until `expression` is true in the page. */
  async waitFor(expression: string, what = expression): Promise<void> {
    const until = Date.now() + WAIT_MS;
    while (!(await this.evaluate<boolean>(`Boolean(${expression})`))) {
      if (Date.now() > until) throw new Error(`waited ${WAIT_MS / 1000} s for ${what}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  on(event: string, listener: (params: Params) => void): void {
    this.events.on(event, listener);
  }

  once(event: string, listener: (params: Params) => void): void {
    this.events.once(event, listener);
  }

  async close(): Promise<void> {
    const gone = new Promise((r) => this.browser.once('exit', r));
    await this.sendTo('', 'Browser.close').catch(() => undefined);
    await Promise.race([gone, new Promise((r) => setTimeout(r, 5000))]);
    this.browser.kill();
    rmSync(this.profile, { recursive: true, force: true });
  }

  private sendTo(sessionId: string, method: string, params: Params = {}): Promise<Params> {
    const id = ++this.nextId;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      (this.browser.stdio[3] as Writable).write(`${message}\0`);
    });
  }

  private hear(reply: Reply): void {
    if (reply.method && reply.sessionId === this.sessionId) this.events.emit(reply.method, reply.params ?? {});
    const waiter = reply.id === undefined ? undefined : this.waiting.get(reply.id);
    if (!waiter || reply.id === undefined) return;
    this.waiting.delete(reply.id);
    if (reply.error) waiter.reject(new Error(reply.error.message));
    else waiter.resolve(reply.result ?? {});
  }
}
