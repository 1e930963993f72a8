/*
 * Shows a form with the code sent to the stored phone and the new password, and leaves checks, the
 * request and the session end to ChangepwdPageState. Edits go into the state and come back as
 * field values through observer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

import { AccountButton, AccountField } from './AccountField';
import { ChangepwdPageState } from './ChangepwdPageState';
import { MyPageFrame } from './MyPageFrame';
import { SmsCodeButton } from './SmsCodeButton';

/** "/Changepwd": a new login password, after which the user signs in again. */
const ChangepwdPage = observer(function ChangepwdPage() {
  // The initialiser function makes one state for the page's lifetime; typed text and the running
  // countdown survive redraws.
  const [state] = useState(() => new ChangepwdPageState());
  // Leaving stops the code countdown but not a session end already scheduled by a successful
  // change.
  useRouteLifetime(() => {}, state.dispose);
  return (
    <MyPageFrame title="设置" testId="changepwd-page">
      <AccountField
        value={state.code}
        onChange={state.setCode}
        placeholder="输入手机验证码"
        trailing={<SmsCodeButton countdown={state.countdown} />}
      />
      <AccountField value={state.password} onChange={state.setPassword} placeholder="输入新密码" password />
      <AccountButton text="确认" onTap={() => void state.changepwd()} />
      <p style={{ color: colors.purple53, fontSize: sp(fontSizes.caption), marginTop: sw(12) }}>
        注：修改密码后需要登录
      </p>
    </MyPageFrame>
  );
});

export default ChangepwdPage;
