/*
 * Drives a real controller through the dialog's updates and reads back the bounds, the bonus and
 * hours texts, and the request body. Every test or table row loads a newly parsed elixir into a
 * new controller, so no choice carries over. `HttpManager` comes into play in the last test alone,
 * through a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import { HttpManager } from '@/net/HttpManager';

import { XXElixirController } from './XXElixirController';

/**
 * `fields` is spread last, so a row can replace a default, or blank one by passing `undefined`.
 */
const elixir = (fields: Record<string, unknown> = {}) =>
  XXElixirItemModel.fromJson({
    props_type: 3,
    props_type_number: '6',
    bonus: '0.05',
    bonus_ceiling: '0.2',
    use_duration: 90,
    ...fields,
  });

function loaded(fields?: Record<string, unknown>): XXElixirController {
  const c = new XXElixirController();
  c.useElixir(elixir(fields));
  return c;
}

afterEach(() => vi.restoreAllMocks());

describe('XXElixirController', () => {
  it('bounds each choice by what the other leaves of the elixirs owned', () => {
    const c = loaded();
    expect([c.maxEveryNumber, c.maxContinuousCount]).toEqual([6, 1]);
    c.updateMaxNumber(2);
    expect([c.maxEveryNumber, c.maxContinuousCount]).toEqual([6, 3]);
    // Six owned and three in a row leave 6 / 3 = 2 per use.
    c.updateContinuousMaxNumber(3);
    expect([c.maxEveryNumber, c.maxContinuousCount]).toEqual([2, 3]);
    c.updateMaxNumber(1);
    c.updateMaxNumber(3);
    c.updateContinuousMaxNumber(1);
    expect(c.maxContinuousCount).toBe(2);
  });

  it.each([
    [1, '5%'],
    [2, '10%'],
    [3, '15%'],
    [4, '20%'],
    [5, '20%'],
  ])('%i per use gives %s, never past the ceiling', (n, text) => {
    const c = loaded();
    c.updateMaxNumber(n);
    expect(c.bonusText).toBe(text);
  });

  // 0.58 * 100 comes out just under 58 and is cut to 57; two give 114, held at the ceiling of 100.
  // A missing ceiling reads as 0: loading shows the plain 5%, and the first update then clamps to
  // 0%.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['0.29, which a double truncates to 28', { bonus: '0.29', bonus_ceiling: '1' }, '28%', '56%'],
    ['0.58, which a double truncates to 57', { bonus: '0.58', bonus_ceiling: '1' }, '57%', '100%'],
    ['no ceiling', { bonus_ceiling: undefined }, '5%', '0%'],
  ])('%s', (_, fields, first, afterTwo) => {
    const c = loaded(fields);
    expect(c.bonusText).toBe(first);
    c.updateMaxNumber(2);
    expect(c.bonusText).toBe(afterTwo);
  });

  it.each<[number, number, string]>([
    [90, 1, '1.5'],
    [90, 2, '3'],
    [30, 1, '0.5'],
  ])('%i minutes, %i in a row, read %s hours', (minutes, times, text) => {
    const c = loaded({ use_duration: minutes });
    c.updateContinuousMaxNumber(times);
    expect(c.hoursText).toBe(text);
  });

  it('sends the use with the bonus kind as text and runs the callback only when taken', async () => {
    const use = vi.spyOn(HttpManager, 'useElixir').mockImplementation((async (_p: unknown, success: () => void) => {
      success();
      return undefined;
    }) as never);
    const c = loaded();
    c.updateMaxNumber(2);
    c.updateContinuousMaxNumber(3);
    const done = vi.fn();
    await c.requestUseElixir(done);
    expect(use).toHaveBeenCalledWith(
      { asset_id: 3, every_number: 2, bonus_type: '1', continuous_count: 3 },
      expect.any(Function),
    );
    expect(done).toHaveBeenCalledOnce();
    // This answer never calls `success`, as with a refusal, so `done` must stay at its one earlier
    // call.
    use.mockResolvedValue({ status: 200, data: { code: 0 } });
    await c.requestUseElixir(done);
    expect(done).toHaveBeenCalledOnce();
  });
});
