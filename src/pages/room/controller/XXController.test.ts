/*
 * Drives the cultivation game's controller on a faked clock and checks the state its screens read.
 * A typical test stubs the `HttpManager` wrappers it needs, puts a controller into the locator,
 * awaits a request so the stubbed reply is applied, then advances the clock to run production,
 * drain and countdown ticks. Stubs have to be in place before the call that sends, follow-up
 * reloads included. The locator, the mocks, the clock and `random` are shared between tests, so
 * the hooks set them up before a test and undo them after it.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '@/net/HttpManager';
import type { JsonMap } from '@/net/HttpUtil';
import { seedPreferences } from '@/testing/preferences';
import { Get } from '@/toolkit/locator';
import { kBus } from '@/utils/EventBus';
import { SPUtil } from '@/utils/SPUtil';

import { CHALLENGE_NAMES } from './XXChallenge';
import { elixirCountdownText, storeTimeText, XXController } from './XXController';
import { CULTIVATION_NAMES } from './XXCultivation';
import { RANKING_NAMES } from './XXRankings';

/**
 * Month 0 is January. The instant is built from local date parts and dayjs formats in local time
 * too, so the stored day "2027-01-05" comes out the same in whichever time zone the tests run.
 */
const NOW = new Date(2027, 0, 5, 12, 0, 0).getTime();
const ROOM = 20001;
const timeText = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

type Wrapper =
  | 'detailsCultivation'
  | 'beginCultivation'
  | 'drawDown'
  | 'promotionLevel'
  | 'removeEvilSpirits'
  | 'relationBit'
  | 'cultivationAllMember'
  | 'fairyChallenge';

/** Answers a wrapper: a map is a code-1 reply's data; 'refused' a server refusal; 'failed' no reply. */
function answer(name: Wrapper, ...replies: (unknown | 'refused' | 'failed')[]) {
  // Copied because `shift` below consumes it.
  const queue = [...replies];
  return vi.spyOn(HttpManager, name).mockImplementation((async (_params: JsonMap, success: (r: JsonMap) => void) => {
    // The last reply is never shifted out, so one reply serves repeated requests. With two replies
    // the first call gets the first, and later calls get the second.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === 'failed') return undefined;
    // `success` is not called here, so a refusal shows only in the returned body.
    if (next === 'refused') return { status: 200, data: { code: 0, msg: '测试失败' } };
    const reply = { code: 1, msg: '', data: next };
    // Runs before the mock's first await, so a reply is already applied when the wrapper call
    // returns its promise.
    success(reply);
    return { status: 200, data: reply };
  }) as never);
}

