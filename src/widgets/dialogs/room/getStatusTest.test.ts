/*
 * Checks the claim button's text and whether it is live, side by side for each salary state. The
 * cases start from raw replies and pass through the model's parser, so the parser's handling of
 * absent counts and of numbers sent as text is covered too.
 */
import { describe, expect, it } from 'vitest';

import { TodaySalaryModel } from '@/model/room/TodaySalaryModel';

import { getStatusTest, isSalaryDue } from './getStatusTest';

describe('the claim button', () => {
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    ['due', { status: 1, punch_log_draw_down_count: 1, punch_log_day: 2 }, '领取(1/2)', true],
    ['claimed', { status: 2, punch_log_draw_down_count: 2, punch_log_day: 2 }, '已领取', false],
    ['not done', { status: 0, punch_log_draw_down_count: 0, punch_log_day: 2 }, '未完成(0/2)', false],
    ['due with the counts left out', { status: 1 }, '领取(0/0)', true],
    ['an unknown state', { status: 3, punch_log_draw_down_count: 1, punch_log_day: 2 }, '未完成', false],
    ['no state', { punch_log_draw_down_count: 1, punch_log_day: 2 }, '未完成', false],
    ['a state sent as text', { status: '1', punch_log_draw_down_count: '1', punch_log_day: '2' }, '领取(1/2)', true],
    ['no salary at all', undefined, '未完成', false],
  ])('%s reads "%s"', (_case, json, text, due) => {
    // The case without a reply skips the parser and hands undefined to both functions, which must
    // accept it.
    const model = json && TodaySalaryModel.fromJson(json);
    expect(getStatusTest(model)).toBe(text);
    expect(isSalaryDue(model)).toBe(due);
  });
});
