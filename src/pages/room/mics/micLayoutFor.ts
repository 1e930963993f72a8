import { RoomType } from '../../../utils/RoomType';
import { TagType } from '../../../utils/TagType';

/** The seat arrangements; `none` draws no seats. */
export type MicLayout = 'mic4Room' | 'mic5Room' | 'mic6Room' | 'mic7Room' | 'mic9Room' | 'mic10Room' | 'none';

const PARTY_LAYOUTS = new Map<TagType, MicLayout>([
  [TagType.single, 'mic4Room'],
  [TagType.broadcast, 'mic5Room'],
  [TagType.cp, 'mic7Room'],
  [TagType.friend, 'mic9Room'],
]);

const BY_SEAT_COUNT = new Map<number, MicLayout>([
  [4, 'mic4Room'],
  [5, 'mic5Room'],
  [7, 'mic7Room'],
  [9, 'mic9Room'],
]);

/**
 * The arrangement for a room. A room of unknown kind waits for its seat data
 * and then goes by its seat count; every other count falls back to ten seats.
 */
export function micLayoutFor(
  roomType: RoomType | undefined,
  tagType: TagType | undefined,
  hasSeatData: boolean,
  micrNum: number,
): MicLayout {
  switch (roomType ?? RoomType.undefined) {
    case RoomType.sect:
      return 'mic10Room';
    case RoomType.entertainment:
      return 'mic6Room';
    case RoomType.party:
      return (tagType && PARTY_LAYOUTS.get(tagType)) ?? 'none';
    default:
      if (!hasSeatData) return 'none';
      return BY_SEAT_COUNT.get(micrNum) ?? 'mic10Room';
  }
}
