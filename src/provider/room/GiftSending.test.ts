/*
 * Drives gift sending, dress-up sending, the balance refresh and the gift ranking through a real
 * `RoomProvider`, with `HttpUtil.getInstance` replaced by a fake client. Each test sets the
 * selection, count and balances on the shared `room`, calls one method, then compares the recorded
 * requests and toasts. `FakeApi` serves the sending tests; the refresh and ranking tests put their
 * own `post` over it. A successful send starts refreshes that nobody awaits, so tests that look at
 * them must call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorEntity } from '../../model/ErrorEntity';
import { RoomGift } from '../../model/room/RoomGift';
import { HttpUtil, type JsonMap, type PostOptions } from '../../net/HttpUtil';
import { seedPreferences } from '../../testing/preferences';
import { LoadingHost } from '../../toolkit/overlay/LoadingHost';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { kBus } from '../../utils/EventBus';
import { RoomProvider } from '../RoomProvider';

// Gives the message sound one byte instead of fetching an asset; vitest hoists this call above the
// imports, so it applies to `RoomProvider` as it loads.
vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

type Reply = { code: number; msg: string; data?: unknown };

/**
 * A stand-in API with a yellow and a coloured balance: a paid gift costs
 * price × count, a refusal comes back with the client's toast of its message.
 */
class FakeApi {
  /**
   * Balances on the server's side, separate from those on `room`: a test that expects a certain
   * result after the refresh has to set both.
   */
  diamond = 0;
  colored = 0;
  wordNum = 3;
  /**
   * When set, every path but the user record is refused with this message.
   */
  refuse: string | undefined;
  readonly calls: Array<{ path: string; data: JsonMap }> = [];
  price = 10;

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  /**
   * The first call to the path wins, so a repeated request would go unnoticed here; use `paths` to
   * count them.
   */
  body(path: string): JsonMap | undefined {
    return this.calls.find((c) => c.path === path)?.data;
  }

  private answer(path: string, data: JsonMap): Reply {
    if (this.refuse && path !== 'api/User.main/get_user_info') return { code: 0, msg: this.refuse };
    switch (path) {
      case 'api/Gift.main/buy_gift_prop':
        // A backpack gift leaves the balance alone. A paid one with count "3" takes 10 × 3 = 30,
        // so 30 becomes 0.
        if (data.backpack === '0') this.diamond -= this.price * Number(data.num_type_id);
        return { code: 1, msg: '赠送成功' };
      case 'api/Shop.main/buy_more_prop_derss':
        return { code: 1, msg: '购买成功' };
      case 'api/User.main/get_user_info':
        return {
          code: 1,
          msg: 'ok',
          data: {
            diamond: { value: String(this.diamond) },
            colored_diamond: { value: this.colored },
            word_num: this.wordNum,
          },
        };
      default:
        return { code: 0, msg: '接口不存在' };
    }
  }

  install(): void {
    const post = vi.fn(async (path: string, options: PostOptions = {}) => {
      const data = (options.data ?? {}) as JsonMap;
      // Recorded before the first await, so a request shows up in `calls` as soon as it is made,
      // even while its reply is pending.
      this.calls.push({ path, data });
      // Yields once so that the reply does not arrive within the call itself; the request is
      // really in flight when a second send is tried.
      await Promise.resolve();
      const reply = this.answer(path, data);
      if (reply.code === 1) options.success?.(reply as unknown as JsonMap);
      else {
        options.error?.(new ErrorEntity({ code: reply.code, message: reply.msg }));
        // The client toasts a refusal by itself, which is why the sending code adds no message of
        // its own on failure.
        LoadingHost.showToast(reply.msg, 1);
      }
      return undefined;
    });
    vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  }
}

let api: FakeApi;
let room: RoomProvider;
let toasts: string[];

/** Lets the delegated refreshes and their replies run. */
const settle = () =>
  vi.waitFor(() => expect(api.calls.length).toBeGreaterThan(0)).then(() => new Promise((r) => setTimeout(r, 0)));

