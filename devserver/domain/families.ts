import type { JsonObject } from '../json';
import type { DevState } from '../store/DevState';
import type { DevFamily } from '../store/records/families';

/** Positions in a family. */
export const LEADER = 1;
export const DEPUTY = 2;
export const DEACON = 3;
export const MEMBER = 4;

/**
 * The level ladder the level page shows: the activity each level needs, and the members ("sects_number"),
 * deputies and deacons it allows. The places enforced on appointments are read from here.
 */
export const FAMILY_LEVELS = [
  { id: 1, activity_value: 0, sects_number: '30', deputy_boss: 2, deacon: 3 },
  { id: 2, activity_value: 100, sects_number: '40', deputy_boss: 2, deacon: 3 },
  { id: 3, activity_value: 200, sects_number: '50', deputy_boss: 2, deacon: 4 },
  { id: 4, activity_value: 500, sects_number: '80', deputy_boss: 2, deacon: 5 },
  { id: 5, activity_value: 1000, sects_number: '100', deputy_boss: 3, deacon: 6 },
] as const;

/** The deputy and deacon places of the family's level; past either end, the nearest level's. */
export function placesOf(family: DevFamily): { deputies: number; deacons: number } {
  const top = FAMILY_LEVELS[FAMILY_LEVELS.length - 1];
  const tier = FAMILY_LEVELS.find((l) => l.id === family.level) ?? (family.level > top.id ? top : FAMILY_LEVELS[0]);
  return { deputies: tier.deputy_boss, deacons: tier.deacon };
}

/** Application states: 3 waiting, 0 approved, 2 refused. */
export const PENDING = 3;
export const APPROVED = 0;
export const REFUSED = 2;

/** The family the user belongs to, if any. */
export function familyOf(state: DevState, userId: number): DevFamily | undefined {
  return Object.values(state.table('families')).find((f) => Object.hasOwn(f.members ?? {}, String(userId)));
}

export function familyById(state: DevState, id: number | undefined): DevFamily | undefined {
  if (id === undefined) return undefined;
  const all = state.table('families');
  return Object.hasOwn(all, String(id)) ? all[String(id)] : undefined;
}

/** The user's position in the family; 0 outside it. */
export function positionIn(family: DevFamily, userId: number): number {
  return family.members?.[String(userId)] ?? 0;
}

export const memberCount = (family: DevFamily) => Object.keys(family.members ?? {}).length;

/** The own-family card of "api/Sects.sects/userSectsInfo". */
export function familyCard(family: DevFamily): JsonObject {
  return {
    id: family.id,
    name: family.name,
    avatar: family.avatar,
    union_report: family.union_report,
    sects_introduced: family.sects_introduced,
    level: family.level,
    now_user_num: memberCount(family),
    total_user_num: family.total_user_num,
    whether_join: true,
  };
}

/** The members by rank, then by id. */
export function rankedMembers(family: DevFamily): Array<[number, number]> {
  return Object.entries(family.members ?? {})
    .map(([id, position]): [number, number] => [Number(id), position])
    .sort((a, b) => a[1] - b[1] || a[0] - b[0]);
}

/** The user joins as a member; the applications he still has waiting elsewhere are taken back. */
export function joinFamily(state: DevState, family: DevFamily, userId: number): void {
  family.members[String(userId)] = MEMBER;
  for (const application of Object.values(state.table('familyApplications')))
    if (application.user_id === userId && application.status === PENDING) application.status = REFUSED;
}

export function handOver(family: DevFamily, leaderId: number, toId: number): void {
  family.members[String(toId)] = LEADER;
  family.members[String(leaderId)] = MEMBER;
  family.user_id = toId;
}

export function dissolveFamily(state: DevState, family: DevFamily): void {
  delete state.table('families')[String(family.id)];
  const all = state.table('familyApplications');
  for (const [id, a] of Object.entries(all)) if (a.family_id === family.id) delete all[id];
  const invitations = state.table('familyInvitations');
  for (const [key, i] of Object.entries(invitations)) if (i.family_id === family.id) delete invitations[key];
  delete state.table('familyCalls')[String(family.id)];
}

/**
 * A user goes for good: out of his family and its applications. A leader first hands the family to its
 * highest-ranked member, or dissolves it when he was alone in it.
 */
export function leaveFamilyForGood(state: DevState, userId: number): void {
  const all = state.table('familyApplications');
  for (const [id, a] of Object.entries(all)) if (a.user_id === userId) delete all[id];
  const family = familyOf(state, userId);
  if (!family) return;
  if (positionIn(family, userId) === LEADER) {
    const heir = rankedMembers(family).find(([id]) => id !== userId);
    if (!heir) return dissolveFamily(state, family);
    handOver(family, userId, heir[0]);
  }
  delete family.members[String(userId)];
}
