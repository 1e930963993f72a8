import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import { logMovement } from './assetLog';

/**
 * Servants (fixtures/servants.json: servant id → master, post and the start
 * and length of the current output). What a viewer may do with a card
 * follows from who he is: the servant ransoms himself, the master collects
 * a finished output or dismisses, anyone else grabs by a skill. Output time
 * runs on the devserver's clock.
 */

type Ctx = HandlerContext<true>;

export const SERVANTS = 'servants';

export interface DevServant {
  master: number;
  slave_type_id: number;
  /** Seconds: when the current output began. */
  since: number;
  /** Seconds an output takes. */
  duration: number;
}

interface SlaveType {
  id: number;
  name: string;
  image: string;
  file: string;
  colour: string;
  tag: string;
  output: Array<{ tag: string; asset: 'ingot' | 'gold' | 'diamond'; sum: number; image: string }>;
}

export const SLAVE_TYPES: readonly SlaveType[] = [
  {
    id: 1,
    name: '管家',
    image: '/oss/demo/pic/81.png',
    file: '',
    colour: 'FF8800',
    tag: '勤勤恳恳',
    output: [
      { tag: '元宝', asset: 'ingot', sum: 10, image: '/oss/demo/pic/5.png' },
      { tag: '紫券', asset: 'gold', sum: 100, image: '/oss/demo/pic/6.png' },
      { tag: '黄钻', asset: 'diamond', sum: 2, image: '/oss/demo/pic/4.png' },
    ],
  },
  {
    id: 2,
    name: '侍卫',
    image: '/oss/demo/pic/82.png',
    file: '/oss/demo/svga/seat_effect.svga',
    colour: '3FA9F5',
    tag: '忠心耿耿',
    output: [
      { tag: '元宝', asset: 'ingot', sum: 5, image: '/oss/demo/pic/5.png' },
      { tag: '紫券', asset: 'gold', sum: 50, image: '/oss/demo/pic/6.png' },
    ],
  },
];

/** Leaving a master, or ransoming oneself, costs this many yellow diamonds. */
export const LEAVE_PRICE = 188;
/** A grabbed servant starts an output of this length. */
const OUTPUT_SECONDS = 3600;
const RANSOM = 0;
const GRAB = 1;
const OWN = 2;

const servantsOf = (state: DevState) => state.collection<DevServant>(SERVANTS);
const typeOf = (s: DevServant) => SLAVE_TYPES.find((t) => t.id === s.slave_type_id) ?? SLAVE_TYPES[0];
const secondsLeft = (state: DevState, s: DevServant) => Math.max(s.since + s.duration - state.clock.nowSeconds(), 0);
const text = (user: DevUser, key: string) => (typeof user[key] === 'string' ? (user[key] as string) : '');

/** The owner's servants, by id. */
export function servantIdsOf(state: DevState, ownerId: number): number[] {
  return Object.entries(servantsOf(state))
    .filter(([, s]) => s.master === ownerId)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}

/** The servant summaries of a home page. */
export function servantSummaries(state: DevState, ownerId: number): Record<string, unknown>[] {
  return servantIdsOf(state, ownerId).flatMap((id) => {
    const user = state.user(id);
    if (!user) return [];
    return [
      { name: typeOf(servantsOf(state)[String(id)]).name, avatar: user.avatar, avatar_image: '', gender: user.gender },
    ];
  });
}

/** A skill used on another user's servant takes the servant over; false when there is nothing to grab. */
export function grabServant(state: DevState, grabberId: number, servantId: number): boolean {
  const servant = servantsOf(state)[String(servantId)];
  if (!servant || servant.master === grabberId || servantId === grabberId) return false;
  servant.master = grabberId;
  servant.since = state.clock.nowSeconds();
  servant.duration = OUTPUT_SECONDS;
  return true;
}

function card(state: DevState, viewer: DevUser, id: number, s: DevServant, user: DevUser): Record<string, unknown> {
  const type = typeOf(s);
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
    asset_image: '',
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
  if (ctx.user.balances.diamond < LEAVE_PRICE) return ctx.fail('黄钻不足');
  ctx.user.balances.diamond -= LEAVE_PRICE;
  logMovement(ctx.state, ctx.user.id, 'diamond', -LEAVE_PRICE, '离职');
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
      for (const o of typeOf(own.servant).output) ctx.user.balances[o.asset] += o.sum;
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
