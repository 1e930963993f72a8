/*
 * Drives the app's private chat page in a real browser against the development server. Each test
 * starts a phone signed in through its stored preferences, pushes the chat route from the tab
 * page, and then checks both what the page draws and what the server's request log received. The
 * control channel sets server state beforehand and pushes realtime messages, while the helpers
 * open a chat, scroll old messages into view and measure where rows stand. Opening a chat needs
 * the tab page on top, so a test that visits several chats must leave one before it opens the
 * next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { onTabShell, socketOpen, useDevApp } from './harness';
import { current, steady, toast, until } from './kit';
import { signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';

const ME = 10001;
const FRIEND = 10002;
/** The conversation whose fixture holds every kind of message. */
const KINDS_PEER = 10003;
/**
 * Opened with status 0 where a friend gets the default 1; the menu test expects four entries for
 * this peer and five for a friend.
 */
const STRANGER = 10006;
const SEND = 'api/Chat.main/send_msg';
/**
 * Names handed to the chat route as its title. A peer with no entry goes by his number, so peer 1
 * is opened as "1".
 */
const NAMES: Record<number, string> = {
  10002: '浅夏',
  10003: '北笙',
  10006: '墨白',
  2: '客服2',
  5: '客服5',
  6: '在线客服',
};

/** Opens the chat with `peer` the way a conversation row does, once the page has its first history page. */
async function openChat(page: Page, peer: number, status = 1): Promise<Locator> {
  // The route is pushed only once the tab page is on top, so a caller still inside another chat
  // waits here until it is popped. The optional chaining covers the time before the app has put
  // its handle on the window. In the push itself, `void` drops the navigator's return value, so
  // evaluate has nothing to wait for or pass back.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await page.evaluate(
    ([id, name, status]) =>
      void window.__app.navigatorKey.currentState!.pushNamed('/chat_page', {
        id,
        name,
        avatar: '',
        status,
      }),
    [peer, NAMES[peer] ?? String(peer), status] as const,
  );
  // Matching on the peer as well as the test id keeps the locator on this conversation, and later
  // steps that search inside it cannot pick up another chat's rows.
  const chat = page.locator(`[data-testid="chat-page"][data-peer="${peer}"]`);
  await chat.waitFor();
  return chat;
}

/** The "status" the red-packet result page on top was opened with. */
async function resultPage(page: Page): Promise<string | null> {
  const shown = current(page).getByTestId('red-result-page');
  await shown.waitFor();
  // Null when the page carries no such attribute, which fails the callers' comparison with '1'.
  return shown.getAttribute('data-status');
}

/** Scrolls the history up until the locator is drawn (older messages come in at the top). */
async function reveal(page: Page, target: Locator): Promise<Locator> {
  const list = page.getByTestId('chat-message-list');
  // Each poll yields true once the target exists. Otherwise it scrolls up by 200 pixels and yields
  // undefined, so polling goes on until the message is drawn or the helper gives up.
  await until(
    'the message drawn',
    async () => (await target.count()) > 0 || void (await list.evaluate((el) => el.scrollBy(0, -200))),
    (drawn) => drawn === true,
  );
  await target.first().scrollIntoViewIfNeeded();
  // Several messages may match, and the one highest in the list is returned, since document order
  // decides.
  return target.first();
}

const ROW = '[data-testid="chat-message-row"]';

/** A text from the peer as the server pushes it. */
const pushedText = (content: string) => ({
  op: 'new_message',
  data: {
    content,
    content_type: 0,
    msg_type: 0,
    only_id: `${ME}${FRIEND}`,
    from_id: FRIEND,
    to_id: ME,
    createtime: '2026-01-01 10:00',
    from_user: { id: FRIEND, nickname: NAMES[FRIEND], avatar: `/oss/demo/avatar/${FRIEND}.svg`, gender: 0 },
    last_message: content,
  },
});

