import { observer } from 'mobx-react-lite';

import { showGeneralDialog } from '../../toolkit/dialogs';
import type { NavigatorState } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { BRAND_GRADIENT } from '../../widgets/brand';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';
import type { PropertyMoneyPageState } from './PropertyMoneyPageState';

function Row({ text, onBind }: { text: string; onBind?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: sw(36) }}>
      <span style={{ flex: 1, fontSize: sp(14), color: '#333' }}>{text}</span>
      {onBind && (
        <TapArea
          onTap={onBind}
          style={{
            padding: `${sw(2)}px ${sw(12)}px`,
            borderRadius: sw(20),
            background: BRAND_GRADIENT,
            color: '#fff',
            fontSize: sp(12),
          }}
        >
          去绑定
        </TapArea>
      )}
    </div>
  );
}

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
      style={{ width: sw(290), boxSizing: 'border-box', padding: sw(18), borderRadius: sw(16), background: '#fff' }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(17), fontWeight: 600, color: '#333' }}>提现要求</div>
      <div style={{ marginTop: sw(10), fontSize: sp(13), color: '#666' }}> 提现需要实名验证和绑定</div>
      <div style={{ marginTop: sw(10), padding: `${sw(4)}px ${sw(12)}px`, borderRadius: sw(8), background: '#f8f1ff' }}>
        <Row
          text={state.isRealName ? '• 已实名' : '• 未实名'}
          onBind={
            state.isRealName
              ? undefined
              : () => {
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
        style={{ marginTop: sw(16), textAlign: 'center', fontSize: sp(15), color: '#FF78FC' }}
      >
        知道了
      </TapArea>
    </div>
  );
});

/** Which withdrawal preconditions are missing, redrawn in place as they change. */
export function showWithdrawRequirements(navigator: NavigatorState, state: PropertyMoneyPageState): void {
  const openRealName = () => {
    void navigator.pushNamed('/Shimingindex').then(() => state.refreshUserinfo());
  };
  void showGeneralDialog(() => <Card state={state} openRealName={openRealName} />, {
    navigator,
    barrierDismissible: true,
    transition: 'fade',
    transitionMs: 100,
  });
}
