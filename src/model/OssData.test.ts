/*
 * Checks that an upload policy survives the trip from the server's reply into nested records and
 * back. One sample policy feeds both the envelope tests and the single-record test, which
 * overrides two of its values.
 */
import { describe, expect, it } from 'vitest';

import { OssData } from './OssData';
import { OssInfoData } from './OssInfoData';

const POLICY = {
  accessid: 'id1',
  host: 'https://bucket.example',
  policy: 'cG9saWN5',
  signature: 'c2ln',
  expire: 1700000000,
  callback: 'Y2I=',
  dir: 'uploads',
};

describe('OssInfoData', () => {
  it('reads the policy reply and writes the policy back with its seven keys in order', () => {
    const info = OssInfoData.fromJson({ code: 1, msg: 'ok', time: '1700000000', data: POLICY });
    expect([info.code, info.msg, info.time]).toEqual([1, 'ok', '1700000000']);
    expect(info.data).toBeInstanceOf(OssData);
    // The key order is compared as an array because toEqual on two objects ignores order.
    expect(Object.keys(info.data!.toJson())).toEqual([
      'accessid',
      'host',
      'policy',
      'signature',
      'expire',
      'callback',
      'dir',
    ]);
    expect(info.toJson()).toEqual({ code: 1, msg: 'ok', time: '1700000000', data: POLICY });
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['not an object', { data: 'x' }],
  ])('has no policy when "data" is %s', (_, json) => {
    expect(OssInfoData.fromJson({ code: 1, ...json }).data).toBeUndefined();
  });

  it('leaves only a wrong-typed field empty', () => {
    // Later keys win over the spread, so "soon" and 7 replace the sample's values. A text that is
    // no integer leaves an int field undefined, while a number in a text field becomes its decimal
    // text.
    const data = OssData.fromJson({ ...POLICY, expire: 'soon', dir: 7 });
    expect(data.expire).toBeUndefined();
    expect(data.dir).toBe('7');
    expect(data.policy).toBe('cG9saWN5');
  });
});
