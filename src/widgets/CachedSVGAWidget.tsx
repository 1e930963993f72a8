import { isSvgaAddress } from '../utils/isSvgaAddress';
import { NetworkImage } from '../utils/NetworkImage';
import { SVGASimpleImage } from './svga/SVGASimpleImage';

export interface CachedSVGAWidgetProps {
  url?: string | null;
  width?: number;
  height?: number;
}

/**
 * An SVGA animation (endless, stretched to the box) or a picture (by cover), chosen by the
 * address; nothing at all without one.
 */
export function CachedSVGAWidget({ url, width, height }: CachedSVGAWidgetProps) {
  if (!url) return null;
  return isSvgaAddress(url) ? (
    <SVGASimpleImage url={url} width={width} height={height} fit="fill" />
  ) : (
    <NetworkImage src={url} width={width} height={height} fit="cover" />
  );
}