// The fake client is installed before the provider is built, so anything the provider requests
// while being constructed reaches the fake.
beforeEach(async () => {
  await seedPreferences();
  api = new FakeApi();
  api.install();
  toasts = [];
  vi.spyOn(LoadingHost, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  room = new RoomProvider();
  room.roomID = 20001;
  // The paid request takes its id from `roomGiftSelect` and its price from `selectedGift`, so the
  // two have to describe the same gift.
  room.roomGiftSelect = 7;
  room.selectedGift = new RoomGift({ id: 7, price: 10 });
  room.giftUserIds = ['10002'];
});

afterEach(() => {
  room.dispose();
  // Removes the listeners that tests add to the global bus, which would otherwise stay registered
  // for the next test.
  kBus.off('eventUpdateBackpackNumber');
});

describe('sendGift: balance checks', () => {
  // The cost is 3 × 10 = 30 in each row. A balance of 29 leaves -1 and is refused; exactly 30
  // leaves 0 and is enough. Asset type 2 looks at `diamond`, 37 at `coloredDiamond`, and 6 at
  // neither.
  it.each([
    ['yellow, 29 for 3 × 10', 2, '29', '0', '黄钻不足~'],
    ['yellow, 30 for 3 × 10, no coloured ones', 2, '30', '0', undefined],
    ['colour, 29 for 3 × 10 however many yellow', 37, '1000', '29', '彩钻不足~'],
    ['colour ignores the yellow balance', 37, '0', '30', undefined],
    ['another asset type is left to the server', 6, '0', '0', undefined],
  ])('%s', async (_case, assetType, diamond, colored, refusal) => {
    Object.assign(room, { diamond, coloredDiamond: colored, roomGiftNumber: '3' });
    await room.sendGift(assetType);
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      // A refusal on balance happens before the request, so the server hears nothing.
      expect(api.calls).toEqual([]);
    } else {
      expect(api.paths()[0]).toBe('api/Gift.main/buy_gift_prop');
    }
  });
});

