/*
 * Pins the small display rules of the ranking views: the wording of the own place, the wording of
 * a count, and which skill ids have colours of their own. The functions under test are called
 * directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';

import { ownRankText } from './ownRankText';
import { countText } from './ranking/countText';
import { rankingSkillTheme } from './RankingSkillTheme';

describe('the ranking view rules', () => {
  // The second row shows that 无排名 inside a longer text is enough for the fixed wording; other
  // texts pass through unchanged.
  it.each([
    ['无排名', '暂无排名'],
    ['本周未上榜(无排名)', '暂无排名'],
    ['12', '12'],
    ['第3名', '第3名'],
    [undefined, ''],
  ])('own place %s shows as "%s"', (level, shown) => {
    expect(ownRankText(level)).toBe(shown);
  });

  it.each([
    ['3', '共3个'],
    [undefined, '共个'],
  ])('count %s shows as "%s"', (num, shown) => {
    expect(countText(num)).toBe(shown);
  });

  it('skill 5 has its own colours; skills 3, 10 and 99 the default; skill 4 only its own rows', () => {
    expect(rankingSkillTheme(5)).toEqual({
      pageTop: 0xffd0a8fa,
      pageBottom: 0xffe2b5f5,
      rowStart: 0xffdab0fb,
      rowEnd: 0xffd6aafc,
      rowBorder: 0xffcf9ffc,
      badgeStart: 0xff7f14ed,
      badgeEnd: 0xfff24ed1,
    });
    // Id 0 serves as the reference for the default colours.
    for (const id of [3, 10, 99]) expect(rankingSkillTheme(id)).toEqual(rankingSkillTheme(0));
    const [skill4, fallback] = [rankingSkillTheme(4), rankingSkillTheme(0)];
    // Both row colours are zeroed on each side, so this compares the other five fields; the next
    // line checks the two left out.
    expect({ ...skill4, rowStart: 0, rowEnd: 0 }).toEqual({ ...fallback, rowStart: 0, rowEnd: 0 });
    expect([skill4.rowStart, skill4.rowEnd]).toEqual([0xfffbb887, 0xfffcd0b6]);
  });
});
