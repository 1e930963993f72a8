// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '../toolkit/overlay/OverlayHost';
import { InfoIcon } from './icons/InfoIcon';
import { smartLoading } from './smartLoading';

describe('smartLoading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `smartLoading` only hands its card to the overlay manager, so a host must be mounted for it
    // to appear. The fake clock goes in first so that timers started from here on obey it.
    render(<OverlayHost />);
  });

  afterEach(() => {
    // Pending timers run while the host is still mounted, so that a card left showing does not
    // carry over to the next test. The real clock returns last.
    act(() => vi.runOnlyPendingTimers());
    cleanup();
    vi.useRealTimers();
  });

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows the message for one second', () => {
    act(() => smartLoading('密码不可为空'));
    expect(screen.getByText('密码不可为空')).toBeTruthy();
    // 999 ms and then 1 ms more pin the end to exactly 1000 ms.
    advance(999);
    expect(screen.queryByText('密码不可为空')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('密码不可为空')).toBeNull();
  });

  it('gives a second call its own full second', () => {
    act(() => smartLoading('第一条'));
    advance(600);
    act(() => smartLoading('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // This is 1200 ms after the first call but 600 ms after the second. A leftover timer from the
    // first would have fired at 1000 ms and taken the second card away.
    advance(600);
    expect(screen.queryByText('第二条')).not.toBeNull();
    // 600 + 400 completes the second card's own 1000 ms.
    advance(400);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('draws the icon above the message in a centred column', () => {
    act(() => smartLoading('手机号不可为空', { icon: <InfoIcon /> }));
    const card = screen.getByTestId('smart-loading');
    const [first, second] = Array.from(card.children);
    expect(first.getAttribute('data-testid')).toBe('info-icon');
    expect(second.textContent).toBe('手机号不可为空');
    expect(card.style.flexDirection).toBe('column');
    expect(card.style.alignItems).toBe('center');
  });
});
