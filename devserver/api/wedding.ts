import type { DevState, DevUser } from '../DevState';
import type { HandlerContext, RouteDef, Router } from '../Router';
import { mallItems, ownedProps } from './shop';

/**
 * Marriages: each couple's record (fixtures/weddings.json) names the two,
 * since when, the ring they show and its frame. The ring box holds the rings
 * of the wedding and the mall's rings either of them owns; only the two may change the
 * ring shown.
 */

type Ctx = HandlerContext<true>;

export const WEDDINGS = 'weddings';

export interface DevWedding {
  id: number;
  user_ids: [number, number];
  /** Seconds. */
  createtime: number;
  /** The ring shown on the band. */
  ring_id: number;
  /** The rings the couple was given at the wedding. */
  rings: number[];
  ring_frame_image: string;
}

interface Ring {
  id: number;
  name: string;
  image: string;
  content: string;
  tag_text: string;
}

export const RINGS: readonly Ring[] = [
  { id: 901, name: '初见之约', image: '/oss/demo/pic/91.png', content: '初见倾心，再见依然。', tag_text: '婚礼赠送' },
  {
    id: 902,
    name: '星辰之恋',
    image: '/oss/demo/pic/92.png',
    content: '愿做你夜空里最亮的那颗星。',
    tag_text: '商城购买，520黄钻',
  },
  {
    id: 903,
    name: '挚爱一生',
    image: '/oss/demo/pic/93.png',
    content: '执子之手，与子偕老。',
    tag_text: '商城购买，1314黄钻',
  },
  { id: 904, name: '永恒之心', image: '/oss/demo/pic/94.png', content: '此心不渝，岁岁年年。', tag_text: '活动获得' },
];

const DAY = 86400;

/** The mall's rings the user owns. */
export function ownedRings(state: DevState, userId: number): Ring[] {
  const owned = ownedProps(state, userId);
  return Object.values(mallItems(state))
    .filter((item) => item.group === 'ring' && (owned[String(item.id)] ?? 0) > 0)
    .map((item) => ({
      id: item.id,
      name: item.name,
      image: item.image,
      content: item.content,
      tag_text: item.tag_text,
    }));
}

export function weddingOf(state: DevState, userId: number): DevWedding | undefined {
  return Object.values(state.collection<DevWedding>(WEDDINGS)).find((w) => w.user_ids.includes(userId));
}

/** A box entry's id: one per ring of a wedding. */
const entryId = (wedding: DevWedding, ringId: number) => wedding.id * 100000 + ringId;

function boxOf(state: DevState, wedding: DevWedding): Ring[] {
  const box = RINGS.filter((r) => wedding.rings.includes(r.id));
  for (const ring of wedding.user_ids.flatMap((id) => ownedRings(state, id)))
    if (!box.some((r) => r.id === ring.id)) box.push(ring);
  return box;
}

/** The spouse of `user` in the "wedding_user_msg" keys; an empty nickname when unmarried. */
export function spouseSummary(state: DevState, user: DevUser): Record<string, unknown> {
  const wedding = weddingOf(state, user.id);
  const spouse = wedding ? state.user(wedding.user_ids.find((id) => id !== user.id) ?? 0) : undefined;
  if (!wedding || !spouse) return { id: 0, gender: 0, nickname: '', avatar: '', xingxiang_image: '', jiezhi: '' };
  const figure = spouse.xingxiang_msg as { xingxiang_image?: unknown } | undefined;
  const ring = boxOf(state, wedding).find((r) => r.id === wedding.ring_id);
  const days = Math.max(Math.floor((state.clock.nowSeconds() - wedding.createtime) / DAY), 0) + 1;
  return {
    id: spouse.id,
    gender: spouse.gender,
    nickname: spouse.nickname,
    avatar: spouse.avatar,
    role: '',
    avatar_image: '',
    avatar_file: typeof spouse.avatar_file === 'string' ? spouse.avatar_file : '',
    is_use: 1,
    xingxiang_image: typeof figure?.xingxiang_image === 'string' ? figure.xingxiang_image : '',
    jiezhi: ring?.image ?? '',
    days: `${days}天`,
    ring_frame_image: wedding.ring_frame_image,
    ring_frame_file: '',
  };
}

const routes: Record<string, RouteDef<true>> = {
  'api/Wedding.main/get_wedding_ring_list': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.params.int('other_user_id') ?? 0);
      if (!wedding) return ctx.ok([]);
      return ctx.ok(
        boxOf(ctx.state, wedding).map((ring) => ({
          wedding_id: wedding.id,
          ring_id: ring.id,
          id: entryId(wedding, ring.id),
          name: ring.name,
          image: ring.image,
          tag: '',
          num_text: 'x1',
          status: ring.id === wedding.ring_id ? 1 : 0,
          status_text: ring.id === wedding.ring_id ? '展示中' : '',
          content: ring.content,
          tag_text: ring.tag_text,
        })),
      );
    },
  },

  // Only a ring of the caller's own box, named by its entry and ring together.
  'api/Wedding.main/install_ring': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      const ringId = ctx.params.int('rang_id') ?? 0;
      const entry = ctx.params.int('wedding_id') ?? 0;
      if (!wedding || entry === 0 || ringId === 0) return ctx.fail('请先选择戒指');
      const ring = boxOf(ctx.state, wedding).find((r) => r.id === ringId);
      if (!ring || entryId(wedding, ring.id) !== entry) return ctx.fail('戒指不存在');
      wedding.ring_id = ring.id;
      return ctx.ok(null, '更换成功');
    },
  },
};

/** The ring box. */
export function registerWedding(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
