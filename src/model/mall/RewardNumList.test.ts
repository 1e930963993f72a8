/*
 * Checks a single reward's text fields and the static list reader, mainly with input of the wrong
 * kind: a bad field empties only itself, while a bad entry is left out of the list.
 */
import { describe, expect, it } from 'vitest';

import { RewardNumList } from './RewardNumList';

describe('RewardNumList', () => {
  it.each<[string, unknown, Partial<RewardNumList>]>([
    [
      'all three texts',
      { name: '玫瑰', num: '3', image: 'https://oss.example/rose.png' },
      { name: '玫瑰', num: '3', image: 'https://oss.example/rose.png' },
    ],
    ['a count sent as a number', { name: '玫瑰', num: 3 }, { name: '玫瑰', num: '3' }],
    ['wrong kinds leave only those fields empty', { name: ['x'], num: null, image: 'a.png' }, { image: 'a.png' }],
  ])('reads %s', (_, json, want) => {
    const reward = RewardNumList.fromJson(json as never);
    // Spreading gives a plain object, and toEqual ignores undefined properties, so the expected
    // values list only the filled fields.
    expect({ ...reward }).toEqual(want);
    expect(RewardNumList.fromJson(reward.toJson())).toEqual(reward);
  });

  it('reads a list, dropping entries that are not objects, and a non-list as none', () => {
    expect(
      RewardNumList.listFromJson([{ name: 'a', num: '1' }, 'junk', null, { name: 'b' }]).map((r) => r.name),
    ).toEqual(['a', 'b']);
    // A lone reward object is not wrapped into a list of one.
    expect(RewardNumList.listFromJson({ name: 'a' })).toEqual([]);
  });
});
