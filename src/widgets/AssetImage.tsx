import type { ImgHTMLAttributes } from 'react';

import { webpTwin } from '../utils/assetBackground';
import { assetUrl } from '../utils/assetUrl';

export interface AssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** An asset path such as "assets/home/home_signin.png". */
  assetPath: string;
  alt: string;
}

/** An asset picture: its lighter WebP twin where it has one, the picture itself for a browser without WebP. */
export function AssetImage({ assetPath, alt, ...img }: AssetImageProps) {
  const image = <img {...img} alt={alt} src={assetUrl(assetPath)} />;
  const webp = webpTwin(assetPath);
  if (!webp) return image;
  return (
    <picture style={{ display: 'contents' }}>
      <source srcSet={webp} type="image/webp" />
      {image}
    </picture>
  );
}
