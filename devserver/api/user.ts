/*
 * Registers the routes that describe the caller himself: his record, family card, VIP summary and
 * two share texts, plus a version check open to anyone. The handlers pass the token's user to the
 * domain helpers or to the small builders here. Those builders read loosely typed user fields
 * through the two converters below, which put a fallback in place of a value of the wrong type.
 */
import { familyCard, familyOf } from '../domain/families';
import { userInfoRecord } from '../domain/users';
import { VIP_NAMES, vipLevels } from '../domain/vip';
import type { JsonObject } from '../json';
import { publicOrigin } from '../Oss';
import type { Router } from '../Router';
import type { DevUser } from '../store/DevState';

/**
 * Numbers are turned into strings; an empty string counts as text and does not trigger the
 * fallback.
 */
function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

/**
 * Does not parse: the string '2' yields the fallback, as do fractions and NaN.
 */
function int(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/**
 * The expiry text needs both a VIP level above 0 and an end date; a user without a level is shown
 * as level '1'.
 */
function vipSummary(user: DevUser): JsonObject {
  const vip = int(user.vip_level);
  return {
    nickname: user.nickname,
    avatar: user.avatar,
    level: String(int(user.level, 1)),
    vip_level: vip,
    time_text: vip > 0 && text(user.vip_end) !== '' ? `${text(user.vip_end)}到期` : '',
    level_txt: VIP_NAMES[vip] ?? '',
  };
}

/**
 * A user without an invitation code gets one made from the id, so 10002 is shared as
 * "code=MC10002".
 */
function shareData(origin: string, user: DevUser, title: string): JsonObject {
  return {
    share_logo: `${origin}/assets/logo/logo.png`,
    share_url: `${origin}/web/share/?code=${encodeURIComponent(text(user.invitation, `MC${user.id}`))}`,
    share_title: title,
    share_text: `${user.nickname}邀请你来鸣川语音，一起聊天交友~`,
  };
}

export function registerUser(router: Router): void {
  router.register('api/User.main/get_user_info', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(userInfoRecord(ctx.state, ctx.user)),
  });

  router.register('api/Sects.sects/userSectsInfo', {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = familyOf(ctx.state, ctx.user.id);
      // Without a family the reply still succeeds, carrying no data.
      return ctx.ok(family ? familyCard(family) : undefined);
    },
  });

  router.register('api/Vip.main/get_vip_list', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok({ user: vipSummary(ctx.user), list: vipLevels() }),
  });

  router.register('api/User.main/user_share', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(shareData(publicOrigin(ctx.state, ctx.headers.host), ctx.user, '鸣川语音，等你来聊')),
  });

  router.register('api/User.main/user_share_invitation', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(shareData(publicOrigin(ctx.state, ctx.headers.host), ctx.user, '好友邀请你加入鸣川语音')),
  });

  router.register('api/Version.Main/get_version', {
    method: 'POST',
    auth: false,
    handle(ctx) {
      // Object.values builds a new array, so the sort leaves the table's own order alone. With ids
      // 1 and 2 the entry with id 2 comes first; an empty table gives undefined and the failure
      // below.
      const newest = Object.values(ctx.state.table('versions')).sort((a, b) => b.id - a.id)[0];
      if (!newest) return ctx.fail('暂无版本信息');
      // An address starting with a slash gets the server's public origin in front; any other is
      // passed on as it stands.
      const url = newest.android_url;
      return ctx.ok({
        ...newest,
        android_url: url.startsWith('/') ? publicOrigin(ctx.state, ctx.headers.host) + url : url,
      });
    },
  });
}
