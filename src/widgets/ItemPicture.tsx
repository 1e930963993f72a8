import { isSvgaAddress } from '../utils/isSvgaAddress';
import { CachedSVGAWidget } from './CachedSVGAWidget';
import { CacheImg } from './CacheImg';

export interface ItemPictureProps {
  url?: string | null;
  width?: number;
  height?: number;
}

/** An item's picture: an address with ".svga" in it plays as an animation, any other is a cached picture. */
export function ItemPicture({ url, width, height }: ItemPictureProps) {
  if (isSvgaAddress(url)) return <CachedSVGAWidget url={url} width={width} height={height} />;
  return <CacheImg url={url} width={width} height={height} fit="contain" />;
}
