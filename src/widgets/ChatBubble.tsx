import './messageCell.css';

import type { CSSProperties, ReactNode } from 'react';

import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

import { ChatPictureBubble } from './ChatPictureBubble';

export interface ChatBubbleProps {
  /** The sender's bubble picture; empty draws the plain bubble. */
  image?: string;
  /** The plain bubble's colour (the room chat's is translucent black). */
  color?: string;
  /** Inner margins that replace the bubble's own (the emoji cell keeps 8w whatever the bubble). */
  padding?: CSSProperties['padding'];
  /**
   * A class that paints the plain bubble, its colour and margins, from a style sheet in place of `color` and
   * `padding`: for lists that mount rows by the dozen, each inline style being parsed again on every row.
   */
  className?: string;
  children: ReactNode;
}

/** A chat bubble: the sender's picture stretched around the content, or a plain rounded box. */
export function ChatBubble({ image, color, padding, className, children }: ChatBubbleProps) {
  if (!image) {
    return (
      <div
        data-testid="chat-bubble"
        data-kind="plain"
        className={className ? `chat-bubble chat-bubble-plain ${className}` : 'chat-bubble chat-bubble-plain'}
        style={
          className
            ? undefined
            : { background: color ?? colors.blackA20b, padding: padding ?? `${sh(8)}px ${sw(12)}px` }
        }
      >
        {children}
      </div>
    );
  }
  return (
    <ChatPictureBubble image={image} padding={padding}>
      {children}
    </ChatPictureBubble>
  );
}
