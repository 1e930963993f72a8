import { authenticationRoutes } from './areas/authentication';
import { commonRoutes } from './areas/common';
import { cpRoutes } from './areas/cp';
import { familyRoutes } from './areas/family';
import { friendsRoutes } from './areas/friends';
import { homeRoutes } from './areas/home';
import { loginRoutes } from './areas/login';
import { mallRoutes } from './areas/mall';
import { messageRoutes } from './areas/message';
import { myRoutes } from './areas/my';
import { propertyRoutes } from './areas/property';
import { roomRoutes } from './areas/room';
import { shellRoutes } from './areas/shell';
import { squareRoutes } from './areas/square';
import { userHomeRoutes } from './areas/userHome';
import { webviewRoutes } from './areas/webview';
import { type ArgsOf, type DeclaredRoute, inLookupOrder, type PropsOf } from './defineRoute';
import type { RouteName } from './routeTypes';

export type { PageComponent, RouteEntry, SettingsKind } from './defineRoute';

/** Every route the areas declare. The app finds a page by its name among them, which takes no order. */
export const declaredRoutes = [
  ...shellRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...messageRoutes,
  ...roomRoutes,
  ...webviewRoutes,
  ...friendsRoutes,
  ...myRoutes,
  ...userHomeRoutes,
  ...cpRoutes,
  ...mallRoutes,
  ...propertyRoutes,
  ...commonRoutes,
  ...familyRoutes,
  ...authenticationRoutes,
  ...squareRoutes,
];

type Declared = (typeof declaredRoutes)[number];
type RouteNamed<N extends RouteName> = Extract<Declared, DeclaredRoute<N>>;

/** What the page of `N` gets. */
export type RouteProps<N extends RouteName> = PropsOf<RouteNamed<N>>;

type AppRoutes = { [D in Declared as D['name']]: ArgsOf<D> };

declare module '../toolkit/navigator/namedRoutes' {
  // The app's navigators open the names of this table, each with its arguments.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NamedRoutes extends AppRoutes {}
}

/**
 * Every named page, in the order names are looked up; each name occurs once. The typecheck and the tests read the
 * order (a repeated or missing name fails them as they load this table); the app's lookup needs none, so the first
 * screen leaves this list out.
 */
export const routeTable = /* @__PURE__ */ inLookupOrder(declaredRoutes, [
  '/tab_page',
  '/loginpage',
  '/home_page',
  '/homeSearch_page',
  '/message_page',
  '/tempmessage_page',
  '/whoseeme_page',
  '/Register_page',
  '/Room_page',
  '/Room_WorldMessage_page',
  '/CreateRoom_page',
  '/WebView_page',
  '/RoomSet_page',
  '/RoomSetBGImage_page',
  '/RoomDetails_page',
  '/RoomRecreationSet_page',
  '/new_friends',
  '/search_friends',
  '/help',
  '/minadarao',
  '/setting',
  '/Account',
  '/Heimingdan_page',
  '/lianxi_page',
  '/Guanyu',
  '/Bindphone',
  '/Shimingindex',
  '/Changepwd',
  '/text_content_page',
  '/Weichengnian',
  '/Invite',
  '/zhubopage',
  '/applyyulefang',
  '/chat_page',
  '/zhongjiang_page',
  '/mytitle',
  '/mybag',
  '/Gongguan',
  '/MyJing',
  '/myzhuangban',
  '/renwu',
  '/huiyuan',
  '/zengsonghuiyuan',
  '/zhuxiaotip_page',
  '/zhuxiaoconfirm_page',
  '/Report_page',
  '/Ranking_page',
  '/RankingSkill_page',
  '/addAdministratorsItem_page',
  '/UserHome_page',
  '/GuardRanking_page',
  '/Explain_page',
  '/GuardDetails_page',
  '/UserInfoEdit',
  '/CPList_page',
  '/SelectPaper_page',
  '/ProposalOath_page',
  '/SignIn_page',
  '/Marriage_page',
  '/SelectMarriage_page',
  '/MarriageDetillPage',
  '/LetterDetill_page',
  '/MarriageAgreePage_page',
  '/daichong',
  '/MallHome_page',
  '/MarriagePush_page',
  '/MarriageCertificate_page',
  '/Divorce_page',
  '/TreatyDivorce_page',
  '/BeDivorce_page',
  '/RefuseMarriage_page',
  '/MallSecondary_page',
  '/ConnectionInviteFriend_page',
  '/ConnectionHome_page',
  '/Helot_page',
  '/QingLv_Page',
  '/qinglvzhuangban',
  '/relationshipstepOne',
  '/relationshipstepTwo',
  '/Property_page',
  '/applyrelationship',
  '/MiYou_page',
  '/jiechurelationship',
  '/Sendjiechu_Page',
  '/operatelist',
  '/Miyouzb',
  '/PropertyListPage_page',
  '/RingBox_page',
  '/PhotoView_page',
  '/MallPop_age',
  '/family_page',
  '/family_help',
  '/real_name_authentication',
  '/success_authentication',
  '/join_family',
  '/report_page',
  '/family_member',
  '/world_message_list',
  '/family_level',
  '/member_join_list',
  '/member_salary',
  '/family_setting_page',
  '/PublishPage',
  '/Ranking_Other_Page',
  '/user_title_page',
  '/rank_help_page',
]);
