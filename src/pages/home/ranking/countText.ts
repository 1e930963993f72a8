/** A ring or title count as the sub-rankings word it: "共3个" ("共个" without one). */
export function countText(rankingNum: string | undefined): string {
  return `共${rankingNum ?? ''}个`;
}
