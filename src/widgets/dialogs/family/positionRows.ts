import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import type { SectPosition } from '@/model/family/SectPosition';

import { OpAction } from './OpAction';

/** One action row of the position sheet. */
export interface PositionRow {
  action: OpAction;
  text: string;
  /** Drawn dark (red for the kick) rather than grey. */
  enabled: boolean;
  /** Drawn red when enabled. */
  danger: boolean;
  /** What a tap decides, whatever the look: call back, or the refusal for the debug log. */
  tap: { action: OpAction } | { refusal: string };
}

/** A member whose position is not known is taken for an ordinary member. */
const ORDINARY = 4;

/**
 * The five rows for one member. Counts that have not arrived read 0/0, so
 * both appointments stay grey until the member list has loaded them.
 */
export function positionRows(
  member: FamilyMemberModel,
  position: SectPosition | null | undefined,
  family: FamilyInfoModel,
): PositionRow[] {
  const mine = family.type;
  const theirs = member.type ?? ORDINARY;
  const manager = family.isManager;
  const deputies = position?.deputyBossNum ?? 0;
  const deputyLimit = position?.deputyBossTotal ?? 0;
  const deacons = position?.deaconNum ?? 0;
  const deaconLimit = position?.deaconTotal ?? 0;
  const leader = mine === 1;
  const outranks = manager && mine !== undefined && mine < theirs;
  const call = (action: OpAction) => ({ action });
  const refuse = (refusal: string) => ({ refusal });

  return [
    {
      action: OpAction.transfer,
      text: '转让掌门',
      enabled: leader,
      danger: false,
      tap: leader ? call(OpAction.transfer) : refuse('权限不够'),
    },
    {
      action: OpAction.ass1,
      text: `设置副掌门（${deputies}/${deputyLimit}）`,
      enabled: leader && deputies < deputyLimit,
      danger: false,
      tap: !leader ? refuse('权限不够') : deputies < deputyLimit ? call(OpAction.ass1) : refuse('副掌门人数已达上限~'),
    },
    {
      action: OpAction.ass2,
      text: `设置执事（${deacons}/${deaconLimit}）`,
      enabled: manager && deacons < deaconLimit,
      danger: false,
      // The server decides who may appoint; the tap looks at the places only.
      tap: deacons < deaconLimit ? call(OpAction.ass2) : refuse('执事人数已达上限~'),
    },
    {
      action: OpAction.cancel,
      text: '取消当前职位',
      enabled: outranks,
      danger: false,
      tap: outranks ? call(OpAction.cancel) : refuse('权限不够~'),
    },
    {
      action: OpAction.kick,
      text: '踢出门派',
      enabled: outranks,
      danger: true,
      tap: outranks ? call(OpAction.kick) : refuse('权限不够~'),
    },
  ];
}
