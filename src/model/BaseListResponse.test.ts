/*
 * Checks the list-reply envelope from raw JSON to typed fields and back. Each case feeds a literal
 * reply through fromJson with a small item class as factory, then compares the envelope, the page
 * counts and the item ids. Ids stand in for whole items, so order and skipped elements show up in
 * one array.
 */
import { describe, expect, it } from 'vitest';

import { BaseListResponse } from './BaseListResponse';
import { type JsonObject, JsonReader } from './JsonReader';
import { ModelData } from './ModelData';

class Item {
  constructor(readonly id?: number) {}
  /**
   * Passed around as a bare function, so it must not rely on "this"; it names Item directly.
   */
  static fromJson(json: JsonObject): Item {
    return new Item(JsonReader.of(json).int('id'));
  }
  /**
   * Writes just the id, so extra keys of the raw item do not survive a read and write.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null };
  }
}

const ext = (json: JsonObject) => ({ page: JsonReader.of(json).int('page') });

describe('BaseListResponse', () => {
  it('reads the envelope and a page of items in order', () => {
    const r = BaseListResponse.fromJson(
      {
        code: 1,
        msg: 'ok',
        time: '2025-01-02 03:04:05',
        data: { count: 3, total: 9, list: [{ id: 3 }, { id: 1 }, { id: 2 }] },
      },
      Item.fromJson,
    );
    expect([r.code, r.msg, r.time]).toEqual([1, 'ok', '2025-01-02 03:04:05']);
    expect([r.data?.count, r.data?.total]).toEqual([3, 9]);
    // The ids arrive unsorted on purpose: 3, 1, 2 must come out as 3, 1, 2.
    expect(r.data?.list.map((i) => i.id)).toEqual([3, 1, 2]);
  });

  it.each([
    ['no "data"', { code: 1 }, undefined],
    ['"data" null', { code: 1, data: null }, undefined],
    ['"data" an array', { code: 1, data: [{ id: 1 }] }, undefined],
    ['no "list"', { code: 1, data: { count: 0 } }, []],
    ['"list" null', { code: 1, data: { list: null } }, []],
    ['"list" a text', { code: 1, data: { list: 'x' } }, []],
    ['elements that are not objects', { code: 1, data: { list: [1, { id: 5 }, null, [2], 'x', { id: 6 }] } }, [5, 6]],
  ])('%s', (_name, json, ids) => {
    const r = BaseListResponse.fromJson(json, Item.fromJson);
    expect(r.code).toBe(1);
    // Two kinds of empty are told apart here. Without a "data" object the optional chain yields
    // undefined, while a "data" object with an unusable "list" yields an empty array.
    expect(r.data?.list.map((i) => i.id)).toEqual(ids);
  });

  it('leaves a wrong-typed key empty and keeps the rest', () => {
    const r = BaseListResponse.fromJson(
      { code: 'x', msg: 7, time: 1735787045, data: { count: '2', total: true, list: [{ id: 1 }] } },
      Item.fromJson,
    );
    // 'x' is not decimal text, so the code is undefined; the numbers 7 and 1735787045 are accepted
    // as text.
    expect([r.code, r.msg, r.time]).toEqual([undefined, '7', '1735787045']);
    expect([r.data?.count, r.data?.total, r.data?.list.length]).toEqual([2, undefined, 1]);
  });

  it('reads "ext" only with its factory, and only when it is an object', () => {
    const json = { code: 1, data: { list: [], ext: { page: 4 } } };
    // The payload is present in this reply, yet without a factory it is ignored rather than kept
    // raw.
    expect(BaseListResponse.fromJson(json, Item.fromJson).data?.ext).toBeUndefined();
    expect(BaseListResponse.fromJson(json, Item.fromJson, { fromJsonK: ext }).data?.ext).toEqual({ page: 4 });
    expect(ModelData.fromJson({ ext: [1] }, Item.fromJson, ext).ext).toBeUndefined();
  });

  it('writes {"code","msg","time","data"} with each item\'s own form and "ext" as null', () => {
    const r = BaseListResponse.fromJson(
      { code: 1, msg: 'ok', data: { count: 1, list: [{ id: 7, x: 1 }], ext: { page: 1 } } },
      Item.fromJson,
      {
        fromJsonK: ext,
      },
    );
    // The key x is gone because Item.toJson does not write it, and the missing time and total turn
    // into null.
    expect(r.toJson()).toEqual({
      code: 1,
      msg: 'ok',
      time: null,
      data: { count: 1, total: null, list: [{ id: 7 }], ext: null },
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(r.toJson())).toEqual(['code', 'msg', 'time', 'data']);
  });
});
