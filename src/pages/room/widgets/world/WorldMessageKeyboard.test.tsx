// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomProvider } from '@/provider/RoomProvider';
import { roomScope } from '@/testing/room';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import { NavigatorState } from '@/toolkit/navigator';

import { WorldMessageKeyboard, type WorldMessageKeyboardProps } from './WorldMessageKeyboard';

/**
 * Two pictures, so that picking the second proves that the chosen URL is sent and not simply the
 * first.
 */
const EMOJIS = ['x', 'y'].map((n) => `http://dev.test/emoji/${n}.png`);
// Vitest hoists this call above the constant. That works because EMOJIS is read only when the hook
// runs during a render, long after the module has loaded.
vi.mock('@/widgets/useEmojiList', () => ({ useEmojiList: () => EMOJIS }));

let room: RoomProvider;
let navigator: NavigatorState;
/**
 * The result of the sheet opened last; it settles when the sheet closes, which is how the cases
 * see that sending closed it.
 */
let closed: Promise<unknown>;

const PLAIN: WorldMessageKeyboardProps = { atUserId: '', atPrefix: '', type: 0 };
/**
 * Type 22 is the keyboard's own kind for a mention. The message it sends goes out as kind 12, as
 * the expected calls below show.
 */
const MENTION: WorldMessageKeyboardProps = { atUserId: '10003', atPrefix: '@Tom', type: 22 };

/**
 * Opens the keyboard in a real bottom sheet, since closing the route is part of what is tested.
 * The promise is stored and not awaited, because it stays pending until the sheet closes.
 */
function open(props: WorldMessageKeyboardProps): void {
  act(() => {
    closed = showModalBottomSheet(() => <WorldMessageKeyboard {...props} />, { navigator });
  });
}

const field = () => screen.getByTestId('world-keyboard-field') as HTMLTextAreaElement;
/**
 * Replaces the field's whole text, so a mention case has to include the prefix itself.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

// A plain div stands in for the room page; the sheet opens over it through the same navigator and
// finds the room in the mounted scope.
beforeEach(() => {
  const scope = roomScope();
  room = scope.room;
  navigator = scope.mount(() => <div>room</div>);
});
afterEach(() => {
  cleanup();
  room.dispose();
});

describe('WorldMessageKeyboard', () => {
  it.each([
    ['a plain line', PLAIN, 'hi', [0]],
    ['a mention: what follows the prefix', MENTION, '@Tom yo', [12, 10003, ' yo']],
    ['a mention written twice: what lies between', MENTION, '@Tom a@Tom b', [12, 10003, ' a']],
    ['a mention with its prefix deleted, as a plain line', MENTION, 'Tom yo', [0]],
    ['only the prefix: the empty mention', MENTION, '@Tom', [12, 10003, '']],
  ] as const)('sends %s, closing first', async (_what, props, text, args) => {
    // Stubbed, so nothing is really sent and the arguments can be compared.
    const send = vi.spyOn(room, 'sendWorldMsg').mockResolvedValue();
    open(props);
    type(text);
    act(() => fireEvent.click(screen.getByText('发送')));
    // Waiting for the close value shows that the sheet has gone. The check after it compares the
    // full list of calls, so a second send would fail too.
    await expect(closed).resolves.toBe('1');
    expect(send.mock.calls).toEqual([args]);
  });

  // Even on a mention keyboard the emoji is sent with user 0, so the person mentioned is dropped.
  it('an emoji goes out at once as kind 13, without the mention', async () => {
    const send = vi.spyOn(room, 'sendWorldMsg').mockResolvedValue();
    open(MENTION);
    // The pictures are not in the tree until the panel has been opened.
    expect(screen.queryByTestId('emoji-1')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('world-keyboard-emoji')));
    expect(room.isShowEmoji).toBe(true);
    // The ids count from 1, so emoji-2 is the second URL, EMOJIS[1].
    act(() => fireEvent.click(screen.getByTestId('emoji-2')));
    await expect(closed).resolves.toBe('1');
    expect(send.mock.calls).toEqual([[13, 0, EMOJIS[1]]]);
  });

  it('starts from the prefix before a line not sent, closes the panel on focus and names the price', () => {
    // Sets up what an earlier visit may leave behind: unsent text, an open emoji panel and no free
    // messages.
    runInAction(() => {
      room.chatController.text = 'left over';
      room.isShowEmoji = true;
      room.wordNum = 0;
    });
    open(MENTION);
    // The prefix goes in front of the old text with a space between, and nothing already typed is
    // lost.
    expect(field().value).toBe('@Tom left over');
    expect(room.isShowEmoji).toBe(false);
    expect(field().placeholder).toBe('发送世界消息将消耗50黄钻');
    // The hint switches at 1: with 0 left it names the price, with 2 it gives the free count.
    // Changing the number while the sheet is open also proves that the keyboard observes it.
    act(() => runInAction(() => (room.wordNum = 2)));
    expect(field().placeholder).toBe('免费广播2次');
    act(() => fireEvent.click(screen.getByText('世界')));
    expect(room.isWorldMessage).toBe(true);
  });
});
