/*
 * Lays out rooms that have two large seats above a grid of small ones. Seats are drawn through the
 * `seat` function, which gets the large option for numbers 1 and 2 only. Relation entry 0 is
 * centred over the large pair, while `relationPlacement` positions the later entries over the
 * grid.
 */
import { styles } from '@/toolkit/styles';

import { sw } from '../../../toolkit/screen/ScreenUtil';
import type { MicLayoutProps } from './MicLayoutProps';
import { RelationMark } from './RelationMark';
import { relationPlacement } from './relationPlacement';
import { SeatGrid } from './SeatGrid';
import { seatRange } from './seatRange';

export interface LargeSeatsLayoutProps extends MicLayoutProps {
  testId: string;
  /** Between the two large seats, in design units. */
  gap: number;
  /**
   * Number of the last small seat, counting from 3: 10 gives eight cells in two rows, 6 gives four
   * in one.
   */
  lastSeat: number;
  aspect: number;
}

/** Two large seats on top and a grid of small ones, with the relation marks between neighbours. */
export function LargeSeatsLayout({ seat, relations, testId, gap, lastSeat, aspect }: LargeSeatsLayoutProps) {
  // A missing list or an undefined entry draws no mark; the mark's overlay lets taps through to
  // the seats beneath.
  const first = relations?.[0];
  return (
    <div data-testid={testId}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: sw(gap) }}>
        {seat(1, { large: true })}
        {seat(2, { large: true })}
        {first && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <RelationMark image={first.image ?? ''} />
          </div>
        )}
      </div>
      <div style={styles.relative}>
        {relationPlacement(relations).map((mark) => (
          <div
            key={mark.index}
            data-relation-index={mark.index}
            style={{ position: 'absolute', left: mark.left, top: mark.top }}
          >
            <RelationMark image={mark.image} />
          </div>
        ))}
        <SeatGrid seats={seatRange(3, lastSeat).map((n) => seat(n))} aspect={aspect} />
      </div>
    </div>
  );
}
