// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, OverlayManager } from '@/toolkit/overlay';

import { showNewDlg } from './showNewDlg';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => OverlayManager.dismissAll());
  cleanup();
});

describe('showNewDlg', () => {
  it('shows five numbered rules and leaves the dialog open on a tap of the mask', () => {
    // The promise is dropped with void so that act receives nothing to await and stays
    // synchronous.
    act(() => void showNewDlg(() => {}));
    expect(screen.getByText('工资规则')).toBeTruthy();
    const rules = screen.getByTestId('salary-rules').textContent!;
    expect(['1、', '2、', '3、', '4、', '5、'].every((n) => rules.includes(n))).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('overlay-dialog-mask')));
    expect(OverlayManager.dialogs).toHaveLength(1);
  });

  it('"确定" calls back while the dialog is still open, then closes it and completes', async () => {
    // The reverse of showDlg: the callback runs before close, so one dialog must still be counted.
    const onOk = vi.fn(() => expect(OverlayManager.dialogs).toHaveLength(1));
    // Assigned inside act, hence the definite assignment mark; it is still pending until the
    // button is tapped.
    let done!: Promise<void>;
    act(() => {
      done = showNewDlg(onOk);
    });
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The entry leaves the list within the click itself; the promise then resolves through
    // onDismiss with no value.
    expect(OverlayManager.dialogs).toHaveLength(0);
    await expect(done).resolves.toBeUndefined();
  });
});
