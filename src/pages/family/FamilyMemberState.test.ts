/*
 * Tests the refusal rule on its own and then the member list's state with its requests replaced by
 * canned replies. Each state test begins with page 1 already loaded, and events are recorded from
 * the real bus. The bus and the spied modules outlive a single test, so listeners, mocks and
 * timers are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseListResponse } from '@/model/BaseListResponse';
import { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';
import { kBus } from '@/utils/EventBus';
import * as toasts from '@/utils/showToast';

import { FamilyMemberState, positionRefusal } from './FamilyMemberState';

/**
 * The cast lets one helper serve replies of different record types.
 */
const ok = (record: unknown) => Promise.resolve({ kind: 'ok', record } as ApiResult<never>);
/**
 * The type is a rank in which a lower number stands higher: 1 is the leader, 2 a deputy, 4 an
 * ordinary member.
 */
const member = (user_id: number, type: number) => FamilyMemberModel.fromJson({ user_id, type });
/**
 * Here the type is the viewer's own rank in the family.
 */
const family = (type: number) => FamilyInfoModel.fromJson({ id: '30001', type });
/**
 * count is the total over all pages, so it may exceed the length of list.
 */
const page = (list: object[], count: number) =>
  BaseListResponse.fromJson({ code: 1, data: { count, list } }, FamilyMemberModel.fromJson);

describe('positionRefusal', () => {
  // The viewer's id is 7 in each case. A deputy is refused the leader because 1 is less than 2,
  // but not another deputy, since 2 is not less than 2.
  it.each([
    ['oneself', member(7, 4), 1, '不能设置自己的职位~'],
    ['the leader, for a deputy', member(1, 1), 2, '您没有权限哟~'],
    ['another deputy, for a deputy', member(2, 2), 2, undefined],
    ['a member, for the leader', member(3, 4), 1, undefined],
  ])('refuses %s or lets the sheet open', (_case, who, viewer, refusal) => {
    expect(positionRefusal(who, family(viewer), 7)).toBe(refusal);
  });
});

describe('FamilyMemberState', () => {
  let navigator: NavigatorState;
  let state: FamilyMemberState;
  let emitted: string[];
  // Held by name so that afterEach can pass the same functions to off.
  const listeners = {
    member_changed: () => emitted.push('member_changed'),
    family_info_changed: () => emitted.push('family_info_changed'),
  };

  // The mocks must be in place before start, which sends both requests straight away. Page 1 gives
  // users 10 and 2 with a count of 4, so the list knows that more is to come.
  beforeEach(async () => {
    emitted = [];
    kBus.on('member_changed', listeners.member_changed);
    kBus.on('family_info_changed', listeners.family_info_changed);
    vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    vi.spyOn(ApiRequest, 'get').mockImplementation((path, _read, options) =>
      path.endsWith('sectMembers')
        ? ok(
            page(
              [
                { user_id: Number(options?.queryParams?.page) * 10, type: 4 },
                { user_id: 2, type: 3 },
              ],
              4,
            ),
          )
        : ok({ data: { deacon_num: 1, deacon_total: 5 } }),
    );
    vi.spyOn(ApiRequest, 'post').mockImplementation(() => ok({ code: 1 }));
    navigator = { pop: vi.fn() } as unknown as NavigatorState;
    state = new FamilyMemberState(family(1), navigator);
    state.start();
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
  });
  // dispose comes before useRealTimers, so that searches scheduled on the fake clock are cancelled
  // on that clock.
  afterEach(() => {
    state.dispose();
    kBus.off('member_changed', listeners.member_changed);
    kBus.off('family_info_changed', listeners.family_info_changed);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('searches 300 ms after each change, goes on with that search on a pull-up and lists everyone on a pull-down', async () => {
    vi.useFakeTimers();
    const get = vi.mocked(ApiRequest.get);
    // Forgets the calls made during setup but keeps the canned replies.
    get.mockClear();
    state.searchDelay('石');
    state.searchDelay('石上');
    await vi.advanceTimersByTimeAsync(299);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Reduces each request to its search text and page number.
    const asked = () => get.mock.calls.map(([, , o]) => [o?.queryParams?.parameter, o?.queryParams?.page]);
    expect(asked()).toEqual([
      ['石', 1],
      ['石上', 1],
    ]);
    await state.loadMore();
    await state.refresh();
    expect(asked().slice(2)).toEqual([
      ['石上', 2],
      ['', 1],
    ]);
  });

  it.each([
    [3, 'member_changed', 2],
    [5, 'member_changed', 1],
  ])('a change to %i shows at once and tells the home', async (type, event, rows) => {
    // Taken before the change, because a kick removes this record from the rows.
    const target = state.rows[0];
    await state.requestSetPosition(target, type);
    expect(state.rows).toHaveLength(rows);
    // After a kick the first row is the other member, so the type is compared only for a change of
    // position.
    if (type !== 5) expect(state.rows[0].type).toBe(type);
    expect(emitted).toEqual([event]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('closes the page after handing over the leadership and tells the home the family changed', async () => {
    // The transfer returns early, so member_changed is not emitted.
    await state.requestSetPosition(state.rows[0], 1);
    expect(emitted).toEqual(['family_info_changed']);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet only once the position counts have arrived', async () => {
    const waiting = new FamilyMemberState(family(1), navigator);
    // A promise that never settles keeps the counts of the second state out, while the first state
    // already has its own.
    vi.mocked(ApiRequest.get).mockImplementation(() => new Promise(() => {}));
    waiting.start();
    expect(waiting.mayOpenSheet(member(3, 4))).toBe(false);
    expect(state.mayOpenSheet(member(3, 4))).toBe(true);
    waiting.dispose();
  });
});
