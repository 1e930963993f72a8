/*
 * Maps the names to tappable labels in a horizontally scrolling strip whose scrollbar is hidden.
 * The selection is owned by the parent: a tap only reports an index, and the highlight moves once
 * a new selected value comes back as a prop.
 */
import { colors } from '@/toolkit/theme';

import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';
import { assetUrl } from '../../../utils/assetUrl';
import { fonts } from '../../../utils/fonts';

export interface RankingTabBarProps {
  names: readonly string[];
  /**
   * Compared with each tab's index, so a value outside 0 to names.length - 1 highlights no tab.
   */
  selected: number;
  /**
   * Also called when the tapped tab is already the selected one.
   */
  onTap: (position: number) => void;
}

/** A scrollable row of tab labels with the indicator under the selected one; it only drives the selection. */
export function RankingTabBar({ names, selected, onTap }: RankingTabBarProps) {
  // Each tab contains its own indicator, hidden by visibility rather than removed, so it keeps its
  // space and the tab's layout holds when the selection moves. The key joins index and name, so
  // two tabs with the same name don't clash.
  return (
    <div
      data-testid="ranking-tabs"
      style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, padding: `0 ${sw(8)}px`, scrollbarWidth: 'none' }}
    >
      {names.map((name, i) => (
        <TapArea
          key={`${i}-${name}`}
          onTap={() => onTap(i)}
          data-testid={`ranking-tab-${i}`}
          style={{
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${sw(6)}px ${sw(12)}px 0`,
          }}
        >
          <span
            data-selected={i === selected}
            style={{
              color: colors.white,
              opacity: i === selected ? 1 : 0.6,
              fontSize: sp(i === selected ? 17 : 15),
              fontFamily: i === selected ? fonts.family('app_context') : undefined,
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
          <img
            alt=""
            src={assetUrl('assets/home/ranking/ranking_indicator.png')}
            style={{
              width: sw(24),
              height: sw(6),
              marginTop: sw(2),
              visibility: i === selected ? 'visible' : 'hidden',
            }}
          />
        </TapArea>
      ))}
    </div>
  );
}
