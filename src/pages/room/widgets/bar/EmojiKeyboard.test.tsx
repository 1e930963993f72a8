// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomProvider } from '@/provider/RoomProvider';
import { roomScope } from '@/testing/room';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import { NavigatorState } from '@/toolkit/navigator';

import { EmojiKeyboard, type EmojiKeyboardProps } from './EmojiKeyboard';

// Vitest hoists this above the imports, so the asset loader is already replaced when the
// keyboard's modules load.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
/**
 * The hoisted mock below reads this constant only when the hook is called, which happens at
 * render, after the constant has its value.
 */
const EMOJIS = ['a', 'b', 'c'].map((n) => `http://dev.test/emoji/${n}.png`);
vi.mock('@/widgets/useEmojiList', () => ({ useEmojiList: () => EMOJIS }));

let room: RoomProvider;
let navigator: NavigatorState;
/**
 * The result of the sheet opened last. Each open() overwrites it, so a test awaits it before
 * opening another.
 */
let closed: Promise<unknown>;

const PLAIN: EmojiKeyboardProps = { atUserId: '', atPrefix: '', type: 0 };
const MENTION: EmojiKeyboardProps = { atUserId: '10003', atPrefix: '@浅夏', type: 22 };

/**
 * The channel is set before the sheet is shown, so the new keyboard's first render already has the
 * right label and hint.
 */
function open(props: EmojiKeyboardProps, world = false): void {
  runInAction(() => (room.isWorldMessage = world));
  act(() => {
    closed = showModalBottomSheet(() => <EmojiKeyboard {...props} />, { navigator });
  });
}

const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId('emoji-keyboard-field'), { target: { value: text } }));

beforeEach(() => {
  const scope = roomScope();
  room = scope.room;
  navigator = scope.mount(() => <div>room</div>);
});
afterEach(() => {
  // Unmounting comes first, so no component is still observing the room when it is disposed.
  cleanup();
  room.dispose();
});

describe('EmojiKeyboard', () => {
  it.each([
    ['a plain line to the room', PLAIN, false, '大家好', 'sendmsg', [0]],
    ['a plain line to the world', PLAIN, true, '大家好', 'sendWorldMsg', [0]],
    ['a mention to the room', MENTION, false, '@浅夏 你好', 'sendmsg', [22, '10003', ' 你好']],
    ['a mention to the world', MENTION, true, '@浅夏 你好', 'sendWorldMsg', [12, 10003, ' 你好']],
    ['a mention whose prefix was edited away, as a plain line', MENTION, false, '浅夏 你好', 'sendmsg', [0]],
  ] as const)('sends %s and closes', async (_what, props, world, text, op, args) => {
    const sendmsg = vi.spyOn(room, 'sendmsg').mockResolvedValue();
    const sendWorldMsg = vi.spyOn(room, 'sendWorldMsg').mockResolvedValue();
    open(props, world);
    type(text);
    act(() => fireEvent.click(screen.getByText('发送')));
    // The sheet closes with "1" whatever becomes of the send, because the keyboard closes before
    // it calls the room.
    await expect(closed).resolves.toBe('1');
    const [used, other] = op === 'sendmsg' ? [sendmsg, sendWorldMsg] : [sendWorldMsg, sendmsg];
    expect(used).toHaveBeenCalledWith(...args);
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'sendmsg', 23],
    [true, 'sendWorldMsg', 13],
  ] as const)('an emoji picked with world %s goes out as kind %i with its listed address', async (world, op, kind) => {
    const send = vi.spyOn(room, op).mockResolvedValue();
    open(PLAIN, world);
    act(() => fireEvent.click(screen.getByTestId('emoji-keyboard-emoji')));
    // The cell ids count from 1, so "emoji-3" is the address at index 2, the one ending in
    // "c.png".
    act(() => fireEvent.click(screen.getByTestId('emoji-3')));
    await expect(closed).resolves.toBe('1');
    expect(send).toHaveBeenCalledWith(kind, 0, EMOJIS[2]);
  });

  it('a line whose send was refused is in the field when the keyboard opens again', async () => {
    // The stub resolves without touching the room's text, so the line stays in the controller just
    // as after a refused send. Both sheets share that one room.
    vi.spyOn(room, 'sendmsg').mockResolvedValue();
    open(PLAIN);
    type('还在吗');
    act(() => fireEvent.click(screen.getByText('发送')));
    await expect(closed).resolves.toBe('1');
    open(PLAIN);
    // The closed sheet may still be sliding out: the newest field is the new sheet's.
    const field = screen.getAllByTestId('emoji-keyboard-field').at(-1) as HTMLTextAreaElement;
    expect(field.value).toBe('还在吗');
  });

  it('starts from the prefix, caps the text at 200 characters and flips the channel with its hint', () => {
    open(MENTION);
    const field = screen.getByTestId('emoji-keyboard-field') as HTMLTextAreaElement;
    expect(field.value).toBe('@浅夏');
    // 250 characters go in and 200 remain in the room's controller, which is what send reads.
    type('字'.repeat(250));
    expect(room.chatController.text).toHaveLength(200);
    expect(field.placeholder).toBe('请输入内容');

    act(() => fireEvent.click(screen.getByText('本房')));
    expect(screen.getByText('世界')).toBeTruthy();
    expect(field.placeholder).toBe('发送世界消息将消耗50黄钻');
    // The same open field must follow the count: above 0 free broadcasts the hint names them, at 0
    // it names the price.
    act(() => runInAction(() => (room.wordNum = 3)));
    expect(field.placeholder).toBe('免费广播3次');
  });
});
