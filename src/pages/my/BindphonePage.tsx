/*
 * Shows the stored phone number and a form with two fields, the code sent to that old phone and
 * the new number. The texts and the submit live in BindphonePageState; the page passes edits in
 * and redraws through observer. The button beside the code field shares the state's countdown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { AccountButton, AccountField } from './AccountField';
import { BindphonePageState } from './BindphonePageState';
import { MyPageFrame } from './MyPageFrame';
import { SmsCodeButton } from './SmsCodeButton';

/** "/Bindphone": moves the account to a new phone number. */
const BindphonePage = observer(function BindphonePage() {
  const navigator = useNavigator();
  // Created once, so typed text survives redraws. The callback is how the state closes this page,
  // one second after a successful change.
  const [state] = useState(() => new BindphonePageState(() => navigator.pop()));
  // Nothing is loaded on entry. The dispose matters: without it, the delayed pop could still fire
  // after the user has left and close a different page.
  useRouteLifetime(() => {}, state.dispose);
  return (
    <MyPageFrame title="换绑手机号" testId="bindphone-page">
      <div
        style={{
          marginTop: sw(16),
          padding: sw(14),
          borderRadius: sw(radii.lg),
          background: colors.grey96,
          fontWeight: 700,
          fontSize: sp(fontSizes.subtitle),
        }}
      >
        {state.storedMobile}
      </div>
      <AccountField
        value={state.code}
        onChange={state.setCode}
        placeholder="输入旧手机验证码"
        trailing={<SmsCodeButton countdown={state.countdown} />}
      />
      <AccountField value={state.mobile} onChange={state.setMobile} placeholder="输入新手机号码" />
      <AccountButton text="确认" onTap={() => void state.changephone()} />
      <p style={{ color: colors.purple53, fontSize: sp(fontSizes.caption), marginTop: sw(12) }}>
        注：下次登录可使用新手机号登录
      </p>
    </MyPageFrame>
  );
});

export default BindphonePage;
