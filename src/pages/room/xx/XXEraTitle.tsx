/*
 * Draws the era's title for the game's headers from the cycle text it is given.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

/** "修真第…纪元" in a light-to-gold gradient with a soft shadow; takes the free width of the top bar. */
export function XXEraTitle({ cycleText }: { cycleText: string }) {
  // The gradient is a background clipped to the letters, so the text colour must be transparent or
  // it would cover it. The shadow is a filter on the parent, since a text-shadow would show
  // through transparent letters.
  return (
    <div
      style={{
        flex: 1,
        height: sw(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        filter: `drop-shadow(0 1px 2px ${colors.blackA45})`,
      }}
    >
      <span
        data-testid="xx-era-title"
        style={{
          fontSize: sp(fontSizes.subtitle),
          fontWeight: 600,
          lineHeight: `${sw(20)}px`,
          whiteSpace: 'nowrap',
          background: `linear-gradient(${colors.amber96}, ${colors.amber68})`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: colors.transparent,
        }}
      >
        {`修真第${cycleText}纪元`}
      </span>
    </div>
  );
}
