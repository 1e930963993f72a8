import { makeAutoObservable, runInAction } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import { PayrollsModel } from '@/model/family/PayrollsModel';
import { Week } from '@/model/family/Week';
import { HttpUtil } from '@/net/HttpUtil';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';
import { showToast } from '@/utils/showToast';

const PAYROLL = 'api/Sects.sectstaskrewards/activePayroll';
const COLLECT = 'api/Sects.sectstaskrewards/newSalaryCollection';

const POSITION_NAMES: Record<number, string> = { 1: '掌门', 2: '副掌门', 3: '执事', 4: '成员' };

/** The button under last week's salary: none, or its title and whether a tap collects. */
export type SalaryButton = { title: string; grey: boolean; collects: boolean } | null;

/** The payroll sheet of one family: the viewer's payroll and last week's collection. */
export class PayrollsState {
  /** Until the first payroll reply that succeeds. */
  loading = true;
  payroll: PayrollsModel | undefined = undefined;
  /** While the collection is on its way the button takes no tap. */
  collecting = false;

  constructor(readonly familyId: number) {
    makeAutoObservable(this, { familyId: false });
  }

  /** The name of a position type; nothing for a type that is none of the four. */
  static positionName(type: number | undefined): string {
    return type === undefined ? '' : (POSITION_NAMES[type] ?? '');
  }

  /**
   * The button a salary state asks for. A week that is missing, or says
   * nothing of its state, has nothing to collect and gets none.
   */
  static salaryButton(week: Week | undefined): SalaryButton {
    const status = week?.status;
    if (status === undefined || status === 0) return null;
    if (status === 1) return { title: '领取', grey: false, collects: true };
    if (status === 2) return { title: '已领取', grey: true, collects: false };
    return { title: '', grey: false, collects: true };
  }

  get lastWeekButton(): SalaryButton {
    return PayrollsState.salaryButton(this.payroll?.lastWeek);
  }

  async requestPayroll(): Promise<void> {
    try {
      await HttpUtil.getInstance().get(PAYROLL, {
        queryParams: { id: this.familyId },
        success: (json) => {
          const reply = BaseResponse.fromJson(json, PayrollsModel.fromJson);
          runInAction(() => {
            this.payroll = reply.data;
            this.loading = false;
          });
        },
      });
    } catch (e) {
      warnLog('requestPayroll err ', errorText(e));
    }
  }

  /** Collects last week's salary; nothing once collected or while a collection is on its way. */
  async requestSalaryCollection(): Promise<void> {
    if (this.collecting || !this.lastWeekButton?.collects) return;
    this.collecting = true;
    try {
      await HttpUtil.getInstance().post(COLLECT, {
        data: { id: this.familyId },
        success: () => {
          runInAction(() => {
            const payroll = this.payroll;
            if (payroll?.lastWeek)
              this.payroll = new PayrollsModel({ ...payroll, lastWeek: new Week({ ...payroll.lastWeek, status: 2 }) });
          });
          showToast('领取成功~');
        },
      });
    } catch (e) {
      warnLog('requestSalaryCollection err ', errorText(e));
    } finally {
      runInAction(() => {
        this.collecting = false;
      });
    }
  }
}
