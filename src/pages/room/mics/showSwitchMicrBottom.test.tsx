// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import type { SwitchMicrOption } from './showSwitchMicrBottom';

// The invite list loads from the server; here it only shows what it was opened for.
vi.mock('@/pages/room/widgets/online/OnlineUserPage', () => ({
  // The stub prints the room id and the seat it was given, so a test can read both back from the
  // page as "20001/5".
  OnlineUserPage: ({ roomId, seat }: { roomId: number; seat: number }) => (
    <div data-testid="invite-list">{`${roomId}/${seat}`}</div>
  ),
}));

/**
 * Loaded by a top-level await after the mock is registered, so the sheet's own imports resolve to
 * the stubbed invite list.
 */
const { showSwitchMicrBottom } = await import('./showSwitchMicrBottom');

const OPTIONS: SwitchMicrOption[] = [
  { id: 1, name: '上麦' },
  { id: 3, name: '邀请上麦' },
];

let navigator: NavigatorState;
let onSelect: ReturnType<typeof vi.fn<(option: SwitchMicrOption) => void>>;

beforeEach(() => {
  onSelect = vi.fn<(option: SwitchMicrOption) => void>();
  navigator = mountNavigator(() => <div>room</div>, { root: false });
  // The test's navigator is passed in, so the default taken from navigatorKey plays no part, and
  // each test begins with the sheet already open over the room.
  act(() => showSwitchMicrBottom(20001, 5, OPTIONS, onSelect, { navigator }));
});

afterEach(cleanup);

const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('showSwitchMicrBottom', () => {
  it('shows one row per option, in order, and "取消"', () => {
    const sheet = screen.getByTestId('switch-micr-sheet');
    expect([...sheet.querySelectorAll('[data-testid^="switch-micr-option-"]')].map((row) => row.textContent)).toEqual([
      '上麦',
      '邀请上麦',
    ]);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('a plain option closes the sheet and goes to the caller', () => {
    tap('上麦');
    // Comparing the whole call list checks two things at once: a single call, and the tapped
    // option as its sole argument.
    expect(onSelect.mock.calls).toEqual([[OPTIONS[0]]]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('"邀请上麦" closes the sheet and opens the invite list for the same room and seat, never the caller', () => {
    tap('邀请上麦');
    expect(onSelect).not.toHaveBeenCalled();
    // The room and the invite list make two routes; had the sheet stayed open beneath the list
    // there would be three.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('switch-micr-sheet')).toBeNull();
    expect(screen.getByTestId('invite-list').textContent).toBe('20001/5');
  });

  it('"取消" closes the sheet and calls nothing', () => {
    tap('取消');
    expect(onSelect).not.toHaveBeenCalled();
    // The remaining route is the room's own.
    expect(navigator.routes).toHaveLength(1);
  });
});
