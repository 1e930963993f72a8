// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AssetReward } from '@/model/room/AssetReward';
import { ChronographChest } from '@/model/room/ChronographChest';
import { RoomInfoData } from '@/model/room/RoomInfoData';
import type { JsonMap, PostOptions } from '@/net/HttpUtil';
import { Get } from '@/toolkit/locator';
import { OverlayHost, OverlayManager } from '@/toolkit/overlay';
import { kBus } from '@/utils/EventBus';

/**
 * The body of each request, in order; emptied before each test.
 */
const posts: unknown[] = [];
/** The server's answer to the next opening; a pending promise holds it in flight. */
let answer: () => JsonMap | Promise<JsonMap>;

// Only the transport is replaced, so the real RoomController runs in these tests. As the mock has
// it, success is called for code 1 alone; any other code still resolves, but without that
// callback.
vi.mock('@/net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: async (_path: string, options: PostOptions) => {
        // Recorded before the answer is awaited, so a request still in flight already counts.
        posts.push(options.data);
        const body = await answer();
        if (body.code === 1) options.success?.(body);
        return { status: 200, data: body };
      },
    }),
  },
}));

/**
 * Imported at run time, once the mock and the variables it reads are in place.
 */
const { RoomController } = await import('@/pages/room/controller/RoomController');
const { showChestBoxDialog } = await import('./showChestBoxDialog');

/**
 * Whole seconds, taken from the faked clock while a test runs.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The fields are spread last, so even an explicit undefined overrides a default; the
 * unreadable-range test clears the name that way.
 */
const reward = (fields: Partial<AssetReward>) =>
  new AssetReward({ id: '1', name: '金币', image: '/oss/demo/pic/43.png', ...fields });
/**
 * A reward as the server sends it. It carries a range of 1 to 9 beside the quantity, so a card
 * that still showed the range after an opening would fail.
 */
const received = (id: string, name: string, quantity: number) => ({
  id,
  name,
  image: '',
  min_quantity: '1',
  max_quantity: '9',
  quantity,
});
/**
 * The chest opens `timing` minutes after `time`: with 1 the card starts at 01:00, with 0 it is
 * ready at once.
 */
const chestJson = (id: number, timing: number) => ({
  id,
  timing,
  time: now(),
  asset_reward: [{ id: '9', name: '黄钻', min_quantity: '1', max_quantity: '5' }],
});

let room: InstanceType<typeof RoomController>;

/** The room information arriving with a chest that opens `seconds` from now. */
function chestIn(seconds: number, rewards = [reward({ minQuantity: '50', maxQuantity: '100' })]): void {
  // With timing 0 the chest opens at `time` itself, so a negative number of seconds gives one that
  // is ready on arrival.
  const chest = new ChronographChest({ id: 7, time: now() + seconds, timing: 0, assetReward: rewards });
  act(() => kBus.emit('kEventRoomInfo', new RoomInfoData({ sectsId: 30001, classId: 270, chronographChest: chest })));
}

beforeEach(() => {
  // The fake clock comes first, so the controller's countdown runs on it and the tests can move
  // it.
  vi.useFakeTimers();
  posts.length = 0;
  // Unless a test replaces it, an opening succeeds with one reward and no next chest.
  answer = () => ({ code: 1, data: { next_data: null, data: [received('1', '金币', 66)] } });
  // The card looks the controller up while rendering, so it has to be put before any dialog opens.
  room = Get.put(new RoomController());
  render(<OverlayHost />);
});

afterEach(() => {
  // Dialogs are dismissed while their host is still mounted, so none is left for the next test.
  act(() => OverlayManager.dismissAll());
  cleanup();
  Get.reset();
  vi.useRealTimers();
});

const open = () => act(() => showChestBoxDialog());
const title = () => screen.getByTestId('chest-box-title').textContent;
const button = () => screen.getByTestId('chest-box-button');
/**
 * The async act waits for the mocked reply and the renders it causes, so assertions can follow
 * directly.
 */
const tapButton = () => act(async () => fireEvent.click(button()));
/**
 * queryAll gives an empty list where nothing matches, which the cases without rewards rely on.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
/**
 * The dim gradient's colours carry an alpha of 0.4 in the style text; the lit ones do not.
 */
const bright = () => !button().style.background.includes('0.4');

