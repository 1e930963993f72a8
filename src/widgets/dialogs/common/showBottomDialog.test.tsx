// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showBlurBottomSheet } from './showBlurBottomSheet';
import { showBottomDialog } from './showBottomDialog';

/** A visual viewport whose height the test moves, as an on-screen keyboard would. */
class FakeViewport extends EventTarget {
  /**
   * Stays 0, so the inset works out as window.innerHeight minus height alone.
   */
  offsetTop = 0;
  constructor(public height: number) {
    super();
  }
  /**
   * Shrinks the viewport by px and announces it: keyboard(300) leaves innerHeight - 300, which
   * keyboardInset reads back as 300. Without the resize event a mounted sheet would not re-read
   * the inset.
   */
  keyboard(px: number) {
    this.height = window.innerHeight - px;
    this.dispatchEvent(new Event('resize'));
  }
}

let navigator: NavigatorState;
let viewport: FakeViewport;

beforeEach(() => {
  viewport = new FakeViewport(window.innerHeight);
  // Installed before anything mounts, because the inset hook looks up window.visualViewport when
  // it subscribes. Configurable lets each test define it anew and the teardown replace it.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  navigator = mountNavigator(() => <div>family</div>, { root: false });
});

afterEach(() => {
  cleanup();
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
});

describe('showBottomDialog', () => {
  it('shows the family notice and "知道了" closes the sheet', async () => {
    act(() => showBottomDialog('本周六晚上门派活动', { navigator }));
    expect(screen.getByText('门派公告')).toBeTruthy();
    expect(screen.getByTestId('family-notice-text').textContent).toBe('本周六晚上门派活动');
    await act(async () => fireEvent.click(screen.getByText('知道了')));
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps the keyboard height it opened with as a bottom gap, after the keyboard closes too', () => {
    // The keyboard must be up before the sheet opens, since showBottomDialog measures the inset
    // once, at the call.
    viewport.keyboard(300);
    act(() => showBottomDialog('公告', { navigator }));
    expect(screen.getByTestId('keyboard-gap').style.height).toBe('300px');
    // The gap was passed in as a plain number, so this resize changes nothing in the sheet.
    act(() => viewport.keyboard(0));
    expect(screen.getByTestId('keyboard-gap').style.height).toBe('300px');
  });
});

describe('showBlurBottomSheet', () => {
  it('holds the panel on a blurred sheet that follows the keyboard', () => {
    act(() => showBlurBottomSheet(<div>礼物面板</div>, { navigator }));
    const sheet = screen.getByTestId('blur-sheet');
    expect(sheet.textContent).toBe('礼物面板');
    expect(sheet.style.paddingBottom).toBe('0px');
    // Here the panel subscribes to the viewport, so the same element gets new padding, 0 to 280
    // and back, without being reopened.
    act(() => viewport.keyboard(280));
    expect(sheet.style.paddingBottom).toBe('280px');
    act(() => viewport.keyboard(0));
    expect(sheet.style.paddingBottom).toBe('0px');
  });
});
