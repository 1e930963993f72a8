/*
 * Shows four inputs whose text lives in a ShimingIndexPageState: each change goes in through
 * state.set and comes back through the observer. The button in the code field sends to the mobile
 * number typed in this same form. Submitting runs qushiming, which calls back into the page only
 * after success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { smartLoading } from '@/widgets/smartLoading';

import { AccountButton, AccountField } from './AccountField';
import { MyPageFrame } from './MyPageFrame';
import { ShimingIndexPageState } from './ShimingIndexPageState';
import { SmsCodeButton } from './SmsCodeButton';

/** "/Shimingindex": the real-name form; closes with "1" once the server has verified the user. */
const ShimingIndexPage = observer(function ShimingIndexPage() {
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new ShimingIndexPageState((message) => {
        // The "1" is the route's result for the page that pushed it. The message is an empty
        // string when the reply carries no text.
        navigator.pop('1');
        smartLoading(message);
      }),
  );
  // Nothing is loaded on entry. On leaving, dispose stops the countdown and makes a late reply
  // skip the callback, which would otherwise pop a route after the form has gone.
  useRouteLifetime(() => {}, state.dispose);
  return (
    <MyPageFrame title="实名认证" testId="shimingindex-page">
      <AccountField value={state.name} onChange={(t) => state.set('name', t)} placeholder="请输入姓名" />
      <AccountField value={state.idNumber} onChange={(t) => state.set('idNumber', t)} placeholder="请输入身份证号" />
      <AccountField
        value={state.mobile}
        onChange={(t) => state.set('mobile', t)}
        placeholder="请输入本人使用的手机号"
      />
      <AccountField
        value={state.code}
        onChange={(t) => state.set('code', t)}
        placeholder="输入验证码"
        trailing={<SmsCodeButton countdown={state.countdown} />}
      />
      <AccountButton text="去实名" onTap={() => void state.qushiming()} />
    </MyPageFrame>
  );
});

export default ShimingIndexPage;
