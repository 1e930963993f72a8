/*
 * Drives the room provider's chat and world messages against a replaced `HttpUtil.getInstance`.
 * Each post is logged in `calls` before it is answered, then goes to the handler registered for
 * its path, or to a plain success if there is none. A reply with code 1 reaches the caller's
 * `success`; any other code reaches `error` and adds a toast. A held handler keeps a request open
 * while the test pushes a message, changes rooms or sends again. The shared variables are rebuilt
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorEntity } from '../../model/ErrorEntity';
import { WordMessageItem } from '../../model/world/WordMessageItem';
import { HttpUtil, type JsonMap, type PostOptions } from '../../net/HttpUtil';
import { seedPreferences } from '../../testing/preferences';
import { LoadingHost } from '../../toolkit/overlay/LoadingHost';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { RoomProvider } from '../RoomProvider';

// Vitest hoists this call above the imports, so the replacement is in place before `RoomProvider`
// and its dependencies load.
vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

type Reply = { code: number; msg: string; data?: unknown };
type Handler = (data: JsonMap) => Reply | Promise<Reply>;

let room: RoomProvider;
let toasts: string[];
let calls: Array<{ path: string; data: JsonMap | undefined }>;
/**
 * Keyed by request path and looked up at each post, so a test can swap a handler between two
 * calls.
 */
let handlers: Record<string, Handler>;

const ok = (data?: unknown): Reply => ({ code: 1, msg: 'ok', data });
const world = (id: number) => ({ id, content: `w${id}`, type: 1, from_user: { id: 10002 } });
const paths = () => calls.map((c) => c.path);

/** A held reply: the request waits until `release` is called. */
function held(reply: Reply): { handler: Handler; release: () => void } {
  // The promise executor runs at once, so `release` already holds the resolver when the object
  // below is built; the initial function only gives the variable a value to start with. Once
  // released, the gate stays open and later calls to the same handler are answered without
  // waiting.
  let release = () => undefined as void;
  const gate = new Promise<void>((r) => (release = r));
  return { handler: () => gate.then(() => reply), release: () => release() };
}

