// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AutoRewardItem } from '@/model/family/AutoRewardItem';
import { Open } from '@/model/family/Open';
import { unmountNavigator } from '@/testing/navigator';
import { navigatorKey, NavigatorState, NavigatorView, pageRoute } from '@/toolkit/navigator';
import { OverlayHost, OverlayManager } from '@/toolkit/overlay';

import { showActivityDlg } from './showActivityDlg';
import { showRewardDialog } from './showRewardDialog';

let root: NavigatorState;

beforeEach(() => {
  root = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => <div>family</div> })] });
  // showRewardDialog is given no navigator, so the root one has to be reachable through
  // navigatorKey before a test calls it.
  navigatorKey.currentState = root;
  // The two dialogs live in different places: the reward dialog is a route of the navigator, while
  // the activity dialog is drawn by the overlay host. Both hosts are therefore mounted.
  render(
    <>
      <NavigatorView navigator={root} />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // OverlayManager is shared by all tests in this file, so a dialog left open, as in the first
  // test, would otherwise be counted in the next.
  act(() => OverlayManager.dismissAll());
  unmountNavigator();
});

describe('showActivityDlg', () => {
  const REWARDS = [
    new Open({ id: 1, name: '金币', value: '500', image: '/g.png' }),
    new Open({ id: 2, name: '黄钻', value: '20' }),
  ];

  it('completes at once and lists each reward as name×value', async () => {
    let done!: Promise<void>;
    act(() => {
      done = showActivityDlg(REWARDS, () => {});
    });
    // The promise settles while the dialog is still up, as the count on the next line shows.
    await expect(done).resolves.toBeUndefined();
    expect(OverlayManager.dialogs).toHaveLength(1);
    expect(screen.getAllByTestId('activity-reward').map((c) => c.textContent)).toEqual(['金币×500', '黄钻×20']);
  });

  it('only "确定" acknowledges, before it closes; the dimming just closes', () => {
    // The check inside the callback pins the order: the dialog must still be listed when onOk
    // runs, so closing comes second.
    const onOk = vi.fn(() => expect(OverlayManager.dialogs).toHaveLength(1));
    act(() => void showActivityDlg([], onOk));
    expect(screen.getByTestId('activity-grid').children).toHaveLength(0);
    act(() => fireEvent.click(screen.getByTestId('overlay-dialog-mask')));
    // The tap on the mask removed the dialog without calling onOk, so the single call counted at
    // the end can only come from "确定".
    expect([OverlayManager.dialogs.length, onOk.mock.calls.length]).toEqual([0, 0]);

    act(() => void showActivityDlg(REWARDS, onOk));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect([OverlayManager.dialogs.length, onOk.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('showRewardDialog', () => {
  it('says what activity unlocks the chest over a dark dimming, and "确定" closes it', () => {
    act(() => showRewardDialog(new AutoRewardItem({ ratio: 40, name: '黄钻×5', image: '/d.png' })));
    expect(screen.getByTestId('reward-name').textContent).toBe('黄钻×5');
    expect(screen.getByTestId('reward-ratio').textContent).toBe('门派今日活跃值达到40即可领取奖励');
    expect(screen.getByTestId('nav-barrier').style.background).toBe('rgba(0, 0, 0, 0.54)');
    expect(root.top?.transitionMs).toBe(300);
    act(() => fireEvent.click(screen.getByText('确定')));
    // Only the initial page is left, so the dialog's route was popped.
    expect(root.routes).toHaveLength(1);
  });

  it('a reward without a name leaves an empty line under its picture', () => {
    act(() => showRewardDialog(new AutoRewardItem({ ratio: 20 })));
    expect(screen.getByTestId('reward-name').textContent).toBe('');
  });
});
