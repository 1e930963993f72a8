/*
 * Draws a labelled figure in a fixed-size translucent box; the value arrives as ready text, so any
 * number formatting is the caller's job.
 */
import { Intfix } from '@/extension/Intfix';
import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';

const DARK_GREY = colors.text;
const ORANGE = colors.orange55;

/** One figure of a spending card: its label over the amount. */
export function ExpendWidget({ label, value }: { label: string; value: string }) {
  // Shrinking is switched off so that a column with too little room keeps the box at its full
  // height instead of squeezing the two lines.
  return (
    <div
      data-testid="expend"
      style={{
        width: sw(142),
        height: sh(66),
        borderRadius: Intfix.br(radii.md),
        background: colors.whiteA40,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div data-testid="expend-label" style={textStyle(DARK_GREY, fontSizes.caption)}>
        {label}
      </div>
      {Intfix.paddingHeight(8)}
      <div data-testid="expend-value" style={textStyle(ORANGE, fontSizes.body)}>
        {value}
      </div>
    </div>
  );
}
