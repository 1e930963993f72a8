import type { CSSProperties } from 'react';

import { Intfix } from '../extension/Intfix';
import { useCachedImage } from '../platform/cache/useCachedImage';
import { sw } from '../toolkit/screen/ScreenUtil';
import { colors as themeColors } from '../toolkit/theme';
import { SPUtil } from './SPUtil';

export interface DynamicTextProps {
  nickname: string;
  /** ARGB colours of the sliding gradient; none shows the plain text. */
  colors: readonly number[];
  /** Seconds per gradient cycle. */
  duration?: number;
  style?: CSSProperties;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** A picture laid over the glyphs. */
  bgImage?: string | null;
}

// The gradient's stops move with a registered property, so the repeating gradient slides without a seam.
const SLIDE_CSS = `
@property --dynamic-text-shift { syntax: '<percentage>'; inherits: false; initial-value: 0%; }
@keyframes dynamic-text-slide { from { --dynamic-text-shift: 0%; } to { --dynamic-text-shift: 100%; } }
`;
const TURN = '100deg'; // left to right, turned 10 degrees

/** One cycle of the colours, back to the first, shifted along by the animated property. */
function slidingGradient(colors: readonly number[]): string {
  const n = colors.length;
  const stops = [...colors, colors[0]].map(
    (c, i) => `${Intfix.c(c)} calc(var(--dynamic-text-shift) - ${(100 - (i * 100) / n).toFixed(4)}%)`,
  );
  return `repeating-linear-gradient(${TURN}, ${stops.join(', ')})`;
}

function lines(maxLines: number): CSSProperties {
  if (maxLines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
}

/** A nickname, in a sliding gradient of the user's colours unless the user switched moving text off. */
export function DynamicText({
  nickname,
  colors,
  duration = 2,
  style,
  maxLines = 1,
  textAlign,
  bgImage,
}: DynamicTextProps) {
  const picture = useCachedImage(bgImage);
  const animated = colors.length > 0 && SPUtil.getInt('close_dynamic_text') !== 1;
  const base: CSSProperties = { ...style, ...lines(maxLines), textAlign, minWidth: 0 };
  const paint: CSSProperties = animated
    ? {
        color: themeColors.transparent,
        WebkitTextFillColor: themeColors.transparent,
        backgroundImage: slidingGradient(colors),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        animation: `dynamic-text-slide ${duration}s linear infinite`,
      }
    : {};
  // A new nickname or colours start the gradient's cycle again; a render that changes neither keeps the element.
  const cycle = `${nickname}\u0000${colors.join(',')}\u0000${duration}`;
  const text = (
    <div key={cycle} data-testid="dynamic-text" data-animated={animated} style={{ ...base, ...paint }}>
      {nickname}
    </div>
  );
  const slide = animated ? (
    <style href="dynamic-text-slide" precedence="default">
      {SLIDE_CSS}
    </style>
  ) : null;
  if (!picture) {
    return (
      <>
        {slide}
        {text}
      </>
    );
  }
  // A band 20 high across the text's middle, the picture covering it, seen only through the glyphs.
  const band = sw(20);
  return (
    <div style={{ position: 'relative', minWidth: 0 }}>
      {slide}
      {text}
      <div
        aria-hidden
        data-testid="dynamic-text-picture"
        style={{
          ...base,
          position: 'absolute',
          inset: 0,
          color: themeColors.transparent,
          WebkitTextFillColor: themeColors.transparent,
          backgroundImage: `url("${picture.src}")`,
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
          backgroundSize: `max(100%, ${(band * picture.width) / (picture.height || 1)}px) auto`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          clipPath: `inset(max(0px, calc(50% - ${band / 2}px)) 0)`,
          pointerEvents: 'none',
        }}
      >
        {nickname}
      </div>
    </div>
  );
}
