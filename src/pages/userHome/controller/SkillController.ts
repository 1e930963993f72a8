/*
 * Turns a usage reply into display strings. `getSkillUsageDetail` passes `applyUsage` to the
 * request; that stores the reply and selects its first skill, and `updateSelectId` later switches
 * among the stored entries without a new request.
 */
import { makeAutoObservable } from 'mobx';

import { SkillUsageData } from '@/model/SkillUsageData';
import type { SkillUsageDetailModel } from '@/model/SkillUsageDetailModel';
import { UserIdInfo } from '@/model/UserIdInfo';
import { HttpManager } from '@/net/HttpManager';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';

const rate = (n: number | undefined) => String(n ?? 0);

/** The skill dialog's comparison panel: both users, their badges and the rates of the selected skill. */
export class SkillController {
  usage = new SkillUsageData();
  myBadges: string[] = [];
  me = new UserIdInfo();
  baseHit = '0';
  cultivationHit = '0';
  targetBadges: string[] = [];
  target = new UserIdInfo();
  baseDodge = '0';
  cultivationDodge = '0';
  centreValue = '0';

  constructor() {
    // `autoBind` is needed because `applyUsage` is handed over as a bare function and would
    // otherwise lose `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getSkillUsageDetail(type: number, userId: number): Promise<void> {
    return HttpManager.skillUsageDetails(type, userId, this.applyUsage).then(
      () => undefined,
      (e: unknown) => warnLog('skillUsageDetails err: ', errorText(e)),
    );
  }

  applyUsage(model: SkillUsageDetailModel): void {
    const data = model.data;
    if (!data) return;
    // Stored before the empty check: an empty list replaces the old entries, while users, badges
    // and rates stay.
    this.usage = data;
    if (data.list.length === 0) return;
    this.me = data.userIdInfo ?? new UserIdInfo();
    this.target = data.getUserIdInfo ?? new UserIdInfo();
    this.updateSelectId(data.list[0].id ?? 0);
  }

  /** The panel takes the usage entry of that skill (the last one when several share it); none keeps it. */
  updateSelectId(skillId: number): void {
    // There is no early exit, so later duplicates overwrite earlier ones: hit rates 60 and 90
    // under one id give '90'.
    for (const entry of this.usage.list) {
      if (entry.id !== skillId) continue;
      const rates = entry.sillHitRate;
      this.myBadges = entry.levelList;
      this.targetBadges = entry.getLevelList;
      this.baseHit = rate(rates?.hitRate);
      this.baseDodge = rate(rates?.hitTheTarget);
      this.cultivationHit = rate(rates?.myCultivationTarget);
      this.cultivationDodge = rate(rates?.otherCultivationTarget);
      this.centreValue = rate(rates?.evasion);
    }
  }
}
