// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator, unmountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showMarriageEnvelope } from './MarriageEnvelopeDialog';

let root: NavigatorState;

beforeEach(() => {
  // The navigator has to be mounted first, because the envelope opens on whatever `navigatorKey`
  // holds at the time of the call.
  root = mountNavigator(() => <div>tabs</div>, { settings: { name: '/tab_page' } });
  // Not awaited: the promise settles when the envelope has gone, which would block the setup.
  act(() => void showMarriageEnvelope(41));
});

afterEach(() => {
  unmountNavigator();
});

describe('the proposal envelope', () => {
  it('shows the letter over the app with a quick fade and ignores taps beside it', async () => {
    expect(screen.getByText('点击打开')).toBeTruthy();
    expect(screen.getByText('您收到一份求婚信')).toBeTruthy();
    expect(root.top?.transitionMs).toBe(100);
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    // The tab page and the envelope above it.
    expect(root.routes).toHaveLength(2);
  });

  it.each([
    [
      'the envelope closes it and opens the answer page for the proposal',
      'marriage-envelope-open',
      [['/MarriageAgreePage_page', { marriageID: 41 }]],
    ],
    ['the close icon only closes it', 'marriage-envelope-close', []],
  ])('a tap on %s', async (_case, testId, pushes) => {
    // Stubbed so that no answer page is really pushed; the route count then shows the closing
    // alone.
    const pushNamed = vi.spyOn(root, 'pushNamed').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    expect(root.routes).toHaveLength(1);
    // For the close icon the expected list is empty, which proves that it navigates nowhere.
    expect(pushNamed.mock.calls).toEqual(pushes);
  });
});
