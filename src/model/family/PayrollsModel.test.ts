/*
 * Checks which lists in the pay and mission records may be absent and which fall back to empty, in
 * both directions between JSON and records. The payroll's weeks are nested records, so their rows
 * pass through two levels of reading.
 */
import { describe, expect, it } from 'vitest';

import { DailyTask } from './DailyTask';
import { PayrollsModel } from './PayrollsModel';
import { SignExtModel } from './SignExtModel';

describe('family pay and tasks', () => {
  it('has no week for a missing key and no row list for a week without rows', () => {
    const payroll = PayrollsModel.fromJson({ type: 4, week: { status: 0, activity: 12 } });
    expect(payroll.lastWeek).toBeUndefined();
    expect(payroll.week?.rows).toBeUndefined();
    // The week that was read writes its own empty fields as null, whereas the week that never
    // arrived collapses to a single null.
    expect(payroll.toJson()).toEqual({
      type: 4,
      week: {
        status: 0,
        activity: 12,
        completed_days: null,
        total_completed_days: null,
        hanging_mic_total: null,
        hanging_time: null,
        rows: null,
      },
      last_week: null,
    });
  });

  it('reads the salary rows in order', () => {
    const payroll = PayrollsModel.fromJson({
      last_week: {
        status: 1,
        rows: [
          { id: 1, value: '100', image: 'a' },
          { id: 2, value: '5' },
        ],
      },
    });
    expect(payroll.lastWeek?.rows?.map((r) => r.value)).toEqual(['100', '5']);
  });

  it('gives a mission without assets and a summary without chests empty lists', () => {
    expect(DailyTask.fromJson({ id: 1, status: 1 }).assets).toEqual([]);
    // An explicit null counts as missing here, so the or() default supplies [] for auto_reward
    // just as it does for absent assets.
    expect(SignExtModel.fromJson({ reward: 20, auto_reward: null }).autoReward).toEqual([]);
    const task = DailyTask.fromJson({ id: 1, assets: [{ name: '门派币', value: 10, image: 'c' }] });
    expect(task.toJson()).toEqual({
      id: 1,
      name: null,
      target: null,
      assets: [{ name: '门派币', value: 10, image: 'c' }],
      type: null,
      is_weekly: null,
      status: null,
      progress: null,
    });
  });
});
