import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

/** What a mall list shows while it has nothing. */
export function MallEmpty() {
  return (
    <div
      data-testid="mall-empty"
      style={{
        height: sw(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.textTertiary,
        fontSize: sp(fontSizes.body),
      }}
    >
      暂无数据
    </div>
  );
}
