/*
 * Tests what refreshing the user record does to the preference store and the overlays, without a
 * network. A fake HTTP client runs the success or error callback directly, and the preference
 * writers are wrapped so that they still write but also note their keys. Each test starts with
 * seeded preferences and a loading indicator on show, since closing that indicator is part of what
 * is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appViewOpeners } from '../appViewOpeners';
import { ErrorEntity } from '../model/ErrorEntity';
import { HttpUtil, type PostOptions } from '../net/HttpUtil';
import { seedPreferences } from '../testing/preferences';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { SPUtil } from '../utils/SPUtil';
import { RightChevronIcon } from '../widgets/icons/RightChevronIcon';
import { smartLoading } from '../widgets/smartLoading';
import { RefreshUserinfo } from './RefreshUserinfo';
import { registerViewOpeners } from './ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

// Vitest moves these calls above the imports, so the modules imported above already receive the
// mocks.
vi.mock('../utils/log', () => ({ debugLog: vi.fn(), warnLog: vi.fn() }));
vi.mock('../widgets/smartLoading', () => ({ smartLoading: vi.fn() }));

const KEYS = [
  'USERAVATAR',
  'GENDER',
  'SIGNATURENUM',
  'BIAOBAINUM',
  'WORDNUM',
  'USERMONEY',
  'DIAMOND',
  'COLORDIAMOND',
  'INGOT',
  'REPLACEMONEY',
  'GOLD',
  'LEVEL',
];

/**
 * Numbers and strings are mixed here; the number 128.5 has to end up in the store as the text
 * '128.5', and level 1 as '1'.
 */
const DATA = {
  avatar: '/oss/demo/avatar/10001.svg',
  gender: 0,
  signature_num: 3,
  biaobai_num: 2,
  word_num: 5,
  money: { value: 128.5 },
  diamond: { value: '5000' },
  colored_diamond: { value: 300 },
  ingot: { value: 80 },
  replace_money: { value: 0 },
  gold: { value: '20000' },
  level: { value: 1 },
};

/** The client answers the one request as told and records what it was asked. */
function answer(reply: { success?: Record<string, unknown>; error?: ErrorEntity }): PostOptions[] {
  const asked: PostOptions[] = [];
  const post = vi.fn(async (_path: string, options: PostOptions = {}) => {
    asked.push(options);
    // The loading indicator a caller opened is still showing when the answer comes.
    expect(OverlayManager.loading).not.toBeNull();
    if (reply.success) options.success?.(reply.success);
    if (reply.error) options.error?.(reply.error);
    return undefined;
  });
  // The object has no method but post, so a refresh that used another client method would fail
  // here.
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  return asked;
}

function writtenKeys(): string[] {
  const keys: string[] = [];
  // Taken before the spies replace them; calling SPUtil.putString inside its own mock would
  // recurse without end.
  const [putString, putInt] = [SPUtil.putString, SPUtil.putInt];
  vi.spyOn(SPUtil, 'putString').mockImplementation((key, value) => (keys.push(key), putString(key, value)));
  vi.spyOn(SPUtil, 'putInt').mockImplementation((key, value) => (keys.push(key), putInt(key, value)));
  return keys;
}

beforeEach(async () => {
  vi.mocked(smartLoading).mockClear();
  await seedPreferences();
  OverlayManager.showLoading();
});

afterEach(() => OverlayManager.dismissAll());

describe('RefreshUserinfo', () => {
  it('closes the loading indicator and writes the twelve keys in order', async () => {
    answer({ success: { code: 1, data: DATA } });
    const keys = writtenKeys();
    await new RefreshUserinfo().refreshUserinfo();
    expect(OverlayManager.loading).toBeNull();
    expect(keys).toEqual(KEYS);
    expect([
      SPUtil.getString('USERMONEY'),
      SPUtil.getString('COLORDIAMOND'),
      SPUtil.getInt('WORDNUM'),
      SPUtil.getString('LEVEL'),
    ]).toEqual(['128.5', '300', 5, '1']);
  });

  it.each([
    ['without "colored_diamond"', { colored_diamond: undefined }],
    ['with a valueless one', { colored_diamond: { id: 3 } }],
  ])('writes COLORDIAMOND "0" for a reply %s', async (_, over) => {
    // An old value other than '0' is stored first, so the '0' read back shows that the refresh
    // overwrote it instead of skipping the key.
    await SPUtil.putString('COLORDIAMOND', '300');
    answer({ success: { code: 1, data: { ...DATA, ...over } } });
    await new RefreshUserinfo().refreshUserinfo();
    expect(SPUtil.getString('COLORDIAMOND')).toBe('0');
  });

  it('shows the error in the message card after closing the loading indicator', async () => {
    answer({ error: new ErrorEntity({ code: 0, message: '操作太频繁' }) });
    const keys = writtenKeys();
    await new RefreshUserinfo().refreshUserinfo();
    expect(OverlayManager.loading).toBeNull();
    // The error passes through showError and the registered refusalCard opener before it reaches
    // this mock, so the check covers the wiring as well as the text.
    expect(vi.mocked(smartLoading)).toHaveBeenCalledWith('操作太频繁', {
      icon: expect.objectContaining({ type: RightChevronIcon }),
    });
    // A refused request must leave the stored balances and counters untouched.
    expect(keys).toEqual([]);
  });
});
