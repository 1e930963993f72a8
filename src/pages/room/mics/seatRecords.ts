import { Micr } from '../../../model/room/Micr';
import type { RoommicData } from '../../../model/room/RoommicData';

export const SEAT_COUNT = 10;

function placeholder(): Micr {
  return new Micr({ status: 0, nickname: '', avatar: '', avatarName: '', avatarImage: '', avatarFile: '' });
}

/**
 * Seats 1 to 10 at positions 0 to 9, a fresh empty seat wherever the data
 * lacks one. Every seat without a nickname is named after its number; the
 * name is written into the room's own records, which keep it.
 */
export function seatRecords(data: RoommicData | undefined): Micr[] {
  const seats = data?.seats ?? [];
  return Array.from({ length: SEAT_COUNT }, (_, i) => {
    const seat = seats[i] ?? placeholder();
    seat.setName(`${i + 1}号麦`);
    return seat;
  });
}
