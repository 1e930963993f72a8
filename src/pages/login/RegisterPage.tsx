/*
 * Draws the profile form and connects its fields to a LoginProvider and a RegisterPageState, both
 * made once per mounted page. The two objects share the provider, so what the state sets, such as
 * the gender, shows up in the form through the MobX observer. The start button hands over to
 * registerReq, which checks the fields and sends them. Only the date picker's opening state lives
 * in the component itself.
 */
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import { registerViewOpeners } from '../../provider/ViewOpeners';
import { useNavigator } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '../../toolkit/theme';
import { SPUtil } from '../../utils/SPUtil';
import { LoginProvider } from './LoginProvider';
import { loginViewOpeners } from './loginViewOpeners';
import { RegisterPageState } from './RegisterPageState';

// This page's state opens its views through the registry: they are registered as the page loads.
registerViewOpeners(loginViewOpeners);

const BACKGROUND = [argb.pink95b, argb.violet96, argb.blue95c, argb.teal94, argb.orange95c].map(Intfix.c).join(', ');
const LILAC = colors.violet81;
const CHOSEN_BLUE = colors.sky54;
const WHITE = colors.white;

/**
 * Shared by the nickname, birth date and invitation rows. Its sizes are worked out once, as the
 * module loads, not at each render.
 */
const box: CSSProperties = {
  boxSizing: 'border-box',
  width: sw(300),
  height: sw(50),
  border: `1px solid ${WHITE}`,
  borderRadius: sw(25),
  padding: `0 ${sw(20)}px`,
  display: 'flex',
  alignItems: 'center',
};

/**
 * Decoration only, hidden from screen readers. It must not shrink, because the birth date area
 * beside it takes all the remaining width.
 */
