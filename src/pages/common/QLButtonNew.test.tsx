// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenUtil } from '../../toolkit/screen/ScreenUtil';
import { QLButtonNew } from './QLButtonNew';

describe('QLButtonNew', () => {
  // A tall screen, so height units and width units differ.
  beforeEach(() => ScreenUtil.setSize(375, 1624));
  afterEach(() => {
    cleanup();
    // The screen size is shared state, so it is put back for whatever runs next.
    ScreenUtil.setSize(375, 812);
  });

  it('is 38 height units high and as wide as its parent by default, with an empty label', () => {
    render(<QLButtonNew />);
    const button = screen.getByRole('button');
    // The height scale is 1624 / 812 = 2, so 38 units give 76px; width units, unscaled at 375,
    // would give 38px.
    expect(button.style.height).toBe('76px');
    expect(button.style.width).toBe('100%');
    expect(screen.getByTestId('ql-button-new-label').textContent).toBe('');
  });

  it('prefers the title widget to the title and taps anywhere', () => {
    const onPressed = vi.fn();
    render(<QLButtonNew title="文字" titleWidget={<i>图文</i>} width={200} height={44} onPressed={onPressed} />);
    expect(screen.queryByText('文字')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // An explicit height is used as CSS pixels: 44 stays 44px although height units are doubled
    // here.
    expect(screen.getByRole('button').style.height).toBe('44px');
  });
});
