// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReceiveredpackItem } from '@/model/room/ReceiveredpackItem';
import { RoomopenredpackData } from '@/model/room/RoomopenredpackData';
import { RoomProvider } from '@/provider/RoomProvider';
import { ProviderRegistry, ProviderScope } from '@/toolkit/ProviderScope';
import { Throttle } from '@/utils/Throttle';

import { RedPackWidget } from './RedPackWidget';

// Asset bytes are answered with a single byte, so no real file is loaded.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

let room: RoomProvider;

/**
 * Fills the room state before rendering, so the first frame already shows the packet. `countdown`
 * is in milliseconds; the default of 0 offers the grab at once.
 */
function mount(countdown = 0): void {
  runInAction(() => {
    room.openRedPackData = new RoomopenredpackData({ id: 7, content: '新年快乐', userAvatar: '/a.png' });
    room.redPackListCountTime = countdown;
  });
  // Answers with the same room whichever provider is asked for, so the widget and the test share
  // one state.
  const registry = { read: () => room } as unknown as ProviderRegistry;
  render(
    <ProviderScope registry={registry}>
      <RedPackWidget packetId={7} onClose={() => {}} />
    </ProviderScope>,
  );
}

/**
 * Looks the button up again for each tap, and throws while the countdown is shown in its place.
 */
const grab = () => act(() => fireEvent.click(screen.getByTestId('red-pack-grab')));

beforeEach(() => {
  // The throttle window and the pauses below are moved by hand, so no test waits in real time.
  vi.useFakeTimers();
  room = new ProviderRegistry([RoomProvider]).read(RoomProvider);
});
afterEach(() => {
  cleanup();
  room.dispose();
  // Throttle windows are kept by tag outside the component; one left over from a test could
  // swallow the first grab of the next.
  Throttle.clear();
  vi.useRealTimers();
});

describe('RedPackWidget', () => {
  it('draws nothing before a packet is opened', () => {
    runInAction(() => (room.openRedPackData = undefined));
    const { container } = render(
      <ProviderScope registry={{ read: () => room } as unknown as ProviderRegistry}>
        <RedPackWidget packetId={7} onClose={() => {}} />
      </ProviderScope>,
    );
    expect(container.textContent).toBe('');
  });

  it('counts down instead of offering the grab, then shows "開"', () => {
    mount(2_000);
    // 2 000 ms are shown as minutes and seconds.
    expect(screen.getByTestId('red-pack-countdown').textContent).toBe('00:02');
    expect(screen.getByText('新年快乐')).toBeTruthy();
    expect(screen.queryByText('開')).toBeNull();
    // Only the room state changes here; the same mounted dialog swaps the countdown for the
    // button.
    act(() => runInAction(() => (room.redPackListCountTime = 0)));
    expect(screen.getByText('開')).toBeTruthy();
  });

  it('sends one grab for two quick taps, and another only after the window', () => {
    const receive = vi.spyOn(room, 'receiveRedPack').mockResolvedValue();
    mount();
    grab();
    grab();
    expect(receive).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenCalledWith(7, expect.any(Function));
    // Exactly the length of the throttle window: a tap at its end is accepted again.
    act(() => vi.advanceTimersByTime(150));
    grab();
    expect(receive).toHaveBeenCalledTimes(2);
  });

  it('an empty packet turns "開" into a grey "已抢完" that takes no more taps', () => {
    // Reports an empty packet within the tap itself, so the label has changed by the time grab()
    // returns.
    const receive = vi.spyOn(room, 'receiveRedPack').mockImplementation((_id, onNoneLeft) => {
      onNoneLeft();
      return Promise.resolve();
    });
    mount();
    grab();
    expect(screen.getByText('已抢完')).toBeTruthy();
    // Far beyond the 150 ms window, so what stops the second tap is the dialog's own flag and not
    // the throttle.
    act(() => vi.advanceTimersByTime(1_000));
    grab();
    expect(receive).toHaveBeenCalledTimes(1);
  });

  it('after a grab shows the own share and every receiver in order', () => {
    mount();
    const item = (id: number, name: string, number: string) =>
      new ReceiveredpackItem({
        userId: id,
        userNickname: name,
        userGender: id % 2,
        number,
        receiveTime: 1_700_000_000,
      });
    act(() =>
      runInAction(() => {
        // Share, list and flag change in one action, so the result view is not drawn before its
        // data is there.
        room.receiveUserInfo = item(2, '浅夏', '0.35');
        room.receiveList = [item(1, '清风', '1.20'), item(2, '浅夏', '0.35')];
        room.isReceive = true;
      }),
    );
    expect(screen.getByTestId('red-pack-own-share').textContent).toBe('恭喜抢到0.35元');
    const rows = screen.getAllByTestId('red-pack-receiver');
    // textContent joins name, time and amount without spaces. The time is matched by its shape
    // only, because it is formatted in the time zone of the machine running the test.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^清风\d{4}-\d\d-\d\d \d\d:\d\d\+1\.20元$/),
      expect.stringMatching(/^浅夏.*\+0\.35元$/),
    ]);
  });
});
