/*
 * Checks which seat arrangement is picked for a room, one table row per case. Sect and
 * entertainment rooms go by kind alone and party rooms by their tag. Rooms of unknown kind get no
 * seats until seat data exists, then go by seat count.
 */
import { describe, expect, it } from 'vitest';

import { RoomType } from '../../../utils/RoomType';
import { TagType } from '../../../utils/TagType';
import { type MicLayout, micLayoutFor } from './micLayoutFor';

describe('micLayoutFor', () => {
  // A row holds the test name, room kind, tag, whether seat data exists, seat count and expected
  // layout. Party friend with a count of 10 still expects mic9Room, because the count is not read
  // once the kind is known. `undefined` and `RoomType.undefined` must behave alike, and counts 6,
  // 8 and 0 take the ten-seat fallback.
  it.each<[string, RoomType | undefined, TagType | undefined, boolean, number, MicLayout]>([
    ['sect, whatever its tag', RoomType.sect, TagType.friend, false, 4, 'mic10Room'],
    ['entertainment, whatever its tag', RoomType.entertainment, TagType.undefined, false, 9, 'mic6Room'],
    ['party single', RoomType.party, TagType.single, false, 0, 'mic4Room'],
    ['party broadcast', RoomType.party, TagType.broadcast, false, 0, 'mic5Room'],
    ['party cp', RoomType.party, TagType.cp, false, 0, 'mic7Room'],
    ['party friend', RoomType.party, TagType.friend, true, 10, 'mic9Room'],
    ['party with a foreign tag', RoomType.party, TagType.sect, true, 4, 'none'],
    ['party without a tag', RoomType.party, undefined, true, 4, 'none'],
    ['unknown kind before seat data', RoomType.undefined, TagType.single, false, 4, 'none'],
    ['unknown kind, 4 seats', RoomType.undefined, undefined, true, 4, 'mic4Room'],
    ['unknown kind, 5 seats', RoomType.undefined, undefined, true, 5, 'mic5Room'],
    ['unknown kind, 7 seats', undefined, undefined, true, 7, 'mic7Room'],
    ['unknown kind, 9 seats', RoomType.undefined, undefined, true, 9, 'mic9Room'],
    ['unknown kind, 6 seats', RoomType.undefined, undefined, true, 6, 'mic10Room'],
    ['unknown kind, 8 seats', RoomType.undefined, undefined, true, 8, 'mic10Room'],
    ['unknown kind, no seat count', RoomType.undefined, undefined, true, 0, 'mic10Room'],
  ])('%s', (_name, roomType, tagType, hasData, micrNum, layout) => {
    expect(micLayoutFor(roomType, tagType, hasData, micrNum)).toBe(layout);
  });
});
