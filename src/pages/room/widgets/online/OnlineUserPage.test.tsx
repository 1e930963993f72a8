// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseListResponse } from '@/model/BaseListResponse';
import { OnlineUserModel } from '@/model/room/OnlineUserModel';
import { HttpManager } from '@/net/HttpManager';
import { mountNavigator } from '@/testing/navigator';
import { Get } from '@/toolkit/locator';
import { NavigatorState } from '@/toolkit/navigator';

import { showOnlineUserBottomSheet } from './showOnlineUserBottomSheet';

/**
 * One entry for each list request: the search text it carried.
 */
let searches: string[];
/**
 * One entry for each seat invitation, as the raw arguments: room id, user id, seat.
 */
let invites: number[][];
let navigator: NavigatorState;

beforeEach(() => {
  searches = [];
  invites = [];
  // The reply is delivered inside the call, before its promise resolves. A request without a
  // search text is recorded as '', through the default parameter.
  vi.spyOn(HttpManager, 'inviteMicList').mockImplementation(async (_page, _room, _error, success, search = '') => {
    searches.push(search);
    success(
      BaseListResponse.fromJson(
        {
          code: 1,
          data: {
            count: 2,
            list: [
              { user_id: 10002, nickname: '浅夏' },
              { user_id: 10003, nickname: '北笙' },
            ],
          },
        },
        OnlineUserModel.fromJson,
      ),
    );
    return undefined;
  });
  vi.spyOn(HttpManager, 'pubMicr').mockImplementation(async (...args) => {
    invites.push(args);
    return undefined;
  });
  navigator = mountNavigator(() => <div>room page</div>, { root: false });
});
afterEach(() => {
  cleanup();
  Get.reset();
  // Has an effect only after the search test, the one that installs fake timers; the next test's
  // open() needs the real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(): Promise<HTMLElement> {
  act(() => showOnlineUserBottomSheet(20001, 4, { navigator }));
  // Rows exist once the first request has been answered, so a test that continues from here finds
  // one entry in `searches`.
  await screen.findAllByTestId('online-user-row');
  return screen.getByTestId('online-user-page');
}

describe('the invite-to-seat sheet', () => {
  it('searches once, 500 ms after the last keystroke, with the whole text', async () => {
    const page = await open();
    expect(searches).toEqual(['']);
    // Installed after open(), whose findAllByTestId waits with timers of its own. A debounce
    // started from here on runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = within(page).getByPlaceholderText('搜索用户ID');
    for (const text of ['1', '10', '100']) {
      act(() => fireEvent.change(field, { target: { value: text } }));
      // A pause of 200 ms is shorter than the 500 ms delay, so the next keystroke restarts the
      // wait.
      act(() => vi.advanceTimersByTime(200));
    }
    expect(searches).toEqual(['']);
    // 200 ms have already passed since '100' was typed, so 300 more reach exactly 500.
    await act(async () => vi.advanceTimersByTime(300));
    expect(searches).toEqual(['', '100']);
  });

  it('"上麦" closes the sheet and puts that user on the chosen seat', async () => {
    const page = await open();
    const second = within(page).getAllByTestId('online-user-row')[1];
    await act(async () => fireEvent.click(within(second).getByText('上麦')));
    expect(invites).toEqual([[20001, 10003, 4]]);
    // The one route left is the room page: the sheet was popped and nothing below it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a double tap on "上麦" seats the user once and closes only the sheet', async () => {
    const page = await open();
    const invite = within(within(page).getAllByTestId('online-user-row')[0]).getByText('上麦');
    // Both clicks fall into one act, so the second arrives while the first invitation is still
    // being handled. A second close would take the room page away as well.
    await act(async () => {
      fireEvent.click(invite);
      fireEvent.click(invite);
    });
    expect(invites).toEqual([[20001, 10002, 4]]);
    expect(navigator.routes).toHaveLength(1);
  });
});
