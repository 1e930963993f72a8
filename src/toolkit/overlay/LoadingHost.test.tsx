// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { showToast } from '../../utils/showToast';
import { LoadingHost } from './LoadingHost';

// antd renders the host's views into a root of its own, outside any test render.
const indicators = () => document.querySelectorAll('.ql-loading-host--loading .adm-toast-main');
const bodyText = () => document.body.textContent ?? '';

// The toast view is shared by every test in this document, and a cleared one may stay in the DOM
// while it fades. Waiting for it to go keeps old text out of the next test.
afterEach(async () => {
  Toast.clear();
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});

describe('LoadingHost', () => {
  it('shown twice in a row shows one indicator, with the newer text', async () => {
    LoadingHost.showLoading();
    // Takes a new id, so when the first view reports its end, `end` finds a different id and
    // leaves the newer indicator's state alone.
    LoadingHost.showLoading('发送验证码中...');
    await waitFor(() => expect(bodyText()).toContain('发送验证码中...'));
    expect(indicators()).toHaveLength(1);
    expect(bodyText()).not.toContain('加载中...');
  });

  it('a tap on its mask dismisses it and reaches nothing beneath', async () => {
    // The body sits above antd's root, so it would hear the click if the catcher let it bubble.
    const pageTap = vi.fn();
    document.body.addEventListener('click', pageTap);
    LoadingHost.showLoading();
    await waitFor(() => expect(bodyText()).toContain('加载中...'));

    fireEvent.click(document.querySelector('[data-testid="loading-host-mask"]')!);
    // State clears at once, before the view has left the DOM; hence the wait that follows.
    expect(LoadingHost.isLoading()).toBe(false);
    await waitFor(() => expect(indicators()).toHaveLength(0));
    expect(pageTap).not.toHaveBeenCalled();
    document.body.removeEventListener('click', pageTap);
  });

  it("a toast takes the indicator's place, and ending the request leaves the toast up", async () => {
    LoadingHost.showLoading();
    showToast('网络出错（500)', 3);
    expect(LoadingHost.isLoading()).toBe(false);
    // The state no longer holds an indicator, so this returns before `Toast.clear()`, which would
    // have taken the error message down.
    LoadingHost.dismissLoading();
    // Long enough for a closing toast to have faded out and gone.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(bodyText()).toContain('网络出错（500)');
    expect(bodyText()).not.toContain('加载中...');
  });
});
