/*
 * Runs UserProvider against a fake HTTP client and looks at what each request leaves behind: the
 * observable fields, the preference store, the log and the overlays. A test hands fakeHttp the
 * answers by path, calls a request method, and then reads the provider, SPUtil or the recorded
 * calls. The provider asks HttpUtil.getInstance anew for each request, so a second fakeHttp call
 * changes the answers for a provider that already holds data. The log mocks, the preferences and
 * OverlayManager are shared between tests, which is why the hooks around each test clear them.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appViewOpeners } from '../appViewOpeners';
import { ErrorEntity } from '../model/ErrorEntity';
import type { GetOptions, HttpUtil, PostOptions } from '../net/HttpUtil';
import { HttpUtil as Http } from '../net/HttpUtil';
import { seedPreferences } from '../testing/preferences';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { debugLog, warnLog } from '../utils/log';
import { SPUtil } from '../utils/SPUtil';
import { UserProvider } from './UserProvider';
import { registerViewOpeners } from './ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

// Vitest hoists this above the imports, so UserProvider and UserMirror already get these mocks
// when they load.
vi.mock('../utils/log', () => ({ debugLog: vi.fn(), warnLog: vi.fn() }));

/**
 * Part of each sample record. The parsed record may hold them, but the leak test searches the
 * store, the log and the console for each value.
 */
const SECRETS = { nonage_password: 'pw-7788', true_name: '张三丰', id_number: '110101199003074519' };

/** A reply with every field the mirror reads. */
function record(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win over the samples and even over SECRETS. An override
  // of undefined keeps the key with no value, which the tests use for a missing field.
  return {
    id: 10003,
    nickname: '北笙',
    mobile: '13800000003',
    avatar: '/oss/demo/avatar/10003.svg',
    truename_status: '1',
    invitation: 'MC10003',
    birth_time: '1999-11-02',
    gender: 1,
    album: ['https://x/1.jpg', 'https://x/2.jpg'],
    own_sign: '唱歌给你听',
    is_add: 1,
    is_chat: 0,
    is_invite: 1,
    is_replace: 0,
    is_location: 1,
    is_close_sound: 1,
    is_gift_anim: 1,
    is_car_anim: 0,
    age: '25',
    money: { id: 1, value: 0 },
    diamond: { id: 2, value: '880' },
    colored_diamond: { id: 3, value: 0 },
    ingot: { id: 4, value: 5 },
    gold: { id: 5, value: '3000' },
    rich: { id: 6, value: 12, image: '/oss/demo/rich/1.png' },
    wealth_image: '/oss/demo/wealth/1.png',
    is_all: 1,
    is_nonage: 0,
    wechat_status: 1,
    ...SECRETS,
    ...over,
  };
}

/** What the record above mirrors, in order. */
const MIRROR: Array<[string, unknown]> = [
  ['USERID', 10003],
  ['INVITATION', 'MC10003'],
  ['USERNAME', '北笙'],
  ['MOBILE', '13800000003'],
  ['NICKNAME', '北笙'],
  ['USERAVATAR', '/oss/demo/avatar/10003.svg'],
  ['USERMONEY', '0'],
  ['GENDER', 1],
  ['enableNonageProtected', true],
  ['DIAMOND', '880'],
  ['COLORDIAMOND', '0'],
  ['INGOT', '5'],
  ['GOLD', '3000'],
  ['ISGIFT', 1],
  ['ISCAR', 0],
  ['ISADD', 1],
  ['ISCHAT', 0],
  ['ISINVITE', 1],
  ['ISREPLACE', 0],
  ['ISAUTHENTICATION', 1],
  ['ISLOCATION', 1],
  ['is_close_sound', 1],
  ['RICHVALUE', '12'],
  ['RICHIMAGE', '/oss/demo/rich/1.png'],
  ['AGE', '25'],
  ['BIRTH', '1999-11-02 00:00:00.000'],
  ['ALBUM', 'https://x/1.jpg,https://x/2.jpg'],
  ['OWNSIGN', '唱歌给你听'],
  ['ISALL', 1],
  ['BINDWECHAT', 1],
  ['NOBILITYIMAGE', '/oss/demo/wealth/1.png'],
  ['ISNONAGE', false],
];