describe('sendGift: the request', () => {
  it.each([
    ['the selected receivers, joined in list order', 0, ['12', '15'], '12,15'],
    ['one receiver given by id, as an integer', 40, ['12', '15'], 40],
  ])('%s', async (_case, sendUserId, selected, expected) => {
    Object.assign(room, { diamond: '100', giftUserIds: selected, roomGiftNumber: '2' });
    await room.sendGift(2, sendUserId);
    const body = api.body('api/Gift.main/buy_gift_prop');
    // Comparing entries instead of objects also pins the order of the fields, and the types show:
    // the count stays the text "2", a single receiver is a number, several are one joined string.
    expect(body && Object.entries(body)).toEqual([
      ['gift_id', 7],
      ['type', 1],
      ['get_user_ids', expected],
      ['room_id', 20001],
      ['num_type_id', '2'],
      ['backpack', '0'],
    ]);
  });

  // One user request comes from the room's own refresh; its success handler starts the second
  // through `RefreshUserinfo`. The server's yellow balance went from 30 to 0, which is the "0"
  // expected on the room.
  it('a paid gift toasts "赠送成功" and refreshes the balances from two user requests', async () => {
    Object.assign(room, { diamond: '30', roomGiftNumber: '3' });
    api.diamond = 30;
    api.colored = 5;
    api.wordNum = 2;
    await room.sendGift(2);
    await settle();
    expect(toasts).toEqual(['赠送成功']);
    expect(api.paths()).toEqual([
      'api/Gift.main/buy_gift_prop',
      'api/User.main/get_user_info',
      'api/User.main/get_user_info',
    ]);
    expect([room.diamond, room.coloredDiamond, room.wordNum]).toEqual(['0', '5', 2]);
  });

  // The count is left at the provider's initial value, which must be a whole number of at most 5
  // for the request to go out at all.
  it('a refused gift shows only the server’s message: no refresh and no backpack event', async () => {
    const heard = vi.fn();
    kBus.on('eventUpdateBackpackNumber', heard);
    api.refuse = '对方已离开房间';
    room.selectedGift = new RoomGift({ id: 7, number: 5, giftListId: 70 });
    await room.sendGift(295, 0, '1');
    await settle();
    expect(toasts).toEqual(['对方已离开房间']);
    expect(api.paths()).toEqual(['api/Gift.main/buy_gift_prop']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('is not sent a second time while the first is in flight', async () => {
    room.diamond = '100';
    // The first call marks the room as sending before it reaches an await, so the second one,
    // started in the same tick, finds the mark and returns.
    await Promise.all([room.sendGift(2), room.sendGift(2)]);
    expect(api.paths().filter((p) => p === 'api/Gift.main/buy_gift_prop')).toHaveLength(1);
  });

  // Both cases end in a debug log, without a toast: there is no cost to compare with a balance.
  // "1.5" fails because the count must consist of digits alone.
  it.each([
    ['no selection', undefined, '1'],
    ['a count that is no whole number', new RoomGift({ id: 7, price: 10 }), '1.5'],
  ])('sends nothing with %s', async (_case, gift, count) => {
    Object.assign(room, { diamond: '100', selectedGift: gift, roomGiftNumber: count });
    await room.sendGift(2);
    expect([api.calls, toasts]).toEqual([[], []]);
  });
});

describe('sendGift from the backpack', () => {
  // Holding 2 with 3 chosen is refused. Holding 5 with 2 chosen succeeds, and the event carries
  // what remains, 5 - 2 = 3.
  it.each([
    ['2 held, 3 chosen', 2, '3', '礼物数量不够哟~', undefined],
    ['5 held, 2 chosen', 5, '2', '赠送成功', { gift_list_id: 70, number: 3 }],
  ])('%s', async (_case, held, count, toast, event) => {
    const heard = vi.fn();
    kBus.on('eventUpdateBackpackNumber', heard);
    // No balance at all: a backpack gift costs none.
    Object.assign(room, {
      diamond: '0',
      roomGiftNumber: count,
      selectedGift: new RoomGift({ id: 7, price: 10, number: held, giftListId: 70 }),
    });
    await room.sendGift(295, 0, '1');
    expect(toasts).toEqual([toast]);
    if (event) {
      // A backpack gift is identified by its `giftListId`, 70, and not by the gift id 7 or the
      // room's selection.
      expect(api.body('api/Gift.main/buy_gift_prop')).toMatchObject({ gift_id: 70, backpack: '1' });
      // No `settle` is needed: the event is emitted in the success callback, which the fake runs
      // before `post` resolves.
      expect(heard).toHaveBeenCalledWith(event);
    } else {
      expect(api.calls).toEqual([]);
      expect(heard).not.toHaveBeenCalled();
    }
  });
});

describe('sendPropDress', () => {
  it('is paid in yellow diamonds whatever the coloured balance', async () => {
    // The cost is again 30, so 29 yellow diamonds fall short and the 1000 coloured ones are not
    // consulted.
    Object.assign(room, { diamond: '29', coloredDiamond: '1000', roomGiftNumber: '3' });
    await room.sendPropDress();
    expect(toasts).toEqual(['黄钻不足~']);
    expect(api.calls).toEqual([]);
  });

  it('sends the item to the receiver, shows the server’s message and refreshes', async () => {
    // Spied on without a replacement, because the server's text takes another route than the fixed
    // messages and its duration and position matter here.
    const shown = vi.spyOn(OverlayManager, 'showToast');
    Object.assign(room, { diamond: '30', roomGiftNumber: '3' });
    await room.sendPropDress(40);
    await settle();
    const body = api.body('api/Shop.main/buy_more_prop_derss');
    expect(body && Object.entries(body)).toEqual([
      ['id', 7],
      ['type', 1],
      ['get_user_ids', 40],
      ['room_id', 20001],
      ['num_type_id', '3'],
    ]);
    expect(shown).toHaveBeenCalledWith('购买成功', { durationMs: 1000, alignment: 'center' });
    expect(api.paths().filter((p) => p === 'api/User.main/get_user_info')).toHaveLength(2);
  });
});

describe('refreshUserinfo', () => {
  // Answers every path with the same record, inside the call itself. It replaces the client from
  // `beforeEach`, so `api` records nothing in these tests.
  const reply = (data: unknown, code = 1) => {
    const post = vi.fn(async (_path: string, options: PostOptions = {}) => {
      if (code === 1) options.success?.({ code, msg: '', data } as JsonMap);
      else options.error?.(new ErrorEntity({ code, message: 'x' }));
      return undefined;
    });
    vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  };

  // Starting from "5", "6" and 1, a record without coloured diamonds resets them to "0", whereas a
  // refusal leaves all three as they were.
  it.each([
    ['all three values', { diamond: { value: '88' }, colored_diamond: { value: 9 }, word_num: 4 }, 1, ['88', '9', 4]],
    ['no coloured diamonds: "0"', { diamond: { value: '88' }, word_num: 4 }, 1, ['88', '0', 4]],
    ['a refusal changes nothing', { diamond: { value: '88' } }, 0, ['5', '6', 1]],
  ])('%s', async (_case, data, code, expected) => {
    Object.assign(room, { diamond: '5', coloredDiamond: '6', wordNum: 1 });
    reply(data, code);
    room.refreshUserinfo();
    // The refresh is not awaited above, so a timer turn gives its callbacks time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect([room.diamond, room.coloredDiamond, room.wordNum]).toEqual(expected);
  });
});

describe('roomGiftRanking', () => {
  const ranking = {
    avatar_list: ['/a.png', '/b.png'],
    list: [{ user_id: 10002, asset_number: 300 }],
    user: { user_id: 10001, asset_number: 0 },
    room_admin: 10001,
  };

  it('keeps the ranking and its avatars, asked for the current room', async () => {
    const post = vi.fn(
      async (_path: string, options: PostOptions = {}) => (
        options.success?.({ code: 1, msg: '', data: ranking }),
        undefined
      ),
    );
    vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
    await room.roomGiftRanking();
    expect(post).toHaveBeenCalledWith(
      'api/Room.main/get_chat_group_gift_ranking',
      expect.objectContaining({ data: { room_id: 20001 } }),
    );
    expect(room.rankingAvatarList).toEqual(['/a.png', '/b.png']);
    expect(room.roomGiftRankingData?.list[0]?.assetNumber).toBe(300);
  });

  it('drops a ranking that arrives after the user changed rooms', async () => {
    const post = vi.fn(async (_path: string, options: PostOptions = {}) => {
      // The room changes between request and reply: the request was made for 20001, the handler
      // finds 20002 and returns before storing anything.
      room.roomID = 20002;
      options.success?.({ code: 1, msg: '', data: ranking });
      return undefined;
    });
    vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
    await room.roomGiftRanking();
    expect([room.roomGiftRankingData, room.rankingAvatarList]).toEqual([undefined, []]);
  });
});
