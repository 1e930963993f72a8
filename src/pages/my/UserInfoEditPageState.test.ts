import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';
import { seedPreferences } from '@/testing/preferences';
import { SPUtil } from '@/utils/SPUtil';

const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { refusalCard: vi.fn() } }));

const { UserInfoEditPageState } = await import('./UserInfoEditPageState');

const STORED = {
  USERAVATAR: '/oss/a.jpg',
  ALBUM: '/oss/1.jpg,/oss/2.jpg',
  BIRTH: '2001-05-09 00:00:00.000',
  NICKNAME: '清风',
  OWNSIGN: '旧签名',
};

beforeEach(async () => {
  asked.length = 0;
  await seedPreferences({ userId: 10001 });
  for (const [key, value] of Object.entries(STORED)) await SPUtil.putString(key, value);
});

/**
 * AGE is read too although it is not seeded: a successful save derives it from the birth year.
 */
const mirror = () => Object.fromEntries(['AGE', ...Object.keys(STORED)].map((k) => [k, SPUtil.getString(k)]));

describe('the profile edit', () => {
  it('starts from the mirror and sends all five fields; a success writes the mirror with the age by year', async () => {
    const state = new UserInfoEditPageState();
    expect([state.birth, state.album]).toEqual(['2001-05-09', ['/oss/1.jpg', '/oss/2.jpg']]);
    state.removePhoto(0);
    state.setNickname('一二三四五六七八九');
    // Not awaited yet, since save resolves only after the request below is answered. The age is a
    // plain difference of years: 2025 - 2001 = 24, although on 1 January the birthday in May is
    // still to come.
    const saved = state.save(new Date(2025, 0, 1));
    expect(asked[0].data).toEqual({
      type: 4,
      avatar: '/oss/a.jpg',
      album: '/oss/2.jpg',
      nickname: '一二三四五六七八',
      birth_time: '2001-05-09',
      own_sign: '旧签名',
    });
    await asked[0].answer({});
    expect(await saved).toBe(true);
    expect(mirror()).toEqual({
      ...STORED,
      AGE: '24',
      ALBUM: '/oss/2.jpg',
      NICKNAME: '一二三四五六七八',
      BIRTH: '2001-05-09',
    });
  });

  it.each(['refused', 'failed'] as const)('a %s save keeps every edit and writes nothing', async (how) => {
    const state = new UserInfoEditPageState();
    state.setSignature('新的签名');
    // Taken after the edit, so the comparison at the end also shows that editing alone leaves the
    // preferences untouched.
    const before = mirror();
    const saved = state.save();
    await asked[0].answer(how);
    expect(await saved).toBe(false);
    expect(state.signature).toBe('新的签名');
    expect(mirror()).toEqual(before);
  });

  it('"取消" puts back the stored nickname, not one confirmed before; a saved empty album sends an empty text', async () => {
    const state = new UserInfoEditPageState();
    state.setNickname('新名字');
    state.restoreNickname();
    expect(state.nickname).toBe('清风');
    state.removePhoto(0);
    // Index 0 again: removing the first photo moved the second into its place.
    state.removePhoto(0);
    void state.save();
    expect((asked[0].data as { album: string }).album).toBe('');
  });
});
