/*
 * Tests the check that decides whether a user may enter a room, and the floating bubble that
 * stands for a minimised room. Both are reached through window.__app, the hooks the app offers in
 * the page: canJoin calls the check directly, and minimise writes the room state and then sends
 * the event that shows the bubble, with no visit to the room page. openTabs must come first, since
 * the shell is what answers that event. The tests then compare the page, the room state and the
 * server's request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppTestHooks } from '../src/devtools/testHooks';
import { useDevApp } from './harness';
import { hold, until } from './kit';
import { signedInPrefs } from './prefs';

const BUBBLE = '[data-testid="float-room-bubble"]';

declare global {
  interface Window {
    __app: AppTestHooks;
  }
}

/** Signed in, with the tab shell started (it shows and hides the bubble and handles "quit_room"). */
async function openTabs(page: Page): Promise<void> {
  await page.locator('[data-testid="tabbar"]').waitFor();
  await page.waitForFunction(() => window.__app.routeStack.at(-1)?.settings.name === '/tab_page');
}

/**
 * The check runs inside the page, so its toasts and notices appear there for the test to read. The
 * id is passed as an argument, because the callback cannot see the test's variables.
 */
function canJoin(page: Page, roomId: number): Promise<boolean> {
  return page.evaluate(async (id) => (await window.__app.roomEntry()).JoinRoomCheckUtil.canJoin(id), roomId);
}

