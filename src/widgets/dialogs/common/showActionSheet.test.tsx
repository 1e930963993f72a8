// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showActionSheet } from './showActionSheet';

afterEach(cleanup);

const ITEMS = [
  { id: 1, name: '添加备注' },
  { id: 2, name: '加入黑名单' },
  { id: 3, name: '删除' },
];

/**
 * Opens the sheet over a one-page navigator. The promise comes back still pending, because it
 * settles only once the test closes the sheet; until then the navigator holds two routes.
 */
function open(items = ITEMS) {
  const navigator = mountNavigator(() => <div>page</div>, { root: false });
  let result!: Promise<number | undefined>;
  act(() => {
    result = showActionSheet(items, { navigator });
  });
  return { navigator, result };
}

describe('showActionSheet', () => {
  it.each([
    ['添加备注', 1],
    ['删除', 3],
    ['取消', 0],
  ])('choosing "%s" closes the sheet with %i', async (label, id) => {
    const { navigator, result } = open();
    // The async act lets the pop and the promise callbacks it triggers finish before the
    // assertions run.
    await act(async () => fireEvent.click(within(screen.getByTestId('action-sheet')).getByText(label)));
    await expect(result).resolves.toBe(id);
    expect(navigator.routes).toHaveLength(1);
  });

  // Undefined has to stay distinct from 0: "取消" is an explicit choice that resolves with 0, while
  // a dismissal pops the route without a value.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('nav-barrier'))],
    ['the back button', (navigator: NavigatorState) => void navigator.maybePop()],
  ])('%s completes it with nothing, not 0', async (_case, dismiss) => {
    const { navigator, result } = open();
    await act(async () => dismiss(navigator));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('lists the items in order above "取消", and only "取消" for an empty list', () => {
    open();
    const buttons = within(screen.getByTestId('action-sheet')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['添加备注', '加入黑名单', '删除', '取消']);
    // Unmounts the first sheet; otherwise getByTestId below would find two elements with the same
    // id and throw.
    cleanup();

    open([]);
    expect(
      within(screen.getByTestId('action-sheet'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消']);
  });
});