/**
 * With no field set, the request resolves and neither callback runs. A reject wins over the other
 * two, because it throws before they are looked at.
 */
type Answer = { success?: Record<string, unknown>; error?: ErrorEntity; reject?: Error };

/** A client that answers each path as told: success, error, or a failed future. */
function fakeHttp(answers: Record<string, Answer>) {
  const calls: Array<{ method: string; path: string; options: PostOptions | GetOptions }> = [];
  const answer = async (method: string, path: string, options: PostOptions | GetOptions) => {
    // Recorded before the answer is chosen, so a request that then fails is still listed.
    calls.push({ method, path, options });
    const a = answers[path] ?? {};
    if (a.reject) throw a.reject;
    // Nothing is awaited before this point, so the callback runs during the post or get call
    // itself. Once a test has awaited the request, the provider's field is already assigned.
    if (a.success) options.success?.(a.success);
    if (a.error) options.error?.(a.error);
    return { status: 200, data: a.success };
  };
  const http = {
    post: vi.fn((path: string, options: PostOptions = {}) => answer('POST', path, options)),
    get: vi.fn((path: string, options: GetOptions = {}) => answer('GET', path, options)),
  };
  vi.spyOn(Http, 'getInstance').mockReturnValue(http as unknown as HttpUtil);
  return calls;
}

/** Every preference write, in call order. */
function recordWrites(): Array<[string, unknown]> {
  const writes: Array<[string, unknown]> = [];
  // Notes the pair and then passes it on, so a test can check both the order of the writes and
  // what the store holds afterwards.
  const spy =
    <T>(put: (key: string, value: T) => Promise<boolean> | undefined) =>
    (key: string, value: T) => {
      writes.push([key, value]);
      return put(key, value);
    };
  // Taken before the spies go in: a mock that looked up SPUtil.putString when called would find
  // itself and recurse without end.
  const [putString, putInt, putBool] = [SPUtil.putString, SPUtil.putInt, SPUtil.putBool];
  vi.spyOn(SPUtil, 'putString').mockImplementation(spy(putString));
  vi.spyOn(SPUtil, 'putInt').mockImplementation(spy(putInt));
  vi.spyOn(SPUtil, 'putBool').mockImplementation(spy(putBool));
  return writes;
}

const USER_INFO = 'api/User.main/get_user_info';

beforeEach(async () => {
  vi.mocked(debugLog).mockClear();
  vi.mocked(warnLog).mockClear();
  await seedPreferences();
});

afterEach(() => {
  // The failed VIP request leaves a message card up in the shared OverlayManager, which would
  // otherwise still be there for the next test.
  OverlayManager.dismissAll();
});

