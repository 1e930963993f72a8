// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { seedPreferences } from '@/testing/preferences';
import { NavigatorContext, NavigatorState, pageRoute } from '@/toolkit/navigator';

import { ChatProvider, HELD_AFTER_TRIM, MAX_HELD, RESTORED_AT_ONCE } from '../ChatProvider';
import { ChatMessageList, ROWS_A_FRAME } from './ChatMessageList';

const ME = 10001;
const PEER = 10002;
const text = (i: number) => `第${i}条`;

let chat: ChatProvider;
/** The frames asked for and not yet run, by id. */
let frames: Map<number, FrameRequestCallback>;
let frameIds = 0;

beforeEach(async () => {
  await seedPreferences({ userId: ME });
  chat = new ChatProvider(PEER, '浅夏', { closePage: vi.fn() });
  frames = new Map();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.set(++frameIds, cb);
    return frameIds;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Messages `from` … `to - 1` pushed in order, the peer's and the user's by turns. */
function push(from: number, to: number): void {
  act(() => {
    for (let i = from; i < to; i++) {
      const sender = i % 2 === 0 ? PEER : ME;
      chat.handleMsg(
        JSON.stringify({
          content: text(i),
          content_type: 0,
          from_id: sender,
          to_id: sender === ME ? PEER : ME,
          createtime: '2026-01-01 10:00',
          from_user: { id: sender, nickname: '浅夏' },
        }),
      );
    }
  });
}

function runFrame(): void {
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((frame) => frame(performance.now())));
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => text(from + k));
const shown = () => screen.queryAllByTestId('chat-text').map((t) => t.textContent);
const rowOf = (i: number) => screen.getByText(text(i)).closest('[data-testid="chat-message-row"]');

function renderList(): HTMLElement {
  const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => null })] });
  render(
    <NavigatorContext.Provider value={navigator}>
      <ChatMessageList chat={chat} name="浅夏" />
    </NavigatorContext.Provider>,
  );
  return screen.getByTestId('chat-message-list');
}

/** The list's sizes as a browser would lay them out. */
function layOut(list: HTMLElement, size: { scrollHeight: number; clientHeight: number }): void {
  for (const [key, value] of Object.entries(size)) Object.defineProperty(list, key, { value, configurable: true });
}

describe('the private chat list', () => {
  it('draws every held message; a push mounts only its own row and a trim unmounts only the trimmed ones', () => {
    push(0, MAX_HELD);
    renderList();
    expect(shown()).toEqual(range(0, MAX_HELD));
    const before = new Map([200, MAX_HELD - 1].map((i) => [i, rowOf(i)]));
    // A row drawn again would read its message again.
    const kept = chat.messages.find((m) => m.content === text(200))!;
    const reads = vi.fn(() => text(200));
    Object.defineProperty(kept, 'content', { get: reads });

    // Scrolled up: nothing is trimmed from under the reader.
    chat.following = false;
    push(MAX_HELD, MAX_HELD + 1);
    expect(shown()).toEqual(range(0, MAX_HELD + 1));
    // Following again: the next push trims to the held count.
    chat.following = true;
    push(MAX_HELD + 1, MAX_HELD + 2);
    expect(shown()).toEqual(range(MAX_HELD + 2 - HELD_AFTER_TRIM, MAX_HELD + 2));
    for (const [i, row] of before) expect(rowOf(i)).toBe(row);
    expect(reads).not.toHaveBeenCalled();
  });

  it('keeps a reader who follows at the end after each push, leaves one who scrolled up where he is, and follows again at the end', () => {
    push(0, 20);
    const list = renderList();
    layOut(list, { scrollHeight: 2000, clientHeight: 800 });
    push(20, 21);
    expect(list.scrollTop).toBe(2000);

    fireEvent.wheel(list, { deltaY: -120 });
    expect(chat.following).toBe(false);
    list.scrollTop = 900;
    fireEvent.scroll(list);
    layOut(list, { scrollHeight: 2100, clientHeight: 800 });
    push(21, 22);
    expect(list.scrollTop).toBe(900);

    // Coming down: short of the end he still reads; at it he follows again.
    for (const [top, following] of [
      [1280, false],
      [1297, true],
    ] as const) {
      list.scrollTop = top;
      fireEvent.scroll(list);
      expect(chat.following).toBe(following);
    }
  });

  it('brings the trimmed messages back at the top a slice a frame, from the one nearest the reader up', () => {
    push(0, MAX_HELD + 1);
    const list = renderList();
    const newest = MAX_HELD + 1;
    expect(shown()).toEqual(range(newest - HELD_AFTER_TRIM, newest));
    layOut(list, { scrollHeight: 24_000, clientHeight: 800 });
    const before = new Map([newest - HELD_AFTER_TRIM, newest - 1].map((i) => [i, rowOf(i)]));

    fireEvent.wheel(list, { deltaY: -120 });
    list.scrollTop = 600;
    fireEvent.scroll(list);
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(chat.messages).toHaveLength(HELD_AFTER_TRIM + RESTORED_AT_ONCE);
    // Nothing is mounted in the frame that asked.
    expect(shown()).toEqual(range(newest - HELD_AFTER_TRIM, newest));
    const oldest = newest - HELD_AFTER_TRIM - RESTORED_AT_ONCE;
    for (let drawn = ROWS_A_FRAME; drawn <= RESTORED_AT_ONCE; drawn += ROWS_A_FRAME) {
      runFrame();
      expect(shown()).toEqual(range(newest - HELD_AFTER_TRIM - drawn, newest));
    }
    expect(shown()[0]).toBe(text(oldest));
    expect(frames.size).toBe(0);
    // The rows already drawn stayed as they were while the others came in above them.
    for (const [i, row] of before) expect(rowOf(i)).toBe(row);
    // The list moves nothing itself: the browser keeps the reader's row in place.
    expect(list.scrollTop).toBe(40);
  });
});
