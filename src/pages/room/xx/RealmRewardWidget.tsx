/*
 * Shows the table of realms and their rewards. On mount the widget asks the shared controller for
 * the list; as an observer it draws again when the list arrives. On every render realmRewards
 * turns a level into the flat list that XXWrapRewardWidget draws, so it must leave the level
 * unchanged.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { XXLevelRewardModel } from '@/model/room/XXLevelRewardModel';
import { XXReward } from '@/model/room/XXReward';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { storedPicture } from '@/utils/imageUrls';

import { xxTable } from './xxTable';
import { CHEST_TYPE, XXWrapRewardWidget } from './XXWrapRewardWidget';

/** The chest picture on the image server: a setting. */
const chestImage = () => storedPicture(import.meta.env.VITE_XX_CHEST_IMAGE);

/** A realm's rewards, with the random chest after them when the realm has one. */
export function realmRewards(level: XXLevelRewardModel): XXReward[] {
  // With no chest contents this is the level's own array, not a copy, so callers must not change
  // it.
  if (level.treasureBox.length === 0) return level.reward;
  // The chest is an ordinary reward marked by CHEST_TYPE, with a quantity of 1. What it may hold
  // goes into its own reward list and its chance into winRate.
  const chest = new XXReward({ name: '随机宝箱', image: chestImage(), quantity: '1', type: CHEST_TYPE });
  chest.reward = level.treasureBox;
  chest.winRate = level.winRate;
  // A new array keeps the chest out of level.reward; pushing it there would add one more chest on
  // each render.
  return [...level.reward, chest];
}

/** The rewards paid at an era's end, realm by realm. */
export const RealmRewardWidget = observer(function RealmRewardWidget() {
  // The initializer looks the controller up once per mount, so it must be registered before this
  // widget is first rendered.
  const [controller] = useState(() => Get.find(XXController));
  useEffect(() => {
    void controller.requestFairyLevelReward();
  }, [controller]);
  // Read during render so that MobX tracks it and a new list redraws the rows.
  const rows = controller.levelRewardList;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(16)}px ${sw(16)}px` }}>
      <div style={xxTable.paragraph}>
        踏入这缥缈修仙界，命运的轨迹便开始改写。灵气氤氲，剑影闪烁，你不再是平凡的凡人，而是踏上逆天改命之旅的修行者，修炼者需要修炼到18个境界，纪元结束领取奖励。
      </div>
      <div style={{ ...xxTable.header, marginTop: sw(12) }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRight: `1px solid ${colors.black}`,
          }}
        >
          境界
        </div>
        <div style={{ flex: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>奖励</div>
      </div>
      <div style={xxTable.body}>
        {rows.map((level, i) => (
          <div
            key={level.id ?? i}
            data-testid="xx-level-reward"
            style={{ display: 'flex', borderBottom: xxTable.separator(i === rows.length - 1) }}
          >
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(fontSizes.caption),
                fontWeight: 600,
                color: colors.text,
              }}
            >
              {level.name ?? ''}
            </div>
            <div style={{ flex: 3, borderLeft: `1px solid ${colors.black}` }}>
              <XXWrapRewardWidget rewards={realmRewards(level)} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
