import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { type ArgReading, type ArgSpecs, type PageProps, routeTableArgs } from './routeTableArgs';

/** How a built route carries its settings, which decides whether it can be found again by name. */
export type SettingsKind = 'nameOnly' | 'asRequested' | 'none';

export type PageComponent = LazyExoticComponent<ComponentType<PageProps>>;

export interface RouteEntry extends ArgReading {
  name: string;
  /** The page's class name; what the placeholder shows until the page exists. */
  page: string;
  /** The page itself, loaded on first use; absent while it is not built yet. */
  component?: PageComponent;
  /** Arguments the table itself gives the page. */
  given?: PageProps;
  /** Keys callers pass that the page does not get. */
  ignores?: readonly string[];
  settings: SettingsKind;
  /** Sent to the minors-mode page while minors mode is on. */
  minors?: 'redirect';
}

/** A page module's props are whatever its route reads, so the table keeps them untyped. */
function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): PageComponent {
  return lazy(load as unknown as () => Promise<{ default: ComponentType<PageProps> }>);
}

const { required, optional, withDefault } = routeTableArgs;
const none: ArgSpecs = {};

/** Every named page, in the order names are looked up; each name occurs once. */
export const routeTable: readonly RouteEntry[] = [
  {
    name: '/tab_page',
    page: 'Tabbar',
    component: lazyPage(() => import('../Tabbar')),
    specs: none,
    given: { jumpIndex: 0 },
    settings: 'nameOnly',
  },
  {
    name: '/loginpage',
    page: 'LoginPage',
    component: lazyPage(() => import('../pages/login/LoginPage')),
    specs: none,
    settings: 'nameOnly',
  },
  { name: '/home_page', page: 'HomePage', specs: none, settings: 'nameOnly' },
  {
    name: '/homeSearch_page',
    page: 'HomeSearchPage',
    component: lazyPage(() => import('../pages/home/HomeSearchPage')),
    specs: none,
    settings: 'nameOnly',
  },
  { name: '/message_page', page: 'MessagePage', specs: none, settings: 'nameOnly' },
  { name: '/tempmessage_page', page: 'TempMessagePage', specs: none, settings: 'nameOnly' },
  { name: '/whoseeme_page', page: 'WhoSeeMePage', specs: none, settings: 'nameOnly' },
  {
    name: '/Register_page',
    page: 'RegisterPage',
    component: lazyPage(() => import('../pages/login/RegisterPage')),
    specs: none,
    settings: 'nameOnly',
  },
  {
    name: '/Room_page',
    page: 'RoomPage',
    component: lazyPage(() => import('../pages/room/RoomPage')),
    specs: {
      roomID: withDefault('integer', 0),
      roomType: optional('RoomType'),
      tagType: optional('TagType'),
      fromCreate: required('integer'),
    },
    map: true,
    settings: 'nameOnly',
    minors: 'redirect',
  },
  { name: '/Room_WorldMessage_page', page: 'WorldMessagePage', specs: none, ignores: ['isOwn'], settings: 'none' },
  { name: '/CreateRoom_page', page: 'CreateRoomPage', specs: none, settings: 'nameOnly', minors: 'redirect' },
  {
    name: '/WebView_page',
    page: 'WebViewPage',
    component: lazyPage(() => import('../pages/webview/WebViewPage')),
    specs: {
      title: withDefault('text', ''),
      url: withDefault('text', ''),
      type: withDefault('integer', 0),
      content: withDefault('text', ''),
      id: withDefault('integer', 0),
    },
    settings: 'asRequested',
    minors: 'redirect',
  },
  { name: '/RoomSet_page', page: 'RoomSetPage', specs: none, settings: 'none' },
  { name: '/RoomSetBGImage_page', page: 'RoomSetBGImagePage', specs: none, settings: 'none' },
  { name: '/RoomDetails_page', page: 'RoomDetailsPage', specs: none, settings: 'none' },
  { name: '/RoomRecreationSet_page', page: 'RoomRecreationSetPage', specs: none, settings: 'none' },
  { name: '/new_friends', page: 'NewFriendsPage', specs: none, settings: 'nameOnly' },
  { name: '/search_friends', page: 'searchFriendsPage', specs: none, settings: 'none' },
  { name: '/help', page: 'HelpPage', specs: none, settings: 'none' },
  { name: '/minadarao', page: 'MiandaraoPage', specs: none, settings: 'none' },
  { name: '/setting', page: 'SettingPage', specs: none, settings: 'none' },
  { name: '/Account', page: 'AccountPage', specs: none, settings: 'none' },
  { name: '/Heimingdan_page', page: 'HeimingdanPage', specs: none, settings: 'none' },
  { name: '/lianxi_page', page: 'LianxiPage', specs: none, settings: 'none' },
  { name: '/Guanyu', page: 'GuanyuPage', specs: none, settings: 'none' },
  { name: '/Bindphone', page: 'BindphonePage', specs: none, settings: 'none' },
  { name: '/Shimingindex', page: 'ShimingIndexPage', specs: none, settings: 'none' },
  { name: '/Changepwd', page: 'ChangepwdPage', specs: none, settings: 'none' },
  { name: '/text_content_page', page: 'TextContentPage', specs: { id: required('integer') }, settings: 'none' },
  { name: '/Weichengnian', page: 'WeichengnianPage', specs: none, settings: 'none' },
  { name: '/Invite', page: 'InvitePage', specs: none, settings: 'none' },
  { name: '/zhubopage', page: 'ZhuboPage', specs: none, settings: 'none' },
  { name: '/applyyulefang', page: 'CreateYulefangPage', specs: none, settings: 'none' },
  {
    name: '/chat_page',
    page: 'ChatPage',
    specs: {
      id: required('integer'),
      name: required('text'),
      avatar: required('text'),
      status: required('integer'),
      roomID: withDefault('integer', 0),
    },
    settings: 'asRequested',
    minors: 'redirect',
  },
  {
    name: '/zhongjiang_page',
    page: 'ZhongJiang',
    specs: {
      redId: required('text'),
      getUserId: required('text'),
      status: required('integer'),
      receiveImage: required('text'),
    },
    ignores: ['content'],
    settings: 'none',
  },
  { name: '/mytitle', page: 'MyTitle', specs: none, settings: 'none' },
  { name: '/mybag', page: 'MyBag', specs: none, settings: 'none' },
  { name: '/Gongguan', page: 'GongguanPage', specs: none, settings: 'none' },
  { name: '/MyJing', page: 'MyJingPage', specs: none, settings: 'none' },
  { name: '/myzhuangban', page: 'MyZhuangban', specs: none, settings: 'none' },
  { name: '/renwu', page: 'RenWu', specs: none, settings: 'none' },
  {
    name: '/huiyuan',
    page: 'HuiYuan',
    component: lazyPage(() => import('../pages/my/HuiYuan')),
    specs: none,
    settings: 'none',
    minors: 'redirect',
  },
  {
    name: '/zengsonghuiyuan',
    page: 'ZengsonghuiyuanPage',
    component: lazyPage(() => import('../pages/my/ZengsonghuiyuanPage')),
    specs: none,
    settings: 'none',
  },
  { name: '/zhuxiaotip_page', page: 'ZhuxiaoTipPage', specs: none, settings: 'none' },
  { name: '/zhuxiaoconfirm_page', page: 'ZhuxiaoConfirmPage', specs: none, settings: 'none' },
  {
    name: '/Report_page',
    page: 'ReportPage',
    specs: { type: optional('integer'), typeID: optional('integer') },
    settings: 'none',
  },
  {
    name: '/Ranking_page',
    page: 'RankingPage',
    component: lazyPage(() => import('../pages/home/RankingPage')),
    specs: none,
    settings: 'none',
  },
  {
    name: '/RankingSkill_page',
    page: 'RankingSkillPage',
    component: lazyPage(() => import('../pages/home/RankingSkillPage')),
    specs: { skillID: required('integer'), skillName: required('text') },
    settings: 'none',
  },
  {
    name: '/addAdministratorsItem_page',
    page: 'AddAdministratorsPage',
    specs: { roomID: withDefault('integer', 0) },
    map: true,
    settings: 'none',
  },
  {
    name: '/UserHome_page',
    page: 'UserHomePage',
    specs: { userID: required('integer'), roomID: withDefault('integer', 0) },
    settings: 'none',
    minors: 'redirect',
  },
  {
    name: '/GuardRanking_page',
    page: 'GuardRankingPage',
    specs: { userID: required('integer'), roomID: withDefault('integer', 0), avatar: optional('text') },
    settings: 'none',
  },
  { name: '/Explain_page', page: 'ExplainPage', specs: none, settings: 'none' },
  { name: '/GuardDetails_page', page: 'GuardDetailsPage', specs: { userID: required('integer') }, settings: 'none' },
  { name: '/UserInfoEdit', page: 'UserInfoEditPage', specs: none, settings: 'none' },
  { name: '/CPList_page', page: 'CPListPage', specs: none, settings: 'asRequested' },
  { name: '/SelectPaper_page', page: 'SelectPaperPage', specs: none, settings: 'none' },
  { name: '/ProposalOath_page', page: 'ProposalOathPage', specs: none, settings: 'none' },
  {
    name: '/SignIn_page',
    page: 'SignInPage',
    component: lazyPage(() => import('../pages/home/SignInPage')),
    specs: none,
    settings: 'none',
  },
  { name: '/Marriage_page', page: 'MarriagePage', specs: none, settings: 'none' },
  { name: '/SelectMarriage_page', page: 'SelectMarriagePage', specs: none, settings: 'none' },
  {
    name: '/MarriageDetillPage',
    page: 'MarriageDetillPage',
    specs: { marriageID: required('text') },
    settings: 'none',
  },
  { name: '/LetterDetill_page', page: 'LetterDetillPage', specs: none, settings: 'none' },
  {
    name: '/MarriageAgreePage_page',
    page: 'MarriageAgreePage',
    specs: { marriageID: required('integer') },
    settings: 'none',
  },
  {
    name: '/daichong',
    page: 'Daichong',
    component: lazyPage(() => import('../pages/my/Daichong')),
    specs: none,
    settings: 'none',
  },
  { name: '/MallHome_page', page: 'MallHomePage', specs: none, settings: 'none', minors: 'redirect' },
  { name: '/MarriagePush_page', page: 'MarriagePushPage', specs: none, settings: 'none' },
  { name: '/MarriageCertificate_page', page: 'MarriageCertificatePage', specs: none, settings: 'none' },
  { name: '/Divorce_page', page: 'DivorcePage', specs: { marriageID: required('text') }, settings: 'none' },
  {
    name: '/TreatyDivorce_page',
    page: 'TreatyDivorcePage',
    specs: { marriageID: required('integer') },
    settings: 'none',
  },
  { name: '/BeDivorce_page', page: 'BeDivorcePage', specs: { marriageID: required('integer') }, settings: 'none' },
  {
    name: '/RefuseMarriage_page',
    page: 'RefuseMarriagePage',
    specs: { marriageID: required('integer') },
    settings: 'none',
  },
  {
    name: '/MallSecondary_page',
    page: 'MallSecondaryPage',
    specs: { titName: required('text'), typeID: required('integer'), type: required('integer') },
    settings: 'none',
  },
  { name: '/ConnectionInviteFriend_page', page: 'ConnectionInviteFriendPage', specs: none, settings: 'none' },
  {
    name: '/ConnectionHome_page',
    page: 'ConnectionHomePage',
    specs: { userID: required('integer'), uavatar: required('text'), uname: required('text') },
    settings: 'none',
  },
  { name: '/Helot_page', page: 'HelotPage', specs: { userID: required('integer') }, settings: 'none' },
  {
    name: '/QingLv_Page',
    page: 'QingLvPage',
    specs: { qinglvdata: required('QinlvItem') },
    ignores: ['userID'],
    settings: 'none',
  },
  { name: '/qinglvzhuangban', page: 'QingLvzb', specs: { qinglvdata: required('text') }, settings: 'none' },
  {
    name: '/relationshipstepOne',
    page: 'RelationshipstepOne',
    specs: { uid: required('integer'), uavatar: required('text'), uname: required('text') },
    settings: 'none',
  },
  {
    name: '/relationshipstepTwo',
    page: 'RelationshipstepTwo',
    specs: {
      uid: required('integer'),
      uavatar: required('text'),
      uname: required('text'),
      shipid: required('integer'),
      shipname: required('text'),
      xinwuid: required('integer'),
      xinwuname: required('text'),
      xinwuimage: required('text'),
    },
    settings: 'none',
  },
  {
    name: '/Property_page',
    page: 'PropertyPage',
    component: lazyPage(() => import('../pages/property/PropertyPage')),
    specs: { userID: required('integer') },
    settings: 'none',
    minors: 'redirect',
  },
  { name: '/applyrelationship', page: 'Applyrelationship', specs: { id: required('integer') }, settings: 'none' },
  { name: '/MiYou_page', page: 'MiYouPage', specs: { id: required('integer') }, settings: 'none' },
  {
    name: '/jiechurelationship',
    page: 'Jiechurelationship',
    specs: { id: required('integer'), isFromChat: required('integer') },
    settings: 'none',
  },
  { name: '/Sendjiechu_Page', page: 'SendjiechuPage', specs: { id: required('text') }, settings: 'none' },
  { name: '/operatelist', page: 'Operatelist', specs: none, settings: 'none' },
  {
    name: '/Miyouzb',
    page: 'Miyouzb',
    specs: {
      id: required('integer'),
      nowGift: required('text'),
      typeName: required('text'),
      level: required('text'),
      from_avatar: required('text'),
      to_avatar: required('text'),
    },
    settings: 'none',
  },
  {
    name: '/PropertyListPage_page',
    page: 'PropertyListPage',
    component: lazyPage(() => import('../pages/property/PropertyListPage')),
    specs: none,
    ignores: ['userID', 'index'],
    settings: 'none',
  },
  { name: '/RingBox_page', page: 'RingBoxPage', specs: { userID: required('integer') }, settings: 'none' },
  {
    name: '/PhotoView_page',
    page: 'WPhotoViewPage',
    component: lazyPage(() => import('../pages/common/WPhotoViewPage')),
    specs: { pictureItems: optional('list'), defaultImage: required('integer') },
    settings: 'none',
  },
  {
    name: '/MallPop_age',
    page: 'MallPopPage',
    specs: { titName: required('text'), typeID: required('integer') },
    ignores: ['type'],
    settings: 'none',
  },
  { name: '/family_page', page: 'FamilyPage', specs: none, settings: 'nameOnly', minors: 'redirect' },
  { name: '/family_help', page: 'FamilyHelp', specs: none, settings: 'nameOnly' },
  {
    name: '/real_name_authentication',
    page: 'AuthenticationPage',
    component: lazyPage(() => import('../pages/authentication/AuthenticationPage')),
    specs: none,
    settings: 'none',
  },
  {
    name: '/success_authentication',
    page: 'SuccessAuthenticationPage',
    component: lazyPage(() => import('../pages/authentication/SuccessAuthenticationPage')),
    specs: none,
    settings: 'none',
  },
  {
    name: '/join_family',
    page: 'JoinFamily',
    specs: { id: required('integer'), source: optional('text') },
    settings: 'nameOnly',
  },
  { name: '/report_page', page: 'ReportPage2', specs: none, settings: 'nameOnly' },
  {
    name: '/family_member',
    page: 'FamilyMember',
    specs: { familyInfoModel: required('FamilyInfoModel') },
    settings: 'nameOnly',
  },
  // The page finds its own route (it closes the sheet it may stand in through it).
  { name: '/world_message_list', page: 'WorldMessageList', specs: none, settings: 'nameOnly' },
  {
    name: '/family_level',
    page: 'FamilyLevel',
    specs: { familyInfoModel: required('FamilyInfoModel') },
    settings: 'nameOnly',
  },
  { name: '/member_join_list', page: 'MemberJoinList', specs: { id: required('integer') }, settings: 'nameOnly' },
  { name: '/member_salary', page: 'MemberSalary', specs: { familyId: required('text') }, settings: 'nameOnly' },
  {
    name: '/family_setting_page',
    page: 'FamilySetting',
    specs: { model: required('FamilyInfoModel') },
    settings: 'nameOnly',
  },
  { name: '/PublishPage', page: 'PublishPage', specs: none, settings: 'none', minors: 'redirect' },
  {
    name: '/Ranking_Other_Page',
    page: 'RankingOtherPage',
    component: lazyPage(() => import('../pages/home/RankingOtherPage')),
    specs: { skillID: required('integer'), skillName: required('text') },
    settings: 'none',
  },
  {
    name: '/user_title_page',
    page: 'UserTitlePage',
    component: lazyPage(() => import('../pages/home/UserTitlePage')),
    specs: { item: required('RankingSkillItem'), rank: required('text') },
    settings: 'none',
  },
  {
    name: '/rank_help_page',
    page: 'RankHelpPage',
    component: lazyPage(() => import('../pages/home/RankHelpPage')),
    specs: none,
    ignores: ['rankType'],
    settings: 'none',
  },
];
