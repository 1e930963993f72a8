/*
 * Answers the family requests by checking the caller's rights and then reading or changing the
 * shared records in `DevState`. Two tables of handlers, one for a member's tasks and pay and one
 * for the family itself, are put on the router together at the end. The lookup helpers return
 * either the family record or a refusal text, so a handler tests for a string before it goes on.
 * Records are changed in place, and task, progress and payroll records are created with defaults
 * on first use. Position numbers run from 1 for the leader to 4 for a plain member, with 0 for an
 * outsider, and the rank checks rely on that order.
 */
import { isOurPicture } from '../bucketPictures';
import {
  APPROVED,
  DEACON,
  DEPUTY,
  dissolveFamily,
  FAMILY_LEVELS,
  familyById,
  familyCard,
  familyOf,
  handOver,
  joinFamily,
  LEADER,
  MEMBER,
  memberCount,
  PENDING,
  placesOf,
  positionIn,
  rankedMembers,
  REFUSED,
} from '../domain/families';
import { inviteToFamily, summonMembers, takeInvitation } from '../domain/familyInvitations';
import { credit } from '../domain/wallet';
import type { JsonObject } from '../json';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type {
  ChestDef,
  DevFamily,
  FamilyAsset,
  FamilyTasks,
  Payee,
  Payroll,
  PayWeek,
  SalaryRow,
  TaskProgress,
} from '../store/records/families';
import { textLength } from '../text';

/**
 * The families (the server's sects): the hall's hot list, a family's detail
 * with its weekly chests, joining, quitting, members and positions,
 * applications, invitations and summons, settings, dissolving, levels and
 * salaries; and a member's side
 * of the family: the position counts, the daily tasks with today's family
 * activity and the chests it opens, and the weekly payroll. A member's task
 * and pay state is kept per family and user. Every right comes from the
 * token's user and the family's own record.
 */

type Ctx = HandlerContext<true>;

/**
 * Joins both ids into one table key, such as "30001:10001", so a user's progress and pay in one
 * family never mix with another's.
 */
const key = (familyId: number, userId: number) => `${familyId}:${userId}`;

/** The family named by `param` when the caller belongs to it, else the refusal. */
function memberFamily(ctx: Ctx, param: string): DevFamily | string {
  // The parameter name varies by route: a task claim names the family in "sects_id", because its
  // "id" is the task.
  const family = familyById(ctx.state, ctx.params.int(param));
  if (!family) return '门派不存在';
  if (positionIn(family, ctx.user.id) === 0) return '您不是该门派成员';
  return family;
}

function tasksOf(state: DevState, familyId: number): FamilyTasks {
  // `??=` stores the default as well as returning it, so coins added to the result stay in the
  // table.
  return (state.table('familyTasks')[String(familyId)] ??= {
    activity: 0,
    sect_coins: 0,
    auto_reward: [],
    tasks: [],
  });
}

function progressOf(state: DevState, familyId: number, userId: number): Record<string, TaskProgress> {
  // Creates an empty record for a member without progress; each task missing from it counts as
  // status 0.
  return (state.table('familyTaskProgress')[key(familyId, userId)] ??= {});
}

/**
 * Builds a new object on each call, so the two weeks of a new payroll don't share one `rows` array
 * or one status.
 */
function emptyWeek(): PayWeek {
  return {
    status: 0,
    activity: 0,
    completed_days: 0,
    total_completed_days: 7,
    hanging_mic_total: 0,
    hanging_time: 0,
    rows: [],
  };
}

function payrollOf(state: DevState, familyId: number, userId: number): Payroll {
  return (state.table('familyPayrolls')[key(familyId, userId)] ??= {
    week: emptyWeek(),
    last_week: emptyWeek(),
  });
}

/** A reward without the server's own bookkeeping. */
const shownAsset = ({ name, value, image }: FamilyAsset) => ({ name, value, image });
/**
 * Lists the fields that go out, so `balance`, which says where a row is paid, stays behind. A new
 * field stays hidden until it is added here.
 */
const shownRow = ({ id, name, value, image }: SalaryRow) => ({ id, name, value, image });
/**
 * Builds a new week with stripped rows and leaves the stored one as it was, since collecting still
 * needs each row's `balance`.
 */
const shownWeek = (week: PayWeek) => ({ ...week, rows: week.rows.map(shownRow) });

