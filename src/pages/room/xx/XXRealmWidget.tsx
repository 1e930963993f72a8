/*
 * Shows an introduction and a table of realm levels, with the player's current level highlighted.
 * Mounting asks the controller for the levels, and the observer wrapper fills the table once
 * realmList changes. Until then the header stands over an empty body.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXTitleWidget } from './widgets/XXTitleWidget';
import { xxTable } from './xxTable';

/** The realm levels, the player's current one marked. */
export const XXRealmWidget = observer(function XXRealmWidget() {
  // Kept in state so that the effect sees one unchanging controller and requests the levels on
  // mount, not on each redraw.
  const [controller] = useState(() => Get.find(XXController));
  useEffect(() => {
    void controller.requestRealm();
  }, [controller]);
  // Read once per render, so the rows and the last-row test work on the same list. With four rows,
  // the separator receives true at i = 3 and false before it.
  const rows = controller.realmList;
  return (
    <QLBackgroundContainer background="assets/room/xx_rank_bkg.png" height={sw(560)} data-testid="xx-realm">
      <div style={{ padding: `${sw(12)}px 0 ${sw(16)}px` }}>
        <XXTitleWidget title="修仙境界" showBack />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)}px ${sw(16)}px` }}>
        <div style={xxTable.paragraph}>
          在修炼大道上，随着修炼者不断修炼，共会经历18个境界。其中每个境界分为「初期」「中期」「后期」「大圆满」4个阶段，修炼者每晋升1个境界，都可获得丰富的奖励。
        </div>
        <div style={{ ...xxTable.header, marginTop: sw(12), alignItems: 'center', justifyContent: 'center' }}>
          境界等级
        </div>
        <div style={xxTable.body}>
          {rows.map((level, i) => {
            // Here realm acts as a flag and not as the level's number: 1 marks the current level,
            // and any other value, or none, leaves the row plain. The flag sets the weight, text
            // colour, tint, test attribute and the "（当前境界）" suffix together. Each row is tested
            // alone, so a single mark depends on the data.
            const current = level.realm === 1;
            return (
              <div
                key={level.id ?? i}
                data-testid="xx-realm-row"
                data-current={current}
                style={{
                  height: 34,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(fontSizes.caption),
                  fontWeight: current ? 600 : 400,
                  color: current ? colors.text : colors.grey53,
                  background: current ? colors.blackA8 : undefined,
                  borderBottom: xxTable.separator(i === rows.length - 1),
                }}
              >
                {`${level.stageName ?? ''}${current ? '（当前境界）' : ''}`}
              </div>
            );
          })}
        </div>
      </div>
    </QLBackgroundContainer>
  );
});

export default XXRealmWidget;
