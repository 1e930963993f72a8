/*
 * Covers the login reply's optional levels, the odd keys and dates of the account record, and what
 * that record shows when printed.
 */
import { describe, expect, it } from 'vitest';

import { LoginData } from './LoginData';
import { Userinfo } from './Userinfo';

describe('the login reply records', () => {
  it.each([
    ['no data', { code: 1, msg: 'ok', time: '1' }, (r: LoginData) => expect(r.data).toBeUndefined()],
    ['data without userinfo', { code: 1, data: {} }, (r: LoginData) => expect(r.data?.userinfo).toBeUndefined()],
  ])('reads a reply with %s', (_c, json, check) => {
    check(LoginData.fromJson(json));
  });

  it('reads "exp " with its blank only, keeps untyped values and writes a bare birth date back', () => {
    const u = Userinfo.fromJson({
      'exp ': { value: '5' },
      exp: { value: '9' },
      freeze_because: { why: 1 },
      birth_time: '1990-01-01',
      album: null,
    });
    // Both spellings are given with different values, so reading the key without the blank would
    // yield "9".
    expect(u.exp?.value).toBe('5');
    expect(u.album).toEqual([]);
    expect(u.birthTime?.hour()).toBe(0);
    const json = u.toJson();
    // Five keys go in and 82 come out, because absent fields are written too; adding or removing a
    // field changes this count.
    expect(Object.keys(json)).toHaveLength(82);
    expect(json).toMatchObject({
      'exp ': { value: '5' },
      freeze_because: { why: 1 },
      birth_time: '1990-01-01',
      album: [],
    });
    // The field holds a date alone, so 08:30 is dropped on writing.
    expect(Userinfo.fromJson({ birth_time: '1990-01-01 08:30:00' }).toJson().birth_time).toBe('1990-01-01');
  });

  it('never prints the token or the minors password', () => {
    const u = Userinfo.fromJson({ user_id: 7, token: 'tok', nonage_password: 'pw' });
    // The template uses toString and JSON.stringify uses toJSON, so both overrides are covered.
    expect(`${String(u)} ${JSON.stringify(u)}`).not.toMatch(/tok|pw/);
  });
});
