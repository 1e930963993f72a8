import type { Micr } from '../../model/room/Micr';
import type { RoommicData } from '../../model/room/RoommicData';

/**
 * The wire text of each seat record as it arrived. Views name empty seats in the record itself, so a record's
 * current form is no guide to whether the next push changed it.
 */
const arrived = new WeakMap<object, string>();

function textOf(record: RoommicData | Micr): string {
  return JSON.stringify(record.toJson());
}

function arrivedText(record: RoommicData | Micr): string | undefined {
  return arrived.get(record);
}

/**
 * The seat record to keep for a new seat push: the previous record itself when the push changes nothing,
 * otherwise the new one with every unchanged seat replaced by the previous seat object, so only the seats that
 * changed draw again. `next` must be freshly read (not yet shown).
 */
export function keepUnchangedSeats(previous: RoommicData | undefined, next: RoommicData): RoommicData {
  const nextText = textOf(next);
  const nextSeats = next.seats;
  const seatTexts = nextSeats.map((seat) => (seat ? textOf(seat) : undefined));
  if (previous && arrivedText(previous) === nextText) return previous;
  arrived.set(next, nextText);
  const before = previous?.seats ?? [];
  next.seats = nextSeats.map((seat, i) => {
    const old = before[i];
    const text = seatTexts[i];
    if (!seat || text === undefined) return seat;
    if (old && arrivedText(old) === text) return old;
    arrived.set(seat, text);
    return seat;
  });
  return next;
}
