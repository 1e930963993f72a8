// The world lists of the room and of the family draw a confession on the same cards.

/** The "99" card for levels 0 and 1, the "520" one for 2, the plain card otherwise. */
export function confessionBackground(showType: number | undefined): string | undefined {
  if (showType === 0 || showType === 1) return 'assets/room/icon_gaobai_99_bg.png';
  if (showType === 2) return 'assets/room/icon_gaobai_520_bg.png';
  return undefined;
}
