// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RefreshController } from '../toolkit/RefreshController';
import { FooterWidget } from './FooterWidget';
import type { LoadStatus } from './LoadStatus';

// Checks the footer's words and look in two ways. The first table hands the status in directly,
// which is the only way to reach `canLoading`, since `loadStatusOf` never returns it. The second
// drives a real `RefreshController` through its methods and reads the text the footer ends on. The
// last test covers the tap on the failure text.
afterEach(cleanup);

const text = () => screen.getByTestId('footer-widget').textContent;

describe('FooterWidget', () => {
  it.each<[LoadStatus, string]>([
    ['idle', '上拉加载更多'],
    ['loading', '加载中...'],
    ['failed', '加载失败,请重试！'],
    ['canLoading', '松手,加载更多!'],
    ['noMore', '没有更多数据了'],
  ])('%s reads "%s" in the unscaled grey footer style, in a 60-high footer', (status, expected) => {
    render(<FooterWidget status={status} />);
    expect(text()).toBe(expected);
    expect(screen.getByTestId('footer-widget').style.height).toBe('60px');
    const span = screen.getByText(expected);
    expect([span.style.color, span.style.fontSize, span.style.fontWeight]).toEqual([
      'rgb(179, 179, 179)',
      '12px',
      '400',
    ]);
    // The family has to be quoted and followed by a comma, so a bare name without fallbacks after
    // it fails.
    expect(span.style.fontFamily).toMatch(/^"PingFangSC", /);
  });

  type Step =
    | 'requestLoading'
    | 'loadComplete'
    | 'loadFailed'
    | 'loadNoData'
    | 'resetNoData'
    | 'requestRefresh'
    | 'refreshCompleted';
  // The steps run in order on a fresh controller, and only the last text counts: `loadFailed` then
  // `requestLoading` must read as loading, so a new load has to win over the old failure.
  it.each<[string, Step[], string]>([
    ['a fresh list', [], '上拉加载更多'],
    ['a load under way', ['requestLoading'], '加载中...'],
    ['a load that failed', ['requestLoading', 'loadFailed'], '加载失败,请重试！'],
    ['a retry after a failure', ['loadFailed', 'requestLoading'], '加载中...'],
    ['a refresh after a failure', ['loadFailed', 'requestRefresh', 'refreshCompleted'], '上拉加载更多'],
    ['a page that arrived', ['requestLoading', 'loadComplete'], '上拉加载更多'],
    ['after the last page', ['requestLoading', 'loadNoData'], '没有更多数据了'],
    ['after the last page and a reset', ['loadNoData', 'resetNoData'], '上拉加载更多'],
  ])('follows its controller: %s', (_, steps, expected) => {
    const controller = new RefreshController();
    render(<FooterWidget controller={controller} />);
    // The footer is already mounted when the steps run, so this proves it observes the controller;
    // `act` flushes the re-render before the text is read.
    act(() => steps.forEach((step) => controller[step]()));
    expect(text()).toBe(expected);
  });

  it('offers the retry on the failure text only', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<FooterWidget status="idle" onRetry={onRetry} />);
    fireEvent.click(screen.getByText('上拉加载更多'));
    rerender(<FooterWidget status="failed" onRetry={onRetry} />);
    fireEvent.click(screen.getByText('加载失败,请重试！'));
    // One call for two clicks: the idle text was tapped with the same handler in place and must
    // not have added to the count.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
