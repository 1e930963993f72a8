/*
 * Exercises the state behind one family's home page, along with the two helpers that pick a
 * chest's label and picture, without touching the network. Tests replace ApiRequest with spies.
 * Most open a page through `loaded`, which starts it and waits for its detail, then call its
 * methods or emit on kBus and look at the requests, toasts and fields that result. Pages opened
 * that way collect in `open`, and the teardown disposes them so that their bus listeners don't
 * reach into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { TreasureChest } from '@/model/family/TreasureChest';
import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';
import { kBus } from '@/utils/EventBus';
import * as toasts from '@/utils/showToast';

import { chestImage, chestLabel, JoinFamilyState } from './JoinFamilyState';

/**
 * The cast to ApiResult<never> lets this one helper stand in for replies of different record
 * types.
 */
const ok = (record: unknown) => Promise.resolve({ kind: 'ok', record } as ApiResult<never>);
const nav = () => ({ pop: vi.fn(), popUntil: vi.fn(), pushNamed: vi.fn() }) as unknown as NavigatorState;
/**
 * The three pictures have different values, so an assertion on the value shows which field was
 * chosen.
 */
const chest = (status: number) =>
  TreasureChest.fromJson({ id: 2, status, image: 'closed', light_image_url: 'lit', open_image_url: 'opened' });

const open: JoinFamilyState[] = [];

/** A page whose detail reply is `json`. */
async function loaded(json: Record<string, unknown>, navigator = nav(), canJoin = true) {
  // The record is handed over already parsed, so the reader that requestFamilyInfo passes is not
  // run here. The spy has to be in place before start(), which sends the request at once.
  vi.spyOn(ApiRequest, 'get').mockImplementation(() => ok({ code: 1, data: FamilyInfoModel.fromJson(json) }));
  const state = new JoinFamilyState(30001, undefined, navigator, { canJoin: () => Promise.resolve(canJoin) });
  state.start();
  open.push(state);
  // The detail and the menu are set in the same action, so once familyInfo is there the menu has
  // been rebuilt too.
  await vi.waitFor(() => expect(state.familyInfo).toBeDefined());
  return state;
}

