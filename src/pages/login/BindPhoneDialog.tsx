/*
 * Shows a small form that binds a phone number to a WeChat login: a phone field, a code field with
 * its send button, and a confirm button. The typed texts live in the provider's controllers, not
 * in the dialog, so the provider reads them itself when the confirm button calls it.
 */
import { observer } from 'mobx-react-lite';

import type { PhoneBindingForm } from '../../provider/ViewOpeners';
import { useNavigator } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { CodeWidget } from '../../widgets/dialogs/common/CodeWidget';
import { QLButton } from '../common';
import { LoginField } from './LoginField';

/** The phone binding a WeChat account without a phone needs before it can sign in. */
export const BindPhoneDialog = observer(function BindPhoneDialog({ provider }: { provider: PhoneBindingForm }) {
  // Passed to weChatBangdingMobile on the confirm tap, so the provider can navigate although it is
  // no component.
  const navigator = useNavigator();
  // Stopping propagation keeps a tap inside the box from reaching click handlers of the elements
  // around it. The phone field and CodeWidget share weChatPhoneController, so the code is
  // requested for the number typed above. The bottom margin is a fifth of the dialog's height.
  return (
    <div
      data-testid="bind-phone-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{
        boxSizing: 'border-box',
        width: sw(300),
        height: sw(210),
        // A little above the centre.
        marginBottom: sw(210) * 0.2,
        background: colors.white,
        borderRadius: sw(radii.xl),
        padding: `${sw(16)}px ${sw(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'stretch',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.headline), fontWeight: 700, textAlign: 'center' }}>绑定手机号</div>
      <LoginField
        controller={provider.weChatPhoneController}
        hint="输入手机号"
        look="underline"
        maxLength={11}
        phone
        testId="bind-phone"
      />
      <div style={styles.rowSpaced}>
        <LoginField
          controller={provider.weChatCodeController}
          hint="输入短信验证码"
          look="underline"
          maxLength={6}
          phone
          width={sw(150)}
          testId="bind-code"
        />
        <CodeWidget controller={provider.weChatPhoneController} type={2} />
      </div>
      <div style={styles.rowJustifyCentre}>
        <QLButton
          title="确认绑定"
          width={sw(200)}
          height={sw(50)}
          fontSize={sp(fontSizes.bodyLarge)}
          onTap={() => provider.weChatBangdingMobile(navigator)}
        />
      </div>
    </div>
  );
});
