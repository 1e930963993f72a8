import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevApp, useDevApp } from './harness';
import { refused, steady } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom as enterShared, ROOM_CHROMIUM_FLAGS } from './room';

const OWNER = 10001;
const GUEST = 10002;
const ROOM = 20001;
const SIGNED_IN = signedInPrefs(OWNER, { NICKNAME: '清风' });

const LIST = '[data-testid="room-message-list"]';
const ROW = `${LIST} [data-testid="room-message-row"]`;

async function enterRoom(page: Page, app: DevApp): Promise<void> {
  await enterShared(page, app, ROOM);
  // The history reply comes after entry; lines pushed before it would be kept, but waiting keeps the order plain.
  await app.control.waitForRequest('api/Chat.main/get_chat_record');
}

/** A room chat line as the server pushes it. */
function line(contentType: number, content: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    content,
    title: '',
    content_type: contentType,
    msg_type: 1,
    from_id: GUEST,
    to_id: ROOM,
    only_id: String(ROOM),
    createtime: `2025-01-01 10:00:${String(Math.floor(Math.random() * 60)).padStart(2, '0')}`,
    from_user: {
      id: GUEST,
      nickname: '浅夏',
      gender: 1,
      avatar: `/oss/demo/avatar/${GUEST}.svg`,
      bubble_image: '',
      is_join_sects: 0,
    },
    wedding: { is_show: 0, text: '', gender: 0 },
    daichong_image: '',
    invitation_image: '',
    private_room: null,
    ...extra,
  };
}

async function roomPush(app: DevApp, data: unknown): Promise<void> {
  const body = await app.control.call<{ sent: number }>('POST', 'room-push', { roomId: ROOM, op: 'new_message', data });
  assert.ok(body.sent >= 1, 'the line reached no one in the room');
}

/** The kinds of the rows in the page, top to bottom, by the cell each holds. */
const rowKinds = (page: Page) =>
  page
    .locator(ROW)
    .evaluateAll((rows) =>
      rows
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((r) => r.querySelector('[data-testid^="chat-cell-"]')?.getAttribute('data-testid') ?? '?'),
    );

/** The text of the first row in view and its top, in whole pixels. */
const firstInView = (page: Page) =>
  page.locator(ROW).evaluateAll((els, sel) => {
    const list = document.querySelector(sel)!.getBoundingClientRect();
    const shown = els
      .filter((e) => e.getBoundingClientRect().bottom > list.top + 1)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
    return { text: shown.textContent, top: Math.round(shown.getBoundingClientRect().top) };
  }, LIST);

/** The row with this text and its top, in whole pixels, as `firstInView` gives them. */
const rowAt = (page: Page, text: string | null) =>
  page.locator(ROW).evaluateAll((els, t) => {
    const shown = els.find((e) => e.textContent === t);
    return shown ? { text: shown.textContent, top: Math.round(shown.getBoundingClientRect().top) } : null;
  }, text);

/** How far the list is from its newest line, in pixels. */
const gapToNewest = (page: Page) =>
  page.locator(LIST).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);

