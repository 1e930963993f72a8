// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView, navigatorKey, pageRoute } from '@/toolkit/navigator';
import { showMarriageEnvelope } from './MarriageEnvelopeDialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: NavigatorState;

beforeEach(() => {
  root = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => <div>tabs</div>, settings: { name: '/tab_page' } })] });
  navigatorKey.currentState = root;
  render(<NavigatorView navigator={root} />);
  act(() => void showMarriageEnvelope(41));
});

afterEach(() => {
  cleanup();
  navigatorKey.currentState = null;
});

describe('the proposal envelope', () => {
  it('shows the letter over the app with a quick fade and ignores taps beside it', async () => {
    expect(screen.getByText('点击打开')).toBeTruthy();
    expect(screen.getByText('您收到一份求婚信')).toBeTruthy();
    expect(root.top?.transitionMs).toBe(100);
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(root.routes).toHaveLength(2);
  });

  it.each([
    ['the envelope closes it and opens the answer page for the proposal', 'marriage-envelope-open', [['/MarriageAgreePage_page', { marriageID: 41 }]]],
    ['the close icon only closes it', 'marriage-envelope-close', []],
  ])('a tap on %s', async (_case, testId, pushes) => {
    const pushNamed = vi.spyOn(root, 'pushNamed').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    expect(root.routes).toHaveLength(1);
    expect(pushNamed.mock.calls).toEqual(pushes);
  });
});
