/*
 * Draws the question with two equal buttons and leaves the actual logging out to the caller. Both
 * buttons close the dialog through the navigator, and only the right one goes on to call
 * onConfirm.
 */
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** "是否确定退出登录!" with "取消" and "确定"; `onConfirm` runs after the dialog has closed. */
export function LogoutDialog({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useNavigator();
  // The const assertion keeps textAlign as the literal 'center'; widened to string, it would not
  // fit the style type once spread into the buttons.
  const button = {
    flex: 1,
    textAlign: 'center',
    lineHeight: `${sw(44)}px`,
    fontSize: sp(fontSizes.bodyLarge),
  } as const;
  return (
    <div
      style={{
        width: sw(375 - 100),
        height: sw(130),
        borderRadius: sw(radii.xl),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSizes.subtitle),
        }}
      >
        是否确定退出登录!
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${colors.divider}` }}>
        <TapArea onTap={() => navigator.pop()} style={{ ...button, color: colors.textTertiary }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            // The pop has to come first: if onConfirm navigates, a later pop would remove the new
            // route instead of this dialog.
            navigator.pop();
            onConfirm();
          }}
          style={{ ...button, color: colors.danger, borderLeft: `1px solid ${colors.divider}` }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}
