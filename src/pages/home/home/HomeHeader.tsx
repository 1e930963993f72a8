/*
 * Draws the top row of the home page: avatar, nickname, three balances, search and the create
 * button. It keeps no state of its own. The nickname and its colours come from the user controller
 * held by `state`, the balances from `state` itself, and the avatar and ring colour from stored
 * preferences. Taps go straight to handlers on `state`, and creating a party also hands over
 * `home`. Being an observer, the row draws again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';

import { styles, textStyle } from '@/toolkit/styles';
import { argb, colors, fontSizes } from '@/toolkit/theme';

import { Intfix } from '../../../extension/Intfix';
import { PropertyUtil } from '../../../extension/PropertyUtil';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';
import { assetUrl } from '../../../utils/assetUrl';
import { DynamicText } from '../../../utils/DynamicText';
import { SPUtil } from '../../../utils/SPUtil';
import { CacheImg } from '../../../widgets/CacheImg';
import { QLButtonNew } from '../../common';
import type { HomePageState } from '../HomePageState';
import type { HomeProvider } from '../provider/HomeProvider';

/**
 * Kept as ARGB values, so they must pass through `Intfix.c` before they can stand in a CSS border.
 * A stored GENDER of 0 takes the blue ring and any other value the pink one.
 */
const PINK_RING = argb.ringFemale;
const BLUE_RING = argb.ringMale;

/**
 * Not a tap target itself, plus sign included: the area around the three chips takes the tap, so
 * each leads to the same property page. It is no observer either; the values are read in
 * HomeHeader, which is what makes a changed balance show.
 */
function BalanceChip({ icon, value, testId }: { icon: string; value: string; testId: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: sw(2),
        padding: `${sw(1)}px ${sw(4)}px`,
        borderRadius: 999,
        background: colors.whiteA60,
      }}
    >
      <img alt="" src={assetUrl(icon)} style={{ width: sw(14), height: sw(14) }} />
      <span data-testid={testId} style={textStyle(colors.text, fontSizes.small)}>
        {PropertyUtil.lengthText(value)}
      </span>
      <img alt="" src={assetUrl('assets/home/home_plus.png')} style={{ width: sw(10), height: sw(10) }} />
    </span>
  );
}

/** The user with the three balances, the search entry and the create button. */
export const HomeHeader = observer(function HomeHeader({ state, home }: { state: HomePageState; home: HomeProvider }) {
  // May be absent, so each use below has a fallback: an empty name, no colours, no background. The
  // background uses `||` because the controller holds '' when there is none, and that must become
  // null as well.
  const user = state.userController;
  // The outer size, ring included, because of `border-box`: 44 less a ring of 2 on both sides
  // leaves 40 for the picture.
  const size = sw(44);
  // The avatar, search and button keep their size while the middle column takes the remaining
  // width. `goUserHomePage`, `goPropertyPage` and `openSearch` are passed as bare references, so
  // they must work without being called on `state`; `createParty` is wrapped because it needs
  // `home`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `${sw(8)}px ${sw(16)}px` }}>
      <TapArea
        onTap={state.goUserHomePage}
        aria-label="我的主页"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          border: `${sw(2)}px solid ${Intfix.c(SPUtil.getInt('GENDER') !== 0 ? PINK_RING : BLUE_RING)}`,
          boxSizing: 'border-box',
        }}
      >
        <CacheImg url={SPUtil.getString('USERAVATAR')} placeholder="assets/home/fake/avatar.png" />
      </TapArea>
      <div style={styles.fillWidth}>
        {/* The line keeps its height until the name comes, so the balances below it do not move then. */}
        <div
          data-testid="home-nickname"
          style={{ ...styles.shrinkable, fontSize: sp(fontSizes.subtitle), lineHeight: 1.25, minHeight: '1.25em' }}
        >
          <DynamicText
            nickname={user?.nickname ?? ''}
            colors={user?.nicknameColors ?? []}
            bgImage={user?.nicknameDiscolorationBgImage || null}
            style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 700, color: colors.text }}
          />
        </div>
        <TapArea
          onTap={state.goPropertyPage}
          aria-label="我的资产"
          data-testid="home-balances"
          style={{ display: 'flex', gap: sw(4), marginTop: sw(4) }}
        >
          <BalanceChip icon="assets/home/home_diamond.png" value={state.diamond} testId="home-diamond" />
          <BalanceChip icon="assets/home/home_Ingots.png" value={state.ingot} testId="home-ingot" />
          <BalanceChip
            icon="assets/home/home_color_diamond.png"
            value={state.colorDiamond}
            testId="home-color-diamond"
          />
        </TapArea>
      </div>
      <TapArea onTap={state.openSearch} aria-label="搜索" data-testid="home-search" style={{ flex: 'none' }}>
        <img
          alt=""
          src={assetUrl('assets/home/home_search.png')}
          style={{ width: sw(24), height: sw(24), display: 'block' }}
        />
      </TapArea>
      <QLButtonNew
        width={sw(64)}
        height={sw(28)}
        onPressed={() => state.createParty(home)}
        titleWidget={
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: sw(2),
              fontSize: sp(fontSizes.footnote),
              color: colors.white,
            }}
          >
            <img alt="" src={assetUrl('assets/home/home_party.png')} style={{ width: sw(14), height: sw(14) }} />
            创建
          </span>
        }
      />
    </div>
  );
});
