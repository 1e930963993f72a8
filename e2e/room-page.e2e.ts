/*
 * Drives the app in Chromium pages against a dev server and checks the room page: entering,
 * minimising, switching, a refused microphone, and audio between two users. Each test signs a
 * phone in through stored prefs, loads the tab shell and enters a room through the app's own entry
 * function. It then compares the page's state with the server's request and frame logs. Init
 * scripts have to be added before the tab shell loads, and the request log is cleared just before
 * the step whose requests are counted.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevApp, useDevApp, WAIT_MS } from './harness';
import { frames } from './kit';
import { signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';

const PARTY_ROOM = 20004;
/**
 * The back-and-switch test signs in as this user, because the dialog that it cancels speaks to the
 * room's owner.
 */
const PARTY_OWNER = 10004;
const ENTERTAINMENT_ROOM = 20001;
const A = 10002;
/** Not 10003: that user's record turns minors mode on, which keeps the room page shut. */
const B = 10005;
const BUBBLE = '[data-testid="float-room-bubble"]';
/**
 * Serves as both a filter and an expected order: paths are matched by their last segment, and the
 * first test compares the page's sending order with this array item by item.
 */
const ENTRY_REQUESTS = [
  'enter_chat_group',
  'get_room_msg',
  'get_chat_record',
  'red_list',
  'get_chat_group_gift_ranking',
  'room_world_msg_list',
  'room_activity_list',
];

/**
 * An empty stack or an unnamed route gives '', so a comparison fails with a readable value instead
 * of throwing inside the page.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__app.routeStack.at(-1)?.settings.name ?? '');

/**
 * Polls about every 150 ms. Only undefined and false mean "not yet", so a probe that yields 0 or
 * '' ends the wait with that value. An error thrown by the probe ends it at once.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined | false>, timeoutMs = WAIT_MS): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    // Checked after the probe, so the probe runs at least once even with a very short timeout. A
    // probe that hangs is not cut off by it.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Does the first navigation of the page, so anything added with addInitScript must be in place
 * before this is called.
 */
async function openTabs(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="tabbar"]').waitFor();
  await page.waitForFunction(() => window.__app.routeStack.at(-1)?.settings.name === '/tab_page');
}

/** Enters a room as the app's room entry does, and waits for the room page. */
async function enterRoom(page: Page, roomId: number, kind: 'party' | 'entertainment'): Promise<void> {
  // The function runs inside the page and can't see this module's variables. The id and kind are
  // therefore passed as plain values, and the enum members are looked up on the page's side.
  await page.evaluate(
    async ([id, k]) => {
      const { go2Room, RoomType, TagType } = await window.__app.roomEntry();
      await go2Room(
        id,
        k === 'party' ? RoomType.party : RoomType.entertainment,
        k === 'party' ? TagType.cp : TagType.entertainment,
      );
    },
    [roomId, kind] as const,
  );
  await page.locator('[data-testid="room-page"]').waitFor();
}

/**
 * Searches the whole frame log so far, so a join from earlier in the same log counts too. The
 * frame carries the user as a string and the room as a number: user 10002 in room 20004 matches
 * '10002' and 20004, and the strict comparison needs exactly those types.
 */
async function voiceJoined(app: DevApp, user: number, room: number): Promise<boolean> {
  const frames = await app.control.log('frames');
  return frames.some((f) => {
    const frame = f.frame as Record<string, unknown>;
    return frame.op === 'voice_join' && frame.user_id === String(user) && frame.room_id === room;
  });
}

/**
 * The added slash demands a whole last segment: a path ending in '/red_list' gives 'red_list',
 * while one ending in '/my_red_list' gives undefined.
 */
const entryName = (path: string): string | undefined => ENTRY_REQUESTS.find((name) => path.endsWith('/' + name));

/**
 * Duplicates are kept, so a request sent twice shows up as an eighth name and breaks the sorted
 * comparison.
 */
const entryPaths = async (app: DevApp): Promise<string[]> =>
  (await app.control.log('requests'))
    .map((r) => entryName(r.path))
    .filter((name): name is string => name !== undefined);

/**
 * Runs in the page ahead of the app's scripts, so connections the app makes later go through the
 * subclass. It must use nothing from this module, because only its source text reaches the page.
 */
function recordPeers(): void {
  const Native = window.RTCPeerConnection;
  const made: RTCPeerConnection[] = [];
  // The constructor and window share this one array, so connections made later are visible to
  // receivedEnergy.
  window.__peers = made;
  window.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      made.push(this);
    }
  };
}

