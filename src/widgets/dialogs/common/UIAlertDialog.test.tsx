// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '@/toolkit/dialogs';
import { NavigatorState, NavigatorView, pageRoute } from '@/toolkit/navigator';
import { UIAlertDialog } from './UIAlertDialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(cleanup);

function open(onConfirm: () => void) {
  const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => <div>page</div> })] });
  render(<NavigatorView navigator={navigator} />);
  act(() => void showDialog(() => <UIAlertDialog title="是否移除小明的管理员资格" onConfirm={onConfirm} />, { navigator }));
  return navigator;
}

describe('UIAlertDialog', () => {
  it('"确定" closes the dialog first and then calls back', () => {
    let routesWhenCalled = -1;
    const navigator = open(() => {
      routesWhenCalled = navigator.routes.length;
    });
    expect(screen.getByText('是否移除小明的管理员资格')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(routesWhenCalled).toBe(1);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('nav-barrier'))],
  ])('%s closes it without calling back', async (_case, dismiss) => {
    const onConfirm = vi.fn();
    const navigator = open(onConfirm);
    await act(async () => dismiss());
    expect(navigator.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