describe('UserProvider.requestUserInfo', () => {
  it('keeps the record and writes the 32 mirror keys in order', async () => {
    const calls = fakeHttp({ [USER_INFO]: { success: { code: 1, msg: 'ok', data: record() } } });
    const writes = recordWrites();
    const provider = new UserProvider();
    await provider.requestUserInfo();

    expect(calls).toMatchObject([{ method: 'POST', path: USER_INFO }]);
    expect(calls[0].options.data).toBeUndefined();
    expect(provider.user?.id).toBe(10003);
    // Order, keys and value types must all match. The mirror converts on the way: a money value of
    // 0 is written as the text "0", truename_status "1" as the number 1, and the birth date gains
    // a midnight time.
    expect(writes).toEqual(MIRROR);
    expect(vi.mocked(debugLog)).not.toHaveBeenCalled();
    expect(vi.mocked(warnLog)).not.toHaveBeenCalled();
  });

  it('never lets the secrets reach the store, the log or the console', async () => {
    // Leaving out the mobile number makes UserMirror log a missing key, so the log really has a
    // line to search.
    fakeHttp({ [USER_INFO]: { success: { code: 1, data: record({ mobile: undefined }) } } });
    const consoleCalls = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const provider = new UserProvider();
    await provider.requestUserInfo();
    // A careless debug line of the record itself.
    console.log(provider.user, `${provider.user}`, JSON.stringify(provider.user));

    // Each key is read as text, int and bool, so a secret would be found whichever way it had been
    // written.
    const stored = JSON.stringify(
      MIRROR.map(([key]) => [SPUtil.getString(key), SPUtil.getInt(key), SPUtil.getBool(key)]),
    );
    const logged = JSON.stringify([...vi.mocked(debugLog).mock.calls, ...vi.mocked(warnLog).mock.calls]);
    // Arguments that are not strings go through String(), so the record passed as an object is
    // searched by its own text form.
    const printed = consoleCalls.flatMap((c) =>
      c.mock.calls.flat().map((v) => (typeof v === 'string' ? v : String(v))),
    );
    for (const secret of Object.values(SECRETS)) {
      expect(stored).not.toContain(secret);
      expect(logged).not.toContain(secret);
      for (const line of printed) expect(line).not.toContain(secret);
    }
    // The secret did arrive and is held in memory, so the searches above did not pass merely
    // because the reply lacked it.
    expect(provider.user?.nonagePassword).toBe(SECRETS.nonage_password);
  });

  // The mirror writes (password ?? '') !== '', so empty and missing both give false and "1234"
  // gives true. The first column only feeds the test title.
  it.each([
    ['empty', false, { nonage_password: '' }],
    ['missing', false, { nonage_password: undefined }],
    ['set', true, { nonage_password: '1234' }],
  ])('a minors-mode password that is %s writes enableNonageProtected %s', async (_, on, over) => {
    fakeHttp({ [USER_INFO]: { success: { code: 1, data: record(over) } } });
    await new UserProvider().requestUserInfo();
    expect(SPUtil.getBool('enableNonageProtected')).toBe(on);
  });

  // Only a value of exactly 1 counts. A missing field compares as false and is written, not
  // skipped as a gap.
  it.each([
    [{ is_nonage: 1 }, true],
    [{ is_nonage: 0 }, false],
    [{ is_nonage: undefined }, false],
  ])('%j writes ISNONAGE %s', async (over, minor) => {
    fakeHttp({ [USER_INFO]: { success: { code: 1, data: record(over) } } });
    await new UserProvider().requestUserInfo();
    expect(SPUtil.getBool('ISNONAGE')).toBe(minor);
  });

  // Gender and the gift animation fall back to 0 in mirrorOf, so their absence overwrites the old
  // value, unlike a missing mobile number, which keeps it.
  it.each([
    [{ truename_status: '1' }, 'ISAUTHENTICATION', 1],
    [{ truename_status: '0' }, 'ISAUTHENTICATION', 0],
    [{ gender: undefined }, 'GENDER', 0],
    [{ is_gift_anim: undefined }, 'ISGIFT', 0],
  ])('%j writes %s %d', async (over, key, value) => {
    fakeHttp({ [USER_INFO]: { success: { code: 1, data: record(over) } } });
    await new UserProvider().requestUserInfo();
    expect(SPUtil.getInt(key)).toBe(value);
  });

  it('writes what is present when required fields are missing, keeps the rest and logs only their names', async () => {
    await SPUtil.putString('MOBILE', 'old-mobile');
    await SPUtil.putString('DIAMOND', 'old-diamond');
    // The diamond object is present but has no value inside, which counts as missing just like the
    // absent mobile number.
    fakeHttp({ [USER_INFO]: { success: { code: 1, data: record({ mobile: undefined, diamond: { id: 2 } }) } } });
    const writes = recordWrites();
    await new UserProvider().requestUserInfo();

    expect(writes.map(([key]) => key)).toEqual(
      MIRROR.map(([key]) => key).filter((k) => k !== 'MOBILE' && k !== 'DIAMOND'),
    );
    expect([SPUtil.getString('MOBILE'), SPUtil.getString('DIAMOND'), SPUtil.getString('GOLD')]).toEqual([
      'old-mobile',
      'old-diamond',
      '3000',
    ]);
    // One line names both keys in mirror order. The semicolon right after DIAMOND proves that no
    // further key was reported.
    expect(vi.mocked(debugLog).mock.calls).toEqual([[expect.stringMatching(/lacks MOBILE, DIAMOND;/)]]);
  });

  // Each case stops at a different place: the failure reply never reaches the success callback,
  // the reply without data returns before the assignment, and the rejection ends in the handler
  // that logs the error's name.
  it.each([
    ['a failure reply', { error: new ErrorEntity({ code: 0, message: '请先登录' }) }],
    ['a reply without data', { success: { code: 1, msg: 'ok' } }],
    ['a failed request', { reject: new SyntaxError('Unexpected token') }],
  ])('%s changes nothing', async (_, answer) => {
    fakeHttp({ [USER_INFO]: { success: { code: 1, data: record() } } });
    const provider = new UserProvider();
    await provider.requestUserInfo();
    const before = provider.user;

    fakeHttp({ [USER_INFO]: answer });
    // Spied on only after the first, successful request, so its 32 writes are not in this list.
    const writes = recordWrites();
    await provider.requestUserInfo();
    // Compares the reference: even an equal copy of the record would fail, since observers would
    // be notified of it.
    expect(provider.user).toBe(before);
    expect(writes).toEqual([]);
  });

  it('lets observers see the new record', async () => {
    fakeHttp({ [USER_INFO]: { success: { code: 1, data: record() } } });
    const provider = new UserProvider();
    const seen: Array<number | undefined> = [];
    // Autorun runs once at once, which records undefined, and again when the action replaces the
    // record.
    const stop = autorun(() => seen.push(provider.user?.id));
    await provider.requestUserInfo();
    stop();
    expect(seen).toEqual([undefined, 10003]);
  });
});

