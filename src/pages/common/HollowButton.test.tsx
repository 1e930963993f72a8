// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { HollowButton } from './HollowButton';

afterEach(cleanup);

// The label has no prop, so only the callback and sizes are passed; the click goes to the outer
// box, not to the text inside it.
it('HollowButton always reads "未完成" and taps anywhere', () => {
  const onTap = vi.fn();
  render(<HollowButton onTap={onTap} width={60} height={24} fontSize={12} />);
  expect(screen.getByRole('button').textContent).toBe('未完成');
  fireEvent.click(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
