/*
 * Gives the seven colours a skill sub-ranking is painted with. The table keyed by skill id is
 * built once when the module loads, and the lookup hands out its shared objects, so a caller that
 * changed one would recolour every later use of it.
 */
import { argb } from '../../toolkit/theme';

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

/**
 * Colours are positional, in the order of the interface's fields. The tuple type rejects a missing
 * or extra one, but two swapped colours still compile.
 */
const theme = (...c: [number, number, number, number, number, number, number]): RankingSkillTheme => ({
  pageTop: c[0],
  pageBottom: c[1],
  rowStart: c[2],
  rowEnd: c[3],
  rowBorder: c[4],
  badgeStart: c[5],
  badgeEnd: c[6],
});

const DEFAULT = theme(argb.orange81b, argb.red92, argb.coral84, argb.red92, argb.orange84, argb.red70, argb.orange78);

const BY_SKILL: Readonly<Record<number, RankingSkillTheme>> = {
  4: theme(argb.orange81b, argb.red92, argb.orange76, argb.orange85, argb.orange84, argb.red70, argb.orange78),
  5: theme(
    argb.violet82b,
    argb.purple84,
    argb.violet84,
    argb.violet83c,
    argb.violet81c,
    argb.violet50,
    argb.magenta63b,
  ),
  6: theme(argb.orange57, argb.purple88b, argb.orange76, argb.orange79, argb.red79, argb.orange64, argb.orange87),
  7: theme(argb.indigo73, argb.indigo86, argb.indigo86b, argb.indigo71, argb.indigo79, argb.indigo73b, argb.indigo89),
  8: theme(argb.red83b, argb.red89b, argb.red86, argb.red86b, argb.red84, argb.red66, argb.magenta85),
  9: theme(argb.brown14, argb.amber44, argb.brown32, argb.amber44, argb.yellow70, argb.brown13, argb.brown31),
};

/** The theme of a skill id; ids without their own share the default. */
export function rankingSkillTheme(skillId: number): RankingSkillTheme {
  // The number is looked up as a string key: 4 finds its own entry, while 12 finds none and gives
  // `DEFAULT`.
  return Object.hasOwn(BY_SKILL, skillId) ? BY_SKILL[skillId] : DEFAULT;
}
