// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, OverlayManager } from '@/toolkit/overlay';

import { showDlg, type ShowDlgOptions } from './showDlg';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  // Open dialogs are tracked by OverlayManager, outside the rendered tree, so unmounting alone
  // could leave one counted in the next test. Dismissing comes first, while the host is still
  // mounted.
  act(() => OverlayManager.dismissAll());
  cleanup();
});

/**
 * Opens a dialog with spied callbacks. The OK spy also checks the order: by the time it runs, the
 * dialog must already have left OverlayManager.dialogs.
 */
function open(title: string, content: string, options: ShowDlgOptions = {}) {
  const onCancel = vi.fn();
  const onOk = vi.fn(() => expect(OverlayManager.dialogs).toHaveLength(0));
  act(() => showDlg(title, content, onCancel, onOk, options));
  return { onCancel, onOk };
}

/**
 * Button labels in document order, so comparing the array also proves that cancel stands before
 * OK.
 */
const buttons = () => [...screen.getByTestId('dlg').querySelectorAll('[role=button]')].map((b) => b.textContent);

describe('showDlg', () => {
  // OK falls back to "确定" when no title is given, while the cancel button has no fallback and is
  // left out.
  it.each<[string, ShowDlgOptions, string[]]>([
    ['neither title', {}, ['确定']],
    ['okTitle alone', { okTitle: '我再想想' }, ['我再想想']],
    ['cancelTitle alone', { cancelTitle: '取消' }, ['取消', '确定']],
    ['both', { cancelTitle: '解散门派', okTitle: '我再想想' }, ['解散门派', '我再想想']],
  ])('with %s, the buttons read as given', (_, options, expected) => {
    open('温馨提示', '内容', options);
    expect(buttons()).toEqual(expected);
  });

  // An empty title moves the content up to the subtitle size, 16px here, in the dark text colour;
  // with a title it drops to the 12px caption size in grey.
  it.each([
    ['no title: the large dark style', '', '16px', 'rgb(51, 51, 51)'],
    ['a title: the small grey style', '温馨提示', '12px', 'rgba(102, 102, 102, 0.533)'],
  ])('content under %s', (_, title, fontSize, color) => {
    open(title, '确定清除所有对话框的未读数？');
    const content = screen.getByTestId('dlg-content');
    expect([content.style.fontSize, content.style.color]).toEqual([fontSize, color]);
    expect(screen.queryByTestId('dlg-title') !== null).toBe(title !== '');
  });

  // An empty name counts as missing, just like an absent address, so both halves are needed for
  // the block.
  it.each<[string, ShowDlgOptions, boolean]>([
    ['an address and a name', { avatarUrl: 'https://x/a.png', avatarName: '浅夏' }, true],
    ['an address without a name', { avatarUrl: 'https://x/a.png', avatarName: '' }, false],
    ['a name without an address', { avatarName: '浅夏' }, false],
  ])('with %s, the avatar block shows as given', (_, options, shown) => {
    open('', '签名', { ...options, cancelTitle: '取消' });
    expect(screen.queryByTestId('dlg-avatar') !== null).toBe(shown);
  });

  it('each button closes the dialog first, then calls only its own callback', () => {
    const first = open('删除全部消息', '删除对话会同时删除聊天记录，确定要删除么？', { cancelTitle: '取消' });
    // A double tap answers once.
    const ok = screen.getByText('确定');
    // Both clicks hit the element looked up beforehand, so the second reaches a dialog already
    // answered and must not raise the count to 2.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect([first.onOk.mock.calls.length, first.onCancel.mock.calls.length]).toEqual([1, 0]);

    const second = open('删除全部消息', '…', { cancelTitle: '取消' });
    // The cancel spy has no order check from open(), so it is added here; a mock looks up its
    // implementation when called, so setting it after opening still works.
    second.onCancel.mockImplementation(() => expect(OverlayManager.dialogs).toHaveLength(0));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect([second.onOk.mock.calls.length, second.onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  it('stays open when the mask is tapped', () => {
    open('温馨提示', '内容');
    act(() => fireEvent.click(screen.getByTestId('overlay-dialog-mask')));
    expect(OverlayManager.dialogs).toHaveLength(1);
  });
});