describe('the chest dialog', () => {
  it.each([
    ['no chest', () => {}, '', [], false, '立即领取'],
    ['counting down', () => chestIn(90), '01:30后可获得以下奖励', ['(50-100)'], false, '立即领取'],
    ['ready on arrival', () => chestIn(-5), '恭喜您可获得以下奖励', ['(50-100)'], true, '立即领取'],
  ])('%s', (_state, arrange, heading, lines, lit, label) => {
    arrange();
    open();
    expect([title(), texts('chest-reward-quantity'), bright(), button().textContent]).toEqual([
      heading,
      lines,
      lit,
      label,
    ]);
  });

  it('follows the countdown second by second and turns ready by itself', () => {
    chestIn(2);
    open();
    expect(title()).toBe('00:02后可获得以下奖励');
    // A chest two seconds away still reads 00:01 after 2000 ms, and is ready by 4000 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(title()).toBe('00:01后可获得以下奖励');
    act(() => vi.advanceTimersByTime(2000));
    expect([title(), bright()]).toEqual(['恭喜您可获得以下奖励', true]);
  });

  it('a range in ten-thousands is shortened, and one it cannot read is left out', () => {
    // 5000 stays as it is and 20000 becomes 2W; the second reward has no upper bound, so its whole
    // range is dropped.
    chestIn(60, [
      reward({ minQuantity: '5000', maxQuantity: '20000' }),
      reward({ name: undefined, minQuantity: '5', maxQuantity: undefined }),
    ]);
    open();
    expect(texts('chest-reward-quantity')).toEqual(['(5000-2W)', '']);
    expect(texts('chest-reward-name')).toEqual(['金币', '']);
  });

  it('"立即领取" while counting down sends nothing', async () => {
    chestIn(60);
    open();
    await tapButton();
    expect(posts).toEqual([]);
  });

  it('opens once however often it is tapped in flight, then shows what was received; "好的" without a next chest closes', async () => {
    chestIn(-1);
    open();
    let reply!: (body: JsonMap) => void;
    // The promise stays pending until reply is called, which keeps the opening in flight across
    // both taps.
    answer = () => new Promise((resolve) => (reply = resolve));
    await tapButton();
    await tapButton();
    expect(posts).toEqual([{ id: 7, sects_id: 30001 }]);
    await act(async () =>
      reply({ code: 1, data: { next_data: null, data: [received('1', '金币', 66), received('2', '黄钻', 3)] } }),
    );

    expect([title(), texts('chest-reward-quantity'), button().textContent, bright()]).toEqual([
      '恭喜您获得以下奖励',
      ['66', '3'],
      '好的',
      true,
    ]);
    // With no next chest the status is neither counting down nor ready, so the tap below closes
    // the dialog.
    expect(room.chestStatus).toBe(-1);
    await tapButton();
    expect(OverlayManager.dialogs).toHaveLength(0);
  });

  it('"好的" with a next chest stays open on that chest', async () => {
    answer = () => ({ code: 1, data: { next_data: chestJson(8, 1), data: [received('1', '金币', 66)] } });
    chestIn(-1);
    open();
    await tapButton();
    // The first tap opens the chest; this one is "好的", which moves on to chest 8.
    await tapButton();
    expect([title(), texts('chest-reward-quantity'), button().textContent, bright()]).toEqual([
      '01:00后可获得以下奖励',
      ['(1-5)'],
      '立即领取',
      false,
    ]);
    expect(OverlayManager.dialogs).toHaveLength(1);
  });

  it('a refused opening leaves it ready to try again', async () => {
    answer = () => ({ code: 0, msg: '宝箱还未到开启时间' });
    chestIn(-1);
    open();
    await tapButton();
    await tapButton();
    // Two posts show that the in-flight flag was cleared after the first refusal.
    expect(posts).toHaveLength(2);
    expect([title(), button().textContent, bright()]).toEqual(['恭喜您可获得以下奖励', '立即领取', true]);
  });

  it('closed beside it while showing received rewards, it opens again on the chest', async () => {
    answer = () => ({ code: 1, data: { next_data: chestJson(8, 0), data: [received('1', '金币', 66)] } });
    chestIn(-1);
    open();
    await tapButton();
    expect(title()).toBe('恭喜您获得以下奖励');
    act(() => fireEvent.click(screen.getByTestId('overlay-dialog-mask')));
    expect(OverlayManager.dialogs).toHaveLength(0);
    // The mask closes the dialog without going through the button, so the controller still has the
    // rewards showing; the next mount is what hides them.
    expect(room.showChestReward).toBe(true);

    open();
    expect([title(), button().textContent, room.showChestReward]).toEqual(['恭喜您可获得以下奖励', '立即领取', false]);
  });

  it('shows the last tip after the chest is gone', () => {
    chestIn(-1);
    // The reset removes the chest but leaves the hint text, so the heading stays above an empty
    // grid and a dim button.
    runInAction(() => room.resetBoxStatus());
    open();
    expect([title(), texts('chest-reward'), bright()]).toEqual(['恭喜您可获得以下奖励', [], false]);
  });
});
