/*
 * Lays out the cash tab: balance, withdrawal tiers, two kinds of exchange and an invitation
 * banner. PropertyMoneyPageState holds the items, the selected tier and the busy flag, and its
 * methods do the work. Spending cash takes two steps: a tap opens a confirm card, and 确定 there
 * runs the state's method, whose result decides whether the card closes. Withdrawal needs a
 * selected tier first, whereas an exchange cell opens its card directly.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { showToast } from '../../utils/showToast';
import { CacheImg } from '../../widgets/CacheImg';
import { QLButton } from '../common';
import { BalanceWidget } from './BalanceWidget';
import { showCashConfirm } from './CashConfirmDialog';
import { ExchangeWidget } from './ExchangeWidget';
import { PropertyMoneyPageState } from './PropertyMoneyPageState';
import { showWithdrawRequirements } from './WithdrawRequirementsDialog';
import { showWithdrawRules } from './WithdrawRulesDialog';

const ACCENT = colors.brand;

/**
 * The tiers and both kinds of exchange cell share this three-column grid, which sets no scrolling
 * of its own; testId tells the instances apart.
 */
function Grid({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sw(10), padding: `0 ${sw(16)}px` }}
    >
      {children}
    </div>
  );
}

/**
 * The caller supplies the text lines, because diamond and VIP items describe themselves with
 * different fields. The tap belongs to the whole cell, and the pill inside has no handler.
 */
function ExchangeCell({ image, lines, onTap }: { image?: string; lines: ReactNode; onTap: () => void }) {
  return (
    <TapArea
      data-testid="exchange-cell"
      onTap={onTap}
      style={{
        padding: `${sw(10)}px ${sw(4)}px`,
        borderRadius: sw(radii.lg),
        backgroundImage: `url("${assetUrl('assets/bg/icon_xj_item.png')}")`,
        backgroundSize: '100% 100%',
        backgroundColor: colors.violet97b,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(4),
      }}
    >
      <CacheImg url={image} width={sw(32)} height={sw(32)} fit="contain" />
      {lines}
      <ExchangeWidget />
    </TapArea>
  );
}

/** The wallet's "现金" tab: cash balance, withdrawal tiers and the exchanges. */
export const PropertyMoneyPage = observer(function PropertyMoneyPage() {
  const navigator = useNavigator();
  // One state per mount, shared by the grids, the confirm cards and the requirements dialog.
  const [state] = useState(() => new PropertyMoneyPageState());
  useRouteLifetime(state.start, state.dispose);
  // Wrapped in a function so that an open confirm card, drawn outside this component, reads the
  // flag at each tap and render and not the value from when it opened.
  const busy = () => state.busy;

  const withdraw = () => {
    const tier = state.selectedItem;
    // Without a chosen tier there is no amount to confirm, so the user gets a toast and no card.
    if (!tier) {
      showToast('请选择提现金额');
      return;
    }
    // The card puts 确认 before this text, so a price of 50 reads "确认提现50元". The amount in the text
    // is fixed here, while selectedId is read when 确定 is tapped.
    showCashConfirm(`提现${tier.price ?? 0}元`, () => state.withdraw(state.selectedId), busy);
  };

  // Item keys add the index to the id, so items with missing or repeated ids keep distinct keys
  // within their grid: a second tier without an id gets "t-1". The exchange cells word the card
  // themselves: a VIP item named "A" with day 7 reads "确认兑换 A7", while a diamond item passes its
  // name after a space and reads "确认 A".
  return (
    <div data-testid="cash-tab" style={{ paddingBottom: sw(24) }}>
      <BalanceWidget
        balance={state.balance}
        title="现金余额"
        background="assets/bg/icon_xj_bkg.png"
        onRuleTap={() => showWithdrawRules(navigator)}
      />
      <Grid testId="withdraw-tiers">
        {state.withdrawItems.map((tier, i) => {
          // The undefined check matters when selectedId is undefined: a tier without an id would
          // otherwise equal it and look chosen.
          const on = tier.id !== undefined && tier.id === state.selectedId;
          return (
            <TapArea
              key={`${tier.id ?? 't'}-${i}`}
              data-testid="withdraw-tier"
              onTap={() => {
                // A falsy answer from tapTier opens the requirements dialog, which is given this
                // same state.
                if (!state.tapTier(tier)) showWithdrawRequirements(navigator, state);
              }}
              style={{
                height: sw(48),
                borderRadius: sw(radii.md),
                background: colors.grey97,
                border: on ? `1px solid ${ACCENT}` : `1px solid ${colors.transparent}`,
                color: on ? ACCENT : colors.text,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(fontSizes.bodyLarge),
              }}
            >
              <span aria-selected={on}>{`${tier.number ?? 0}元`}</span>
            </TapArea>
          );
        })}
      </Grid>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${sw(20)}px 0` }}>
        <QLButton title="提现" width={sw(280)} height={sw(44)} fontSize={sp(fontSizes.subtitle)} onTap={withdraw} />
      </div>
      <div
        style={{
          padding: `0 ${sw(16)}px ${sw(10)}px`,
          fontSize: sp(fontSizes.subtitle),
          fontWeight: 600,
          color: colors.text,
        }}
      >
        兑换
      </div>
      <Grid testId="diamond-exchanges">
        {state.diamondItems.map((item, i) => (
          <ExchangeCell
            key={`${item.id ?? 'd'}-${i}`}
            image={item.image}
            lines={
              <>
                <span style={textStyle(colors.text, fontSizes.footnote)}>{`黄钻×${item.number ?? 0}颗`}</span>
                <span style={textStyle(ACCENT, fontSizes.caption)}>{`${item.price ?? 0}元`}</span>
              </>
            }
            onTap={() => showCashConfirm(` ${item.name ?? ''}`, () => state.getDiamondOder(item.id), busy)}
          />
        ))}
      </Grid>
      <div style={{ height: sw(10) }} />
      <Grid testId="vip-exchanges">
        {state.vipItems.map((item, i) => (
          <ExchangeCell
            key={`${item.id ?? 'v'}-${i}`}
            image={item.image}
            lines={
              <>
                <span style={textStyle(colors.text, fontSizes.footnote)}>{`${item.name ?? ''}×${item.day ?? ''}`}</span>
                <span style={textStyle(ACCENT, fontSizes.caption)}>{`${item.price ?? 0}元`}</span>
              </>
            }
            onTap={() =>
              showCashConfirm(`兑换 ${item.name ?? ''}${item.day ?? ''}`, () => state.exchangeVIP(item.id), busy)
            }
          />
        ))}
      </Grid>
      <div
        style={{
          margin: `${sw(16)}px ${sw(16)}px 0`,
          height: sw(80),
          borderRadius: sw(radii.xl),
          backgroundImage: `url("${assetUrl('assets/bg/icon_invite_bkg.png')}")`,
          backgroundSize: '100% 100%',
          backgroundColor: colors.violet75,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${sw(16)}px`,
        }}
      >
        <span style={{ color: colors.white, fontSize: sp(fontSizes.bodyLarge), fontWeight: 600 }}>
          邀请好友领现金奖励
        </span>
        <TapArea
          onTap={() => void state.shareAPP()}
          style={{
            padding: `${sw(4)}px ${sw(14)}px`,
            borderRadius: sw(radii.xl4),
            background: colors.white,
            color: ACCENT,
          }}
        >
          邀请好友
        </TapArea>
      </div>
    </div>
  );
});
