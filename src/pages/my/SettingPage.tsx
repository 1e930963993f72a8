/*
 * Lists the settings as rows. Three of them push another route, one empties the cache, and the
 * last opens a dialog before anything is sent. The work is done in one SettingPageState, which
 * also shows the toasts, so the page itself renders no result.
 */
import { useState } from 'react';

import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';

import { LogoutDialog } from './LogoutDialog';
import { MyPageFrame } from './MyPageFrame';
import { SettingPageState } from './SettingPageState';
import { SettingRow } from './SettingRow';

/** "/setting": the account, the blacklist, the cache, the about page and the logout. */
export default function SettingPage() {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so loggingOut outlives re-renders and keeps blocking a
  // second logout.
  const [state] = useState(() => new SettingPageState());
  // Only the dialog's confirm reaches logoutFunc; a tap on the barrier does not close it.
  const logout = () =>
    void showGeneralDialog(() => <LogoutDialog onConfirm={() => void state.logoutFunc()} />, {
      navigator,
      barrierDismissible: false,
      transitionMs: 100,
    });
  return (
    <MyPageFrame title="设置" testId="setting-page">
      <SettingRow name="账户与安全" onTap={() => void navigator.pushNamed('/Account')} />
      <SettingRow name="黑名单" onTap={() => void navigator.pushNamed('/Heimingdan_page')} />
      <SettingRow name="清空缓存" onTap={() => void state.emptyCache()} />
      <SettingRow name="关于我们" onTap={() => void navigator.pushNamed('/Guanyu')} />
      <SettingRow name="退出登录" centred onTap={logout} />
    </MyPageFrame>
  );
}
