// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useInFlight } from './useInFlight';

afterEach(cleanup);

function Claim({ claim }: { claim: () => Promise<unknown> }) {
  const { busy, run } = useInFlight();
  return (
    <button type="button" onClick={() => void run(claim)}>
      {busy ? '领取中' : '领取'}
    </button>
  );
}

describe('useInFlight', () => {
  it('takes one of two clicks dispatched back to back, draws busy until the reply, then takes the next', async () => {
    // Holds the resolver of the latest claim, so the test decides when the reply arrives.
    let answer!: () => void;
    let claims = 0;
    const claim = () => {
      claims++;
      return new Promise<void>((resolve) => (answer = resolve));
    };
    render(<Claim claim={claim} />);
    const button = screen.getByRole('button');
    // Both clicks in one task, before any redraw.
    act(() => {
      // Both handlers come from the render where `busy` was still false, so only the guard, taken
      // synchronously by the first click, can drop the second.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(claims).toBe(1);
    expect(button.textContent).toBe('领取中');
    // Async `act` also waits out the promise steps between the reply and `setBusy(false)`; a
    // synchronous one could return with the old label still drawn.
    await act(async () => answer());
    expect(button.textContent).toBe('领取');
    act(() => button.click());
    expect(claims).toBe(2);
  });
});
