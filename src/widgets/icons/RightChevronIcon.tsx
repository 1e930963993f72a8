import { observer } from 'mobx-react-lite';

import { sw } from '../../toolkit/screen/ScreenUtil';
import { colors } from '../../toolkit/theme';

export interface RightChevronIconProps {
  /** In CSS pixels; 24 design units by default. */
  size?: number;
  color?: string;
}

// Not the shared `styles.block`: this icon is on the first screen, and the shared styles are not.
const BLOCK = { display: 'block' } as const;

/** A right-pointing chevron, shown above server messages in the message card. */
export const RightChevronIcon = observer(function RightChevronIcon({
  size,
  color = colors.white,
}: RightChevronIconProps) {
  const px = size ?? sw(24);
  return (
    <svg width={px} height={px} viewBox="0 0 24 24" aria-hidden data-testid="right-chevron-icon" style={BLOCK}>
      <polyline
        points="9 5.5 15.5 12 9 18.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});