/** The top of the chat row whose bubble reads `text`, in whole pixels of the page. */
const rowAt = (chat: Locator, text: string) =>
  chat.locator(ROW).evaluateAll((els, t) => {
    // Compares the whole bubble text, so a caller must use a text that only one row carries; with
    // duplicates the first row wins.
    const row = els.find((e) => e.querySelector('[data-testid="chat-bubble"]')?.textContent === t);
    // Measured from the viewport, not from the list's content, so an unchanged number means the
    // reader sees the row in the same place. Null means that no such row is in the page.
    return row ? Math.round(row.getBoundingClientRect().top) : null;
  }, text);

/**
 * Builds a real JPEG in memory, one flat colour at 320 by 240, so the upload test needs no image
 * file on disk.
 */
function photo(): Buffer {
  const width = 320;
  const height = 240;
  const data = Buffer.alloc(width * height * 4, 0xff);
  // Four bytes a pixel: pixel 0 fills bytes 0 to 3, pixel 1 bytes 4 to 7, and the last one ends at
  // byte 307,199.
  for (let i = 0; i < width * height; i++) data.set([120, 200, 230, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

describe('the private chat', () => {
  // The tests change what the server holds: they remove a friend, set blacklists, surrender a duel
  // and take a red packet. The reset before each test is what lets them run in any order.
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  // The two phones are nested so that both are open at once: the peer's chat has to be on screen
  // while the other side sends, because the last step looks for the text there.
  test('a friend: online state, "你好" by the send key comes back as one right-hand bubble, and the peer sees it', async (t) => {
    await app.phone(
      t,
      async (peerPhone) => {
        await onTabShell(peerPhone.page, app.control);
        const peerChat = await openChat(peerPhone.page, ME);
        await app.phone(
          t,
          async ({ page }) => {
            const chat = await openChat(page, FRIEND);
            await chat.getByTestId('chat-input').waitFor();
            assert.equal(await page.getByTestId('chat-online').innerText(), '在线');
            // The newest message stands at the bottom of the list, in view.
            const newest = chat.getByText('今晚一起上麦吗？');
            await newest.waitFor();
            // The list reaches its end over a few frames.
            await until(
              'the newest at the bottom',
              async () => {
                // The newest row must end inside the list and begin less than 120 pixels above its
                // lower edge. With that edge at 700, a row 60 high at 630 passes (it ends at 690),
                // while one at 650 ends at 710 and fails.
                const area = (await chat.getByTestId('chat-message-list').boundingBox())!;
                const last = (await newest.boundingBox())!;
                return last.y + last.height <= area.y + area.height && area.y + area.height - last.y < 120;
              },
              (atBottom) => atBottom,
            );
            // The history may already hold messages of his own, so the check after sending is
            // relative to this count.
            const before = await chat.locator('[data-testid="chat-message"][data-side="end"]').count();

            const input = chat.getByTestId('chat-input');
            await input.fill('你好');
            await input.press('Enter');
            const sent = await app.control.waitForRequest(SEND);
            assert.deepEqual(sent.body, { type_id: FRIEND, content: '你好', type: 0, content_type: 0 });
            const own = chat.locator('[data-testid="chat-message"][data-side="end"]');
            // Waits for exactly one more: with 3 own messages before, the count must reach 4. Only
            // then does `last()` below point at the new bubble and not at an older one.
            await page.waitForFunction(
              (n) => document.querySelectorAll('[data-testid="chat-message"][data-side="end"]').length === n + 1,
              before,
            );
            const bubble = own.last().getByTestId('chat-bubble');
            assert.equal(await bubble.innerText(), '你好');
            assert.equal(await bubble.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(164, 208, 238)');
            assert.equal(await input.inputValue(), '');
            // The field must keep the focus after sending, so the user can type the next message
            // without tapping it again.
            assert.equal(await input.evaluate((e) => e === document.activeElement), true);
            // The peer's copy is on the left.
            await peerChat.locator('[data-testid="chat-message"][data-side="start"]').getByText('你好').waitFor();
          },
          { storage: signedInPrefs(ME, { NICKNAME: '清风' }) },
        );
      },
      { storage: signedInPrefs(FRIEND) },
    );
  });

  test('a peer whose history says is_online 0 shows "离线"; a refused send keeps the text and shows why', async (t) => {
    // Set before the chat is opened, because the page takes the online state from the history it
    // loads.
    await app.control.setState({ users: { [KINDS_PEER]: { is_online: 0 } } });
    await app.phone(
      t,
      async ({ page }) => {
        const chat = await openChat(page, KINDS_PEER);
        await page.getByTestId('chat-online').getByText('离线').waitFor();
        const input = chat.getByTestId('chat-input');
        // One character past the limit of 500 that the toast names, so this is the shortest text
        // that is refused.
        const long = '长'.repeat(501);
        await input.fill(long);
        await input.press('Enter');
        await toast(page, '消息不能超过500个字');
        assert.equal(await input.inputValue(), long);
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('the menu: a friend has five entries, a stranger four; blacklist, remark and friend removal', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Reads whatever is drawn at that moment without waiting, which is why a first entry is
        // awaited before each call.
        const entries = () => page.locator('.adm-popover-menu-item').allInnerTexts();
        await openChat(page, STRANGER, 0);
        await current(page).getByTestId('chat-menu').click();
        await page.locator('.adm-popover-menu-item').first().waitFor();
        assert.deepEqual(await entries(), ['+好友', '黑名单', '清空消息', '查看信息']);
        // A second tap on the button closes the popover. The pop that follows returns to the tab
        // page, which opening the next chat waits for.
        await current(page).getByTestId('chat-menu').click();
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());

        const chat = await openChat(page, FRIEND);
        // Opens the menu and picks one entry, so the menu must be closed when this is called: the
        // button toggles, and a tap on an open menu would shut it. The match is exact because
        // '黑名单' is also part of '解除黑名单'.
        const menu = async (entry: string) => {
          await current(page).getByTestId('chat-menu').click();
          await page.locator('.adm-popover-menu-item').getByText(entry, { exact: true }).click();
        };
        // Opened by hand here, not through the helper, so the entries can be read before one is
        // chosen.
        await current(page).getByTestId('chat-menu').click();
        await page.locator('.adm-popover-menu-item').first().waitFor();
        assert.deepEqual(await entries(), ['备注', '黑名单', '删除好友', '清空消息', '查看信息']);
        await page.locator('.adm-popover-menu-item').getByText('黑名单', { exact: true }).click();
        await page.getByTestId('dlg').getByText('你确定要将Ta加入黑名单吗？').waitFor();
        await page.getByTestId('dlg').getByText('确定', { exact: true }).click();
        await toast(page, '添加成功！');
        // The menu is opened again only to see that the entry now offers to lift the block, then
        // closed so that the helper's next tap opens it.
        await current(page).getByTestId('chat-menu').click();
        await page.locator('.adm-popover-menu-item').getByText('解除黑名单', { exact: true }).waitFor();
        await current(page).getByTestId('chat-menu').click();

        await menu('备注');
        const dialog = page.getByTestId('remark-dialog');
        await dialog.getByText('确定', { exact: true }).click();
        assert.equal(await dialog.count(), 1, 'an empty remark keeps the dialog');
        await dialog.locator('textarea').fill('小明');
        await dialog.getByText('确定', { exact: true }).click();
        await toast(page, '设置成功！');
        await page.getByTestId('chat-title').getByText('小明', { exact: true }).waitFor();
        assert.deepEqual((await app.control.waitForRequest('api/Chat.main/set_chat_user_nick_name')).body, {
          friend_id: FRIEND,
          nick_name: '小明',
        });

        await menu('删除好友');
        await page.getByTestId('dlg').getByText('你确定要继续吗？').waitFor();
        await page.getByTestId('dlg').getByText('确定', { exact: true }).click();
        await toast(page, '删除成功！');
        // Nothing pops the route here: removing the friend must itself close the chat and bring
        // the tab page back.
        await chat.waitFor({ state: 'detached' });
        await page.waitForFunction(() => window.__app.navigatorKey.currentState?.top?.settings.name === '/tab_page');
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('blocked: the album and red packet refuse, texts go as kind 14, and another user\'s "black" push changes nothing', async (t) => {
    // The key is the user who blocks and the list holds those he blocked, so here the friend has
    // blocked the signed-in user.
    await app.control.setState({ blacklists: { [FRIEND]: [ME] } });
    await app.phone(
      t,
      async ({ page }) => {
        const chat = await openChat(page, FRIEND);
        const album = chat.getByRole('button', { name: '相册' });
        // The changed album icon is the sign waited for before tapping, so the taps below are made
        // with the page already showing its blocked state.
        await page.waitForFunction(() =>
          document.querySelector('[aria-label="相册"] img')?.getAttribute('src')?.endsWith('assets/message/5.png'),
        );
        await album.click();
        await toast(page, '您已被对方拉黑，暂无法发送该消息！');
        await chat.getByRole('button', { name: '红包' }).click();
        await toast(page, '您已被对方拉黑，暂无法发送该消息！');
        // The sent text comes back as a push: the realtime socket must be signed in before it is sent.
        await socketOpen(app.control, ME);
        // This push says "not blocked", but about a different user. A page that ignored `user_id`
        // would lift the block, and the text sent next would no longer go out as kind 14.
        await app.control.push(ME, { op: 'black', data: { user_id: KINDS_PEER, is_black_my: 0 } });
        await chat.getByTestId('chat-input').fill('在吗');
        await chat.getByTestId('chat-input').press('Enter');
        assert.equal(((await app.control.waitForRequest(SEND)).body as { content_type: number }).content_type, 14);
        await chat.getByTestId('chat-blocked').getByText('在吗').waitFor();
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('every held message is in the page; a reader scrolled up keeps his place as messages come below and older ones come back above', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const chat = await openChat(page, FRIEND);
        const list = chat.getByTestId('chat-message-list');
        await chat.getByText('今晚一起上麦吗？').waitFor();
        // Past the held bound: the oldest are moved out while the reader follows, to come back at the top.
        const texts = Array.from({ length: 450 }, (_, i) => `推送第${i}条`);
        // Sends the 450 pushes in nine batches of 50, each finished before the next starts, so no
        // more than 50 are under way at once.
        for (let i = 0; i < texts.length; i += 50)
          await Promise.all(texts.slice(i, i + 50).map((text) => app.control.push(ME, pushedText(text))));
        await chat.getByText(texts.at(-1)!).waitFor();
        // Pixels between what is shown and the end of the list: 0 at the newest message, growing
        // as the reader scrolls up. One pixel is tolerated below, since scroll positions can be
        // fractional.
        const gap = () => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
        assert.ok((await steady(page, gap)) <= 1, 'a reader who follows is at the newest message');
        const held = Number(await list.getAttribute('data-count'));
        assert.ok(held >= 300 && held <= 400, `${held} messages held`);
        // The list's own count must equal the rows in the document, so each held message is really
        // drawn and not only those near the view.
        assert.equal(await chat.locator(ROW).count(), held);

        // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
        // list first.
        await list.hover();
        await page.mouse.wheel(0, -3000);
        // The wheel call returns before the scrolling is done. Being over 2000 pixels from the end
        // makes sure the reader has left the bottom before his place is noted.
        await page.waitForFunction(
          (el) => el.scrollHeight - el.scrollTop - el.clientHeight > 2000,
          await list.elementHandle(),
        );
        // Notes the first row that begins at or below the list's upper edge, by text and position.
        // The text is what finds the same row again after new messages arrive, when its index may
        // have changed.
        const read = await steady(page, () =>
          chat.locator(ROW).evaluateAll((els) => {
            const area = els[0].closest('[data-testid="chat-message-list"]')!.getBoundingClientRect();
            const row = els.find((e) => e.getBoundingClientRect().top >= area.top)!;
            return {
              text: row.querySelector('[data-testid="chat-bubble"]')!.textContent!,
              top: Math.round(row.getBoundingClientRect().top),
            };
          }),
        );
        await app.control.push(ME, pushedText('读着的时候来的'));
        // Being in the document is enough, as the new row lies below the part the reader has
        // scrolled to.
        await chat.getByText('读着的时候来的').waitFor({ state: 'attached' });
        assert.equal(await steady(page, () => rowAt(chat, read.text)), read.top, 'a message below moves nothing');
        // While the reader is scrolled up, the new message adds to the count and nothing is moved
        // out at the top: 400 held become 401.
        assert.equal(await list.getAttribute('data-count'), String(held + 1));

        // At the top a hundred of those moved out come back above the oldest row, which stays where it was.
        const oldest = await chat.locator(ROW).first().getByTestId('chat-bubble').innerText();
        // Where that row stands with the list at its top, and the list taken there.
        const atTop = await list.evaluate((el) => {
          // Adding the scroll offset gives the row's position as it will be at offset 0: a row at
          // -3900 with the list scrolled by 4000 will stand at 100. Measuring and scrolling happen
          // in one synchronous call, so no scroll handler runs in between.
          const top = el.querySelector('[data-testid="chat-message-row"]')!.getBoundingClientRect().top + el.scrollTop;
          el.scrollTop = 0;
          return Math.round(top);
        });
        // The number held earlier, plus the one message pushed while reading, plus the hundred
        // that return: 400 becomes 501.
        await page.waitForFunction(([el, n]) => el!.querySelectorAll('[data-testid="chat-message-row"]').length === n, [
          await list.elementHandle(),
          held + 101,
        ] as const);
        assert.equal(
          await steady(page, () => rowAt(chat, oldest)),
          atTop,
          'the rows that came back above moved nothing',
        );
        // Read after the rows have settled, so a second slice loaded in the meantime would show up
        // as a higher count.
        assert.equal(
          await list.getAttribute('data-count'),
          String(held + 101),
          'one reach of the top brings back one slice',
        );
        // The hundred rows above must have pushed the offset down by their own height, at 40
        // pixels or more a row on average. An offset still near 0 would mean the list had jumped
        // to the returned rows.
        assert.ok((await list.evaluate((el) => el.scrollTop)) > 100 * 40);
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('service accounts: 6 has no menu, badge or "技能"; 2 and 5 have no input area', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const service = await openChat(page, 6, 0);
        // The absence checks below do not wait, so the page must be drawn first; on a page still
        // loading they would pass for the wrong reason.
        await service.getByTestId('chat-input').waitFor();
        assert.equal(await current(page).getByTestId('chat-menu').count(), 0);
        assert.equal(await current(page).getByTestId('chat-ward').count(), 0);
        assert.equal(await service.getByRole('button', { name: '技能' }).count(), 0);
        for (const peer of [2, 5]) {
          // Leaves the chat opened before, first that of 6 and then that of 2, because the next
          // can only be opened from the tab page.
          await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
          const chat = await openChat(page, peer, 0);
          await chat.getByTestId('chat-safety').waitFor();
          assert.equal(await chat.getByTestId('chat-input-area').count(), 0);
        }
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('a photo: the explanation, "继续", the picker, the upload, then a picture message', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const chat = await openChat(page, FRIEND);
        await chat.getByRole('button', { name: '相册' }).click();
        const explanation = page.getByTestId('permission-dialog');
        await explanation.waitFor();
        // Starts listening before the tap that opens the picker; a listener added afterwards could
        // miss the event.
        const chooser = page.waitForEvent('filechooser');
        await explanation.getByText('继续', { exact: true }).click();
        await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: photo() });
        // The message carries the address of the stored file, so the upload has to reach the
        // server before the send request is looked at.
        await app.control.waitForRequest('/oss/', (r) => r.method === 'POST');
        const sent = (await app.control.waitForRequest(SEND)).body as { content_type: number; content: string };
        assert.equal(sent.content_type, 1);
        assert.match(sent.content, /\/oss\/uploads\/.+\.jpg$/);
        await chat.locator('[data-testid="chat-message"][data-side="end"] [data-testid="chat-image"]').waitFor();
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('cells act: notices, the room invitation, the duel, the gift tag, the red packets and the reward', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Reassigned at the end, when the same phone opens the service account's chat.
        let chat = await openChat(page, KINDS_PEER);
        await chat.locator('[data-testid="chat-message"]').first().waitFor();
        // The gift's tag splits at "中".
        const gift = await reveal(page, chat.getByTestId('chat-gift'));
        assert.equal(await gift.getByTestId('chat-gift-footer').innerText(), '幸运礼物');
        assert.equal(await gift.getByTestId('chat-gift-pill').innerText(), '中奖励10');

        // The peer's standing duel offers "服了" and "踢Ta"; "服了" surrenders.
        const duel = await reveal(page, chat.locator('[data-testid="chat-skill"][data-status="1"]'));
        assert.deepEqual(await duel.getByTestId('chat-skill-action').allInnerTexts(), ['服了', '踢Ta']);
        await duel.getByText('服了', { exact: true }).click();
        // Surrendering goes out as an ordinary text message, with both type and content type 0.
        assert.deepEqual((await app.control.waitForRequest(SEND)).body, {
          type_id: KINDS_PEER,
          content: '饶了我吧，我投降。',
          type: 0,
          content_type: 0,
        });

        // Notices: key id 0 has nothing to open, 9 opens the proposal.
        const notice = (kind: number) => chat.locator(`[data-testid="chat-message"][data-content-type="${kind}"]`);
        await (await reveal(page, notice(16))).waitFor();
        // Found by position: the first notice is the one with key id 0 and the second the one with
        // 9, so this relies on their order in the fixture.
        const proposals = notice(16).getByTestId('chat-notice-open');
        await proposals.last().scrollIntoViewIfNeeded();
        await proposals.nth(0).click();
        await toast(page, '您没有结婚对象哦');
        await proposals.nth(1).click();
        await current(page).getByTestId('marriage-agree-page').waitFor();
        assert.deepEqual((await app.control.waitForRequest('api/Wedding.main/get_wedding_info')).body, { id: 9 });
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());

        // The peer's packet: one grab, then the result; the user's own, which she took: the result at once, with no
        // request.
        await app.control.clearLog('requests');
        const packets = chat.locator('[data-testid="chat-red-packet-cover"]');
        await (await reveal(page, packets)).waitFor();
        // Side "start" marks what the peer sent and "end" what the user sent, which tells the two
        // packets apart.
        const peerPacket = chat.locator(
          '[data-testid="chat-message"][data-side="start"] [data-testid="chat-red-packet-cover"]',
        );
        await peerPacket.scrollIntoViewIfNeeded();
        await peerPacket.click();
        await page.getByTestId('red-packet-open').click();
        await app.control.waitForRequest('api/Shop.main/private_receive_red');
        assert.equal(await resultPage(page), '1');
        // The log was emptied before the packets were touched, so this counts the requests of this
        // one grab.
        assert.equal((await app.control.log('requests', { path: 'api/Shop.main/private_receive_red' })).length, 1);
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await chat
          .locator('[data-testid="chat-message"][data-side="end"] [data-testid="chat-red-packet-cover"]')
          .click();
        assert.equal(await resultPage(page), '1');
        // Still one after the user's own packet was opened, which shows that its result came up
        // without another request.
        assert.equal((await app.control.log('requests', { path: 'api/Shop.main/private_receive_red' })).length, 1);
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());

        // "立即进入" enters the invited room.
        const invite = await reveal(page, chat.getByTestId('chat-room-invite'));
        await invite.getByText('立即进入').click();
        await page.waitForFunction(() => window.__app.routeStack.at(-1)?.settings.name === '/Room_page');
        await app.control.waitForRequest('api/Room.main/enter_chat_group');

        // The reward from the service account: "领取" turns into "已领取".
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        // The second of two pops: the first leaves the room, this one the chat beneath it, and the
        // tab page is on top again.
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        chat = await openChat(page, 1, 0);
        await chat.getByTestId('chat-reward-claim').click();
        await chat.getByTestId('chat-reward-claimed').waitFor();
      },
      { storage: signedInPrefs(ME) },
    );
  });
});
