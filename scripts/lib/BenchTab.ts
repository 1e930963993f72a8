// The tab a frame benchmark drives, whichever way it was opened.
import type { CDPSession, Page } from 'playwright-core';

/** What a benchmark drives a tab through: a test phone's page (`benchTab`) or a `CdpTab`. */
export interface BenchTab {
  /** The value of `expression` in the page, awaited when it is a promise. */
  evaluate<T>(expression: string): Promise<T>;
  /** A DevTools protocol command to the tab. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** A DevTools protocol event of the tab. */
  on(event: string, listener: (params: Record<string, unknown>) => void): void;
  once(event: string, listener: (params: Record<string, unknown>) => void): void;
}

/** A test phone's page as a benchmark's tab, through the DevTools session `cdp` opened on it. */
export function benchTab(page: Page, cdp: CDPSession): BenchTab {
  return {
    evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    send: (method, params) => cdp.send(method as never, params as never),
    on: (event, listener) => void cdp.on(event as never, listener as never),
    once: (event, listener) => void cdp.once(event as never, listener as never),
  };
}
