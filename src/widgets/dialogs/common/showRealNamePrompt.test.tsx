// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showRealNamePrompt } from './showRealNamePrompt';

let navigator: NavigatorState;

beforeEach(() => {
  navigator = mountNavigator(() => <div>family</div>, { root: false });
});

afterEach(cleanup);

describe('showRealNamePrompt', () => {
  it('"立即认证" closes the prompt, then confirms', () => {
    // The check inside the spy covers the order: only the page's route may remain when the
    // confirmation runs, so whatever it opens is not stacked on the prompt.
    const onConfirm = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    act(() => showRealNamePrompt(onConfirm, { navigator }));
    expect(screen.getByText('根据国家防止未成年沉迷相关要求,请完成实名认证')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('立即认证')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The dismissals are functions because their elements exist only after the prompt has opened.
  it.each([
    ['"稍后认证"', () => fireEvent.click(screen.getByText('稍后认证'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('nav-barrier'))],
  ])('%s closes it without confirming', async (_, dismiss) => {
    const onConfirm = vi.fn();
    act(() => showRealNamePrompt(onConfirm, { navigator }));
    await act(async () => dismiss());
    expect(navigator.routes).toHaveLength(1);
    // Checked after the async act has settled, so a confirmation triggered late by the closing
    // route would be caught too.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
