// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { showDialog } from '@/toolkit/dialogs';

import { UIAlertDialog } from './UIAlertDialog';

afterEach(cleanup);

/**
 * Opens the dialog over a single page and returns the navigator, so a test can count routes: 2
 * while the dialog is open, 1 after it closes.
 */
function open(onConfirm: () => void) {
  const navigator = mountNavigator(() => <div>page</div>, { root: false });
  act(
    () =>
      void showDialog(() => <UIAlertDialog title="是否移除小明的管理员资格" onConfirm={onConfirm} />, { navigator }),
  );
  return navigator;
}

describe('UIAlertDialog', () => {
  it('"确定" closes the dialog first and then calls back', () => {
    // Starts at -1, a count that no navigator can have, so a callback that never ran can't pass
    // for one that saw a real number of routes.
    let routesWhenCalled = -1;
    let calls = 0;
    const navigator = open(() => {
      routesWhenCalled = navigator.routes.length;
      calls++;
    });
    expect(screen.getByText('是否移除小明的管理员资格')).toBeTruthy();
    // A double tap closes and confirms once.
    const confirm = screen.getByText('确定');
    // Both clicks share one act, so React doesn't flush updates between them and the second still
    // finds the button in place.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // One route left when the callback ran, and one call from two clicks.
    expect([routesWhenCalled, calls]).toEqual([1, 1]);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('nav-barrier'))],
  ])('%s closes it without calling back', async (_case, dismiss) => {
    const onConfirm = vi.fn();
    const navigator = open(onConfirm);
    // Awaited so that a close that finishes in a promise is done before the routes are counted.
    await act(async () => dismiss());
    expect(navigator.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
