import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { TreasureChest } from '@/model/family/TreasureChest';
import { QLButton } from '@/pages/common/QLButton';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { QLProgressIndicator } from '@/utils/QLProgressIndicator';
import { showActivityDlg } from '@/widgets/dialogs/family/showActivityDlg';

import { chestImage, chestLabel } from './JoinFamilyState';

export interface FamilyActivityProps {
  family: FamilyInfoModel;
  chests: readonly TreasureChest[];
  onChest: (chest: TreasureChest) => void;
}

const PURPLE_BAR = { background: 'linear-gradient(to right, #C59BFF, #8A5CFF)', borderRadius: sw(2) };

/** A member's activity block: the way to the next level and, while the week's activity runs, its chests. */
export const FamilyActivity = observer(function FamilyActivity({ family, chests, onChest }: FamilyActivityProps) {
  return (
    <div
      data-testid="family-activity"
      style={{ margin: `${sw(12)}px ${sw(16)}px 0`, padding: sw(12), borderRadius: sw(12), background: '#fff' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14), fontWeight: 500, color: '#333' }}>门派活跃值</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(11), color: '#666' }}>
          <img src={assetUrl('assets/family/icon_heart.png')} alt="" style={{ width: sw(14) }} />
          活跃值：{family.hot ?? 0}/{family.levelHot ?? 0}
        </span>
      </div>
      <div style={{ margin: `${sw(10)}px 0 ${sw(6)}px`, background: '#f1ecff', borderRadius: sw(2) }}>
        <QLProgressIndicator height={sw(4)} value={Math.min(1, family.progressValue)} decoration={PURPLE_BAR} />
      </div>
      <div data-testid="family-upgrade-line" style={{ fontSize: sp(10), color: '#999' }}>
        还需要活跃值{family.upgradeValue}达到{family.nextLevel}级门派
      </div>
      {family.open === 1 && (
        <div style={{ marginTop: sw(10), padding: sw(10), borderRadius: sw(10), background: Intfix.c(0xfff7f7f9) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(12), color: '#333' }}>
            <span>本周活跃值:{family.weekActivityValue ?? 0}</span>
            <span style={{ fontSize: sp(10), color: '#ff5fa2' }}>每周一0点刷新</span>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: sw(8), marginTop: sw(10) }}>
            {chests.map((chest, i) => {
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
                    fontSize={sp(10)}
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
