/*
 * Lays out players from the controller's notRelationBitList in a six-column grid, drawing each
 * through XXPlayerCell. As an observer it redraws when that list changes, and it requests nothing
 * itself. A tap on the "更多" cell pushes the members route.
 */
import { observer } from 'mobx-react-lite';

import type { XXController } from '@/pages/room/controller/XXController';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

import { XXPlayerCell } from './XXPlayerCell';
import type { XXRoutes } from './xxRoutes';

/**
 * Two full rows of six columns. The limit also decides when the last cell turns into "更多".
 */
const MAX_CELLS = 12;
const COLUMNS = 6;

/**
 * The room's other cultivators, at most twelve; with exactly twelve the last
 * cell is "更多", which opens the members page.
 */
export const XXOthersGrid = observer(function XXOthersGrid({ controller }: { controller: XXController }) {
  const navigator = useNavigator<XXRoutes>();
  // Five players give five cells and no "更多". Twelve give eleven players and "更多" at index 11, so
  // the twelfth player is not drawn here but is left to the members page.
  const list = controller.notRelationBitList;
  const count = Math.min(list.length, MAX_CELLS);
  const withMore = list.length === MAX_CELLS;
  // A cell is a sixth of the sheet's width, and 0.8387 is its width divided by its height. If
  // sw(375) is 375, a cell is 62.5 wide and about 74.5 high.
  const cellHeight = sw(375) / COLUMNS / 0.8387;
  return (
    <div
      data-testid="xx-others"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, alignContent: 'start' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height: cellHeight, display: 'flex', justifyContent: 'center' }}>
          {withMore && i === MAX_CELLS - 1 ? (
            <TapArea
              onTap={() => void navigator.pushNamed('xx_members_widget')}
              data-testid="xx-more-members"
              style={{
                width: sw(36),
                height: sw(36),
                borderRadius: '50%',
                background: colors.blackA80,
                color: colors.white,
                fontSize: sp(fontSizes.tiny),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              更多
            </TapArea>
          ) : (
            <XXPlayerCell user={list[i]} avatarSize={36} requestWidth={108} fontSize={6} badgeTop={28} />
          )}
        </div>
      ))}
    </div>
  );
});
