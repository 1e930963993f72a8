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

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
vi.mock('../usercard/showAtWidget', () => ({ showAtWidget: vi.fn(() => Promise.resolve()) }));

const room = new RoomProvider();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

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
  await waitFor(() => expect(screen.getByTestId(testId).querySelector('img[data-src]')).not.toBeNull());
  return screen.getByTestId(testId).querySelector<HTMLElement>('img[data-src]')?.dataset.src;
}

describe('MessageCellWidget', () => {
  it.each([
    [1, 'female', 'rgb(240, 160, 211)'],
    [0, 'other', 'rgb(154, 183, 250)'],
    [2, 'other', 'rgb(154, 183, 250)'],
    [undefined, 'other', 'rgb(154, 183, 250)'],
  ])('gender %s gets the %s avatar border', async (gender, kind, colour) => {
    render(<MessageCellWidget room={room} message={record({ gender: gender ?? null })} highlighted={false} />);
    const avatar = screen.getByTestId('chat-avatar');
    expect(avatar.dataset.gender).toBe(kind);
    expect((avatar.firstElementChild as HTMLElement).style.border).toBe(`1px solid ${colour}`);
    expect(await srcOf('chat-avatar')).toBe('https://x.test/a.png?x-oss-process=image/resize,w_120');
  });

  it.each([
    ['is_pig 1 with a picture draws it', 1, 'https://x.test/pig.png', 'drawn'],
    ['is_pig 0 with a picture keeps an empty box', 0, 'https://x.test/pig.png', 'empty'],
    ['is_pig 1 without a picture draws nothing', 1, '', 'none'],
  ])('pig overlay: %s', async (_, isPig, pig, expected) => {
    render(<MessageCellWidget room={room} message={record({ is_pig: isPig, pig_image: pig })} highlighted={false} />);
    const box = screen.queryByTestId('chat-pig');
    if (expected === 'none') return expect(box).toBeNull();
    expect(box!.style.width).toBe(`${sw(65)}px`);
    if (expected === 'empty') return expect(box!.childElementCount).toBe(0);
    expect(await srcOf('chat-pig')).toBe('https://x.test/pig.png?x-oss-process=image/resize,w_210');
  });

  it('a tap on the avatar opens the sender card; a hold opens the @ reply instead', () => {
    vi.useFakeTimers();
    const open = vi.spyOn(room, 'getUserInfo').mockResolvedValue();
    render(<MessageCellWidget room={room} message={record()} highlighted={false} />);
    const avatar = screen.getByTestId('chat-avatar');
    fireEvent.click(avatar);
    expect(open).toHaveBeenCalledWith(7);

    fireEvent.pointerDown(avatar, { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(avatar);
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

  it.each([
    ['without a bubble picture', '', 'plain', `${sw(8)}px ${sw(12)}px`],
    ['with a bubble picture', 'https://x.test/bubble.png', 'picture', '12px 29px'],
  ])('text cell %s', (_, bubble, kind, padding) => {
    render(<MessageCellWidget room={room} message={record({ bubble_image: bubble })} highlighted={false} />);
    const frame = screen.getByTestId('chat-bubble');
    expect(frame.dataset.kind).toBe(kind);
    expect(frame.style.padding).toBe(padding);
    expect(screen.getByTestId('chat-text').textContent).toBe('晚上好');
  });
});

describe('MessageCellEmojiWidget', () => {
  it.each([[''], ['https://x.test/bubble.png']])(
    'keeps 8w inside either bubble (%s) and loads the emoji at width 180',
    async (bubble) => {
      const emoji = record({ bubble_image: bubble }, { content_type: 23, content: 'https://x.test/e.png' });
      render(<MessageCellEmojiWidget room={room} message={emoji} />);
      expect(screen.getByTestId('chat-bubble').style.padding).toBe(`${sw(8)}px`);
      expect(await srcOf('chat-emoji')).toBe('https://x.test/e.png?x-oss-process=image/resize,w_180');
    },
  );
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
    expect(screen.getByTestId('chat-mention').style.color).toBe('rgb(142, 82, 255)');
    expect(screen.getByTestId('chat-text').textContent).toBe(text);
  });
});
