/*
 * Serves help articles and other texts by id, plus the invitation page. Both article routes read
 * through `entries`, which lays the stored entries over the built-in ones, so a list and its
 * detail agree. The list route sends ids and titles, and the client fetches the HTML body of one
 * entry separately. The invitation page has fixed texts and rewards, with a count taken from the
 * user table.
 */
import { demoArtOf } from '../fixtures/demoMotifs';
import type { JsonObject } from '../json';
import type { Router } from '../Router';
import type { DevState } from '../store/DevState';
import type { ContentEntry } from '../store/records/rooms';

/** The help group, the anchor signing agreement and the contact entry. */
export const HELP_GROUP = 26;
export const ANCHOR_ENTRY = 103;
export const CONTACT_ENTRY = 106;

/**
 * Entries without a `group` are left out of the group lists and can be fetched by id alone. Ids
 * must be unique, because `entries` keys them in a map.
 */
const ENTRIES: readonly ContentEntry[] = [
  {
    id: 201,
    group: HELP_GROUP,
    title: '如何充值黄钻？',
    content:
      '<h3>充值步骤</h3><p>进入<b>我的 → 钱包</b>，选择金额后支付即可。</p>' +
      '<img src="data:," onerror="window.__contentScriptRan = true"><script>window.__contentScriptRan = true</script>',
  },
  {
    id: 202,
    group: HELP_GROUP,
    title: '如何创建房间？',
    content:
      '<p>在首页点击<strong>创建房间</strong>，填写房间名称并选择类型。</p><ul><li>娱乐房</li><li>派对房</li></ul>',
  },
  {
    id: 203,
    group: HELP_GROUP,
    title: '忘记密码怎么办？',
    content: '<p>在登录页使用验证码登录后，到<em>设置 → 账户与安全 → 修改密码</em>重新设置。</p>',
  },
  {
    id: ANCHOR_ENTRY,
    title: '主播签约协议',
    // Editors paste whole documents; what they carry must not run in the app.
    content:
      '<h3>主播签约协议</h3><p>主播需遵守平台规范，文明直播。</p>' +
      '<p>申请官方娱乐房即表示同意<b>平台审核</b>房间名称、封面与语音介绍。</p>' +
      '<script>window.__contentScriptRan = true</script>',
  },
  {
    id: CONTACT_ENTRY,
    title: '联系我们',
    content:
      '<p>客服邮箱：<a href="mailto:service@example.com">service@example.com</a></p><p>工作时间：<b>9:00 - 21:00</b></p>' +
      '<img src="data:," onerror="window.__contentScriptRan = true">',
  },
];

/** The built-in entries, with those a test added or changed through the state collection "contentEntries". */
function entries(state: DevState): ContentEntry[] {
  const extra = Object.values(state.table('contentEntries'));
  // Keyed by id so that a stored entry replaces the built-in one. A map keeps the place of an
  // existing key: a stored 202 stays second, while a new 204 goes to the end.
  const byId = new Map<number, ContentEntry>(ENTRIES.map((e) => [e.id, e]));
  for (const e of extra) byId.set(e.id, e);
  return [...byId.values()];
}

function inviteMessage(state: DevState, invitation: string): JsonObject {
  // Counted afresh on each request by matching the inviter's code against each user's
  // `invitation_father_id`; no running total is kept that could drift.
  const invited = Object.values(state.table('users')).filter((u) => u.invitation_father_id === invitation).length;
  return {
    reward_list: [
      {
        title: '邀请1位好友注册即可获得',
        give_list: [
          { image: demoArtOf('玫瑰花'), name: '玫瑰花' },
          { image: demoArtOf('棒棒糖'), name: '棒棒糖' },
        ],
      },
      {
        title: '邀请5位好友注册即可获得',
        give_list: [
          { image: demoArtOf('跑车'), name: '跑车' },
          { image: demoArtOf('城堡'), name: '城堡' },
          { image: demoArtOf('火箭'), name: '火箭' },
        ],
      },
    ],
    invite_msg: { name: '已邀请', value: invited },
    reward_msg: { name: '已获得', value: '0.00' },
    ask_list: [
      { name: '好友注册成功', reward_text: '奖励玫瑰花一朵' },
      { name: '好友首次充值', reward_text: '奖励充值金额的10%' },
    ],
  };
}

export function registerContent(router: Router): void {
  router.register('api/Content.Main/bangzhu_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const group = ctx.params.int('id');
      // The undefined check matters when the request has no id: `group` is then undefined too and
      // would equal the missing group of the agreement and contact entries, listing them as help.
      return ctx.ok(
        entries(ctx.state)
          .filter((e) => e.group !== undefined && e.group === group)
          .map((e) => ({ id: e.id, title: e.title })),
      );
    },
  });

  router.register('api/Content.Main/tag_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id');
      // A missing id is undefined, equals no numeric entry id and so ends in the refusal below.
      const entry = entries(ctx.state).find((e) => e.id === id);
      if (!entry) return ctx.fail('内容不存在');
      // The body goes out exactly as stored, markup and scripts included, so whatever displays it
      // has to deal with them.
      return ctx.ok({ id: entry.id, title: entry.title, content: entry.content });
    },
  });

  router.register('api/User.main/get_user_invite_msg', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(inviteMessage(ctx.state, ctx.user.invitation ?? '')),
  });
}
