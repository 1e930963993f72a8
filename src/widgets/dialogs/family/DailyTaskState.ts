import { makeAutoObservable, runInAction } from 'mobx';

import { BaseListResponse } from '@/model/BaseListResponse';
import type { AutoRewardItem } from '@/model/family/AutoRewardItem';
import { DailyTask } from '@/model/family/DailyTask';
import { SignExtModel } from '@/model/family/SignExtModel';
import { HttpUtil } from '@/net/HttpUtil';
import { CommonUtil } from '@/utils/CommonUtil';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';

const LIST = 'api/sects.Sectstasks/getDailyMissionsList';
const CLAIM = 'api/Sects.sectstasks/rewardClaim';

/** Below 100: the highest activity of each step and its fill in eighteenths of the bar. */
const STEPS: readonly (readonly [number, number])[] = [
  [0, 0],
  [19, 1],
  [20, 3],
  [39, 5],
  [40, 7],
  [59, 9],
  [60, 11],
  [79, 13],
  [80, 14],
  [99, 15],
];

/** A failure of either request, for the debug log only. */
function logError(e: unknown): void {
  warnLog('requestDailyTaskList err ', errorText(e));
}

/** The daily-task sheet of one family: its tasks, today's activity and the claims in flight. */
export class DailyTaskState {
  /** The activity value that opens each of the four chests. */
  static readonly CHEST_MARKS: readonly number[] = [20, 40, 60, 100];

  /**
   * The bar's fill for an activity value: it reaches the middle of chests 1
   * to 3 exactly at their marks, sits between them on the way, and is full
   * from 100 (the bar's chests stand at 51, 119, 187 and 289 of its 306).
   */
  static fillFor(value: number): number {
    const step = STEPS.find(([upTo]) => value <= upTo);
    return step ? step[1] / 18 : 1;
  }

  /** Until the first list reply that succeeds. */
  loading = true;
  tasks: DailyTask[] = [];
  summary: SignExtModel | undefined = undefined;
  /** Ids of the tasks whose claim is on its way; their button takes no tap. */
  readonly claiming = new Set<number | undefined>();

  /** Only the newest list request may change the sheet. */
  private listSeq = 0;

  constructor(readonly familyId: number) {
    makeAutoObservable<DailyTaskState, 'listSeq'>(this, { familyId: false, listSeq: false });
  }

  /** Today's family activity; 0 before a summary has arrived. */
  get activity(): number {
    return this.summary?.reward ?? 0;
  }

  /** The progress bar's fill, 0 to 1. */
  get progressValue(): number {
    return DailyTaskState.fillFor(this.activity);
  }

  /** Whether chest `index` (0 to 3) shows open. */
  chestOpen(index: number): boolean {
    return this.activity >= DailyTaskState.CHEST_MARKS[index];
  }

  /** The reward behind chest `index`; none when the summary lists fewer chests or has not arrived. */
  chestReward(index: number): AutoRewardItem | undefined {
    return this.summary?.autoReward[index];
  }

  isClaiming(task: DailyTask): boolean {
    return this.claiming.has(task.id);
  }

  /** Loads the tasks and the summary; a reply without tasks keeps what is shown. */
  async requestDailyTaskList(): Promise<void> {
    const seq = ++this.listSeq;
    try {
      await HttpUtil.getInstance().get(LIST, {
        queryParams: { id: this.familyId },
        success: (json) => {
          if (seq !== this.listSeq) return;
          const reply = BaseListResponse.fromJson(json, DailyTask.fromJson, { fromJsonK: SignExtModel.fromJson });
          runInAction(() => {
            if (reply.data && reply.data.list.length > 0) {
              this.tasks = reply.data.list;
              this.summary = reply.data.ext;
            }
            this.loading = false;
          });
        },
      });
    } catch (e) {
      logError(e);
    }
  }

  /** Claims one task's reward; one request at a time per task. */
  async requestRewardClaim(task: DailyTask): Promise<void> {
    if (this.claiming.has(task.id)) return;
    this.claiming.add(task.id);
    try {
      await HttpUtil.getInstance().post(CLAIM, {
        data: { id: task.id, sects_id: this.familyId },
        success: () => {
          CommonUtil.showToast('领取成功~');
          runInAction(() => {
            this.tasks = this.tasks.map((t) => (t.id === task.id ? new DailyTask({ ...t, status: 2 }) : t));
          });
          void this.requestDailyTaskList();
        },
      });
    } catch (e) {
      logError(e);
    } finally {
      runInAction(() => this.claiming.delete(task.id));
    }
  }
}
