/*
 * Checks that both lookups return the shared constant itself (`toBe` compares identity) and fall
 * back to `undefined` for unlisted numbers. The tables are separate: 272 is the sect tag, yet as a
 * room kind it is unknown, since sect there is 270.
 */
import { describe, expect, it } from 'vitest';

import { RoomType } from './RoomType';
import { TagType } from './TagType';

describe('room kinds from server numbers', () => {
  it.each([
    [205, RoomType.party],
    [31, RoomType.entertainment],
    [270, RoomType.sect],
    [272, RoomType.undefined],
    [-1, RoomType.undefined],
  ])('RoomType.fromNumber(%d)', (n, kind) => {
    expect(RoomType.fromNumber(n)).toBe(kind);
  });

  it.each([
    [272, TagType.sect],
    [262, TagType.entertainment],
    [204, TagType.single],
    [35, TagType.broadcast],
    [34, TagType.cp],
    [33, TagType.friend],
    [-1, TagType.undefined],
    [0, TagType.undefined],
  ])('TagType.fromNumber(%d)', (n, tag) => {
    expect(TagType.fromNumber(n)).toBe(tag);
  });
});
