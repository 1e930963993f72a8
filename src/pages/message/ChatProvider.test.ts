/*
 * Drives a chat conversation object against a scripted HTTP client, with pushes arriving over the
 * event bus that the object itself listens to. Every post is recorded and handed to the
 * replaceable `answer` function, whose result decides which callback the request code hears. A
 * test therefore sets `answer` first, then calls a method or emits a push, and finally checks the
 * recorded posts, toasts, cards and the chat's own fields. The recording arrays and mocks are
 * shared by the tests and emptied before each one, while the chat is built anew and left
 * unstarted, so tests that need listeners or a first page call `start()` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '@/net/HttpUtil';
import { seedPreferences } from '@/testing/preferences';
import { kBus } from '@/utils/EventBus';

const toasts: string[] = [];
const cards: string[] = [];
const dismiss = vi.fn();
/**
 * `ok` is the whole reply body and reaches the success callback, `refused` is the message for the
 * error callback, and undefined calls neither.
 */
type Answer = { ok: JsonMap } | { refused: string } | undefined;
/** What the server answers a post; the default is a plain success. */
let answer: (path: string, data: JsonMap) => Answer | Promise<Answer>;
const posts: Array<{ path: string; data: JsonMap }> = [];

// Vitest hoists these mocks above the imports, so this factory may touch `posts` and `answer` only
// inside `post`, which runs after both are set up.
vi.mock('@/net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: async (path: string, options: PostOptions) => {
        // Recorded before the answer is awaited, so a request counts as sent even while its reply
        // is held back.
        posts.push({ path, data: options.data as JsonMap });
        const result = await answer(path, options.data as JsonMap);
        if (result && 'ok' in result) options.success?.(result.ok);
        if (result && 'refused' in result) options.error?.({ code: 0, message: result.refused } as never);
        // The status is the same for a success and a refusal; only the callbacks tell them apart.
        return { status: 200 };
      },
    }),
  },
}));
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: (text: string) => toasts.push(text) }));
// This factory reads `dismiss` as soon as it runs, so the module must not be loaded before that
// constant exists.
vi.mock('@/toolkit/overlay/OverlayManager', () => ({ OverlayManager: { dismiss } }));
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { refusalCard: (m: string) => cards.push(m) } }));

/**
 * Loaded dynamically so that the mock factories run after the constants above are initialised; a
 * static import would be evaluated before them.
 */
const { ChatProvider, HELD_AFTER_TRIM, MAX_HELD } = await import('./ChatProvider');
const { openChats } = await import('./openChats');

const ME = 10001;
const PEER = 10002;
/**
 * Both block flags are present by default because the chat ignores a history reply that lacks
 * either one; `data` is spread last and can override any field.
 */
const history = (data: JsonMap): Answer => ({
  ok: { code: 1, data: { is_my_black: 0, is_black_my: 0, is_online: 1, ward_value: 0, list: [], ...data } },
});
/**
 * There is no id, so two messages with the same sender, time, kind and content share one key;
 * tests that need many distinct messages must vary these fields.
 */
