/*
 * Serves the square: a paged feed, likes and new posts, all working on one table of posts in the
 * state. Handlers check their input first and change the table only after the last check, so a
 * refused call leaves the posts alone. Stored posts keep just the author's id and the ids of those
 * who liked them; names, pictures and like counts are worked out for the viewer when the feed is
 * read.
 */
import { inOurBucket } from '../domain/messages';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState } from '../store/DevState';
import type { PlazaPost } from '../store/records/messages';
import { isBlank, textLength } from '../text';
import { ageOn } from '../zone';

/**
 * The square: short posts (`plazaPosts`, keyed by id), newest first, each
 * with the users who liked it. A user likes a post once; a post needs a text
 * of at most 500 characters and pictures uploaded to our bucket.
 */
const MAX_CONTENT = 500;
/**
 * A tenth picture gets the same reply as a bad address.
 */
const MAX_IMAGES = 9;
const MAX_LIMIT = 50;

type Ctx = HandlerContext<true>;

const postsOf = (state: DevState) => state.table('plazaPosts');

/**
 * Builds the feed entry as the viewer sees it. Author details are read at this moment, so a
 * changed nickname shows on old posts too, and an author who is not found gives empty strings and
 * zeros.
 */
function wire(ctx: Ctx, post: PlazaPost): Record<string, unknown> {
  const author = ctx.state.user(post.user_id);
  // These user fields may be absent or of another type, and the client still gets a string.
  const str = (key: string) => {
    const value = author?.[key];
    return typeof value === 'string' ? value : '';
  };
  // createtime is stored in seconds, so it is multiplied by 1000 for the ISO text, while
  // updatetime goes out as the plain seconds.
  return {
    id: post.id,
    user_id: post.user_id,
    content: post.content,
    images: post.images,
    status: 1,
    review_time: null,
    createtime: new Date(post.createtime * 1000).toISOString(),
    user_birth_time: author ? ageOn(String(author.birth_time ?? ''), ctx.state.clock.now()) : 0,
    updatetime: post.createtime,
    deletetime: null,
    user_name: author?.nickname ?? '',
    user_name_image: author?.avatar ?? '',
    user_name_gender: author?.gender ?? 0,
    give_like_count: post.likes.length,
    give_like_status: post.likes.includes(ctx.user.id) ? 1 : 0,
    nickname_discoloration_attr: str('nickname_discoloration_attr'),
    nickname_discoloration_image: '',
    nickname_discoloration_bg_image: str('nickname_discoloration_bg_image'),
  };
}

const routes: Record<string, RouteDef<true>> = {
  'api/plaza.Plaza/plazaList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const page = ctx.params.int('page') ?? 1;
      const limit = ctx.params.int('limit') ?? 20;
      if (page < 1 || limit < 1 || limit > MAX_LIMIT) return ctx.fail('参数错误');
      // Posts of the same second fall back to the higher id, which keeps pages from overlapping.
      // Object.values gives a new array, so sorting leaves the table alone.
      const posts = Object.values(postsOf(ctx.state)).sort((a, b) => b.createtime - a.createtime || b.id - a.id);
      const list = posts.slice((page - 1) * limit, page * limit).map((p) => wire(ctx, p));
      // count is the number of posts and total the number of pages: 45 posts at 20 a page give 3.
      // A page past the end has an empty list.
      return ctx.ok({ count: posts.length, total: Math.ceil(posts.length / limit), list, ext: null });
    },
  },

  'api/plaza.Plaza/plazaGiveALike': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const posts = postsOf(ctx.state);
      const key = String(ctx.params.int('id') ?? '');
      // Only the table's own keys count, so a missing id, which becomes an empty key, finds no
      // inherited property.
      const post = Object.hasOwn(posts, key) ? posts[key] : undefined;
      if (!post) return ctx.fail('动态不存在');
      if (ctx.params.str('give_like') !== '1') return ctx.fail('参数错误');
      // Must come before the push: the list's length is the like count, so a repeated id would
      // count twice.
      if (post.likes.includes(ctx.user.id)) return ctx.fail('您已点过赞~');
      post.likes.push(ctx.user.id);
      return ctx.ok(null, '点赞成功');
    },
  },

  'api/plaza.Plaza/plazaAdd': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const content = ctx.params.str('content') ?? '';
      if (isBlank(content)) return ctx.fail('请输入内容哟~');
      if (textLength(content) > MAX_CONTENT) return ctx.fail(`内容不能超过${MAX_CONTENT}个字`);
      // The pictures come as one comma-separated string; "a, ,b" gives two entries, as blank parts
      // are dropped.
      const images = (ctx.params.str('images') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      if (images.length === 0) return ctx.fail('请选择图片哟~');
      if (images.length > MAX_IMAGES || images.some((url) => !inOurBucket(ctx.state, url)))
        return ctx.fail('图片地址无效');
      const posts = postsOf(ctx.state);
      // The id is drawn after the checks, so refused posts use none up.
      const id = ctx.state.newId('plazaPosts');
      posts[String(id)] = {
        id,
        user_id: ctx.user.id,
        content,
        images,
        createtime: ctx.state.clock.nowSeconds(),
        likes: [],
      };
      return ctx.ok(null, '发布成功');
    },
  },
};

export function registerPlaza(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