describe('UserProvider.requestUserFamily', () => {
  const FAMILY = 'api/Sects.sects/userSectsInfo';

  it('keeps the own family, and none when the reply has no data', async () => {
    const calls = fakeHttp({
      [FAMILY]: { success: { code: 1, data: { id: 30001, name: '清风阁', whether_join: true } } },
    });
    const provider = new UserProvider();
    await provider.requestUserFamily();
    expect(calls).toMatchObject([{ method: 'GET', path: FAMILY }]);
    expect(provider.family?.name).toBe('清风阁');

    // With code 1 and no data the family is cleared, whereas requestUserInfo keeps its old record
    // when data is missing.
    fakeHttp({ [FAMILY]: { success: { code: 1, data: null } } });
    await provider.requestUserFamily();
    expect(provider.family).toBeUndefined();
  });

  it('keeps the family on a failed request and logs the error name only', async () => {
    fakeHttp({ [FAMILY]: { success: { code: 1, data: { id: 30001 } } } });
    const provider = new UserProvider();
    await provider.requestUserFamily();
    // The message quotes reply text, as a parse error can, so the exact log check below shows that
    // only the name was passed on.
    fakeHttp({ [FAMILY]: { reject: new SyntaxError('Unexpected token < in "<html>secret body"') } });
    await expect(provider.requestUserFamily()).resolves.toBeUndefined();
    expect(provider.family?.id).toBe(30001);
    expect(vi.mocked(warnLog).mock.calls).toEqual([['requestUserFamily err ', 'SyntaxError']]);
  });
});

describe('UserProvider.requestUserLevel', () => {
  const VIP = 'api/Vip.main/get_vip_list';

  it('posts an empty object and keeps the VIP summary', async () => {
    const calls = fakeHttp({
      [VIP]: { success: { code: 1, data: { user: { nickname: '清风', vip_level: 2 }, list: [] } } },
    });
    const provider = new UserProvider();
    await provider.requestUserLevel();
    expect(calls[0].options.data).toEqual({});
    expect(provider.vipUser?.vipLevel).toBe(2);
  });

  it('closes the loading indicator and shows the message card on an error', async () => {
    fakeHttp({ [VIP]: { error: new ErrorEntity({ code: 0, message: '会员服务维护中' }) } });
    // Shown beforehand, so the null check after the request proves that the error callback closed
    // it.
    OverlayManager.showLoading();
    const provider = new UserProvider();
    await provider.requestUserLevel();
    expect(OverlayManager.loading).toBeNull();
    expect(OverlayManager.toast).not.toBeNull();
    expect(provider.vipUser).toBeUndefined();
  });
});

describe('UserProvider.initProvider', () => {
  it('starts the family request and then the record request', () => {
    const calls = fakeHttp({});
    new UserProvider().initProvider();
    // Needs no await: both methods reach the client before their first pause, so the calls are
    // listed as soon as initProvider returns.
    expect(calls.map((c) => c.path)).toEqual(['api/Sects.sects/userSectsInfo', USER_INFO]);
  });
});
