import type { MicLayoutProps } from './MicLayoutProps';
import { SeatGrid } from './SeatGrid';
import { seatRange } from './seatRange';

/** Party room, single: four seats in one row. */
export function Mic4Room({ seat }: MicLayoutProps) {
  return (
    <div data-testid="mic4Room">
      <SeatGrid seats={seatRange(1, 4).map((n) => seat(n))} />
    </div>
  );
}
