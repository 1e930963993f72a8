/*
 * Shows a level change's question in a fixed-size card and runs the caller's callback only on 确认.
 * The exported function opens the card on the app-wide navigator, and the card closes itself
 * through its route hook. The caller gets no result back, so a cancel is silent.
 */
import { Intfix } from '../../extension/Intfix';
import { showGeneralDialog } from '../../toolkit/dialogs';
import { navigatorKey } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';
import { QLGradientButton } from '../common';
import type { VipTheme } from './HuiYuanState';

/**
 * The text area takes the height left over by the buttons and scrolls, so a long text cannot push
 * them out of the card.
 */
function Card({ text, theme, onConfirm }: { text: string; theme: VipTheme; onConfirm: () => void }) {
  const close = useCloseRoute();
  // The order matters: two gradient colours, the label colour, then the border width of the
  // theme's confirm entry.
  const [from, to, textColor, borderWidth] = theme.confirm;
  // Both buttons share this one look; they differ in label and action alone.
  const button = (label: string, onTap: () => void) => (
    <TapArea onTap={onTap} aria-label={label}>
      <QLGradientButton
        width={sw(90)}
        height={sw(40)}
        gradientColors={[Intfix.c(from), Intfix.c(to)]}
        borderColor={colors.grey74}
        borderWidth={borderWidth}
        text={label}
        fontSize={sp(fontSizes.bodyLarge)}
        textColor={Intfix.c(textColor)}
      />
    </TapArea>
  );
  return (
    <div
      data-testid="vip-confirm"
      style={{
        width: sw(300),
        height: sw(204),
        boxSizing: 'border-box',
        padding: sw(18),
        borderRadius: sw(radii.xl3),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ flex: 1, overflowY: 'auto', fontSize: sp(fontSizes.bodyLarge), color: colors.text, lineHeight: 1.6 }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: sw(12) }}>
        {button('取消', () => close())}
        {button('确认', () => {
          // The close comes first, so anything onConfirm opens is opened after this dialog was
          // told to go.
          close();
          onConfirm();
        })}
      </div>
    </div>
  );
}

/** The level change's check text, with 取消 and 确认; a tap beside it does nothing. */
export function showVipConfirm(text: string, theme: VipTheme, onConfirm: () => void): void {
  // The returned promise is dropped on purpose: the answer travels through onConfirm, not through
  // the dialog's result.
  void showGeneralDialog(() => <Card text={text} theme={theme} onConfirm={onConfirm} />, {
    navigator: navigatorKey.currentState,
    barrierDismissible: false,
    transition: 'fade',
    transitionMs: 100,
  });
}
