// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorContext, NavigatorState, pageRoute } from '../navigator';
import { AppBar } from './AppBar';

afterEach(cleanup);

describe('AppBar', () => {
  it('goes back from its arrow', () => {
    const onBack = vi.fn();
    // `showBack` is given outright because no navigator is provided here, and `onBack` takes the
    // place of `maybePop`.
    render(<AppBar title="设置" onBack={onBack} showBack />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('shows the arrow only where the navigator can go back, and then asks it to maybe pop', () => {
    // A single route leaves nothing to go back to, so the bar, given no `showBack`, draws no arrow
    // at first.
    const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => null })] });
    // The spy still runs the real method, so the click below goes through the navigator's own
    // logic and is counted as well.
    const maybePop = vi.spyOn(navigator, 'maybePop');
    const bar = () => (
      <NavigatorContext.Provider value={navigator}>
        <AppBar title="设置" />
      </NavigatorContext.Provider>
    );
    const { rerender } = render(bar());
    expect(screen.queryByLabelText('返回')).toBeNull();

    void navigator.push(pageRoute({ builder: () => null }));
    rerender(bar());
    fireEvent.click(screen.getByLabelText('返回'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('can do without the arrow, or put something else in its place', () => {
    const { rerender } = render(<AppBar title="首页" showBack={false} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // `leading` is looked at before `showBack` and the navigator, so whatever is passed there
    // rules the arrow out.
    rerender(<AppBar title="首页" leading={<span>菜单</span>} />);
    expect(screen.getByText('菜单')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});