function ForwardArrow() {
  const s = sw(16);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" style={styles.noShrink}>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A new account's profile: avatar, gender, nickname, birth date and an optional invitation code. */
const RegisterPage = observer(function RegisterPage() {
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so typed text survives redraws; a
  // plain call here would build a new provider each time.
  const [provider] = useState(() => new LoginProvider(navigator));
  // Gets the same provider as the form, since its setters have to change the fields that
  // registerReq later sends.
  const [state] = useState(() => new RegisterPageState(provider, navigator));
  // Each opening of the picker starts again from today.
  const [picking, setPicking] = useState(0);

  useEffect(() => {
    // The constructor has already subscribed, so this does nothing on the first run. It matters
    // when React runs the effect again after its cleanup, which has cancelled the subscription.
    provider.listen();
    return () => provider.dispose();
  }, [provider]);

  useEffect(() => {
    // Started without waiting, so the form can be used while the call is still running.
    void state.getOssInfo();
  }, [state]);

  // The login may store a referral code at any time before a redraw; the field follows it.
  useEffect(() => state.readReferralCode());

  // The provider's avatar is empty until one is set, so the avatar stored at login shows until
  // then. If both are empty, no image is drawn.
  const avatarUrl = provider.avatar || SPUtil.getString('USERAVATAR');
  // Bounds the date picker below; its upper end is also the date the picker starts on.
  const range = RegisterPageState.birthRange();

  // A plain function called during render, not a component, so its reading of provider.gender
  // belongs to the page's observer and a new choice redraws both boxes. The value passed in is
  // compared with provider.gender, and a match turns the border blue.
  const genderBox = (value: '0' | '1', icon: string, label: string) => (
    <TapArea
      data-testid={`register-gender-${value}`}
      onTap={() => state.setGender(value)}
      style={{
        boxSizing: 'border-box',
        width: sw(130),
        height: sw(50),
        borderRadius: sw(25),
        border: `1px solid ${provider.gender === value ? CHOSEN_BLUE : WHITE}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(6),
        color: WHITE,
        fontSize: sp(fontSizes.subtitle),
        lineHeight: 1.25,
      }}
    >
      <img src={icon} alt="" style={{ width: sw(20), height: sw(20) }} />
      {label}
    </TapArea>
  );

  // The number in picking carries two facts: its sign says whether the picker is open, its size is
  // the key of the current opening. The first tap turns 0 into 1, closing gives -1, and the next
  // tap gives 2. Closing keeps the key, so the same picker stays mounted while it hides; the new
  // key of the next opening mounts a fresh one, which is needed because defaultValue is read only
  // on mounting. Closing twice is harmless, as the sign is set and not flipped.
  return (
    <div
      data-testid="register-page"
      data-route="/Register_page"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${BACKGROUND})`,
      }}
    >
      <img
        src="assets/login/register_girl.png"
        alt=""
        style={{ position: 'absolute', left: sw(10), top: sw(10), width: sw(150), height: sw(260) }}
      />
      <img
        src="assets/login/register_boy.png"
        alt=""
        style={{ position: 'absolute', right: sw(10), bottom: -sw(40), width: sw(150), height: sw(260) }}
      />
      <div
        style={{
          position: 'absolute',
          left: sw(30),
          top: sw(100),
          width: sw(300),
          display: 'flex',
          flexDirection: 'column',
          gap: sw(20),
        }}
      >
        <TapArea
          data-testid="register-avatar"
          onTap={state.tapAvatar}
          style={{
            position: 'relative',
            width: 150,
            height: 150,
            boxSizing: 'border-box',
            border: `1px solid ${WHITE}`,
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          {avatarUrl !== '' && (
            <img
              data-testid="register-avatar-image"
              src={avatarUrl}
              alt=""
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <div
            style={{
              position: 'absolute',
              left: 35,
              bottom: 0,
              padding: `${sw(2)}px ${sw(10)}px`,
              borderRadius: sw(radii.xl),
              background: LILAC,
              color: WHITE,
              fontSize: sp(fontSizes.body),
            }}
          >
            更换头像
          </div>
        </TapArea>

        <div style={{ display: 'flex', justifyContent: 'space-between', gap: sw(30) }}>
          {genderBox('0', 'assets/login/register_sex_boy.png', '我是男生')}
          {genderBox('1', 'assets/login/register_sex_girl.png', '我是女生')}
        </div>

        <div style={box}>
          <Input
            data-testid="register-nickname"
            value={provider.nickNameController.text}
            onChange={provider.nickNameController.setText}
            placeholder="老司机"
            maxLength={6}
            enterKeyHint="done"
            style={{ flex: 1, '--font-size': `${sp(14)}px`, '--color': colors.black }}
          />
          <span style={{ color: WHITE, fontSize: sp(fontSizes.body), whiteSpace: 'pre' }}>| </span>
          <TapArea
            data-testid="register-random"
            onTap={() => provider.nickNameController.setText(provider.randomName())}
            style={textStyle(WHITE, fontSizes.body)}
          >
            随机
          </TapArea>
        </div>

        <div style={box}>
          <TapArea
            data-testid="register-birth"
            onTap={() => setPicking((n) => (n > 0 ? n : -n) + 1)}
            style={{
              flex: 1,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              color: WHITE,
              fontSize: sp(fontSizes.body),
            }}
          >
            {provider.birthTime}
          </TapArea>
          <ForwardArrow />
        </div>

        <div style={box}>
          <Input
            data-testid="register-invite"
            value={provider.inviteController.text}
            onChange={provider.inviteController.setText}
            disabled={!provider.inviteEnabled}
            placeholder="填写邀请码(选填)"
            enterKeyHint="done"
            style={{
              flex: 1,
              '--font-size': `${sp(14)}px`,
              '--color': colors.black,
              '--placeholder-color': colors.textTertiary,
            }}
          />
        </div>

        <TapArea
          data-testid="register-start"
          onTap={() => void provider.registerReq(navigator)}
          style={{
            width: sw(300),
            height: sw(50),
            borderRadius: sw(25),
            backgroundImage: 'url(assets/login/register_button.png)',
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: WHITE,
            fontSize: sp(fontSizes.subtitle),
          }}
        >
          开启鸣川之旅
        </TapArea>
      </div>

      <DatePicker
        key={Math.abs(picking)}
        visible={picking > 0}
        title="选择生日"
        precision="day"
        min={range.min}
        max={range.max}
        defaultValue={range.max}
        cancelText="取消"
        confirmText="确定"
        onConfirm={state.setBirthTime}
        onClose={() => setPicking((n) => -Math.abs(n))}
      />
    </div>
  );
});

/**
 * Exported as the observer-wrapped component; without that wrapper, changes in the provider would
 * not redraw the form.
 */
export default RegisterPage;
