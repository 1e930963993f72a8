// A benchmark's phone in a room: the devserver serving the benchmarks' build, Chromium with a fake microphone, the user
// signed in on the tab shell and then in the room, as the room benchmarks all start.
import type { Page } from 'playwright-core';

import { dev, type DevClient, launchBrowser, newPhone, type Phone, startServer } from '../../e2e/harness';
import { prefs } from '../../e2e/prefs';
import { BENCH_DIST } from './BenchPage';

export const BENCH_USER = 10001;
export const BENCH_ROOM = 20001;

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

type Hooks = {
  __app: {
    roomEntry(): Promise<{
      go2Room(id: number, type: unknown, tag: unknown): Promise<void>;
      RoomType: { entertainment: unknown };
      TagType: { entertainment: unknown };
    }>;
    roomProvider(): { quitRoomIfNeed(): void };
  };
};

/** `beforeEnter` sees the page before the room opens, for listeners that must hear its start. */
export async function openBenchRoom(options: { beforeEnter?: (page: Page) => void } = {}): Promise<BenchRoom> {
  const server = await startServer(BENCH_DIST);
  const control = dev(server.url);
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    await control.reset();
    const phone = await newPhone(browser, server.url, {
      storage: prefs({ IS_AGREE: true, TOKEN: `dev-token-${BENCH_USER}`, USERID: BENCH_USER }),
    });
    const { page } = phone;
    options.beforeEnter?.(page);
    await page.locator('[data-testid="tabbar"]').waitFor();
    const enter = async () => {
      await control.clearLog('requests');
      await page.evaluate(async (room) => {
        const { go2Room, RoomType, TagType } = await (window as unknown as Hooks).__app.roomEntry();
        await go2Room(room, RoomType.entertainment, TagType.entertainment);
      }, BENCH_ROOM);
      await page.locator('[data-testid="room-page"]').waitFor();
      await control.waitForRequest('api/Room.main/enter_chat_group');
      await control.waitForRequest('api/Room.main/get_room_msg');
    };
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
