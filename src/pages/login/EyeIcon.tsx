/*
 * Draws the eye as inline SVG at the given size, without an image file.
 */
import { styles } from '../../toolkit/styles';
import { colors } from '../../toolkit/theme';

/** The password eye: open while the text is hidden, struck through while it shows. */
export function EyeIcon({ open, size }: { open: boolean; size: number }) {
  // Outline and pupil are drawn in both states; only the diagonal stroke depends on `open`. The
  // icon is aria-hidden, so the button around it must carry the label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-testid={open ? 'eye-open' : 'eye-off'}
      style={styles.block}
    >
      <path
        fill="none"
        stroke={colors.textTertiary}
        strokeWidth="1.8"
        d="M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7S4.5 16.5 2 12z"
      />
      <circle cx="12" cy="12" r="3" fill={colors.textTertiary} />
      {!open && <path stroke={colors.textTertiary} strokeWidth="1.8" d="M4 4l16 16" />}
    </svg>
  );
}
