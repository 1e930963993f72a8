/*
 * Takes the SMS code for the stored phone and asks once more before the deletion request. The page
 * holds no logic of its own: the state masks the phone, keeps the code and owns the countdown that
 * the SMS button shows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { showwindow } from '@/widgets/dialogs/common/showwindow';

import { AccountButton } from './AccountField';
import { DeletionWarning } from './DeletionWarning';
import { MyPageFrame } from './MyPageFrame';
import { SmsCodeButton } from './SmsCodeButton';
import { ZhuxiaoConfirmPageState } from './ZhuxiaoConfirmPageState';

/**
 * Both rows spread this; the code row then overrides just the colour of the bottom border.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: sw(12),
  height: sw(54),
  borderBottom: `1px solid ${colors.text}`,
  fontSize: sp(fontSizes.bodyLarge),
} as const;

/** "/zhuxiaoconfirm_page": the code of the stored phone and the last warning before the account goes. */
const ZhuxiaoConfirmPage = observer(function ZhuxiaoConfirmPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new ZhuxiaoConfirmPageState());
  // Nothing has to start with the route, but the countdown must be disposed with it.
  useRouteLifetime(() => {}, state.dispose);
  const confirm = () => {
    // An empty code gives a toast and false, so no warning opens. Nothing is sent until the
    // warning's onConfirm runs zhuxiaofunc, which ignores repeats while busy.
    if (state.confirm()) void showwindow(<DeletionWarning onConfirm={() => void state.zhuxiaofunc()} />, { navigator });
  };
  return (
    <MyPageFrame title="注销账号" testId="zhuxiaoconfirm-page">
      <div style={row}>
        <b>注销号码</b>
        <span>{state.phone}</span>
      </div>
      <div style={{ ...row, borderBottomColor: colors.grey87 }}>
        <b>验证码</b>
        <input
          value={state.code}
          placeholder="输入验证码"
          aria-label="输入验证码"
          onChange={(e) => state.setCode(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(fontSizes.body) }}
        />
        <SmsCodeButton countdown={state.countdown} pill />
      </div>
      <AccountButton text="确认" color={colors.cyan54} onTap={confirm} />
    </MyPageFrame>
  );
});

export default ZhuxiaoConfirmPage;
