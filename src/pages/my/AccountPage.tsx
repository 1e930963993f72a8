/*
 * Lists the account settings as rows and connects them to AccountPageState. Some rows just open
 * another page; the WeChat and real-name rows also show a status text from the state, and observer
 * redraws them when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { showCentredToast } from '@/utils/showCentredToast';

import { AccountPageState } from './AccountPageState';
import { MyPageFrame } from './MyPageFrame';
import { SettingRow } from './SettingRow';

/** "/Account": phone, WeChat, real name, password and deletion. */
const AccountPage = observer(function AccountPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new AccountPageState());
  // The methods are handed over without their object; this works because the state binds them in
  // its constructor.
  useRouteLifetime(state.start, state.dispose);
  const realName = async () => {
    // An account already verified gets a toast and the verification page is not opened.
    if (state.isRealName) return showCentredToast('已实名！');
    await navigator.pushNamed('/Shimingindex');
    // Runs after the awaited push settles, so a verification finished meanwhile reaches the row.
    void state.refreshUserinfo();
  };
  return (
    <MyPageFrame title="设置" testId="account-page">
      <SettingRow name="换绑手机号" onTap={() => void navigator.pushNamed('/Bindphone')} />
      <SettingRow name="绑定微信" trailing={state.wechatText} onTap={state.tapWeChat} />
      <SettingRow name="实名认证" trailing={state.realNameText} onTap={() => void realName()} />
      <SettingRow name="修改密码" onTap={() => void navigator.pushNamed('/Changepwd')} />
      <SettingRow name="注销账户" onTap={() => void navigator.pushNamed('/zhuxiaotip_page')} />
    </MyPageFrame>
  );
});

export default AccountPage;
