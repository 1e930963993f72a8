/*
 * Covers two ways of writing from inside a room: the world message keyboard and the sheet with
 * room rows and private chats. The keyboard test sends four messages in a row and compares the
 * bodies of the first three, then checks the price of the fourth in the server's state. The sheet
 * tests open and close chats over the room and check names, previews and unread badges on the
 * rows. Each test relies on its user's starting data, and the order of sends matters because the
 * free messages run out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useDevApp } from './harness';
import { until } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';
import { sendPrivate } from './sendPrivate';

/** 10004: three free world messages and 12000 yellow diamonds; in the room list 北笙电台, 清风的娱乐厅 and 听雨. */
const USER = 10004;
const ROOM = 20001;
const SEND = 'api/Chat.main/send_world_msg';
/** 10005: no conversation at all. */
const LONER = 10005;

describe('world messages and the room message sheet', () => {
  const dev = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the world keyboard sends text, a mention and an emoji, then costs 50 yellow diamonds', async (t) => {
    await dev.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, dev, ROOM);
        await page.evaluate(() => window.__app.gallery('world-keyboard'));
        const field = page.getByTestId('world-keyboard-field');
        // Takes the number of the send, counted from 1, and returns its request body. It comes
        // back only after the send is logged, the user data has been asked for again and the
        // keyboard is gone, so the next step can open a fresh keyboard. Comparing request ids
        // keeps an earlier user reload from being taken for this one.
        const lastSend = async (n: number) => {
          const sends = await until(
            `send number ${n}`,
            () => dev.control.log('requests', { path: SEND }),
            (logged) => logged.length >= n,
          );
          // The next send waits for this one's user reload.
          await dev.control.waitForRequest('api/User.main/get_user_info', (r) => r.id > sends[n - 1].id);
          await page.getByTestId('world-keyboard').waitFor({ state: 'detached' });
          return sends[n - 1].body;
        };
        // Polls the value, because the app itself writes the mention into the field some time
        // after the keyboard opens.
        const fieldReads = (value: string) =>
          until(
            `the field to read ${value}`,
            () => field.inputValue(),
            (v) => v === value,
          );

        await page.getByTestId('open-world-keyboard').click();
        await field.fill('hi');
        await page.getByText('发送', { exact: true }).click();
        // Plain text goes out as type 0, with user_id 0 because nobody is mentioned.
        assert.deepEqual(await lastSend(1), {
          content: 'hi',
          type: 0,
          asset_type: 1,
          key: '',
          room_id: ROOM,
          user_id: 0,
        });

        await page.getByTestId('open-world-keyboard-at').click();
        await fieldReads('@Tom');
        await field.press('End');
        await page.keyboard.type(' yo');
        await page.getByText('发送', { exact: true }).click();
        assert.deepEqual(await lastSend(2), {
          content: ' yo',
          type: 12,
          asset_type: 1,
          key: '',
          room_id: ROOM,
          user_id: 10002,
        });

        await page.getByTestId('open-world-keyboard').click();
        await page.getByTestId('world-keyboard-emoji').click();
        // Picking an emoji sends it at once; there is no press on the send button here.
        await page.getByTestId('emoji-1').click();
        // The content is the picture's full address, built on the dev server's own, so it is
        // worked out here and not written down as a fixed string.
        assert.deepEqual(await lastSend(3), {
          content: new URL('assets/room/emoji/emoji_1.png', dev.server.url).href,
          type: 13,
          asset_type: 1,
          key: '',
          room_id: ROOM,
          user_id: 0,
        });

        await page.getByTestId('open-world-keyboard').click();
        // The three sends above have used up the free messages. Both conditions must hold for the
        // same element: it is the keyboard's field, and its placeholder now names the price.
        await field.and(page.getByPlaceholder('发送世界消息将消耗50黄钻', { exact: true })).waitFor();
        await field.fill('再来一条');
        await page.getByText('发送', { exact: true }).click();
        await lastSend(4);
        const state = (await dev.control.state()) as { users: Record<string, { balances: { diamond: number } }> };
        // Three free sends cost nothing and the fourth costs 50, so 12000 becomes 11950. The
        // figure comes from the server's state, not from the screen.
        assert.equal(state.users[String(USER)].balances.diamond, 12000 - 50);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('私聊: the room kind of rows; the current room says so, a chat clears its badge, another room switches', async (t) => {
    await dev.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, dev, ROOM);
        await page.getByTestId('room-bar-messages').click();
        const list = page.getByTestId('private-chat-list');
        const rows = list.getByTestId('message-row');
        // The sheet's own rows, and the messages tab's conversations after them.
        await rows.nth(5).waitFor();
        const chatList = await dev.control.waitForRequest('api/Chat.main/chat_list');
        assert.deepEqual(chatList.body, { type: 2, page: 1, limit: 15 });
        // The sheet's own rows, then the messages tab's private conversations (听雨 once).
        assert.deepEqual(await rows.locator('[data-testid="dynamic-text"]').allInnerTexts(), [
          '北笙电台',
          '清风的娱乐厅',
          '听雨',
          '浅夏',
          '在线客服',
          '北笙',
        ]);

        await rows.filter({ hasText: '清风的娱乐厅' }).click();
        await page.getByText('您已在该该房间~').waitFor();
        // Choosing the room one is already in only shows the notice; the sheet stays open, and the
        // next steps go on using it.
        assert.ok(await page.getByTestId('message-sheet').isVisible());

        const chat = rows.filter({ hasText: '听雨' });
        assert.equal(await chat.getByTestId('message-row-unread').innerText(), '2');
        await chat.click();
        await page.locator('[data-testid="chat-page"][data-peer="10005"]').waitFor();
        // Only the route's name and arguments are handed back, since a result has to be plain data
        // to leave the page.
        const top = await page.evaluate(() => {
          const route = window.__app.navigatorKey.currentState!.top!;
          return { name: route.settings.name, args: route.settings.arguments };
        });
        assert.deepEqual(top, {
          name: '/chat_page',
          args: { id: 10005, name: '听雨', avatar: '/oss/demo/avatar/10005-woman.webp', status: 1 },
        });
        // Cleared while the chat is still open, so that the request awaited below can only be one
        // made from here on, not one left over from opening the sheet.
        await dev.control.clearLog();
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await chat.getByTestId('message-row-unread').waitFor({ state: 'detached' });
        await dev.control.waitForRequest('api/Chat.main/get_time_chat_num');

        await rows.filter({ hasText: '北笙电台' }).click();
        await page.getByTestId('message-sheet').waitFor({ state: 'detached' });
        // The id is compared as a string, so it matches whether the body carries it as a number or
        // as text.
        await dev.control.waitForRequest(
          'api/Room.main/enter_chat_group',
          (r) => String((r.body as { room_id?: unknown }).room_id) === '20003',
          10_000,
        );
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('私聊: a message that came while its chat was open stays on the row after the chat closes', async (t) => {
    await dev.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, dev, ROOM);
        await page.getByTestId('room-bar-messages').click();
        const chatRow = page.getByTestId('private-chat-list').getByTestId('message-row').filter({ hasText: '听雨' });
        // Pins down the old preview first, so that the new text at the end is known to be a
        // change.
        await chatRow.getByTestId('message-row-preview').getByText('来派对房坐坐？', { exact: true }).waitFor();
        await chatRow.click();
        const chat = page.locator('[data-testid="chat-page"][data-peer="10005"]');
        await chat.waitFor();
        await sendPrivate(dev.server.url, 10005, USER, '到了吗');
        // The message has to be on the screen before the chat is closed; otherwise it could arrive
        // afterwards and rightly count as unread.
        await chat.getByText('到了吗', { exact: true }).waitFor();
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await chat.waitFor({ state: 'detached' });
        // Both values are read once the chat is gone: the row keeps the new text as its preview,
        // and a count of 0 means it has no badge.
        assert.deepEqual(
          [
            await chatRow.getByTestId('message-row-preview').innerText(),
            await chatRow.getByTestId('message-row-unread').count(),
          ],
          ['到了吗', 0],
        );
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('私聊 lists a first private conversation, which opens its chat', async (t) => {
    // 听雨 (10005) has no conversation until 墨白 writes to her.
    await sendPrivate(dev.server.url, 10006, LONER, '在吗');
    await dev.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, dev, ROOM);
        await page.getByTestId('room-bar-messages').click();
        const rows = page.getByTestId('private-chat-list').getByTestId('message-row');
        await rows.first().waitFor();
        // An exact match on a single name: this user has no room rows either, so the new
        // conversation is all there is to list.
        assert.deepEqual(await rows.locator('[data-testid="dynamic-text"]').allInnerTexts(), ['墨白']);
        assert.equal(await rows.first().getByTestId('message-row-unread').innerText(), '1');
        await rows.first().click();
        await page.locator('[data-testid="chat-page"][data-peer="10006"]').waitFor();
      },
      { storage: signedInPrefs(LONER) },
    );
  });
});
