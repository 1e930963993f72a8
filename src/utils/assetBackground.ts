import { assetUrl } from './assetUrl';

/** Asset pictures of the home tab's first screen that also come as WebP, at the same size and several times lighter. */
const WEBP_TWINS: ReadonlySet<string> = new Set([
  'assets/home/home_bkg.png',
  'assets/home/home_meili.png',
  'assets/home/home_signin.png',
  'assets/home/home_cpIcon.png',
  'assets/home/home_shop.png',
  'assets/home/home_clan.png',
]);

/** The WebP twin of an asset picture, or undefined when it has none. */
export function webpTwin(assetPath: string): string | undefined {
  return WEBP_TWINS.has(assetPath) ? assetUrl(assetPath.replace(/\.png$/, '.webp')) : undefined;
}

/** A CSS background-image of an asset picture: its WebP twin where it has one, the picture itself as fallback. */
export function assetBackground(assetPath: string): string {
  const png = `url("${assetUrl(assetPath)}")`;
  const webp = webpTwin(assetPath);
  return webp ? `image-set(url("${webp}") type("image/webp"), ${png} type("image/png"))` : png;
}