/**
 * Sends one reward to its place: "sect_coins" into the family's purse, any other payee into the
 * caller's own balance. Task 1 of family 30001 uses both, 50 gold for the member and 10 coins for
 * the family.
 */
function pay(ctx: Ctx, family: FamilyTasks, payee: Payee | undefined, amount: number, reason: string): void {
  // A reward without a payee is for show only and pays nothing. The number check stops NaN, which
  // would spoil the purse for good once added.
  if (!payee || !Number.isFinite(amount)) return;
  if (payee === 'sect_coins') family.sect_coins += amount;
  else if (amount > 0) credit(ctx.state, ctx.user, payee, amount, reason);
}

const routes: Record<string, RouteDef<true>> = {
  // The counts are the family's; "type" is the caller's own position (0 outside it).
  'api/Sects.sectsuser/sectsPositionInfo': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = familyById(ctx.state, ctx.params.int('id'));
      if (!family) return ctx.fail('门派不存在');
      // Takes the positions of all members as a plain list; the deputies and deacons are counted
      // from it.
      const positions = Object.values(family.members ?? {});
      const places = placesOf(family);
      return ctx.ok({
        type: positionIn(family, ctx.user.id),
        deputy_boss_num: positions.filter((p) => p === DEPUTY).length,
        deputy_boss_total: places.deputies,
        deacon_num: positions.filter((p) => p === DEACON).length,
        deacon_total: places.deacons,
      });
    },
  },

  'api/sects.Sectstasks/getDailyMissionsList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'id');
      if (typeof family === 'string') return ctx.fail(family);
      const day = tasksOf(ctx.state, family.id);
      const progress = progressOf(ctx.state, family.id, ctx.user.id);
      // Joins the family's task list with the caller's progress. A task he hasn't started has no
      // entry and reads 0 for both status and progress.
      const list = day.tasks.map((task) => ({
        id: task.id,
        name: task.name,
        target: task.target,
        type: task.type,
        is_weekly: task.is_weekly,
        status: progress[String(task.id)]?.status ?? 0,
        progress: progress[String(task.id)]?.progress ?? 0,
        assets: task.assets.map(shownAsset),
      }));
      // Describes today's activity in the shape of a task with the target 100. Activity 20 gives
      // status 0 and "20%"; activity 130 gives status 1 and "100%", while `reward` still says 130.
      // The check-in number counts the tasks that are done or claimed.
      const ext: JsonObject = {
        id: family.id,
        name: family.name,
        target: 100,
        reward: day.activity,
        type: 1,
        is_weekly: 0,
        status: day.activity >= 100 ? 1 : 0,
        number_check_ins: list.filter((t) => t.status !== 0).length,
        total_reward: 100,
        percentage: `${Math.min(100, day.activity)}%`,
        sect_coins: day.sect_coins,
        auto_reward: day.auto_reward,
      };
      // The key is left out altogether when the family's day has no such value.
      if (day.before_reward !== undefined) ext.before_reward = day.before_reward;
      return ctx.ok({ count: list.length, total: list.length, list, ext });
    },
  },

  'api/Sects.sectstasks/rewardClaim': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'sects_id');
      if (typeof family === 'string') return ctx.fail(family);
      const day = tasksOf(ctx.state, family.id);
      const task = day.tasks.find((t) => t.id === ctx.params.int('id'));
      if (!task) return ctx.fail('任务不存在');
      // Undefined when the member has no progress on this task; the two checks below then answer
      // that it isn't finished.
      const mine = progressOf(ctx.state, family.id, ctx.user.id)[String(task.id)];
      // Asked before the test for 1, so a claimed task gets its own message instead of "not
      // finished".
      if (mine?.status === 2) return ctx.fail('奖励已领取');
      if (mine?.status !== 1) return ctx.fail('任务未完成');
      for (const asset of task.assets) pay(ctx, day, asset.balance, asset.value, '门派任务');
      // This status is what stops a second payment. The handler has no await, so no other request
      // can run between the check above and this line.
      mine.status = 2;
      return ctx.ok(null, '领取成功~');
    },
  },

  'api/Sects.sectstaskrewards/activePayroll': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'id');
      if (typeof family === 'string') return ctx.fail(family);
      // Created with two empty weeks if the member has none, so the reply has the same shape for
      // everyone.
      const payroll = payrollOf(ctx.state, family.id, ctx.user.id);
      return ctx.ok({
        type: positionIn(family, ctx.user.id),
        week: shownWeek(payroll.week),
        last_week: shownWeek(payroll.last_week),
      });
    },
  },

  'api/Sects.sectstaskrewards/newSalaryCollection': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'id');
      if (typeof family === 'string') return ctx.fail(family);
      const lastWeek = payrollOf(ctx.state, family.id, ctx.user.id).last_week;
      if (lastWeek.status === 2) return ctx.fail('工资已领取');
      // Only status 1 can be collected; 0, the default of a new payroll, ends here.
      if (lastWeek.status !== 1) return ctx.fail('暂无可领取的工资');
      // Needed because a salary row may pay into the family's purse, which is kept with the tasks.
      const day = tasksOf(ctx.state, family.id);
      // A row keeps its amount as text, so '300' is turned into 300 here; text that doesn't start
      // with a number gives NaN, and `pay` skips it.
      for (const row of lastWeek.rows) pay(ctx, day, row.balance, Number.parseInt(row.value, 10), '门派工资');
      // Marks the week as paid in the stored record, so the next request is refused above.
      lastWeek.status = 2;
      return ctx.ok(null, '领取成功~');
    },
  },
};