const message = (from: number, to: number, content: string, extra: JsonMap = {}) => ({
  from_id: from,
  to_id: to,
  content_type: 0,
  content,
  createtime: '10:00',
  from_user: { id: from, ward_value: 7 },
  ...extra,
});
const push = (m: JsonMap) => kBus.emit('kEventNewMessage', JSON.stringify(m));
const sent = (path: string) => posts.filter((p) => p.path === path).map((p) => p.data);
/**
 * A zero timeout fires after the pending promise callbacks, which lets the requests that `start()`
 * does not await finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let chat: InstanceType<typeof ChatProvider>;
const closePage = vi.fn();

beforeEach(async () => {
  await seedPreferences({ userId: ME });
  // Emptied in place, because the mocks keep pushing to these same arrays.
  posts.length = 0;
  toasts.length = 0;
  cards.length = 0;
  vi.clearAllMocks();
  answer = (path) => (path === 'api/Chat.main/get_chat_record' ? history({}) : { ok: { code: 1, data: null } });
  chat = new ChatProvider(PEER, '浅夏', { closePage });
});

// Takes the chat's handlers off the shared bus so they cannot hear a later test; it does nothing
// for a chat that was never started or is already disposed.
afterEach(() => chat.dispose());

describe('the history', () => {
  it('starts online, then takes the reply: online state, guard value, both flags and the newest-first rows', async () => {
    // Filled in when the history request reaches `answer`, which must happen before `start()`
    // returns because `reply` is called right after it.
    let reply!: (a: Answer) => void;
    answer = (path) =>
      path === 'api/Chat.main/get_chat_record' ? new Promise((r) => (reply = r)) : { ok: { code: 1, data: [] } };
    chat.start();
    expect(chat.online).toBe(1);
    reply(
      history({
        is_online: 0,
        ward_value: 12,
        is_my_black: 1,
        is_black_my: 1,
        list: [message(PEER, ME, '二'), message(ME, PEER, '一')],
      }),
    );
    await flush();
    expect(sent('api/Chat.main/get_chat_record')).toEqual([{ page: 1, limit: 15, type_id: PEER, type: 0 }]);
    expect([chat.online, chat.wardValue, chat.isMyBlack, chat.isBlackMy]).toEqual([0, 12, 1, 1]);
    expect(chat.messages.map((m) => m.content)).toEqual(['二', '一']);
  });

  it('pulling up asks for the next page every time and appends older rows; an empty page adds nothing', async () => {
    chat.start();
    await flush();
    answer = (_path, data) => history({ list: data.page === 2 ? [message(PEER, ME, '旧')] : [] });
    await chat.historyList(PEER, { loadMore: true });
    await chat.historyList(PEER, { loadMore: true });
    expect(sent('api/Chat.main/get_chat_record').map((d) => d.page)).toEqual([1, 2, 3]);
    expect(chat.messages.map((m) => m.content)).toEqual(['旧']);
    // An empty page does not end the list, so page 3 was requested and a further pull would ask
    // for page 4.
    expect(chat.history.hasMore).toBe(true);
  });

  it.each([
    ['no data', { ok: { code: 1 } }],
    ['no block flags', { ok: { code: 1, data: { is_online: 0, list: [message(PEER, ME, 'x')] } } }],
    ['a refusal', { refused: '不行' }],
  ] as const)('a reply with %s leaves the list and the flags as they were', async (_, bad) => {
    // The flag starts at 1 so that a wrongly applied bad reply, which would reset it to 0, shows
    // up.
    answer = () => history({ is_my_black: 1, list: [message(PEER, ME, '留着')] });
    chat.start();
    await flush();
    answer = () => bad;
    await chat.historyList(PEER);
    expect(chat.messages.map((m) => m.content)).toEqual(['留着']);
    expect(chat.isMyBlack).toBe(1);
  });
});

describe('pushed messages', () => {
  // The empty first page leaves the guard value at 0, so the 7 checked below can only come from a
  // push.
  beforeEach(async () => {
    chat.start();
    await flush();
  });

  // Kind 14 is dropped only when the logged-in user is the receiver; his own copy still shows,
  // since that push is how a sent message appears.
  it.each([
    ['from the peer', message(PEER, ME, 'a'), true],
    ['from the user to the peer', message(ME, PEER, 'a'), true],
    ['between two other users', message(10003, 10004, 'a'), false],
    ['a blocked text addressed to the user', message(PEER, ME, 'a', { content_type: 14 }), false],
    ['a blocked text the user sent', message(ME, PEER, 'a', { content_type: 14 }), true],
    ['without a sender record', message(PEER, ME, 'a', { from_user: null }), false],
  ])('%s: shown %s', (_, m, shown) => {
    push(m);
    expect(chat.messages.length).toBe(shown ? 1 : 0);
    if (shown) expect(chat.wardValue).toBe(7);
  });

  it('go in as the newest and stay through a reload that was under way', async () => {
    let reply!: (a: Answer) => void;
    answer = () => new Promise((r) => (reply = r));
    // Deliberately not awaited: the push has to land between the request for page 1 and its reply.
    const reload = chat.historyList(PEER);
    push(message(PEER, ME, '新'));
    reply(history({ list: [message(PEER, ME, '旧')] }));
    await reload;
    expect(chat.messages.map((m) => m.content)).toEqual(['新', '旧']);
  });

  it('a long conversation holds only its newest messages while followed; the rest come back, then older pages', async () => {
    const pushMany = (from: number, to: number) => {
      for (let i = from; i < to; i++) push(message(PEER, ME, `m${i}`, { createtime: `t${i}` }));
    };
    // 401 pushes exceed the limit of 400 once, on the last: m400 to m101 stay as the 300 held, and
    // m100 to m0 are moved out.
    pushMany(0, MAX_HELD + 1);
    expect(chat.messages.length).toBe(HELD_AFTER_TRIM);
    expect(chat.messages[0].content).toBe(`m${MAX_HELD}`);
    // The reader scrolled up: nothing is moved out from under him.
    chat.following = false;
    // With following off, 200 more pushes only grow the list, from 300 to 500.
    pushMany(MAX_HELD + 1, MAX_HELD + 201);
    expect(chat.messages.length).toBe(HELD_AFTER_TRIM + 200);
    const shown = chat.messages.map((m) => m.content);

    // Up at the top: first what was moved out, oldest last and in order, and no request until it is all back.
    const before = sent('api/Chat.main/get_chat_record').length;
    const restored: string[] = [];
    // The 101 messages come back in two steps, 100 and then 1, taking the list from 500 to 600 to
    // 601.
    while (chat.messages.length < MAX_HELD + 201) {
      await chat.loadOlder();
      restored.push(...chat.messages.slice(shown.length + restored.length).map((m) => m.content ?? ''));
    }
    expect(restored).toEqual(
      Array.from({ length: MAX_HELD + 1 - HELD_AFTER_TRIM }, (_, i) => `m${MAX_HELD - HELD_AFTER_TRIM - i}`),
    );
    expect(chat.messages.slice(0, shown.length).map((m) => m.content)).toEqual(shown);
    expect(sent('api/Chat.main/get_chat_record').length).toBe(before);
    // Nothing is left to restore, so the next call asks the server for page 2.
    answer = () => history({ list: [message(PEER, ME, '旧')] });
    await chat.loadOlder();
    expect(sent('api/Chat.main/get_chat_record').map((d) => d.page)).toEqual([1, 2]);
    expect(chat.messages.at(-1)?.content).toBe('旧');
  });

  // If the 101 moved-out messages survived the reload, `loadOlder` would restore them and page 2
  // would not be requested.
  it('page 1 again forgets what was moved out', async () => {
    for (let i = 0; i <= MAX_HELD; i++) push(message(PEER, ME, `m${i}`, { createtime: `t${i}` }));
    answer = () => history({ list: [message(PEER, ME, '一')] });
    await chat.historyList(PEER);
    await chat.loadOlder();
    expect(sent('api/Chat.main/get_chat_record').map((d) => d.page)).toEqual([1, 1, 2]);
  });

  it('a "black" push changes the chat only when the peer sent it', () => {
    const black = (userId: number, flag: number) =>
      kBus.emit('new_message_back', JSON.stringify({ op: 'black', data: { user_id: userId, is_black_my: flag } }));
    black(10003, 1);
    expect(chat.isBlackMy).toBe(0);
    black(PEER, 1);
    expect(chat.isBlackMy).toBe(1);
    black(PEER, 0);
    expect(chat.isBlackMy).toBe(0);
  });

  it('the chat counts as open from its start to its dispose', () => {
    expect(openChats.has(PEER)).toBe(true);
    chat.dispose();
    expect(openChats.has(PEER)).toBe(false);
  });

  // Both chats listen to the same two events, so dispose has to remove just its own bound
  // handlers.
  it('after dispose this chat hears nothing, while another open chat still does', () => {
    const other = new ChatProvider(10003, '北笙', { closePage });
    other.start();
    chat.dispose();
    push(message(PEER, ME, 'a'));
    kBus.emit('new_message_back', JSON.stringify({ data: { user_id: 10003, is_black_my: 1 } }));
    expect(chat.messages).toEqual([]);
    expect(other.isBlackMy).toBe(1);
    // The shared teardown knows only `chat`, so this second one must be disposed here.
    other.dispose();
  });
});

describe('sending', () => {
  it.each([
    [0, 0],
    [1, 14],
  ])(
    'a typed text while is_black_my is %s goes as kind %s, and says whether the server took it',
    async (flag, kind) => {
      chat.isBlackMy = flag;
      expect(await chat.sendText(PEER, '你好')).toBe(true);
      expect(sent('api/Chat.main/send_msg')).toEqual([{ type_id: PEER, content: '你好', type: 0, content_type: kind }]);
      answer = () => ({ refused: '内容过长' });
      // The length is not checked locally; the false result comes from the scripted refusal alone.
      expect(await chat.sendText(PEER, 'x'.repeat(501))).toBe(false);
      // A sent text is not added to the list by the sender's side, even when accepted; it appears
      // once it is pushed back.
      expect(chat.messages).toEqual([]);
    },
  );

  // The ideographic space and the newline count as blank, so the check returns before any post.
  it('a blank text is not sent', async () => {
    expect(await chat.sendText(PEER, ' \u3000\n')).toBe(false);
    expect(sent('api/Chat.main/send_msg')).toEqual([]);
    expect(toasts).toEqual(['请先输入内容!']);
  });

  // Emoji skip both the blank check and the switch to kind 14.
  it('an emoji goes as kind 23 with its address', async () => {
    await chat.sendEmoji(PEER, 'https://x.test/e.png');
    expect(sent('api/Chat.main/send_msg')).toEqual([
      { type_id: PEER, content: 'https://x.test/e.png', type: 0, content_type: 23 },
    ]);
  });
});

describe('the menu requests', () => {
  // Columns are the method, its path, the posted body, the toast and whether page 1 is reloaded;
  // the chat is not started, so any history request comes from the method itself.
  it.each([
    ['lahei', 'api/User.main/add_user_black', { user_id: PEER }, '添加成功！', true],
    ['jiechulahei', 'api/User.main/cancel_user', { get_user_id: PEER }, '操作成功！', true],
    ['clearhistory', 'api/Chat.main/empty_friend_chat_msg', { user_id: PEER }, '清空成功！', true],
    ['addfriend', 'api/Chat.main/chat_add_friends', { user_id: PEER, type: 0 }, '发送成功，请耐心等待回应！', false],
  ] as const)('%s posts %s, toasts and reloads page 1 when it should', async (op, path, body, toast, reloads) => {
    await chat[op](PEER);
    expect(sent(path)).toEqual([body]);
    expect(toasts).toEqual([toast]);
    expect(sent('api/Chat.main/get_chat_record').length).toBe(reloads ? 1 : 0);
  });

  // Both refusals close the overlay, hence two dismissals, but only the blacklist request asks for
  // the reason to be shown, hence one card.
  it('a refused blacklist shows the server message in the card; a refused friend request only closes the overlay', async () => {
    answer = () => ({ refused: '操作失败' });
    await chat.lahei(PEER);
    await chat.addfriend(PEER);
    expect(cards).toEqual(['操作失败']);
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
  });

  it('a removed friend closes the page; a refusal keeps it', async () => {
    answer = () => ({ refused: '不是好友' });
    await chat.delfriend(PEER);
    expect(closePage).not.toHaveBeenCalled();
    answer = () => ({ ok: { code: 1 } });
    await chat.delfriend(PEER);
    // Both attempts are posted because the first has finished; only a repeat made while the same
    // path is still waiting is dropped.
    expect(sent('api/Chat.main/delete_friend')).toEqual([{ user_ids: PEER }, { user_ids: PEER }]);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  // The title is set after the reply, so a refused remark leaves the old name standing.
  it('a remark becomes the title once the server takes it', async () => {
    answer = () => ({ refused: '备注过长' });
    await chat.setnote(PEER, '太长');
    expect(chat.username).toBe('浅夏');
    answer = () => ({ ok: { code: 1 } });
    await chat.setnote(PEER, '小明');
    expect(sent('api/Chat.main/set_chat_user_nick_name').at(-1)).toEqual({ friend_id: PEER, nick_name: '小明' });
    expect(chat.username).toBe('小明');
  });

  // The posted id is the notice's `key_id`, not a message id.
  it('a claimed reward reloads page 1 of this chat', async () => {
    const { ChatMessageItem } = await import('@/model/chat/ChatMessageItem');
    await chat.getBillboard(ChatMessageItem.fromJson({ content_type: 27, key_id: 5, from_id: PEER }));
    expect(sent('api/Chat.main/user_receive_reward')).toEqual([{ id: 5 }]);
    expect(sent('api/Chat.main/get_chat_record')).toEqual([{ page: 1, limit: 15, type_id: PEER, type: 0 }]);
  });
});
