// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type GetOptions, HttpUtil, type JsonMap } from '@/net/HttpUtil';
import { Get } from '@/toolkit/locator';
import { NavigatorState, NavigatorView, pageRoute } from '@/toolkit/navigator';
import { OverlayHost, OverlayManager } from '@/toolkit/overlay';

import { PunchCardController } from './PunchCardController';
import { QLDialog } from './QLDialog';

/**
 * Query parameters of every request in the current test, newest last.
 */
let queries: JsonMap[];
let navigator: NavigatorState;

/** The log has two rows, one without a nickname; the total names the period asked for. */
beforeEach(() => {
  queries = [];
  const get = vi.fn(async (_path: string, { queryParams = {}, success }: GetOptions = {}) => {
    queries.push(queryParams);
    // The total encodes the query: this week is 1 * 10 + 1 = 11 and last month 2 * 10 + 2 = 22.
    // The header's number therefore proves which period was fetched, not just which label is
    // shown.
    const total = Number(queryParams.zhou_yue) * 10 + Number(queryParams.this_last);
    const body = {
      code: 1,
      data: {
        total,
        list: [
          { id: 1, nickname: '清风', clockInCount: 3 },
          { id: 2, clockInCount: 1 },
        ],
      },
    };
    // As in the real client, the body goes to the callback, and the returned reply only marks the
    // end of the request.
    success?.(body);
    return { status: 200, data: body };
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ get } as unknown as HttpUtil);
  // A plain page lies under the sheet, so popping the sheet leaves a route to return to.
  navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => <div>room</div> })] });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // Dialogs are dismissed while the host is still mounted, inside act because that redraws it.
  act(() => OverlayManager.dismissAll());
  cleanup();
  // The first test ends with its sheet open; the reset keeps its controller from being found by
  // the next one.
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The async act also lets the first load and the redraw after it finish, so tests can read rows at
 * once.
 */
async function open() {
  await act(async () => QLDialog.showPunchCardRecord(navigator, 20001));
}
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const header = () => screen.getByTestId('punch-card-header').textContent;
/**
 * Texts come in document order: the tab first, then the period.
 */
const selected = () => [...document.querySelectorAll('[data-selected=true]')].map((e) => e.textContent);

describe('PunchCardRecordWidget', () => {
  it('opens on this week, and "上周" then "月记录" shows last month', async () => {
    await open();
    expect(header()).toBe('本周累计打卡：11次');
    expect(selected()).toEqual(['周记录', '本周']);
    const rows = screen.getAllByTestId('punch-card-row');
    // The second row has no nickname and must still be drawn, with an empty name.
    expect(rows.map((r) => within(r).getByTestId('punch-card-nickname').textContent)).toEqual(['清风', '']);
    expect(rows.map((r) => within(r).getByTestId('punch-card-count').textContent)).toEqual(['打卡：3次', '打卡：1次']);

    await tap('punch-card-period-1');
    await tap('punch-card-tab-1');
    // Changing the tab keeps the period index, so "上周" turns into "上月".
    expect(selected()).toEqual(['月记录', '上月']);
    expect(queries[queries.length - 1]).toMatchObject({ page: 1, zhou_yue: 2, this_last: 2 });
    expect(header()).toBe('上月累计打卡：22次');
  });

  it('holds its controller in the locator while shown and lets it go when closed', async () => {
    await open();
    const controller = Get.find(PunchCardController);
    expect(controller.logList).toHaveLength(2);
    // Popping only starts the exit, so the release has to be waited for.
    await act(async () => navigator.pop());
    // Gone once the sheet has slid away.
    await waitFor(() => expect(Get.isRegistered(PunchCardController)).toBe(false));

    // A new opening starts again from this week.
    await open();
    // A different instance proves that the tab and period choices are not carried over.
    expect(Get.find(PunchCardController)).not.toBe(controller);
    expect(selected()).toEqual(['周记录', '本周']);
  });

  it('the rules icon opens the punch-card rules', async () => {
    await open();
    await tap('punch-card-rules');
    expect(screen.getByTestId('dlg-title').textContent).toBe('打卡规则');
    expect(screen.getByTestId('dlg-content').textContent).toBe(
      '1、每日可打卡2次\n2、打卡期间不得离开麦位，否则当次打卡失效需重新打卡\n3、打卡期间黑麦不得超过10分钟，否则当次打卡失效',
    );
    // The search is limited to the dialog, as the sheet is still on screen behind it.
    await act(async () => fireEvent.click(within(screen.getByTestId('dlg')).getByText('确定')));
    expect(OverlayManager.dialogs).toHaveLength(0);
  });
});
