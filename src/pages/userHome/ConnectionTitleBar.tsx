/*
 * Draws a fixed-height row whose arrow asks the navigator to pop the current page. The title
 * stretches between two boxes of 50 units each, so it centres on the whole bar and not on the
 * space right of the arrow; changing one width means changing the other.
 */
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

/** The relationship pages' bar: the back arrow (no result), the bold title, a box of the arrow's width. */
export function ConnectionTitleBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ height: sw(50), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <TapArea
        aria-label="返回"
        onTap={() => void navigator.maybePop()}
        style={{ width: sw(50), display: 'flex', justifyContent: 'center' }}
      >
        <BackArrowIcon size={sw(24)} color={colors.black} />
      </TapArea>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(fontSizes.headline), fontWeight: 700 }}>{title}</span>
      <span style={{ width: sw(50) }} />
    </div>
  );
}
