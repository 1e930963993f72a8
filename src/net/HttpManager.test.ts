/*
 * Pins down what each HttpManager wrapper sends and what it does with the reply, without any
 * network. The client's `post` and `get` are replaced by spies that record the call and settle
 * with undefined, so no callback runs by itself. A test calls a wrapper, takes the recorded call
 * through `only`, and where the reply matters invokes the recorded `success` or `error` by hand.
 * The table checks method, path and parameters; the later groups check parsing, the `done`
 * callbacks and the own-seat hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseListResponse } from '../model/BaseListResponse';
import { ErrorEntity } from '../model/ErrorEntity';
import { ActivityItemModel } from '../model/room/ActivityItemModel';
import { OnlineUserModel } from '../model/room/OnlineUserModel';
import { SkillUsageDetailModel } from '../model/SkillUsageDetailModel';
import { SkillUsageItem } from '../model/SkillUsageItem';
import { UserIdInfo } from '../model/UserIdInfo';
import { seedPreferences } from '../testing/preferences';
import { Get } from '../toolkit/locator';
import { HttpManager } from './HttpManager';
import { CancelToken, type GetOptions, HttpUtil, type JsonMap, type PostOptions } from './HttpUtil';

/**
 * The options type joins those of both methods, so one list can hold POST and GET calls and a test
 * can read `data` or `queryParams` without narrowing.
 */
type Call = { method: 'POST' | 'GET'; path: string; options: PostOptions & GetOptions };

let calls: Call[];
const noop = () => undefined;
/**
 * Lives at file level because the rows of a table below refer to it while the tests are being
 * collected; the test that uses it clears it first.
 */
const done = vi.fn();
/**
 * One shared token is enough, since it is only compared and never cancelled.
 */
const token = new CancelToken();

beforeEach(async () => {
  // Makes 10001 the signed-in user, the id that `pubMicr` compares with to tell the own seat from
  // someone else's.
  await seedPreferences({ userId: 10001 });
  calls = [];
  // The spies work because HttpManager asks `getInstance` for the same object on each request.
  const http = HttpUtil.getInstance();
  vi.spyOn(http, 'post').mockImplementation((path, options = {}) => {
    calls.push({ method: 'POST', path, options });
    return Promise.resolve(undefined);
  });
  vi.spyOn(http, 'get').mockImplementation((path, options = {}) => {
    calls.push({ method: 'GET', path, options });
    return Promise.resolve(undefined);
  });
});

afterEach(() => Get.reset());

/**
 * Insisting on exactly one call also catches a wrapper that sends twice or not at all.
 */
function only(): Call {
  expect(calls).toHaveLength(1);
  return calls[0];
}

/** What goes on the wire: the POST body or the GET query (and a GET body where one is given). */
function sentOf(call: Call): unknown {
  if (call.method === 'POST') return call.options.data;
  // A GET with a body is wrapped so it can't be mistaken for a query: `realm({})` gives { body: {}
  // }, `powerRanking(game)` gives the query map itself, and `todayFreeTimes` gives undefined.
  return call.options.data === undefined ? call.options.queryParams : { body: call.options.data };
}

/**
 * Spelled out again instead of shared with HttpManager, so a changed prefix there fails these
 * rows.
 */
const C = 'api/cultivation.Cultivationuser/';
const game: JsonMap = { page: 1, limit: 20 };

