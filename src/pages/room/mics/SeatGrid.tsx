import type { ReactElement } from 'react';

export interface SeatGridProps {
  seats: ReactElement[];
  /** Cell width to height. */
  aspect?: number;
}

/** Four columns without gaps, as tall as its rows. */
export function SeatGrid({ seats, aspect = 0.93 }: SeatGridProps) {
  return (
    <div
      data-testid="seat-grid"
      style={{ position: 'relative', display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', width: '100%' }}
    >
      {seats.map((seat) => (
        <div
          key={seat.key}
          style={{ aspectRatio: aspect, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
        >
          {seat}
        </div>
      ))}
    </div>
  );
}
