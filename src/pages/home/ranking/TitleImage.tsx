import { isSvgaAddress } from '../../../utils/isSvgaAddress';
import { NetworkImage } from '../../../utils/NetworkImage';
import { SVGASimpleImage } from '../../../widgets/svga/SVGASimpleImage';

export interface TitleImageProps {
  url?: string;
  width: number;
  height: number;
  /** The box of an animated title, when it differs from a picture's. */
  svgaWidth?: number;
  svgaHeight?: number;
}

/** A worn title: an SVGA animation for ".svga", else the picture fitted in its box; nothing when empty. */
export function TitleImage({ url, width, height, svgaWidth = width, svgaHeight = height }: TitleImageProps) {
  if (!url) return null;
  if (isSvgaAddress(url)) return <SVGASimpleImage url={url} width={svgaWidth} height={svgaHeight} fit="fill" />;
  return <NetworkImage src={url} width={width} height={height} fit="contain" testId="title-image" />;
}
