/*
 * Serves the reasons for reporting a user or a room and stores the reports that pass its checks.
 * Both handlers read the kind through `kindOf` and take their reasons from `classesOf`, so a
 * report can only carry a reason that would have been offered for its kind. The checks of a report
 * run in a fixed order and the first failure answers, before anything is written to the complaints
 * table.
 */
import { isOurPicture } from '../bucketPictures';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { ComplainClass } from '../store/records/rooms';
import { isBlank, textLength } from '../text';

/**
 * Reports of a user (type 0) or a room (type 1), and the reasons offered for
 * each kind; a report sent without a kind gets the general reasons.
 */

type Ctx = HandlerContext<true>;

const CONTENT_LIMIT = 200;
const PICTURE_LIMIT = 3;

/** The kind of report: 0 or 1, null when none is sent, undefined for any other. */
function kindOf(ctx: Ctx): number | null | undefined {
  const type = ctx.params.int('type');
  // `int` gives undefined both for a missing and for an unusable value; `has` tells them apart, so
  // a malformed type is refused instead of getting the general reasons.
  if (type === undefined) return ctx.params.has('type') ? undefined : null;
  return type === 0 || type === 1 ? type : undefined;
}

/**
 * The strict comparison lets a null kind match only reasons whose own type is null. `filter` makes
 * a new array, so sorting leaves the table alone.
 */
function classesOf(ctx: Ctx, kind: number | null): ComplainClass[] {
  return Object.values(ctx.state.table('complainClasses'))
    .filter((c) => c.type === kind)
    .sort((a, b) => a.id - b.id);
}

const routes: Record<string, RouteDef<true>> = {
  'api/Chat.main/get_complain_class': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const kind = kindOf(ctx);
      if (kind === undefined) return ctx.fail('参数错误');
      return ctx.ok(classesOf(ctx, kind).map(({ id, name }) => ({ id, name })));
    },
  },

  'api/Chat.main/chat_complain': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const kind = kindOf(ctx);
      if (kind === undefined) return ctx.fail('参数错误');
      // Kinds 0 and 1 refuse null; a report without a kind skips both target checks and may be
      // stored with it.
      const typeId = ctx.params.int('type_id') ?? null;
      if (kind === 0 && (typeId === null || !ctx.state.user(typeId))) return ctx.fail('用户不存在');
      if (kind === 1 && (typeId === null || !ctx.state.room(typeId))) return ctx.fail('房间不存在');
      const classId = ctx.params.int('class_id');
      if (classId === undefined || !classesOf(ctx, kind).some((c) => c.id === classId)) return ctx.fail('请选择原因');
      const content = ctx.params.str('content') ?? '';
      if (isBlank(content)) return ctx.fail('请说明理由～');
      if (textLength(content) > CONTENT_LIMIT) return ctx.fail(`举报理由不能超过${CONTENT_LIMIT}个字`);
      // Splitting an empty string gives one empty entry, so without the filter a report with no
      // pictures would count as having one.
      const pictures = (ctx.params.str('pic_images') ?? '').split(',').filter((url) => url !== '');
      if (pictures.length === 0) return ctx.fail('请提供证据');
      if (pictures.length > PICTURE_LIMIT) return ctx.fail(`最多上传${PICTURE_LIMIT}张图片`);
      if (pictures.some((url) => !isOurPicture(ctx.state, url))) return ctx.fail('图片地址无效');
      const complaints = ctx.state.table('complaints');
      const id = ctx.state.newId('complaints');
      complaints[String(id)] = {
        id,
        user_id: ctx.user.id,
        type: kind,
        type_id: typeId,
        class_id: classId,
        content,
        pic_images: pictures,
      };
      return ctx.ok(null, '举报成功');
    },
  },
};

export function registerReport(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
