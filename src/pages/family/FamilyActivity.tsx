/*
 * Draws a family's activity block: the current activity against the level's target, a progress
 * bar, the amount still needed for the next level and, when the family's open flag is 1, the
 * week's chests. The figures come ready from FamilyInfoModel, and chestLabel and chestImage decide
 * how each chest looks. The component keeps no state: a tap on a chest's picture opens the reward
 * dialog, while a tap on its button goes to the caller through onChest. As an observer it redraws
 * when observable values it has read change.
 */
import { observer } from 'mobx-react-lite';

import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { TreasureChest } from '@/model/family/TreasureChest';
import { QLButton } from '@/pages/common';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { QLProgressIndicator } from '@/utils/QLProgressIndicator';
import { showActivityDlg } from '@/widgets/dialogs/family/showActivityDlg';

import { chestImage, chestLabel } from './JoinFamilyState';

export interface FamilyActivityProps {
  family: FamilyInfoModel;
  /**
   * Used only while the weekly part is open; drawn in the given order, four to a row. An empty
   * list leaves the weekly heading with no chests under it.
   */
  chests: readonly TreasureChest[];
  /**
   * Receives the chest whose button was tapped. It is attached whatever the chest's status and
   * whether or not the button is grey; this component does not check if the chest can be claimed.
   */
  onChest: (chest: TreasureChest) => void;
}

/**
 * Built once when the module loads, not on each render, so the radius keeps the value sw gave at
 * that moment.
 */
const PURPLE_BAR = {
  background: `linear-gradient(to right, ${colors.violet80}, ${colors.violet68})`,
  borderRadius: sw(radii.hairline),
};

/** A member's activity block: the way to the next level and, while the week's activity runs, its chests. */
export const FamilyActivity = observer(function FamilyActivity({ family, chests, onChest }: FamilyActivityProps) {
  // Missing counts are shown as 0. The bar's value is capped at 1, so a progress of 1.2 draws a
  // full bar rather than one running past its track; the lower end is not bounded here. The weekly
  // part needs open to be exactly 1, so a missing flag hides it.
  return (
    <div
      data-testid="family-activity"
      style={{
        margin: `${sw(12)}px ${sw(16)}px 0`,
        padding: sw(12),
        borderRadius: sw(radii.xl),
        background: colors.white,
      }}
    >
      <div style={styles.rowSpaced}>
        <span style={{ fontSize: sp(fontSizes.body), fontWeight: 500, color: colors.text }}>门派活跃值</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(4),
            fontSize: sp(fontSizes.small),
            color: colors.textSecondary,
          }}
        >
          <img src={assetUrl('assets/family/icon_heart.png')} alt="" style={{ width: sw(14) }} />
          活跃值：{family.hot ?? 0}/{family.levelHot ?? 0}
        </span>
      </div>
      <div
        style={{ margin: `${sw(10)}px 0 ${sw(6)}px`, background: colors.violet96c, borderRadius: sw(radii.hairline) }}
      >
        <QLProgressIndicator height={sw(4)} value={Math.min(1, family.progressValue)} decoration={PURPLE_BAR} />
      </div>
      <div data-testid="family-upgrade-line" style={textStyle(colors.textTertiary, fontSizes.tiny)}>
        还需要活跃值{family.upgradeValue}达到{family.nextLevel}级门派
      </div>
      {family.open === 1 && (
        <div style={{ marginTop: sw(10), padding: sw(10), borderRadius: sw(radii.lg), background: colors.grey97 }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: sp(fontSizes.caption),
              color: colors.text,
            }}
          >
            <span>本周活跃值:{family.weekActivityValue ?? 0}</span>
            <span style={textStyle(colors.pink69, fontSizes.tiny)}>每周一0点刷新</span>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: sw(8), marginTop: sw(10) }}>
            {chests.map((chest, i) => {
              // The family type matters as well as the chest, so the same chest can read
              // differently in another type of family. The chest's id serves as the React key,
              // with the index standing in when it has none.
              const { label, grey } = chestLabel(chest, family.type);
              return (
                <div
                  key={chest.id ?? `chest-${i}`}
                  data-testid="family-chest"
                  data-status={chest.status}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4) }}
                >
                  <TapArea aria-label="宝箱奖励" onTap={() => void showActivityDlg(chest.open, () => {})}>
                    {CommonUtil.circleAvatar({ imageUrl: chestImage(chest), radius: sw(8), width: sw(44) })}
                  </TapArea>
                  <QLButton
                    title={label}
                    grey={grey}
                    width={sw(40)}
                    height={sw(16)}
                    fontSize={sp(fontSizes.tiny)}
                    onTap={() => onChest(chest)}
                  />
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
});
