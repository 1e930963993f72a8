/*
 * Checks the update reply: when an update is forced, which keys the version record writes, and
 * which replies give no model.
 */
import { describe, expect, it } from 'vitest';

import { GetVersionModel } from './GetVersionModel';

describe('GetVersionModel', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('"enforce" %j forces the update: %s', (enforce, forced) => {
    // toBe is strict, so a parse that gave undefined would also fail the rows expecting false.
    expect(GetVersionModel.fromJson({ code: 1, data: { android_version: '12', enforce } })?.data.isForced).toBe(forced);
  });

  it('reads the version record and writes its keys back in order', () => {
    const model = GetVersionModel.fromJson({
      code: 1,
      data: { id: 3, android_version: '12', android_url: 'https://x/app.apk' },
    });
    expect(model?.data.androidVersion).toBe('12');
    // The reply holds three of these eight keys; the written form still lists all of them.
    expect(Object.keys(model!.data.toJson())).toEqual([
      'id',
      'android_version',
      'ios_version',
      'content',
      'downloadurl',
      'enforce',
      'android_url',
      'ios_url',
    ]);
  });

  it.each([{ code: 1 }, { code: 1, data: null }, { code: 1, data: '12' }])(
    'gives nothing without a "data" object: %j',
    (json) => {
      expect(GetVersionModel.fromJson(json)).toBeUndefined();
    },
  );
});
