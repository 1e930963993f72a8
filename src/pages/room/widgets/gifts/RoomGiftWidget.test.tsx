// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Micr } from '@/model/room/Micr';
import { HttpUtil, type JsonMap, type PostOptions } from '@/net/HttpUtil';
import { RoomProvider } from '@/provider/RoomProvider';
import { seedPreferences } from '@/testing/preferences';
import { roomScope } from '@/testing/room';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import { NavigatorState } from '@/toolkit/navigator';
import { LoadingHost } from '@/toolkit/overlay/LoadingHost';
import { SPUtil } from '@/utils/SPUtil';

import { RoomGiftWidget } from './RoomGiftWidget';

// Hoisted by Vitest above the imports, so the panel and what it pulls in already see the stub when
// they load.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

/**
 * Answers by request path. The two subs of the first type become two tabs and the type without
 * subs becomes one, so the panel shows three. The gift list is not here because its answer depends
 * on the request body.
 */
const REPLIES: Record<string, unknown> = {
  'api/Shop.main/get_prop_type': [
    {
      id: 234,
      name: '礼物',
      sub: [
        { id: 2, name: '黄钻' },
        { id: 37, name: '彩钻' },
      ],
    },
    { id: 295, name: '背包', sub: [] },
  ],
  'api/Gift.main/get_gift_type': [{ num_list: [{ num: '1' }, { num: '10' }] }],
  'api/Gift.main/userGiftBackpack': { count: 1, list: [{ id: 103, gift_list_id: 501, number: 5, name: '玫瑰' }] },
};

let room: RoomProvider;
let navigator: NavigatorState;
let toasts: string[];

beforeEach(async () => {
  await seedPreferences();
  toasts = [];
  vi.spyOn(LoadingHost, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  const post = vi.fn(async (path: string, options: PostOptions = {}) => {
    await Promise.resolve();
    const body = options.data as { type?: number } | undefined;
    // The gift id tells the tabs apart: type 37 answers with 201, any other type with 101.
    const data =
      path === 'api/Gift.main/get_gift_list'
        ? { count: 1, list: [{ id: body?.type === 37 ? 201 : 101, name: `g${body?.type}`, price: 1 }] }
        : REPLIES[path];
    // Each request succeeds, and a path without an entry gets undefined as its data.
    options.success?.({ code: 1, msg: 'ok', data } as JsonMap);
    return undefined;
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  const scope = roomScope();
  room = scope.room;
  navigator = scope.mount(() => <div>room page</div>);
});
afterEach(() => {
  // Unmounting comes first, so the components run their effect cleanups while the room still
  // exists.
  cleanup();
  room.dispose();
  vi.restoreAllMocks();
});

async function open(id?: number): Promise<void> {
  await act(async () => {
    // The sheet's promise is left alone, since the panel has to stay open while the test goes on.
    void showModalBottomSheet(() => <RoomGiftWidget id={id} />, { navigator });
    // Waiting inside act lets the stubbed replies arrive and their state changes render before the
    // test looks at the panel.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const tabs = () => screen.getAllByTestId('gift-tab');
const cells = () => screen.getAllByTestId('gift-cell');
const click = (el: HTMLElement) => act(() => fireEvent.click(el));

describe('RoomGiftWidget', () => {
  it("shows the server's tabs; a tab change clears the highlight and the pick", async () => {
    // With a receiver already set, the missing gift is what the send at the end reports.
    room.giftUserIds = ['1'];
    await open();
    expect(tabs().map((t) => t.textContent)).toEqual(['黄钻礼物', '彩钻礼物', '背包']);
    click(cells()[0]);
    expect([cells()[0].dataset.selected, room.roomGiftSelect]).toEqual(['1', 101]);
    await act(async () => {
      // jsdom does no layout, so the pager's width is 0 and setting its scroll position moves
      // nothing. The tab changes because the tap also selects it directly.
      fireEvent.click(tabs()[2]);
      await new Promise((r) => setTimeout(r, 0));
    });
    // The first grid stays built, its highlight gone.
    expect(cells().map((c) => [c.dataset.giftId, c.dataset.selected])).toEqual([
      ['101', '0'],
      ['103', '0'],
    ]);
    expect(room.roomGiftSelect).toBe(0);
    // The second cell belongs to the backpack grid, which shows a count where the gift grid shows
    // a price.
    expect(within(cells()[1]).getByTestId('gift-count').textContent).toBe('×5');
    click(screen.getByTestId('gift-send'));
    expect(toasts).toEqual(['没选礼物！']);
  });

  it('"全麦" lights when every seat holder is chosen; a given user receives alone', async () => {
    runInAction(() => {
      // Seat holders have numeric ids while the chosen receivers are strings, so the expectations
      // below compare with '1', '2' and '3'.
      room.micrList = [1, 2, 3].map((id) => new Micr({ userId: id, nickname: `u${id}`, gender: id === 1 ? 0 : 1 }));
    });
    room.giftUserIds = ['2'];
    await open(8);
    const all = screen.getByTestId('gift-all-mic');
    expect(all.dataset.all).toBe('0');
    click(all);
    expect([all.dataset.all, room.giftUserIds]).toEqual(['1', ['1', '2', '3']]);
    // The first avatar is user 1, who was chosen by the tap on "全麦"; this tap takes that user out,
    // and the button goes dark again.
    click(screen.getAllByTestId('gift-receiver')[0]);
    expect([all.dataset.all, room.giftUserIds]).toEqual(['0', ['2', '3']]);
    // The spy keeps the real send from running and records its arguments.
    const gift = vi.spyOn(room, 'sendGift').mockResolvedValue();
    click(cells()[0]);
    click(screen.getByTestId('gift-send'));
    // Users 2 and 3 are still chosen, yet the call names only user 8, for whom the panel was
    // opened.
    expect(gift).toHaveBeenCalledWith(2, 8);
  });

  it('offers the quantities and shows stored balances until the room has its own', async () => {
    // Only the first balance is stored, so the second one falls back to 0.
    await SPUtil.putString('DIAMOND', '300');
    await open();
    expect(screen.getAllByTestId('property-value').map((v) => v.textContent)).toEqual(['300', '0']);
    // Once the room has a value of its own it wins over the stored 300, and the open panel redraws
    // by itself.
    act(() => runInAction(() => (room.diamond = '250')));
    expect(screen.getAllByTestId('property-value')[0].textContent).toBe('250');
    click(screen.getByTestId('gift-number'));
    // The second choice of '1' and '10'; the quantity is kept as a string.
    click(screen.getAllByTestId('gift-number-choice')[1]);
    expect([room.roomGiftNumber, screen.getByTestId('gift-number-value').textContent]).toEqual(['10', '10']);
  });

  it('"充值" closes the panel and opens the wallet', async () => {
    await SPUtil.putInt('USERID', 10001);
    await open();
    // Replaced so that no page has to exist under that route; only the call matters.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    click(screen.getByTestId('gift-recharge'));
    expect(push).toHaveBeenCalledWith('/Property_page', { userID: 10001 });
    // Polls, because the panel need not be gone at the moment the tap returns.
    await waitFor(() => expect(screen.queryByTestId('room-gift-widget')).toBeNull());
  });
});