/**
 * The longest allowed name: 10 characters pass, 11 are refused. The limit is also printed in the
 * refusal.
 */
const NAME_MAX = 10;
const INTRO_MAX = 180;

const families = (state: DevState) => state.table('families');
const applications = (state: DevState) => state.table('familyApplications');
/**
 * Deacons are not managers: they hold a rank but can't answer applications, change settings or set
 * positions.
 */
const isManager = (position: number) => position === LEADER || position === DEPUTY;

/** The family named by "id", or the refusal. */
function namedFamily(ctx: Ctx): DevFamily | string {
  return familyById(ctx.state, ctx.params.int('id')) ?? '门派不存在';
}

/** The family named by "id" when the caller manages it, or the refusal. */
function managedFamily(ctx: Ctx): DevFamily | string {
  const family = namedFamily(ctx);
  if (typeof family === 'string') return family;
  // An outsider has position 0, so he gets the same refusal as a member without the rank.
  return isManager(positionIn(family, ctx.user.id)) ? family : '您没有权限哟~';
}

/** The activity of the next level, or of the top one once there. */
function levelHot(level: number): number {
  // At level 2 this finds level 3 and returns its 200. The fallback takes the last entry, so the
  // ladder has to stay in rising order.
  return (FAMILY_LEVELS.find((l) => l.id === level + 1) ?? FAMILY_LEVELS[FAMILY_LEVELS.length - 1]).activity_value;
}

/** A chest as the caller sees it: 0 not reached, 1 waiting for the leader, 2 to claim, 3 claimed. */
function chestStatus(family: DevFamily, chest: ChestDef, userId: number): number {
  // Exactly reaching the value is enough. The three checks go from family to member: activity and
  // handout count for everyone, the claim only for `userId`.
  if ((family.week_activity_value ?? 0) < chest.value) return 0;
  if (!(family.distributed ?? []).includes(chest.id)) return 1;
  return (family.claims?.[String(chest.id)] ?? []).includes(userId) ? 3 : 2;
}

/**
 * Picks the reward fields one by one, so `balance` and `amount`, which the claim uses for paying,
 * aren't sent.
 */
function shownChest(family: DevFamily, chest: ChestDef, userId: number): JsonObject {
  return {
    id: chest.id,
    name: chest.name,
    value: chest.value,
    status: chestStatus(family, chest, userId),
    open: chest.open.map(({ id, name, value, image }) => ({ id, name, value, image })),
    image: chest.image,
    light_image_url: chest.light_image_url,
    open_image_url: chest.open_image_url,
  };
}

function familyDetail(state: DevState, family: DevFamily, userId: number): JsonObject {
  const position = positionIn(family, userId);
  // Ids and activity go out as text where the counts stay numbers. The key members are those with
  // a position up to DEACON, which works because plain members have the highest number.
  return {
    id: String(family.id),
    user_id: family.user_id,
    name: family.name,
    avatar: family.avatar,
    sects_introduced: family.sects_introduced,
    join_check: family.join_check,
    status: 1,
    type: position,
    room_id: family.room_id,
    now_user_num: memberCount(family),
    total_user_num: family.total_user_num,
    level: family.level,
    sect_ranking: family.sect_ranking ?? 0,
    open: family.open ?? 0,
    hot: String(family.hot ?? 0),
    level_hot: String(levelHot(family.level)),
    week_activity_value: String(family.week_activity_value ?? 0),
    key_member_sect: rankedMembers(family)
      .filter(([, p]) => p <= DEACON)
      .map(([id, p]) => {
        // A member id without a user record still gets a row, with an empty nickname and avatar.
        const user = state.user(id);
        return { user_id: id, nickname: user?.nickname ?? '', avatar: user?.avatar ?? '', type: p, avatar_frame: '' };
      }),
    treasure_chests: (family.chests ?? []).map((chest) => shownChest(family, chest, userId)),
    check_user_sect: position === 0 ? 0 : 1,
  };
}

