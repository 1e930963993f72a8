/*
 * Renders the signed-out screen and switches it between three forms by a tab number: 1 password, 2
 * SMS code, 3 registration. The tab, the password's visibility and the WeChat check live in React
 * state, while typed texts and the agreement tick live in one LoginProvider. The forms share that
 * provider's controllers, so a typed phone number survives a switch of form. The login button
 * hands the tab to the provider as its mode once the policy check passes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { registerViewOpeners } from '../../provider/ViewOpeners';
import { useNavigator } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { CommonUtil } from '../../utils/CommonUtil';
import { WeChatUtil } from '../../utils/WeChatUtil';
import { type AgreementKind, openAgreement } from '../../widgets/agreement/agreementPages';
import { CodeWidget } from '../../widgets/dialogs/common/CodeWidget';
import { QLButton } from '../common';
import { EyeIcon } from './EyeIcon';
import { LoginField } from './LoginField';
import { type LoginMode, LoginProvider } from './LoginProvider';
import { loginViewOpeners } from './loginViewOpeners';

// This page's state opens its views through the registry: they are registered as the page loads.
registerViewOpeners(loginViewOpeners);

/**
 * Holds just the forms the top-right switch can lead to. Registration (3) has no entry because
 * nextTab does not return it for the page's tabs; it is reached by the 去注册 link.
 */
const TABS = [
  { id: 1, name: '账号密码登录' },
  { id: 2, name: '验证码登录' },
] as const;

const ACCENT = colors.brand;
const GREY = colors.textTertiary;

/** The form after `tab` in the top-right switch: password ⇄ SMS code; registration leads back to password. */
export function nextTab(tab: number): number {
  // Tab 1 gives 2, while 2 and 3 both give 1.
  return tab < 2 ? tab + 1 : 1;
}

export function getNextTabName(tab: number): string {
  // The label names the form a tap leads to, not the one on show: tab 1 reads 验证码登录, tabs 2 and 3
  // read 账号密码登录. The empty string covers a lookup without a match.
  const next = nextTab(tab);
  return TABS.find((t) => t.id === next)?.name ?? '';
}

function Title({ tab }: { tab: number }) {
  // The fixed height with the content at its bottom keeps the fields below in place when the
  // one-line title changes to the two-line greeting of registration.
  const box = {
    height: sw(74),
    display: 'flex',
    flexDirection: 'column' as const,
    justifyContent: 'flex-end',
    fontSize: sp(24),
  };
  if (tab !== 3) return <div style={box}>{tab === 1 ? '账号密码登录' : '验证码登录'}</div>;
  return (
    <div style={box}>
      <div style={styles.row}>
        Hello
        <img src="assets/login/icon_hello.png" alt="" style={{ width: sw(24), margin: `0 ${sw(8)}px` }} />
      </div>
      <div>欢迎来到鸣川</div>
    </div>
  );
}

function Link({ kind, label }: { kind: AgreementKind; label: string }) {
  // Opening an agreement needs only the navigator, so reading the terms leaves the form state and
  // the tick untouched here.
  const navigator = useNavigator();
  return (
    <span
      role="link"
      onClick={() => openAgreement(navigator, kind)}
      style={{ fontSize: sp(fontSizes.caption), color: ACCENT, cursor: 'pointer' }}
    >
      {label}
    </span>
  );
}

