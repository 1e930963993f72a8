import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/widgets/TapArea';

export interface OnlineNumberProps {
  /** What to show, already shortened (see `onlineCountText`). */
  count: string;
  onTap?: () => void;
}

/** The online-count pill of the room header. */
export function OnlineNumber({ count, onTap }: OnlineNumberProps) {
  return (
    <TapArea
      data-testid="online-number"
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        height: sw(24),
        padding: `0 ${sw(10)}px`,
        borderRadius: 40,
        background: 'rgba(0, 0, 0, 0.28)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        color: '#fff',
        fontSize: sp(10),
        whiteSpace: 'nowrap',
      }}
    >
      {count}
    </TapArea>
  );
}
