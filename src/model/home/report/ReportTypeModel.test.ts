/*
 * Checks the report-reason reply in both directions, from raw JSON to the model and back,
 * including what becomes of missing keys.
 */
import { describe, expect, it } from 'vitest';

import { ReportTypeModel } from './ReportTypeModel';

describe('report reasons', () => {
  it('a reply without "data" gives no reasons', () => {
    expect(ReportTypeModel.fromJson({ code: 1, msg: 'ok' }).data).toEqual([]);
  });

  it('keeps a reason without a name and writes every reason back', () => {
    const json = { code: 1, msg: 'ok', time: '1', data: [{ id: 3, name: '色情低俗' }, { id: 4 }] };
    const model = ReportTypeModel.fromJson(json);
    expect(model.data.map((r) => [r.id, r.name])).toEqual([
      [3, '色情低俗'],
      [4, undefined],
    ]);
    // The missing name is undefined on the model but is written as an explicit null, so the second
    // reason gains a key.
    expect(model.toJson()).toEqual({
      ...json,
      data: [
        { id: 3, name: '色情低俗' },
        { id: 4, name: null },
      ],
    });
  });
});
