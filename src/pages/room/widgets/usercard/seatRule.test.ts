/*
 * Checks seatRule as a plain function, with no room state or card record behind it. Each table row
 * patches a base set of inputs and names the expected button, undefined meaning none. One table
 * covers ordinary and party rooms, the other sect rooms, where different inputs decide.
 */
import { describe, expect, it } from 'vitest';

import { seatRule, type SeatRuleInputs } from './seatRule';

/**
 * seatRule keeps its room classes private, so 205 and 270 are repeated here and have to match it.
 * ENT only needs to differ from both.
 */
const ENT = 31;
const PARTY = 205;
const SECT = 270;

/** An ordinary member looking at another ordinary member's card, not seated. */
const base: SeatRuleInputs = {
  onSeat: false,
  me: false,
  classId: ENT,
  viewerOwns: false,
  viewerRole: 4,
  targetRole: 4,
};

// A lower role number ranks higher: a host with 3 gets a button on a member with 4, but not on 3
// or 2. Ownership is checked before roles, which is why an owner with role 2 still gets one on
// another 2.
describe('seatRule outside sect rooms', () => {
  it.each<[string, Partial<SeatRuleInputs>, string | undefined]>([
    ['own card, entertainment, not seated', { me: true }, undefined],
    ['own card, entertainment, seated', { me: true, onSeat: true }, '下麦'],
    ['own card, party, not seated', { me: true, classId: PARTY }, '上麦'],
    ['own card, party, seated', { me: true, classId: PARTY, onSeat: true }, '下麦'],
    ['another member, party', { classId: PARTY, onSeat: true }, undefined],
    ['host on a member', { viewerRole: 3, targetRole: 4 }, '上麦'],
    ['host on a seated member', { viewerRole: 3, targetRole: 4, onSeat: true }, '下麦'],
    ['host on another host', { viewerRole: 3, targetRole: 3, onSeat: true }, undefined],
    ['host on the hall owner', { viewerRole: 3, targetRole: 2 }, undefined],
    ['host on a card without a role', { viewerRole: 3, targetRole: undefined }, undefined],
    ['owner on anyone', { viewerOwns: true, viewerRole: 2, targetRole: 2 }, '上麦'],
    ['owner on his own card, seated', { viewerOwns: true, me: true, onSeat: true }, '下麦'],
    ['owner on his own card, not seated', { viewerOwns: true, me: true }, '上麦'],
    ['member on a member', {}, undefined],
  ])('%s', (_name, patch, button) => {
    expect(seatRule({ ...base, ...patch })).toBe(button);
  });
});

describe('seatRule in sect rooms', () => {
  // Ownership is set on purpose: outside a sect room it would give a button in every row, so the
  // undefined rows show that the sect branch ignores it.
  const sect: SeatRuleInputs = { ...base, classId: SECT, viewerOwns: true, viewerRole: 2, targetRole: 4 };
  it.each<[string, Partial<SeatRuleInputs>, string | undefined]>([
    ['officer on his own card', { viewerSectRole: 3, me: true }, '上麦'],
    ['officer outranking the user', { viewerSectRole: 2, pairUser: 2, pairOperate: 4, onSeat: true }, '下麦'],
    ['officer not outranking', { viewerSectRole: 3, pairUser: 3, pairOperate: 3 }, undefined],
    ['officer below the user', { viewerSectRole: 4, pairUser: 4, pairOperate: 1 }, undefined],
    ['position 5 in the pair never outranks', { viewerSectRole: 4, pairUser: 5, pairOperate: 6 }, undefined],
    ['no position, own card, seated', { viewerSectRole: undefined, me: true, onSeat: true }, '下麦'],
    ['no position, own card, not seated', { viewerSectRole: undefined, me: true }, undefined],
    ['position 5, own card, seated', { viewerSectRole: 5, me: true, onSeat: true }, '下麦'],
    [
      'no position, on someone else (room ownership does not count)',
      { viewerSectRole: 5, pairUser: 1, pairOperate: 4 },
      undefined,
    ],
  ])('%s', (_name, patch, button) => {
    // In the row with the pair 5 and 6, 5 < 6 alone would outrank; the expected undefined holds
    // only because 5 is excluded first.
    expect(seatRule({ ...sect, ...patch })).toBe(button);
  });
});
