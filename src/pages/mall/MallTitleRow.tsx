/*
 * Draws a row that keeps no state: a tap on the arrow runs the caller's onBack, which decides
 * where to go.
 */
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

/** A mall page's title row: the back arrow, the title in bold and a spacer. */
export function MallTitleRow({ title, onBack }: { title: string; onBack: () => void }) {
  // The arrow's area and the empty last span are both sw(40) wide, which keeps the title centred
  // on the row; change them together.
  return (
    <div style={{ height: sw(50), display: 'flex', alignItems: 'center', flexShrink: 0, padding: `0 ${sw(12)}px` }}>
      <TapArea aria-label="返回" onTap={onBack} style={{ width: sw(40) }}>
        <BackArrowIcon size={sw(24)} color={colors.black} />
      </TapArea>
      <span
        style={{ flex: 1, textAlign: 'center', fontSize: sp(fontSizes.headline), fontWeight: 700, color: colors.black }}
      >
        {title}
      </span>
      <span style={{ width: sw(40) }} />
    </div>
  );
}
