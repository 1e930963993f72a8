/*
 * Draws one warning message as a single styled block. The text starts with a space, which pre-wrap
 * keeps from collapsing, and anything past the clamp is cut off by the hidden overflow.
 */
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

export interface WarnMessageWidgetProps {
  /**
   * When missing, the line holds just its leading space.
   */
  content?: string;
}

/** A warning line of the room chat, in bold amber, up to five lines. */
export function WarnMessageWidget({ content }: WarnMessageWidgetProps) {
  return (
    <div
      data-testid="chat-cell-warn"
      style={{
        width: ScreenUtil.width - sw(40),
        fontSize: sp(fontSizes.caption),
        fontWeight: 700,
        color: colors.amber60,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 5,
        overflow: 'hidden',
      }}
    >
      {` ${content ?? ''}`}
    </div>
  );
}