describe('the room chat', () => {
  const app = useDevApp({
    resetEach: true,
    chromiumFlags: ROOM_CHROMIUM_FLAGS,
  });

  test('pushed lines of every kind are drawn as their cells, newest at the bottom; an unknown kind is skipped', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await roomPush(app, line(0, '大家好'));
        await roomPush(app, line(7, '看不见的一行'));
        await roomPush(app, line(5, '高亮的一行'));
        await roomPush(app, line(4, '进入了房间', { title: '兰博基尼' }));
        await roomPush(app, line(6, '请文明发言'));
        await roomPush(app, line(22, '你好', { private_room: { user_id: OWNER, nickname: '清风', gender: 0 } }));
        await roomPush(app, line(23, `${app.server.url}oss/demo/avatar/${OWNER}.svg`));
        await page.locator(`${ROW} [data-testid="chat-cell-emoji"]`).waitFor();

        assert.deepEqual(await rowKinds(page), [
          'chat-cell-text',
          'chat-cell-text',
          'chat-cell-system',
          'chat-cell-warn',
          'chat-cell-at',
          'chat-cell-emoji',
        ]);
        assert.equal(await page.getByText('看不见的一行').count(), 0);

        const texts = page.locator(`${ROW} [data-testid="chat-cell-text"] [data-testid="chat-text"]`);
        const styles = await texts.evaluateAll((els) =>
          els.map((e) => [e.textContent, getComputedStyle(e).color, getComputedStyle(e).fontWeight]),
        );
        assert.deepEqual(styles, [
          ['大家好', 'rgb(255, 255, 255)', '500'],
          ['高亮的一行', 'rgb(255, 255, 144)', '700'],
        ]);
        const reply = page.locator(`${ROW} [data-testid="chat-cell-at"] [data-testid="chat-text"] span`);
        assert.deepEqual(await reply.evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color])), [
          ['@清风', 'rgb(142, 82, 255)'],
          ['你好', 'rgb(255, 255, 255)'],
        ]);
        assert.equal(
          await page.locator('[data-testid="chat-cell-system"]').textContent(),
          '  浅夏 驾驶兰博基尼进入了房间',
        );
        assert.equal(await page.locator('[data-testid="chat-cell-warn"]').textContent(), ' 请文明发言');
        // System and warning lines keep 10h above them.
        const gaps = await page
          .locator(`${ROW} > div`)
          .evaluateAll((els) => els.map((e) => getComputedStyle(e).paddingTop));
        assert.deepEqual(gaps.filter((g) => g !== '0px').length, 2);
        // A woman's avatar border is pink.
        const border = await page
          .locator(`${ROW} [data-testid="chat-avatar"] > div`)
          .first()
          .evaluate((e) => getComputedStyle(e).borderTopColor);
        assert.equal(border, 'rgb(240, 160, 211)');

        // The newest line sits at the bottom of the list, in view.
        const list = (await page.locator(LIST).boundingBox())!;
        const emoji = (await page.locator(`${ROW} [data-testid="chat-cell-emoji"]`).boundingBox())!;
        assert.ok(Math.abs(list.y + list.height - (emoji.y + emoji.height)) < 2, 'the newest line is at the bottom');

        // A tap on a sender's avatar opens his card.
        await page.locator(`${ROW} [data-testid="chat-avatar"]`).first().click();
        await page.locator(`[data-testid="room-user-toast"][data-user-id="${GUEST}"]`).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });

  test('with 10,000 lines only a screenful is in the page; a reader at the bottom follows new lines, one scrolled up keeps his place', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await roomPush(app, line(0, 'seed'));
        await page.locator(ROW).first().waitFor();
        // Ten thousand lines at once, built from the pushed record's own class.
        await page.evaluate(() => {
          const room = window.__app.roomProvider();
          const seed = room.messageList[0];
          const Item = seed.constructor as new (fields: object) => typeof seed;
          room.messageList = Array.from(
            { length: 10_000 },
            (_, i) => new Item({ ...seed, content: `第${10_000 - i}条`, contentType: i % 50 === 7 ? 7 : 0 }),
          );
        });
        await page.getByText('第10000条').waitFor();
        const rows = await page.locator(ROW).count();
        assert.ok(rows > 3 && rows < 40, `${rows} rows in the page`);
        assert.ok((await gapToNewest(page)) <= 4, 'the view is at the newest line');

        // At the bottom, a new line comes into view.
        await roomPush(app, line(0, '最新的一条'));
        await page.getByText('最新的一条').waitFor();
        await page.waitForFunction((sel) => {
          const el = document.querySelector(sel)!;
          return el.scrollHeight - el.scrollTop - el.clientHeight <= 4;
        }, LIST);

        // Scrolled up, a new line does not move what the reader sees.
        await page.locator(LIST).hover();
        await page.mouse.wheel(0, -3000);
        await page.waitForFunction(
          (sel) =>
            document.querySelector(sel)!.scrollTop > 0 &&
            document.querySelector(sel)!.scrollHeight - document.querySelector(sel)!.scrollTop > 3000,
          LIST,
        );
        const firstShown = await firstInView(page);
        // The chat is full: the new line comes with the oldest lines dropped above the reader.
        await roomPush(app, line(0, '又一条'));
        await page.waitForFunction(() => window.__app.roomProvider().messageList[0]?.content === '又一条');
        assert.deepEqual(await steady(page, () => rowAt(page, firstShown.text)), firstShown);
        assert.equal(await page.getByText('又一条').count(), 0);
        assert.ok((await page.locator(ROW).count()) < 40);
      },
      { storage: SIGNED_IN },
    );
  });
});

