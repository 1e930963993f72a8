// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomOnlineModel } from '@/model/room/RoomOnlineModel';
import { RoomProvider } from '@/provider/RoomProvider';
import { roomScope } from '@/testing/room';
import { showGeneralDialog } from '@/toolkit/dialogs';

import { MENTION_RESULT, RoomOnlineList } from './RoomOnlineList';

// Asset bytes are answered with a single byte, so no test depends on loading a real file.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
/**
 * vi.mock factories are moved above the imports, so the mock function they use has to be created
 * by vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const mention = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../usercard/showAtWidget', () => ({ showAtWidget: mention }));

let room: RoomProvider;
let result: Promise<unknown>;

/** What the online reply puts into the room state: seat holders, then the others. */
function online(num: number | undefined, micr: object[], list: object[]): void {
  // Going through fromJson lets the tests write the reply's own field names, such as user_id and
  // wehicle_image.
  const data = RoomOnlineModel.fromJson({ code: 1, data: { micr, list, num } }).data!;
  act(() =>
    runInAction(() => {
      // Both fields change in one action, so the observing list never renders the new title count
      // with the old rows.
      room.roomOnlineData = data;
      room.onlineList = [...data.micr, ...data.list];
    }),
  );
}

beforeEach(() => {
  const scope = roomScope();
  room = scope.room;
  const navigator = scope.mount(() => <div>room page</div>);
  act(() => {
    // Resolves with the value the sheet is closed with; the tap and hold tests tell the two
    // gestures apart by it.
    result = showGeneralDialog(() => <RoomOnlineList />, { navigator, alignment: 'bottom' });
  });
});
afterEach(() => {
  cleanup();
  room.dispose();
  vi.useRealTimers();
});

/**
 * Queried afresh on each call, and an empty array rather than an error when no row is drawn.
 */
const rows = () => screen.queryAllByTestId('online-row');

describe('RoomOnlineList', () => {
  it('stays empty until the reply arrives, then lists seat holders first', () => {
    expect(screen.queryByTestId('room-online-title')).toBeNull();
    online(
      3,
      [{ user_id: 3, nickname: '北笙', gender: 1, age: 20 }],
      [
        { user_id: 1, nickname: '清风', gender: 0, wehicle_image: 'https://x.test/car.svga' },
        { user_id: 2, nickname: '浅夏', gender: 2, wehicle_image: 'https://x.test/car.png' },
      ],
    );
    expect(screen.getByTestId('room-online-title').textContent).toBe('当前房间在线成员(3)');
    // User 3 comes first because of the seat, not the id: sorting by id would give 1, 2, 3.
    expect(rows().map((r) => r.dataset.userId)).toEqual(['3', '1', '2']);
    // Gender 0 is a man; any other value a woman.
    expect(screen.getAllByTestId('online-avatar').map((a) => a.dataset.ring)).toEqual(['woman', 'man', 'woman']);
    // User 1's .svga goes to the animation player and user 2's .png to the image; user 3 has no
    // mount and gets neither box.
    expect(screen.getAllByTestId('online-mount-svga')).toHaveLength(1);
    expect(screen.getAllByTestId('online-mount-image')).toHaveLength(1);
  });

  it.each([
    [99, '当前房间在线成员(99)'],
    [100, '当前房间在线成员(99+)'],
    [undefined, '当前房间在线成员(0)'],
  ])('with "num" %s the title reads %s', (num, title) => {
    // One row is listed in each case, so the title's figure must come from "num" and not from the
    // length of the list.
    online(num, [], [{ user_id: 1 }]);
    expect(screen.getByTestId('room-online-title').textContent).toBe(title);
  });

  it('a tap closes the sheet and opens the user card', async () => {
    const card = vi.spyOn(room, 'getUserInfo').mockResolvedValue();
    online(2, [], [{ user_id: 7 }, { user_id: 8 }]);
    await act(async () => fireEvent.click(rows()[1]));
    expect(card).toHaveBeenCalledWith(8);
    // A tap closes without a result, unlike a hold.
    await expect(result).resolves.toBeUndefined();
  });

  it('a long press closes the sheet with the mention result and opens the keyboard addressed to that user', async () => {
    vi.useFakeTimers();
    const card = vi.spyOn(room, 'getUserInfo').mockResolvedValue();
    online(1, [], [{ user_id: 7, nickname: '墨白' }]);
    fireEvent.pointerDown(rows()[0], { button: 0 });
    // Long enough for the hold to fire while the pointer is still down. The release that follows
    // must not count as a tap too, which the check on `card` below confirms.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(rows()[0]);
    // Real timers return before the await, so closing the sheet does not hang on a clock that
    // nothing advances.
    vi.useRealTimers();
    await expect(result).resolves.toBe(MENTION_RESULT);
    expect(card).not.toHaveBeenCalled();
    expect(mention).toHaveBeenCalledWith(7, '墨白');
  });
});
