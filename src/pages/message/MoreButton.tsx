import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors } from '@/toolkit/theme';

/** The app bar's "more" button: three upright dots in a 36 × 36 tap area, 8 from the edge. */
export function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    <TapArea
      aria-label="更多"
      data-testid="app-bar-more"
      onTap={onTap}
      style={{
        width: sw(36),
        height: sw(36),
        marginRight: sw(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: sp(22), lineHeight: 1, color: colors.black }}>⋮</span>
    </TapArea>
  );
}
