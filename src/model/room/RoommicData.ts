import { type JsonObject, JsonReader } from '../JsonReader';
import { Micr } from './Micr';

/** Seat N travels under the N-th of these keys. */
export const SEAT_KEYS = [
  'one_micr',
  'two_micr',
  'three_micr',
  'four_micr',
  'five_micr',
  'six_micr',
  'seven_micr',
  'eight_micr',
  'nine_micr',
  'ten_micr',
] as const;

/** The seat record of a room ("room_micr"), so far with the room id, the owner and the ten seats. */
export class RoommicData {
  id?: number;
  /** The room owner's user id. */
  admin?: number;
  /** Seats 1 to 10 at positions 0 to 9; a seat the record lacks is none. */
  seats: (Micr | undefined)[] = SEAT_KEYS.map(() => undefined);

  constructor(fields: Partial<RoommicData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoommicData {
    const r = JsonReader.of(json);
    return new RoommicData({ id: r.int('id'), admin: r.int('admin'), seats: SEAT_KEYS.map((key) => r.obj(key, Micr.fromJson)) });
  }

  toJson(): JsonObject {
    const seats = Object.fromEntries(SEAT_KEYS.map((key, i) => [key, this.seats[i]?.toJson()]));
    return JsonReader.toJson({ id: this.id, admin: this.admin, ...seats });
  }
}
