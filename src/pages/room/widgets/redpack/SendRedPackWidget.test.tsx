// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SendredpackData } from '@/model/room/SendredpackData';
import { RoomProvider } from '@/provider/RoomProvider';
import { roomScope } from '@/testing/room';
import { NavigatorState } from '@/toolkit/navigator';
import * as toast from '@/utils/showToast';

import { showRedPacketDialog } from './showRedPacketDialog';

// Asset bytes are answered with a single byte, so no real file is loaded.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

let room: RoomProvider;
let navigator: NavigatorState;
/**
 * The promise of the sheet opened last; it settles when that sheet is closed.
 */
let closed: Promise<unknown>;

/**
 * The two packet types differ in stock, 2 against 0, so choosing the second one reaches the
 * empty-bag text.
 */
const OPTIONS = SendredpackData.fromJson({
  room_red_list: [
    { id: 1, name: '小红包', user_buy_count: 2 },
    { id: 2, name: '大红包', user_buy_count: 0 },
  ],
  time_list: [
    { id: 1, name: '立即开抢' },
    { id: 2, name: '1分钟后' },
  ],
});

function open(): void {
  act(() => {
    closed = showRedPacketDialog(room, navigator);
  });
}

/**
 * Looked up on each use, because reopening the sheet creates a new input.
 */
const count = () => screen.getByTestId('red-pack-count') as HTMLInputElement;
const typeCount = (text: string) => act(() => fireEvent.change(count(), { target: { value: text } }));

beforeEach(() => {
  const scope = roomScope();
  room = scope.room;
  // Puts the options in place within the call, so the form can be used as soon as open() returns.
  vi.spyOn(room, 'sendRedPackData').mockImplementation(() => {
    runInAction(() => (room.redPackOptions = OPTIONS));
    return Promise.resolve();
  });
  navigator = scope.mount(() => <div>room</div>);
});
afterEach(() => {
  cleanup();
  room.dispose();
  // The toast spy sits on a shared module and not on this test's room, so it would outlive the
  // test without this.
  vi.restoreAllMocks();
});

describe('SendRedPackWidget', () => {
  // Submitting from the keyboard corrects the number: 49 rises to 50 and 1001 drops to 1000, while
  // both limits stay as typed. Text that is not a number is left alone.
  it.each([
    ['49', '50'],
    ['1001', '1000'],
    ['1000', '1000'],
    ['50', '50'],
    ['abc', 'abc'],
  ])('a keyboard submit turns %s into %s', (typed, kept) => {
    open();
    typeCount(typed);
    // Submits the form itself, the event that Enter in the field leads to, and not a click on the
    // send button.
    act(() => fireEvent.submit(count().form!));
    expect(count().value).toBe(kept);
  });

  // The button does not correct the count as the keyboard does: out of range it shows a toast and
  // sends nothing, with 50 and 1000 still allowed. "5x" is not read as 5, which would be out of
  // range and give the toast.
  it.each([
    ['49', 'toast'],
    ['1001', 'toast'],
    ['50', 'send'],
    ['1000', 'send'],
    ['5x', 'nothing'],
    ['', 'nothing'],
  ])('the button with a count of "%s" gives %s', (typed, outcome) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const send = vi.spyOn(room, 'sendRedPack').mockResolvedValue();
    open();
    typeCount(typed);
    act(() => fireEvent.click(screen.getByTestId('red-pack-send')));
    expect(send).toHaveBeenCalledTimes(outcome === 'send' ? 1 : 0);
    // Compares the full list of calls, so a second toast or a different last argument would fail
    // too.
    expect(shown.mock.calls).toEqual(outcome === 'toast' ? [['数量仅支持大于50或小于1000!', 1]] : []);
  });

  it('a send that succeeds closes the sheet', async () => {
    // Success is signalled by calling the function that was passed in; the button click alone does
    // not close the sheet.
    vi.spyOn(room, 'sendRedPack').mockImplementation((close) => {
      close();
      return Promise.resolve();
    });
    open();
    typeCount('60');
    act(() => fireEvent.click(screen.getByTestId('red-pack-send')));
    await expect(closed).resolves.toBeUndefined();
    // The promise may settle while the sheet is still on the page, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByTestId('send-red-pack')).toBeNull());
  });

  it('selects type and time, tells an empty bag, and on reopening keeps all but the message', async () => {
    open();
    // The first type is selected at the start, and its stock of 2 is shown.
    expect(screen.getByTestId('red-pack-bag').textContent).toBe('2');
    act(() => fireEvent.click(screen.getByText('大红包')));
    act(() => fireEvent.click(screen.getByText('1分钟后')));
    // The room state holds the ids of the chosen entries, not their positions in the lists.
    expect([room.selectRedPack, room.selectRedPackTime]).toEqual([2, 2]);
    expect(screen.getByTestId('red-pack-bag').textContent).toBe('当前背包无可用红包');
    expect(screen.getByTestId('red-pack-type-2').getAttribute('aria-label')).toBe('selected');
    typeCount('80');
    act(() => fireEvent.change(screen.getByTestId('red-pack-message'), { target: { value: '大吉大利' } }));

    // Leaves without sending, so what is found after reopening was kept by typing and selecting
    // alone.
    act(() => navigator.pop());
    await closed;
    // The old sheet has to be gone first, or the lookups after reopening could find two elements
    // with the same test id.
    await waitFor(() => expect(screen.queryByTestId('send-red-pack')).toBeNull());
    open();
    // The count outlives the sheet, and so do the selections; the message field starts empty
    // again.
    expect([count().value, (screen.getByTestId('red-pack-message') as HTMLInputElement).value]).toEqual(['80', '']);
    expect(screen.getByTestId('red-pack-time-2').getAttribute('aria-label')).toBe('selected');
  });
});
