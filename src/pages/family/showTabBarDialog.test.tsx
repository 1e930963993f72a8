// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator, unmountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showTabBarDialog } from './showTabBarDialog';

// The lists record the navigator they are given.
const given = vi.hoisted(() => [] as Array<[string, unknown]>);
// The stubs keep the test ids of the real lists but need no controller or room. They record during
// render, so a repeated render adds a repeated entry. The tests therefore compare sets and check
// every entry instead of counting them.
vi.mock('./PrivateChatList', () => ({
  PrivateChatList: ({ routeContext }: { routeContext: unknown }) => {
    given.push(['private', routeContext]);
    return <div data-testid="private-chat-list" />;
  },
}));
vi.mock('./WorldMessageList', () => ({
  // Stands in for two places: the second tab and the separate "/world_message_list" route.
  WorldMessageList: ({ routeContext }: { routeContext: unknown }) => {
    given.push(['world', routeContext]);
    return <div data-testid="world-message-list" />;
  },
}));

let root: NavigatorState;

beforeEach(() => {
  // Emptied in place, because the hoisted mocks hold on to this same array.
  given.length = 0;
  root = mountNavigator(() => <div>room</div>);
});

afterEach(() => {
  unmountNavigator();
});

/**
 * Opens the sheet and finds the navigator inside it. The promise stays pending until the sheet
 * closes, so it is returned inside an object, where awaiting or returning it by accident cannot
 * block a test.
 */
function open(): { result: Promise<unknown>; inner: NavigatorState } {
  let result!: Promise<unknown>;
  // act lets the sheet mount, so its inner navigator is there when the top route's children are
  // read.
  act(() => {
    result = showTabBarDialog();
  });
  const inner = [...root.top!.childNavigators][0];
  if (!(inner instanceof NavigatorState)) throw new Error('the sheet holds no navigator');
  return { result, inner };
}

describe('showTabBarDialog', () => {
  it('opens "/private_bottom_sheet" on the root navigator with "私聊" selected over the conversations', () => {
    const { inner } = open();
    expect(root.top?.name).toBe('/private_bottom_sheet');
    expect(inner.routes.map((r) => r.name)).toEqual(['/']);
    // The hidden option also finds tabs that are outside the accessibility tree.
    const tabs = screen.getAllByRole('tab', { hidden: true });
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['私聊', 'true'],
      ['世界', 'false'],
    ]);
    // The colour belongs to the wrapper around each list, hence the step up to the parent element.
    expect(screen.getByTestId('private-chat-list').parentElement!.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('world-message-list').parentElement!.style.background).toBe('rgb(247, 248, 250)');
  });

  it('knows "/world_message_list" and no other name', () => {
    const { inner } = open();
    act(() => void inner.pushNamed('/world_message_list'));
    expect(inner.routes.map((r) => r.name)).toEqual(['/', '/world_message_list']);
    // The route factory returns null for this name, and the push throws. The depth of 2 checked
    // next shows that the failed push left no route behind.
    expect(() => inner.pushNamed('/chat_page', { id: 1, name: 'n', avatar: '', status: 0 })).toThrow();
    expect(inner.routes).toHaveLength(2);
  });

  it('gives every list the navigator holding the sheet, through which it closes the whole sheet', async () => {
    const { inner, result } = open();
    act(() => void inner.pushNamed('/world_message_list'));
    // One is the tab's list and the other is the pushed page, as the first route stays mounted
    // underneath.
    expect(screen.getAllByTestId('world-message-list')).toHaveLength(2);
    expect(new Set(given.map(([name]) => name))).toEqual(new Set(['private', 'world']));
    expect(given.every(([, navigator]) => navigator === root)).toBe(true);
    // Popping the root removes the sheet with both inner routes, and the popped value becomes the
    // dialog's result. Only the room page is left.
    act(() => root.pop('/chat_page'));
    await expect(result).resolves.toBe('/chat_page');
    expect(root.routes).toHaveLength(1);
  });

  it('a tap above the sheet closes it with nothing', async () => {
    const { result } = open();
    await act(async () => fireEvent.click(screen.getAllByTestId('nav-barrier')[0]));
    await expect(result).resolves.toBeUndefined();
  });
});