describe('the room chat under a stream of lines', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  /** `count` lines pushed as the server sends a busy room's chat, `batch` at a time in flight. */
  async function pushBurst(count: number, batch: number, prefix: string): Promise<void> {
    for (let i = 0; i < count; i += batch) {
      await Promise.all(
        Array.from({ length: Math.min(batch, count - i) }, (_, j) =>
          // Some lines wrap, so rows measure taller than they were guessed.
          roomPush(
            app,
            line(0, (i + j) % 3 === 0 ? `${prefix}${i + j} ${'很长的一句话'.repeat(8)}` : `${prefix}${i + j}`),
          ),
        ),
      );
    }
  }

  /** The gap to the newest line once the list has had a moment to reach it (it may take a few frames). */
  async function gapOnceSettled(page: Page): Promise<number> {
    await page
      .waitForFunction(
        (sel) => {
          const el = document.querySelector(sel)!;
          return el.scrollHeight - el.scrollTop - el.clientHeight <= 4;
        },
        LIST,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    return gapToNewest(page);
  }

  /** Rows drawn, lines held and the list's scroll height, once the pushed line `last` is held. */
  async function settle(page: Page, last: string) {
    await page.waitForFunction((text) => window.__app.roomProvider().messageList[0]?.content?.startsWith(text), last);
    // The list draws a frame at a time; where it scrolls to is part of what must have stopped changing.
    const { drawn, held, height } = await steady(page, () =>
      page.locator(LIST).evaluate((el) => ({
        drawn: Number((el as HTMLElement).dataset.count),
        held: window.__app.roomProvider().messageList.length,
        height: el.scrollHeight,
        top: el.scrollTop,
      })),
    );
    return { drawn, held, height };
  }

  test('a burst of lines with nobody scrolling ends with the newest line at the bottom, in view', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await pushBurst(600, 50, '第');
        await settle(page, '第599');
        const gap = await gapOnceSettled(page);
        assert.ok(gap <= 4, `the list ended ${gap} px above the newest line`);
        const list = (await page.locator(LIST).boundingBox())!;
        const newest = (await page.locator(ROW).filter({ hasText: '第599' }).boundingBox())!;
        assert.ok(Math.abs(list.y + list.height - (newest.y + newest.height)) < 2, 'the newest line is at the bottom');
      },
      { storage: SIGNED_IN },
    );
  });

  test('a reader scrolled up keeps a bounded list through thousands of lines, and follows again back at the bottom', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app);
        await pushBurst(500, 50, '先');
        await settle(page, '先499');
        await page.locator(LIST).hover();
        await page.mouse.wheel(0, -600);
        await page.waitForFunction((sel) => {
          const el = document.querySelector(sel)!;
          return el.scrollHeight - el.scrollTop - el.clientHeight > 400;
        }, LIST);
        const read = await firstInView(page);

        // Lines dropped above him, rows let go beyond the bound: the line he reads stays where it is.
        const mid = await pushBurst(250, 50, '中').then(() => settle(page, '中249'));
        assert.ok(mid.drawn <= mid.held + 100, `${mid.drawn} rows drawn for ${mid.held} lines held`);
        assert.deepEqual(await rowAt(page, read.text), read);

        // Thousands more: his line is long gone, the list stays bounded and he is at the oldest line kept.
        await pushBurst(3000, 100, '后');
        const after = await settle(page, '后2999');
        // The rows kept above the reader beyond the held lines come to at most one trim's worth.
        assert.ok(after.drawn <= after.held + 100, `${after.drawn} rows drawn for ${after.held} lines held`);
        assert.ok(after.height < (after.held + 100) * 120, `${after.height} px of scroll height`);
        assert.ok((await page.locator(LIST).evaluate((el) => el.scrollTop)) <= 4, 'the reader is at the oldest line');
        assert.ok((await gapToNewest(page)) > 400, 'the reader was not taken to the newest line');

        // Back at the bottom he follows again: the next lines come into view.
        await page.mouse.wheel(0, 1_000_000);
        await page.waitForFunction((sel) => {
          const el = document.querySelector(sel)!;
          return el.scrollHeight - el.scrollTop - el.clientHeight <= 4;
        }, LIST);
        await pushBurst(20, 10, '再');
        const back = await settle(page, '再19');
        assert.ok((await gapOnceSettled(page)) <= 4, 'the list follows the newest line again');
        assert.equal(back.drawn, back.held, 'following, only the held lines are drawn');
      },
      { storage: SIGNED_IN },
    );
  });
});

describe('a room line that is not sent', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  const cases = [
    { name: 'refused by the server', forced: { code: 0, msg: '您已被禁言' }, toast: /^您已被禁言$/ },
    {
      name: 'lost on the way',
      forced: { status: 500 },
      toast: /^网络出错（500\)$/,
      logged: refused(500, 'api/Chat.main/send_msg'),
    },
  ];
  for (const { name, forced, toast, logged } of cases) {
    test(`${name}: the toast says so and the line is in the field when the keyboard opens again`, async (t) => {
      await app.phone(
        t,
        async ({ page, expectConsoleError }) => {
          if (logged) expectConsoleError(logged);
          await enterRoom(page, app);
          await app.control.nextReply({ path: 'api/Chat.main/send_msg', ...forced });
          await page.getByTestId('room-input-bar').click();
          await page.getByTestId('emoji-keyboard-field').fill('今晚谁在');
          await page.getByText('发送').click();
          await page.getByTestId('emoji-keyboard').waitFor({ state: 'detached' });
          await page.getByText(toast).waitFor();

          await page.getByTestId('room-input-bar').click();
          const field = page.getByTestId('emoji-keyboard-field');
          await field.waitFor();
          assert.equal(await field.inputValue(), '今晚谁在');
          // Sent again, it goes out and the field is empty the next time.
          await page.getByText('发送').click();
          await page.getByTestId('emoji-keyboard').waitFor({ state: 'detached' });
          await page.locator(LIST).getByText('今晚谁在').waitFor();
          await page.getByTestId('room-input-bar').click();
          assert.equal(await page.getByTestId('emoji-keyboard-field').inputValue(), '');
        },
        { storage: SIGNED_IN },
      );
    });
  }
});
