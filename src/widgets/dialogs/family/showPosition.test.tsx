// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import { SectPosition } from '@/model/family/SectPosition';
import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';
import { debugLog } from '@/utils/log';

import { OpAction } from './OpAction';
import { showPosition } from './showPosition';

// The sheet logs a refusal through debugLog, and this stub makes the text readable to the tests.
vi.mock('@/utils/log', () => ({ debugLog: vi.fn() }));

let navigator: NavigatorState;
const onAction = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  navigator = mountNavigator(() => <div>members</div>, { root: false });
});

afterEach(() => cleanup());

/**
 * Each pair is places taken, then places available, so counts(1, 2, 1, 5) shows as 1/2 deputies
 * and 1/5 deacons.
 */
const counts = (deputies: number, deputyLimit: number, deacons: number, deaconLimit: number) =>
  new SectPosition({
    deputyBossNum: deputies,
    deputyBossTotal: deputyLimit,
    deaconNum: deacons,
    deaconTotal: deaconLimit,
  });

/**
 * The first argument is the viewer's position type and the second the member's. A smaller number
 * ranks higher, with 1 for the leader, and undefined leaves the position unknown.
 */
function open(mine: number | undefined, theirs: number | undefined, position: SectPosition | undefined): void {
  const member = new FamilyMemberModel({ userId: 10008, nickname: '微风', type: theirs });
  act(() => showPosition(navigator, member, position, new FamilyInfoModel({ type: mine }), onAction));
}

const row = (action: OpAction) => screen.getByTestId(`position-row-${action.name}`);

/** What one row shows and what a tap on it does: the action called back, or the refusal logged. */
function read(action: OpAction): [string, boolean, string] {
  const element = row(action);
  // The sheet stays open after a tap, so one test reads all five rows in turn. Clearing first
  // keeps the earlier rows' calls out of this result.
  onAction.mockClear();
  vi.mocked(debugLog).mockClear();
  fireEvent.click(within(element).getByRole('button'));
  const called = onAction.mock.calls.map(([a]) => (a as OpAction).name);
  const logged = vi.mocked(debugLog).mock.calls.map(([text]) => String(text));
  // Calls and log texts are joined into one string, so a row that did both, or acted twice, would
  // not match the single expected word.
  return [element.textContent!, element.dataset.enabled === 'true', [...called, ...logged].join('|')];
}

/**
 * Taken by position, so this relies on the order of OpAction.values that the first test pins down.
 */
const [transfer, ass1, ass2, cancel, kick] = OpAction.values;

describe('showPosition', () => {
  it('numbers the five actions 1 to 5 in the order they are listed', () => {
    expect(OpAction.values.map((a) => [a.name, a.number])).toEqual([
      ['transfer', 1],
      ['ass1', 2],
      ['ass2', 3],
      ['cancel', 4],
      ['kick', 5],
    ]);
  });

  // Each case gives the viewer's type, the member's type, the counts and then the five rows as
  // text, enabled look and tap result. A deputy facing a deputy compares 2 < 2, which is false, so
  // cancel and kick are refused. A member of unknown position counts as 4, so there 2 < 4 lets
  // both through.
  it.each([
    [
      'the leader viewing a deputy with places free',
      1,
      2,
      counts(1, 2, 1, 5),
      [
        ['转让掌门', true, 'transfer'],
        ['设置副掌门（1/2）', true, 'ass1'],
        ['设置执事（1/5）', true, 'ass2'],
        ['取消当前职位', true, 'cancel'],
        ['踢出门派', true, 'kick'],
      ],
    ],
    [
      'a deputy viewing another deputy',
      2,
      2,
      counts(2, 2, 1, 5),
      [
        ['转让掌门', false, '权限不够'],
        ['设置副掌门（2/2）', false, '权限不够'],
        ['设置执事（1/5）', true, 'ass2'],
        ['取消当前职位', false, '权限不够~'],
        ['踢出门派', false, '权限不够~'],
      ],
    ],
    [
      'the leader with every place taken',
      1,
      4,
      counts(2, 2, 5, 5),
      [
        ['转让掌门', true, 'transfer'],
        ['设置副掌门（2/2）', false, '副掌门人数已达上限~'],
        ['设置执事（5/5）', false, '执事人数已达上限~'],
        ['取消当前职位', true, 'cancel'],
        ['踢出门派', true, 'kick'],
      ],
    ],
    [
      // The deacon row's tap checks the places only, whoever taps.
      'a deacon viewing a member, one deacon place left',
      3,
      4,
      counts(0, 2, 4, 5),
      [
        ['转让掌门', false, '权限不够'],
        ['设置副掌门（0/2）', false, '权限不够'],
        ['设置执事（4/5）', false, 'ass2'],
        ['取消当前职位', false, '权限不够~'],
        ['踢出门派', false, '权限不够~'],
      ],
    ],
    [
      'a deputy before the counts have loaded, for a member of unknown position',
      2,
      undefined,
      undefined,
      [
        ['转让掌门', false, '权限不够'],
        ['设置副掌门（0/0）', false, '权限不够'],
        ['设置执事（0/0）', false, '执事人数已达上限~'],
        ['取消当前职位', true, 'cancel'],
        ['踢出门派', true, 'kick'],
      ],
    ],
  ])('%s', (_case, mine, theirs, position, expected) => {
    open(mine, theirs, position);
    expect([transfer, ass1, ass2, cancel, kick].map(read)).toEqual(expected);
  });

  it('draws enabled rows dark, the enabled kick red and refused rows grey', () => {
    // A deputy views a deacon with all places taken. Since 2 < 3, cancel and kick are enabled,
    // while transfer needs the leader and the deacon row has no place left at 5/5.
    open(2, 3, counts(2, 2, 5, 5));
    const color = (action: OpAction) => (within(row(action)).getByRole('button') as HTMLElement).style.color;
    expect([transfer, ass2, cancel, kick].map(color)).toEqual([
      'rgb(117, 117, 117)',
      'rgb(117, 117, 117)',
      'rgb(51, 51, 51)',
      'rgb(255, 0, 0)',
    ]);
  });

  it('stays open after an action and closes on "取消"', () => {
    open(1, 2, counts(1, 2, 1, 5));
    fireEvent.click(within(row(kick)).getByRole('button'));
    expect(onAction).toHaveBeenCalledWith(OpAction.kick);
    // Two routes are the page and the sheet above it, so the action did not close the sheet.
    // Closing it after an action is left to whoever handles the callback.
    expect(navigator.routes).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(navigator.routes).toHaveLength(1);
  });
});
