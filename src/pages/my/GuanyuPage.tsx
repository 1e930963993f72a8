import { useEffect, useState } from 'react';

import { AppInfo } from '@/platform/android/AppInfo';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { openAgreement } from '@/widgets/agreement/agreementPages';

import { MyPageFrame } from './MyPageFrame';
import { SettingRow } from './SettingRow';

/** "/Guanyu": the logo, the name, the installed version and the two agreements. */
export default function GuanyuPage() {
  const navigator = useNavigator();
  // Empty until the platform answers, so the line first reads "Version ()"; with 1.2.0 and 34 it
  // becomes "Version 1.2.0(34)".
  const [version, setVersion] = useState({ version: '', buildNumber: '' });
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after the
    // page has closed is dropped instead of setting state.
    let shown = true;
    void AppInfo.fromPlatform().then((info) => shown && setVersion(info));
    // The void operator makes the cleanup return undefined rather than the assigned false.
    return () => void (shown = false);
  }, []);
  return (
    <MyPageFrame
      title="关于我们"
      testId="guanyu-page"
      bodyStyle={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: sw(30) }}>
        <img alt="鸣川" src={assetUrl('assets/logo/logo.png')} style={{ width: sw(100), height: sw(100) }} />
        <b style={{ marginTop: sw(12), fontSize: sp(fontSizes.headline) }}>鸣川</b>
        <span style={{ marginTop: sw(6), color: colors.textTertiary, fontSize: sp(fontSizes.footnote) }}>
          {`Version ${version.version}(${version.buildNumber})`}
        </span>
        <div style={{ alignSelf: 'stretch', marginTop: sw(24) }}>
          <SettingRow name="用户协议" onTap={() => openAgreement(navigator, 'user')} />
          <SettingRow name="隐私协议" onTap={() => openAgreement(navigator, 'privacy')} />
        </div>
      </div>
      <p
        style={{
          textAlign: 'center',
          color: colors.grey73,
          fontSize: sp(fontSizes.small),
          marginBottom: sw(16),
          lineHeight: 1.6,
        }}
      >
        鸣川语音 版权所有
        <br />
        Copyright © 鸣川. All Rights Reserved.
      </p>
    </MyPageFrame>
  );
}
