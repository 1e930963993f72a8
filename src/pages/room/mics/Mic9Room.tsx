import { styles } from '@/toolkit/styles';

import { sh, sw } from '../../../toolkit/screen/ScreenUtil';
import type { MicLayoutProps } from './MicLayoutProps';
import { SeatGrid } from './SeatGrid';
import { seatRange } from './seatRange';

/** Party room, friends: the host's seat on top, two rows of four below. */
export function Mic9Room({ seat }: MicLayoutProps) {
  return (
    <div data-testid="mic9Room" style={{ width: '100%', height: sw(300) }}>
      <div style={styles.rowJustifyCentre}>{seat(1)}</div>
      <div style={{ height: sh(4) }} />
      <SeatGrid seats={seatRange(2, 9).map((n) => seat(n))} />
    </div>
  );
}
