// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { ProviderRegistry, ProviderScope } from '@/toolkit/ProviderScope';

import { type DrawnChat, drawnRows, nextDrawnChat, RoomMessageList, ROWS_KEPT_ABOVE } from './RoomMessageList';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

/**
 * Each call makes a new object. nextDrawnChat compares lines by identity, so two lines with equal
 * content are still different lines to it.
 */
const line = (contentType: number, content: string) =>
  ChatMessageItem.fromJson({ content_type: contentType, content, from_user: { id: 1, nickname: 'n' }, wedding: {} });

describe('drawnRows', () => {
  it('turns the newest-first chat round and leaves out kinds without a cell, keeping the rest', () => {
    const chat = [line(0, 'newest'), line(7, 'unknown'), line(4, 'system'), line(99, 'odd'), line(23, 'oldest')];
    expect(drawnRows(chat).map((m) => m.content)).toEqual(['oldest', 'system', 'newest']);
  });
});

describe('nextDrawnChat', () => {
  // A chat's life: lines pushed at the newest end, the oldest trimmed, now and then a new chat altogether.
  const step = fc.oneof(
    fc.record({ push: fc.array(fc.constantFrom(0, 4, 7, 23), { minLength: 1, maxLength: 5 }) }),
    fc.record({ trim: fc.nat(8) }),
    fc.record({ replace: fc.array(fc.constantFrom(0, 5, 99), { maxLength: 6 }) }),
  );

  it('always draws what a full rebuild draws, reusing the rows it had', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        let chat: ChatMessageItem[] = [];
        // The same empty state the list component starts from. With no old lines to find in the
        // new chat, the first non-empty chat goes through a full rebuild.
        let drawn: DrawnChat = { messages: [], rows: [], extra: 0 };
        let n = 0;
        for (const s of steps) {
          // Numbers are given in order of arrival and the batch is then reversed, so the newest
          // comes first: pushing two lines onto [#0] gives [#2, #1, #0].
          if ('push' in s) chat = [...s.push.map((k) => line(k, `#${n++}`)).reverse(), ...chat];
          else if ('trim' in s) chat = chat.slice(0, Math.max(0, chat.length - s.trim));
          else chat = s.replace.map((k) => line(k, `#${n++}`));
          drawn = nextDrawnChat(drawn, chat);
          // The state must hold the new array even when the lines are the same, as after a trim of
          // 0, because the next step is compared with it.
          expect(drawn.messages).toBe(chat);
          expect(drawn.rows).toEqual(drawnRows(chat));
        }
      }),
    );
  });

  it('a push keeps the drawn rows and only adds its own', () => {
    const old = [line(0, 'b'), line(0, 'a')];
    const before = nextDrawnChat({ messages: [], rows: [], extra: 0 }, old);
    const pushed = line(0, 'c');
    const after = nextDrawnChat(before, [pushed, ...old]);
    expect(after.rows.slice(0, 2).every((row, i) => row === before.rows[i])).toBe(true);
    expect(after.rows[2]).toBe(pushed);
    // Passing the same array again takes the early return and gives back the very same state
    // object.
    expect(nextDrawnChat(after, after.messages)).toBe(after);
  });

  it('above a reader scrolled up keeps the newest dropped rows, at most a bound of them, in order above the chat', () => {
    // A busy room: lines pushed a few dozen at a time, the chat kept at 500 by trimming the oldest 100, while the
    // reader is up or back at the newest line.
    const busy = fc.array(fc.record({ push: fc.integer({ min: 1, max: 60 }), up: fc.boolean() }), { maxLength: 30 });
    // A step pushes at most 60 lines, under the 64 that nextDrawnChat still accepts as growth of
    // the same chat. A larger step would cause a rebuild with nothing kept above, which the
    // expectation below does not model.
    fc.assert(
      fc.property(busy, (steps) => {
        let n = 0;
        // Starting at 450 leaves room for 50 lines before the first trim, so even a short run of
        // steps can cross the limit.
        const oldestFirst = Array.from({ length: 450 }, () => line(0, `${n++}`));
        let chat = oldestFirst.toReversed();
        let drawn = nextDrawnChat({ messages: [], rows: [], extra: 0 }, chat);
        for (const s of steps) {
          for (let i = 0; i < s.push; i++) {
            // The trim comes before the push: at 500 lines the oldest 100 go, and the new line
            // makes 401.
            if (oldestFirst.length >= 500) oldestFirst.splice(0, 100);
            oldestFirst.push(line(0, `${n++}`));
          }
          chat = oldestFirst.toReversed();
          const before = drawn;
          drawn = nextDrawnChat(drawn, chat, s.up);
          // What is left of the old chat, up to the bound, stays above him unless his newest line went too.
          const held = new Set(chat);
          const rebuilt = before.messages.length > 0 && !held.has(before.messages[0]);
          // The previous rows already include any kept from earlier steps, so filtering them by
          // the current chat gives old and newly dropped rows in order. With 100 already kept and
          // 100 more trimmed, the slice leaves only the newer 100.
          const above = s.up && !rebuilt ? before.rows.filter((m) => !held.has(m)).slice(-ROWS_KEPT_ABOVE) : [];
          const names = (rows: readonly ChatMessageItem[]) => rows.map((m) => m.content);
          expect(names(drawn.rows)).toEqual(names([...above, ...drawnRows(chat)]));
          expect(drawn.extra).toBe(above.length);
        }
      }),
    );
  });

  it('keeps the dropped oldest rows above a reader scrolled up, and drops them once he follows again', () => {
    const start = nextDrawnChat({ messages: [], rows: [], extra: 0 }, [line(0, 'b'), line(0, 'a')]);
    // The new chat is [c, b]: one line added, one of the old two still there. Row a has left the
    // chat but stays on top because keepTop is true, which makes extra 1.
    const up = nextDrawnChat(start, [line(0, 'c'), start.messages[0]], true);
    expect([up.rows.map((m) => m.content), up.extra]).toEqual([['a', 'b', 'c'], 1]);
    // Nothing more is dropped here, but keepTop is now false, so the cut is 1 + 0 - 0 = 1 and row
    // a goes.
    const back = nextDrawnChat(up, [line(0, 'd'), ...up.messages]);
    expect([back.rows.map((m) => m.content), back.extra]).toEqual([['b', 'c', 'd'], 0]);
  });
});

