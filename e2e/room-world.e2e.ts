/*
 * Follows world messages through the places a room shows them: the welcome area, the full world
 * page, the "世界" tab of the message sheet, and the input bar that sends them. The tests enter the
 * same room and share small polling helpers, because lists, fields and labels change some time
 * after a tap or a push. New messages are made with `worldMessage` and delivered by `pushWorld`;
 * refusals are brought about by changing the server's state behind the page's back. Which room a
 * message names matters, since its "去围观" button leads there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevApp, useDevApp } from './harness';
import { hold, toast, until } from './kit';
import { box, patchChange, settledBox } from './layoutProbe';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

/** 清风 in his own room; the seed's world messages hold every kind (the newest: 听雨's, with a pig frame). */
const USER = 10001;
/**
 * The room the user is in. A message naming it can't lead anywhere new, which the "去围观" test
 * relies on.
 */
const ROOM = 20001;
const LIST_PATH = 'api/Chat.main/world_msg_list';
const PAGE_LIST = '[data-testid="world-page-list"]';
const CELL = '[data-testid="world-list-cell"]';

const topRoute = (page: Page) => page.evaluate(() => window.__app.routeStack.at(-1)?.settings.name ?? '');
/**
 * The stack's depth shows that nothing was opened, which the top route's name can't when a room
 * opens over a room.
 */
const routeCount = (page: Page) => page.evaluate(() => window.__app.routeStack.length);

/** A world message as the server pushes it, from 北笙 in a room. */
function worldMessage(type: number, content: string, roomId: number, extra: Record<string, unknown> = {}) {
  // `roomId` goes into both places that name the room, so that they agree. `extra` is spread last
  // and may therefore add fields, such as a gift, or replace the defaults.
  return {
    from_user: { id: 10003, nickname: '北笙', gender: 1, avatar: '/oss/demo/avatar/10003.svg', is_null: 0 },
    wedding: { is_show: 0, text: '', gender: 0 },
    room: { room_id: roomId, lock: 0 },
    content,
    type,
    room_id: roomId,
    class_id: 31,
    show_type: 0,
    ...extra,
  };
}

async function pushWorld(app: DevApp, data: Record<string, unknown>): Promise<void> {
  // A push that reports less than 1 fails here, at its cause, and not later as a cell that never
  // appears.
  assert.ok((await app.control.push(USER, { op: 'world_chat', data, access_data: null })) >= 1);
}

async function openWorldPage(page: Page): Promise<void> {
  await page.getByTestId('room-welcome').getByTestId('world-message-content').click();
  await page.getByTestId('world-message-page').waitFor();
  // The page can stand before its messages have arrived; callers scroll or read the list right
  // away and need at least one cell.
  await page.locator(`${PAGE_LIST} ${CELL}`).first().waitFor();
}

/** The cell of the list whose content holds `text`. */
const cellWith = (scope: Page | Locator, text: string) => scope.locator(CELL).filter({ hasText: text });

/** Until the text field holds `value`. */
const holds = (field: Locator, value: string) =>
  until(
    `the field to hold ${value}`,
    () => field.inputValue(),
    (v) => v === value,
  );

/** Until the element's text is `text`. */
const reads = (el: Locator, text: string) =>
  until(
    `the text ${text}`,
    () => el.textContent(),
    (t) => t === text,
  );

