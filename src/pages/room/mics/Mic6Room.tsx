import { LargeSeatsLayout } from './LargeSeatsLayout';
import type { MicLayoutProps } from './MicLayoutProps';

/** Entertainment room: two large seats and four small ones. */
export function Mic6Room(props: MicLayoutProps) {
  return <LargeSeatsLayout {...props} testId="mic6Room" gap={8} lastSeat={6} aspect={0.88} />;
}