/**
 * The defaults give round numbers: the store holds 2500 × 0.4 = 1000, a bubble is 1000 / 5 = 200,
 * and 450 s at speed 2 have stored 900. That makes 4 bubbles with 100 left over.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    status: 0,
    stage_level: 1,
    breakthrough: 0,
    spirit_value: '0',
    required_spiritual_energy: '2500',
    percentage_cultivation_aura: '0.4',
    cultivation_speed: '2',
    cultivation_speed_total: '2.5',
    last_collect_spirit_time: timeText(NOW - 450_000),
    engender_evil: 0,
    ...fields,
  };
}

let random = 0.5;
function controller(): XXController {
  // `random` is read at the moment of each call, so changing the variable also affects a
  // controller that already exists. `Date.now()` follows the faked clock.
  return Get.put(new XXController({ roomId: () => ROOM, now: () => Date.now(), random: () => random }));
}

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  await seedPreferences({ userId: 10001 });
  // Close to the upper bound, so bubbles land at the far edge of the field: x is 0.999 × 341.5 ≈
  // 341.2 and y is 249.75, just inside the limits checked below.
  random = 0.999;
});

afterEach(() => {
  // Comes before the real timers return, so intervals made on the faked clock are also cleared on
  // it.
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('aura and bubbles', () => {
  it('opens 450 s after the last collection with 4 bubbles, and forms the fifth 50 ticks later, then pauses', async () => {
    answer('detailsCultivation', record());
    const c = controller();
    const full = vi.fn();
    kBus.on('kSpiritFull', full);
    await c.detailsCultivation();
    expect([c.spiritUnit, c.spiritCount, c.value, c.storeProgress, c.storeSpiritTime]).toEqual([
      200,
      4,
      100,
      0.9,
      '7分钟',
    ]);
    expect(c.spiritOffsets).toHaveLength(4);
    // Design units; a bubble never leaves the 375-wide field.
    for (const { x, y } of c.spiritOffsets) expect([x <= 375 - 33.5, y < 250]).toEqual([true, true]);

    vi.advanceTimersByTime(49_000);
    // 49 ticks of 2 on top of 100 make 198, just short of the 200 a bubble takes.
    expect([c.spiritCount, c.value]).toEqual([4, 198]);
    vi.advanceTimersByTime(1000);
    expect([c.spiritCount, c.isSpiritFull, c.spiritOffsets.length]).toEqual([5, true, 5]);
    vi.advanceTimersByTime(30_000);
    // Once full, a tick refreshes the time text and returns before adding aura, so `value` stays 0
    // and `kSpiritFull` is not sent again. The text reads 8 minutes because 450 + 80 = 530 s have
    // passed.
    expect([c.spiritCount, c.value, c.storeProgress]).toEqual([5, 0, 1]);
    expect(full).toHaveBeenCalledTimes(1);
    expect(c.storeSpiritTime).toBe('8分钟');
    kBus.off('kSpiritFull', full);
  });

  // The columns are the case, the changed fields and the expected button: 0 start, 1 cultivating,
  // 2 breakthrough, 3 promotion. Spirit equal to the requirement is not enough; it must exceed it.
  // Only status 1 gives the start button, so a missing status still reaches the breakthrough
  // check.
  it.each<[string, Record<string, unknown>, number]>([
    ['not started', { status: 1 }, 0],
    ['at the requirement', { breakthrough: 1, spirit_value: '2500' }, 1],
    ['past it, stage 3', { breakthrough: 1, spirit_value: '2501', stage_level: 3 }, 2],
    ['past it, stage 4', { breakthrough: 1, spirit_value: '2501', stage_level: 4 }, 3],
    ['no step allowed', { breakthrough: 0, spirit_value: '9999' }, 1],
    ['no status', { status: undefined, breakthrough: 1, spirit_value: '2501' }, 2],
  ])('main button: %s', async (_, fields, button) => {
    answer('detailsCultivation', record(fields));
    const c = controller();
    await c.detailsCultivation();
    expect(c.buttonState).toBe(button);
  });

  it('a record not cultivating rebuilds the bubbles but produces nothing', async () => {
    answer('detailsCultivation', record({ status: 1 }));
    const c = controller();
    await c.detailsCultivation();
    // At speed 2 this would yield 400 aura, two bubbles' worth, if the production timer had been
    // started.
    vi.advanceTimersByTime(200_000);
    expect([c.spiritCount, c.value]).toEqual([4, 100]);
  });

  // In the third case the store is 4 and 4 / 5 truncates to a bubble size of 0. Without the guards
  // for a zero size and a zero whole, the divisions would give NaN or Infinity, and a zero size
  // would form a bubble on each tick.
  it.each([
    ['no requirement', { required_spiritual_energy: '0' }],
    ['no store', { percentage_cultivation_aura: '0' }],
    ['a store too small for a bubble', { required_spiritual_energy: '4', percentage_cultivation_aura: '1' }],
  ])('%s: no bubble forms and the fractions stay numbers', async (_, fields) => {
    answer('detailsCultivation', record(fields));
    const c = controller();
    await c.detailsCultivation();
    vi.advanceTimersByTime(10_000);
    expect(c.spiritCount).toBe(0);
    expect(c.spiritOffsets).toEqual([]);
    expect(Number.isFinite(c.storeProgress) && Number.isFinite(c.spiritProgress)).toBe(true);
  });

  it('a collection clears the bubbles and toasts twice; a promotion keeps them', async () => {
    const details = answer('detailsCultivation', record({ spirit_value: '100', divine_power: '10' }));
    answer('drawDown', { spirit_value: '900', divine_power: '90' });
    const c = controller();
    await c.detailsCultivation();
    const toasts: string[] = [];
    const spirit = () => toasts.push('spirit');
    const power = () => toasts.push('power');
    kBus.on('kSpiritToast', spirit);
    kBus.on('kPowerToast', power);
    await c.collectSprint();
    // The old values come from the record held before the reload, so they must be read before the
    // new record replaces it.
    expect([c.oldSpiritValue, c.newSpiritValue, c.oldDivinePower, c.newDivinePower]).toEqual([
      '100',
      '900',
      '10',
      '90',
    ]);
    expect([c.spiritCount, c.spiritOffsets.length, c.storeProgress]).toEqual([0, 0, 0]);
    expect(toasts).toEqual(['spirit']);
    // The second toast waits 400 ms on the controller's own timer.
    vi.advanceTimersByTime(400);
    expect(toasts).toEqual(['spirit', 'power']);
    kBus.off('kSpiritToast', spirit);
    kBus.off('kPowerToast', power);

    // Bubbles grown again, then a promotion: they stay.
    details.mockClear();
    // Production restarted from 0 after the collection: 200 ticks of 2 give 400 aura, one bubble
    // at tick 100 and another at tick 200.
    vi.advanceTimersByTime(200_000);
    answer('promotionLevel', { stage_type: 2, last_stage_name: '练气初期', stage_name: '练气中期' });
    const shown = vi.fn();
    await c.requestPromotionLevel(shown);
    expect(shown).toHaveBeenCalledOnce();
    expect(c.upLevelModel?.stageName).toBe('练气中期');
    // Rebuilding from the record would give 5 bubbles, since 650 s at speed 2 exceed the store of
    // 1000. A count of 2 therefore proves they were kept.
    expect(c.spiritCount).toBe(2);
  });

  it.each(['refused', 'failed'] as const)('a %s start brings the start button back', async (how) => {
    answer('detailsCultivation', record({ status: 1 }));
    const begin = answer('beginCultivation', how);
    const c = controller();
    await c.detailsCultivation();
    const started = c.beginCultivation();
    // Checked before awaiting: the button changes as soon as the request is sent, not when it is
    // answered.
    expect(c.buttonState).toBe(1);
    await started;
    expect(begin).toHaveBeenCalledWith({ type: 1, room_id: ROOM }, expect.any(Function));
    expect(c.buttonState).toBe(0);
  });
});

describe('the evil aura', () => {
  it('clears the bubbles and stops production when it comes', async () => {
    // The first record opens the game normally; the second answers the reload that the push
    // triggers.
    const details = answer('detailsCultivation', record(), record({ engender_evil: 1 }));
    const c = controller();
    await c.detailsCultivation();
    kBus.emit('kHasYaoqi');
    expect(c.hasYaoqi).toBe(true);
    await vi.waitFor(() => expect(details).toHaveBeenCalledTimes(2));
    vi.advanceTimersByTime(500_000);
    expect([c.spiritCount, c.spiritOffsets.length, c.storeSpiritTime]).toEqual([0, 0, '']);
  });

  it('20 quick taps send one removal; 19 taps and a pause drain the bar', async () => {
    // Nothing loads a record up front here; this answers the reload that follows a successful
    // removal.
    answer('detailsCultivation', record({ engender_evil: 1 }));
    const remove = answer('removeEvilSpirits', {});
    const c = controller();
    for (let i = 0; i < 19; i++) {
      c.clearDisturb();
      // Shorter than the 500 ms drain interval, and each tap restarts that interval, so nothing
      // drains between taps.
      vi.advanceTimersByTime(400);
    }
    expect(c.disturbProgress).toBe(0.95);
    // Completes 500 ms since the last tap, so the first drain of 0.1 takes 0.95 to 0.85. Rounding
    // to two decimals at each step keeps these comparisons exact.
    vi.advanceTimersByTime(100);
    expect(c.disturbProgress).toBe(0.85);
    vi.advanceTimersByTime(500);
    expect(c.disturbProgress).toBe(0.75);
    c.clearDisturb();
    c.clearDisturb();
    c.clearDisturb();
    expect(c.disturbProgress).toBe(0.9);
    c.clearDisturb();
    c.clearDisturb();
    expect([c.disturbProgress, c.removingDisturb]).toEqual([1, true]);
    // Ignored, because a removal is already under way; otherwise a second request would go out.
    c.clearDisturb();
    await vi.waitFor(() => expect(c.removingDisturb).toBe(false));
    expect(remove).toHaveBeenCalledOnce();
    expect(remove).toHaveBeenCalledWith({ asset_type: 5 }, expect.any(Function));
    expect(c.disturbProgress).toBe(0);
  });

  it('a refused removal resets the bar and the busy flag', async () => {
    answer('removeEvilSpirits', 'refused');
    const c = controller();
    for (let i = 0; i < 20; i++) c.clearDisturb();
    await vi.waitFor(() => expect(c.removingDisturb).toBe(false));
    expect(c.disturbProgress).toBe(0);
    c.clearDisturb();
    expect(c.disturbProgress).toBe(0.05);
  });
});

describe('the era and the room', () => {
  it('fills the era and the lists, then tells the room to drop its icon', async () => {
    answer('relationBit', {
      relation_bit: [{ nickname: 'a' }],
      not_relation_bit: [{ nickname: 'b' }, { nickname: 'c' }],
      cycle: 1,
      open_cultivation: 0,
      start_time: '2027-01-21 00:00:00',
    });
    const close = vi.fn();
    kBus.on('kEventCloseXiuXian', close);
    const c = controller();
    const loading = c.requestRelationBit({ room_id: ROOM });
    // The flag is set before the first await, so it can be checked while the request is pending.
    expect(c.relationLoading).toBe(true);
    await loading;
    expect([c.relationLoading, c.lastCycleText, c.cycleText, c.openCultivation, c.startTime]).toEqual([
      false,
      '零',
      '一',
      0,
      '2027-01-21 00:00:00',
    ]);
    expect([c.relationBitList.length, c.notRelationBitList.length]).toEqual([1, 2]);
    expect(close).toHaveBeenCalledOnce();
    kBus.off('kEventCloseXiuXian', close);
  });

  it('a refused relation request leaves the loading state and tells the room nothing', async () => {
    answer('relationBit', 'refused');
    const close = vi.fn();
    kBus.on('kEventCloseXiuXian', close);
    const c = controller();
    await c.requestRelationBit({ room_id: ROOM });
    expect(c.relationLoading).toBe(false);
    expect(close).not.toHaveBeenCalled();
    kBus.off('kEventCloseXiuXian', close);
  });

  it('pages the members by 10: a full page lets the list load more, a short one ends it', async () => {
    // Builds a page of `n` members out of a total of 13.
    const page = (n: number) => ({ count: 13, list: Array.from({ length: n }, (_, i) => ({ user_id: i })) });
    const members = answer('cultivationAllMember', page(10), page(3));
    const c = controller();
    await c.requestCultivationAllMember();
    expect([c.memberList.length, c.members.hasMore]).toEqual([10, true]);
    await c.requestCultivationAllMember({ loadMore: true });
    expect([c.memberList.length, c.members.hasMore]).toEqual([13, false]);
    expect(members.mock.calls.map(([params]) => params)).toEqual([
      { page: 1, limit: 10, room_id: ROOM },
      { page: 2, limit: 10, room_id: ROOM },
    ]);
  });
});

describe('challenges and the daily tip', () => {
  // The columns are the allowance, the expected `challenge_type` (1 free, 2 paid, undefined for no
  // request) and the count afterwards. A free fight moves the count from 2 to 3; a paid one leaves
  // it alone.
  it.each<[string, { total?: number; count?: number }, number | undefined, number | undefined]>([
    ['a free try left', { total: 3, count: 2 }, 1, 3],
    ['none left', { total: 3, count: 3 }, 2, 3],
    ['no free tries at all', { total: 0, count: 0 }, 2, 0],
    ['no allowance yet', {}, undefined, undefined],
  ])('%s', async (_, allowance, type, countAfter) => {
    const fight = answer('fairyChallenge', { status: 1, aure: '50' });
    const c = controller();
    c.freeTimes.total = allowance.total;
    c.freeTimes.count = allowance.count;
    c.setOpponent(Object.assign(Object.create(null), { id: 7, nickname: '对手' }));
    await c.requestFairyChallenge();
    if (type === undefined) expect(fight).not.toHaveBeenCalled();
    else expect(fight).toHaveBeenCalledWith({ id: 7, challenge_type: type }, expect.any(Function));
    expect(c.freeTimes.count).toBe(countAfter);
    if (type !== undefined) {
      // The outcome is held back until `updateChallengeResult` publishes it.
      expect(c.challengeResult).toBeUndefined();
      c.updateChallengeResult();
      expect([c.challengeState, c.challengeResult?.aure]).toEqual([1, '50']);
    }
  });

  it('a refused challenge after an earlier win has no outcome once the page has reset', async () => {
    answer('fairyChallenge', { status: 1, aure: '50' }, 'refused');
    const c = controller();
    c.freeTimes.total = 3;
    c.freeTimes.count = 0;
    c.setOpponent(Object.assign(Object.create(null), { id: 7 }));
    expect(await c.requestFairyChallenge()).toBe(true);
    c.updateChallengeResult();
    c.resetChallenge();
    expect([c.challengeState, c.challengeResult, c.challengeModel]).toEqual([0, undefined, undefined]);
    expect(await c.requestFairyChallenge()).toBe(false);
    // Only an answered challenge spends a free try.
    expect([c.freeTimes.count, c.challengeModel]).toEqual([1, undefined]);
  });

  it('mutes the paid-challenge tip for today only', async () => {
    const c = controller();
    c.updateTipsState();
    expect([c.tipsState, SPUtil.getString('challengeTips')]).toEqual([true, '2027-01-05']);
    c.updateTipsState();
    expect([c.tipsState, SPUtil.getString('challengeTips')]).toEqual([false, '']);
    await SPUtil.putString('challengeTips', '2027-01-04');
    Get.reset();
    // A new controller takes its tip state from the stored day, so yesterday's date no longer
    // mutes the tip.
    expect(controller().tipsState).toBe(false);
    await SPUtil.putString('challengeTips', '2027-01-05');
    Get.reset();
    expect(controller().tipsState).toBe(true);
  });
});

describe('texts and lifetime', () => {
  it.each([
    [59, '59秒'],
    [60, '1分钟'],
    [3600, '1小时0分钟'],
    [3725, '1小时2分钟'],
  ])('%i s since the collection reads %s', (seconds, text) => expect(storeTimeText(seconds)).toBe(text));

  // Hours are padded to two digits but never cut or wrapped into days, so 360000 s reads 100
  // hours.
  it.each([
    [3725, ' 加速中(01: 02: 05)'],
    [360_000, ' 加速中(100: 00: 00)'],
  ])('%i s of elixir read %s', (seconds, text) => expect(elixirCountdownText(seconds)).toBe(text));

  it('counts the elixir down from its end and stops there', async () => {
    answer('detailsCultivation', record({ elixir_time: timeText(NOW + 3000) }));
    const c = controller();
    await c.detailsCultivation();
    expect(c.elixirActive).toBe(false);
    // The first tick shows the full 3 s and then counts down; the texts are 03, 02 and 01, and the
    // fourth tick switches the countdown off.
    vi.advanceTimersByTime(1000);
    expect([c.elixirActive, c.elixirTimeText]).toEqual([true, ' 加速中(00: 00: 03)']);
    vi.advanceTimersByTime(3000);
    expect(c.elixirActive).toBe(false);
  });

  it('closing stops every timer and listener, and a late reply starts none', async () => {
    let late: (() => void) | undefined;
    answer('detailsCultivation', record({ elixir_time: timeText(NOW + 60_000) }));
    const c = controller();
    await c.detailsCultivation();
    // Starts the drain timer, so production, elixir and drain timers are all running when the
    // controller is deleted.
    c.clearDisturb();
    vi.spyOn(HttpManager, 'detailsCultivation').mockImplementation((async (
      _p: JsonMap,
      success: (r: JsonMap) => void,
    ) => {
      // The executor runs at once, so `late` is set before the controller is deleted and the reply
      // can be released afterwards.
      await new Promise<void>((resolve) => (late = resolve));
      success({ code: 1, data: record() });
      return undefined;
    }) as never);
    const pending = c.detailsCultivation();
    Get.delete(XXController);
    expect(vi.getTimerCount()).toBe(0);
    late?.();
    await pending;
    // The late record is still applied, and its status 0 asks for production, but `produceLQ`
    // returns because the game is no longer open.
    expect(vi.getTimerCount()).toBe(0);
    kBus.emit('kHasYaoqi');
    expect(c.hasYaoqi).toBe(false);
  });
});

describe('the controller over its parts', () => {
  it.each([
    ['cultivation', CULTIVATION_NAMES],
    ['challenge', CHALLENGE_NAMES],
    ['rankings', RANKING_NAMES],
  ] as const)('the names of its part "%s" read the part itself, with no copy of their own', (part, names) => {
    const c = controller();
    const own = c as unknown as Record<string, unknown>;
    const held = c[part] as unknown as Record<string, unknown>;
    // Collects the offending names, so a failure lists them. An own property would be a copy that
    // could drift from the part's value.
    expect(names.filter((name) => Object.hasOwn(c, name) || own[name] !== held[name])).toEqual([]);
  });

  it('a method handed to a view unbound still acts on the part', () => {
    const c = controller();
    // Taken off the instance, these work only because the controller binds its methods with
    // `autoBind`.
    const { setChallengeState, updateTipsState } = c;
    setChallengeState(4);
    updateTipsState();
    expect([c.challenge.challengeState, c.tipsState, SPUtil.getString('challengeTips')]).toEqual([
      4,
      true,
      dayjs(NOW).format('YYYY-MM-DD'),
    ]);
  });
});
