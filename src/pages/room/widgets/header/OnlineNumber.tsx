/*
 * Draws a count in a rounded pill and passes taps to the caller; the text is shown exactly as
 * given.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

export interface OnlineNumberProps {
  /** What to show, already shortened (see `onlineCountText`). */
  count: string;
  onTap?: () => void;
}

/** The online-count pill of the room header. */
export function OnlineNumber({ count, onTap }: OnlineNumberProps) {
  // The pill neither shrinks nor wraps, so a longer count makes it wider instead of breaking the
  // line in a crowded header.
  return (
    <TapArea
      data-testid="online-number"
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        height: sw(24),
        padding: `0 ${sw(10)}px`,
        borderRadius: 40,
        background: colors.blackA28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
        whiteSpace: 'nowrap',
      }}
    >
      {count}
    </TapArea>
  );
}
