import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import { kBus } from '../../utils/EventBus';

const toasts: string[] = [];
const dismiss = vi.fn();
/** What the server answers the next posts: a reply map for success, an error, or a failed exchange. */
let answer: (path: string, data: unknown) => { ok: JsonMap } | { refused: true } | undefined;
const posts: Array<{ path: string; data: unknown }> = [];

vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) => {
        posts.push({ path, data: options.data });
        const result = answer(path, options.data);
        if (result && 'ok' in result) options.success?.(result.ok);
        if (result && 'refused' in result) options.error?.({ code: 0, message: 'no' } as never);
        return Promise.resolve(result ? { status: 200, data: 'ok' in result ? result.ok : { code: 0 } } : undefined);
      },
    }),
  },
}));
vi.mock('../../net/HttpManager', () => ({
  HttpManager: {
    memberSummon: (id: number, content: string) => {
      posts.push({ path: 'api/Sects.Sectsuser/memberCall', data: { id, content } });
      const result = answer('api/Sects.Sectsuser/memberCall', { id, content });
      return Promise.resolve(
        result && 'ok' in result ? { status: 200, data: result.ok } : { status: 200, data: { code: 0 } },
      );
    },
  },
}));
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../toolkit/overlay/OverlayManager', () => ({ OverlayManager: { dismiss } }));

const { MessageController } = await import('./MessageController');

const row = (id: number, extra: JsonMap = {}) => ({
  id,
  only_id: id * 10,
  no_read_num: 0,
  last_message: `m${id}`,
  ...extra,
});
const page = (rows: JsonMap[], count: number) => ({ ok: { code: 1, data: { count, list: rows } } });

let controller: InstanceType<typeof MessageController>;

beforeEach(() => {
  posts.length = 0;
  toasts.length = 0;
  answer = () => undefined;
  controller = new MessageController();
  controller.onStart();
});

afterEach(() => controller.onClose());

describe('getnoreadnum', () => {
  it.each([
    ['all three counters', { num: 3, my_num: 4, chat_num: 120 }, [3, 4, 120]],
    ['a missing key ends the update there', { num: 3, chat_num: 120 }, [3, 1, 1]],
    ['a counter of the wrong type likewise', { num: 'x', my_num: 4, chat_num: 9 }, [1, 1, 1]],
  ])('%s', async (_case, data, [num, myNum, chatNum]) => {
    Object.assign(controller, { num: 1, myNum: 1, chatNum: 1 });
    answer = () => ({ ok: { code: 1, data } });
    await controller.getnoreadnum();
    expect(posts).toEqual([{ path: 'api/Chat.main/get_time_chat_num', data: undefined }]);
    expect([controller.num, controller.myNum, controller.chatNum]).toEqual([num, myNum, chatNum]);
  });

  it('a refusal keeps the counters and closes the current overlay', async () => {
    Object.assign(controller, { chatNum: 5 });
    answer = () => ({ refused: true });
    await controller.getnoreadnum();
    expect(controller.chatNum).toBe(5);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('messageList', () => {
  it('loads page 1, appends the next page and stops loading more at the total', async () => {
    answer = (_path, data) => ((data as { page: number }).page === 1 ? page([row(1), row(2)], 3) : page([row(3)], 3));
    await controller.messageList();
    expect(controller.chatList.map((r) => r.id)).toEqual([1, 2]);
    expect(controller.refreshController.noMoreData).toBe(false);
    await controller.messageList({ loadMore: true });
    expect(controller.chatList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(controller.refreshController.noMoreData).toBe(true);
    expect(posts.map((p) => p.data)).toEqual([
      { type: 1, page: 1, limit: 15 },
      { type: 1, page: 2, limit: 15 },
    ]);
  });

  it('a refresh replaces the list and lets loading more again; a failed one keeps the list', async () => {
    answer = () => page([row(1)], 1);
    await controller.messageList({ type: 2 });
    expect(controller.refreshController.noMoreData).toBe(true);
    answer = () => page([row(5), row(6)], 9);
    await controller.messageList();
    expect(controller.chatList.map((r) => r.id)).toEqual([5, 6]);
    expect(controller.refreshController.noMoreData).toBe(false);
    answer = () => undefined;
    await controller.messageList();
    expect(controller.chatList.map((r) => r.id)).toEqual([5, 6]);
    expect(controller.refreshController.refreshing).toBe(false);
    expect((posts[0].data as { type: number }).type).toBe(2);
  });

  it('a failed load-more keeps the page, so the next one asks for the same page', async () => {
    answer = () => page([row(1)], 3);
    await controller.messageList();
    answer = () => undefined;
    await controller.messageList({ loadMore: true });
    expect([controller.chatPage, controller.refreshController.failed]).toEqual([1, true]);
    answer = () => page([row(2)], 3);
    await controller.messageList({ loadMore: true });
    expect(posts.map((p) => (p.data as { page: number }).page)).toEqual([1, 2, 2]);
    expect(controller.chatList.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('a pushed private message', () => {
  beforeEach(async () => {
    answer = () => page([row(1, { top_switch: 1 }), row(2, { top_switch: 1 }), row(3, { no_read_num: 2 })], 3);
    await controller.messageList();
  });

  it.each([
    ['the third row', 30, [3, 1, 2], 3],
    ['a pinned row below another pinned one', 20, [2, 1, 3], 1],
  ])('moves %s to the top with one more unread and the new preview', (_case, onlyId, order, unread) => {
    kBus.emit('kEventNewMessage', JSON.stringify({ only_id: String(onlyId), last_message: 'hello' }));
    expect(controller.chatList.map((r) => r.id)).toEqual(order);
    expect(controller.chatList[0]).toMatchObject({ lastMessage: 'hello', noReadNum: unread });
  });

  it.each([
    ['a conversation not in the list', { only_id: '99', last_message: 'x' }],
    ['a key that is no number', { only_id: '3a', last_message: 'x' }],
  ])('changes nothing for %s', (_case, message) => {
    kBus.emit('kEventNewMessage', JSON.stringify(message));
    expect(controller.chatList.map((r) => [r.id, r.lastMessage])).toEqual([
      [1, 'm1'],
      [2, 'm2'],
      [3, 'm3'],
    ]);
  });

  it('is no longer heard after the close, while other listeners stay', () => {
    const other = vi.fn();
    kBus.on('kEventNewMessage', other);
    controller.onClose();
    kBus.emit('kEventNewMessage', JSON.stringify({ only_id: '30' }));
    expect(controller.chatList[0].id).toBe(1);
    expect(other).toHaveBeenCalledTimes(1);
    kBus.off('kEventNewMessage', other);
  });
});

describe('the summons', () => {
  it('both texts start with the recruitment call', () => {
    expect(controller.worldSummonText.text).toBe(
      '门派招募中，让我们一起创造我们的江湖！欢迎美女帅哥点击加入，立即传送。',
    );
    expect(controller.memberSummonText.text).toBe(controller.worldSummonText.text);
  });

  it.each([
    [1, ['发送成功']],
    [0, []],
  ])('memberSummon answered with code %i toasts %j', async (code, expected) => {
    answer = () => ({ ok: { code } });
    await controller.memberSummon(30001, '快来');
    expect(posts).toEqual([{ path: 'api/Sects.Sectsuser/memberCall', data: { id: 30001, content: '快来' } }]);
    expect(toasts).toEqual(expected);
  });
});
