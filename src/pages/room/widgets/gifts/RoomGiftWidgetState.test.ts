/*
 * Runs the gift panel state against a real `RoomProvider` with the network and the toasts
 * replaced. A test fills `replies` by request path; the fake `post` passes each reply to the
 * success or the error callback a microtask later, and toast texts gather in `toasts`. Tests of
 * loading call `start` and await `flush` before they look, while the others set tabs, seats and
 * receivers directly. Picks and receivers are read back from the room, because the panel writes
 * them there.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Micr } from '@/model/room/Micr';
import { HttpUtil, type JsonMap, type PostOptions } from '@/net/HttpUtil';
import { RoomProvider } from '@/provider/RoomProvider';
import { seedPreferences } from '@/testing/preferences';
import { LoadingHost } from '@/toolkit/overlay/LoadingHost';
import { kBus } from '@/utils/EventBus';
import { SPUtil } from '@/utils/SPUtil';

import { RoomGiftWidgetState, shownBalance } from './RoomGiftWidgetState';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

type Reply = { code: number; msg?: string; data?: unknown };

let replies: Record<string, Reply>;
let toasts: string[];
let room: RoomProvider;

beforeEach(async () => {
  await seedPreferences();
  toasts = [];
  replies = {};
  vi.spyOn(LoadingHost, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  // Mimics a request that answers later: the await lets `start` return before a callback runs,
  // which the test that closes the panel early depends on. Code 1 goes to `success`, everything
  // else to `error`.
  const post = vi.fn(async (path: string, options: PostOptions = {}) => {
    await Promise.resolve();
    // A path the test did not fill is answered as a refusal. The quantity request passes no
    // `error` callback, so for it such a reply has no effect and raises no toast.
    const reply = replies[path] ?? { code: 0, msg: '接口不存在' };
    if (reply.code === 1) options.success?.(reply as unknown as JsonMap);
    else options.error?.({ code: reply.code, message: reply.msg ?? '' } as never);
    return undefined;
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  // The receivers, the pick and the quantity live in the room, so a new one per test keeps them
  // from carrying over.
  room = new RoomProvider();
});

afterEach(() => {
  room.dispose();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the queued microtasks have run, so by then the fake posts have
 * called their callbacks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Puts one seat holder per id into the room, inside a MobX action. The same id given twice fills
 * two seats.
 */
function seat(...ids: number[]): void {
  runInAction(() => {
    room.micrList = ids.map((id) => new Micr({ userId: id, nickname: `u${id}` }));
  });
}

describe('opening the panel', () => {
  // Type 234 with subs 2 and 37 gives two tabs, "黄钻" + "礼物" and "彩钻" + "礼物". Without subs, a 234
  // entry still gets sub id 2, while the 295 entry gets none.
  it('makes one tab per sub entry, named sub then type, and a plain gift tab pays in yellow diamonds', async () => {
    replies['api/Shop.main/get_prop_type'] = {
      code: 1,
      data: [
        {
          id: 234,
          name: '礼物',
          sub: [
            { id: 2, name: '黄钻' },
            { id: 37, name: '彩钻' },
          ],
        },
        { id: 234, name: '热门', sub: [] },
        { id: 295, name: '背包', sub: [] },
      ],
    };
    // The counts arrive once as a number and once as text, and both must end up as text.
    replies['api/Gift.main/get_gift_type'] = {
      code: 1,
      data: [
        {
          num_list: [
            { id: 1, num: 1 },
            { id: 2, num: '66' },
          ],
        },
        { num_list: [{ num: 9 }] },
      ],
    };
    const state = new RoomGiftWidgetState(room, undefined);
    state.start();
    await flush();
    expect(state.loading).toBe(false);
    expect(state.typeItems.map((t) => [t.typeId, t.subId, t.tabName])).toEqual([
      [234, 2, '黄钻礼物'],
      [234, 37, '彩钻礼物'],
      [234, 2, '热门'],
      [295, undefined, '背包'],
    ]);
    expect(state.selectedType?.tabName).toBe('黄钻礼物');
    // Only the first entry's choices, as text.
    expect(state.numList).toEqual(['1', '66']);
  });

  // An empty list in a successful reply and a refused request end in the same `failed` helper.
  // `generateTabs` is then not reached, and it is what clears `loading`.
  it.each([
    ['no types', { code: 1, data: [] }],
    ['a refusal', { code: 0, msg: '失败' }],
  ])('%s: says "数据获取失败" and keeps loading', async (_case, reply) => {
    replies['api/Shop.main/get_prop_type'] = reply;
    const state = new RoomGiftWidgetState(room, undefined);
    state.start();
    await flush();
    expect(toasts).toContain('数据获取失败');
    expect(state.loading).toBe(true);
    expect(state.numList).toEqual([]);
  });

  it('drops replies that arrive after it closed', async () => {
    replies['api/Shop.main/get_prop_type'] = { code: 1, data: [{ id: 235, name: '座驾', sub: [] }] };
    replies['api/Gift.main/get_gift_type'] = { code: 1, data: [{ num_list: [{ num: '1' }] }] };
    const state = new RoomGiftWidgetState(room, undefined);
    state.start();
    // Closes before the microtask in which the replies arrive. Both replies are valid, so without
    // the `disposed` checks the panel would end with `loading` false and `numList` at ['1'].
    state.dispose();
    await flush();
    expect([state.loading, state.numList]).toEqual([true, []]);
  });
});

