// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator';

import { ALBUM_PERMISSION_MESSAGE, QLPermissionDialog } from './QLPermissionDialog';

// Unmounts the page after each test; a card left behind would make the next lookup by text find
// two matches.
afterEach(cleanup);

/**
 * Each callback records how many routes exist at the moment it runs: 2 would mean the card is
 * still open, 1 that just the page is left.
 */
function open() {
  const navigator = mountNavigator(() => <div>page</div>, { root: false });
  const calls: Array<[string, number]> = [];
  const onContinue = vi.fn(() => calls.push(['continue', navigator.routes.length]));
  const onRefuse = vi.fn(() => calls.push(['refuse', navigator.routes.length]));
  act(() => QLPermissionDialog.show(onContinue, onRefuse, { navigator }));
  return { navigator, calls };
}

describe('QLPermissionDialog', () => {
  it('explains the album permission, and a tap outside leaves it open', async () => {
    const { navigator, calls } = open();
    expect(screen.getByText(ALBUM_PERMISSION_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('nav-barrier').style.background).toBe('rgba(0, 0, 0, 0.54)');
    // The async act lets pending promises settle, so a close triggered by the tap would show up in
    // the route count below.
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    // The page and the card.
    expect(navigator.routes).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it.each([
    ['继续', 'continue'],
    ['拒绝', 'refuse'],
  ])('"%s" closes the card before its callback runs', (label, which) => {
    // The refusal and the consent go through the same check, and the exact list also proves that
    // the other callback stayed silent.
    const { calls } = open();
    act(() => fireEvent.click(screen.getByText(label)));
    // One route left when the callback ran: a toast from it shows over the page.
    expect(calls).toEqual([[which, 1]]);
  });
});
