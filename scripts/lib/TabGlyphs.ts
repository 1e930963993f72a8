/** The tab bar's five entries, by the names the app asks for. */
export type TabGlyph = 'home' | 'square' | 'message' | 'friend' | 'mine';

export const TAB_GLYPHS: readonly TabGlyph[] = ['home', 'square', 'message', 'friend', 'mine'];

/** The MingCute icon of each tab. */
export const TAB_ICONS: Record<TabGlyph, string> = {
  home: 'home-4-fill',
  square: 'planet-fill',
  message: 'message-3-fill',
  friend: 'group-fill',
  mine: 'user-3-fill',
};
