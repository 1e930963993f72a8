/*
 * Checks the age text on both sides of its thresholds against one fixed clock, passed in so that
 * the results don't depend on when the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { timeMessage } from './timeMessage';

/**
 * Months count from 0, so this is noon on 15 July, local time; 43201 seconds earlier is 23:59:59
 * on the 14th.
 */
const now = new Date(2026, 6, 15, 12, 0, 0).getTime();
const ago = (seconds: number) => dayjs(now - seconds * 1000);

describe('timeMessage', () => {
  it.each([
    [59, '刚刚'],
    [60, '刚刚'],
    [61, '1分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [43199, '11小时前'],
    [43201, '07-14 23:59'],
    [-30, '刚刚'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(timeMessage(ago(seconds), now)).toBe(text);
  });

  it('writes the year of a post from another year, and nothing without a time', () => {
    expect(timeMessage(dayjs(new Date(2025, 11, 31, 23, 5)), now)).toBe('25-12-31 23:05');
    expect(timeMessage(undefined, now)).toBe('');
  });
});