describe('HttpManager paths, methods and parameters', () => {
  // Each row holds the name, the call, the method, the path and the parameters sent. The call is
  // wrapped in a function because rows are built before `beforeEach` has put the spies in place.
  it.each<[string, () => unknown, 'POST' | 'GET', string, unknown]>([
    ['canJoinRoom', () => HttpManager.canJoinRoom(20001), 'POST', 'api/Room.main/is_room', { room_id: 20001 }],
    [
      'inviteMicList',
      () => HttpManager.inviteMicList(2, '20001', noop, noop, '清'),
      'GET',
      'api/Room.main/inviteMicList',
      { page: 2, limit: 15, parameter: '清', room_id: '20001' },
    ],
    [
      'pubMicr',
      () => HttpManager.pubMicr(20001, 10002, 3),
      'POST',
      'api/Room.main/set_group_micr',
      { room_id: 20001, user_id: 10002, micr_num: 3 },
    ],
    [
      'clockIn',
      () => HttpManager.clockIn(20001, 2),
      'POST',
      'api/room.roominformation/clockIn',
      { room_id: 20001, type: 2 },
    ],
    [
      'setRoomInfo',
      () => HttpManager.setRoomInfo(20001, '名', '欢迎', 'a.png', 'b.png', '公告', 262, 0, noop),
      'POST',
      'api/Room.main/set_room_msg',
      {
        room_id: 20001,
        name: '名',
        avatar_image: 'a.png',
        back_image: 'b.png',
        welcome_tag: '欢迎',
        notice: '公告',
        tag: 262,
        lock: 0,
      },
    ],
    ['activityList', () => HttpManager.activityList(noop), 'POST', 'api/Activity.main/room_activity_list', {}],
    [
      'punchLogList',
      () => HttpManager.punchLogList({ room_id: 20001, page: 1, limit: 10, zhou_yue: 1, this_last: 1 }),
      'GET',
      'api/room.roominformation/punchLogList',
      { room_id: 20001, page: 1, limit: 10, zhou_yue: 1, this_last: 1 },
    ],
    [
      'setTopMessage',
      () => HttpManager.setTopMessage('77', '1'),
      'POST',
      'api/Chat.main/setTopMessage',
      { chat_list_id: '77', top_message: '1' },
    ],
    [
      'deleteAllMessage',
      () => HttpManager.deleteAllMessage(noop),
      'POST',
      'api/chat.main/updateChatDeleteAll',
      undefined,
    ],
    [
      'setAllMessageIsRead',
      () => HttpManager.setAllMessageIsRead(noop),
      'POST',
      'api/chat.main/updateIsReadAll',
      undefined,
    ],
    [
      'addFriend',
      () => HttpManager.addFriend(10002, noop),
      'POST',
      'api/Chat.main/chat_add_friends',
      { user_id: 10002, type: 0, description: '' },
    ],
    [
      'sendWorldMessage',
      () => HttpManager.sendWorldMessage('来玩', 20001),
      'POST',
      'api/Chat.main/send_world_msg',
      { content: '来玩', type: 1, asset_type: 2, key: '20001', room_id: 20001, user_id: 0 },
    ],
    [
      'applyJoinSects',
      () => HttpManager.applyJoinSects(30001, noop),
      'POST',
      'api/Sects.sectsuser/applyJoinSects',
      { id: 30001 },
    ],
    [
      'sendJoinSects',
      () => HttpManager.sendJoinSects(10002, noop),
      'POST',
      'api/Sects.Sects/sendJoinSects',
      { join_user_id: 10002 },
    ],
    [
      'memberSummon',
      () => HttpManager.memberSummon(30001, '集合'),
      'POST',
      'api/Sects.Sectsuser/memberCall',
      { id: 30001, content: '集合' },
    ],
    [
      'skillUsageDetails',
      () => HttpManager.skillUsageDetails(1, 10002, noop),
      'GET',
      'api/Skill.main/skillUsageDetails',
      { type: 1, get_user_id: 10002 },
    ],
    ['powerRanking', () => HttpManager.powerRanking(game, noop), 'GET', `${C}powerRanking`, game],
    ['realmRanking', () => HttpManager.realmRanking(game, noop), 'GET', `${C}realmRanking`, game],
    [
      'cultivationAllMember',
      () => HttpManager.cultivationAllMember({ ...game, room_id: 1 }, noop),
      'GET',
      `${C}cultivationAllMember`,
      { ...game, room_id: 1 },
    ],
    [
      'counterpartyInformation',
      () => HttpManager.counterpartyInformation({ user_id: 2 }, noop),
      'GET',
      `${C}counterpartyInformation`,
      { user_id: 2 },
    ],
    [
      'elixirsList',
      () => HttpManager.elixirsList({ bonus_type: 1, type: 1 }, noop),
      'GET',
      `${C}elixirsList`,
      { bonus_type: 1, type: 1 },
    ],
    [
      'cultivationRankingReward',
      () => HttpManager.cultivationRankingReward(2, noop),
      'GET',
      `${C}cultivationRankingReward`,
      { type: 2 },
    ],
    ['todayFreeTimes', () => HttpManager.todayFreeTimes(noop), 'GET', `${C}todayFreeTimes`, undefined],
    ['fairyLevelReward', () => HttpManager.fairyLevelReward(noop), 'GET', `${C}fairyLevelReward`, undefined],
    ['realm', () => HttpManager.realm({}, noop), 'GET', `${C}realm`, { body: {} }],
    ['drawDown', () => HttpManager.drawDown({}, noop), 'POST', `${C}drawDown`, {}],
    ['detailsCultivation', () => HttpManager.detailsCultivation({}, noop), 'POST', `${C}detailsCultivation`, {}],
    [
      'beginCultivation',
      () => HttpManager.beginCultivation({ type: 1, room_id: 5 }, noop),
      'POST',
      `${C}beginCultivation`,
      { type: 1, room_id: 5 },
    ],
    ['promotionLevel', () => HttpManager.promotionLevel({}, noop), 'POST', `${C}promotionLevel`, {}],
    [
      'useElixir',
      () => HttpManager.useElixir({ asset_id: 3, every_number: 1, bonus_type: '1', continuous_count: 2 }, noop),
      'POST',
      `${C}useElixir`,
      { asset_id: 3, every_number: 1, bonus_type: '1', continuous_count: 2 },
    ],
    [
      'fairyChallenge',
      () => HttpManager.fairyChallenge({ id: 4, challenge_type: 1 }, noop),
      'POST',
      `${C}fairyChallenge`,
      { id: 4, challenge_type: 1 },
    ],
    ['relationBit', () => HttpManager.relationBit({ room_id: 5 }, noop), 'POST', `${C}relationBit`, { room_id: 5 }],
    [
      'removeEvilSpirits',
      () => HttpManager.removeEvilSpirits({ asset_type: 5 }, noop),
      'POST',
      `${C}removeEvilSpirits`,
      { asset_type: 5 },
    ],
    [
      'challengeOpponent',
      () => HttpManager.challengeOpponent({ search: '云' }, noop, token),
      'POST',
      `${C}challengeOpponent`,
      { search: '云' },
    ],
  ])('%s', (_name, run, method, path, sent) => {
    // No await is needed: the wrapper reaches the spy synchronously, so the call is already
    // recorded when this returns.
    void run();
    const call = only();
    expect([call.method, call.path]).toEqual([method, path]);
    // `toEqual` ignores the order of keys, which is why the order is compared separately below.
    // The literals in the rows must therefore list their keys in the order the wrapper writes
    // them.
    expect(sentOf(call)).toEqual(sent);
    // Keys go in the listed order.
    if (sent && typeof sent === 'object') expect(Object.keys(sentOf(call) as object)).toEqual(Object.keys(sent));
  });

  it('covers every wrapper, and only challengeOpponent passes a cancel token, its cancels quiet', () => {
    // Static methods are own properties of the class. `length`, `name` and `prototype` are not
    // functions and drop out, and so does `onOwnSeatChanged` as long as it is unset.
    const names = Object.getOwnPropertyNames(HttpManager).filter(
      (n) => typeof (HttpManager as unknown as JsonMap)[n] === 'function',
    );
    // A new wrapper fails here until the number is raised, a reminder to give it a row in the
    // table above as well.
    expect(names).toHaveLength(34);
    void HttpManager.challengeOpponent({ search: '' }, noop, token);
    const { options } = only();
    // The token must be the one passed in, and the quiet flag must go with it.
    expect([options.cancelToken, options.quietWhenCancelled]).toEqual([token, true]);
  });
});

