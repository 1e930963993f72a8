/*
 * Answers the cultivation requests from one table of routes, which `registerCultivation` hands to
 * the router. For each request the wrapper fetches the caller's record, catches up on evil hours
 * that have passed and then runs the route's handler, which reads or changes that record in place.
 * Nothing here runs on a timer: aura, era, elixir time and the daily challenge count are worked
 * out from saved times when a request comes in. Payments go through `charge` before the record is
 * changed, so a refused payment leaves it as it was.
 */
import { allCultivators, cultivatorOf, engender } from '../domain/cultivation';
import { friendsOf } from '../domain/friends';
import { type PushFn, RoomPushes } from '../domain/pushes';
import { charge } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { Params } from '../Params';
import type { HandlerContext, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { Cultivator } from '../store/records/bonds';
import { dateText, dayStart, secondText } from '../zone';

/**
 * The cultivation game played by its rules. Each user has one cultivation
 * record: aura accrues from the last collection at the record's speed up to
 * the store (required spirit power × percentage) and is paid by "drawDown";
 * 18 realms of 4 stages are climbed by breakthroughs and promotions; the evil
 * aura comes at 08:00 and 21:00 China time (and on a test trigger) and stops the aura
 * until it is driven away for proxy coins; elixirs raise the shown speed for
 * a while. Eras last 15 days, with a day of rest before the next. Every time
 * is the server clock's.
 */

type Ctx = HandlerContext<true>;

const C = 'api/cultivation.Cultivationuser/';

/**
 * A record's `level` counts from 1, so level 1 is the first name here. The length of the list is
 * also the highest level and the number of rows in the realm and reward lists.
 */
export const REALMS = [
  '练气',
  '筑基',
  '结丹',
  '元婴',
  '化神',
  '炼虚',
  '合体',
  '大乘',
  '渡劫',
  '地仙',
  '天仙',
  '真仙',
  '玄仙',
  '金仙',
  '太乙',
  '大罗',
  '道祖',
  '混元',
];
/**
 * `stage` counts from 1 as well. `required` writes the number of stages as a plain 4, so the two
 * must change together.
 */
const STAGES = ['初期', '中期', '后期', '圆满'];
const DAY_MS = 86_400_000;
const ERA_DAYS = 15;
/**
 * Keep these ascending: `evilHourBetween` takes the last match as the latest.
 */
const EVIL_HOURS = [8, 21];
/** Proxy coins that drive the evil aura away. */
const EVIL_PRICE = 20;
const PAID_CHALLENGE_DIAMONDS = 100;
/** The share of the loser's aura that a win plunders. */
const PLUNDER = 0.05;
const FREE_CHALLENGES = 3;
/**
 * Used when the record has no percentage of its own. At the first stage it gives a store of 1000,
 * full after 500 seconds at speed 2.
 */
const PERCENTAGE = 0.4;
/** The players after the ten positions that "relationBit" sends. */
const OTHERS_SENT = 12;

/**
 * Times are epoch milliseconds; `start` belongs to the era and `end` does not.
 */
interface Era {
  cycle: number;
  start: number;
  end: number;
}

/**
 * Bonuses are kept as the text that is sent and turned into numbers only in "useElixir".
 * `use_duration` is in minutes.
 */
const ELIXIRS = [
  { props_type: 1, name: '聚灵丹', bonus: '0.05', bonus_ceiling: '0.2', use_duration: 90, tag: '修炼速度提升5%' },
  { props_type: 2, name: '凝神丹', bonus: '0.1', bonus_ceiling: '0.3', use_duration: 120, tag: '修炼速度提升10%' },
];

const stageName = (c: Pick<Cultivator, 'level' | 'stage'>) =>
  `${REALMS[c.level - 1] ?? REALMS[0]}${STAGES[c.stage - 1] ?? STAGES[0]}`;
/**
 * The cost rises by 2500 with each stage and does not start over in a new realm: level 2, stage 3
 * costs 2500 × (4 + 3) = 17500. A `required` set on the record replaces the formula at whatever
 * stage it stands.
 */
const required = (c: Cultivator) => c.required ?? 2500 * (4 * (c.level - 1) + c.stage);
/**
 * Aura per second, before any elixir.
 */
const speed = (c: Cultivator) => c.speed ?? 1 + c.level;
const capacity = (c: Cultivator) => required(c) * (c.percentage ?? PERCENTAGE);

/** Aura stored now: from the last collection, at the record's speed, up to the store; none under the evil aura. */
function stored(c: Cultivator, now: number): number {
  // Status 0 means cultivating; it is not an "off" value.
  if (c.status !== 0 || c.evil === 1) return 0;
  // Only whole seconds count, and a clock set back before the last collection gives 0 instead of
  // negative aura.
  const seconds = Math.max(0, Math.floor((now - c.last_collect) / 1000));
  // At level 2, stage 1 the speed is 3 and the store 12500 × 0.4 = 5000, so 1000 seconds give 3000
  // and 2000 seconds give 5000.
  return Math.min(seconds * speed(c), capacity(c));
}

/** The era now, rolled on past an era's end: the next starts a day later and lasts 15 days. */
export function eraOf(state: DevState): Era {
  // The era is kept in the state table and changed in place, so even a read-only request may
  // create it or roll it on.
  const eras = state.table('cultivationEra');
  const now = state.clock.now();
  // The first request ever opens era 1 at midnight of the current day, not at the moment of the
  // request.
  if (typeof eras.cycle !== 'number') {
    const start = dayStart(now);
    Object.assign(eras, { cycle: 1, start, end: start + ERA_DAYS * DAY_MS });
  }
  // Loops because the clock may jump over several eras at once. Once an era has ended, the result
  // is the next one even during the day of rest, so `start` can lie in the future.
  while (now >= eras.end) {
    eras.cycle += 1;
    eras.start = eras.end + DAY_MS;
    eras.end = eras.start + ERA_DAYS * DAY_MS;
  }
  // Returns a copy, so callers can't change the saved era through it.
  return { cycle: eras.cycle, start: eras.start, end: eras.end };
}

const eraOpen = (era: Era, now: number) => now >= era.start && now < era.end;

/** The 08:00 or 21:00 that passed after `from` and at or before `to`, the latest of them. */
function evilHourBetween(from: number, to: number): number | undefined {
  let found: number | undefined;
  // Starts at the midnight before `from`, so later hours of that same day are included. From 22:00
  // on day 1 to 09:00 on day 3 the result is 08:00 on day 3.
  for (let day = dayStart(from); day <= to; day += DAY_MS) {
    for (const hour of EVIL_HOURS) {
      const at = day + hour * 3_600_000;
      // Leaving out `from` and including `to` lets consecutive checks join up: an hour that falls
      // exactly on a check is counted once, neither missed nor repeated.
      if (at > from && at <= to) found = at;
    }
  }
  return found;
}

/** Looks at the evil hours since the record was last looked at; the rooms where it came are told. */
function followEvilHours(state: DevState, push: PushFn, c: Cultivator): void {
  const now = state.clock.now();
  const at = evilHourBetween(c.evil_checked, now);
  // Moved on even when no hour was found, and before the push, so the next request looks only at
  // the time after this one.
  c.evil_checked = now;
  // Several missed hours lead to one push at most, for the latest of them, and the room is told
  // only if `engender` reports that the aura came.
  if (at !== undefined && engender(c, at)) new RoomPushes(state, push).toRoom(c.room_id, 'engender_evil', evilData(c));
}

const evilData = (c: Cultivator) => ({ user_id: c.user_id, room_id: c.room_id, engender_evil: 1 });

function detail(state: DevState, c: Cultivator, user: DevUser | undefined) {
  const era = eraOf(state);
  const now = state.clock.now();
  const base = speed(c);
  // The bonus is a share: speed 2 with a bonus of 0.1 shows as 2.2. It goes only into
  // `cultivation_speed_total`; `cultivation_speed` stays the base.
  const boosted = c.elixir_until > now ? base * (1 + c.elixir_bonus) : base;
  // `breakthrough` must follow the same rules as "promotionLevel": more than the required aura,
  // not equal to it, and not at the last stage of the last realm.
  return {
    id: c.user_id,
    nickname: user?.nickname ?? `修士${c.user_id}`,
    avatar: user?.avatar ?? '',
    gender: user?.gender ?? 0,
    user_id: c.user_id,
    room_id: c.room_id,
    spirit_value: String(c.spirit),
    divine_power: String(c.divine),
    last_collect_spirit_time: secondText(c.last_collect),
    cultivation_time: secondText(c.last_collect),
    status: c.status,
    stage_name: stageName(c),
    cultivation_level: c.level,
    stage_level: c.stage,
    required_spiritual_energy: String(required(c)),
    cultivation_speed: String(base),
    percentage_cultivation_aura: String(c.percentage ?? PERCENTAGE),
    cycle: era.cycle,
    start_time: secondText(era.start),
    end_time: secondText(era.end),
    cultivation_speed_total: String(Math.round(boosted * 100) / 100),
    breakthrough: c.spirit > required(c) && !(c.level === REALMS.length && c.stage === STAGES.length) ? 1 : 0,
    engender_evil: c.evil,
    engender_evil_time: c.evil === 1 ? secondText(c.evil_at) : '',
    remove_evil_spirits: String(EVIL_PRICE),
    remove_evil_spirits_image: '',
    elixir: c.elixir_until > now ? 1 : 0,
    elixir_time: c.elixir_until > now ? secondText(c.elixir_until) : '',
    elixir_number: Object.values(c.elixirs).reduce((sum, n) => sum + n, 0),
  };
}

function player(state: DevState, c: Cultivator) {
  // Account data wins; the name and picture on the record serve players without an account, and a
  // name made from the id is the last resort.
  const user = state.user(c.user_id);
  return {
    id: c.user_id,
    nickname: user?.nickname ?? c.nickname ?? `修士${c.user_id}`,
    avatar: user?.avatar ?? c.avatar ?? '',
    gender: user?.gender ?? c.gender ?? 0,
    user_id: c.user_id,
    spirit_value: String(c.spirit),
    divine_power: String(c.divine),
    stage_name: stageName(c),
  };
}

function paged<T>(items: T[], params: Params, extra: Record<string, unknown> = {}) {
  const page = Math.max(1, params.int('page') ?? 1);
  // The page size is held between 1 and 100, and is 10 when none is given.
  const size = Math.min(100, Math.max(1, params.int('limit') ?? 10));
  // The counts cover all items, not just the page. With 23 items, page 3 of 10 is slice(20, 30)
  // and holds 3; a page past the end is empty.
  return { count: items.length, total: items.length, list: items.slice((page - 1) * size, page * size), ...extra };
}

/**
 * The user id settles ties, so the order is the same on each request and nobody shows up on two
 * pages.
 */
const byPower = (a: Cultivator, b: Cultivator) => b.divine - a.divine || a.user_id - b.user_id;
/**
 * Realm and stage come before spirit because a promotion spends spirit: someone just promoted may
 * hold less than a player one stage below.
 */
const byRealm = (a: Cultivator, b: Cultivator) =>
  b.level - a.level || b.stage - a.stage || b.spirit - a.spirit || a.user_id - b.user_id;

/** Who has ever cultivated: a record never started holds no place in the rankings. */
const ranked = (c: Cultivator) => c.status === 0 || c.spirit > 0 || c.divine > 0;

/** A user with an account or a seeded player. */
const knownPlayer = (state: DevState, id: number) =>
  state.user(id) !== undefined || Object.hasOwn(state.table('cultivators'), String(id));

function ranking(ctx: Ctx, order: (a: Cultivator, b: Cultivator) => number) {
  const rows = allCultivators(ctx.state).filter(ranked).sort(order);
  const place = rows.findIndex((c) => c.user_id === ctx.user.id);
  // 0 while the user holds no place.
  const own = { ...player(ctx.state, cultivatorOf(ctx.state, ctx.user.id)), ranking: place + 1 };
  // `ext` goes with each page, so the player sees their own place even when it is not on the page
  // asked for.
  return paged(
    rows.map((c) => player(ctx.state, c)),
    ctx.params,
    { ext: own },
  );
}

/** The room's cultivators, the strongest first. */
function roomCultivators(state: DevState, roomId: number): Cultivator[] {
  // Goes by the room written on the record, not by who is in the room at the moment.
  return allCultivators(state)
    .filter((c) => c.status === 0 && c.room_id === roomId)
    .sort((a, b) => b.spirit - a.spirit || a.user_id - b.user_id);
}

const reward = (id: number, name: string, quantity: number, contents: unknown[] = []) => ({
  id: String(id),
  type: 1,
  name,
  image: demoArtOf(name),
  quantity: String(quantity),
  reward: contents,
});

function opponent(ctx: Ctx, c: Cultivator) {
  // The place among all ranked players, not among the search results; 0 for a player who holds
  // none.
  const rank =
    allCultivators(ctx.state)
      .filter(ranked)
      .sort(byPower)
      .findIndex((o) => o.user_id === c.user_id) + 1;
  const friends = friendsOf(ctx.state, ctx.user.id);
  // `challenge` is 0 for oneself, which can happen when "counterpartyInformation" is asked about
  // the caller.
  return {
    ...player(ctx.state, c),
    ranking: rank,
    challenge: c.user_id === ctx.user.id ? 0 : 1,
    add_friends: friends.includes(c.user_id) ? 1 : 0,
  };
}

/** Yellow diamonds of one paid challenge: the setting, or 100. */
function challengeCost(state: DevState): number {
  const set = state.table('cultivationChallenge').diamond;
  // A setting of 0 is valid and makes paid challenges cost nothing; a fraction, a negative number
  // or text falls back to the default.
  return typeof set === 'number' && Number.isInteger(set) && set >= 0 ? set : PAID_CHALLENGE_DIAMONDS;
}

/** A whole number above 0, or undefined. */
function positive(params: Params, key: string): number | undefined {
  const n = params.int(key);
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * `c` is the caller's own record, already brought up to date on the evil hours.
 */
type Entry = { method: 'POST' | 'GET'; handle: (ctx: Ctx, c: Cultivator) => unknown };

/**
 * Each key is the last part of the path, and both registration and the exported path list are
 * built from this table.
 */
const routes: Record<string, Entry> = {
  detailsCultivation: {
    method: 'POST',
    handle: (ctx, c) => ctx.ok(detail(ctx.state, c, ctx.user)),
  },
  beginCultivation: {
    method: 'POST',
    handle: (ctx, c) => {
      const roomId = ctx.params.int('room_id');
      if (roomId === undefined || !ctx.state.room(roomId)) return ctx.fail('房间不存在');
      if (!new RoomPushes(ctx.state, ctx.push).membersOf(roomId).includes(ctx.user.id)) return ctx.fail('请先进入房间');
      if (!eraOpen(eraOf(ctx.state), ctx.state.clock.now())) return ctx.fail('本纪元已结束');
      // Starting again in the same room is refused because it would reset the collection time and
      // drop the waiting aura. Starting in another room is allowed and does begin the count anew.
      if (c.status === 0 && c.room_id === roomId) return ctx.fail('已在修炼中');
      c.status = 0;
      c.room_id = roomId;
      c.last_collect = ctx.state.clock.now();
      return ctx.ok(undefined, '开始修炼');
    },
  },
  drawDown: {
    method: 'POST',
    handle: (ctx, c) => {
      if (c.status !== 0) return ctx.fail('尚未开始修炼');
      if (c.evil === 1) return ctx.fail('妖气扰乱，无法收取灵气');
      // One reading of the clock serves both the sum and the new collection time, so no moment
      // between them is lost or paid twice.
      const now = ctx.state.clock.now();
      // A speed or percentage set on the record may be fractional, and spirit is kept whole.
      const aura = Math.floor(stored(c, now));
      c.spirit += aura;
      // A tenth, rounded down: 909 aura give 90 power.
      c.divine += Math.floor(aura / 10);
      c.last_collect = now;
      return ctx.ok({ spirit_value: String(c.spirit), divine_power: String(c.divine) }, '收取成功');
    },
  },
  promotionLevel: {
    method: 'POST',
    handle: (ctx, c) => {
      // Comes first, since one step further would lead to a level that has no name.
      if (c.level === REALMS.length && c.stage === STAGES.length) return ctx.fail('已达最高境界');
      // Holding exactly the required amount is not enough: 2500 is refused at the first stage and
      // 2501 passes.
      if (c.spirit <= required(c)) return ctx.fail('灵力不足');
      const last = stageName(c);
      // Paid before the stage changes, because `required` is worked out from the level and stage.
      c.spirit -= required(c);
      const breakthrough = c.stage < STAGES.length;
      if (breakthrough) c.stage += 1;
      else {
        // From level 1, stage 4 the player pays 10000 and lands on level 2, stage 1, where the
        // next step costs 12500.
        c.level += 1;
        c.stage = 1;
      }
      return ctx.ok({ stage_type: breakthrough ? 2 : 1, last_stage_name: last, stage_name: stageName(c) });
    },
  },
  removeEvilSpirits: {
    method: 'POST',
    handle: (ctx, c) => {
      if (c.evil !== 1) return ctx.fail('当前没有妖气');
      if (!charge(ctx.state, ctx.user, 'replace_money', EVIL_PRICE, '驱除妖气')) return ctx.fail('代充币不足');
      c.evil = 0;
      // The count starts again from here, so the time under the evil aura earns nothing.
      c.last_collect = ctx.state.clock.now();
      return ctx.ok(undefined, '妖气已驱除');
    },
  },
  relationBit: {
    method: 'POST',
    handle: (ctx) => {
      const roomId = ctx.params.int('room_id') ?? 0;
      const era = eraOf(ctx.state);
      const open = eraOpen(era, ctx.state.clock.now());
      const cultivators = roomCultivators(ctx.state, roomId).map((c) => player(ctx.state, c));
      // Both lists are cut from one order: indexes 0 to 9 take the positions and 10 to 21 are the
      // others. Those beyond are found through "cultivationAllMember", which uses the same order.
      return ctx.ok({
        relation_bit: cultivators.slice(0, 10),
        // The home's grid of others shows twelve at most, its "更多" cell when the server sends exactly twelve.
        not_relation_bit: cultivators.slice(10, 10 + OTHERS_SENT),
        cycle: era.cycle,
        open_cultivation: open ? 1 : 0,
        start_time: secondText(era.start),
        end_time: secondText(era.end),
      });
    },
  },
  cultivationAllMember: {
    method: 'GET',
    handle: (ctx) =>
      ctx.ok(
        paged(
          roomCultivators(ctx.state, ctx.params.int('room_id') ?? 0).map((c) => player(ctx.state, c)),
          ctx.params,
        ),
      ),
  },
  powerRanking: { method: 'GET', handle: (ctx) => ctx.ok(ranking(ctx, byPower)) },
  realmRanking: { method: 'GET', handle: (ctx) => ctx.ok(ranking(ctx, byRealm)) },
  realm: {
    method: 'GET',
    handle: (ctx, c) =>
      ctx.ok(REALMS.map((name, i) => ({ id: i + 1, stage_name: name, realm: c.level === i + 1 ? 1 : 0 }))),
  },
  fairyLevelReward: {
    method: 'GET',
    // Worked out from the realm number alone. Realm 3 has a chance of 0.15, 30 and 15 of the two
    // plain rewards, and 30 diamonds in the chest. The limit of 90 is just reached at realm 18.
    handle: (ctx) =>
      ctx.ok(
        REALMS.map((name, i) => ({
          id: i + 1,
          name,
          // 5 % a realm, 45 % at the ninth; written as the server's two-decimal text.
          treasure_box_probability: String(Math.min(90, 5 * (i + 1)) / 100),
          reward: [reward(1, '元宝', 10 * (i + 1)), reward(2, '灵石', 5 * (i + 1))],
          // What the chest may hold; the first two realms have none.
          treasure_box: i < 2 ? [] : [reward(4, '聚灵丹', 1), reward(5, '黄钻', 10 * (i + 1))],
        })),
      ),
  },
  cultivationRankingReward: {
    method: 'GET',
    handle: (ctx) => {
      // Anything other than 2, a missing type included, is read as 1.
      const kind = ctx.params.int('type') === 2 ? 2 : 1;
      const bands: [number, number][] = [
        [1, 1],
        [2, 2],
        [3, 3],
        [4, 10],
        [11, 50],
      ];
      // Ids run 11 to 15 for type 1 and 21 to 25 for type 2, so the two lists don't overlap.
      // `dodge` falls from 0.05 to 0.01 and the quantity from 5 to 1.
      return ctx.ok(
        bands.map(([start, end], i) => ({
          id: kind * 10 + i + 1,
          start_rank: start,
          end_rank: end,
          dodge: String((5 - i) / 100),
          reward: [reward(i + 1, kind === 1 ? '灵力宝箱' : '神力宝箱', 5 - i)],
        })),
      );
    },
  },
  elixirsList: {
    method: 'GET',
    handle: (ctx, c) => {
      const now = ctx.state.clock.now();
      // `remaining_time` is the same in each row, because the record keeps one end time for
      // whichever elixir is active. Elixirs the player has none of are left out.
      const list = ELIXIRS.map((e) => ({
        id: e.props_type,
        type: '1',
        props_type: e.props_type,
        bonus_type: 1,
        bonus: e.bonus,
        use_duration: e.use_duration,
        use_ceiling: 10,
        continuous_bonus: e.bonus,
        bonus_ceiling: e.bonus_ceiling,
        status: 1,
        createtime: 0,
        updatetime: 0,
        deletetime: null,
        remaining_time: c.elixir_until > now ? Math.floor((c.elixir_until - now) / 1000) : 0,
        tag: e.tag,
        props_type_name: e.name,
        props_type_image: demoArtOf(e.name),
        props_type_number: String(c.elixirs[String(e.props_type)] ?? 0),
      })).filter((e) => Number(e.props_type_number) > 0);
      return ctx.ok({ count: list.length, total: list.length, list });
    },
  },
  useElixir: {
    method: 'POST',
    handle: (ctx, c) => {
      const id = ctx.params.int('asset_id');
      const elixir = ELIXIRS.find((e) => e.props_type === id);
      if (!elixir) return ctx.fail('丹药不存在');
      const every = positive(ctx.params, 'every_number');
      const times = positive(ctx.params, 'continuous_count');
      if (every === undefined || times === undefined) return ctx.fail('使用数量不正确');
      const held = c.elixirs[String(elixir.props_type)] ?? 0;
      // The total is what counts: 2 at a time, 3 times, needs 6.
      if (every * times > held) return ctx.fail('丹药数量不足');
      const now = ctx.state.clock.now();
      c.elixirs[String(elixir.props_type)] = held - every * times;
      // The number taken at once sets the strength, which replaces the earlier bonus and does not
      // add to it. Two at 0.05 give 0.1; six would give 0.3 but are held to the ceiling of 0.2,
      // and all six are used up.
      c.elixir_bonus = Math.min(Number(elixir.bonus_ceiling), every * Number(elixir.bonus));
      // The number of rounds sets the time, added after any elixir time still running: 3 rounds of
      // 90 minutes add 270 minutes. `Math.max` keeps an end time already past from shortening it.
      c.elixir_until = Math.max(now, c.elixir_until) + elixir.use_duration * 60_000 * times;
      return ctx.ok(undefined, '使用成功');
    },
  },
  challengeOpponent: {
    method: 'POST',
    handle: (ctx) => {
      // Found by user id (its leading digits as they are typed); the empty text proposes the strongest.
      const search = (ctx.params.str('search') ?? '').trim();
      // The empty search leaves out players who never cultivated, while a typed id finds them too.
      const found = allCultivators(ctx.state)
        .filter((c) => c.user_id !== ctx.user.id && (search === '' ? ranked(c) : String(c.user_id).startsWith(search)))
        .sort(byPower);
      return ctx.ok(
        paged(
          found.map((c) => opponent(ctx, c)),
          ctx.params,
        ),
      );
    },
  },
  counterpartyInformation: {
    method: 'GET',
    handle: (ctx) => {
      const id = ctx.params.int('user_id');
      if (id === undefined || !knownPlayer(ctx.state, id)) return ctx.fail('用户不存在');
      return ctx.ok(opponent(ctx, cultivatorOf(ctx.state, id)));
    },
  },
  todayFreeTimes: {
    method: 'GET',
    handle: (ctx, c) => {
      // A count from an earlier day is shown as 0 here without being reset; "fairyChallenge" does
      // the reset.
      const today = dateText(ctx.state.clock.now());
      return ctx.ok({
        diamond: challengeCost(ctx.state),
        total: FREE_CHALLENGES,
        count: c.challenge_day === today ? c.challenges : 0,
      });
    },
  },
  fairyChallenge: {
    method: 'POST',
    handle: (ctx, c) => {
      const id = ctx.params.int('id');
      if (id === undefined || !knownPlayer(ctx.state, id)) return ctx.fail('对手不存在');
      if (id === ctx.user.id) return ctx.fail('不能挑战自己');
      const today = dateText(ctx.state.clock.now());
      // The daily count starts over with the first challenge of a new day, by the server clock.
      if (c.challenge_day !== today) {
        c.challenge_day = today;
        c.challenges = 0;
      }
      // Free or paid is the server's count, whatever "challenge_type" the client sends.
      const paid = c.challenges >= FREE_CHALLENGES;
      const cost = challengeCost(ctx.state);
      if (paid) {
        // The charge comes before the count and the fight, so a player who can't pay changes
        // neither record's aura or power.
        if (!charge(ctx.state, ctx.user, 'diamond', cost, '修仙挑战')) return ctx.fail('黄钻不足，挑战失败');
      }
      c.challenges += 1;
      const rival = cultivatorOf(ctx.state, id);
      // Compared before any gains are added; equal power counts as a loss.
      const won = c.divine > rival.divine;
      // Rounded down to whole aura: 1000 gives 50, and a rival with 19 loses nothing.
      const plunder = won ? Math.floor(rival.spirit * PLUNDER) : 0;
      // Losing still brings 10 aura and 2 power; a win brings 50 aura plus the plunder, and 10
      // power.
      const gain = { aure: won ? 50 + plunder : 10, power: won ? 10 : 2, ingot: won ? 5 : 1 };
      c.spirit += gain.aure;
      c.divine += gain.power;
      // The same amount is already part of the winner's gain, so plundered aura moves from one
      // record to the other.
      rival.spirit -= plunder;
      return ctx.ok({
        cycle_id: eraOf(ctx.state).cycle,
        type: paid ? 2 : 1,
        user_id: ctx.user.id,
        challenge_user_id: id,
        aure: String(gain.aure),
        power: String(gain.power),
        ingot: String(gain.ingot),
        challenge_time: ctx.state.clock.nowSeconds(),
        status: won ? 1 : 2,
        plunder_aure: String(plunder),
      });
    },
  },
};

export const CULTIVATION_PATHS = Object.keys(routes).map((name) => `${C}${name}`);

export function registerCultivation(router: Router): void {
  for (const [name, { method, handle }] of Object.entries(routes)) {
    router.register(`${C}${name}`, {
      method,
      auth: true,
      // The evil hours are settled before the handler runs, so "drawDown" already sees an evil
      // aura that came since the last request. Only the caller's record is caught up; a rival's
      // waits for that player's own request.
      handle: (ctx) => {
        const c = cultivatorOf(ctx.state, ctx.user.id);
        followEvilHours(ctx.state, ctx.push, c);
        return handle(ctx, c);
      },
    });
  }
}