/** The room state of a room the user has minimised, then the bubble shown as the room page's back gesture does. */
async function minimise(
  page: Page,
  room: { roomID: number; classId: number; ownerId: number; avatarImage: string },
): Promise<void> {
  await page.evaluate(async (fields) => {
    // The type objects are picked inside the page, so they are the app's own. The state is
    // complete before the event goes out, as the bubble shows the room held there.
    const { RoomType, TagType } = await window.__app.roomEntry();
    Object.assign(window.__app.roomProvider(), fields, {
      roomType: RoomType.party,
      tagType: TagType.cp,
      isRoomPageOpen: false,
    });
    window.__app.kBus.emit('show_floating_overlay');
  }, room);
  await page.locator(BUBBLE).waitFor();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function bubbleBox(page: Page): Promise<Box> {
  const box = await page.locator(BUBBLE).boundingBox();
  assert.ok(box, 'the bubble has no box');
  return box;
}

/** Until the bubble stands at `expected` (it moves as the page handles the finger and draws). */
async function bubbleAt(page: Page, expected: Box): Promise<void> {
  // When the wait runs out, the box is read once more and compared, so the failure names the
  // differing coordinates and not just a timeout. All four values must match exactly.
  const at = await until(
    'the bubble in place',
    () => bubbleBox(page),
    (box) => (['x', 'y', 'width', 'height'] as const).every((k) => box[k] === expected[k]),
  ).catch(async () => bubbleBox(page));
  assert.deepEqual(at, expected);
}

const roomId = (page: Page) => page.evaluate(() => window.__app.roomProvider().roomID as number);

describe('room entry and the floating room bubble', () => {
  const app = useDevApp({ resetEach: true });

  test('the entry check refuses a missing room, a kick-out, a locked room of someone else and a minor', async (t) => {
    // The key is the room id and the user id joined by a colon. The 12 minutes set here return in
    // the notice as "剩余12分钟".
    await app.control.setState({ roomKicks: { '20001:10001': { room_id: 20001, user_id: 10001, minutes: 12 } } });
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page);
        const toast = page.locator('[data-testid="overlay-toast"]');

        assert.equal(await canJoin(page, 99999), false);
        await toast.getByText('当前房间不存在').waitFor();

        assert.equal(await canJoin(page, 20001), false);
        const notice = page.locator('[data-testid="kick-out-notice"]');
        await notice.getByText('您当前已被踢出').waitFor();
        assert.equal(await notice.innerText(), '您当前已被踢出\n剩余12分钟');

        assert.equal(await canJoin(page, 20005), false);
        await toast.getByText('该房间不允许其他人进入').waitFor();

        // This room is let through, which makes it the control for the last step: the same room is
        // refused once ISNONAGE is set.
        assert.equal(await canJoin(page, 20002), true);

        // The count before and after must be equal: a minor is refused from the stored flag,
        // without asking the server about the room.
        const asked = (await app.control.log('requests', { path: 'api/Room.main/is_room' })).length;
        await page.evaluate(() => window.__app.SPUtil.putBool('ISNONAGE', true));
        assert.equal(await canJoin(page, 20002), false);
        await toast.getByText('未成年人禁止进入～').waitFor();
        assert.equal((await app.control.log('requests', { path: 'api/Room.main/is_room' })).length, asked);
      },
      { storage: signedInPrefs(10001) },
    );
  });

  test('the bubble shows the room, drags anywhere, reopens the room page and, closed, leaves the room', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page);
        await minimise(page, { roomID: 20004, classId: 205, ownerId: 10004, avatarImage: '/oss/demo/room/20004.svg' });
        await bubbleAt(page, { x: 210, y: 210, width: 65, height: 65 });
        const avatar = page.locator(`${BUBBLE} [data-testid="float-room-avatar"]`);
        await page.locator(`${BUBBLE} [data-testid="float-room-avatar"][data-phase="loaded"]`).waitFor();
        assert.match((await avatar.locator('img').getAttribute('data-src')) ?? '', /\/oss\/demo\/room\/20004\.svg$/);

        // Held off centre it jumps to centre under the finger, then follows it partly off the screen's right edge.
        await page.mouse.move(225, 260);
        // The bubble spans 210 to 275 on both axes, so its centre is at 242.5. Pressed at (225,
        // 260), it moves its top left corner to (192.5, 227.5), half of 65 from the finger.
        await page.mouse.down();
        await bubbleAt(page, { x: 225 - 32.5, y: 260 - 32.5, width: 65, height: 65 });
        await page.mouse.move(300, 400, { steps: 4 });
        await page.mouse.move(360, 500, { steps: 4 });
        await page.mouse.up();
        // 360 - 32.5 gives 327.5, and with a width of 65 the right edge is at 392.5, past the
        // screen's 375: the bubble is not held back at the edge.
        const dragged = { x: 360 - 32.5, y: 500 - 32.5, width: 65, height: 65 };
        await bubbleAt(page, dragged);
        assert.ok(dragged.x + dragged.width > 375);

        // Pressed and released at the centre without moving, this is a tap and not a drag, so it
        // opens the room.
        await page.mouse.click(dragged.x + 32.5, dragged.y + 32.5);
        await page.waitForFunction(() => window.__app.routeStack.at(-1)?.settings.name === '/Room_page');
        // The room page opens the room kept in the room state, and hides the bubble as it starts.
        await page.locator(BUBBLE).waitFor({ state: 'detached' });
        const opened = await page.evaluate(() => {
          const room = window.__app.roomProvider();
          const kinds = [room.roomType, room.tagType] as Array<{ name?: string } | undefined>;
          return { roomID: room.roomID, roomType: kinds[0]?.name, tagType: kinds[1]?.name };
        });
        assert.deepEqual(opened, { roomID: 20004, roomType: 'party', tagType: 'cp' });

        // Minimised again: the bubble is where it was left.
        await page.evaluate(() => {
          window.__app.navigatorKey.currentState!.pop();
          window.__app.kBus.emit('show_floating_overlay');
        });
        await bubbleAt(page, dragged);

        await page.locator('[data-testid="float-room-close"]').click();
        await page.locator(BUBBLE).waitFor({ state: 'detached' });
        const exit = await app.control.waitForRequest('api/Room.main/exit_room');
        // User 10001 is not the owner 10004, so closing asks nothing and sends exit_room straight
        // away.
        assert.deepEqual([exit.body, exit.userId, exit.code], [{ room_id: 20004 }, 10001, 1]);
        // A roomID of 0 stands for being in no room.
        await page.waitForFunction(() => window.__app.roomProvider().roomID === 0);
        assert.equal(await page.evaluate(() => window.__app.routeStack.at(-1)?.settings.name), '/tab_page');
      },
      { storage: signedInPrefs(10001) },
    );
  });

  // Here the signed-in user is the ownerId of the minimised room. A hold on the bubble and its
  // close button both lead to the question; cancelling keeps the room and the bubble.
  test('a party room owner closing the bubble is asked first; "确定" disbands the room', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openTabs(page);
        await minimise(page, { roomID: 20004, classId: 205, ownerId: 10004, avatarImage: '/oss/demo/room/20004.svg' });
        const question = page.getByText('您是房主退出将解散房间是否继续?');

        await hold(page, page.locator(BUBBLE), question);
        await page.getByText('取消', { exact: true }).click();
        await question.waitFor({ state: 'detached' });
        assert.equal(await roomId(page), 20004);
        await page.locator(BUBBLE).waitFor();

        await page.locator('[data-testid="float-room-close"]').click();
        await question.waitFor();
        await page.getByText('确定', { exact: true }).click();
        await page.locator(BUBBLE).waitFor({ state: 'detached' });
        const over = await app.control.waitForRequest('api/Room.main/room_over');
        // This request carries the id as a string, unlike exit_room, which sends a number.
        assert.deepEqual([over.body, over.code], [{ room_id: '20004' }, 1]);
        await page.waitForFunction(() => window.__app.roomProvider().roomID === 0);
        const state = (await app.control.state()) as { rooms: Record<string, unknown> };
        assert.equal(state.rooms['20004'], undefined);
        // Disbanding takes the place of leaving: no exit_room is sent besides.
        assert.equal((await app.control.log('requests', { path: 'api/Room.main/exit_room' })).length, 0);
      },
      { storage: signedInPrefs(10004) },
    );
  });
});
