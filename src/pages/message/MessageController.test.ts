/*
 * Runs the message controller against a scripted server and checks the requests it sends, the
 * state it ends in and the toasts it shows. Each test sets a reply function, calls the controller
 * or emits an event on the real bus, then reads back the recorded requests and the controller's
 * lists and counters. The network, toast and overlay modules are replaced before the controller is
 * imported, so its paging, row moves and request throttling run for real. Every test gets a fresh
 * controller, started before it and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import { seedPreferences } from '../../testing/preferences';
import { kBus } from '../../utils/EventBus';

/**
 * Both toast mocks push here, so a test sees the text and order of toasts but not which kind was
 * shown.
 */
const toasts: string[] = [];
const dismiss = vi.fn();
/** What the server answers the next posts: a reply map for success, an error, or a failed exchange. */
let answer: (path: string, data: unknown) => { ok: JsonMap } | { refused: true } | undefined;
/**
 * Direct posts and the HttpManager wrappers record into this one array, so its order is the order
 * of sending across both routes.
 */
const posts: Array<{ path: string; data: unknown }> = [];

// Mock calls are hoisted above the imports, but their factories run only when the mocked module is
// first loaded. The callbacks below read the reply function at call time, so a test can change it
// between two requests.
vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      // The callbacks run before the promise is returned, so state set in a success callback is
      // already there when the caller's await resumes. An undefined answer calls neither callback
      // and resolves to undefined, which is how the tests play a failed exchange.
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
/** A wrapper's post as the client makes it: the success callback on code 1, the reply either way. */
function wrapped(path: string, data: unknown, success?: (reply: JsonMap) => void) {
  posts.push({ path, data });
  const result = answer(path, data);
  // Unlike the plain post above, success here needs code 1. A refusal and a failed exchange both
  // become a reply of code 0, so callers of these wrappers cannot tell them apart.
  if (result && 'ok' in result && result.ok.code === 1) success?.(result.ok);
  return Promise.resolve(
    result && 'ok' in result ? { status: 200, data: result.ok } : { status: 200, data: { code: 0 } },
  );
}
vi.mock('../../net/HttpManager', () => ({
  HttpManager: {
    memberSummon: (id: number, content: string) => wrapped('api/Sects.Sectsuser/memberCall', { id, content }),
    setTopMessage: (chatListId: string, topMessage: string) =>
      wrapped('api/Chat.main/setTopMessage', { chat_list_id: chatListId, top_message: topMessage }),
    setAllMessageIsRead: (success: (reply: JsonMap) => void) =>
      wrapped('api/chat.main/updateIsReadAll', undefined, success),
    deleteAllMessage: (success: (reply: JsonMap) => void) =>
      wrapped('api/chat.main/updateChatDeleteAll', undefined, success),
  },
}));
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../utils/showCentredToast', () => ({ showCentredToast: (text: string) => toasts.push(text) }));
vi.mock('../../toolkit/overlay/OverlayManager', () => ({ OverlayManager: { dismiss } }));

/**
 * This import has to stay dynamic and below the constants. A static one would load the controller,
 * and with it the overlay mock, before dismiss is initialised, and the factory would throw.
 */
const { MessageController } = await import('./MessageController');
const { openChats } = await import('./openChats');

/**
 * only_id is ten times id, so a lookup by the wrong key finds nothing: a push for row 3 must carry
 * 30. The extra fields are spread last and override the defaults.
 */
const row = (id: number, extra: JsonMap = {}) => ({
  id,
  only_id: id * 10,
  no_read_num: 0,
  last_message: `m${id}`,
  ...extra,
});
/**
 * count is the server's total, not the length of this page. Two rows with a count of 3 leave more
 * to load, because 2 >= 3 is false.
 */
const page = (rows: JsonMap[], count: number) => ({ ok: { code: 1, data: { count, list: rows } } });

let controller: InstanceType<typeof MessageController>;

beforeEach(() => {
  posts.length = 0;
  toasts.length = 0;
  answer = () => undefined;
  controller = new MessageController();
  // Starting opens both lists and subscribes to the event bus; without it the pushed-message tests
  // would reach no listener.
  controller.onStart();
});

// The bus is shared by all tests here, so a controller left open would go on handling the events
// of later tests. Closing also cancels a counter reload that is still waiting.
afterEach(() => controller.onClose());

