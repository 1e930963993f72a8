// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { QLButton } from './QLButton';

afterEach(cleanup);

describe('QLButton', () => {
  it.each([
    { grey: true, shows: '确定', hides: '自定义' },
    { grey: false, shows: '自定义', hides: '确定' },
  ])('grey $grey: taps anywhere and shows "$shows"', ({ grey, shows, hides }) => {
    const onTap = vi.fn();
    // Title and title view are both given in either look, so the visible one shows which wins:
    // grey ignores the title view, while the normal look uses the title only when the view is null
    // or undefined.
    render(
      <QLButton
        title="确定"
        onTap={onTap}
        width={120}
        height={40}
        fontSize={15}
        grey={grey}
        titleView={<b>自定义</b>}
      />,
    );
    expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.queryByText(hides)).toBeNull();

    // The box itself, not only its label, takes the tap.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the title in white on the gradient when no title view is given', () => {
    render(<QLButton title="提交" width={120} height={40} fontSize={15} />);
    const button = screen.getByRole('button');
    // Only the kind of background is checked, so the brand colours can change without breaking
    // this.
    expect(button.style.background).toContain('linear-gradient');
    // The DOM reports the colour in rgb() form, whatever notation the theme uses.
    expect(screen.getByText('提交').style.color).toBe('rgb(255, 255, 255)');
  });
});
