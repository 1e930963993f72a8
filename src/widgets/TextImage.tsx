import { sw } from '../toolkit/screen/ScreenUtil';
import { argb } from '../toolkit/theme';
import { CommonUtil } from '../utils/CommonUtil';
import { isSvgaAddress } from '../utils/isSvgaAddress';
import { CacheImg } from './CacheImg';
import { OutlinedText } from './OutlinedText';
import { SVGASimpleImage } from './svga/SVGASimpleImage';

export interface TextImageProps {
  text?: string | null;
  /** Picks the text's colours; give it whenever `isShow` is 1. */
  gender?: number | null;
  /** CSS pixels; the badge is a quarter as high. */
  width: number;
  /** 1 lays the text over the picture; anything else shows the picture alone. */
  isShow?: number | null;
  image?: string | null;
  /** CSS pixels. */
  fontSize: number;
  /** 2 centres the text; anything else sets it lower. */
  position?: number | null;
}

const OUTLINE = argb.pink14;
const MALE_FILL = [argb.teal86, argb.yellow96, argb.purple87];
const FEMALE_FILL = [argb.purple87, argb.yellow96, argb.yellow86];

/** The title badge: a title picture or animation, with the title's text over it when the title says so. */
export function TextImage({ text, gender, width, isShow, image, fontSize, position }: TextImageProps) {
  if (!image) return null;
  const height = width / 4;
  const svga = isSvgaAddress(image);
  if (isShow !== 1) {
    return (
      <div data-testid="text-image" data-kind={svga ? 'svga' : 'picture'} style={{ width, height, flexShrink: 0 }}>
        {svga ? (
          <SVGASimpleImage url={image} width={width} height={height} />
        ) : (
          <CacheImg
            url={CommonUtil.ossResizeImage(image, Math.ceil(width * 3))}
            width={width}
            height={height}
            fit="contain"
          />
        )}
      </div>
    );
  }
  // Vertical alignment of the text in the badge: 0 is the middle, 0.5 halfway down to the bottom edge.
  const along = position === 2 ? 0.5 : 0.75;
  return (
    <div
      data-testid="text-image"
      data-kind={svga ? 'svga' : 'picture'}
      data-position={position === 2 ? 'middle' : 'low'}
      style={{ position: 'relative', width, height, flexShrink: 0, overflow: 'visible' }}
    >
      {svga ? (
        <SVGASimpleImage url={image} width={width} height={height} />
      ) : (
        <CacheImg url={CommonUtil.ossResizeImage(image, 320)} width={width} height={height} fit="contain" />
      )}
      <div
        data-testid="text-image-text"
        style={{
          position: 'absolute',
          left: '50%',
          top: `${along * 100}%`,
          transform: `translate(-50%, -${along * 100}%)`,
        }}
      >
        <OutlinedText
          text={text ?? ''}
          fontSize={fontSize}
          fontFamily="marryTitle"
          strokeWidth={2.1}
          strokeColors={[OUTLINE]}
          fillColors={gender === 0 ? MALE_FILL : FEMALE_FILL}
          outlinePadding={{ left: sw(2), right: sw(2) }}
        />
      </div>
    </div>
  );
}
