// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';
import { PreferenceStore } from '@/utils/PreferenceStore';
import { SPUtil } from '@/utils/SPUtil';

import type { MoreEntry } from './MoreWidget';

/**
 * The mocked `showToast` keeps writing to this one array, so it is emptied in place between tests
 * and not replaced.
 */
const toasts: string[] = [];
vi.mock('@/utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Imported dynamically so that the sheet's module loads at this point, after the mock is
 * registered and `toasts` is initialised.
 */
const { showRoomBottomSheet } = await import('./showRoomBottomSheet');

/** A visual viewport whose height the test sets, as the keyboard would. */
class FakeViewport extends EventTarget {
  /**
   * Starting at the full window height means that no keyboard is showing.
   */
  height = window.innerHeight;
  offsetTop = 0;
  /**
   * The height has to change before the event goes out, because listeners read it when they are
   * told. With a window 768 high, an inset of 300 leaves a viewport of 468.
   */
  keyboard(inset: number): void {
    this.height = window.innerHeight - inset;
    this.dispatchEvent(new Event('resize'));
  }
}

let navigator: NavigatorState;
let viewport: FakeViewport;
let onTap: ReturnType<typeof vi.fn<(entry: MoreEntry) => void>>;
let play: MoreEntry[];
let functions: MoreEntry[];

beforeEach(async () => {
  // The storage is cleared before the preferences are loaded from it again; otherwise a switch
  // left on by one test would still be on in the next.
  localStorage.clear();
  toasts.length = 0;
  SPUtil.resetForTests(() => PreferenceStore.load(localStorage));
  await SPUtil.getInstance();
  viewport = new FakeViewport();
  // `configurable` lets the next test define the property again with its own viewport.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  onTap = vi.fn<(entry: MoreEntry) => void>();
  // The entries are built anew for each test because the switch rewrites the `image` of its own
  // entry object.
  play = [{ id: 1, name: '红包', image: 'icon_more_redpacket.png' }];
  functions = [
    { id: 101, name: '分享', image: 'icon_more_share_s.png' },
    { id: 104, name: '声卡优化', image: 'icon_3a.png' },
  ];
  navigator = mountNavigator(() => <div>room</div>, { root: false });
});

afterEach(cleanup);

/**
 * The default is evaluated at each call, so it picks up the array made for the current test.
 */
const open = (fns = functions) => act(() => showRoomBottomSheet(navigator, '玩法', play, fns, onTap));
const tap = (id: number) => act(() => fireEvent.click(screen.getByTestId(`more-entry-${id}`)));
const iconOf = (id: number) => screen.getByTestId(`more-entry-${id}`).querySelector('img')?.getAttribute('src');

describe('showRoomBottomSheet', () => {
  it('the sound-card switch flips its preference and icon in place, toasts each time and never calls back', () => {
    open();
    tap(104);
    // Checks three places that must agree after a tap: the stored preference, the entry object the
    // caller passed in, and the picture on screen.
    expect([SPUtil.getBool('openRtc_3a'), functions[1].image, iconOf(104)]).toEqual([
      true,
      'icon_3a_enabled.png',
      '/assets/room/icon_3a_enabled.png',
    ]);
    tap(104);
    expect([SPUtil.getBool('openRtc_3a'), functions[1].image, iconOf(104)]).toEqual([
      false,
      'icon_3a.png',
      '/assets/room/icon_3a.png',
    ]);
    expect(toasts).toEqual(['已开启声卡优化', '已关闭声卡优化']);
    expect(onTap).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it('a switch already on turns off first', () => {
    // Only the preference is set, while the entry still carries the "off" picture. The tap turning
    // it off shows that the preference decides the direction, not the icon.
    void SPUtil.putBool('openRtc_3a', true);
    open();
    tap(104);
    expect([SPUtil.getBool('openRtc_3a'), toasts]).toEqual([false, ['已关闭声卡优化']]);
  });

  it('every other entry, in either grid, goes to the callback and the sheet stays for it to close', () => {
    open();
    tap(1);
    tap(101);
    // Entry 1 comes from the play grid and 101 from the function grid, and both reach the same
    // callback in the order of the taps.
    expect(onTap.mock.calls.map(([entry]) => entry)).toEqual([play[0], functions[0]]);
    expect(navigator.routes).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it('shows the title and "功能" over an empty function grid', () => {
    // The empty array has to be passed explicitly, since leaving it out would bring in the two
    // default entries.
    open([]);
    expect(screen.getByText('玩法')).toBeTruthy();
    expect(screen.getByText('功能')).toBeTruthy();
    expect(screen.getByTestId('more-function-grid').childElementCount).toBe(0);
    expect(screen.getByTestId('more-play-grid').childElementCount).toBe(1);
  });

  it('stands above the keyboard and follows it down', () => {
    open();
    const panel = screen.getByTestId('blur-sheet');
    expect(panel.style.paddingBottom).toBe('0px');
    act(() => viewport.keyboard(300));
    expect(panel.style.paddingBottom).toBe('300px');
    // The inset must return to 0px, which shows that the sheet follows the current viewport and
    // does not keep the largest inset seen.
    act(() => viewport.keyboard(0));
    expect(panel.style.paddingBottom).toBe('0px');
  });
});
