// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { QLGradientButton } from './QLGradientButton';

afterEach(cleanup);

it('QLGradientButton takes no tap itself: the tap goes to the handler around it', () => {
  const wrapperTap = vi.fn();
  render(
    <div onClick={wrapperTap}>
      <QLGradientButton
        width={90}
        height={40}
        gradientColors={['#FFF3E0', '#FFD9A8']}
        borderColor="#BDB6C1"
        borderWidth={2}
        text="确认"
        fontSize={15}
        textColor="#333"
      />
    </div>,
  );
  // The component renders a div and a span, so nothing carries the button role. The click on the
  // label reaches wrapperTap only by bubbling, and a count of one shows that it is neither stopped
  // nor doubled.
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.click(screen.getByText('确认'));
  expect(wrapperTap).toHaveBeenCalledTimes(1);
});
