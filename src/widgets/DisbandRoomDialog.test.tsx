// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator, unmountNavigator } from '../testing/navigator';
import { NavigatorState } from '../toolkit/navigator';
import { showDisbandRoomDialog } from './DisbandRoomDialog';

let nav: NavigatorState;

beforeEach(() => {
  nav = mountNavigator(() => <div>room</div>);
});

afterEach(() => {
  unmountNavigator();
});

describe('the owner-leaves question', () => {
  it('stays on a tap beside it; "取消" closes it; "确定" runs the confirmation', () => {
    const onConfirm = vi.fn();
    // The promise resolves only once the card is gone, so it is discarded: returned, it would make
    // `act` asynchronous and waiting on a close still to come.
    act(() => void showDisbandRoomDialog(onConfirm));
    expect(screen.getByText('您是房主退出将解散房间是否继续?')).toBeTruthy();
    expect(nav.top?.barrierDismissible).toBe(false);

    // A double tap confirms once.
    act(() => {
      fireEvent.click(screen.getByText('确定'));
      fireEvent.click(screen.getByText('确定'));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock confirmation closes nothing, so the card is still up for "取消" to pop.
    act(() => fireEvent.click(screen.getByText('取消')));
    // The one route left is the page mounted in `beforeEach`.
    expect(nav.routes).toHaveLength(1);
  });
});
