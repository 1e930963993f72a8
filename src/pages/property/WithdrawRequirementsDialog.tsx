/*
 * Shows the two withdrawal preconditions in a dialog, with a bind button beside each one still
 * missing. The card reads the cash tab's live state, so a reloaded user record changes its rows
 * while it is open. The two buttons act differently: real name closes the dialog and moves to
 * another page, WeChat leaves it open and waits for the authorisation.
 */
import { observer } from 'mobx-react-lite';

import { showGeneralDialog } from '../../toolkit/dialogs';
import type { NavigatorState } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { BRAND_GRADIENT } from '../../widgets/brand';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';
import type { PropertyMoneyPageState } from './PropertyMoneyPageState';

/**
 * The button appears only when a handler is given, so callers pass undefined for a requirement
 * already met.
 */
function Row({ text, onBind }: { text: string; onBind?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: sw(36) }}>
      <span style={{ flex: 1, fontSize: sp(fontSizes.body), color: colors.text }}>{text}</span>
      {onBind && (
        <TapArea
          onTap={onBind}
          style={{
            padding: `${sw(2)}px ${sw(12)}px`,
            borderRadius: sw(radii.xl4),
            background: BRAND_GRADIENT,
            color: colors.white,
            fontSize: sp(fontSizes.caption),
          }}
        >
          去绑定
        </TapArea>
      )}
    </div>
  );
}

/**
 * Being an observer, it redraws when either flag changes. After a WeChat binding the second row
 * turns from 未绑定微信 to 已绑定微信 and loses its button without the dialog being reopened.
 */
const Card = observer(function Card({
  state,
  openRealName,
}: {
  state: PropertyMoneyPageState;
  openRealName: () => void;
}) {
  const close = useCloseRoute();
  return (
    <div
      data-testid="withdraw-requirements"
      style={{
        width: sw(290),
        boxSizing: 'border-box',
        padding: sw(18),
        borderRadius: sw(radii.xl3),
        background: colors.white,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(fontSizes.title), fontWeight: 600, color: colors.text }}>
        提现要求
      </div>
      <div style={{ marginTop: sw(10), fontSize: sp(fontSizes.footnote), color: colors.textSecondary }}>
        {' '}
        提现需要实名验证和绑定
      </div>
      <div
        style={{
          marginTop: sw(10),
          padding: `${sw(4)}px ${sw(12)}px`,
          borderRadius: sw(radii.md),
          background: colors.violet97e,
        }}
      >
        <Row
          text={state.isRealName ? '• 已实名' : '• 未实名'}
          onBind={
            state.isRealName
              ? undefined
              : () => {
                  // The dialog closes before the next page is pushed, so it is not left waiting
                  // underneath.
                  close();
                  openRealName();
                }
          }
        />
        <Row
          text={state.isBindWechat ? '• 已绑定微信' : '• 未绑定微信'}
          onBind={state.isBindWechat ? undefined : state.bindWechatStart}
        />
      </div>
      <TapArea
        onTap={() => close()}
        style={{ marginTop: sw(16), textAlign: 'center', fontSize: sp(fontSizes.bodyLarge), color: colors.brand }}
      >
        知道了
      </TapArea>
    </div>
  );
});

/** Which withdrawal preconditions are missing, redrawn in place as they change. */
export function showWithdrawRequirements(navigator: NavigatorState, state: PropertyMoneyPageState): void {
  const openRealName = () => {
    // The user record is fetched again once the push resolves, so a verification completed on that
    // page reaches the tab's flags.
    void navigator.pushNamed('/Shimingindex').then(() => state.refreshUserinfo());
  };
  // The card receives the state object and not copies of its flags; copies would freeze the rows
  // at their values on opening.
  void showGeneralDialog(() => <Card state={state} openRealName={openRealName} />, {
    navigator,
    barrierDismissible: true,
    transition: 'fade',
    transitionMs: 100,
  });
}
