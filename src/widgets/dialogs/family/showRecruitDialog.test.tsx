// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RecruitMessageModel } from '@/model/room/RecruitMessageModel';
import { HttpManager } from '@/net/HttpManager';
import { mountNavigator, unmountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';
import { showToast } from '@/utils/showToast';

import { showRecruitDialog } from './showRecruitDialog';

// Vitest hoists these mocks above the imports, so the dialog loads with the stubs in place; the
// factory supplies `applyJoinSects` alone, and no request leaves the test.
vi.mock('@/net/HttpManager', () => ({ HttpManager: { applyJoinSects: vi.fn() } }));
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));

const applyJoinSects = vi.mocked(HttpManager.applyJoinSects);
let root: NavigatorState;

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the accepting one set below outlives its
  // test, so the refusal test has to install its own.
  vi.clearAllMocks();
  // The mounted page is the one base route, so a count of 1 means no card is open.
  root = mountNavigator(() => <div>room</div>);
});

afterEach(() => {
  unmountNavigator();
});

function open(
  json: Record<string, unknown> = { id: 30001, sects_name: '青云门', avatar: 'https://x/f.png', user_name: '清风' },
) {
  act(() => showRecruitDialog(RecruitMessageModel.fromJson(json)));
}

describe('showRecruitDialog', () => {
  it('shows the family and the inviter over a dark dimming', () => {
    open();
    expect(screen.getByTestId('recruit-name').textContent).toBe('青云门');
    expect(screen.getByText('清风').parentElement!.textContent).toBe('清风 邀请你加入本门派一起做任务，得更多资源。');
    expect(screen.getByTestId('nav-barrier').style.background).toBe('rgba(0, 0, 0, 0.54)');
    expect(root.top?.transitionMs).toBe(300);
  });

  it('"加入门派" closes the card, applies with the family id and, once accepted, says "申请已提交"', async () => {
    // No route count can be -1, so the check below also fails if the request is never made.
    let routesWhenSent = -1;
    applyJoinSects.mockImplementation((_id, done) => {
      // Read at the moment of sending: 1 shows that the card was already popped before the
      // application went out.
      routesWhenSent = root.routes.length;
      // Calling `done` stands for acceptance, and the toast hangs on it.
      done();
      return Promise.resolve(undefined);
    });
    open();
    // The async `act` lets pending promise callbacks run before the expectations.
    await act(async () => fireEvent.click(screen.getByText('加入门派')));
    expect(applyJoinSects).toHaveBeenCalledWith(30001, expect.any(Function));
    expect(routesWhenSent).toBe(1);
    expect(showToast).toHaveBeenCalledWith('申请已提交');
  });

  it('a refused application says nothing of its own (the HTTP client reports it)', async () => {
    // Resolves without calling `done`, which is how a refusal reaches the dialog.
    applyJoinSects.mockResolvedValue(undefined);
    open();
    await act(async () => fireEvent.click(screen.getByText('加入门派')));
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['"拒绝"', () => fireEvent.click(screen.getByText('拒绝'))],
    ['a tap on the dimming', () => fireEvent.click(screen.getByTestId('nav-barrier'))],
  ])('%s closes it and sends nothing', async (_, dismiss) => {
    open();
    await act(async () => dismiss());
    expect(root.routes).toHaveLength(1);
    expect(applyJoinSects).not.toHaveBeenCalled();
  });

  it('a second push opens a second card above the first; a push without keys still opens', () => {
    open();
    open({});
    // The base page plus two cards makes 3.
    expect(root.routes).toHaveLength(3);
    expect(screen.getAllByTestId('recruit-name').map((e) => e.textContent)).toEqual(['青云门', '']);
  });
});
