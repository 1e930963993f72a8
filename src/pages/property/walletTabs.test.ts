/*
 * Checks the wallet's tab list and titles, the arguments of the bills page, and when a package
 * carries its 首充 mark. Preferences are seeded before each case, and a fake navigator records
 * pushes.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PropertyDiamondItem } from '../../model/property/PropertyDiamondItem';
import { seedPreferences } from '../../testing/preferences';
import { SPUtil } from '../../utils/SPUtil';
import { COLOR_DIAMOND_TAB, DIAMOND_TAB, DiamondTabState } from './DiamondTabState';
import { PropertyPageState } from './PropertyPageState';

beforeEach(async () => {
  await seedPreferences({ userId: 10001 });
});

describe('the wallet’s tabs', () => {
  it.each([
    [undefined, 5],
    [0, 5],
    [2, 5],
    [1, 6],
  ])('"ISREPLACE" %s gives %i tabs, and the bills action follows the tab', async (isReplace, count) => {
    // Written before the state is built, because the constructor reads it once. The undefined row
    // leaves the key unset, and just the value 1 adds a sixth tab.
    if (isReplace !== undefined) await SPUtil.putInt('ISREPLACE', isReplace);
    const pushed: unknown[] = [];
    const state = new PropertyPageState(10001, {
      pushNamed: (name: string, args?: unknown) => (pushed.push([name, args]), Promise.resolve(undefined)),
    });
    expect(state.tabs.length).toBe(count);
    if (count === 6) expect(state.tabs[5]).toBe('代充币');
    state.select(1);
    expect([state.title, state.rightTitle]).toEqual(['彩钻', '彩钻账单']);
    state.openBills();
    expect(pushed).toEqual([['/PropertyListPage_page', { userID: 10001, index: 10001 }]]);
  });

  it.each([
    [{ is_reward: 1 }, true, false],
    [{}, true, false],
    [{ is_reward: 0 }, false, false],
  ])('a package %j shows 首充 on yellow diamonds: %s, on coloured: %s', (json, yellow, coloured) => {
    const item = PropertyDiamondItem.fromJson({ id: 3, price: 6, number: 60, ...json });
    // On yellow diamonds a missing is_reward counts like 1 and only 0 hides the mark; the coloured
    // tab shows it in none of the three rows.
    expect([
      new DiamondTabState(DIAMOND_TAB).showsFirstRecharge(item),
      new DiamondTabState(COLOR_DIAMOND_TAB).showsFirstRecharge(item),
    ]).toEqual([yellow, coloured]);
  });
});
