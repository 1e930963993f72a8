// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { showPermissionSnackbar, SnackbarHost } from './PermissionSnackbar';
import { SNACKBAR_SLIDE_MS, SnackbarQueue } from './SnackbarQueue';

const ALBUM =
  '当您使用APP时,会在注册、编辑资料、创建房间、发送图片、举报时使用相册权限；为了储存临时生成的图片需要储存权限。不授权不影响APP其他功能';
const MIC = '当您使用APP时,会在进入房间和创建娱乐房时使用麦克风权限。不授权不影响APP其他功能';

/**
 * Timers change the queue's state, so they run inside act to have React redraw before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null when no snackbar is in the document, which sets "gone" apart from an empty text.
 */
const shownText = () => screen.queryByTestId('snackbar')?.textContent ?? null;

describe('permission snackbar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<SnackbarHost />);
  });

  afterEach(() => {
    // The queue is shared between tests, so what one leaves behind would show up in the next.
    act(() => SnackbarQueue.clear());
    cleanup();
    vi.useRealTimers();
  });

  it('shows the title and the message', () => {
    // `void` keeps the controller from becoming act's return value.
    act(() => void showPermissionSnackbar(MIC, 3600));
    expect(shownText()).toBe('权限申请' + MIC);
  });

  it('queues: the second shows only after the first has slid away', () => {
    let album = { close: () => {} };
    act(() => {
      album = showPermissionSnackbar(ALBUM, 600);
      showPermissionSnackbar(MIC, 5);
    });
    expect(shownText()).toContain(ALBUM);

    act(() => album.close());
    // One millisecond short of the slide, the first bar is still there; the next millisecond
    // brings the second.
    advance(SNACKBAR_SLIDE_MS - 1);
    expect(shownText()).toContain(ALBUM);
    advance(1);
    expect(shownText()).toContain(MIC);

    // The second bar's 5 seconds, then its slide out.
    advance(5000 + SNACKBAR_SLIDE_MS);
    expect(shownText()).toBeNull();
  });

  it('a queued snackbar that is closed never shows', () => {
    act(() => {
      showPermissionSnackbar(ALBUM, 1);
      showPermissionSnackbar(MIC, 1).close();
    });
    // Long enough for the first bar to leave, so the second would be visible now had it stayed
    // queued.
    advance(1000 + SNACKBAR_SLIDE_MS);
    expect(shownText()).toBeNull();
  });

  it.each([
    { dx: 120, dy: 0, gone: true },
    { dx: 0, dy: -80, gone: true },
    { dx: 20, dy: 10, gone: false },
  ])('a drag of ($dx, $dy) swipes it away: $gone', ({ dx, dy, gone }) => {
    // 600 seconds rules out the timeout as the reason a bar disappears.
    act(() => void showPermissionSnackbar(MIC, 600));
    const bar = screen.getByTestId('snackbar');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    expect(shownText() === null).toBe(gone);
  });
});
