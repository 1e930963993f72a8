// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { pageRoute } from '@/toolkit/navigator';

import { ProgressDialog } from './ProgressDialog';

afterEach(cleanup);

/**
 * Opens the dialog on a navigator of its own, passed in as `context`, above a single home page.
 */
function open({ forced = false } = {}) {
  const navigator = mountNavigator(() => <div>home</div>, { root: false });
  const downloadCallback = vi.fn();
  const laterCallback = vi.fn();
  const dialog = new ProgressDialog({
    context: navigator,
    message: '修复了一些问题',
    forced,
    downloadCallback,
    laterCallback,
  });
  // `act` also flushes the view's effect, which hands the dialog its route; until then
  // `updateProgress` ignores every value.
  act(() => dialog.show());
  return { navigator, dialog, downloadCallback, laterCallback };
}

const percent = () => screen.queryByTestId('progress-percent')?.textContent ?? null;
const isOpen = () => screen.queryByTestId('progress-dialog') !== null;

describe('ProgressDialog', () => {
  it('offers the update under the logo and "鸣川"; no percentage before the download', () => {
    open();
    expect(screen.getByText('鸣川')).toBeTruthy();
    expect(screen.getByTestId('progress-dialog').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/logo/logo.png',
    );
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
    expect(screen.getByText('稍后更新')).toBeTruthy();
    expect(screen.getByText('下载')).toBeTruthy();
    // Progress is still 0, and the percentage and bar are drawn only above that.
    expect(percent()).toBeNull();
  });

  // The text is rounded and the bar is not: 0.999 gives 99.9, shown as 100% beside a bar at 99.9%.
  // The dialog still stays open, because only exactly 1 closes it.
  it.each<[number, string, string]>([
    [0.5, '50%', '50%'],
    [0.25, '25%', '25%'],
    [0.999, '100%', '99.9%'],
  ])('progress %d shows %s, a bar at %s, and stays open', (value, text, width) => {
    const { dialog } = open();
    act(() => dialog.updateProgress(value));
    expect(percent()).toBe(text);
    expect(screen.getByTestId('progress-bar').style.width).toBe(width);
    expect(screen.getByText('下载中')).toBeTruthy();
    expect(isOpen()).toBe(true);
    expect(dialog.showing).toBe(true);
  });

  it('closes at exactly 1 and ignores what comes after', () => {
    const { dialog, navigator } = open();
    act(() => dialog.updateProgress(0.3));
    act(() => dialog.updateProgress(1));
    // Only the home page is left.
    expect(navigator.routes).toHaveLength(1);
    expect(dialog.showing).toBe(false);
    act(() => dialog.updateProgress(0.6));
    // Closing cleared `showing`, so the 0.6 was dropped and the last accepted value remains.
    expect(dialog.progress).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('starts one download however often "下载" is tapped', () => {
    const { downloadCallback } = open();
    act(() => fireEvent.click(screen.getByText('下载')));
    // No progress has come in yet, so the button still reads "下载" and can be found again; the
    // second tap is stopped by `downloadStarted`.
    act(() => fireEvent.click(screen.getByText('下载')));
    expect(downloadCallback).toHaveBeenCalledTimes(1);
  });

  it('"稍后更新" closes, then runs the later callback; later progress changes nothing', () => {
    const { dialog, navigator, laterCallback } = open();
    // A value no route count can have, so it cannot pass for a real reading if the callback never
    // runs.
    let routesWhenCalled = -1;
    laterCallback.mockImplementation(() => {
      routesWhenCalled = navigator.routes.length;
    });
    act(() => fireEvent.click(screen.getByText('稍后更新')));
    expect(laterCallback).toHaveBeenCalledTimes(1);
    // 1 means the dialog's route was already gone when the callback ran, leaving the callback free
    // to open something of its own.
    expect(routesWhenCalled).toBe(1);
    act(() => dialog.updateProgress(0.5));
    expect(dialog.progress).toBe(0);
    expect(navigator.routes).toHaveLength(1);
  });

  it('a forced update offers only "下载" and stays through a tap outside and the back button', async () => {
    const { navigator } = open({ forced: true });
    expect(screen.queryByText('稍后更新')).toBeNull();
    // The barrier and the back button are blocked separately: the first by `barrierDismissible:
    // false`, the second by the will-pop handler that a forced dialog adds to its route.
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(2);
    expect(isOpen()).toBe(true);
  });

  it('ignores progress before it is shown, and forgets a dialog closed by the back button', async () => {
    const navigator = mountNavigator(() => <div>home</div>, { root: false });
    const dialog = new ProgressDialog({
      context: navigator,
      message: '版本更新',
      forced: false,
      downloadCallback: vi.fn(),
      laterCallback: vi.fn(),
    });
    // Before `show` there is neither a `showing` flag nor a route, so the value is dropped.
    dialog.updateProgress(0.5);
    expect(dialog.progress).toBe(0);

    act(() => dialog.show());
    // This pop does not go through `hide`. The dialog learns of it from the route's `popped`
    // promise, which the async `act` gives time to settle.
    await act(async () => void (await navigator.maybePop()));
    expect(dialog.showing).toBe(false);
    // The page below must not be popped by a late value.
    act(() => void navigator.push(pageRoute({ builder: () => <div>next</div> })));
    act(() => dialog.updateProgress(1));
    // Home and the new page: the 1 closed nothing, as the dialog had already let go of its route.
    expect(navigator.routes).toHaveLength(2);
  });
});
