/*
 * Opens a modal card that asks the user to confirm a cash withdrawal or exchange. showCashConfirm
 * puts the card on the app's navigator; the card runs the caller's work on 确定 and then closes
 * itself only when that work reports success. The caller owns the request and the busy flag, and
 * the card just reads the flag.
 */
import { observer } from 'mobx-react-lite';

import { showGeneralDialog } from '../../toolkit/dialogs';
import { navigatorKey } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { BRAND_GRADIENT } from '../../widgets/brand';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';

interface CardProps {
  text: string;
  /** Resolves true when done: the card then closes. */
  onConfirm: () => Promise<boolean>;
  /**
   * A function, not a boolean, so that each read gives the current value rather than the one from
   * when the card opened.
   */
  busy: () => boolean;
}

const Card = observer(function Card({ text, onConfirm, busy }: CardProps) {
  const close = useCloseRoute();
  const pill = { padding: `${sw(6)}px ${sw(26)}px`, borderRadius: sw(radii.xl4), fontSize: sp(fontSizes.bodyLarge) };
  return (
    <div
      data-testid="cash-confirm"
      style={{
        width: sw(280),
        boxSizing: 'border-box',
        padding: `${sw(30)}px ${sw(16)}px ${sw(18)}px`,
        borderRadius: sw(radii.xl3),
        background: colors.white,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.subtitle), color: colors.text, fontWeight: 500 }}>{`确认${text}`}</div>
      <div style={{ marginTop: sw(24), display: 'flex', justifyContent: 'space-evenly' }}>
        <TapArea onTap={() => close()} style={{ ...pill, background: colors.divider, color: colors.text }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            // A tap while the caller reports busy starts nothing, so a running request is not sent
            // again.
            if (busy()) return;
            // On false the card stays open, and the user can try again or cancel.
            void onConfirm().then((done) => done && close());
          }}
          style={{ ...pill, background: BRAND_GRADIENT, color: colors.white, opacity: busy() ? 0.6 : 1 }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
});

/** "确认" + text with 取消 and 确定; a tap beside it does nothing. */
export function showCashConfirm(text: string, onConfirm: () => Promise<boolean>, busy: () => boolean): void {
  void showGeneralDialog(() => <Card text={text} onConfirm={onConfirm} busy={busy} />, {
    navigator: navigatorKey.currentState,
    barrierDismissible: false,
    transition: 'fade',
    transitionMs: 100,
  });
}
