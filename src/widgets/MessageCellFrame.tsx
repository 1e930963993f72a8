import './messageCell.css';

import type { ReactNode } from 'react';

import { ScreenUtil, sw } from '@/toolkit/screen/ScreenUtil';

/** The widest a bubble's text runs: the screen less the avatar column and the page margins (`.chat-bubble-text` too). */
export function bubbleTextWidth(): number {
  return ScreenUtil.width - sw(120) - sw(40);
}

export interface MessageCellFrameProps {
  /** The sender's avatar, at the row's start. */
  avatar: ReactNode;
  /** Above the cell, beside the avatar (the room chat's user line). */
  header?: ReactNode;
  /** "end" lays the row out from the right (own private messages). */
  side?: 'start' | 'end';
  /** Under the row, across the whole width (the private chat's time line). */
  footer?: ReactNode;
  testId: string;
  /** The frame's own class (a list's margins), so a row needs no wrapper for them. */
  className?: string;
  contentType: number | undefined;
  /** The cell; none keeps the avatar alone. */
  children?: ReactNode;
}

/** What every user message cell shares: the avatar, then the cell (under its header), and a line below. */
export function MessageCellFrame({
  avatar,
  header,
  side = 'start',
  footer,
  testId,
  className,
  contentType,
  children,
}: MessageCellFrameProps) {
  const end = side === 'end';
  return (
    <div data-testid={testId} data-content-type={contentType} data-side={side} className={className}>
      <div className={end ? 'msg-cell-row msg-cell-end' : 'msg-cell-row'}>
        {avatar}
        <div className="msg-cell-gap" />
        <div className="msg-cell-column">
          {header}
          {children}
        </div>
      </div>
      {footer}
    </div>
  );
}
