/*
 * Draws a fixed result screen under the title bar shared with the form: a picture, then a dark
 * headline and a smaller grey line, centred in one column. It takes no props and reads no state,
 * so it looks the same however it is reached, and the bar's back arrow is its only control.
 */
import { Intfix } from '../../extension/Intfix';
import { Scaffold } from '../../toolkit/scaffold';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { textStyle } from '../../toolkit/styles';
import { fontSizes } from '../../toolkit/theme';
import { AuthenticationAppBar } from './AuthenticationAppBar';
import { AuthenticationColors as C } from './AuthenticationColors';

export const ACCOMPLISH_PICTURE = '/assets/authentication/accomplish.png';

/** The real-name form's result: a picture and two lines of congratulation. */
export default function SuccessAuthenticationPage() {
  // The full minimum height keeps the page colour behind the short content instead of the
  // scaffold's ground colour.
  return (
    <Scaffold appBar={<AuthenticationAppBar title="认证成功" />} backgroundColor={C.ground}>
      <div
        data-testid="success-authentication-page"
        style={{
          minHeight: '100%',
          background: C.page,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {Intfix.paddingHeight(16)}
        {Intfix.paddingHeight(100)}
        <img src={ACCOMPLISH_PICTURE} alt="" style={{ width: sw(140), display: 'block' }} />
        {Intfix.paddingHeight(40)}
        <span style={textStyle(C.darkText, fontSizes.body)}>实名认证成功</span>
        {Intfix.paddingHeight(10)}
        <span style={textStyle(C.greyText, fontSizes.caption)}>恭喜你，已经完成实名认证</span>
      </div>
    </Scaffold>
  );
}
