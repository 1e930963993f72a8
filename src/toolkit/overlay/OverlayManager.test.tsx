// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from './OverlayHost';
import { OverlayManager } from './OverlayManager';

/**
 * Builds content that ignores the `close` it is handed, so such a dialog can only be closed from
 * outside.
 */
const dialog = (text: string) => () => <div>{text}</div>;

beforeEach(() => {
  render(<OverlayHost />);
});

// The manager is a module-wide object and outlives the rendered host: a dialog left open here
// would be drawn again by the next test's host.
afterEach(() => {
  act(() => OverlayManager.dismissAll());
  cleanup();
});

describe('OverlayManager dialogs', () => {
  it.each([
    { clickMaskDismiss: true, staysOpen: false },
    { clickMaskDismiss: false, staysOpen: true },
  ])('a backdrop tap with clickMaskDismiss $clickMaskDismiss', ({ clickMaskDismiss, staysOpen }) => {
    const onDismiss = vi.fn();
    act(() => void OverlayManager.showDialog(dialog('卡片'), { clickMaskDismiss, onDismiss }));
    // A tap on the content must not count as a backdrop tap, even when `clickMaskDismiss` is true.
    fireEvent.click(screen.getByText('卡片'));
    expect(screen.queryByText('卡片')).not.toBeNull();

    act(() => fireEvent.click(screen.getByTestId('overlay-dialog-mask')));
    expect(screen.queryByText('卡片') !== null).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  it('stacks dialogs and closes the top one, a tagged one, or its own', () => {
    const onDismiss = vi.fn();
    let handle = { close: () => {} };
    act(() => {
      handle = OverlayManager.showDialog((close) => <button onClick={close}>关闭甲</button>, { onDismiss });
      OverlayManager.showDialog(dialog('乙'), { tag: 'b' });
      OverlayManager.showDialog(dialog('丙'));
    });
    expect(screen.getAllByTestId('overlay-dialog')).toHaveLength(3);

    // Takes the middle dialog out of the three; the untagged `dismiss` after it then closes the
    // top one, leaving only the first.
    act(() => OverlayManager.dismiss({ tag: 'b' }));
    expect(screen.queryByText('乙')).toBeNull();
    act(() => OverlayManager.dismiss());
    expect(screen.queryByText('丙')).toBeNull();

    act(() => fireEvent.click(screen.getByText('关闭甲')));
    // Closes a dialog that its own button has already closed. The second call must do nothing, so
    // `onDismiss` still counts 1.
    act(() => handle.close());
    expect(screen.queryAllByTestId('overlay-dialog')).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismiss closes its loading indicator before any dialog', () => {
    act(() => {
      OverlayManager.showDialog(dialog('对话框'));
      OverlayManager.showLoading();
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => OverlayManager.dismiss());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('对话框')).toBeTruthy();
  });

  it.each(['didPush', 'didPop', 'didReplace', 'didRemove'] as const)(
    'a route change (%s) closes only the dialogs bound to the route',
    (method) => {
      act(() => {
        OverlayManager.showDialog(dialog('绑定'), { bindToRoute: true });
        OverlayManager.showDialog(dialog('常驻'));
      });
      // Calls the observer method directly with empty objects for routes, so no navigator is
      // needed.
      act(() => OverlayManager.observer[method]?.({}, {}));
      expect(screen.queryByText('绑定')).toBeNull();
      expect(screen.getByText('常驻')).toBeTruthy();
    },
  );

  it('the back button closes the top dialog unless it refuses, and then pops nothing', () => {
    const back = () => {
      // Set inside the callback because `act` does not hand back the callback's result here.
      let consumed = false;
      act(() => void (consumed = OverlayManager.handleBack()));
      return consumed;
    };
    expect(OverlayManager.canHandleBack()).toBe(false);
    act(() => void OverlayManager.showDialog(dialog('可返回')));
    expect(OverlayManager.canHandleBack()).toBe(true);
    expect(back()).toBe(true);
    expect(screen.queryByText('可返回')).toBeNull();
    // With no dialog left the press is not consumed, which leaves it for the routes.
    expect(back()).toBe(false);

    act(() => void OverlayManager.showDialog(dialog('不可返回'), { backDismiss: false }));
    // A dialog that refuses still consumes the press; otherwise the route beneath it would pop
    // while the dialog stayed up.
    expect(back()).toBe(true);
    expect(screen.getByText('不可返回')).toBeTruthy();
  });
});

describe('OverlayManager toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces a shown toast and restarts the clock', () => {
    act(() => OverlayManager.showToast('一', { durationMs: 2000 }));
    act(() => vi.advanceTimersByTime(1500));
    act(() => OverlayManager.showToast('二', { durationMs: 2000 }));
    expect(screen.queryByText('一')).toBeNull();
    // The second toast starts at 1500 ms and is due at 3500. This step reaches 3499, well past the
    // first toast's deadline of 2000, so a leftover timer would show up here; the last 1 ms ends
    // it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('二')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay-toast')).toBeNull();
  });

  // `undefined` stands for leaving the option out, which tests the default.
  it.each([
    { passTouches: undefined, pointerEvents: 'none' },
    { passTouches: false, pointerEvents: 'auto' },
  ])('lets touches through unless told otherwise ($passTouches)', ({ passTouches, pointerEvents }) => {
    act(() => OverlayManager.showToast('提示', { passTouches }));
    expect(screen.getByTestId('overlay-toast').style.pointerEvents).toBe(pointerEvents);
    // Lets the toast run out while the fake clock is still in place, so that it does not linger
    // into the next case.
    act(() => vi.runOnlyPendingTimers());
  });
});
