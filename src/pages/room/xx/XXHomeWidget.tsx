/*
 * Opens the game and owns the controller that its other pages look up. useOwnController creates
 * it, registers it and requests the room's cultivators; the header and Body then follow its
 * observable state. Body shows a spinner, the open era's grids or the notice of an ended era. The
 * pages pushed from here find the same controller through Get, so it has to stay registered while
 * they open.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { RoomProvider } from '@/provider/RoomProvider';
import { Get } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { readProvider } from '@/toolkit/ProviderScope';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { GameButton } from './widgets/GameButton';
import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXEraTitle } from './XXEraTitle';
import { closeXXSheet } from './xxNavigatorKey';
import { XXOthersGrid } from './XXOthersGrid';
import { XXRelationGrid } from './XXRelationGrid';
import type { XXRoutes } from './xxRoutes';

const GOLD = colors.amber75;

/** Holds this opening's controller while the page is up, also across a remount of the same page. */
function useOwnController(): XXController {
  // The initializer makes one controller per mounted page, and renders after that reuse it.
  // Without the function form a new one would be built on every render and thrown away.
  const [controller] = useState(() => new XXController());
  // Registration belongs in the effect, not the initializer: when React runs cleanup and effect
  // again on the same page, as Strict Mode does in development, the controller kept in state is
  // registered again.
  useEffect(() => {
    // A controller left by another opening is removed first, so that lookups do not return the old
    // one.
    if (Get.isRegistered(XXController) && Get.find(XXController) !== controller) Get.delete(XXController);
    Get.put(controller);
    void controller.requestRelationBit({ room_id: readProvider(RoomProvider).roomID });
    return () => {
      // Only this page's own registration is removed. If a newer opening has already put its
      // controller in place, this late cleanup must leave it alone.
      if (Get.isRegistered(XXController) && Get.find(XXController) === controller) Get.delete(XXController);
    };
  }, [controller]);
  return controller;
}

const Body = observer(function Body({ controller }: { controller: XXController }) {
  const navigator = useNavigator<XXRoutes>();
  // Checked before the era, so neither era view appears while the relations load, whatever
  // openCultivation holds.
  if (controller.relationLoading) {
    return (
      <div data-testid="xx-loading" style={styles.centredFill}>
        <SpinLoading color={colors.white} />
      </div>
    );
  }
  // Any value but 0 counts as an open era. The shrink button in the header uses the same test, so
  // the two must change together.
  if (controller.openCultivation !== 0) {
    return (
      <div data-testid="xx-open-era" style={styles.columnFill}>
        <div style={{ height: sw(14) }} />
        <XXRelationGrid controller={controller} />
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <XXOthersGrid controller={controller} />
        </div>
        <div style={{ height: sw(14) }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: sw(15) }}>
          <GameButton
            asset="assets/room/btn_xiulian.png"
            width={120}
            label="修炼"
            onTap={() => void navigator.pushNamed('xx_widget')}
          />
          <GameButton
            asset="assets/room/xiuxian_challenge.png"
            width={120}
            label="挑战"
            onTap={() => void navigator.pushNamed('xx_challenge_widget')}
          />
        </div>
        <div style={{ height: sw(64) }} />
      </div>
    );
  }
  // Reached only when openCultivation is 0. lastCycleText names the era that ended and cycleText
  // the one to come, so the title in the header already shows the coming era here.
  return (
    <QLBackgroundContainer
      background="assets/room/xx_over.png"
      width={sw(375)}
      height={sw(358)}
      data-testid="xx-ended-era"
    >
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={textStyle(colors.white, fontSizes.display)}>{`修真第${controller.lastCycleText}纪元已结束`}</div>
        <div style={{ height: sw(16) }} />
        <div style={textStyle(colors.white, fontSizes.caption)}>感谢您的参与~</div>
        <div style={{ height: sw(16) }} />
        <div style={textStyle(GOLD, fontSizes.caption)}>
          {`修真第${controller.cycleText}纪元将于${controller.startTime}开启`}
        </div>
      </div>
    </QLBackgroundContainer>
  );
});

/** The game's first page: the era, the room's cultivators and the ways into the game's pages. */
export const XXHomeWidget = observer(function XXHomeWidget() {
  // Handed to Body as a prop because registration happens in an effect, after the first render; a
  // Get.find during that render would come too early.
  const controller = useOwnController();
  const navigator = useNavigator<XXRoutes>();
  // With no era open, shrink passes false and so does the same as close. openCultivation is read
  // at the tap, not at render, so the button uses its current value.
  const leave = (keepIcon: boolean) => {
    readProvider(RoomProvider).showXiuXian(keepIcon);
    closeXXSheet();
  };
  // The spacer of 40 after the title balances the row: the left side takes 24 + 16 + 24 and the
  // right side 40 + 24, both 64, which keeps the title centred. The header and the ranking buttons
  // stay outside Body, so they remain usable while it loads and after an era has ended.
  return (
    <QLBackgroundContainer background="assets/room/xx_bkg.png" height={sw(560)} data-testid="xx-home">
      <div style={{ display: 'flex', alignItems: 'center', margin: sw(16) }}>
        <GameButton asset="assets/room/icon_close.png" width={24} label="关闭" onTap={() => leave(false)} />
        <div style={{ width: sw(16) }} />
        <GameButton
          asset="assets/room/icon_rule.png"
          width={24}
          label="规则"
          onTap={() => void navigator.pushNamed('xx_rule_widget')}
        />
        <XXEraTitle cycleText={controller.cycleText} />
        <div style={{ width: sw(40) }} />
        {/* Shrinking keeps the room's icon only while an era is open. */}
        <GameButton
          asset="assets/room/icon_shrink.png"
          width={24}
          label="缩小"
          onTap={() => leave(controller.openCultivation !== 0)}
        />
      </div>
      <div style={{ height: sw(4) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <GameButton
          asset="assets/room/xx_rank.png"
          width={62}
          label="排行榜"
          onTap={() => void navigator.pushNamed('xx_rank_widget')}
        />
        <img src={assetUrl('assets/room/title_xx.png')} alt="浮生若梦" style={{ width: sw(124), display: 'block' }} />
        <GameButton
          asset="assets/room/xx_reward.png"
          width={72}
          label="奖励"
          onTap={() => void navigator.pushNamed('xx_reward_widget')}
        />
      </div>
      <Body controller={controller} />
    </QLBackgroundContainer>
  );
});

export default XXHomeWidget;
