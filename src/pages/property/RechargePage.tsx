/*
 * Shows the proxy-coin balance and a grid of packages, and opens the payment dialog for the
 * package tapped. The page itself starts no reload of its list after payment: its state listens
 * for a bus event and fetches again, while the callback given to the dialog asks the user provider
 * for a fresh user record.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { PropertyType } from '../../extension/PropertyType';
import { UserProvider } from '../../provider/UserProvider';
import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { readProvider } from '../../toolkit/ProviderScope';
import { QLPayDialog } from '../../widgets/QLPayDialog';
import { BalanceWidget } from './BalanceWidget';
import { PackageCell } from './PackageCell';
import { PackageGrid } from './PackageGrid';
import { RechargePageState } from './RechargePageState';

/** The wallet's "代充币" tab, for top-up agents. */
export const RechargePage = observer(function RechargePage() {
  const navigator = useNavigator();
  // Created once per mount, so the bus handler added by start is removed from the same object by
  // dispose.
  const [state] = useState(() => new RechargePageState());
  // Both methods are handed over without their object, which works because the state binds its
  // methods.
  useRouteLifetime(state.start, state.dispose);
  return (
    <div data-testid="proxy-coin-tab">
      <BalanceWidget balance={state.amount} title="代充币余额" background="assets/bg/icon_dc_bkg.png" />
      <PackageGrid>
        {state.list.map((item, i) => (
          <PackageCell
            key={`${item.id ?? 'p'}-${i}`}
            image={item.image}
            number={item.number}
            price={item.price}
            onTap={() =>
              QLPayDialog.show(
                navigator,
                item.image ?? '',
                item.number ?? 0,
                item.price ?? 0,
                item.id ?? 0,
                PropertyType.tokenMoney,
                { reloadUser: () => void readProvider(UserProvider).requestUserInfo() },
              )
            }
          />
        ))}
      </PackageGrid>
    </div>
  );
});
