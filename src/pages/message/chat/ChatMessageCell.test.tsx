// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { NavigatorContext, NavigatorState, pageRoute } from '@/toolkit/navigator';
import { PreferenceStore } from '@/utils/PreferenceStore';
import { SPUtil } from '@/utils/SPUtil';

import type { ChatProvider } from '../ChatProvider';
import { ChatMessageCell } from './ChatMessageCell';

const ME = 10001;
const PEER = 10002;

afterEach(cleanup);

// The order matters: storage is emptied and SPUtil reset before `getInstance` loads the store, so
// nothing from an earlier test survives, and the two values are written before any cell reads
// them.
beforeEach(async () => {
  localStorage.clear();
  SPUtil.resetForTests(() => PreferenceStore.load(localStorage));
  await SPUtil.getInstance();
  await SPUtil.putInt('USERID', ME);
  await SPUtil.putString('USERAVATAR', 'https://x.test/me.png');
});

/**
 * The recipient is the other of the two users, so `message(ME, …)` goes from 10001 to 10002. Its
 * sender record carries 10001.png, deliberately different from the stored me.png, so a test can
 * tell which of the two was drawn.
 */
const message = (from: number, content: string) =>
  ChatMessageItem.fromJson({
    content,
    content_type: 0,
    from_id: from,
    to_id: from === ME ? PEER : ME,
    createtime: '2026-01-01 10:00',
    from_user: { id: from, nickname: from === ME ? '清风' : '浅夏', avatar: `https://x.test/${from}.png` },
  });

/** The class a shared picture draws its address from. */
const pictureClass = (cell: HTMLElement) =>
  [...cell.querySelector<HTMLElement>('.shared-picture')!.classList].find((c) => c !== 'shared-picture');

describe('a private chat message', () => {
  it('draws its avatar from the rule its address shares, with no picture element of its own, and a tap opens the home', () => {
    const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => null })] });
    // Stubbed so that the tap is recorded without a '/UserHome_page' route having to exist.
    const pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // An empty object is enough because the text cells of kind 0 are not given the chat.
    const chat = {} as ChatProvider;
    render(
      <NavigatorContext.Provider value={navigator}>
        {[message(PEER, '你好'), message(PEER, '在吗'), message(ME, '在')].map((m, i) => (
          <ChatMessageCell key={i} message={m} chat={chat} name="浅夏" />
        ))}
      </NavigatorContext.Provider>,
    );
    const cells = screen.getAllByTestId('chat-message');
    // The own message shows me.png and not the 10001.png of its sender record, which proves that
    // the stored avatar wins. The addresses also carry the resize suffix for a width of 120.
    expect(cells.map((c) => [c.dataset.side, c.querySelector<HTMLElement>('[data-src]')?.dataset.src])).toEqual([
      ['start', 'https://x.test/10002.png?x-oss-process=image/resize,w_120'],
      ['start', 'https://x.test/10002.png?x-oss-process=image/resize,w_120'],
      ['end', 'https://x.test/me.png?x-oss-process=image/resize,w_120'],
    ]);
    // Two messages from one sender share a single class, while the own avatar, having another
    // address, must get a different one.
    expect(pictureClass(cells[0])).toBe(pictureClass(cells[1]));
    expect(pictureClass(cells[2])).not.toBe(pictureClass(cells[0]));
    // Rows come and go by the dozen as the chat scrolls: none mounts an <img> to fetch and decode.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(screen.getAllByTestId('chat-text').map((t) => t.textContent)).toEqual(['你好', '在吗', '在']);

    // The first avatar belongs to a message from the peer, hence the peer's id in the expected
    // route.
    fireEvent.click(screen.getAllByRole('button', { name: '头像' })[0]);
    expect(pushNamed).toHaveBeenCalledWith('/UserHome_page', { userID: PEER });
  });
});
