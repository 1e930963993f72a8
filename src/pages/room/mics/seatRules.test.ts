/*
 * Checks three seat helpers that need no rendering. `seatRecords` must fill up to ten seats and
 * name them, `relationPlacement` must turn list positions into pixel offsets, and `seatBadge` must
 * tell no slot from an empty one. The offsets depend on the screen size held in `ScreenUtil`,
 * which the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Micr } from '../../../model/room/Micr';
import { MicrRelation } from '../../../model/room/MicrRelation';
import { RoommicData } from '../../../model/room/RoommicData';
import { ScreenUtil } from '../../../toolkit/screen/ScreenUtil';
import { RoomType } from '../../../utils/RoomType';
import { relationPlacement } from './relationPlacement';
import { seatBadge } from './seatBadge';
import { seatRecords } from './seatRecords';

// One test widens the screen; without this reset the 1.2 scale would carry over into whatever runs
// after it.
afterEach(() => ScreenUtil.setSize(375, 812));

describe('seatRecords', () => {
  it('names every seat without a nickname after its number, in the room records themselves', () => {
    const taken = new Micr({ userId: 7, nickname: '清风' });
    const nameless = new Micr({ userId: 8, nickname: '' });
    const data = new RoommicData({ oneMicr: taken, threeMicr: nameless });
    const seats = seatRecords(data);
    expect(seats.map((s) => s.nickname)).toEqual([
      '清风',
      '2号麦',
      '3号麦',
      '4号麦',
      '5号麦',
      '6号麦',
      '7号麦',
      '8号麦',
      '9号麦',
      '10号麦',
    ]);
    // Identity, not equality: the room's own record is handed out, which is why the name given to
    // seat 3 shows up in `data`.
    expect(seats[0]).toBe(taken);
    expect(data.threeMicr?.nickname).toBe('3号麦');
    // Missing seats stay missing in the room state: each draw uses a fresh placeholder.
    expect(data.twoMicr).toBeUndefined();
    expect(seats[1]).toMatchObject({ status: 0, avatar: '', avatarFile: '' });
    // Without a user id a placeholder can't match the owner in `seatBadge`.
    expect(seats[1].userId).toBeUndefined();
  });

  it('gives ten empty labelled seats before any seat data', () => {
    const seats = seatRecords(undefined);
    expect(seats).toHaveLength(10);
    expect(seats[9].nickname).toBe('10号麦');
    // Ten distinct objects; a single shared placeholder would give a set of size 1.
    expect(new Set(seats).size).toBe(10);
  });
});

describe('relationPlacement', () => {
  const rel = (image: string) => new MicrRelation({ image });

  it('centres entries on the column boundaries, skipping the large seats\u2019 entry and missing ones', () => {
    // The image named r6 is at index 5, and the result keeps that list index even though the gap
    // at 2 is dropped.
    const placed = relationPlacement([rel('r0'), rel('r1'), undefined, rel('r3'), rel('r4'), rel('r6')]);
    const col = 355 / 4;
    // 88.75 * 0.93 + 15 is about 97.54, the top of the second row's marks.
    const rowStep = col * 0.93 + 15;
    expect(placed.map((p) => [p.index, p.image])).toEqual([
      [1, 'r1'],
      [3, 'r3'],
      [4, 'r4'],
      [5, 'r6'],
    ]);
    // Entry 1 sits between columns 0 and 1; entry 3 between 2 and 3; entry 4 opens the second row between 0 and 1.
    expect(placed[0].left).toBeCloseTo(col - 15);
    expect(placed[0].top).toBe(0);
    expect(placed[1].left).toBeCloseTo(3 * col - 15);
    // Index 4 is shifted to 5, and 5 % 4 = 1, so the mark lands on the first inner boundary
    // instead of the grid's left edge.
    expect(placed[2].left).toBeCloseTo(col - 15);
    expect(placed[2].top).toBeCloseTo(rowStep);
    // Index 5 becomes 6, and 6 % 4 = 2, giving 2 * 88.75 - 15 = 162.5.
    expect(placed[3].left).toBeCloseTo(2 * col - 15);
  });

  it('scales with the screen width and places nothing without seat data', () => {
    ScreenUtil.setSize(450, 812);
    const [mark] = relationPlacement([undefined, rel('a')]);
    // 450 / 375 = 1.2 scales both the column and the half mark: 1.2 * 73.75 = 88.5.
    expect(mark.left).toBeCloseTo(1.2 * (355 / 4 - 15));
    expect(relationPlacement(undefined)).toEqual([]);
  });
});

describe('seatBadge', () => {
  // An omitted role counts as 0 in `seatBadge`, which has no role badge.
  const seat = (userId: number, role?: number) => new Micr({ userId, role });
  it.each<[string, Micr, RoomType | undefined, string | undefined]>([
    ['the owner in a party room', seat(9), RoomType.party, 'assets/room/room_oner.png'],
    ['the owner in a sect room', seat(9), RoomType.sect, 'assets/family/icon_master.png'],
    ['a hall owner seat in an entertainment room', seat(1, 2), RoomType.entertainment, 'assets/home/icon_tingzhu.png'],
    ['a host seat in an entertainment room', seat(1, 3), RoomType.entertainment, 'assets/home/icon_zhuchi.png'],
    ['the owner on an ordinary entertainment seat: an empty slot', seat(9, 4), RoomType.entertainment, ''],
    ['the owner in a room of unknown kind: an empty slot', seat(9), RoomType.undefined, ''],
    ['a host seat in a party room: no slot', seat(1, 3), RoomType.party, undefined],
    ['an ordinary seat: no slot', seat(1, 4), RoomType.entertainment, undefined],
    ['an empty seat while the owner id is unknown', new Micr(), RoomType.party, undefined],
  ])('%s', (_name, micr, roomType, badge) => {
    // The owner id is passed as text and parsed, so seats with user id 9 are the owner's; `toBe`
    // keeps '' and undefined apart.
    expect(seatBadge(micr, '9', roomType)).toBe(badge);
  });
});
