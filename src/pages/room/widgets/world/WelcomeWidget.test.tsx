// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { roomScope } from '@/testing/room';
import type { NavigatorState } from '@/toolkit/navigator';

import { WelcomeWidget } from './WelcomeWidget';

// Replaces the asset loader with a single byte, so that rendering a cell reads no real asset data.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
// The long-press case mounts the world keyboard, which asks for the emoji list; an empty one is
// enough here.
vi.mock('@/widgets/useEmojiList', () => ({ useEmojiList: () => [] }));

/**
 * Set by show() and shared with the cases and the clean-up, so each case has to call show() before
 * it touches the room.
 */
let room: RoomProvider;

/**
 * Mounts the widget on a fresh room whose latest message is parsed from raw JSON, so field names
 * such as from_user and show_type are exercised too. The navigator is returned for the cases that
 * watch navigation.
 */
function show(json: Record<string, unknown>): NavigatorState {
  const scope = roomScope();
  room = scope.room;
  room.lastWorldMessage = WordMessageItem.fromJson(json);
  return scope.mount(() => <WelcomeWidget room={room} />);
}

// The tree is unmounted before the room is disposed, so no mounted observer is left reading a
// disposed room. Real timers come back here because the long-press case switches to fake ones, and
// they must be restored even when that case fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  room.dispose();
});

describe('WelcomeWidget', () => {
  // Covers every type in the cell table, then types 1, 7, 11 and a missing one, which all fall
  // back to the text cell.
  it.each([
    [4, 'skill'],
    [5, 'confess'],
    [6, 'gift'],
    [8, 'merry'],
    [9, 'lottery'],
    [10, 'redpacket'],
    [12, 'at'],
    [13, 'emoji'],
    [1, 'text'],
    [7, 'text'],
    [11, 'text'],
    [undefined, 'text'],
  ])('a world message of type %s gets the %s cell', (type, kind) => {
    // A missing type is sent as an explicit null, as JSON has no undefined.
    show({ type: type ?? null, content: '你好', from_user: { nickname: '清风' } });
    expect(screen.getByTestId('world-message-cell').dataset.kind).toBe(kind);
  });

  // Levels 0 and 1 share a background, 2 has its own, and 3 falls back to the ordinary world card.
  it.each([
    [0, 'assets/room/icon_gaobai_99_bg.png'],
    [1, 'assets/room/icon_gaobai_99_bg.png'],
    [2, 'assets/room/icon_gaobai_520_bg.png'],
    [3, 'assets/room/world_msg_item_bg.png'],
  ])('a confession of level %s lies on %s', (showType, background) => {
    show({ type: 5, show_type: showType, content: '我喜欢你' });
    expect(screen.getByTestId('world-message-cell').dataset.background).toBe(background);
  });

  it('follows the latest world message', () => {
    show({ type: 1, content: '第一条', from_user: { nickname: '清风' } });
    expect(screen.getByTestId('welcome-line').textContent).toContain('清风第一条');
    // Replacing the message inside an action notifies the observer, and act flushes the render
    // before the next check. The new message has another type and no sender, so this also covers
    // swapping the cell and drawing a card without from_user.
    act(() =>
      runInAction(
        () =>
          (room.lastWorldMessage = WordMessageItem.fromJson({
            type: 12,
            content: '在吗',
            at_user: { nickname: '浅夏' },
          })),
      ),
    );
    expect(screen.getByTestId('welcome-line').textContent).toContain('@浅夏在吗');
  });

  it.each([
    ['an open sender: a tap opens his page', 0, ['/UserHome_page']],
    ['an anonymous sender: a tap does nothing', 1, []],
  ])('%s, a long press answers him', (_what, isNull, pushed) => {
    // Fake timers let the hold below elapse without really waiting.
    vi.useFakeTimers();
    const navigator = show({ type: 0, content: 'hi', from_user: { id: 10002, nickname: '浅夏', is_null: isNull } });
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const avatar = screen.getByTestId('world-avatar');
    act(() => fireEvent.click(avatar));
    // Checked before the hold, so it covers the plain tap alone: one push for an open sender, none
    // when is_null is 1.
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    // 600 ms of fake time with the pointer down is long enough to count as a long press.
    act(() => {
      fireEvent.pointerDown(avatar, { button: 0 });
      vi.advanceTimersByTime(600);
    });
    // A browser also sends a click after the finger lifts from a hold. The text checked next comes
    // from the keyboard, which puts the prefix into the room's chat text when it opens, for the
    // anonymous sender as well.
    act(() => fireEvent.click(avatar));
    expect(room.chatController.text).toBe('@浅夏');
  });
});