/** Scrolls a bottom-up list to its oldest end. */
async function scrollToOldest(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    // In a bottom-up list the newest end is at 0 and positions run negative towards the oldest.
    // The value overshoots and the browser clamps it: with 2000 px of content in a 600 px view,
    // -2000 ends at -1400.
    el.scrollTop = -el.scrollHeight;
    // Sent by hand so that the list's scroll handling runs even if the position didn't change.
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('world messages in the room', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the world page: the pinned confession on one line, the newest at the bottom, older pages upwards, pushes', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        await openWorldPage(page);
        await page.getByText('世界消息', { exact: true }).waitFor();
        const pinned = page.getByTestId('world-pinned').getByTestId('world-confession-text');
        // The confession may be filled in after the page opens, so its text is polled before the
        // style is read.
        await reads(pinned, '浅夏，520！');
        assert.equal(await pinned.evaluate((el) => getComputedStyle(el).whiteSpace), 'nowrap');
        // The leading space belongs to the expected text, as `textContent` is compared untrimmed.
        await reads(page.getByTestId('world-input-hint'), ' 免费广播3次');

        const list = page.locator(PAGE_LIST);
        // Finds the lowest cell by its position on the page, as the order of elements needn't
        // match the visual order in a bottom-up list. It needs at least one cell, or the index
        // would fail; `openWorldPage` has waited for that.
        const lowest = async () => {
          const boxes = await list
            .locator(CELL)
            .evaluateAll((cells) =>
              cells.map((c) => ({ text: c.textContent ?? '', bottom: c.getBoundingClientRect().bottom })),
            );
          return boxes.sort((a, b) => b.bottom - a.bottom)[0].text;
        };
        /** Until the lowest cell holds `text` (the list scrolls to its newest end as it fills). */
        const lowestHolds = (text: string) => until(`${text} at the bottom`, lowest, (t) => t.includes(text));
        // Also lets the list settle: a scroll to the oldest end made while it still fills could be
        // undone.
        await lowestHolds('今晚听雨派对不见不散');
        await list.locator('[data-testid="world-pig"]').first().waitFor();

        await scrollToOldest(list);
        // The first page was asked for on the same path, so the filter picks the request that the
        // scroll caused.
        const second = await app.control.waitForRequest(LIST_PATH, (r) => (r.body as { page: number }).page === 2);
        assert.deepEqual(second.body, { page: 2, limit: 10 });
        await cellWith(page, '大家晚上好').waitFor();

        await pushWorld(app, worldMessage(8, '北笙与清风喜结良缘', 20003));
        await list.locator(CELL).filter({ hasText: '北笙与清风喜结良缘' }).waitFor();
        // Compares positions only, so it holds even though the list was scrolled away from its
        // newest end.
        await lowestHolds('北笙与清风喜结良缘');
        await page.getByTestId('app-bar-back').click();
        const welcome = page.getByTestId('room-welcome');
        // The welcome area must have taken the same push while the world page lay over it.
        await welcome.locator('[data-kind="merry"]').filter({ hasText: '北笙与清风喜结良缘' }).waitFor();

        // For this type the content is an image path, which has to be drawn as a picture and never
        // appear as text.
        await pushWorld(app, worldMessage(13, '/assets/room/emoji/emoji_2.png', 20003));
        await welcome.locator('[data-kind="emoji"] [data-testid="world-emoji"]').waitFor();
        assert.equal(await welcome.getByText('/assets/room/emoji/emoji_2.png').count(), 0);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('the cells by kind; an anonymous sender is answered, never opened; "去围观" into other rooms', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        await openWorldPage(page);
        // The cells checked below reach back into older messages, so these are loaded first; the
        // counts and attributes that follow partly read without waiting.
        await scrollToOldest(page.locator(PAGE_LIST));
        await cellWith(page, '大家晚上好').waitFor();

        const enter = (text: string) => cellWith(page, text).getByTestId('world-enter');
        // The text passed as the message tells which of the two cells failed.
        for (const text of ['大家晚上好', '北笙送给清风']) assert.equal(await enter(text).count(), 1, text);
        const packet = cellWith(page, '快去抢');
        assert.equal(await packet.getAttribute('data-background'), 'assets/room/icon_redpack_bg.png');
        assert.equal(await packet.getByTestId('world-enter').count(), 0);
        // Confessions with one background picture between them, and one that stays plain white.
        for (const [text, background] of [
          ['北笙，今天也很喜欢你', 'assets/room/icon_gaobai_99_bg.png'],
          ['浅夏，愿你每天开心', 'assets/room/icon_gaobai_99_bg.png'],
          ['给所有人的告白', 'white'],
        ])
          assert.equal(await cellWith(page, text).getAttribute('data-background'), background, text);
        // The pinned confession is also an ordinary cell of the list, so the search is limited to
        // the list and the pinned copy above it doesn't count.
        const pinnedInList = page.locator(PAGE_LIST).locator(`${CELL}[data-kind="confess"]`).filter({ hasText: '520' });
        assert.equal(await pinnedInList.getAttribute('data-background'), 'assets/room/icon_gaobai_520_bg.png');

        const anonymous = cellWith(page, '有没有人听我唱歌').getByTestId('world-list-avatar');
        // The baseline for every later check that nothing was opened.
        const routes = await routeCount(page);
        // A tap opens nothing (the count after the entries below holds it too).
        await anonymous.click();
        assert.equal(await routeCount(page), routes);
        const field = page.getByTestId('world-keyboard-field');
        // Holding, unlike tapping, starts an answer, and the mention carries the anonymous name
        // and not the sender's own.
        await hold(page, anonymous, field);
        await holds(field, '@神秘人');
        await page.keyboard.press('Escape');
        // A point near the top lies outside the keyboard; the wait makes sure it is gone before
        // the cells are used again.
        await page.mouse.click(187, 100);
        await page.getByTestId('world-keyboard').waitFor({ state: 'detached' });

        // Pushed with the user's own room so that its button has nowhere to go and must answer
        // with a message.
        await pushWorld(app, worldMessage(6, '清风送给浅夏', ROOM, { gift_prop: { name: '玫瑰', num: 1 } }));
        await enter('清风送给浅夏').click();
        await toast(page, '您已在该该房间~', { exact: true });
        await enter('有人一起开黑吗').click();
        await toast(page, '该房间禁止其他人进入~', { exact: true });
        // Neither refusal may have opened a room, so the depth is still the one taken before the
        // anonymous tap.
        assert.equal(await routeCount(page), routes);

        // The third case does lead away. The filter on 20002 keeps the entry into the first room
        // from matching, and `Number` accepts the id as a number or a string.
        await enter('大家晚上好').click();
        await app.control.waitForRequest(
          'api/Room.main/enter_chat_group',
          (r) => Number((r.body as { room_id: unknown }).room_id) === 20002,
        );
        assert.equal(await topRoute(page), '/Room_page');
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('the message sheet\'s "世界": the same cells without the pinned one, more on a pull-up', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        await page.getByTestId('room-bar-messages').click();
        const sheet = page.getByTestId('message-sheet');
        await sheet.getByText('世界', { exact: true }).click();
        const list = sheet.getByTestId('world-message-list');
        await cellWith(list, '今晚听雨派对不见不散').waitFor();
        // Read only after the newest message has shown, since an empty list would pass this count
        // too.
        assert.equal(await list.locator(`${CELL}[data-kind="confess"]`).filter({ hasText: '520' }).count(), 0);
        assert.equal(await cellWith(list, '北笙送给清风').getByTestId('world-enter').count(), 1);

        // This list runs top-down, so its further end is at the full positive height, the reverse
        // of the world page.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const second = await app.control.waitForRequest(LIST_PATH, (r) => (r.body as { page: number }).page === 2);
        assert.deepEqual(second.body, { page: 2, limit: 10 });
        // The confession that the world page pins isn't lost here: it turns up as a cell after the
        // second page has loaded.
        await cellWith(list, '浅夏，520！').waitFor();
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('in the message sheet\'s "世界" the pig frame rings its sender\'s avatar and leaves the face in view', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        await page.getByTestId('room-bar-messages').click();
        const sheet = page.getByTestId('message-sheet');
        await sheet.getByText('世界', { exact: true }).click();
        const cell = cellWith(sheet.getByTestId('world-message-list'), '明天一起连麦吗');
        const avatar = cell.getByTestId('world-list-avatar');
        const frame = cell.getByTestId('world-pig');
        await frame.locator('img').waitFor();
        // `decode` resolves once the image can be painted; otherwise the comparison below might
        // run with a frame not yet drawn and prove nothing.
        await frame.locator('img').evaluate((img) => (img as HTMLImageElement).decode());
        // Once the tab has slid into place.
        const [a, f] = [await settledBox(avatar), await box(frame)];
        // Centred over the 45-unit avatar in its 65-unit box.
        assert.deepEqual([f.width, f.height, f.x + f.width / 2, f.y + f.height / 2], [65, 65, a.x + 22.5, a.y + 22.5]);
        // The middle of the avatar: 9 units in from each edge leave 27 of 45.
        const face = { x: a.x + 9, y: a.y + 9, width: 27, height: 27 };
        // `visibility` hides the frame but keeps its box, so nothing moves and any difference in
        // the patch comes from the frame's own pixels.
        const hidden = await patchChange(page, face, () =>
          frame.evaluate((el) => void ((el as HTMLElement).style.visibility = 'hidden')),
        );
        // Almost no change means that the frame lets the face through; one painted over it would
        // change the patch clearly.
        assert.ok(hidden < 2, `the frame covers the avatar (the face changes by ${hidden.toFixed(1)} without it)`);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('"说点什么...": a room line from its echo, an emoji to the world, refusals keep the text', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        const field = page.getByTestId('emoji-keyboard-field');
        const open = async () => {
          await page.getByTestId('room-input-bar').click();
          await field.waitFor();
        };
        // Waits for the keyboard to go, so that a following `open` finds a new one and not the one
        // still closing.
        const send = async () => {
          await page.getByTestId('emoji-keyboard-send').click();
          await page.getByTestId('emoji-keyboard').waitFor({ state: 'detached' });
        };

        await open();
        // The channel starts on the room; this is the state that a reopened keyboard must come
        // back to.
        assert.equal(await page.getByTestId('emoji-keyboard-channel').textContent(), '本房');
        assert.equal(await field.getAttribute('placeholder'), '请输入内容');
        await field.fill('你好');
        await send();
        const line = await app.control.waitForRequest('api/Chat.main/send_msg');
        assert.deepEqual(line.body, { type: 1, type_id: ROOM, content_type: 0, content: '你好', user_id: 0 });
        await page.locator('[data-testid="room-message-list"]').getByText('你好', { exact: true }).waitFor();

        await open();
        await page.getByTestId('emoji-keyboard-channel').click();
        // The emoji goes to whichever channel is set, so the switch has to show before it is
        // picked.
        await reads(page.getByTestId('emoji-keyboard-channel'), '世界');
        await page.getByTestId('emoji-keyboard-emoji').click();
        // Picking an emoji sends it at once and closes the keyboard, with no tap on the send
        // button.
        await page.getByTestId('emoji-1').click();
        await page.getByTestId('emoji-keyboard').waitFor({ state: 'detached' });
        const emoji = await app.control.waitForRequest('api/Chat.main/send_world_msg');
        assert.equal((emoji.body as { type: number }).type, 13);
        // User information may have been asked for earlier; comparing ids accepts only a request
        // made after the emoji went out.
        await app.control.waitForRequest('api/User.main/get_user_info', (r) => r.id > emoji.id);
        await open();
        await reads(page.getByTestId('emoji-keyboard-channel'), '本房');

        // A mute the page never heard of, set on the server: its refusal, and the line stays.
        const state = (await app.control.state()) as { users: Record<string, unknown> };
        // Makes sure that the user is known to the server under this key before the refusals are
        // built on it.
        assert.ok(state.users[String(USER)]);
        // The key is room and user, here `20001:10001`, and the value a time in Unix seconds, ten
        // minutes ahead.
        await app.control.setState({ roomMutes: { [`${ROOM}:${USER}`]: Math.floor(Date.now() / 1000) + 600 } });
        await field.fill('禁言了吗');
        await send();
        await toast(page, '您已被禁言，暂时不能发言', { exact: true });
        await open();
        // The keyboard was closed and opened again, so the refused text has to outlive it.
        await holds(field, '禁言了吗');

        // No free broadcast and no yellow diamonds: the world refuses, the line stays.
        await app.control.setState({ users: { [String(USER)]: { word_num: 0, balances: { diamond: 0 } } } });
        // The reopened keyboard is back on the room, so one tap leads to the world; the kept text
        // is sent again without typing.
        await page.getByTestId('emoji-keyboard-channel').click();
        await send();
        await toast(page, '黄钻不足，发送世界消息需要50黄钻', { exact: true });
        await open();
        // Checked after a second refusal, this time from the other channel, to show that the text
        // is kept there as well.
        await holds(field, '禁言了吗');
      },
      { storage: signedInPrefs(USER) },
    );
  });
});
