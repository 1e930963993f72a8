import type { CSSProperties } from 'react';

import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

export interface SystemMessageWidgetProps {
  content?: string;
  /** The sender's nickname; none when the line has no sender. */
  nickname?: string;
  /** What the sender drives; empty for the plain line. */
  title?: string;
}

const NICK = colors.orange56;
const DRIVER = colors.amber60;
const VEHICLE = colors.magenta50;

/** A system line of the room chat (an entry, a mount), up to five lines. */
export function SystemMessageWidget({ content, nickname, title }: SystemMessageWidgetProps) {
  const style: CSSProperties = {
    width: ScreenUtil.width - sw(40),
    fontSize: sp(fontSizes.caption),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 5,
    overflow: 'hidden',
  };
  const name = nickname ?? '';
  return (
    <div data-testid="chat-cell-system" style={style}>
      {title ? (
        <>
          <span style={{ color: DRIVER }}>{`  ${name}`}</span>
          <span style={{ color: colors.white }}> 驾驶</span>
          <span style={{ color: VEHICLE }}>{title}</span>
          <span style={{ color: colors.white }}>{content ?? ''}</span>
        </>
      ) : (
        <>
          <span style={{ color: NICK }}>{`  ${name}`}</span>
          <span style={{ color: colors.white }}>{` ${content ?? ''}`}</span>
        </>
      )}
    </div>
  );
}
