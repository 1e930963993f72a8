// The harness's own check that every session ends with a clean console, on a page of the app.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertConsoleClean, newPhone, type Phone, useDevApp } from './harness';

const cases: Array<{ name: string; expect?: RegExp; act(phone: Phone): Promise<unknown>; fails?: RegExp }> = [
  { name: 'a quiet page passes', act: async () => undefined },
  {
    name: 'a console error fails',
    act: ({ page }) => page.evaluate(() => console.error('boom')),
    fails: /boom/,
  },
  {
    name: 'a console warning fails',
    act: ({ page }) => page.evaluate(() => console.warn('careful')),
    fails: /warning: careful/,
  },
  {
    name: 'an uncaught error fails',
    act: ({ page }) => thrown(page),
    fails: /uncaught: late/,
  },
  {
    name: 'an error in a window the page opened fails',
    act: async ({ page, context }) => {
      const opened = context.waitForEvent('page');
      await page.evaluate(() => window.open('about:blank'));
      await (await opened).evaluate(() => console.error('from the new window'));
    },
    fails: /from the new window/,
  },
  {
    name: 'an expected error passes, and so do its repeats',
    expect: /^boom/,
    act: ({ page }) => page.evaluate(() => [console.error('boom'), console.error('boom again')]),
  },
  {
    name: 'an expected error does not let another through',
    expect: /^boom/,
    act: ({ page }) => page.evaluate(() => [console.error('boom'), console.error('other')]),
    fails: /other/,
  },
  {
    name: 'an expected error that never comes fails',
    expect: /^boom/,
    act: async () => undefined,
    fails: /\/\^boom\//,
  },
];

/** An error thrown from a timer, which nothing catches; resolves once the page has reported it. */
async function thrown(page: Page): Promise<void> {
  const reported = page.waitForEvent('pageerror');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('late');
    });
  });
  await reported;
}

/**
 * Until every console line the phone's pages wrote so far has reached the test: lines cross from the browser on
 * their own, in order, so a last (debug) line written by each page and seen here comes after them all.
 */
async function drained(phone: Phone): Promise<void> {
  await Promise.all(
    phone.context.pages().map(async (page) => {
      const last = page.waitForEvent('console', (msg) => msg.text() === 'console drained');
      await page.evaluate(() => console.debug('console drained'));
      await last;
    }),
  );
}

describe('the console check', () => {
  const app = useDevApp();

  for (const { name, expect, act, fails } of cases) {
    test(name, async () => {
      const phone = await newPhone(app.browser, app.server.url);
      try {
        if (expect) phone.expectConsoleError(expect);
        await act(phone);
        await drained(phone);
      } finally {
        await phone.close();
      }
      if (fails) assert.throws(() => assertConsoleClean(phone), fails);
      else assertConsoleClean(phone);
    });
  }
});
