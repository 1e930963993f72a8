import { assetUrl } from './assetUrl';

/** Large asset pictures that also come as WebP, at the same size and many times lighter. */
const WEBP_TWINS: ReadonlySet<string> = new Set(['assets/home/home_bkg.png', 'assets/home/home_meili.png']);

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