describe('RoomMessageList', () => {
  // jsdom lays nothing out: the list area is 400 high and every line 50.
  const restore: (() => void)[] = [];
  beforeAll(() => {
    // Defines the getter on the prototype, so elements that React creates later answer through it
    // too.
    const stub = <K extends keyof HTMLElement>(key: K, get: (el: HTMLElement) => unknown) => {
      const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
      Object.defineProperty(HTMLElement.prototype, key, {
        configurable: true,
        // A method rather than an arrow function, because `this` has to be the element whose size
        // is asked for.
        get(this: HTMLElement) {
          return get(this);
        },
      });
      restore.push(() => original && Object.defineProperty(HTMLElement.prototype, key, original));
    };
    const isList = (el: HTMLElement) => el.dataset.testid === 'room-message-list';
    stub('clientHeight', (el) => (isList(el) ? 400 : 0));
    stub('clientWidth', (el) => (isList(el) ? 375 : 0));
    // A row reports 50 whatever its content, so eight rows fill the 400 of the list area.
    stub('offsetHeight', (el) => (el.dataset.testid === 'room-message-row' ? 50 : 0));
  });
  afterAll(() => restore.forEach((undo) => undo()));
  afterEach(cleanup);

  // Gives back the provider the mounted list reads from, so a test drives the list by assigning
  // room.messageList. The registry is new on each call, which keeps one test's chat out of the
  // next.
  function mount(): RoomProvider {
    const registry = new ProviderRegistry([RoomProvider]);
    render(
      <ProviderScope registry={registry}>
        <RoomMessageList />
      </ProviderScope>,
    );
    return registry.read(RoomProvider);
  }

  it('an empty chat keeps the area and draws nothing', () => {
    mount();
    expect(screen.getByTestId('room-message-list').style.flex).toBe('1 1 0%');
    expect(screen.queryAllByTestId('room-message-row')).toHaveLength(0);
  });

  it('with 10,000 lines only the ones in view (and a few beyond) are in the page, an unknown kind among them skipped', () => {
    const room = mount();
    // Newest first: index 0 is #9999 and index 9,998 is #1, the single line of kind 7. That leaves
    // the 9,999 rows expected below.
    const chat = Array.from({ length: 10_000 }, (_, i) => line(i === 9_998 ? 7 : 0, `#${9_999 - i}`));
    // The list's reaction runs when the MobX action ends, and act then applies the resulting state
    // change before the assertions read the page.
    act(() => runInAction(() => (room.messageList = chat)));
    const rows = screen.getAllByTestId('room-message-row');
    expect(rows.length).toBeGreaterThan(0);
    // A loose bound: it tells a windowed list from one that draws the whole chat, without fixing
    // the exact number of rows.
    expect(rows.length).toBeLessThan(30);
    expect(screen.getByTestId('room-message-list').dataset.count).toBe('9999');
    // Top of the list, oldest first: #1 is the unknown kind and left out.
    expect(rows.slice(0, 2).map((r) => r.textContent)).toEqual(['n#0', 'n#2']);
  });

  it('a line that comes after another in the same frame waits for the next frame, then both are drawn', () => {
    // Only the frame functions are faked, so the test decides when a frame passes while other
    // timers run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const room = mount();
      const list = screen.getByTestId('room-message-list');
      // Prepends because the chat is newest first, and assigns a new array so that the reaction
      // sees a changed messageList.
      const push = (content: string) =>
        act(() => runInAction(() => (room.messageList = [line(0, content), ...room.messageList])));
      // No frame is pending yet, so this line draws at once and requests a frame. #1 and #2 arrive
      // before that frame and only mark the list as waiting.
      push('#0');
      expect(list.dataset.count).toBe('1');
      push('#1');
      push('#2');
      expect(list.dataset.count).toBe('1');
      // Draws both waiting lines together, 1 + 2 = 3, and requests another frame. That one has to
      // pass idle before a line can draw at once again.
      act(() => vi.advanceTimersToNextFrame());
      expect(list.dataset.count).toBe('3');
      // A frame with nothing new lets the next line draw at once again.
      act(() => vi.advanceTimersToNextFrame());
      push('#3');
      expect(list.dataset.count).toBe('4');
    } finally {
      // Runs even when an assertion above fails, so the faked frame functions do not outlive this
      // test.
      vi.useRealTimers();
    }
  });
});
