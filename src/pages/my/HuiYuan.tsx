/*
 * Shows the VIP levels in a pager with the current level's services below, and two buttons to give
 * away or buy membership. HuiYuanState decides what a tap leads to; the component supplies the
 * openers that show the payment sheet, the confirmation and the gift route. Swiping goes through
 * onPageChanged, and the theme, services, button text and button width follow from the new index.
 * The state has to be started and disposed with the route, since it also runs the payment.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import type { VipDataItem } from '../../model/property/VipDataItem';
import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { openAgreement } from '../../widgets/agreement/agreementPages';
import { TabPager } from '../../widgets/TabPager';
import { HuiYuanState, VIP_THEMES } from './HuiYuanState';
import { showVipConfirm } from './VipConfirmDialog';
import { VipLevelBadge } from './VipLevelBadge';
import { showVipPaySheet } from './VipPaySheet';
import { showVipService } from './VipServiceDialog';

/**
 * Takes its background by its own index, not from state.theme, so neighbouring pages keep their
 * own picture during a swipe. VIP_THEMES is indexed without a check, so index has to stay within 0
 * to 2.
 */
const LevelPage = observer(function LevelPage({ state, index }: { state: HuiYuanState; index: number }) {
  // Undefined before the reply or when the server sent fewer levels; the picture then stands
  // alone. The validity text is added on the page that matches the user's own level.
  const level = state.levelAt(index);
  return (
    <div
      data-testid={`vip-level-${index}`}
      style={{
        position: 'relative',
        height: '100%',
        margin: `0 ${sw(16)}px`,
        borderRadius: sw(radii.xl),
        backgroundImage: `url("${assetUrl(VIP_THEMES[index].bg)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      {level && (
        <div style={{ position: 'absolute', top: sw(12), right: sw(12) }}>
          <VipLevelBadge level={level} size={60} />
        </div>
      )}
      {level && state.isOwnLevel(level) && (
        <span
          data-testid="vip-validity"
          style={{
            position: 'absolute',
            left: sw(110),
            top: sw(14),
            color: colors.white,
            fontSize: sp(fontSizes.caption),
          }}
        >
          {state.timeText}
        </span>
      )}
    </div>
  );
});

/**
 * Four columns, so six services fill one row and half of the next. The key joins id and position,
 * which keeps it unique when ids are missing or repeated: two services without an id become "s-0"
 * and "s-1".
 */
const Services = observer(function Services({ state, level }: { state: HuiYuanState; level: VipDataItem }) {
  const navigator = useNavigator();
  // The same theme colours the icons here and is passed to the service dialog, so the dialog
  // matches the page it was opened from.
  const theme = state.theme;
  return (
    <div
      data-testid="vip-services"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: sw(14), padding: `${sw(16)}px` }}
    >
      {level.serveList.map((service, i) => (
        <TapArea
          key={`${service.id ?? 's'}-${i}`}
          onTap={() => showVipService(navigator, level.name ?? '', service, theme)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(6) }}
        >
          <div
            style={{
              width: sw(52),
              height: sw(52),
              borderRadius: '50%',
              background: Intfix.c(theme.listiconcolor),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {service.image ? <img src={service.image} alt="" style={{ width: sw(32) }} /> : null}
          </div>
          <span
            style={{
              color: Intfix.c(theme.listfontcolor),
              fontWeight: 700,
              fontSize: sp(fontSizes.caption),
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {service.name ?? ''}
          </span>
        </TapArea>
      ))}
    </div>
  );
});

/** The VIP membership page: the three levels, their services, and opening, renewing or upgrading. */
const HuiYuan = observer(function HuiYuan() {
  const navigator = useNavigator();
  // The openers refer to state, which this very statement declares. That works because they run on
  // a later tap; calling one from the HuiYuanState constructor would throw, as state is not
  // assigned yet.
  const [state] = useState(
    () =>
      new HuiYuanState({
        paySheet: (level) =>
          showVipPaySheet(navigator, {
            payment: state.payment,
            name: level.name ?? '',
            price: level.moneyPrice ?? 0,
            height: 230,
            // Passes no level: buyVip orders the state's chosenId, which follows the page shown in
            // the pager.
            onPay: () => void state.buyVip(),
          }),
        // The theme is read when the dialog opens, so it is the current page's. state.confirmed
        // then leads on to the payment sheet.
        confirm: (text) => showVipConfirm(text, state.theme, state.confirmed),
        gift: () => void navigator.pushNamed('/zengsonghuiyuan'),
      }),
  );
  // Both methods are passed without their object and rely on the state's autoBind. start requests
  // the levels and starts the payment; dispose ends the payment.
  useRouteLifetime(state.start, state.dispose);
  const theme = state.theme;
  // Three ARGB numbers become the CSS colours of the page gradient, placed at 10%, 70% and 90%.
  const [c1, c2, c3] = theme.bgcolor.map((c) => Intfix.c(c));
  // Undefined until the levels arrive, which leaves the services area empty while the buttons stay
  // on screen.
  const level = state.level;
  const renew = state.renewText;
  // Shared by both buttons, so they change width together: the state's 240 gives sw(120), and 260,
  // set on the user's own level, gives sw(130).
  const button = { width: sw(state.buttonWidth / 2), height: sw(44), borderRadius: sw(22) };

  // The pager count of 3 has to match the length of VIP_THEMES. The buttons are not disabled while
  // the box is unticked; the state checks the agreement on each tap and answers with a toast.
  return (
    <div
      data-testid="huiyuan-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to top right, ${c1} 10%, ${c2} 70%, ${c3} 90%)`,
      }}
    >
      <AppBar title="会员中心" showBack color={colors.white} titleStyle={{ fontWeight: 700 }} />
      <div style={{ height: sw(160), display: 'flex', flexShrink: 0 }}>
        <TabPager
          build="all"
          count={3}
          index={state.currentIndex}
          onIndex={state.onPageChanged}
          page={(i) => <LevelPage state={state} index={i} />}
        />
      </div>
      <div style={styles.scrollFill}>{level && <Services state={state} level={level} />}</div>
      <div style={{ flexShrink: 0, padding: `${sw(10)}px 0 ${sw(24)}px` }}>
        <div style={{ display: 'flex', justifyContent: 'center', gap: sw(32) }}>
          <TapArea
            data-testid="vip-gift"
            onTap={state.giftTap}
            style={{
              ...button,
              border: `1px solid ${colors.purple57}`,
              color: Intfix.c(theme.btnfontcolor),
              fontSize: sp(fontSizes.bodyLarge),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            赠送好友
          </TapArea>
          <TapArea
            data-testid="vip-buy"
            onTap={() => void state.buyTap()}
            style={{
              ...button,
              background: `linear-gradient(to right, ${colors.violet71c} 10%, ${colors.blue83} 60%, ${colors.violet71c} 90%)`,
              color: colors.white,
              fontWeight: 700,
              fontSize: sp(fontSizes.bodyLarge),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {state.buyTitle}
            {renew && <span style={{ fontSize: sp(fontSizes.small) }}>{renew}</span>}
          </TapArea>
        </div>
        <div
          style={{
            marginTop: sw(12),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: sw(4),
            fontSize: sp(fontSizes.caption),
          }}
        >
          <TapArea onTap={state.toggleAgreed} aria-label="勾选会员协议" data-testid="vip-agree">
            <img
              src={assetUrl(state.agreed ? 'assets/my/huiyuan/4.png' : 'assets/my/huiyuan/5.png')}
              alt=""
              data-agreed={state.agreed}
              style={{ display: 'block', width: sw(16), height: sw(16) }}
            />
          </TapArea>
          <span style={{ color: colors.white }}>已阅读并同意</span>
          <TapArea onTap={() => openAgreement(navigator, 'vip')}>
            <span style={{ color: colors.brown35 }}>《会员协议》</span>
          </TapArea>
        </div>
      </div>
    </div>
  );
});

export default HuiYuan;
