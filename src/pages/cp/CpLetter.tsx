/*
 * Draws a tilted letter card from plain props; size and insets are in design units and scaled
 * here, so callers pass unscaled numbers.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

/** The proposal letter on its card: the salutation line as each page writes it, then the oath. */
export function CpLetter({
  salutation,
  oath,
  width,
  height,
  inset,
  rotate,
  maxLines,
}: {
  salutation: string;
  oath: string;
  width: number;
  height: number;
  inset: { left: number; top: number; right: number };
  /**
   * In radians, and positive turns clockwise: 0.1 is about 5.7 degrees. The turn is a transform,
   * so neighbours are still laid out around the upright box.
   */
  rotate: number;
  /**
   * Cuts the oath with an ellipsis after this many lines; when omitted there is no clamp.
   * `pre-wrap` keeps the oath's own line breaks and the two spaces put before it.
   */
  maxLines?: number;
}) {
  return (
    <div
      data-testid="cp-letter"
      style={{
        width: sw(width),
        height: sw(height),
        boxSizing: 'border-box',
        padding: `${sw(inset.top)}px ${sw(inset.right)}px 0 ${sw(inset.left)}px`,
        background: `url(${assetUrl('assets/cp/selectPaper_title.png')}) center / 100% 100% no-repeat`,
        transform: `rotate(${String(rotate)}rad)`,
        color: colors.black,
        fontSize: sp(fontSizes.bodyLarge),
        fontWeight: 'bold',
      }}
    >
      <div>{salutation}</div>
      <div
        data-testid="cp-letter-oath"
        style={{
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
        }}
      >
        {`  ${oath}`}
      </div>
    </div>
  );
}
