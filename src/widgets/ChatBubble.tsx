import './messageCell.css';

import type { CSSProperties, ReactNode } from 'react';

import { useCachedImage } from '@/platform/cache/useCachedImage';
import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

/** The stretchable centre of a bubble picture, in its pixels: left, top, right, bottom. */
const CENTRE = [24, 19, 31, 24] as const;
/** Bubble pictures are drawn for three device pixels per point. */
const SCALE = 3;

export interface ChatBubbleProps {
  /** The sender's bubble picture; empty draws the plain bubble. */
  image?: string;
  /** The plain bubble's colour (the room chat's is translucent black). */
  color?: string;
  /** Inner margins that replace the bubble's own (the emoji cell keeps 8w whatever the bubble). */
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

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

/** A chat bubble: the sender's picture stretched around the content, or a plain rounded box. */
export function ChatBubble({ image, color, padding, children }: ChatBubbleProps) {
  const picture = useCachedImage(image || undefined);
  if (!image) {
    return (
      <div
        data-testid="chat-bubble"
        data-kind="plain"
        className="chat-bubble chat-bubble-plain"
        style={{ background: color ?? colors.blackA20b, padding: padding ?? `${sh(8)}px ${sw(12)}px` }}
      >
        {children}
      </div>
    );
  }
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
