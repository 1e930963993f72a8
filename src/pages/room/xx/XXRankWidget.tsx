/*
 * Switches between the aura and power rankings under a shared title and tab bar. One index drives
 * everything: tapping a label or moving the pager sets it, and the highlight, the page and the
 * reward help follow. Each page loads its own data when it mounts, so returning to a tab that was
 * taken down requests its ranking again.
 */
import { useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { TabPager } from '@/widgets/TabPager';

import { showRewardHelp } from './dialogs/xxDialogs';
import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXTitleWidget } from './widgets/XXTitleWidget';
import { XXPowerRankWidget } from './XXPowerRankWidget';
import { XXSpiritRankWidget } from './XXSpiritRankWidget';

/**
 * The order is tied to the page callback below, where index 0 is the aura page and any other index
 * the power page. A new label needs its own branch there, and labels must differ because they
 * serve as keys.
 */
const TABS = ['灵气榜', '神力榜'] as const;

/** The aura and power rankings in two swipeable tabs; a tab is built only while shown. */
export function XXRankWidget() {
  const [index, setIndex] = useState(0);
  // Reward help counts from 1, so the aura tab at index 0 passes 1 and the power tab passes 2. The
  // selected label changes its text colour and gains a background image; the others have none,
  // which leaves the bar's own picture showing.
  return (
    <QLBackgroundContainer background="assets/room/xx_rank_bkg.png" height={sw(560)} data-testid="xx-rank">
      <div style={{ margin: `${sw(12)}px 0 ${sw(16)}px` }}>
        <XXTitleWidget title="修仙榜" showBack rightText="奖励说明" onRightTap={() => showRewardHelp(index + 1)} />
      </div>
      <div
        role="tablist"
        style={{
          height: sw(24),
          margin: `0 ${sw(16)}px`,
          display: 'flex',
          backgroundImage: `url(${assetUrl('assets/room/rank_tab_bkg.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        {TABS.map((label, i) => (
          <TapArea key={label} onTap={() => setIndex(i)} style={styles.fill}>
            <div
              role="tab"
              aria-selected={i === index}
              style={{
                height: sw(24),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(fontSizes.caption),
                fontWeight: 600,
                color: i === index ? colors.text : colors.white,
                backgroundImage: i === index ? `url(${assetUrl('assets/room/rank_tab_selected.png')})` : undefined,
                backgroundRepeat: 'no-repeat',
                backgroundPosition: 'center',
                backgroundSize: 'contain',
              }}
            >
              {label}
            </div>
          </TapArea>
        ))}
      </div>
      <div style={styles.columnFill}>
        <TabPager
          count={TABS.length}
          index={index}
          onIndex={setIndex}
          build="shown"
          page={(i) => (i === 0 ? <XXSpiritRankWidget /> : <XXPowerRankWidget />)}
        />
      </div>
    </QLBackgroundContainer>
  );
}

/**
 * Default and named exports are the same component, so either import style works.
 */
export default XXRankWidget;