/** One page of `rows` by the request's "page" and "limit". */
function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  // Page 2 with limit 15 gives rows 16 to 30. Pages below 1 count as 1, the limit is held between
  // 1 and 50, and a page past the end is empty. Callers take their counts from the full list.
  const page = Math.max(1, ctx.params.int('page') ?? 1);
  const limit = Math.min(50, Math.max(1, ctx.params.int('limit') ?? 15));
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * A text made only of spaces counts as empty, the full-width space used in Chinese text included.
 */
const blank = (text: string) => text.replace(/[\s\u3000]/g, '') === '';

/**
 * Falls back to empty texts for an unknown user, so a search can call `includes` on the nickname
 * without a check.
 */
function userRow(user: DevUser | undefined) {
  return { nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' };
}

const sectRoutes: Record<string, RouteDef<true>> = {
  // Every family by activity; "parameter" finds a family by its id or its name.
  'api/Sects.sects/sectsHotList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const wanted = (ctx.params.str('parameter') ?? '').trim();
      // The search matches parts too: "3000" finds 30001, 30002 and 30003. Equal activity is
      // ordered by id, which keeps a family from moving between pages from one request to the
      // next.
      const found = Object.values(families(ctx.state))
        .filter((f) => wanted === '' || String(f.id).includes(wanted) || f.name.includes(wanted))
        .sort((a, b) => (b.hot ?? 0) - (a.hot ?? 0) || a.id - b.id);
      return ctx.ok({ count: found.length, total: found.length, list: pageOf(ctx, found).map(familyCard) });
    },
  },

  'api/Sects.sects/sectsInfo': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      return ctx.ok(familyDetail(ctx.state, family, ctx.user.id));
    },
  },

  // A family without review takes the applicant at once ("status" 1); any other waits for its managers.
  'api/Sects.sectsuser/applyJoinSects': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      // Counts for any family, this one included, so a user is never in two at once through this
      // route.
      if (familyOf(ctx.state, ctx.user.id)) return ctx.fail('您已加入门派');
      // Stands before the invitation is taken: a full family refuses the invitee without using his
      // invitation up.
      if (memberCount(family) >= family.total_user_num) return ctx.fail('门派人数已满');
      // An invitation that still holds lets its invitee in without review; it is spent either way.
      const invited = takeInvitation(ctx.state, family, ctx.user.id);
      // A value of 1 in `join_check` means that no review is needed.
      if (family.join_check === 1 || invited) {
        joinFamily(ctx.state, family, ctx.user.id);
        return ctx.ok({ status: 1 }, '加入成功');
      }
      const all = applications(ctx.state);
      // Looks at waiting applications to this family only, so a user may wait at several families,
      // and may apply again once an earlier application was answered.
      const waiting = Object.values(all).some(
        (a) => a.family_id === family.id && a.user_id === ctx.user.id && a.status === PENDING,
      );
      if (waiting) return ctx.fail('您已申请过该门派，请耐心等待审核');
      const id = ctx.state.newId('familyApplications');
      // Nothing but the application is stored here; membership begins when a manager answers it.
      all[String(id)] = { id, family_id: family.id, user_id: ctx.user.id, status: PENDING };
      return ctx.ok({ status: 0 }, '申请已提交');
    },
  },

  'api/Sects.sectsuser/quittingSect': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      const position = positionIn(family, ctx.user.id);
      if (position === 0) return ctx.fail('您不是该门派成员');
      // The leader has to hand over first, otherwise the family would be left without one.
      if (position === LEADER) return ctx.fail('掌门不能退出门派，请先转让掌门');
      // Only the membership entry is removed. Chest claims in the family's record stay under his
      // id.
      delete family.members[String(ctx.user.id)];
      return ctx.ok(null, '退出成功');
    },
  },

  'api/Sects.sects/bossDistributesTreasureChests': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      if (positionIn(family, ctx.user.id) !== LEADER) return ctx.fail('只有掌门可以发放宝箱');
      // "position" is the chest's id here and has nothing to do with a member's rank.
      const chest = (family.chests ?? []).find((c) => c.id === ctx.params.int('position'));
      if (!chest) return ctx.fail('宝箱不存在');
      // Asked as the leader sees it: once handed out, the chest reads 2 or 3 for him, and both
      // mean that it can't be handed out again.
      const status = chestStatus(family, chest, ctx.user.id);
      if (status === 0) return ctx.fail('门派活跃值未达到');
      if (status !== 1) return ctx.fail('宝箱已发放');
      // One entry opens the chest for the whole family; members then claim it one by one.
      (family.distributed ??= []).push(chest.id);
      return ctx.ok(null, '发放成功');
    },
  },

  // One claim per member and chest; the rewards are paid with it.
  'api/Sects.treasurechests/claimTreasureChest': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      if (positionIn(family, ctx.user.id) === 0) return ctx.fail('您不是该门派成员');
      const chest = (family.chests ?? []).find((c) => c.id === ctx.params.int('position'));
      if (!chest) return ctx.fail('宝箱不存在');
      const status = chestStatus(family, chest, ctx.user.id);
      if (status === 3) return ctx.fail('宝箱已领取');
      // Both earlier states end here, a chest not yet reached (0) and one waiting for the leader
      // (1).
      if (status !== 2) return ctx.fail('宝箱未发放');
      // Creates the list for this chest on its first claim and enters the caller, which turns his
      // status to 3 and blocks a second claim.
      ((family.claims ??= {})[String(chest.id)] ??= []).push(ctx.user.id);
      for (const reward of chest.open) {
        // A reward without a balance or a positive amount is only shown in the chest and pays
        // nothing.
        if (reward.balance && reward.amount && reward.amount > 0)
          credit(ctx.state, ctx.user, reward.balance, reward.amount, '门派宝箱');
      }
      return ctx.ok(null, '领取成功');
    },
  },

  // The member list by rank; "parameter" finds members by nickname or user id.
  'api/sects.Sectsuser/sectMembers': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      const wanted = (ctx.params.str('parameter') ?? '').trim();
      // The rows are built before they are filtered, because the search needs the nickname from
      // the user record. Filtering keeps the rank order.
      const rows = rankedMembers(family)
        .map(([id, type]) => {
          const user = ctx.state.user(id);
          // Members without statistics get an empty record, so the fields below fall back to '0'
          // or an empty text.
          const stats = family.stats?.[String(id)] ?? {};
          return {
            user_id: id,
            ...userRow(user),
            type,
            week_hot: stats.week_hot ?? '0',
            total_hot: stats.total_hot ?? '0',
            now_user_num: memberCount(family),
            total_user_num: family.total_user_num,
            avatar_frame: '',
            activity_time: stats.activity_time ?? '',
          };
        })
        .filter((row) => wanted === '' || row.nickname.includes(wanted) || String(row.user_id).includes(wanted));
      return ctx.ok({ count: rows.length, total: rows.length, list: pageOf(ctx, rows) });
    },
  },

  // "position_type": 1 hand over, 2 deputy, 3 deacon, 4 back to member, 5 out of the family.
  'api/Sects.sectsuser/setSectarianPositions': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      const mine = positionIn(family, ctx.user.id);
      if (!isManager(mine)) return ctx.fail('您没有权限哟~');
      // A missing user id becomes 0, which belongs to no member and is refused below.
      const targetId = ctx.params.int('user_id') ?? 0;
      // Keeps the leader from demoting himself or putting himself out, so the family always keeps
      // its leader through this route.
      if (targetId === ctx.user.id) return ctx.fail('不能设置自己的职位~');
      const theirs = positionIn(family, targetId);
      if (theirs === 0) return ctx.fail('该玩家不是门派成员');
      // Positions as they are before the change; cases 2 and 3 count the taken places in it.
      const counts = Object.values(family.members);
      // Hides the outer `key` function inside this handler; here it is the target's entry in
      // `members`.
      const key = String(targetId);
      switch (ctx.params.int('position_type')) {
        case 1:
          if (mine !== LEADER) return ctx.fail('您没有权限哟~');
          // Changes both sides at once: the target becomes leader and the caller a plain member.
          handOver(family, ctx.user.id, targetId);
          break;
        case 2:
          if (mine !== LEADER) return ctx.fail('您没有权限哟~');
          if (theirs === DEPUTY) return ctx.fail('该玩家已是副掌门');
          // With two places and two deputies, 2 >= 2 refuses a third. The number of places depends
          // on the family's level.
          if (counts.filter((p) => p === DEPUTY).length >= placesOf(family).deputies) return ctx.fail('副掌门人数已满');
          family.members[key] = DEPUTY;
          break;
        case 3:
          // Strictly less, so a deputy (2) may make another deputy (2) deacon, but not the leader
          // (1).
          if (theirs < mine) return ctx.fail('您没有权限哟~');
          if (theirs === DEACON) return ctx.fail('该玩家已是执事');
          if (counts.filter((p) => p === DEACON).length >= placesOf(family).deacons) return ctx.fail('执事人数已满');
          family.members[key] = DEACON;
          break;
        case 4:
          // Here equal rank is refused too: a deputy can take a deacon (3) back to member but not
          // another deputy (2).
          if (theirs <= mine) return ctx.fail('您没有权限哟~');
          if (theirs === MEMBER) return ctx.fail('该玩家没有职位');
          family.members[key] = MEMBER;
          break;
        case 5:
          if (theirs <= mine) return ctx.fail('您没有权限哟~');
          // Removes the entry instead of writing 0, since `members` holds only those who belong to
          // the family.
          delete family.members[key];
          break;
        default:
          return ctx.fail('参数错误');
      }
      return ctx.ok(null, '设置成功');
    },
  },

  // Every waiting application comes on page 1; the answered ones are paged.
  'api/Sects.sectsuser/sectApprovalList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = managedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      // Newest first, since ids are compared downwards; the split into waiting and answered keeps
      // that order.
      const rows = Object.values(applications(ctx.state))
        .filter((a) => a.family_id === family.id)
        .sort((a, b) => b.id - a.id)
        .map((a) => ({ id: a.id, ...userRow(ctx.state.user(a.user_id)), user_id: a.user_id, status: a.status }));
      const pending = rows.filter((a) => a.status === PENDING);
      // Everything not waiting counts as answered, so withdrawn applications appear here beside
      // the approved and refused ones.
      const handled = rows.filter((a) => a.status !== PENDING);
      // A missing page counts as the first. On later pages the waiting list is empty while its
      // count stays, so a client adding up pages shows no application twice.
      const first = (ctx.params.int('page') ?? 1) <= 1;
      return ctx.ok({
        not_approved: { count: pending.length, list: first ? pending : [] },
        yes_approved: { count: handled.length, list: pageOf(ctx, handled) },
      });
    },
  },

  // "type" 1 takes the applicant in, 2 turns him down; each application is answered once.
  'api/Sects.sectsuser/sectApproval': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // The request names only the application. The family comes from the application itself, and
      // the caller's rank is checked there, so a manager can't answer for another family.
      const application = applications(ctx.state)[String(ctx.params.int('id') ?? '')];
      if (!application) return ctx.fail('申请不存在');
      const family = familyById(ctx.state, application.family_id);
      if (!family) return ctx.fail('门派不存在');
      if (!isManager(positionIn(family, ctx.user.id))) return ctx.fail('您没有权限哟~');
      // Stands before the type is read, so no answer can be changed into the other afterwards.
      if (application.status !== PENDING) return ctx.fail('该申请已处理');
      const type = ctx.params.int('type');
      if (type === 2) {
        // Refusing needs no look at the family's size or at the applicant's present membership.
        application.status = REFUSED;
        return ctx.ok(null, '已拒绝');
      }
      if (type !== 1) return ctx.fail('参数错误');
      // Time may have passed since he applied; without this check he could end up in two families.
      if (familyOf(ctx.state, application.user_id)) return ctx.fail('该玩家已加入其他门派');
      if (memberCount(family) >= family.total_user_num) return ctx.fail('门派人数已满');
      joinFamily(ctx.state, family, application.user_id);
      // Set after `joinFamily`, which withdraws the applicant's waiting applications elsewhere, so
      // this one ends as approved.
      application.status = APPROVED;
      return ctx.ok(null, '已同意');
    },
  },

  // A manager's; the cover stays or is a picture of our bucket.
  'api/Sects.sects/updateSects': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = managedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      const name = ctx.params.str('name') ?? '';
      const intro = ctx.params.str('sects_introduced') ?? '';
      // A request without a cover keeps the present one, while a missing introduction is saved as
      // empty and a missing name is refused.
      const avatar = ctx.params.str('avatar') ?? family.avatar;
      if (blank(name)) return ctx.fail('请输入门派名称');
      if (textLength(name) > NAME_MAX) return ctx.fail(`门派名称最多${NAME_MAX}个字`);
      if (textLength(intro) > INTRO_MAX) return ctx.fail(`门派介绍最多${INTRO_MAX}个字`);
      // Leaves out the family itself, so saving the form with an unchanged name goes through.
      if (Object.values(families(ctx.state)).some((f) => f.id !== family.id && f.name === name))
        return ctx.fail('门派名称已存在');
      // The present cover passes without a test of where it comes from; only a new one has to be a
      // picture of the bucket.
      if (avatar !== family.avatar && !isOurPicture(ctx.state, avatar)) return ctx.fail('图片地址无效');
      // Runs after every check, so a refused form changes nothing. Any `join_check` other than 1,
      // a missing one included, turns review on.
      Object.assign(family, {
        name,
        sects_introduced: intro,
        avatar,
        join_check: ctx.params.int('join_check') === 1 ? 1 : 0,
      });
      return ctx.ok(null, '更新成功');
    },
  },

  'api/Sects.sects/dissolveTheSect': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      if (positionIn(family, ctx.user.id) !== LEADER) return ctx.fail('只有掌门可以解散门派');
      // Takes the family's applications away with it, so none is left pointing at a family that no
      // longer exists.
      dissolveFamily(ctx.state, family);
      return ctx.ok(null, '解散成功');
    },
  },

  'api/Sects.sects/newMemberSalariesList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      // Salaries are for members only, while the member list can be read by anyone with a session.
      const family = memberFamily(ctx, 'id');
      if (typeof family === 'string') return ctx.fail(family);
      const stats = family.stats ?? {};
      // `id` is the place in the ranking and is given before paging: with limit 2, page 2 starts
      // at 3. Members without statistics show a salary of 0.
      const rows = rankedMembers(family).map(([id, type], index) => ({
        id: index + 1,
        ...userRow(ctx.state.user(id)),
        user_id: id,
        type,
        week_salary: stats[String(id)]?.week_salary ?? 0,
        last_week_salary: stats[String(id)]?.last_week_salary ?? 0,
      }));
      return ctx.ok({ count: rows.length, total: rows.length, list: pageOf(ctx, rows) });
    },
  },

  // The ladder for anyone; "ingots" is the caller's own.
  'api/Sects.sects/sectLevelDetails': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = namedFamily(ctx);
      if (typeof family === 'string') return ctx.fail(family);
      return ctx.ok({
        id: String(family.id),
        name: family.name,
        avatar: family.avatar,
        level: family.level,
        hot: String(family.hot ?? 0),
        level_hot: String(levelHot(family.level)),
        ingots: ctx.user.balances.ingot,
        tier_benefits: FAMILY_LEVELS,
      });
    },
  },

  // A leader, deputy or deacon invites a user into his own family.
  'api/Sects.Sects/sendJoinSects': {
    method: 'POST',
    auth: true,
    handle: (ctx) => {
      // Does the checks, the storing and the push, and returns a text only when it refuses. A
      // missing user id is passed as 0.
      const refusal = inviteToFamily(ctx.state, ctx.push, ctx.user, ctx.params.int('join_user_id') ?? 0);
      return refusal ? ctx.fail(refusal) : ctx.ok(undefined, '邀请已发送');
    },
  },

  // The leader or a deputy calls the other members to the family's room.
  'api/Sects.Sectsuser/memberCall': {
    method: 'POST',
    auth: true,
    handle: (ctx) => {
      // The family id is passed on even when it is missing; the refusal for that comes back as a
      // text like the others.
      const refusal = summonMembers(
        ctx.state,
        ctx.push,
        ctx.user,
        ctx.params.int('id'),
        ctx.params.str('content') ?? '',
      );
      return refusal ? ctx.fail(refusal) : ctx.ok(undefined, '召集成功');
    },
  },
};

/** The families, their positions, daily tasks and payroll. */
export function registerFamily(router: Router): void {
  // Merges both tables before registering, so a path written in both would be registered once,
  // with the handler from `sectRoutes`.
  for (const [path, def] of Object.entries({ ...routes, ...sectRoutes })) router.register(path, def);
}
