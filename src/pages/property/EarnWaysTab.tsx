/*
 * Shows a currency's balance above a fixed list of ways to earn it. pick chooses the currency's
 * entry from the user record; AssetBalanceState requests that record when the tab mounts, and the
 * balance reads "0" until a reply brings an entry with a value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { Charm } from '../../model/Charm';
import type { UserinfoData } from '../../model/UserinfoData';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../../toolkit/theme';
import { AssetBalanceState } from './AssetBalanceState';
import { BalanceWidget } from './BalanceWidget';

export interface EarnWaysTabProps {
  pick: (user: UserinfoData) => Charm | undefined;
  label: string;
  background: string;
  /**
   * Each string is also its row's React key, so the strings must differ.
   */
  ways: readonly string[];
}

/** A currency the wallet does not sell: its balance and how it is earned. */
export const EarnWaysTab = observer(function EarnWaysTab({ pick, label, background, ways }: EarnWaysTabProps) {
  // pick is taken at the first render; later changes to the prop have no effect.
  const [state] = useState(() => new AssetBalanceState(pick));
  useEffect(() => {
    void state.refreshUserinfo();
  }, [state]);
  return (
    <div>
      <BalanceWidget balance={state.balance} title={label} background={background} />
      <div style={{ padding: `${sw(8)}px ${sw(16)}px`, color: colors.textTertiary }}>
        <div style={{ fontSize: sp(fontSizes.body), marginBottom: sw(6) }}>获取方式：</div>
        {ways.map((way) => (
          <div key={way} style={{ fontSize: sp(fontSizes.caption), lineHeight: 1.8 }}>
            {way}
          </div>
        ))}
      </div>
    </div>
  );
});
