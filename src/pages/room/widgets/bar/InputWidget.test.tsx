// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomProvider } from '@/provider/RoomProvider';
import { roomScope } from '@/testing/room';

import { InputWidget } from './InputWidget';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
// The keyboard asks the server for its emoji; these tests do not need them.
vi.mock('@/widgets/useEmojiList', () => ({ useEmojiList: () => [] }));

let room: RoomProvider;

beforeEach(() => {
  // The fake clock has to be in place before the room exists, so that the mute countdown can be
  // moved by hand.
  vi.useFakeTimers();
  const scope = roomScope();
  room = scope.room;
  scope.mount(() => <InputWidget />);
});
afterEach(() => {
  // The bar and any open sheet are unmounted before their room is disposed, and the real clock
  // returns last.
  cleanup();
  room.dispose();
  vi.useRealTimers();
});

describe('InputWidget', () => {
  it('opens the chat keyboard with a line that was not sent still in it', () => {
    // The bar opens the keyboard with an empty prefix, and this checks that starting from an empty
    // prefix does not wipe the text already held.
    room.chatController.text = 'left over';
    act(() => fireEvent.click(screen.getByText('说点什么...')));
    expect(screen.getByTestId('emoji-keyboard')).toBeTruthy();
    expect((screen.getByTestId('emoji-keyboard-field') as HTMLTextAreaElement).value).toBe('left over');
  });

  it('while muted says so and opens nothing, until the mute ends by itself', () => {
    act(() => room.startSilence(5));
    const muted = screen.getByText('您被禁言了');
    // The muted bar is a plain element without a tap handler, so the click must leave no sheet
    // behind.
    act(() => fireEvent.click(muted));
    expect(screen.queryByTestId('emoji-keyboard')).toBeNull();

    // The mute lasts 5 seconds: at 4,900 ms the notice still stands, and 200 ms later, at 5,100
    // ms, the normal bar is back without any further call.
    act(() => vi.advanceTimersByTime(4_900));
    expect(screen.getByText('您被禁言了')).toBeTruthy();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('您被禁言了')).toBeNull();
    act(() => fireEvent.click(screen.getByText('说点什么...')));
    expect(screen.getByTestId('emoji-keyboard')).toBeTruthy();
  });
});
