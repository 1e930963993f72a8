const MAX_SHOWN = 99;

/** The online count as the header shows it: "0" when empty, "99+" from 100 on; text that is no number is shown as it came. */
export function onlineCountText(count: string): string {
  if (count === '') return '0';
  if (!/^\s*-?\d+\s*$/.test(count)) return count;
  return Number.parseInt(count, 10) > MAX_SHOWN ? '99+' : count.trim();
}