describe('JoinFamilyState', () => {
  beforeEach(() => {
    vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    // splice(0) empties the list while handing back its pages, so no page is carried over to the
    // next test's teardown.
    for (const state of open.splice(0)) state.dispose();
    vi.restoreAllMocks();
  });

  // Position matters only in state 1, where the leader (1) may hand out and others see a grey
  // button; the picture is 'lit' for both. State 7 stands for an unknown value: empty label, grey,
  // closed picture.
  it.each([
    [0, 1, '未完成', true, 'closed'],
    [1, 1, '发放', false, 'lit'],
    [1, 2, '待发放', true, 'lit'],
    [2, 3, '领取', false, 'lit'],
    [3, 4, '已领取', true, 'opened'],
    [7, 1, '', true, 'closed'],
  ])(
    'a chest in state %i for position %i reads %s (grey %s) with the %s picture',
    (status, type, label, grey, image) => {
      expect(chestLabel(chest(status), type)).toEqual({ label, grey });
      expect(chestImage(chest(status))).toBe(image);
    },
  );

  it.each([
    ['a leader', { type: 1, check_user_sect: 1 }, ['门派设置', '退出门派']],
    ['a deputy', { type: 2, check_user_sect: 1 }, ['门派设置', '退出门派']],
    ['a member', { type: 4, check_user_sect: 1 }, ['退出门派']],
    ['someone outside', { type: 0, check_user_sect: 0 }, []],
  ])('offers %s the menu %j once loaded, share and report only before', async (_who, json, titles) => {
    vi.spyOn(ApiRequest, 'get').mockImplementation(() => new Promise(() => {}));
    // This page is not started, so its menu is still the initial pair. Loading replaces the list
    // rather than adding to it, so an outsider ends up with no entries.
    const waiting = new JoinFamilyState(30001, undefined, nav(), { canJoin: () => Promise.resolve(true) });
    expect(waiting.menuItems.map((i) => i.title)).toEqual(['分享', '举报']);
    const state = await loaded({ id: '30001', ...json });
    expect(state.menuItems.map((i) => i.title)).toEqual(titles);
  });

  it('hands out the leader’s chest, then claims it; a grey chest and a second tap in flight send nothing', async () => {
    const state = await loaded({ id: '30001', type: 1, check_user_sect: 1, treasure_chests: [{ id: 2, status: 1 }] });
    // Set anew by each post. openTreasure reaches the post before its first await, so `answer` is
    // ready as soon as the call returns.
    let answer!: () => void;
    const post = vi
      .spyOn(ApiRequest, 'post')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ kind: 'ok', record: {} }))));
    const [target] = state.chests;
    const first = state.openTreasure(target);
    // The chest's id is still in busyChests, so this call returns before posting and `answer`
    // still belongs to the first request.
    void state.openTreasure(target);
    answer();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    // `position` carries the chest's id, not the user's position, and the family's id '30001' goes
    // out as a number.
    expect(post.mock.calls[0]).toEqual([
      'api/Sects.sects/bossDistributesTreasureChests',
      expect.any(Function),
      { data: { id: 30001, position: 2 } },
    ]);
    // The state moved from 1 to 2 on the chest object itself, without a reload; `chests` copies
    // the array but not the chests in it.
    expect(state.chests[0].status).toBe(2);

    const claim = state.openTreasure(state.chests[0]);
    answer();
    await claim;
    expect(post.mock.calls[1][0]).toBe('api/Sects.treasurechests/claimTreasureChest');
    expect(state.chests[0].status).toBe(3);
    // In state 3 the chest is grey, so the call ends before any request and the count stays at 2.
    await state.openTreasure(state.chests[0]);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, '恭喜您，已成功加入~', 1],
    [0, '申请已成功发出，等待审核', 0],
  ])('a join answered with status %i says %s and tells the hall %i times', async (status, text, emitted) => {
    const state = await loaded({ id: '30001', type: 0, check_user_sect: 0 });
    // Only post changes; the get spy set up by `loaded` still answers the reload that follows a
    // join with status 1.
    vi.spyOn(ApiRequest, 'post').mockImplementation(() => ok({ code: 1, data: { status } }));
    const heard = vi.fn();
    kBus.on('eventRefreshUserFamily', heard);
    await state.requestJoinFamily();
    kBus.off('eventRefreshUserFamily', heard);
    expect(toasts.showToast).toHaveBeenCalledWith(text);
    expect(heard).toHaveBeenCalledTimes(emitted);
  });

  it('enters the room: back to the room page it came from, else a new one; a refused check goes nowhere', async () => {
    const fromRoom = nav();
    // enterRoom needs neither start() nor a loaded detail, only the source, the navigator and the
    // room check.
    const state = new JoinFamilyState(30001, 'from_room_page', fromRoom, { canJoin: () => Promise.resolve(true) });
    await state.enterRoom(20006);
    expect(fromRoom.popUntil).toHaveBeenCalledWith('/Room_page');
    expect(fromRoom.pushNamed).not.toHaveBeenCalled();

    const elsewhere = nav();
    await new JoinFamilyState(30001, undefined, elsewhere, { canJoin: () => Promise.resolve(true) }).enterRoom(20006);
    expect(elsewhere.pushNamed).toHaveBeenCalledWith(
      '/Room_page',
      expect.objectContaining({ roomID: 20006, fromCreate: 0 }),
    );

    const refused = nav();
    await new JoinFamilyState(30001, undefined, refused, { canJoin: () => Promise.resolve(false) }).enterRoom(20006);
    expect(refused.pushNamed).not.toHaveBeenCalled();
  });

  it('reloads its detail when members or the family change, and stops hearing once closed', async () => {
    const state = await loaded({ id: '30001', type: 1, check_user_sect: 1 });
    const get = vi.mocked(ApiRequest.get);
    const before = get.mock.calls.length;
    kBus.emit('member_changed');
    kBus.emit('family_info_changed');
    // requestFamilyInfo calls get before its first await, so two events show up as two more calls
    // without waiting for replies.
    expect(get.mock.calls.length).toBe(before + 2);
    state.dispose();
    kBus.emit('member_changed');
    expect(get.mock.calls.length).toBe(before + 2);
  });
});
