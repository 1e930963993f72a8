// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { RoomProvider } from '@/provider/RoomProvider';

import { hasRoomChatCell, RoomChatCell } from './RoomChatCell';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

const room = new RoomProvider();
afterEach(cleanup);

/**
 * An undefined kind is sent as a null content_type. The record carries fields for several cells at
 * once, such as private_room for the "@" reply, so the same one serves all the kinds tested here.
 */
function message(contentType: number | undefined): ChatMessageItem {
  return ChatMessageItem.fromJson({
    content_type: contentType ?? null,
    content: '大家好',
    title: '',
    from_user: { id: 7, nickname: '清风', avatar: 'https://x.test/a.png' },
    wedding: { is_show: 0, text: '', gender: 0 },
    private_room: { user_id: 8, nickname: '浅夏', gender: 1 },
  });
}

describe('RoomChatCell', () => {
  // The columns are the content type, the test id of the expected cell and whether a gap is kept
  // above. Types 0 and 5 share a test id because both use MessageCellWidget; the next test tells
  // them apart.
  it.each([
    [0, 'chat-cell-text', false],
    [4, 'chat-cell-system', true],
    [5, 'chat-cell-text', false],
    [6, 'chat-cell-warn', true],
    [22, 'chat-cell-at', false],
    [23, 'chat-cell-emoji', false],
  ])('content type %i draws %s (gap above: %s)', (type, testId, spaced) => {
    const { container } = render(<RoomChatCell room={room} message={message(type)} />);
    expect(hasRoomChatCell(message(type))).toBe(true);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // This is RoomChatCell's own wrapper, the element that carries the gap. Only the presence of a
    // padding is checked, so the result does not depend on the screen's scale.
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.paddingTop !== '').toBe(spaced);
  });

  it('draws 5 as the text cell, pale yellow and bold, and 0 plain white', () => {
    render(
      <>
        <RoomChatCell room={room} message={message(0)} />
        <RoomChatCell room={room} message={message(5)} />
      </>,
    );
    const [plain, bold] = screen.getAllByTestId('chat-text');
    expect([plain.style.color, plain.style.fontWeight]).toEqual(['rgb(255, 255, 255)', '500']);
    expect([bold.style.color, bold.style.fontWeight]).toEqual(['rgb(255, 255, 144)', '700']);
  });

  // hasRoomChatCell and the switch in RoomChatCell list the kinds separately, so both are checked.
  // A kind known only to the first would put an empty row in the list.
  it.each([[7], [1], [99], [undefined]])('content type %s has no cell', (type) => {
    expect(hasRoomChatCell(message(type))).toBe(false);
    const { container } = render(<RoomChatCell room={room} message={message(type)} />);
    expect(container.textContent).toBe('');
  });
});
