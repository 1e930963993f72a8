/*
 * Checks the panel's cells through the plain slotCells function, and the page state through the
 * requests it makes. Requests land in a shared array and wait there until the test replies, which
 * fixes the order of replies. The toast is mocked, so a successful unlock needs no real one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ConnectionHomeItem } from '@/model/connection/ConnectionHomeItem';
import type { Asked } from '@/testing/apiRequestStandIn';
import { seedPreferences } from '@/testing/preferences';

/**
 * The mock factory below runs before ordinary top-level code would have set this up, hence the
 * hoisting.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));

const { ConnectionHomePageState, slotCells } = await import('./ConnectionHomePageState');

/**
 * Ids start at 1, so "r1" in the expected lists is the first relationship.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ConnectionHomeItem.fromJson({ id: i + 1 }));
/**
 * Reduces each cell to a short word, so that a whole panel compares as one list. Own with 3 slots
 * and one relationship makes 3 + 1 = 4 cells: r1, two empty ones and the unlock cell at index 3.
 */
const kinds = (own: boolean, slots: number, n: number) =>
  slotCells(own, slots, items(n)).map((c) => (c.kind === 'relationship' ? `r${String(c.item.id)}` : c.kind));

beforeEach(() => {
  asked.length = 0;
});

describe('the slot panel', () => {
  it.each([
    ['own, 0 slots, none', true, 0, 0, ['unlock']],
    ['own, 3 slots, one', true, 3, 1, ['r1', 'empty', 'empty', 'unlock']],
    ['own, 2 slots, four', true, 2, 4, ['r1', 'r2', 'r3']],
    ['another user’s, two', false, 5, 2, ['r1', 'r2']],
    ['another user’s, none', false, 5, 0, []],
  ])('%s', (_name, own, slots, n, expected) => {
    expect(kinds(own, slots, n)).toEqual(expected);
  });

  // With 30 slots the count is capped at 30, so index 30, where the unlock cell would be, is not
  // reached. With 29 the count is 29 + 1 = 30 and the last cell, index 29, is the unlock cell.
  it.each([
    [30, 30, 'empty'],
    [29, 30, 'unlock'],
  ])('own with %i slots: %i cells, the last %s', (slots, count, last) => {
    const cells = kinds(true, slots, 0);
    expect(cells).toHaveLength(count);
    expect(cells.at(-1)).toBe(last);
    expect(cells.filter((c) => c === 'unlock').length).toBe(last === 'unlock' ? 1 : 0);
  });
});

describe('the relationship page', () => {
  it('asks for the route’s user, keeps the couple a later reply without one leaves out, and knows its own page', async () => {
    // Signs in as the user whose page is opened, which is what makes isOwn true.
    await seedPreferences({ userId: 10001 });
    const state = new ConnectionHomePageState(10001);
    expect(state.isOwn).toBe(true);
    const first = state.getdata();
    expect(asked[0]).toMatchObject({ path: 'api/Worship.main/get_index', data: { get_user: 10001 } });
    await asked[0].answer({ data: { num: 3, qinlv: { id: 1, content: '相守' }, list: [{ id: 9 }] } });
    await first;
    const second = state.getdata();
    // This reply's qinlv does not pass as a couple, so the card keeps id '1'. The slot count and
    // the list are replaced all the same, and the missing list becomes an empty one.
    await asked[1].answer({ data: { num: 4, qinlv: { id: 2, content: '' } } });
    await second;
    expect(state.qinglvdata?.id).toBe('1');
    expect(state.slotCount).toBe(4);
    expect(state.list).toEqual([]);
  });

  it('a refused unlock keeps the page and reloads nothing; an unlock that succeeds reloads it', async () => {
    const state = new ConnectionHomePageState(10001);
    const refused = state.jiesuofunc();
    await asked[0].answer('refused');
    expect(await refused).toBe(false);
    const ok = state.jiesuofunc();
    await asked[1].answer({});
    // Resolves without waiting for the reload: the get_index request has been made by now but gets
    // no reply in this test.
    expect(await ok).toBe(true);
    expect(asked.map((a) => a.path)).toEqual([
      'api/Worship.main/unlock_worship',
      'api/Worship.main/unlock_worship',
      'api/Worship.main/get_index',
    ]);
  });
});
