import { LargeSeatsLayout } from './LargeSeatsLayout';
import type { MicLayoutProps } from './MicLayoutProps';

/** Sect room: two large seats and two rows of four. */
export function Mic10Room(props: MicLayoutProps) {
  return <LargeSeatsLayout {...props} testId="mic10Room" gap={26} lastSeat={10} aspect={0.93} />;
}
