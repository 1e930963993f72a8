// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView, navigatorKey, pageRoute } from '../toolkit/navigator';
import { showDisbandRoomDialog } from './DisbandRoomDialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => <div>room</div> })] });
  navigatorKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  cleanup();
  navigatorKey.currentState = null;
});

describe('the owner-leaves question', () => {
  it('stays on a tap beside it; "取消" closes it; "确定" runs the confirmation', () => {
    const onConfirm = vi.fn();
    act(() => void showDisbandRoomDialog(onConfirm));
    expect(screen.getByText('您是房主退出将解散房间是否继续?')).toBeTruthy();
    expect(nav.top?.barrierDismissible).toBe(false);

    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(nav.routes).toHaveLength(1);
  });
});
