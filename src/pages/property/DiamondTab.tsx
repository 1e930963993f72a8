/*
 * Renders a diamond tab whose differences come from its kind: endpoint, label, background, badge
 * rule and pay type. The state loads balance and packages, and a tap on a package hands its
 * picture, amount, price and id to the pay sheet. The tab does not change the balance itself after
 * a payment: the state reloads when the kind's refresh event arrives on the bus, and reloadUser
 * requests the shared user record again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { UserProvider } from '../../provider/UserProvider';
import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { readProvider } from '../../toolkit/ProviderScope';
import { QLPayDialog } from '../../widgets/QLPayDialog';
import { BalanceWidget } from './BalanceWidget';
import { type DiamondTabKind, DiamondTabState } from './DiamondTabState';
import { FirstRechargeWidget } from './FirstRechargeWidget';
import { openCustomerService, openRechargeAgreement } from './openWalletLinks';
import { PackageCell } from './PackageCell';
import { PackageGrid } from './PackageGrid';
import { RechargeTerms } from './RechargeTerms';

/** The yellow- or coloured-diamond tab: balance, packages sold through the pay sheet, terms. */
export const DiamondTab = observer(function DiamondTab({ kind }: { kind: DiamondTabKind }) {
  const navigator = useNavigator();
  // Built once per mount, so showing another kind needs a new mount.
  const [state] = useState(() => new DiamondTabState(kind));
  // start adds the bus listener and dispose removes it, so a disposed tab no longer reacts to
  // refresh events.
  useRouteLifetime(state.start, state.dispose);
  return (
    <div data-testid="diamond-tab">
      <BalanceWidget balance={state.balance} title={kind.balanceLabel} background={kind.background} />
      <PackageGrid>
        {state.list.map((item, i) => (
          <PackageCell
            key={`${item.id ?? 'p'}-${i}`}
            image={item.image}
            number={item.number}
            price={item.price}
            badge={state.showsFirstRecharge(item) ? <FirstRechargeWidget /> : undefined}
            onTap={() =>
              QLPayDialog.show(
                navigator,
                item.image ?? '',
                item.number ?? 0,
                item.price ?? 0,
                item.id ?? 0,
                kind.propertyType,
                { reloadUser: () => void readProvider(UserProvider).requestUserInfo() },
              )
            }
          />
        ))}
      </PackageGrid>
      <RechargeTerms
        onAgreement={() => openRechargeAgreement(navigator)}
        onService={() => openCustomerService(navigator)}
      />
    </div>
  );
});
