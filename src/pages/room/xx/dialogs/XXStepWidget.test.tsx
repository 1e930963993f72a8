// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { XXStepWidget } from './XXStepWidget';

// Empties the page between cases, so that the lookups by test id and by role find one stepper, not
// those left by earlier cases.
afterEach(() => document.body.replaceChildren());

const count = () => screen.getByTestId('xx-step-count').textContent;
const tap = (label: '增加' | '减少', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: label }));
};

describe('the elixir stepper', () => {
  // Each row holds the title, the maximum, the taps in order, the count shown at the end and the
  // values reported. Five taps up with a maximum of 3 report only 2 and 3, as refused taps report
  // nothing.
  it.each<[string, number, ['增加' | '减少', number][], string, number[]]>([
    ['stops at the maximum', 3, [['增加', 5]], '3', [2, 3]],
    ['never goes below 1', 3, [['减少', 2]], '1', []],
    [
      'goes up and down',
      6,
      [
        ['增加', 2],
        ['减少', 1],
      ],
      '2',
      [2, 3, 2],
    ],
    ['cannot rise with a maximum of 1', 1, [['增加', 1]], '1', []],
  ])('%s', (_, max, taps, shown, calls) => {
    const changed = vi.fn();
    render(<XXStepWidget max={max} onChanged={changed} />);
    for (const [label, times] of taps) tap(label, times);
    expect(count()).toBe(shown);
    expect(changed.mock.calls.map(([n]) => n)).toEqual(calls);
  });

  // Three taps take the count from 1 to 4. With the maximum then at 2 it still reads 4, a tap up
  // is refused since 4 is not below 2, and a tap down gives 3.
  it('keeps its count when the maximum drops below it, and only then refuses to rise', () => {
    const changed = vi.fn();
    const view = render(<XXStepWidget max={6} onChanged={changed} />);
    tap('增加', 3);
    view.rerender(<XXStepWidget max={2} onChanged={changed} />);
    expect(count()).toBe('4');
    tap('增加');
    expect(count()).toBe('4');
    tap('减少');
    expect(count()).toBe('3');
  });
});
