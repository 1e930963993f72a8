import { observer } from 'mobx-react-lite';

import { showGeneralDialog } from '../../toolkit/dialogs';
import { navigatorKey } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { BRAND_GRADIENT } from '../../widgets/brand';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';

interface CardProps {
  text: string;
  /** Resolves true when done: the card then closes. */
  onConfirm: () => Promise<boolean>;
  busy: () => boolean;
}

const Card = observer(function Card({ text, onConfirm, busy }: CardProps) {
  const close = useCloseRoute();
  const pill = { padding: `${sw(6)}px ${sw(26)}px`, borderRadius: sw(20), fontSize: sp(15) };
  return (
    <div
      data-testid="cash-confirm"
      style={{
        width: sw(280),
        boxSizing: 'border-box',
        padding: `${sw(30)}px ${sw(16)}px ${sw(18)}px`,
        borderRadius: sw(16),
        background: '#fff',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(16), color: '#333', fontWeight: 500 }}>{`确认${text}`}</div>
      <div style={{ marginTop: sw(24), display: 'flex', justifyContent: 'space-evenly' }}>
        <TapArea onTap={() => close()} style={{ ...pill, background: '#eee', color: '#333' }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            if (busy()) return;
            void onConfirm().then((done) => done && close());
          }}
          style={{ ...pill, background: BRAND_GRADIENT, color: '#fff', opacity: busy() ? 0.6 : 1 }}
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
