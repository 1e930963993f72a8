// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { XXDetailModel } from '@/model/room/XXDetailModel';
import {
  XX_BUTTON_BREAKTHROUGH,
  XX_BUTTON_CULTIVATING,
  XX_BUTTON_START,
  XXController,
} from '@/pages/room/controller/XXController';
import { mountNavigator, unmountNavigator } from '@/testing/navigator';
import { Get } from '@/toolkit/locator';
import { kBus } from '@/utils/EventBus';

import { XXWidget } from './XXWidget';

/** A controller in the locator whose record is set by hand; the screen's reload asks nothing. */
function screenWith(set: (c: XXController) => void) {
  // The stub goes on the prototype before the controller is built and the screen mounted, so the
  // load that runs on mount is counted too. The spy is returned for tests that check the number of
  // reloads.
  const reload = vi.spyOn(XXController.prototype, 'detailsCultivation').mockResolvedValue();
  const c = new XXController({ roomId: () => 0 });
  // Defaults come first and the caller's `set` last, so a test names only the fields it cares
  // about and can override the cultivating state.
  runInAction(() => {
    c.buttonState = XX_BUTTON_CULTIVATING;
    c.detailModel = new XXDetailModel({ cultivationSpeed: '2', stageName: '练气初期' });
    set(c);
  });
  // Registration has to precede mounting, because the screen looks its controller up during its
  // first render.
  Get.put(c);
  mountNavigator(() => <XXWidget />);
  return reload;
}

// The screen is unmounted before its controller leaves the locator, so its cleanup runs while the
// registration still stands.
afterEach(() => {
  unmountNavigator();
  if (Get.isRegistered(XXController)) Get.delete(XXController);
  vi.useRealTimers();
});

describe('the cultivation screen', () => {
  it.each<[string, Partial<Pick<XXController, 'speedBonus' | 'isSpiritFull' | 'hasYaoqi'>>, string]>([
    ['plain', {}, '修炼速度：2灵气/秒'],
    ['with an elixir', { speedBonus: 0.25 }, '修炼速度：2(+0.25)灵气/秒'],
    ['a whole bonus', { speedBonus: 1 }, '修炼速度：2(+1.0)灵气/秒'],
    ['a bonus rounded to two places', { speedBonus: 0.3333 }, '修炼速度：2(+0.33)灵气/秒'],
    ['a bonus of 0.001 is none', { speedBonus: 0.001 }, '修炼速度：2灵气/秒'],
    ['a full store stops it but keeps the bonus', { isSpiritFull: true, speedBonus: 0.5 }, '修炼速度：0(+0.5)灵气/秒'],
    ['the evil aura stops it and hides the bonus', { hasYaoqi: true, speedBonus: 0.5 }, '修炼速度：0灵气/秒'],
  ])('speed: %s', (_, state, text) => {
    screenWith((c) => Object.assign(c, state));
    expect(screen.getByTestId('xx-speed').textContent).toBe(text);
  });

  // Spirit fires at 0 ms and again at 1000 ms, power at 1000 ms. At 2900 ms both still show,
  // though a timer counted from the first spirit event would have ended at 2000 ms; at 3000 ms
  // both hide.
  it('keeps a toast up until two seconds after its latest event, each toast on its own', () => {
    vi.useFakeTimers();
    screenWith(() => {});
    const shown = (id: string) => screen.getByTestId(id).getAttribute('data-shown');
    act(() => kBus.emit('kSpiritToast'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => kBus.emit('kSpiritToast'));
    act(() => kBus.emit('kPowerToast'));
    act(() => vi.advanceTimersByTime(1900));
    expect([shown('xx-toast-spirit'), shown('xx-toast-power'), shown('xx-toast-full')]).toEqual([
      'true',
      'true',
      'false',
    ]);
    act(() => vi.advanceTimersByTime(100));
    expect([shown('xx-toast-spirit'), shown('xx-toast-power')]).toEqual(['false', 'false']);
  });

  // Two calls are one from mounting and one from the elixir event; the count must stay at two once
  // the screen is gone.
  it('hears its events only while it is open', () => {
    const reload = screenWith(() => {});
    act(() => kBus.emit('kElixirUsedEvent'));
    expect(reload).toHaveBeenCalledTimes(2);
    unmountNavigator();
    kBus.emit('kElixirUsedEvent');
    kBus.emit('kSpiritFull');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'requestPromotionLevel' | 'collectSprint' | 'beginCultivation', string, number]>([
    ['the breakthrough', 'requestPromotionLevel', '突破', XX_BUTTON_BREAKTHROUGH],
    ['a collection', 'collectSprint', '收取灵气', XX_BUTTON_BREAKTHROUGH],
    ['the start', 'beginCultivation', '开始修炼', XX_BUTTON_START],
  ])('sends %s once while it is on its way', async (_, method, label, buttonState) => {
    // `finish` holds the resolver of the latest call, which keeps the request pending until the
    // test ends it. Two taps meanwhile send one request, and a tap after it settles sends the
    // second.
    let finish = () => {};
    const send = vi
      .spyOn(XXController.prototype, method)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // A single offset gives a single bubble, so the lookup by role and name finds exactly one
    // button.
    screenWith((c) => {
      c.buttonState = buttonState;
      c.spiritOffsets = [{ x: 10, y: 10 }];
    });
    const tap = () => fireEvent.click(screen.getByRole('button', { name: label }));
    tap();
    tap();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
