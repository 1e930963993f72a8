/*
 * Draws a fixed grid of ten places from the controller's relationBitList, leaving the look of
 * filled and empty places to XXPlayerCell.
 */
import { observer } from 'mobx-react-lite';

import type { XXController } from '@/pages/room/controller/XXController';
import { sw } from '@/toolkit/screen/ScreenUtil';

import { XXPlayerCell } from './XXPlayerCell';

const POSITIONS = 10;
const COLUMNS = 5;

/** The era's ten positions in two rows: the room's "relation_bit" players, then empty places. */
export const XXRelationGrid = observer(function XXRelationGrid({ controller }: { controller: XXController }) {
  // Reading past the end of the list gives undefined, which the cell draws as an empty place.
  // Three players fill indexes 0 to 2 and leave seven empty; an eleventh would not be drawn.
  const list = controller.relationBitList;
  const cellWidth = sw(375) / COLUMNS;
  return (
    <div data-testid="xx-positions" style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)` }}>
      {Array.from({ length: POSITIONS }, (_, i) => (
        <div key={i} style={{ height: cellWidth / 0.743, display: 'flex', justifyContent: 'center' }}>
          <XXPlayerCell user={list[i]} avatarSize={44} requestWidth={132} fontSize={8} badgeTop={34} />
        </div>
      ))}
    </div>
  );
});
