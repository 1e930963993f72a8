/*
 * Lays out the wallet screen: a background image at the top, an app bar, a tab bar and a pager
 * beneath it. One state object owns the selected index. A tap on a tab and a page change in the
 * pager both go through its select method, and the title, bills label, highlighted tab and visible
 * page are all read back from that index. Selecting index 1, for instance, shows 彩钻 with 彩钻账单 at
 * the right.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold/Scaffold';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { colors } from '../../toolkit/theme';
import { QLAppBar } from '../../widgets/QLAppBar';
import { QLBackground } from '../../widgets/QLBackground';
import { TabPager } from '../../widgets/TabPager';
import { ColorDiamondPage } from './ColorDiamondPage';
import { DiamondPage } from './DiamondPage';
import { IngotsPage } from './IngotsPage';
import { PropertyMoneyPage } from './PropertyMoneyPage';
import { PropertyPageState } from './PropertyPageState';
import { RechargePage } from './RechargePage';
import { VouchersPage } from './VouchersPage';
import { WalletTabBar } from './WalletTabBar';

export interface PropertyPageProps {
  userID: number;
}

/**
 * The order must match the tab titles in PropertyPageState, since the two lists are joined only by
 * index. The sixth entry is reached only when the state adds the proxy-coin tab; otherwise the
 * pager's count stops at five. A new tab needs an entry in both lists at the same position.
 */
const PAGES: ReadonlyArray<() => ReactNode> = [
  () => <DiamondPage />,
  () => <ColorDiamondPage />,
  () => <IngotsPage />,
  () => <VouchersPage />,
  () => <PropertyMoneyPage />,
  () => <RechargePage />,
];

/** The wallet: one tab per currency under an app bar that follows the selected tab. */
const PropertyPage = observer(function PropertyPage({ userID }: PropertyPageProps) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the selection survives redraws, and a later change of
  // the userID prop does not reach the state.
  const [state] = useState(() => new PropertyPageState(userID, navigator));
  return (
    <div data-testid="property-page" style={{ position: 'relative', height: '100%', background: colors.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <QLBackground height={sw(220)} assetPath="assets/bg/assets_bkg.png" />
      </div>
      <div style={styles.cover}>
        <Scaffold
          backgroundColor={colors.transparent}
          scrollBody={false}
          appBar={
            <QLAppBar
              title={state.title}
              rightTitle={state.rightTitle}
              rightColor={colors.text}
              onRightTap={state.openBills}
            />
          }
        >
          <div style={styles.columnFill}>
            <WalletTabBar titles={state.tabs} selected={state.currentIndex} onTap={state.select} />
            <TabPager
              count={state.tabs.length}
              index={state.currentIndex}
              onIndex={state.select}
              page={(i) => PAGES[i]()}
            />
          </div>
        </Scaffold>
      </div>
    </div>
  );
});

export default PropertyPage;
