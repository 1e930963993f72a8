/*
 * Checks that a login reply becomes the right list of preference writes, and that those writes
 * reach the store one at a time. The read tests vary a complete reply from loginReplyFixture by a
 * few fields and look at the values, or at the refusal. The write test runs against a seeded store
 * and wraps the real put methods to watch their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '../../model/JsonReader';
import { seedPreferences } from '../../testing/preferences';
import { SPUtil } from '../../utils/SPUtil';
import { loginReplyFixture } from './loginReplyFixture';
import { LoginSession } from './LoginSession';

vi.mock('../../utils/log', () => ({ debugLog: vi.fn(), warnLog: vi.fn() }));

/**
 * Both the list from read and the calls made by write are compared with this, so a key added to,
 * removed from or moved within the session has to change here too.
 */
const ORDER = [
  'ISLINK',
  'IS_FIRST',
  'IS_AGREE',
  'USERID',
  'INVITATION',
  'USERNAME',
  'MOBILE',
  'NICKNAME',
  'USERAVATAR',
  'USERMONEY',
  'GENDER',
  'ISOPENPROVIDE',
  'DIAMOND',
  'COLORDIAMOND',
  'INGOT',
  'GOLD',
  'ISGIFT',
  'ISCAR',
  'ISADD',
  'ISCHAT',
  'ISINVITE',
  'ISREPLACE',
  'ISAUTHENTICATION',
  'ISLOCATION',
  'RICHVALUE',
  'RICHIMAGE',
  'AGE',
  'BIRTH',
  'ALBUM',
  'OWNSIGN',
  'ISALL',
  'BINDWECHAT',
  'TOKEN',
  'referralCode',
];

beforeEach(async () => {
  await seedPreferences();
});

describe('LoginSession.read', () => {
  it('gives the 34 writes in order with their values and kinds', () => {
    const session = LoginSession.read(loginReplyFixture())!;
    expect(session.writes.map((w) => w.key)).toEqual(ORDER);
    const values = Object.fromEntries(session.writes.map((w) => [w.key, w.value]));
    // Matches a chosen subset: the two album paths are joined with a comma, and the status text
    // arrives as the number 1.
    expect(values).toMatchObject({
      ISLINK: false,
      IS_FIRST: true,
      USERID: 10001,
      USERNAME: '清风',
      ISAUTHENTICATION: 1,
      ALBUM: '/p1.png,/p2.png',
      BIRTH: '1998-03-12 00:00:00.000',
      ISOPENPROVIDE: '',
      TOKEN: 'tok-abc',
      referralCode: 'MC9',
    });
    expect(session.isAll).toBe(1);
  });

  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'optional values missing',
      {
        nickname: null,
        colored_diamond: null,
        gender: null,
        album: null,
        own_sign: null,
        invitation_father_id: null,
        rich: { id: 10 },
      },
      {
        NICKNAME: '',
        USERNAME: '',
        COLORDIAMOND: '0',
        GENDER: 0,
        ALBUM: '',
        OWNSIGN: '',
        referralCode: '',
        RICHVALUE: '0',
        RICHIMAGE: '',
      },
    ],
    ['a minors-mode password', { nonage_password: 'secret-77' }, { ISOPENPROVIDE: '1' }],
    ['a UTC birth time', { birth_time: '1998-03-12T08:30:00Z' }, { BIRTH: '1998-03-12 08:30:00.000Z' }],
  ])('reads a reply with %s', (_case, change, expected) => {
    const values = Object.fromEntries(
      LoginSession.read(loginReplyFixture(change))!.writes.map((w) => [w.key, w.value]),
    );
    expect(values).toMatchObject(expected);
    // The minors-mode password may appear under no key at all; only the marker '1' stands for it.
    expect(JSON.stringify(values)).not.toContain('secret-77');
  });

  it.each<[string, JsonObject]>([
    ['no data', { code: 1, msg: '', time: '1' }],
    ['no userinfo', { code: 1, data: {} }],
    ['no token', loginReplyFixture({ token: null })],
    ['an empty token', loginReplyFixture({ token: '' })],
    ['no user id', loginReplyFixture({ user_id: null })],
    ['a diamond record without value', loginReplyFixture({ diamond: { id: 2 } })],
    ['no money record', loginReplyFixture({ money: null })],
    ['a non-decimal truename_status', loginReplyFixture({ truename_status: 'yes' })],
    ['no is_all', loginReplyFixture({ is_all: null })],
    ['an unreadable birth time', loginReplyFixture({ birth_time: 'soon' })],
  ])('refuses a reply with %s', (_case, reply) => {
    // Refusal means undefined, not an exception: read catches its own error for a missing value.
    expect(LoginSession.read(reply)).toBeUndefined();
  });
});

describe('LoginSession.write', () => {
  it('clears the store but its white-list, then writes each key after the one before', async () => {
    // Three cases in one store: TOKEN is replaced by the session, WORDNUM is not part of it and
    // must vanish, and location is on the white-list and must survive.
    await SPUtil.putString('TOKEN', 'old');
    await SPUtil.putString('WORDNUM', '3');
    await SPUtil.putString('location', 'here');
    const order: string[] = [];
    let pending = 0;
    for (const name of ['putBool', 'putInt', 'putString'] as const) {
      // Taken before the spy is installed; looked up later, it would be the spy itself and call
      // itself without end.
      const real = SPUtil[name] as (k: string, v: never) => Promise<boolean> | undefined;
      vi.spyOn(SPUtil, name).mockImplementation(((key: string, value: never) => {
        // The count is 1 from the start of a put until it resolves, so a second put started
        // without waiting would find 1 here and fail.
        expect(pending).toBe(0);
        pending++;
        order.push(key);
        // Lowers the count once the real write is done and passes its result through unchanged.
        return Promise.resolve(real(key, value)).then((r) => (pending--, r));
      }) as never);
    }
    await LoginSession.write(LoginSession.read(loginReplyFixture())!);
    vi.restoreAllMocks();
    expect(order).toEqual(ORDER);
    expect(SPUtil.getString('TOKEN')).toBe('tok-abc');
    expect(SPUtil.getString('WORDNUM')).toBe('');
    expect(SPUtil.getString('location')).toBe('here');
    expect(SPUtil.getInt('ISALL')).toBe(1);
  });
});
