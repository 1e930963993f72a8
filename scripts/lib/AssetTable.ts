import { familyHeader, splashBackground, tabIcon } from './BrandArt';
import { encodeJpeg, encodePng } from './ImageFile';
import { TAB_GLYPHS } from './TabGlyphs';

/**
 * One generated file. `path` is where the app asks for it, under public/.
 * Bump `version` when the picture should change without its code changing.
 */
export interface AssetRow {
  path: string;
  version: number;
  make: () => Buffer;
}

const tabIcons: AssetRow[] = TAB_GLYPHS.flatMap((glyph) => [
  { path: `assets/tab/tab_${glyph}.png`, version: 1, make: () => encodePng(tabIcon(glyph, true)) },
  { path: `assets/tab/tab_${glyph}_1.png`, version: 1, make: () => encodePng(tabIcon(glyph, false)) },
]);

/** Every asset the app names, with the generator of each. Later areas add their rows here. */
export const assetTable: AssetRow[] = [
  { path: 'assets/bg/quilo_bkg.jpg', version: 1, make: () => encodeJpeg(splashBackground()) },
  { path: 'assets/family/family_header.png', version: 1, make: () => encodePng(familyHeader(), { dither: true }) },
  ...tabIcons,
];
