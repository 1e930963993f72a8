/** The own place as a ranking's bottom bar shows it: "暂无排名" for any wording of "not ranked". */
export function ownRankText(rankingLevel: string | undefined): string {
  if (rankingLevel === undefined) return '';
  return rankingLevel.includes('无排名') ? '暂无排名' : rankingLevel;
}
