/*
 * Draws a section's heading row, with the title on the left and an optional link on the right that
 * calls `onMore`.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { fonts } from '@/utils/fonts';

/** A section's title and, unless `isShow` is false, its grey "更多". */
export function MallSectionTitle({
  title,
  onMore,
  isShow = true,
}: {
  title: string;
  onMore?: () => void;
  /**
   * Decides alone whether the link is drawn: leaving out `onMore` does not hide it. Both test ids
   * contain the title, so sections on one page need different titles.
   */
  isShow?: boolean;
}) {
  return (
    <div
      data-testid={`mall-section-${title}`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: sw(12) }}
    >
      <span style={{ fontSize: sp(fontSizes.title), color: colors.black, fontFamily: fonts.family('app_context') }}>
        {title}
      </span>
      {isShow && (
        <TapArea onTap={onMore} data-testid={`mall-more-${title}`}>
          <span style={textStyle(colors.textTertiary, fontSizes.footnote)}>更多</span>
        </TapArea>
      )}
    </div>
  );
}
