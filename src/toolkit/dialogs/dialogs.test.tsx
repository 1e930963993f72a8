// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { mountNavigator } from '../../testing/navigator';
import { useNavigator } from '../navigator';
import { showDialog, showModalBottomSheet } from '.';

// Unmounts the tree after each test, so the lookups by text and test id never match something left
// from the one before.
afterEach(cleanup);

function setup() {
  const navigator = mountNavigator(() => <div>home</div>, { root: false });
  return navigator;
}

/**
 * Drawn inside the dialog: its click pops the dialog's route with `value`, which is what settles
 * the promise the opener returned.
 */
function Choice({ value }: { value: string }) {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop(value)}>{value}</button>;
}

describe('dialogs on the navigator', () => {
  it('resolves a dialog with the value it is popped with', async () => {
    const navigator = setup();
    let result: Promise<string | undefined>;
    act(() => {
      // Opened inside `act` so the new route is rendered before the query below looks for its
      // button.
      result = showDialog<string>(() => <Choice value="确定" />, { navigator });
    });
    fireEvent.click(screen.getByText('确定'));
    await expect(result!).resolves.toBe('确定');
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes a bottom sheet on a long downward drag only', async () => {
    const navigator = setup();
    let result: Promise<unknown>;
    act(() => {
      result = showModalBottomSheet(() => <div>sheet</div>, { navigator });
    });
    const sheet = screen.getByTestId('bottom-sheet');
    // No touch pointer type is given, so the top-strip limit does not apply. 540 - 500 = 40 is
    // under the 80 px closing distance, so both routes stay.
    fireEvent.pointerDown(sheet, { clientY: 500 });
    fireEvent.pointerMove(sheet, { clientY: 540 });
    fireEvent.pointerUp(sheet, { clientY: 540 });
    expect(navigator.routes).toHaveLength(2);

    fireEvent.pointerDown(sheet, { clientY: 500 });
    // 620 - 500 = 120 exceeds 80, so the release pops the sheet.
    fireEvent.pointerMove(sheet, { clientY: 620 });
    await act(async () => {
      fireEvent.pointerUp(sheet, { clientY: 620 });
    });
    // The frame calls `maybePop` without a result, hence undefined.
    await expect(result!).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