describe('tabs', () => {
  // `generateTabs` selects index 0, so `selectTab(0)` returns before it emits and `selectTab(1)`
  // is the first real change.
  it('a change of tab, and only a change, clears the pick everywhere', () => {
    const state = new RoomGiftWidgetState(room, undefined);
    state.generateTabs([
      { typeId: 234, subId: 2, tabName: 'a' },
      { typeId: 295, subId: undefined, tabName: 'b' },
    ]);
    const heard = vi.fn();
    kBus.on('eventClearSelected', heard);
    state.selectTab(0);
    expect(heard).not.toHaveBeenCalled();
    state.selectTab(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(state.selectedType?.typeId).toBe(295);
    // The bus is shared by the whole module and restoring mocks does not remove listeners, so the
    // test takes its own off.
    kBus.off('eventClearSelected', heard);
  });
});

describe('receivers', () => {
  // Columns are the seated ids, the receivers before and the receivers after. With three seated
  // and ['2'] chosen, 1 is not 3, so the seat list replaces the choice. For [4, 4] the counts are
  // 0 and 2, and the set reduces the two seats to one '4'.
  it.each<[string, number[], string[], string[]]>([
    ['nobody seated: 0 of 0 is all, nothing changes', [], [], []],
    ['one of three chosen: all three, once each', [1, 2, 3], ['2'], ['1', '2', '3']],
    ['all chosen: nobody', [1, 2, 3], ['3', '1', '2'], []],
    ['a seat holder twice is chosen once', [4, 4], [], ['4']],
  ])('"全麦" with %s', (_case, seated, chosen, after) => {
    seat(...seated);
    room.giftUserIds = chosen;
    const state = new RoomGiftWidgetState(room, undefined);
    state.toggleAll();
    expect(room.giftUserIds).toEqual(after);
  });

  it('the chip is lit exactly when every seat holder is chosen', () => {
    seat(1, 2);
    const state = new RoomGiftWidgetState(room, undefined);
    room.giftUserIds = ['1'];
    expect(state.allSelected).toBe(false);
    state.toggleAll();
    expect(state.allSelected).toBe(true);
  });

  // Taps bring numeric ids while the room keeps text, so 5 is appended as '5' and 9 has to match
  // the stored '9' to be removed.
  it('an avatar tap adds the user, a second removes them', () => {
    const state = new RoomGiftWidgetState(room, undefined);
    room.giftUserIds = ['9'];
    state.toggleReceiver(5);
    expect(room.giftUserIds).toEqual(['9', '5']);
    state.toggleReceiver(9);
    expect(room.giftUserIds).toEqual(['5']);
  });

  // '066' is parsed in base ten and stored as '66'. 'many' gives NaN, which returns before the
  // write, so the earlier quantity stays.
  it('a quantity choice is written back as a whole number', () => {
    const state = new RoomGiftWidgetState(room, undefined);
    state.chooseNumber('066');
    expect(room.roomGiftNumber).toBe('66');
    state.chooseNumber('many');
    expect(room.roomGiftNumber).toBe('66');
  });
});

describe('"赠送"', () => {
  // Builds a panel with a single tab, which `generateTabs` also selects, so `givePresent` can
  // choose by `typeId` without any request.
  function panel(typeId: number, subId: number | undefined, id?: number): RoomGiftWidgetState {
    const state = new RoomGiftWidgetState(room, id);
    state.generateTabs([{ typeId, subId, tabName: 't' }]);
    return state;
  }

  // The first two rows have a pick of 7 and fail on the receiver alone; the last two have a
  // receiver and fail on a pick of 0. An absent id becomes 0 in `sendUserId`, which is why an id
  // of 0 behaves the same.
  it.each<[string, string[], number | undefined, number, string]>([
    ['nobody chosen, no given user', [], undefined, 7, '没选对象！'],
    ['a given user of 0 counts as none', [], 0, 7, '没选对象！'],
    ['nothing picked', ['1'], undefined, 0, '没选礼物！'],
    ['nothing picked, for a given user', [], 8, 0, '没选礼物！'],
  ])('%s: "%s" and no send', async (_case, ids, id, pick, toast) => {
    room.giftUserIds = ids;
    room.roomGiftSelect = pick;
    const gift = vi.spyOn(room, 'sendGift').mockResolvedValue();
    await panel(234, 2, id).givePresent();
    expect(toasts).toEqual([toast]);
    expect(gift).not.toHaveBeenCalled();
  });

  // The last two columns are the arguments expected by `sendGift` and `sendPropDress`; undefined
  // means that method is not called. The backpack sends its own type 295 with quantity '1',
  // whereas a gift tab sends its sub id, so 234 with sub 37 gives [37, 0]. The 0 stands for the
  // chosen receivers.
  it.each<[string, number, number | undefined, number | undefined, unknown[] | undefined, unknown[] | undefined]>([
    ['backpack, to the chosen', 295, undefined, undefined, [295, 0, '1'], undefined],
    ['yellow gifts, to the given user', 234, 2, 8, [2, 8], undefined],
    ['coloured gifts', 234, 37, undefined, [37, 0], undefined],
    ['a mount', 235, undefined, 8, undefined, [8]],
    ['a dress-up prop', 236, undefined, undefined, undefined, [0]],
    ['an unknown kind sends nothing', 300, undefined, undefined, undefined, undefined],
  ])('%s', async (_case, typeId, subId, id, giftArgs, propArgs) => {
    room.giftUserIds = ['1', '2'];
    room.roomGiftSelect = 7;
    const gift = vi.spyOn(room, 'sendGift').mockResolvedValue();
    const prop = vi.spyOn(room, 'sendPropDress').mockResolvedValue();
    await panel(typeId, subId, id).givePresent();
    // Comparing the whole call list also proves that the method ran exactly once, or not at all.
    expect(gift.mock.calls).toEqual(giftArgs ? [giftArgs] : []);
    expect(prop.mock.calls).toEqual(propArgs ? [propArgs] : []);
    expect(toasts).toEqual([]);
  });

  it('is not sent again while one is in flight', async () => {
    room.giftUserIds = ['1'];
    room.roomGiftSelect = 7;
    let finish = () => {};
    // The promise stays open until `finish` is called, which holds the first send in flight. The
    // executor runs at once, so `finish` is already set when the mock is used.
    const gift = vi.spyOn(room, 'sendGift').mockReturnValue(new Promise<void>((r) => (finish = r)));
    const state = panel(234, 2);
    const first = state.givePresent();
    // `giving` was set before the first call reached its await, so this one returns at once and
    // awaiting it cannot hang.
    await state.givePresent();
    expect(gift).toHaveBeenCalledTimes(1);
    finish();
    // Waits for the `finally` block of the first call, which clears `giving`.
    await first;
    expect(state.giving).toBe(false);
  });
});

describe('shownBalance', () => {
  it.each([
    ['the room value once loaded', '120', '55', '120'],
    ['the stored value while the room has "0"', '0', '55', '55'],
    ['"0" when neither is known', '0', '', '0'],
  ])('%s', async (_case, roomValue, stored, shown) => {
    // The last row writes nothing and so runs on the preferences as seeded.
    if (stored !== '') await SPUtil.putString('DIAMOND', stored);
    expect(shownBalance(roomValue, 'DIAMOND')).toBe(shown);
  });
});
