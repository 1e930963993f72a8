// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { useNavigator } from '@/toolkit/navigator';

import { showwindow } from './showwindow';

// Each test mounts its own navigator; without unmounting, the next `getByTestId` could match two
// elements and throw.
afterEach(cleanup);

function Wide() {
  const navigator = useNavigator();
  return (
    <div style={{ width: 600 }}>
      <button onClick={() => navigator.pop(true)}>好</button>
    </div>
  );
}

/**
 * Returns the promise still pending, so a test can act on the window first and await the result
 * afterwards.
 */
function open() {
  const navigator = mountNavigator(() => <div>page</div>, { root: false });
  // The `!` is needed because the assignment happens in a callback; `act` runs it synchronously,
  // so `result` is set before the return.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showwindow(<Wide />, { navigator });
  });
  return result;
}

describe('showwindow', () => {
  it('completes with what the view pops with', async () => {
    const result = open();
    await act(async () => fireEvent.click(screen.getByText('好')));
    await expect(result).resolves.toBe(true);
  });

  it('dims lightly, and a tap on the dimming completes it with nothing', async () => {
    const result = open();
    const barrier = screen.getByTestId('nav-barrier');
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.196)');
    await act(async () => fireEvent.click(barrier));
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the view its own width', () => {
    void open();
    const box = screen.getByTestId('window');
    // jsdom does no layout, so the styles are checked rather than a measured width.
    expect(box.style.width).toBe('max-content');
    expect(box.style.flexShrink).toBe('0');
  });
});
