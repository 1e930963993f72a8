// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { NavigatorContext, NavigatorState, pageRoute } from '@/toolkit/navigator';
import { PreferenceStore } from '@/utils/PreferenceStore';
import { SPUtil } from '@/utils/SPUtil';

import type { ChatProvider } from '../ChatProvider';
import { ChatMessageRow } from './ChatMessageRow';

afterEach(cleanup);

// SPUtil is rebuilt on an emptied storage before the user id is written, so each test starts
// signed in as 10001 and the messages below, sent by 10002, count as the peer's.
beforeEach(async () => {
  localStorage.clear();
  SPUtil.resetForTests(() => PreferenceStore.load(localStorage));
  await SPUtil.getInstance();
  await SPUtil.putInt('USERID', 10001);
});

/**
 * The content doubles as the React key in the list below, so the texts within one list must
 * differ.
 */
const message = (content: string) =>
  ChatMessageItem.fromJson({
    content,
    content_type: 0,
    from_id: 10002,
    to_id: 10001,
    createtime: '2026-01-01 10:00',
    from_user: { id: 10002, nickname: '浅夏', avatar: 'https://x.test/10002.png' },
  });

describe('a row of the private chat list', () => {
  it('keeps its element as the list draws again, and takes its new place when older messages come in above', () => {
    const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => null })] });
    const chat = {} as ChatProvider;
    // One mock serves all three renders, as the real list passes one stable function. A new
    // function per render would defeat the row's memo and make React detach and reattach the ref.
    const measure = vi.fn();
    const [older, first, second] = [message('更早'), message('第一条'), message('第二条')];
    const list = (rows: ChatMessageItem[]) => (
      <NavigatorContext.Provider value={navigator}>
        {rows.map((m, i) => (
          <ChatMessageRow key={m.content} index={i} message={m} chat={chat} name="浅夏" measure={measure} />
        ))}
      </NavigatorContext.Provider>
    );
    const { rerender } = render(list([first, second]));
    const drawn = screen.getAllByTestId('chat-message-row');
    expect(measure).toHaveBeenCalledTimes(2);

    // Drawing the same rows again must not call `measure`; the total at the end would exceed three
    // if it did.
    rerender(list([first, second]));
    // The older message takes index 0, so the other two move from 0 and 1 to 1 and 2. Their keys
    // are unchanged, so React updates them in place.
    rerender(list([older, first, second]));
    const now = screen.getAllByTestId('chat-message-row');
    // The same elements, each with the place the list reads back when it measures it; only the new row was handed
    // to the list to measure.
    expect(now.slice(1)).toEqual(drawn);
    expect(
      now.map((row) => [row.dataset.index, row.querySelector('[data-testid="chat-bubble"]')?.textContent]),
    ).toEqual([
      ['0', '更早'],
      ['1', '第一条'],
      ['2', '第二条'],
    ]);
    // React calls a ref with null when it detaches, so those calls are left out. Two rows from the
    // first render plus one older row make three; a remounted row would have added another.
    expect(measure.mock.calls.filter(([el]) => el !== null)).toHaveLength(3);
  });
});
