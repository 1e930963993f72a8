import type { Page } from 'playwright-core';

import type { DevApp } from './harness';

// The room asks for the microphone and plays audio without a gesture; these let a headless browser do both.
export const ROOM_CHROMIUM_FLAGS: readonly string[] = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * From the tab shell into a room, the way a room cell does it, until the room
 * page is on top and the server has the entry. `kind` names both the room
 * kind and its tag ("entertainment", or "party" for a cp party room).
 */
export async function enterRoom(
  page: Page,
  app: Pick<DevApp, 'control'>,
  roomId: number,
  kind: 'entertainment' | 'party' = 'entertainment',
): Promise<void> {
  await page.locator('[data-testid="tabbar"]').waitFor();
  await page.evaluate(
    async ([id, k]) => {
      const { go2Room, RoomType, TagType } = await window.__app.roomEntry();
      await go2Room(id, RoomType[k], TagType[k === 'party' ? 'cp' : k]);
    },
    [roomId, kind] as const,
  );
  await page.waitForFunction(() => window.__app.routeStack.at(-1)?.settings.name === '/Room_page');
  await app.control.waitForRequest('api/Room.main/enter_chat_group');
}
