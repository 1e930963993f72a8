/*
 * Checks that punch-card log rows, spending entries and salaries are written back exactly as they
 * were read, and that damaged salary input costs no more than the field or list entry it sits in.
 */
import { describe, expect, it } from 'vitest';

import { ConsumeRecordModel } from './ConsumeRecordModel';
import { PunchCardItemModel } from './PunchCardItemModel';
import { TodaySalaryModel } from './TodaySalaryModel';

describe('punch-card log, salary and spending records', () => {
  // The keys must stand in the order the records declare them, since the results are compared as
  // text. "clockInCount" is camel case on the wire too, unlike its neighbours.
  it.each([
    [
      'a log row',
      PunchCardItemModel.fromJson,
      { id: 10001, nickname: '清风', avatar: 'a.png', gender: 0, birth_time: 892339200, clockInCount: 3 },
    ],
    ['a spending entry', ConsumeRecordModel.fromJson, { name: '浅夏', image: 'b.png', week: 520, month: 1834 }],
    [
      'a salary',
      TodaySalaryModel.fromJson,
      {
        data: [{ id: 1, image: 'c.png', name: '金币', value: '200' }],
        punch_log_count: 2,
        punch_log_day: 2,
        punch_log_draw_down_count: 2,
        total_punch_log_count: 5,
        total_punch_log_week: 14,
        status: 1,
      },
    ],
  ])('%s is written back key for key', (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('a salary without rewards has an empty list; a bad field leaves only that field empty', () => {
    // "data" is a single object here, not a list; it is not wrapped into a one-entry list but read
    // as empty.
    const salary = TodaySalaryModel.fromJson({ status: 2, punch_log_count: 'many', data: { id: 1 } });
    expect(salary).toMatchObject({ data: [], status: 2, punchLogCount: undefined });
    // The amount 200 becomes "200", and the entry 'x' is dropped.
    expect(TodaySalaryModel.fromJson({ data: [{ name: '金币', value: 200 }, 'x'] }).data.map((d) => d.value)).toEqual([
      '200',
    ]);
  });
});
