/*
 * Draws a left-pointing chevron as inline SVG, scaled from a 24-unit box and hidden from screen
 * readers, so the tappable parent has to carry the label.
 */
import { styles } from '../styles';

export interface BackArrowIconProps {
  size: number;
  color: string;
}

/** The app bar's back chevron. */
export function BackArrowIcon({ size, color }: BackArrowIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={styles.block}>
      <polyline
        points="15 4.5 7.5 12 15 19.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
