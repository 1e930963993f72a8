/*
 * Covers the two simpler reply shapes side by side: one object under "data", and an array under
 * "data". Both take a factory, but they differ when "data" does not fit: the first leaves it
 * undefined, the second gives an empty list.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from './BaseResponse';
import type { JsonObject } from './JsonReader';
import { ListResponse } from './ListResponse';

describe('BaseResponse', () => {
  it('calls the factory once with the "data" object', () => {
    const factory = vi.fn((json: JsonObject) => ({ name: json.name }));
    const r = BaseResponse.fromJson({ code: 1, msg: 'ok', time: '1', data: { name: '清风' } }, factory);
    expect(factory).toHaveBeenCalledTimes(1);
    // The factory must get the object alone; a second argument would fail this check.
    expect(factory).toHaveBeenCalledWith({ name: '清风' });
    expect(r).toEqual(expect.objectContaining({ code: 1, data: { name: '清风' } }));
  });

  it.each([
    ['no "data"', { code: 0, msg: '失败' }, 0],
    ['"data" null', { code: 1, data: null }, 1],
    ['"data" an array', { code: 1, data: [] }, 1],
    ['a text code, a number time', { code: '1x', time: 5, data: 'x' }, undefined],
  ])('%s: no payload, the factory never runs', (_name, json, code) => {
    const factory = vi.fn(() => ({}));
    const r = BaseResponse.fromJson(json, factory);
    expect(factory).not.toHaveBeenCalled();
    // Code 0 must stay 0 and not be lost as a falsy value, while '1x' is no decimal text and reads
    // as undefined.
    expect([r.code, r.data]).toEqual([code, undefined]);
  });
});

describe('ListResponse', () => {
  const factory = (json: JsonObject) => String(json.id);

  it.each([
    ['items in order', { code: 1, data: [{ id: 2 }, { id: 1 }] }, ['2', '1']],
    ['no "data"', { code: 1 }, []],
    ['"data" an object', { code: 1, data: { id: 1 } }, []],
    ['elements that are not objects are skipped', { code: 1, data: [{ id: 1 }, 3, null, { id: 4 }] }, ['1', '4']],
  ])('%s', (_name, json, data) => {
    const r = ListResponse.fromJson(json, factory);
    expect(r.code).toBe(1);
    // Callers can loop over the result unchecked, since an unusable "data" gives [] here.
    expect(r.data).toEqual(data);
  });
});