function refuseMicrophone(): void {
  const media = navigator.mediaDevices;
  // Rejects the promise instead of throwing, with the error name browsers use for a denied
  // permission, so the app takes its ordinary refusal path.
  media.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
}

/** Audio energy received over every open peer connection. */
function receivedEnergy(page: Page): Promise<number> {
  // The statistic is a running total per stream, so one reading says little; callers compare two.
  // Without recordPeers in the page there is no array and the sum is 0.
  return page.evaluate(async () => {
    let energy = 0;
    for (const pc of window.__peers ?? []) {
      // Closed connections drop out of the sum, so it can fall between two readings if one closes.
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach((s: { type: string; kind?: string; totalAudioEnergy?: number }) => {
        // A report without the field counts as 0; adding undefined would turn the sum into NaN,
        // and no later comparison with it could succeed.
        if (s.type === 'inbound-rtp' && s.kind === 'audio') energy += s.totalAudioEnergy ?? 0;
      });
    }
    return energy;
  });
}

describe('the room page', () => {
  const app = useDevApp({
    resetEach: true,
    chromiumFlags: ROOM_CHROMIUM_FLAGS,
  });

  test('opening a party room sends the entry requests in order, hides the bubble, and with the microphone allowed starts the service before the audio join', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page, app.server.url);
        // The order the page sends them in; the server's log is in the order its replies were ready.
        const sent: string[] = [];
        page.on('request', (request) => {
          const name = entryName(new URL(request.url()).pathname);
          if (name) sent.push(name);
        });
        // Drops what loading the tab shell has logged, so the count below starts with the room
        // entry.
        await app.control.clearLog();
        await enterRoom(page, PARTY_ROOM, 'party');
        // Waits for "at least seven", so a surplus request ends the wait and is then reported by
        // the comparisons below instead of as a timeout.
        await until('the entry requests', async () =>
          (await entryPaths(app)).length >= ENTRY_REQUESTS.length ? true : undefined,
        );
        assert.deepEqual(sent, ENTRY_REQUESTS);
        // Both sides are sorted as copies. Sorting ENTRY_REQUESTS itself would reorder the shared
        // constant and spoil later order checks.
        assert.deepEqual([...(await entryPaths(app))].sort(), [...ENTRY_REQUESTS].sort());
        assert.equal(await page.locator(BUBBLE).count(), 0);

        await until('the audio join', () => voiceJoined(app, A, PARTY_ROOM));
        const service = await page.evaluate(() => window.__app.foregroundService());
        assert.equal(service.configured, 1);
        assert.deepEqual(service.notification, {
          id: 112233,
          title: '鸣川',
          text: '服务运行中',
          channelId: 'FOREGROUND_DEFAULT',
        });
        assert.equal(await page.evaluate(() => window.__app.SPUtil.getBool('permissionMic')), true);
      },
      { storage: signedInPrefs(A), noNavigate: true },
    );
  });

  test('a refused microphone says so, starts no service and still joins the audio as a listener', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Takes effect only on navigations that follow, hence before openTabs.
        await page.addInitScript(refuseMicrophone);
        await openTabs(page, app.server.url);
        await enterRoom(page, ENTERTAINMENT_ROOM, 'entertainment');
        await page.getByText('麦克风未打开~').waitFor();
        await until('the audio join', () => voiceJoined(app, A, ENTERTAINMENT_ROOM));
        // The zero means something only after the join is logged; read earlier, it could pass
        // merely because the app had not got that far.
        assert.equal((await page.evaluate(() => window.__app.foregroundService())).configured, 0);
        assert.equal(await page.evaluate(() => window.__app.SPUtil.getBool('permissionMic')), false);
      },
      { storage: signedInPrefs(A), noNavigate: true },
    );
  });

  test('back minimises to the bubble, the bubble reopens the same room; the owner cancelling a switch keeps everything', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page, app.server.url);
        await enterRoom(page, PARTY_ROOM, 'party');
        // The seats must have arrived before minimising, since the next checks claim that they are
        // kept.
        await until(
          'the seats',
          async () => (await page.evaluate(() => window.__app.roomProvider().roommicData !== undefined)) || undefined,
        );

        await page.evaluate(() => window.__app.navigatorKey.currentState!.maybePop());
        await page.locator(BUBBLE).waitFor();
        assert.equal(await topRoute(page), '/tab_page');
        const minimised = await page.evaluate(() => {
          const room = window.__app.roomProvider();
          return { roomID: room.roomID, open: room.isRoomPageOpen, seats: room.roommicData !== undefined };
        });
        assert.deepEqual(minimised, { roomID: PARTY_ROOM, open: false, seats: true });

        // Without this the seven requests of the first entry would satisfy the wait below
        // immediately.
        await app.control.clearLog();
        await page.locator(BUBBLE).click();
        // Asks for exactly one page, so a reopening that leaves two stacked room pages times out
        // here.
        await until(
          'one room page again',
          async () => (await page.locator('[data-testid="room-page"]').count()) === 1 || undefined,
        );
        await until('the entry requests again', async () =>
          (await entryPaths(app)).length >= ENTRY_REQUESTS.length ? true : undefined,
        );
        const reopened = await page.evaluate(() => {
          const room = window.__app.roomProvider();
          return { roomID: room.roomID, seats: room.roommicData !== undefined };
        });
        assert.deepEqual(reopened, { roomID: PARTY_ROOM, seats: true });
        assert.equal(await page.locator(BUBBLE).count(), 0);

        await page.evaluate(async (target) => {
          const { SwitchRoomModel, RoomType, TagType } = await window.__app.roomEntry();
          window.__app.kBus.emit(
            'kEventSwitchRoom',
            new SwitchRoomModel({ roomId: target, roomType: RoomType.entertainment, tagType: TagType.entertainment }),
          );
        }, ENTERTAINMENT_ROOM);
        await page.getByText('您是房主退出将解散房间是否继续?').waitFor();
        // Cleared while the dialog is still open, so the log holds only what follows from the
        // cancel.
        await app.control.clearLog();
        await page.getByText('取消', { exact: true }).click();
        await page.getByText('您是房主退出将解散房间是否继续?').waitFor({ state: 'detached' });
        // The cancel is handled and drawn; what it would send goes out at once.
        await frames(page);
        // A request that must not happen can't be waited for, so a fixed pause gives a stray one
        // time to reach the log.
        await page.waitForTimeout(300);
        const left = (await app.control.log('requests')).filter((r) =>
          /exit_room|room_over|enter_chat_group/.test(r.path),
        );
        assert.deepEqual(left, []);
        assert.equal(await topRoute(page), '/Room_page');
        const kept = await page.evaluate(() => {
          const room = window.__app.roomProvider();
          return { roomID: room.roomID, open: room.isRoomPageOpen, seats: room.roommicData !== undefined };
        });
        assert.deepEqual(kept, { roomID: PARTY_ROOM, open: true, seats: true });
      },
      { storage: signedInPrefs(PARTY_OWNER), noNavigate: true },
    );
  });

  test('A takes a seat and opens the microphone; B sees A speak and hears A', async (t) => {
    await app.phone(
      t,
      async ({ page: a }) => {
        await app.phone(
          t,
          async ({ page: b }) => {
            // Only B's connections are recorded, because only the receiving side is measured.
            await b.addInitScript(recordPeers);
            await openTabs(a, app.server.url);
            await openTabs(b, app.server.url);
            await enterRoom(a, ENTERTAINMENT_ROOM, 'entertainment');
            await enterRoom(b, ENTERTAINMENT_ROOM, 'entertainment');
            await until(
              'both in the audio room',
              async () =>
                (await voiceJoined(app, A, ENTERTAINMENT_ROOM)) && (await voiceJoined(app, B, ENTERTAINMENT_ROOM)),
            );

            await until(
              'the seats on A',
              async () => (await a.evaluate(() => window.__app.roomProvider().roommicData !== undefined)) || undefined,
            );
            await a.evaluate(() => window.__app.roomProvider().setMic('2'));
            // The seat request has to reach the server before A's microphone is switched on.
            await app.control.waitForRequest('api/Room.main/set_group_micr');
            await a.evaluate(() => window.__app.trtc().switchMicrophone());

            // The baseline is taken after the switch, so it may already be above zero. A rise from
            // 0.40 to 0.41 is enough, as it shows sound still arriving.
            const before = await receivedEnergy(b);
            await until('A heard on B', async () => (await receivedEnergy(b)) > before || undefined);
            // The seat's wave follows the room controller's list of who speaks now.
            await until(
              "A's wave on B",
              async () =>
                (await b.evaluate(() => window.__app.roomController().speakingUserIds)).includes(String(A)) ||
                undefined,
            );
            // Looks for the wave inside the seat marked with A's id, so a wave on another seat
            // doesn't count.
            await b.locator(`[data-testid="ql-microphone"][data-seat-user="${A}"] [data-testid="seat-wave"]`).waitFor();
          },
          { storage: signedInPrefs(B), noNavigate: true },
        );
      },
      { storage: signedInPrefs(A), noNavigate: true },
    );
  });
});
