/*
 * Declares the pages reached from a user's own tab, nearly all of which open without arguments.
 * They carry empty settings, so none can be found on the stack by its name. One of them is the
 * page that Routes puts in place of guarded pages while minors mode is on, which ties its
 * declaration to the redirect there.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required } = routeTableArgs;

/** The "my" tab: settings, account, membership, tasks and what a user owns. */
export const myRoutes = [
  defineRoute({
    name: '/help',
    page: 'HelpPage',
    load: () => import('../../pages/my/HelpPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/minadarao',
    page: 'MiandaraoPage',
    // The route name and the page name are spelled differently; requests are matched against the
    // route name exactly as written here.
    load: () => import('../../pages/my/MiandaraoPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/setting',
    page: 'SettingPage',
    // Lowercase matters: '/Setting' is not in the table and opens the error page.
    load: () => import('../../pages/my/SettingPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Account',
    page: 'AccountPage',
    load: () => import('../../pages/my/AccountPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Heimingdan_page',
    page: 'HeimingdanPage',
    load: () => import('../../pages/my/HeimingdanPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/lianxi_page',
    page: 'LianxiPage',
    load: () => import('../../pages/my/LianxiPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Guanyu',
    page: 'GuanyuPage',
    load: () => import('../../pages/my/GuanyuPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Bindphone',
    page: 'BindphonePage',
    load: () => import('../../pages/my/BindphonePage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Shimingindex',
    page: 'ShimingIndexPage',
    load: () => import('../../pages/my/ShimingIndexPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Changepwd',
    page: 'ChangepwdPage',
    load: () => import('../../pages/my/ChangepwdPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/text_content_page',
    page: 'TextContentPage',
    // The one page here that reads an argument; without an integer id the error page opens
    // instead.
    load: () => import('../../pages/my/TextContentPage'),
    specs: { id: required('integer') },
    settings: 'none',
  }),
  defineRoute({
    name: '/Weichengnian',
    page: 'WeichengnianPage',
    // This name must stay equal to MINORS_PAGE in Routes, or each guarded page would open the
    // error page in minors mode. The redirect passes no arguments, so a required spec here would
    // have the same effect.
    load: () => import('../../pages/my/WeichengnianPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Invite',
    page: 'InvitePage',
    load: () => import('../../pages/my/InvitePage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/zhubopage',
    page: 'ZhuboPage',
    load: () => import('../../pages/my/ZhuboPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/applyyulefang',
    page: 'CreateYulefangPage',
    // The route name does not follow the page name, so look it up by the page field when tracing
    // which request opens it.
    load: () => import('../../pages/my/CreateYulefangPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/mytitle',
    page: 'MyTitle',
    load: () => import('../../pages/my/MyTitle'),
    settings: 'none',
  }),
  defineRoute({
    name: '/mybag',
    page: 'MyBag',
    load: () => import('../../pages/my/MyBag'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Gongguan',
    page: 'GongguanPage',
    load: () => import('../../pages/my/GongguanPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/MyJing',
    page: 'MyJingPage',
    load: () => import('../../pages/my/MyJingPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/myzhuangban',
    page: 'MyZhuangban',
    load: () => import('../../pages/my/MyZhuangban'),
    settings: 'none',
  }),
  defineRoute({
    name: '/renwu',
    page: 'RenWu',
    load: () => import('../../pages/my/RenWu'),
    settings: 'none',
  }),
  defineRoute({
    name: '/huiyuan',
    page: 'HuiYuan',
    // With minors mode on, a request for '/huiyuan' builds '/Weichengnian' instead. The mode is
    // read at each request, so a page already open is not replaced.
    load: () => import('../../pages/my/HuiYuan'),
    settings: 'none',
    minors: 'redirect',
  }),
  defineRoute({
    name: '/zengsonghuiyuan',
    page: 'ZengsonghuiyuanPage',
    load: () => import('../../pages/my/ZengsonghuiyuanPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/zhuxiaotip_page',
    page: 'ZhuxiaoTipPage',
    load: () => import('../../pages/my/ZhuxiaoTipPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/zhuxiaoconfirm_page',
    page: 'ZhuxiaoConfirmPage',
    load: () => import('../../pages/my/ZhuxiaoConfirmPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/UserInfoEdit',
    page: 'UserInfoEditPage',
    load: () => import('../../pages/my/UserInfoEditPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/daichong',
    page: 'Daichong',
    // As with the other routes here, popUntil with this name would find no match and go down to
    // the bottom route.
    load: () => import('../../pages/my/Daichong'),
    settings: 'none',
  }),
] as const;
