import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { FamilyLevelModel } from '@/model/family/FamilyLevelModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';

/** A family's level: its progress from the handed record, the ladder and the salary link from the server. */
export class FamilyLevelState {
  levelModel: FamilyLevelModel | undefined = undefined;
  private open = false;

  constructor(
    readonly family: FamilyInfoModel,
    private readonly navigator: NavigatorState,
  ) {
    makeAutoObservable<this, 'navigator' | 'open'>(
      this,
      { family: false, navigator: false, open: false, levelModel: observableRef },
      { autoBind: true },
    );
  }

  async start(): Promise<void> {
    this.open = true;
    const result = await ApiRequest.get(
      'api/Sects.sects/sectLevelDetails',
      (json) => BaseResponse.fromJson(json, FamilyLevelModel.fromJson),
      { queryParams: { id: this.family.id ?? '' } },
    );
    if (result.kind !== 'ok' || !this.open || !result.record.data) return;
    const data = result.record.data;
    runInAction(() => {
      this.levelModel = data;
    });
  }

  dispose(): void {
    this.open = false;
  }

  /** The tier row of the family's level, counted from 0; none without a level. */
  get currentIndex(): number | undefined {
    const level = this.levelModel?.level;
    return level === undefined ? undefined : level - 1;
  }

  /** The salary table, once the level reply has named the family. */
  openSalaries(): void {
    const id = this.levelModel?.id;
    if (id === undefined) return;
    void this.navigator.pushNamed('/member_salary', { familyId: id });
  }
}
