import { argb, linearGradient, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { circle } from './Shape';
import { type TabGlyph, tabGlyph } from './TabGlyphs';

/** The brand gradient of buttons and selected icons: pink to violet, left to right. */
export const BRAND_PINK = argb(0xffff78fc);
export const BRAND_VIOLET = argb(0xff9d70f2);
export const TAB_GREY = argb(0xff999999);
/** The family page's fill, which the header picture fades into. */
export const PAGE_GREY = argb(0xfff7f7f9);

const WHITE: Rgba = [255, 255, 255, 255];

interface Glow {
  /** Centre and radius as fractions of the picture's width. */
  x: number;
  y: number;
  r: number;
  opacity: number;
}

function addGlows(raster: Raster, glows: readonly Glow[]): void {
  const w = raster.width;
  for (const g of glows) {
    const r = g.r * w;
    raster.fill(circle(g.x * w, g.y * w, r * 0.55), solid(WHITE), { soft: r * 0.9, opacity: g.opacity });
  }
}

/** Splash page background: soft brand gradient with a few blurred light circles. */
export function splashBackground(width = 750, height = 1624): Raster {
  const raster = new Raster(width, height);
  raster.fillAll(
    linearGradient(0, 0, width * 0.6, height, [
      { at: 0, color: argb(0xffffb0f4) },
      { at: 0.45, color: argb(0xffe79af6) },
      { at: 1, color: argb(0xffa47cf2) },
    ]),
  );
  addGlows(raster, [
    { x: 0.18, y: 0.32, r: 0.42, opacity: 0.45 },
    { x: 0.86, y: 0.62, r: 0.36, opacity: 0.32 },
    { x: 0.3, y: 1.5, r: 0.5, opacity: 0.28 },
    { x: 0.78, y: 1.95, r: 0.3, opacity: 0.22 },
    { x: 0.12, y: 1.98, r: 0.22, opacity: 0.2 },
  ]);
  return raster;
}

/** Header picture of the family pages: a pale brand tint fading down into the page's grey. */
export function familyHeader(width = 750, height = 360): Raster {
  const raster = new Raster(width, height);
  raster.fillAll(twoColorGradient(0, 0, width, 0, BRAND_PINK, BRAND_VIOLET));
  raster.fillAll(solid(WHITE), 0.55);
  addGlows(raster, [
    { x: 0.82, y: 0.12, r: 0.22, opacity: 0.5 },
    { x: 0.2, y: 0.3, r: 0.16, opacity: 0.35 },
  ]);
  raster.fillAll(
    linearGradient(0, height * 0.35, 0, height, [
      { at: 0, color: withAlpha(PAGE_GREY, 0) },
      { at: 1, color: PAGE_GREY },
    ]),
  );
  return raster;
}

/** A tab icon on a transparent square: brand gradient glyph when selected, grey otherwise. */
export function tabIcon(glyph: TabGlyph, selected: boolean, size = 78): Raster {
  const raster = new Raster(size, size);
  const paint = selected ? twoColorGradient(0, 0, size, 0, BRAND_PINK, BRAND_VIOLET) : solid(TAB_GREY);
  raster.fill(tabGlyph(glyph, size), paint);
  return raster;
}
