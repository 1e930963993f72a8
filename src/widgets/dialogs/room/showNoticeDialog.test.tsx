// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showNoticeDialog } from './showNoticeDialog';

let navigator: NavigatorState;

beforeEach(() => {
  // The room page is the only route at first, so a count of 2 below means one dialog is open and 1
  // means it has closed.
  navigator = mountNavigator(() => <div>room</div>, { root: false });
});

afterEach(cleanup);

describe('showNoticeDialog', () => {
  it('"确定" calls back, and the dialog stays until the callback closes it', () => {
    const onConfirm = vi.fn();
    act(() => showNoticeDialog('今晚八点开黑', onConfirm, { navigator }));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock callback pops nothing, so the tap leaves both the room page and the dialog on the
    // stack.
    expect(navigator.routes).toHaveLength(2);

    act(() => showNoticeDialog('公告', () => navigator.pop(), { navigator }));
    // The first dialog is still open, so two "确定" buttons exist and the last in document order
    // belongs to the newer dialog. Its callback pops one route, taking the stack from 3 back to 2.
    act(() => fireEvent.click(screen.getAllByText('确定').at(-1)!));
    expect(navigator.routes).toHaveLength(2);
  });

  it('a tap beside the card closes it', async () => {
    act(() => showNoticeDialog('公告', () => {}, { navigator }));
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(navigator.routes).toHaveLength(1);
  });

  it('a long notice scrolls inside its fixed box while the card keeps its size', () => {
    const long = '欢迎来到房间。'.repeat(200);
    act(() => showNoticeDialog(long, () => {}, { navigator }));
    const text = screen.getByTestId('notice-text');
    expect(text.textContent).toBe(long);
    expect(text.style.overflowY).toBe('auto');
    // The design sizes come out unscaled here: `sh(84)` gives 84px and, for the card, `sw(248)`
    // gives 248px.
    expect(text.style.height).toBe('84px');
    expect(screen.getByTestId('notice-dialog').style.height).toBe('248px');
  });
});
