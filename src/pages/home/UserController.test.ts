import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import { Get } from '../../toolkit/locator';

const posts: string[] = [];
let reply: JsonMap | undefined;

vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) => {
        posts.push(path);
        if (reply) options.success?.(reply);
        return Promise.resolve(undefined);
      },
    }),
  },
}));

const { UserController } = await import('./UserController');

const USER = {
  id: 10001,
  nickname: '清风',
  avatar: '/a.png',
  invitation: 'MC10001',
  money: { value: 12.5 },
  diamond: { value: '300' },
  gold: { value: 8 },
  is_replace: 1,
  truename_status: '1',
  is_nonage: 0,
  nickname_discoloration_attr: '4294901760,0xFF0000FF',
};

function loaded(data: JsonMap | undefined) {
  reply = { code: 1, data };
  const controller = new UserController();
  controller.requestUserInfo();
  return controller;
}

beforeEach(() => {
  posts.length = 0;
  reply = undefined;
  Get.reset();
});

describe('UserController', () => {
  it('putting it sends exactly one user request', () => {
    Get.put(new UserController());
    expect(posts).toEqual(['api/User.main/get_user_info']);
  });

  it('takes the profile and balances from the record, the missing balances as "0"', () => {
    const c = loaded(USER);
    expect(c).toMatchObject({
      userId: 10001,
      nickname: '清风',
      avatar: '/a.png',
      invitation: 'MC10001',
      invitationImage: '',
      money: '12.5',
      diamond: '300',
      gold: '8',
      coloredDiamond: '0',
      ingot: '0',
      rich: '0',
      isReplace: 1,
      truenameStatus: 1,
      isNonage: false,
      nicknameColors: [0xffff0000, 0xff0000ff],
    });
    expect(c.userinfo.id).toBe(10001);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('"is_nonage" %s gives isNonage %s', (value, expected) => {
    expect(loaded({ ...USER, is_nonage: value }).isNonage).toBe(expected);
  });

  it.each([
    ['no "data"', undefined, ''],
    ['"data" without "id"', { nickname: '无名' }, ''],
  ])('a reply with %s leaves the profile as it was', (_case, data, nickname) => {
    const c = loaded(data);
    expect(c.nickname).toBe(nickname);
    expect(c.userId).toBe(0);
    expect(c.userinfo.nickname).toBe(data?.nickname);
  });
});
