import { OUTPUT_SECONDS, servantIdsOf, servantsOf, servantTypeOf, SLAVE_TYPES } from '../domain/servants';
import { charge, credit } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { DevServant } from '../store/records/bonds';

/**
 * Servants (fixtures/servants.json: servant id → master, post and the start
 * and length of the current output). What a viewer may do with a card
 * follows from who he is: the servant ransoms himself, the master collects
 * a finished output or dismisses, anyone else grabs by a skill. Output time
 * runs on the devserver's clock.
 */

type Ctx = HandlerContext<true>;

/** Leaving a master, or ransoming oneself, costs this many yellow diamonds. */
export const LEAVE_PRICE = 188;
const RANSOM = 0;
const GRAB = 1;
const OWN = 2;

const secondsLeft = (state: DevState, s: DevServant) => Math.max(s.since + s.duration - state.clock.nowSeconds(), 0);
const text = (user: DevUser, key: string) => {
  const value = user[key];
  return typeof value === 'string' ? value : '';
};

function card(state: DevState, viewer: DevUser, id: number, s: DevServant, user: DevUser): Record<string, unknown> {
  const type = servantTypeOf(s);
  const left = secondsLeft(state, s);
  const status = viewer.id === id ? RANSOM : viewer.id === s.master ? OWN : GRAB;
  const label = status === RANSOM ? '赎身' : status === GRAB ? '抢人' : left > 0 ? '解雇' : '领取';
  return {
    id,
    master: s.master,
    nickname: user.nickname,
    avatar: user.avatar,
    gender: user.gender,
    birth_time: 0,
    slave_time: s.since,
    slave_type_id: type.id,
    age: 0,
    avatar_image: '',
    avatar_file: text(user, 'avatar_file'),
    title_image: '',
    title_file: '',
    vip_image: '',
    vip_level: 0,
    nobility_image: '',
    nobility_level: 0,
    nobility_level_text: '',
    time_text: '',
    btn_text: label,
    btn_status: status,
    slave_up_time: left,
    slave_is_show: left > 0 ? 1 : 0,
    slave_log: type.output.map((o) => ({ tag: o.tag, sum: String(o.sum), image: o.image })),
    slave_type: {
      id: type.id,
      name: type.name,
      image: type.image,
      file: type.file,
      colour: type.colour,
      tag: type.tag,
    },
  };
}

function masterInfo(state: DevState, viewer: DevUser, owner: DevUser): Record<string, unknown> {
  const master = state.user(servantsOf(state)[String(owner.id)]?.master ?? 0);
  return {
    user_id: master?.id ?? 0,
    nickname: master?.nickname ?? '',
    gender: master?.gender ?? 0,
    avatar: master?.avatar ?? '',
    avatar_image: '',
    avatar_file: master ? text(master, 'avatar_file') : '',
    asset_image: demoArtOf('黄钻'),
    is_show: viewer.id === owner.id ? 1 : 0,
    asset_price: LEAVE_PRICE,
    asset_name: '黄钻',
    price_text: `${LEAVE_PRICE}黄钻`,
  };
}

/** The servant leaves his master, paying for it. */
function setFree(ctx: Ctx, servantId: number): unknown {
  const servants = servantsOf(ctx.state);
  if (!servants[String(servantId)]) return ctx.fail('你还没有主人');
  if (!charge(ctx.state, ctx.user, 'diamond', LEAVE_PRICE, '离职')) return ctx.fail('黄钻不足');
  delete servants[String(servantId)];
  return ctx.ok(null, '成功～');
}

/** The caller's own servant, or why not. */
function ownServant(ctx: Ctx): { id: number; servant: DevServant } | string {
  const id = ctx.params.int('user_slave_id') ?? 0;
  const servant = servantsOf(ctx.state)[String(id)];
  if (!servant) return '仆人不存在';
  if (servant.master !== ctx.user.id) return '这不是你的仆人';
  return { id, servant };
}

const routes: Record<string, RouteDef<true>> = {
  'api/User.main/get_user_slave_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const owner = ctx.state.user(ctx.params.int('user_slave_id') ?? 0);
      if (!owner) return ctx.fail('用户不存在');
      const page = Math.max(ctx.params.int('page') ?? 1, 1);
      const limit = Math.max(ctx.params.int('limit') ?? 20, 1);
      const ids = servantIdsOf(ctx.state, owner.id);
      const rows = ids.slice((page - 1) * limit, page * limit).flatMap((id) => {
        const user = ctx.state.user(id);
        return user ? [card(ctx.state, ctx.user, id, servantsOf(ctx.state)[String(id)], user)] : [];
      });
      return ctx.ok({ count: ids.length, list: rows, master_user_info: masterInfo(ctx.state, ctx.user, owner) });
    },
  },

  // Without a body the caller leaves his master; with "user_slave_id" a servant ransoms himself.
  'api/User.main/buy_back': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('user_slave_id') ?? ctx.user.id;
      if (id !== ctx.user.id) return ctx.fail('只能为自己赎身');
      return setFree(ctx, id);
    },
  },

  'api/Slave.main/receive_reward': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const own = ownServant(ctx);
      if (typeof own === 'string') return ctx.fail(own);
      if (secondsLeft(ctx.state, own.servant) > 0) return ctx.fail('还在产出中');
      for (const o of servantTypeOf(own.servant).output) credit(ctx.state, ctx.user, o.asset, o.sum, '仆人产出');
      own.servant.since = ctx.state.clock.nowSeconds();
      own.servant.duration = OUTPUT_SECONDS;
      return ctx.ok(null, '领取成功！');
    },
  },

  // The posts a master may give a servant.
  'api/Slave.main/slave_type': {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(SLAVE_TYPES.map((t) => ({ id: t.id, name: t.name }))),
  },

  // A new post for one's own servant; the output under way runs on.
  'api/Slave.main/slave_save': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const own = ownServant(ctx);
      if (typeof own === 'string') return ctx.fail(own);
      const type = SLAVE_TYPES.find((t) => t.id === ctx.params.int('type_id'));
      if (!type) return ctx.fail('岗位不存在');
      own.servant.slave_type_id = type.id;
      return ctx.ok(null, '切换成功！');
    },
  },

  'api/Slave.main/release_save': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const own = ownServant(ctx);
      if (typeof own === 'string') return ctx.fail(own);
      delete servantsOf(ctx.state)[String(own.id)];
      return ctx.ok(null, '解雇成功！');
    },
  },
};

/** The servants page's list and card actions. */
export function registerServants(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
