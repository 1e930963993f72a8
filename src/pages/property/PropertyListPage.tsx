/*
 * Shows the wallet's bills with one tab per asset of the user record. The page state starts with
 * placeholder tabs and swaps in the real ones after its request. The tab bar and the pager both
 * read currentIndex and report back through select, so they stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { AppBar } from '../../toolkit/scaffold/AppBar';
import { Scaffold } from '../../toolkit/scaffold/Scaffold';
import { styles } from '../../toolkit/styles';
import { colors } from '../../toolkit/theme';
import { TabPager } from '../../widgets/TabPager';
import { BillListWidget } from './BillListWidget';
import { PropertyListPageState } from './PropertyListPageState';
import { WalletTabBar } from './WalletTabBar';

/** The bills: one tab per asset, each split into income and expense. */
const PropertyListPage = observer(function PropertyListPage() {
  const [state] = useState(() => new PropertyListPageState());
  useEffect(() => {
    void state.refreshUserinfo();
  }, [state]);
  // The key changes from placeholder to loaded, which remounts the pager, and no bill list is
  // built before that. BillListWidget therefore has its real asset at mount, the one time its
  // state takes it.
  return (
    <div data-testid="bills-page" style={{ height: '100%' }}>
      <Scaffold appBar={<AppBar title="账单" showBack backgroundColor={colors.white} />} scrollBody={false}>
        <div style={styles.columnFill}>
          <WalletTabBar titles={state.tabs.map((t) => t.title)} selected={state.currentIndex} onTap={state.select} />
          <TabPager
            key={state.loaded ? 'loaded' : 'placeholder'}
            count={state.tabs.length}
            index={state.currentIndex}
            onIndex={state.select}
            build="shown"
            page={(i) => (state.loaded ? <BillListWidget asset={state.tabs[i]?.asset} /> : null)}
          />
        </div>
      </Scaffold>
    </div>
  );
});

export default PropertyListPage;
