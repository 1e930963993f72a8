/** The seven colours of a skill sub-ranking (32-bit ARGB). */
export interface RankingSkillTheme {
  pageTop: number;
  pageBottom: number;
  rowStart: number;
  rowEnd: number;
  rowBorder: number;
  badgeStart: number;
  badgeEnd: number;
}

const theme = (...c: [number, number, number, number, number, number, number]): RankingSkillTheme => ({
  pageTop: c[0],
  pageBottom: c[1],
  rowStart: c[2],
  rowEnd: c[3],
  rowBorder: c[4],
  badgeStart: c[5],
  badgeEnd: c[6],
});

const DEFAULT = theme(0xfffcd7a2, 0xfffcd7d8, 0xfffec6ad, 0xfffcd7d8, 0xfffbd5b3, 0xfffb6a6a, 0xfff9ba94);

const BY_SKILL: Readonly<Record<number, RankingSkillTheme>> = {
  4: theme(0xfffcd7a2, 0xfffcd7d8, 0xfffbb887, 0xfffcd0b6, 0xfffbd5b3, 0xfffb6a6a, 0xfff9ba94),
  5: theme(0xffd0a8fa, 0xffe2b5f5, 0xffdab0fb, 0xffd6aafc, 0xffcf9ffc, 0xff7f14ed, 0xfff24ed1),
  6: theme(0xfff97728, 0xffedcdf2, 0xfffbb887, 0xfffdd494, 0xfff2aba2, 0xfff98f4f, 0xfffdd5bd),
  7: theme(0xff7e7bf9, 0xffbfbff7, 0xffc7bff7, 0xff857af1, 0xffa39df8, 0xff8f7df8, 0xffcdc9fc),
  8: theme(0xfffaadb7, 0xfffec8c8, 0xfff8c0c0, 0xfffcbbbb, 0xfffdb0b1, 0xfffb5858, 0xfffbb5f5),
  9: theme(0xff322014, 0xff8a7f55, 0xff67593b, 0xff8a7f55, 0xffd6d28f, 0xff301e13, 0xff655739),
};

/** The theme of a skill id; ids without their own share the default. */
export function rankingSkillTheme(skillId: number): RankingSkillTheme {
  return Object.hasOwn(BY_SKILL, skillId) ? BY_SKILL[skillId] : DEFAULT;
}
