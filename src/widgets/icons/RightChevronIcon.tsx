import { observer } from 'mobx-react-lite';

import { sw } from '../../toolkit/screen/ScreenUtil';

export interface RightChevronIconProps {
  /** In CSS pixels; 24 design units by default. */
  size?: number;
  color?: string;
}

/** A right-pointing chevron, shown above server messages in the message card. */
export const RightChevronIcon = observer(function RightChevronIcon({ size, color = '#fff' }: RightChevronIconProps) {
  const px = size ?? sw(24);
  return (
    <svg
      width={px}
      height={px}
      viewBox="0 0 24 24"
      aria-hidden
      data-testid="right-chevron-icon"
      style={{ display: 'block' }}
    >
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
