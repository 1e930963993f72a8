import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, newPhone, type Phone, socketOpen, useDevApp } from './harness';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const OWNER = 10001;
const GUEST = 10002;
const ROOM = 20001;

/** Signed in with the realtime socket up, so no push of the entry is missed. */
async function ready(page: Page, app: DevApp, user: number): Promise<void> {
  await page.getByTestId('tabbar').waitFor();
  await socketOpen(app.control, user);
}

const count = (page: Page, text: string) =>
  page.waitForFunction((t) => document.querySelector('[data-testid="online-number"]')?.textContent === t, text);

/** From now on the page notes each count the header shows, in order. */
const recordCounts = (page: Page) =>
  page.evaluate(() => {
    const shown: string[] = [];
    window.onlineCounts = shown;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="online-number"]')?.textContent;
      if (text !== undefined && text !== null && text !== shown.at(-1)) shown.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

declare global {
  interface Window {
    onlineCounts: string[];
  }
}

/** What the app holds of the room: its id, the seated users and whether the bubble shows. */
const roomState = (page: Page) =>
  page.evaluate(() => {
    const room = window.__app.roomProvider();
    return {
      roomID: room.roomID,
      seated: [...room.micrUserList],
      bubble: document.querySelector('[data-testid="float-room-bubble"]') !== null,
    };
  });

describe('room presence', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('a reloaded app is in no room; entering again shows the true count at once; a tab gone for the grace leaves its room and seat', async (t) => {
    await app.phone(
      t,
      async (owner) => {
        let guest: Phone | undefined;
        try {
          guest = await newPhone(app.browser, app.server.url, { storage: signedInPrefs(GUEST) });
          await ready(owner.page, app, OWNER);
          await enterRoom(owner.page, app, ROOM);
          await count(owner.page, '1');
          await ready(guest.page, app, GUEST);
          await enterRoom(guest.page, app, ROOM);
          await count(guest.page, '2');
          await count(owner.page, '2');
          const seated = await apiPost(
            app.server.url,
            'api/Room.main/set_group_micr',
            { room_id: ROOM, user_id: OWNER, micr_num: 2 },
            { token: `dev-token-${OWNER}` },
          );
          assert.equal((seated.json as { code: number }).code, 1);
          await guest.page.waitForFunction((id) => window.__app.roomProvider().micrUserList.includes(id), OWNER);

          // Reloaded, the app starts outside every room, and the server still counts it for now.
          await owner.page.reload();
          await ready(owner.page, app, OWNER);
          assert.deepEqual(await roomState(owner.page), { roomID: 0, seated: [], bubble: false });
          await recordCounts(owner.page);
          await enterRoom(owner.page, app, ROOM);
          await count(owner.page, '2');
          // "0" until the room's record comes; then the true count, not 1 until a push corrects it.
          assert.deepEqual(
            (await owner.page.evaluate(() => window.onlineCounts)).filter((c) => c !== '0'),
            ['2'],
          );

          // Gone for good: after the grace those who stay see the count fall and the seat freed.
          await app.control.call('POST', 'presence-grace', { ms: 800 });
          await owner.page.reload();
          await ready(owner.page, app, OWNER);
          await count(guest.page, '1');
          await guest.page.waitForFunction(() => window.__app.roomProvider().micrUserList.length === 0);
          assert.deepEqual((await roomState(owner.page)).roomID, 0);
          const state = (await app.control.state()) as { roomMembers: Record<string, number[]> };
          assert.deepEqual(state.roomMembers[String(ROOM)], [GUEST]);
        } finally {
          await guest?.close();
        }
      },
      { storage: signedInPrefs(OWNER, { NICKNAME: '清风' }) },
    );
  });
});