/** The signed-out screen: password, SMS code or registration form, the agreement tick and WeChat. */
const LoginPage = observer(function LoginPage() {
  const navigator = useNavigator();
  // The initialiser function makes the provider once per mount. Built directly in the body, a new
  // one would arise on each render and the typed texts would be lost.
  const [provider] = useState(() => new LoginProvider(navigator));
  const [currentTab, setCurrentTab] = useState(1);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [weChatInstalled, setWeChatInstalled] = useState(false);

  // Listening is paired with dispose, so the provider stops hearing WeChat answers when the page
  // goes away.
  useEffect(() => {
    provider.listen();
    return () => provider.dispose();
  }, [provider]);

  // The SDK is initialised before it is asked whether WeChat is installed. The WeChat block stays
  // hidden until that answer is true.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets the state of a page that
    // has gone.
    let shown = true;
    void (async () => {
      await WeChatUtil.initFluwx();
      const installed = await WeChatUtil.checkWechatInstall();
      if (shown) setWeChatInstalled(installed);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const field = { width: sw(319), height: sw(48) };
  // The same element serves all three forms, at the same position in the tree, so its input is
  // kept when the tab changes.
  const phoneField = (
    <LoginField
      controller={provider.phoneController}
      hint="请输入手机号"
      look="outline"
      maxLength={11}
      phone
      testId="login-phone"
      {...field}
    />
  );
  // Used for tabs 2 and 3. The key remounts CodeWidget when the tab changes, so state it holds for
  // one form does not carry over to the other; type is 1 for registration and 2 for the SMS login.
  // The button box is 44 units high in a 48-unit field, hence a top offset of 2 units.
  const codeField = (
    <div style={{ ...field, position: 'relative' }}>
      <LoginField
        controller={provider.codeController}
        hint="请输入验证码"
        look="outline"
        maxLength={6}
        phone
        testId="login-code"
        {...field}
      />
      <div
        style={{
          position: 'absolute',
          right: sw(10),
          top: (sw(48) - sw(44)) / 2,
          width: sw(100),
          height: sw(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CodeWidget key={currentTab} controller={provider.phoneController} type={currentTab === 3 ? 1 : 2} />
      </div>
    </div>
  );
  // Starts hidden. One flag drives the input type, the icon and the label, so the open eye goes
  // with 显示密码, the action a tap performs.
  const passwordField = (
    <LoginField
      controller={provider.passwordController}
      hint="请输入密码"
      look="outline"
      obscure={obscurePassword}
      testId="login-password"
      suffix={
        <TapArea
          data-testid="password-eye"
          aria-label={obscurePassword ? '显示密码' : '隐藏密码'}
          onTap={() => setObscurePassword((v) => !v)}
          style={{ padding: sw(4) }}
        >
          <EyeIcon open={obscurePassword} size={sw(20)} />
        </TapArea>
      }
      {...field}
    />
  );
  const toRegister = (
    <div style={{ height: sw(30), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <span role="link" onClick={() => setCurrentTab(3)} style={{ fontSize: sp(fontSizes.body), cursor: 'pointer' }}>
        去注册
      </span>
    </div>
  );

  // WeChat login needs the tick as well, but the page checks it here and shows its own toast;
  // wxLogin runs only with the tick set.
  const tapWeChat = () => {
    if (!provider.isAgree) CommonUtil.showToast('请先阅读并同意用户协议和隐私政策');
    else void provider.wxLogin();
  };

  // checkPolicy comes first, so nothing is sent when it returns false. The cast holds because
  // currentTab is only ever set to 1, 2 or 3. The promise is dropped on purpose with void: the
  // page does not wait for the result.
  const tapLogin = () => {
    if (provider.checkPolicy()) void provider.loginReq(currentTab as LoginMode, navigator);
  };

  const small = { fontSize: sp(fontSizes.tiny), color: GREY };
  // The column is spaced apart, so the form stays at the top and the WeChat block, when present,
  // at the bottom. The form area has a fixed height of 280 units, which keeps the login button
  // still while fields and the register link change. The switch lies outside the flow and adds the
  // safe-area inset, so a notch does not cover it.
  return (
    <div
      data-testid="login-page"
      data-route="/loginpage"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        background: colors.grey98,
        padding: `0 ${sw(28)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflowY: 'auto',
      }}
    >
      <div
        role="button"
        data-testid="login-switch"
        onClick={() => setCurrentTab(nextTab(currentTab))}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${sw(10)}px)`,
          right: sw(20),
          fontSize: sp(fontSizes.body),
          padding: sw(6),
          cursor: 'pointer',
        }}
      >
        {getNextTabName(currentTab)}
      </div>
      <div>
        <div style={{ height: sw(140) }} />
        <div
          data-testid="login-form"
          style={{ height: sw(280), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Title tab={currentTab} />
          <div style={{ height: sw(36) }} />
          {phoneField}
          <div style={{ height: sw(16) }} />
          {currentTab === 1 ? passwordField : codeField}
          {currentTab !== 3 && <div style={{ height: sw(10) }} />}
          {currentTab !== 3 && <div style={{ width: sw(319) }}>{toRegister}</div>}
        </div>
        <div style={styles.rowJustifyCentre}>
          <QLButton
            title={currentTab === 3 ? '注册' : '登录'}
            width={sw(319)}
            height={sw(48)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={tapLogin}
          />
        </div>
        <div style={{ height: sw(16) }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: sw(2) }}>
          <TapArea
            data-testid="agree-tick"
            aria-label="同意协议"
            onTap={() => provider.setAgree(!provider.isAgree)}
            style={{ padding: sw(8) }}
          >
            <div
              data-checked={provider.isAgree}
              style={{
                boxSizing: 'border-box',
                width: sw(12),
                height: sw(12),
                borderRadius: sw(radii.sm),
                border: provider.isAgree ? `1px solid ${colors.transparent}` : `1px solid ${colors.grey60A60}`,
                background: provider.isAgree
                  ? 'url(assets/login/login_treaty_select.png) center / cover no-repeat'
                  : 'none',
              }}
            />
          </TapArea>
          <span style={small}>我已阅读并同意</span>
          <Link kind="user" label="《用户协议》" />
          <span style={small}>和</span>
          <Link kind="privacy" label="《隐私条款》" />
        </div>
      </div>
      {weChatInstalled && (
        <div data-testid="login-wechat" style={styles.columnCentred}>
          <span style={textStyle(GREY, fontSizes.caption)}>其他登录方式</span>
          <div style={{ height: sw(24) }} />
          <TapArea data-testid="wechat-login" aria-label="微信登录" onTap={tapWeChat}>
            <img
              src="assets/login/login_vx_icon.png"
              alt="微信登录"
              style={{ width: sw(44), height: sw(44), display: 'block' }}
            />
          </TapArea>
          <div style={{ height: sw(40) }} />
        </div>
      )}
    </div>
  );
});

export default LoginPage;
