/*
 * Shows a short plea to accept the agreements, with links to both texts and two buttons. It holds
 * no state and closes nothing: what follows either choice is up to the callbacks.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../../toolkit/theme';
import { AgreementLink } from './AgreementLink';
import { agreementButtonStyle, agreementCardStyle, agreementRefuseStyle, agreementTitleStyle } from './agreementStyles';

export interface AgreementRefusalDialogProps {
  onContinue: () => void;
  onRefuse: () => void;
}

/** Asked once more after a refusal; refusing here ends the app. */
export const AgreementRefusalDialog = observer(function AgreementRefusalDialog({
  onContinue,
  onRefuse,
}: AgreementRefusalDialogProps) {
  // The height is set after the card style is spread. The text takes what the title and buttons
  // leave and scrolls when longer, so the buttons, which don't shrink, keep their size.
  return (
    <div style={{ ...agreementCardStyle(), height: sw(200) }} data-testid="agreement-refusal">
      <div style={agreementTitleStyle()}>温馨提示</div>
      <div
        style={{ flex: 1, fontSize: sp(fontSizes.footnote), lineHeight: 1.5, color: colors.text, overflowY: 'auto' }}
      >
        建议您同意
        <AgreementLink kind="user" />和<AgreementLink kind="privacy" />
        ,使用添加好友，文字聊天，语音聊天、个性装扮等功能,如您拒绝我们将无法继续无法为您提供服务
      </div>
      <button type="button" style={agreementButtonStyle(18)} onClick={onContinue}>
        继续
      </button>
      <button type="button" style={agreementRefuseStyle()} onClick={onRefuse}>
        拒绝
      </button>
    </div>
  );
});