describe('HttpManager replies', () => {
  it('inviteMicList parses the page of candidates and passes the error callback through', () => {
    const success = vi.fn();
    const error = vi.fn();
    // The error callback comes before the success callback in this wrapper, and the search text is
    // left out so that its default is used.
    void HttpManager.inviteMicList(1, '20001', error, success);
    const { options } = only();
    // Without a search text the parameter is still sent, as an empty string.
    expect(options.queryParams?.parameter).toBe('');
    // Three entries of different quality: a full one, a string that is no record, and one whose id
    // is text and whose nickname is missing.
    options.success!({
      code: 1,
      data: { count: 2, list: [{ user_id: 10002, nickname: '浅夏' }, 'x', { user_id: '10003' }] },
    });
    const page = success.mock.calls[0][0] as BaseListResponse<OnlineUserModel>;
    expect(page).toBeInstanceOf(BaseListResponse);
    expect(page.data?.count).toBe(2);
    // The string is dropped, "10003" is read as the number 10003, and the missing nickname becomes
    // undefined. `count` stays what the server sent and is not derived from the list.
    expect(page.data?.list.map((u) => [u.userId, u.nickname])).toEqual([
      [10002, '浅夏'],
      [10003, undefined],
    ]);
    expect(page.data?.list[0]).toBeInstanceOf(OnlineUserModel);
    const failure = new ErrorEntity({ code: 9999, message: 'x' });
    options.error!(failure);
    // The very same error object has to arrive, unwrapped.
    expect(error).toHaveBeenCalledWith(failure);
  });

  it('activityList hands over the activities; a failure only reaches the debug log', () => {
    const success = vi.fn();
    void HttpManager.activityList(success);
    const { options } = only();
    options.success!({ code: 1, data: { list: [{ id: 1, name: '周年庆', type: 2 }] } });
    const list = (success.mock.calls[0][0] as BaseListResponse<ActivityItemModel>).data!.list;
    expect(list[0]).toEqual(expect.objectContaining({ id: 1, name: '周年庆', type: 2 }));
    // The wrapper offers its caller no error callback, so all that can be checked is that its own
    // handler copes and that `success` is not called a second time.
    expect(() => options.error!(new ErrorEntity({ code: 0, message: 'x' }))).not.toThrow();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('skillUsageDetails parses the whole reply', () => {
    const result = vi.fn();
    void HttpManager.skillUsageDetails(1, 10002, result);
    // The model is built from the whole reply, with `code`, `msg` and `time` around `data`, and
    // not from `data` alone.
    only().options.success!({
      code: 1,
      msg: 'ok',
      time: '1',
      data: { asset_num: '5', list: [{ id: 1 }], get_user_id_info: { id: 10002 } },
    });
    const model = result.mock.calls[0][0] as SkillUsageDetailModel;
    expect(model).toBeInstanceOf(SkillUsageDetailModel);
    expect(model.data?.assetNum).toBe('5');
    // Comparing the constructor proves that entries were turned into SkillUsageItem objects and
    // not left as plain maps.
    expect(model.data?.list.map((item) => [item.constructor, item.id])).toEqual([[SkillUsageItem, 1]]);
    expect(model.data?.getUserIdInfo).toBeInstanceOf(UserIdInfo);
    expect(model.data?.getUserIdInfo?.id).toBe(10002);
  });

  it.each([
    ['applyJoinSects', () => HttpManager.applyJoinSects(1, done)],
    ['sendJoinSects', () => HttpManager.sendJoinSects(1, done)],
    ['setRoomInfo', () => HttpManager.setRoomInfo(1, '', '', '', '', '', 0, 0, done)],
  ])('%s calls done without arguments on success', (_n, run) => {
    done.mockClear();
    void run();
    only().options.success!({ code: 1 });
    // An empty argument list is part of the check: passing `done` straight on as the success
    // callback would hand it the reply and fail here.
    expect(done).toHaveBeenCalledWith();
  });
});

describe('HttpManager.pubMicr and the own seat', () => {
  // The hook is a static field shared by the whole file, so a handler left behind would still be
  // called by later tests.
  afterEach(() => {
    HttpManager.onOwnSeatChanged = undefined;
  });

  // Columns are the user given the seat, the seat, and the seats the hook should report. Seat 0
  // must be reported like any other, so a truthiness test on the seat would break the second row.
  it.each([
    ['the own user taking a seat', 10001, 3, [3]],
    ['the own user leaving the seats', 10001, 0, [0]],
    ['another user: untouched', 10002, 3, []],
  ])('%s', (_name, userId, seat, expected) => {
    const seats: number[] = [];
    HttpManager.onOwnSeatChanged = (s) => seats.push(s);
    void HttpManager.pubMicr(20001, userId, seat);
    // Nothing may be reported before the server has accepted the change.
    expect(seats).toEqual([]);
    only().options.success!({ code: 1 });
    expect(seats).toEqual(expected);
  });

  it('does not fail when nothing follows the seat', () => {
    // With the hook unset the wrapper takes its warning branch, which must not throw inside the
    // client's success callback.
    void HttpManager.pubMicr(20001, 10001, 1);
    expect(() => only().options.success!({ code: 1 })).not.toThrow();
  });
});
