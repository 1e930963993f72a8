import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

/** The selected tab's mark: a short white bar centred on the tab's bottom edge. */
export function FixedWidthIndicator() {
  return (
    <div
      data-testid="tab-indicator"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width: sw(16),
        height: 5,
        borderRadius: 5,
        background: colors.white,
        transform: 'translateX(-50%)',
      }}
    />
  );
}
