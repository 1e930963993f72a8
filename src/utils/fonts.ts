// The app names a few font families that it does not ship; each name stays first in its stack so an
// installed copy wins, and the rest of the stack is the nearest look a phone or desktop already has.
const CJK_SANS = ['PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', 'sans-serif'];

const fallbacks: Record<string, readonly string[]> = {
  // Heavy display digits of the display-ID badge.
  bea_black: ['Arial Black', 'Helvetica Neue', 'Arial', ...CJK_SANS],
  // Title badges: a round, bold Chinese face.
  marryTitle: ['Yuanti SC', 'STYuanti', ...CJK_SANS],
  // Sheet headings.
  app_context: CJK_SANS,
  PingFangSC: CJK_SANS,
  // Game and gift-count titles, drawn heavy by their callers.
  yousheTitle: CJK_SANS,
};

function quoted(family: string): string {
  return family === 'sans-serif' || family === 'serif' ? family : `"${family}"`;
}

/** CSS font stacks for the family names the views use. */
export const fonts = {
  /** The CSS `font-family` for a named family; none for none, which keeps the inherited family. */
  family(name: string | undefined): string | undefined {
    if (!name) return undefined;
    return [name, ...(fallbacks[name] ?? CJK_SANS)].map(quoted).join(', ');
  },
};
