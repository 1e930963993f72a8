// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { mountNavigator, unmountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showOwnerExit } from './showOwnerExit';

let root: NavigatorState;

beforeEach(() => {
  // `showOwnerExit` takes no navigator and looks up the global key, so this one has to be mounted
  // as the root.
  root = mountNavigator(() => <div>room</div>);
});

afterEach(() => {
  unmountNavigator();
});

/**
 * Returns the still pending promise so that a test can tap a button before awaiting the answer.
 * The braces in the `act` callback matter: returning the promise from it would make `act`
 * asynchronous, waiting for an answer nobody has given yet.
 */
function open(): Promise<number | undefined> {
  let result!: Promise<number | undefined>;
  act(() => {
    result = showOwnerExit();
  });
  return result;
}

describe('showOwnerExit', () => {
  it('asks on the root navigator, with a quick fade', () => {
    void open();
    expect(screen.getByText('您是房主退出将解散房间是否继续?')).toBeTruthy();
    expect(root.top?.kind).toBe('popup');
    expect(root.top?.transitionMs).toBe(100);
  });

  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('"%s" closes it with %i', async (label, value) => {
    const result = open();
    await act(async () => fireEvent.click(screen.getByText(label)));
    await expect(result).resolves.toBe(value);
    // One route is the room page alone, so the button closed the dialog as well as answering.
    expect(root.routes).toHaveLength(1);
  });

  it('stays open when the barrier is tapped', async () => {
    void open();
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(root.routes).toHaveLength(2);
    expect(screen.getByTestId('owner-exit')).toBeTruthy();
  });
});
