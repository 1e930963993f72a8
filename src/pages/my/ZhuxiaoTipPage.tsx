/*
 * Lists what the account loses and holds the user on the page until a countdown ends. The state's
 * seconds drive the button's label, and its ready flag decides whether a tap leads to the
 * confirmation page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { MyPageFrame } from './MyPageFrame';
import { ZhuxiaoTipPageState } from './ZhuxiaoTipPageState';

/**
 * Each line doubles as its React key, so no two may be equal. The \n breaks show only because the
 * span is styled pre-line.
 */
const LOSSES = [
  '无法再登录使用，原登录方式将被解除',
  '所有个人信息将被彻底删除，包括昵称、签名、\n头像、相册',
  '所有资产信息将被彻底删除，包括点券、元宝、\n黄石、现金、',
  '所有关系信息将被彻底删除，包括好友、关注、\n粉丝、婚姻师徒、结拜、奴隶',
  '所有等级信息将被彻底删除',
  '所有荣誉信息将被彻底删除',
  '所有道具信息将被彻底删除',
  '实名认证信息将被删除',
];

/** "/zhuxiaotip_page": what deleting the account destroys; the way on opens after 15 s. */
const ZhuxiaoTipPage = observer(function ZhuxiaoTipPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new ZhuxiaoTipPageState());
  // Leaving the route clears the interval, which would otherwise go on ticking. Both methods are
  // bound by autoBind.
  useRouteLifetime(state.startCount, state.dispose);
  // Until ready, the tap handler's && stops at false and nothing is pushed; the label meanwhile
  // runs from "15s后可申请" down to "1s后可申请" before it changes to the confirming text.
  return (
    <MyPageFrame title="注销账号" testId="zhuxiaotip-page">
      <h3 style={{ fontSize: sp(fontSizes.subtitle), margin: `${sw(16)}px 0` }}>注销后，您的账号将：</h3>
      {LOSSES.map((line) => (
        <div key={line} style={{ display: 'flex', gap: sw(8), margin: `${sw(10)}px 0`, fontSize: sp(fontSizes.body) }}>
          <span
            style={{ width: sw(4), minHeight: sw(16), background: colors.blue62b, borderRadius: sw(radii.hairline) }}
          />
          <span style={{ whiteSpace: 'pre-line', color: colors.text }}>{line}</span>
        </div>
      ))}
      <TapArea
        onTap={() => state.ready && void navigator.pushNamed('/zhuxiaoconfirm_page')}
        style={{
          margin: `${sw(30)}px auto ${sw(12)}px`,
          width: sw(200),
          lineHeight: `${sw(44)}px`,
          borderRadius: sw(22),
          textAlign: 'center',
          background: colors.cyan54,
          color: colors.white,
          fontWeight: 700,
        }}
      >
        {state.ready ? '确认注销' : `${state.seconds}s后可申请`}
      </TapArea>
      <p style={{ textAlign: 'center', fontSize: sp(fontSizes.small), color: colors.grey73 }}>
        温馨提示：注销后所有信息将被清除，账号不复存在
      </p>
    </MyPageFrame>
  );
});

export default ZhuxiaoTipPage;
