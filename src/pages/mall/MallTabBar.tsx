/*
 * Draws a row of tabs from the given list and reports the tapped position. It holds no selection
 * itself: the page's state passes `selected` in and changes it in answer to `onTap`, which redraws
 * the row.
 */
import { observer } from 'mobx-react-lite';

import type { MallTypeItem } from '@/model/mall/MallTypeItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { fonts } from '@/utils/fonts';

/** The mall's scrollable tabs: the chosen one pink and larger over the mall's indicator. */
export const MallTabBar = observer(function MallTabBar({
  tabs,
  selected,
  onTap,
}: {
  tabs: readonly MallTypeItem[];
  selected: number;
  /**
   * Gets the position in `tabs`, not the tab's id, and is also called for the tab already chosen.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        overflowX: 'auto',
        height: sw(50),
        flexShrink: 0,
        gap: sw(24),
        alignItems: 'center',
      }}
    >
      {tabs.map((tab, i) => {
        const chosen = i === selected;
        // The indicator of the other tabs is hidden but keeps its 24 by 6 space, so labels do not
        // jump vertically when the choice moves. The index in the key keeps tabs without an id
        // apart.
        return (
          <TapArea
            key={`${tab.id ?? 't'}-${i}`}
            data-testid={chosen ? 'mall-tab-chosen' : 'mall-tab'}
            onTap={() => onTap(i)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
          >
            <span
              style={{
                color: chosen ? colors.pink65 : colors.black,
                fontSize: sp(chosen ? 18 : 15),
                fontFamily: chosen ? fonts.family('app_context') : undefined,
              }}
            >
              {tab.name ?? ''}
            </span>
            <img
              src={assetUrl('assets/home/mall_indicator.png')}
              alt=""
              draggable={false}
              style={{ width: sw(24), height: sw(6), visibility: chosen ? 'visible' : 'hidden' }}
            />
          </TapArea>
        );
      })}
    </div>
  );
});
