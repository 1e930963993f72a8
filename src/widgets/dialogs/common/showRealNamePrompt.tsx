/*
 * Lays one sentence and two buttons over a picture inside a dialog. showRealNamePrompt opens the
 * dialog and passes the caller's callback into the view, and the view closes its own route through
 * useCloseRoute. The function returns nothing, so `onConfirm` is the caller's one signal, and a
 * dismissal goes unreported.
 */
import { GreyButton } from '@/pages/common/GreyButton';
import { QLButton } from '@/pages/common/QLButton';
import { showDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { ScreenUtil, sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

import { useCloseRoute } from './useCloseRoute';

const BACKGROUND = '/assets/family/authentication_back.png';
/** A dialog keeps this far from the screen's sides. */
const DIALOG_INSET = 40;

function RealNamePrompt({ onConfirm }: { onConfirm: () => void }) {
  // Has to be read inside the view: the hook looks up the route it is rendered in, which here is
  // the dialog's own.
  const close = useCloseRoute();
  return (
    <div data-testid="real-name-prompt" style={{ position: 'relative', width: ScreenUtil.width - DIALOG_INSET * 2 }}>
      <img src={BACKGROUND} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto' }} />
      <div
        style={{
          position: 'absolute',
          top: 110,
          left: 0,
          right: 0,
          boxSizing: 'border-box',
          height: sh(284),
          padding: '90px 30px 70px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <div style={{ fontSize: 12, color: colors.textSecondary, textAlign: 'center' }}>
          根据国家防止未成年沉迷相关要求,请完成实名认证
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <GreyButton
            title="稍后认证"
            width={sw(110)}
            height={sh(38)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => close()}
          />
          <QLButton
            title="立即认证"
            width={sw(110)}
            height={sh(38)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => {
              // Closing first means the prompt is popped while it is still on top. Had `onConfirm`
              // pushed a route before this, useCloseRoute would have to take its removal branch
              // instead.
              close();
              onConfirm();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Asks an unverified user to complete the real-name form. "立即认证" closes
 * the prompt, then calls `onConfirm`; "稍后认证" or a tap outside only closes it.
 */
export function showRealNamePrompt(
  onConfirm: () => void,
  { navigator }: { navigator?: NavigatorState | null } = {},
): void {
  // The dialog's promise is dropped on purpose, as both buttons close without a result.
  void showDialog(() => <RealNamePrompt onConfirm={onConfirm} />, { navigator });
}
