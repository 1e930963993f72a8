/*
 * Displays a static help page: a title row with a back arrow, then one bulleted paragraph per
 * entry of a constant list. It loads nothing and keeps no state.
 */
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

/**
 * Each text also serves as its React key, so no two may be equal. By these figures, 5 coins give 1
 * guard value, so the 3000 needed to propose equals 15000 coins of gifts. A text running past
 * three rows on screen is cut off.
 */
const LINES = [
  '你可以通过“护一下”，“赠送礼物”（包括免费礼物），提高对Ta的守护值。',
  '对Ta的守护值到达3000，就可以在教堂向Ta求婚啦~',
  '5金币的礼物=1守护值',
] as const;

/** How guard value is earned and what it allows. */
export function ExplainPage() {
  // The arrow is 24 units wide and the title has a right margin of 24, which balances the row so
  // that the title sits in its middle.
  const navigator = useNavigator();
  return (
    <div data-testid="explain-page" style={{ height: '100%', background: colors.white }}>
      <div style={{ height: sw(50), display: 'flex', alignItems: 'center', padding: `0 ${sw(12)}px` }}>
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: sp(fontSizes.headline),
            fontWeight: 700,
            marginRight: sw(24),
          }}
        >
          说明
        </span>
      </div>
      {LINES.map((line) => (
        <div
          key={line}
          data-testid="explain-line"
          style={{ display: 'flex', gap: sw(6), padding: `${sw(8)}px ${sw(16)}px` }}
        >
          <span style={textStyle(colors.green49, fontSizes.body)}>•</span>
          <span
            style={{
              fontSize: sp(fontSizes.body),
              color: colors.text,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line}
          </span>
        </div>
      ))}
    </div>
  );
}

export default ExplainPage;
