import { styles } from '@/toolkit/styles';

import { sh } from '../../../toolkit/screen/ScreenUtil';
import type { MicLayoutProps } from './MicLayoutProps';
import { SeatGrid } from './SeatGrid';
import { seatRange } from './seatRange';

/** Party room, broadcast: the anchor's seat alone on top, four below. */
export function Mic5Room({ seat }: MicLayoutProps) {
  return (
    <div data-testid="mic5Room">
      <div style={styles.rowJustifyCentre}>{seat(1)}</div>
      <div style={{ height: sh(10) }} />
      <SeatGrid seats={seatRange(2, 5).map((n) => seat(n))} />
    </div>
  );
}