beforeEach(async () => {
  // The signed-in user is 10001, the `from_id` of the echoed line below; other people's lines and
  // world messages come from 10002.
  await seedPreferences({ userId: 10001 });
  calls = [];
  handlers = {};
  const post = vi.fn(async (path: string, options: PostOptions = {}) => {
    // Logged before the handler is awaited, so a request that is still held already counts. `data`
    // stays undefined here when the caller passed none, while the handler gets an empty object.
    calls.push({ path, data: options.data as JsonMap | undefined });
    const reply = await (handlers[path] ?? (() => ok()))((options.data ?? {}) as JsonMap);
    if (reply.code === 1) options.success?.(reply as unknown as JsonMap);
    else {
      options.error?.(new ErrorEntity({ code: reply.code, message: reply.msg }));
      // A refusal is toasted by the client and the post still resolves, which is why the senders'
      // own `error` callbacks show nothing.
      LoadingHost.showToast(reply.msg, 1);
    }
    return undefined;
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  toasts = [];
  vi.spyOn(LoadingHost, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  room = new RoomProvider();
  room.roomID = 20001;
});

afterEach(() => room.dispose());

describe('sending', () => {
  it.each([
    ['an empty room line', 'sendmsg', ''],
    ['a room line of blanks, full-width ones too', 'sendmsg', ' \u3000\n'],
    ['an empty world message', 'sendWorldMsg', ''],
  ] as const)('%s says "请先输入内容!" and sends nothing', async (_case, method, text) => {
    room.chatController.text = text;
    await room[method](0);
    expect(toasts).toEqual(['请先输入内容!']);
    expect(calls).toEqual([]);
  });

  it('"你好" shows once in the chat list, from the echo, and the input is cleared', async () => {
    // The echo arrives before the post succeeds. Success itself adds no line, so the list holds
    // exactly one; adding it in both places would show it twice.
    handlers['api/Chat.main/send_msg'] = (data) => {
      // The server echoes the line to every member, the sender included.
      room.onPushFrame(
        JSON.stringify({
          op: 'new_message',
          data: { msg_type: 1, from_id: 10001, content_type: 0, content: data.content },
        }),
      );
      return ok();
    };
    room.chatController.text = '你好';
    await room.sendmsg(0);
    expect(calls[0].data).toEqual({ type: 1, type_id: 20001, content_type: 0, content: '你好', user_id: 0 });
    expect(room.messageList.map((m) => m.content)).toEqual(['你好']);
    expect(room.chatController.text).toBe('');
  });

  it.each([
    ['an empty input', ''],
    ['a line typed but not sent, which stays', '晚点见'],
  ])('an emoji sends what the keyboard gave, whatever the input holds: %s', async (_case, typed) => {
    room.chatController.text = typed;
    await room.sendmsg(23, 0, '[微笑]');
    await room.sendWorldMsg(13, 0, '[微笑]');
    expect(toasts).toEqual([]);
    // A sent world message also reloads the user info, and that request is not part of what is
    // compared here.
    const sent = calls.filter((c) => c.path !== 'api/User.main/get_user_info');
    expect(sent.map((c) => c.data)).toMatchObject([
      { content_type: 23, content: '[微笑]' },
      { type: 13, content: '[微笑]' },
    ]);
    expect(room.chatController.text).toBe(typed);
  });

  it('a refused line keeps the input; a second tap while one is in flight sends nothing', async () => {
    const gate = held({ code: 0, msg: '您已被禁言' });
    handlers['api/Chat.main/send_msg'] = gate.handler;
    room.chatController.text = '在吗';
    // Not awaited: `sendmsg` runs synchronously up to the post, so the room is already marked as
    // sending when the next line runs.
    const first = room.sendmsg(0);
    // This returns at once because of that mark. Had it posted, it would wait on the same gate,
    // which opens only on the next line, and the test would hang.
    await room.sendmsg(0);
    gate.release();
    await first;
    expect(paths()).toEqual(['api/Chat.main/send_msg']);
    expect(room.chatController.text).toBe('在吗');
  });

  it.each([
    ['a plain line keeps what was left', '在吗', '', '在吗'],
    ['a mention puts its prefix before it', '在吗', '@浅夏', '@浅夏 在吗'],
    ['a mention of the same user keeps it as it is', '@浅夏 在吗', '@浅夏', '@浅夏 在吗'],
    ['an empty field takes the prefix alone', '', '@浅夏', '@浅夏'],
  ])('opening the keyboard after a line that was not sent: %s', (_case, kept, prefix, shown) => {
    room.chatController.text = kept;
    room.openChatInput(prefix);
    expect(room.chatController.text).toBe(shown);
  });

  it('a world message clears the world flag and reloads the balances; a room line does neither', async () => {
    room.isWorldMessage = true;
    room.chatController.text = '来玩';
    // Kind 12 takes its content from the last argument, as the emoji kind 13 does, but unlike 13
    // it clears the input once sent.
    await room.sendWorldMsg(12, 10003, '来玩');
    expect(calls[0]).toEqual({
      path: 'api/Chat.main/send_world_msg',
      data: { content: '来玩', type: 12, asset_type: 1, key: '', room_id: 20001, user_id: 10003 },
    });
    expect([room.isWorldMessage, room.chatController.text]).toEqual([false, '']);
    // The send does not wait for the balance reload, so its request is polled for.
    await vi.waitFor(() => expect(paths()).toContain('api/User.main/get_user_info'));

    calls = [];
    room.isWorldMessage = true;
    room.chatController.text = 'x';
    await room.sendmsg(0);
    expect(room.isWorldMessage).toBe(true);
    expect(paths()).toEqual(['api/Chat.main/send_msg']);
  });
});

describe('historyMessageList', () => {
  // `createtime` repeats the content, so lines with different contents get different keys when
  // pushed and loaded lines are merged.
  const line = (content: string) => ({ msg_type: 1, from_id: 10002, content_type: 0, content, createtime: content });

  it('replaces the list with the history, keeps a line pushed meanwhile, and leaves an empty history alone', async () => {
    const gate = held(ok({ list: [line('b'), line('a')] }));
    handlers['api/Chat.main/get_chat_record'] = gate.handler;
    const load = room.historyMessageList();
    // The list was empty when the load began, so "c" counts as pushed meanwhile and goes ahead of
    // the loaded "b" and "a".
    room.onPushFrame(JSON.stringify({ op: 'new_message', data: line('c') }));
    gate.release();
    await load;
    expect(calls[0].data).toEqual({ page: 1, limit: 15, type_id: '20001', type: 1 });
    expect(room.messageList.map((m) => m.content)).toEqual(['c', 'b', 'a']);
    expect(room.isFirstLoad).toBe(false);

    room.roomID = 20002;
    handlers['api/Chat.main/get_chat_record'] = () => ok({ list: [] });
    await room.historyMessageList();
    // An empty history changes nothing, so the cleared list and the reset flag come from the
    // change of room.
    expect([room.messageList, room.isFirstLoad]).toEqual([[], true]);
  });

  it('a reply for a room the user has left is dropped; a failure closes the loading indicator', async () => {
    const gate = held(ok({ list: [line('old')] }));
    handlers['api/Chat.main/get_chat_record'] = gate.handler;
    const load = room.historyMessageList();
    // The reply is compared with the room the request was made for, 20001, and no longer matches.
    room.roomID = 20002;
    gate.release();
    await load;
    expect(room.messageList).toEqual([]);

    const dismiss = vi.spyOn(OverlayManager, 'dismiss');
    handlers['api/Chat.main/get_chat_record'] = () => ({ code: 0, msg: '失败' });
    await room.historyMessageList();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('world messages', () => {
  // Without `top` the reply has no `top_list` key at all, which is how a missing pinned list is
  // produced.
  const pageOf = (ids: number[], top?: number[]) =>
    ok({ count: 99, list: ids.map(world), ...(top ? { top_list: top.map(world) } : {}) });

  it('reloads page 1 after three pages, then loads page 2; a missing pinned list keeps the pinned message', async () => {
    // Page n answers with the single id n * 10, so the ids show which pages were loaded; only page
    // 1 carries the pinned message 7.
    handlers['api/Chat.main/world_msg_list'] = (d) => pageOf([Number(d.page) * 10], d.page === 1 ? [7] : undefined);
    await room.getWordMsg();
    await room.getWordMsg(false);
    await room.getWordMsg(false);
    expect([room.worldPage, room.worldMessageList.map((m) => m.id)]).toEqual([3, [10, 20, 30]]);
    await room.getWordMsg(true);
    await room.getWordMsg(false);
    // The reload starts the count again, so the load after it asks for page 2, not 4.
    expect(calls.map((c) => c.data?.page)).toEqual([1, 2, 3, 1, 2]);
    expect(calls[0].data).toEqual({ page: 1, limit: 10 });
    expect(room.worldMessageList.map((m) => m.id)).toEqual([10, 20]);
    expect(room.topWorldMessage?.id).toBe(7);
  });

  it('a failed load-more gives its page back; a failed reload keeps the list', async () => {
    handlers['api/Chat.main/world_msg_list'] = () => pageOf([1]);
    await room.getWordMsg();
    handlers['api/Chat.main/world_msg_list'] = () => ({ code: 0, msg: '失败' });
    await room.getWordMsg(false);
    // Page 2 was refused, so the page number stays at 1, the last one that arrived, and the next
    // load-more can ask for 2 again.
    expect([room.worldPage, room.worldRefreshController.failed]).toEqual([1, true]);
    await room.getWordMsg(true);
    expect(room.worldMessageList.map((m) => m.id)).toEqual([1]);
  });

  it('a pushed world message that comes during a reload stays at the head', async () => {
    const gate = held(pageOf([1]));
    handlers['api/Chat.main/world_msg_list'] = gate.handler;
    const load = room.getWordMsg();
    room.handleWorldMessage(new WordMessageItem({ content: 'pushed' }));
    gate.release();
    await load;
    expect(room.worldMessageList.map((m) => m.content)).toEqual(['pushed', 'w1']);
  });

  it('the newest world message becomes the welcome line; an empty reply keeps the last one', async () => {
    handlers['api/Chat.main/room_world_msg_list'] = () => pageOf([5, 4]);
    await room.getLastWorldMsg();
    handlers['api/Chat.main/room_world_msg_list'] = () => pageOf([]);
    await room.getLastWorldMsg();
    // The first reply's head, 5, was taken; the empty reply has no first item, so nothing is
    // assigned.
    expect(room.lastWorldMessage?.id).toBe(5);
  });
});
