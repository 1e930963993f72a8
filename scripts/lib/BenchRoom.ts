// A benchmark's phone in a room: the devserver serving the benchmarks' build, Chromium with a fake microphone, the user
// signed in on the tab shell and then in the room, as the room benchmarks all start.
import type { Page } from 'playwright-core';

import { dev, type DevClient, launchBrowser, newPhone, type Phone, startServer } from '../../e2e/harness';
import { signedInPrefs } from '../../e2e/prefs';
import { BENCH_DIST } from './BenchPage';
import { CdpTab } from './CdpTab';

export const BENCH_USER = 10001;
export const BENCH_ROOM = 20001;
/** A microphone the room can open without asking. */
const FAKE_MIC_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const SIGNED_IN = signedInPrefs(BENCH_USER);

export interface BenchRoom {
  control: DevClient;
  phone: Phone;
  page: Page;
  /** Into the room through the app's own entry, until the room page stands and its first requests have gone. */
  enter(): Promise<void>;
  /** Leaves the room as its back button would. */
  leave(): Promise<void>;
  close(): Promise<void>;
}

type Hooks = { __app: { roomProvider(): { quitRoomIfNeed(): void } } };

/** Into the room through the app's own entry (as text, which either way of driving a tab can run). */
const ENTER_ROOM = `(async () => {
  const { go2Room, RoomType, TagType } = await window.__app.roomEntry();
  await go2Room(${BENCH_ROOM}, RoomType.entertainment, TagType.entertainment);
})()`;

/** Into the room, until `shown` sees its page and its first requests have gone. */
async function enterRoom(
  control: DevClient,
  evaluate: (expression: string) => Promise<unknown>,
  shown: () => Promise<void>,
): Promise<void> {
  await control.clearLog('requests');
  await evaluate(ENTER_ROOM);
  await shown();
  await control.waitForRequest('api/Room.main/enter_chat_group');
  await control.waitForRequest('api/Room.main/get_room_msg');
}

/** `beforeEnter` sees the page before the room opens, for listeners that must hear its start. */
export async function openBenchRoom(options: { beforeEnter?: (page: Page) => void } = {}): Promise<BenchRoom> {
  const server = await startServer(BENCH_DIST);
  const control = dev(server.url);
  const browser = await launchBrowser(FAKE_MIC_FLAGS);
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    await control.reset();
    const phone = await newPhone(browser, server.url, {
      storage: SIGNED_IN,
    });
    const { page } = phone;
    options.beforeEnter?.(page);
    await page.locator('[data-testid="tabbar"]').waitFor();
    const enter = () =>
      enterRoom(
        control,
        (expression) => page.evaluate(expression),
        () => page.locator('[data-testid="room-page"]').waitFor(),
      );
    const leave = async () => {
      await page.evaluate(() => (window as unknown as Hooks).__app.roomProvider().quitRoomIfNeed());
      await page.locator('[data-testid="room-page"]').waitFor({ state: 'detached' });
    };
    await enter();
    return { control, phone, page, enter, leave, close };
  } catch (e) {
    await close();
    throw e;
  }
}

/**
 * The same phone in the room as `openBenchRoom`'s, as a `CdpTab`, without the inspector Playwright attaches: a phone
 * holds neither its record of every request nor its scripts in the page, which lengthened the page's collections.
 */
export async function openBenchRoomTab(): Promise<{ control: DevClient; tab: CdpTab; close(): Promise<void> }> {
  const server = await startServer(BENCH_DIST);
  const control = dev(server.url);
  let tab: CdpTab | undefined;
  const close = async () => {
    await tab?.close();
    await server.close();
  };
  try {
    await control.reset();
    tab = await CdpTab.open(server.url, SIGNED_IN, FAKE_MIC_FLAGS);
    await tab.waitFor(`document.querySelector('[data-testid="tabbar"]')`, 'the tab bar');
    const opened = tab;
    await enterRoom(
      control,
      (expression) => opened.evaluate(expression),
      () => opened.waitFor(`document.querySelector('[data-testid="room-page"]')`, 'the room'),
    );
    return { control, tab, close };
  } catch (e) {
    await close();
    throw e;
  }
}
