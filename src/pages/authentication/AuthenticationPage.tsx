/*
 * Lays out four independent fields in a column at least as tall as its container, with an empty
 * spacer between them and the button. Each field owns its input and error row and passes no text
 * up, so this page has no values to act on. The code field differs from the others: it has no
 * label, drops its outer margins, and its trailing text makes the input reserve room on the right
 * so that typing does not run under it. Control leaves through the button, which pushes the result
 * page by route name, or through the back arrow of the shared title bar.
 */
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { fontSizes } from '../../toolkit/theme';
import { QLButton } from '../common';
import { AuthenticationAppBar } from './AuthenticationAppBar';
import { AuthenticationColors as C } from './AuthenticationColors';
import { AuthenticationField } from './AuthenticationField';

/**
 * The standalone real-name form. It keeps, checks and sends nothing: "完成"
 * only opens the result page. The verification users actually go through is
 * another page; nothing in the app links here.
 */
export default function AuthenticationPage() {
  // Hooks must run during render, so the navigator is taken here and the tap handler only closes
  // over it.
  const navigator = useNavigator();
  return (
    <Scaffold appBar={<AuthenticationAppBar title="实名认证" />} backgroundColor={C.ground}>
      <div
        data-testid="authentication-page"
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: C.page }}
      >
        <div style={{ marginTop: sw(16), textAlign: 'center', color: C.greyText, fontSize: sp(fontSizes.caption) }}>
          创建门派、红包提现等需要先完成实名认证
        </div>
        <div
          style={{ margin: `${sw(14)}px ${sw(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <AuthenticationField label="用户姓名" hint="请输入真实姓名" testId="authentication-name" />
          <AuthenticationField label="身份证号码" hint="请输入身份证号码" testId="authentication-id-number" />
          <AuthenticationField label="手机号" hint="请输入本人手机号" testId="authentication-mobile" />
          <AuthenticationField
            hint="请输入验证码"
            spaced={false}
            testId="authentication-code"
            trailing={
              // A link in look only: a tap does nothing.
              <span role="link" style={{ color: C.pink, fontSize: sp(fontSizes.body), cursor: 'pointer' }}>
                获取验证码
              </span>
            }
          />
        </div>
        <div style={styles.fill} />
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: sw(20) }}>
          <QLButton
            title="完成"
            width={sw(300)}
            height={sw(48)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => void navigator.pushNamed('/success_authentication')}
          />
        </div>
      </div>
    </Scaffold>
  );
}