describe('getnoreadnum', () => {
  it.each([
    ['all three counters', { num: 3, my_num: 4, chat_num: 120 }, [3, 4, 120]],
    ['a missing key ends the update there', { num: 3, chat_num: 120 }, [3, 1, 1]],
    ['a counter of the wrong type likewise', { num: 'x', my_num: 4, chat_num: 9 }, [1, 1, 1]],
  ])('%s', async (_case, data, [num, myNum, chatNum]) => {
    // The counters start at 1, a value no case sends, so a 1 in the result means the counter was
    // left alone. In the second case num becomes 3, my_num is missing, and the 120 that did arrive
    // is not applied.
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

describe('the counters after pushed messages', () => {
  const ME = 10001;
  const counts = () => posts.filter((p) => p.path === 'api/Chat.main/get_time_chat_num').length;

  beforeEach(async () => {
    // The controller compares a message's sender with the stored user id to find the other party,
    // so the id must be seeded before any push.
    await seedPreferences({ userId: ME });
    // Faking the timers also fakes Date.now, and the throttle uses both: the clock gives the
    // remaining wait and setTimeout serves it.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The push at 0 ms reloads at once. The one at 50 ms waits 0 + 1000 - 50 = 950 ms, and those up
  // to 950 ms find that timer set and add nothing. It fires at 1000 ms; the push at that moment
  // sets the next for 2000 ms, which covers the rest.
  it('reload at once, then at most once a second however many messages come, the last ones included', () => {
    const times: number[] = [];
    const started = Date.now();
    answer = (path) => {
      if (path === 'api/Chat.main/get_time_chat_num') times.push(Date.now() - started);
      return undefined;
    };
    // 40 messages over two seconds, 50 ms apart, then quiet.
    for (let i = 0; i < 40; i++) {
      controller.countsAfterPush({ fromId: 10002, toId: ME });
      vi.advanceTimersByTime(50);
    }
    // The long quiet stretch would expose a stray fourth reload.
    vi.advanceTimersByTime(5000);
    expect(times).toEqual([0, 1000, 2000]);
  });

  it('reload nothing for a chat that is open, in either direction, until it closes', () => {
    // add returns the function that closes the chat again. The set of open chats lives in a module
    // and outlasts the controller, so the test must call it.
    const close = openChats.add(10002);
    controller.countsAfterPush({ fromId: 10002, toId: ME });
    // When the sender is the user, the other party is the receiver, so this message also belongs
    // to chat 10002.
    controller.countsAfterPush({ fromId: ME, toId: 10002 });
    vi.advanceTimersByTime(2000);
    expect(counts()).toBe(0);
    controller.countsAfterPush({ fromId: 10003, toId: ME });
    expect(counts()).toBe(1);
    close();
    // The reload for 10003 has just started a new one-second window; passing it lets the next push
    // reload at once instead of waiting.
    vi.advanceTimersByTime(2000);
    controller.countsAfterPush({ fromId: 10002, toId: ME });
    expect(counts()).toBe(2);
  });

  it('a reload still waiting when the controller closes is not sent', () => {
    controller.countsAfterPush({ fromId: 10002, toId: ME });
    // The first push has already reloaded, so this one only sets a timer, and that timer is what
    // the close must cancel.
    controller.countsAfterPush({ fromId: 10002, toId: ME });
    controller.onClose();
    vi.advanceTimersByTime(2000);
    expect(counts()).toBe(1);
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

  // The first load ends paging because 1 >= 1; the second reopens it because 2 >= 9 is false. The
  // type defaults to 1 on each call, so the later refreshes do not keep the 2 asked for first.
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
    // The page number moves only when a page arrives. It stays at 1 here, so the retry asks for
    // page 2 again and no rows are skipped.
    expect([controller.chatPage, controller.refreshController.failed]).toEqual([1, true]);
    answer = () => page([row(2)], 3);
    await controller.messageList({ loadMore: true });
    expect(posts.map((p) => (p.data as { page: number }).page)).toEqual([1, 2, 2]);
    expect(controller.chatList.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('a pushed private message', () => {
  beforeEach(async () => {
    // Two pinned rows come first, so the cases below show that a push goes above pinned rows even
    // when its own row is not pinned. Row 3 starts with 2 unread and ends with 3.
    answer = () => page([row(1, { top_switch: 1 }), row(2, { top_switch: 1 }), row(3, { no_read_num: 2 })], 3);
    await controller.messageList();
  });

  it.each([
    ['the third row', 30, [3, 1, 2], 3],
    ['a pinned row below another pinned one', 20, [2, 1, 3], 1],
  ])('moves %s to the top with one more unread, the new preview and its time', (_case, onlyId, order, unread) => {
    kBus.emit(
      'kEventNewMessage',
      JSON.stringify({ only_id: String(onlyId), last_message: 'hello', createtime: '2026-12-28 21:37' }),
    );
    expect(controller.chatList.map((r) => r.id)).toEqual(order);
    expect(controller.chatList[0]).toMatchObject({ lastMessage: 'hello', createtime: '21:37', noReadNum: unread });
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
    // 30 is the key of row 3, so a listener still attached would move that row to the top.
    kBus.emit('kEventNewMessage', JSON.stringify({ only_id: '30' }));
    expect(controller.chatList[0].id).toBe(1);
    expect(other).toHaveBeenCalledTimes(1);
    kBus.off('kEventNewMessage', other);
  });
});

describe('the rows the messages tab changes', () => {
  const ids = () => controller.chatList.map((r) => r.id);
  const load = async (rows: JsonMap[]) => {
    answer = () => page(rows, rows.length);
    await controller.messageList();
    // Clearing the record here leaves each test with only the requests of the action it checks.
    posts.length = 0;
  };

  // Unpinning row 1 leaves 2 (pinned), 3 (1 unread) and 4 (read), so it lands before 4. When 4 has
  // 5 unread, no row is both unpinned and read, and row 1 goes to the end.
  it.each([
    ['pinning a row puts it on top', 3, [3, 1, 2, 4], 1],
    ['unpinning puts it in front of the first unpinned, read row', 1, [2, 3, 1, 4], 0],
    ['unpinning with every other row pinned or unread puts it last', 1, [2, 3, 4, 1], 0],
  ])('%s', async (what, id, order, topSwitch) => {
    // The fixture depends on the case title: only a title containing "last" gives row 4 its unread
    // messages, so rewording a title can change what is tested.
    const last = what.includes('last');
    await load([
      row(1, { top_switch: 1 }),
      row(2, { top_switch: 1 }),
      row(3, { no_read_num: 1 }),
      row(4, last ? { no_read_num: 5 } : {}),
    ]);
    answer = () => ({ ok: { code: 1 } });
    await controller.setTop(controller.chatList[id - 1]);
    expect(posts).toEqual([
      { path: 'api/Chat.main/setTopMessage', data: { chat_list_id: String(id), top_message: topSwitch ? '1' : '0' } },
    ]);
    expect(ids()).toEqual(order);
    expect(controller.chatList.find((r) => r.id === id)?.topSwitch).toBe(topSwitch);
  });

  it('a refused pin change moves nothing', async () => {
    await load([row(1), row(2)]);
    answer = () => ({ ok: { code: 0 } });
    await controller.setTop(controller.chatList[1]);
    expect(ids()).toEqual([1, 2]);
  });

  it('delchat deletes the row by its id, says so and reloads; a refusal only closes the overlay', async () => {
    await load([row(1), row(2)]);
    answer = (path) => (path.endsWith('empty_user_chat_msg') ? { ok: { code: 1 } } : page([row(2)], 1));
    await controller.delchat(1);
    // delchat starts the reload without awaiting it, so the list has to be polled. The row
    // disappears through the reloaded page, not by a local removal.
    await vi.waitFor(() => expect(ids()).toEqual([2]));
    expect(posts.map((p) => [p.path, p.data])).toEqual([
      ['api/Chat.main/empty_user_chat_msg', { id: 1, type: 3 }],
      ['api/Chat.main/chat_list', { type: 1, page: 1, limit: 15 }],
    ]);
    expect(toasts).toEqual(['删除成功！']);
    answer = () => ({ refused: true });
    // The count starts afresh here, so the single dismiss expected below can only come from the
    // refused deletion.
    dismiss.mockClear();
    await controller.delchat(2);
    expect([ids(), dismiss.mock.calls.length]).toEqual([[2], 1]);
  });

  it.each([
    ['readAll', 'api/chat.main/updateIsReadAll'],
    ['deleteAll', 'api/chat.main/updateChatDeleteAll'],
  ] as const)('%s reloads the list, then the counters, only when the server agrees', async (op, path) => {
    await load([row(1)]);
    answer = () => ({ ok: { code: 0 } });
    await controller[op]();
    // With code 0 the success callback never runs, and both reloads depend on it, so the
    // operation's own request is the only one.
    expect(posts.map((p) => p.path)).toEqual([path]);
    posts.length = 0;
    answer = (p) => (p === path ? { ok: { code: 1 } } : p.endsWith('chat_list') ? page([], 0) : undefined);
    await controller[op]();
    expect(posts.map((p) => p.path)).toEqual([path, 'api/Chat.main/chat_list', 'api/Chat.main/get_time_chat_num']);
  });

  it('a second delete-all or read-all while the first is in flight is not sent', async () => {
    answer = () => ({ ok: { code: 1 } });
    // Requests are held back per operation name: the second delete-all is dropped, while read-all
    // has its own name and goes out beside the first.
    await Promise.all([controller.deleteAll(), controller.deleteAll(), controller.readAll()]);
    // The filter relies on letter case: these two operations post under a lower-case chat.main,
    // while the list and counter reloads use Chat.main and are left out.
    expect(posts.filter((p) => p.path.startsWith('api/chat.main/')).map((p) => p.path)).toEqual([
      'api/chat.main/updateChatDeleteAll',
      'api/chat.main/updateIsReadAll',
    ]);
  });

  it('back from a chat, the row keeps what messages pushed meanwhile brought, and only its unread goes', async () => {
    await load([row(1), row(2, { last_message: 'old', createtime: '20:20' })]);
    // Each push replaces the row with a copy, so this object is no longer in the list when the
    // chat closes and the row has to be found by id. Writing this old object back would bring back
    // "old" and 20:20.
    const tapped = controller.chatList[1];
    const pushed = { only_id: '20', last_message: 'new', createtime: '2026-12-28 21:37' };
    kBus.emit('kEventNewMessage', JSON.stringify(pushed));
    kBus.emit('kEventNewMessage', JSON.stringify(pushed));
    controller.chatClosed(tapped);
    expect(controller.chatList.map((r) => [r.id, r.lastMessage, r.createtime, r.noReadNum])).toEqual([
      [2, 'new', '21:37', 0],
      [1, 'm1', undefined, 0],
    ]);
  });

  it('back from a chat, its row shows no unread at once and the counters reload', async () => {
    await load([row(1, { no_read_num: 4 }), row(2, { no_read_num: 2 })]);
    const before = controller.chatList[0];
    controller.chatClosed(before);
    expect(controller.chatList.map((r) => r.noReadNum)).toEqual([0, 2]);
    // The row must be a new object, not the old one changed in place, so that views holding the
    // row see a change.
    expect(controller.chatList[0]).not.toBe(before);
    expect(posts.map((p) => p.path)).toEqual(['api/Chat.main/get_time_chat_num']);
  });
});

describe('getWorldMessageList', () => {
  // World replies carry no total, so the end is judged by page length against the limit of 10: 9
  // rows end the list, while 10 leave it open.
  const world = (n: number, extra: JsonMap = {}) => ({
    ok: { code: 1, data: { list: Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 0 })), ...extra } },
  });

  it.each([
    [9, true],
    [10, false],
  ])('a first page of %i stops loading more: %s', async (n, stops) => {
    answer = () => world(n);
    await controller.getWorldMessageList();
    expect(controller.worldList).toHaveLength(n);
    expect(controller.worldRefreshController.noMoreData).toBe(stops);
    expect(posts).toEqual([{ path: 'api/Chat.main/world_msg_list', data: { page: 1, limit: 10 } }]);
  });

  it('appends the next page; the pinned message is the first of top_list and stays through an empty one', async () => {
    answer = () => world(10, { top_list: [{ id: 77, type: 5, show_type: 2 }, { id: 78 }] });
    await controller.getWorldMessageList();
    expect(controller.topWorldMessage?.id).toBe(77);
    // The 3 rows make 13 in all. An empty top_list is no order to unpin, so message 77 stays.
    answer = () => world(3, { top_list: [] });
    await controller.getWorldMessageList({ isReload: false });
    expect([controller.worldList.length, controller.page, controller.topWorldMessage?.id]).toEqual([13, 2, 77]);
    answer = () => undefined;
    await controller.getWorldMessageList();
    expect(controller.worldList).toHaveLength(13);
    expect(controller.worldRefreshController.refreshing).toBe(false);
  });
});

describe('the summons', () => {
  // No setup is needed here, because starting the controller fills both texts.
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
