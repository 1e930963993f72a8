import './messageCell.css';

import type { CSSProperties, ReactNode } from 'react';

import { useCachedImage } from '@/platform/cache/useCachedImage';
import { colors } from '@/toolkit/theme';

/** The stretchable centre of a bubble picture, in its pixels: left, top, right, bottom. */
const CENTRE = [24, 19, 31, 24] as const;
/** Bubble pictures are drawn for three device pixels per point. */
const SCALE = 3;

/** The nine-patch frame of a picture of `width` × `height` pixels, laid under the content. */
export function ninePatchStyle(src: string, width: number, height: number): CSSProperties {
  const [left, top, right, bottom] = CENTRE;
  const slice = [top, Math.max(0, width - right), Math.max(0, height - bottom), left];
  return {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderColor: colors.transparent,
    borderWidth: slice.map((n) => `${n / SCALE}px`).join(' '),
    borderImageSource: `url("${src}")`,
    borderImageSlice: `${slice.join(' ')} fill`,
    borderImageRepeat: 'stretch',
    pointerEvents: 'none',
  };
}

export interface ChatPictureBubbleProps {
  /** The sender's bubble picture. */
  image: string;
  /** Inner margins that replace the bubble's own. */
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

/** A bubble of the sender's picture stretched around the content (the plain bubble waits for no picture). */
export function ChatPictureBubble({ image, padding, children }: ChatPictureBubbleProps) {
  const picture = useCachedImage(image);
  return (
    <div
      data-testid="chat-bubble"
      data-kind="picture"
      className="chat-bubble chat-bubble-picture"
      style={{ padding: padding ?? '12px 29px' }}
    >
      {picture && (
        <div data-testid="chat-bubble-picture" style={ninePatchStyle(picture.src, picture.width, picture.height)} />
      )}
      <div className="chat-bubble-content">{children}</div>
    </div>
  );
}
