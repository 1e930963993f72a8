// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { JsonObject } from '@/model/JsonReader';
import { RoomProvider } from '@/provider/RoomProvider';
import { sw } from '@/toolkit/screen/ScreenUtil';

import { showAtWidget } from '../usercard/showAtWidget';
import { MessageCellATWidget } from './MessageCellATWidget';
import { MessageCellEmojiWidget } from './MessageCellEmojiWidget';
import { MessageCellWidget } from './MessageCellWidget';

// Vitest hoists these mocks above the imports, so the cells imported above already get the stubs.
// This one answers any asset read with a single byte.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
// Records the id and nickname that a hold passes on, without opening the real reply. It returns a
// promise, like the call it stands in for.
vi.mock('../usercard/showAtWidget', () => ({ showAtWidget: vi.fn(() => Promise.resolve()) }));

const room = new RoomProvider();
afterEach(() => {
  cleanup();
  // The hold tests switch to fake timers. Left on, they would stop the 50 ms wait of the picture
  // test from ever ending.
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * Builds a message through the real fromJson. The order of the spreads matters: sender fields
 * override the defaults inside from_user, while extra overrides whole top-level keys, so a
 * from_user given in extra would replace the sender entirely.
 */
function record(sender: JsonObject = {}, extra: JsonObject = {}): ChatMessageItem {
  return ChatMessageItem.fromJson({
    content_type: 0,
    content: '晚上好',
    from_user: { id: 7, nickname: '清风', avatar: 'https://x.test/a.png', ...sender },
    wedding: { is_show: 0, text: '', gender: 0 },
    ...extra,
  });
}

/** The address a cell's picture is fetched at, once the image cache has answered. */
async function srcOf(testId: string): Promise<string | undefined> {
  // The picture appears only after asynchronous work, so the helper polls until an img with
  // data-src exists and then reads the address from it.
  await waitFor(() => expect(screen.getByTestId(testId).querySelector('img[data-src]')).not.toBeNull());
  return screen.getByTestId(testId).querySelector<HTMLElement>('img[data-src]')?.dataset.src;
}

describe('MessageCellWidget', () => {
  it('a tap on the avatar opens the sender card; a hold opens the @ reply instead', () => {
    vi.useFakeTimers();
    // Replaces the provider's method on the shared room, so the tap makes no real request and its
    // calls can be counted.
    const open = vi.spyOn(room, 'getUserInfo').mockResolvedValue();
    render(<MessageCellWidget room={room} message={record()} highlighted={false} />);
    const avatar = screen.getByTestId('chat-avatar');
    fireEvent.click(avatar);
    expect(open).toHaveBeenCalledWith(7);

    fireEvent.pointerDown(avatar, { button: 0 });
    // 600 ms with the pointer down is long enough to count as a hold. Running the timers inside
    // act applies the React updates they cause before the test goes on.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(avatar);
    // A browser also sends a click after the release of a hold. The count of 1 below proves that
    // this click did not open the card a second time: the one call is from the plain tap.
    fireEvent.click(avatar);
    expect(showAtWidget).toHaveBeenCalledWith(7, '清风');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a hold on a sender without a nickname prefixes "@" alone', () => {
    vi.useFakeTimers();
    render(<MessageCellWidget room={room} message={record({ nickname: null })} highlighted={false} />);
    fireEvent.pointerDown(screen.getByTestId('chat-avatar'), { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    expect(showAtWidget).toHaveBeenCalledWith(7, '');
  });

  it("draws the content in the sender's bubble", () => {
    render(<MessageCellWidget room={room} message={record({ bubble_image: '' })} highlighted={false} />);
    expect(screen.getByTestId('chat-bubble').dataset.kind).toBe('plain');
    expect(screen.getByTestId('chat-text').textContent).toBe('晚上好');
  });
});

describe('MessageCellEmojiWidget', () => {
  it.each([[''], ['https://x.test/bubble.png']])(
    'keeps 8w inside either bubble (%s) and loads the emoji at width 180',
    async (bubble) => {
      // Built on the page's own origin so that isOwnPicture accepts it; the next test uses a
      // foreign host for the opposite case.
      const ours = `${location.origin}/oss/uploads/10002/e.png`;
      const emoji = record({ bubble_image: bubble }, { content_type: 23, content: ours });
      render(<MessageCellEmojiWidget room={room} message={emoji} />);
      expect(screen.getByTestId('chat-bubble').style.padding).toBe(`${sw(8)}px`);
      expect(await srcOf('chat-emoji')).toBe(`${ours}?x-oss-process=image/resize,w_180`);
    },
  );

  it('loads no picture from an address outside our bucket and assets', async () => {
    const emoji = record({}, { content_type: 23, content: 'https://tracker.example/e.png' });
    render(<MessageCellEmojiWidget room={room} message={emoji} />);
    // An absence cannot be polled for, so a load that wrongly started gets 50 ms of real time to
    // show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('chat-emoji').querySelector('img')).toBeNull();
  });
});

describe('MessageCellATWidget', () => {
  it.each([
    ['the target', { user_id: 8, nickname: '浅夏' }, '@浅夏', '@浅夏你好'],
    ['no nickname', { user_id: 8 }, '@', '@你好'],
  ])('names %s before the text', (_, target, mention, text) => {
    render(
      <MessageCellATWidget
        room={room}
        message={record({}, { content_type: 22, content: '你好', private_room: target })}
      />,
    );
    expect(screen.getByTestId('chat-mention').textContent).toBe(mention);
    // jsdom gives an inline hex colour back in rgb() form, so the theme's violet is compared that
    // way.
    expect(screen.getByTestId('chat-mention').style.color).toBe('rgb(142, 82, 255)');
    expect(screen.getByTestId('chat-text').textContent).toBe(text);
  });
});
