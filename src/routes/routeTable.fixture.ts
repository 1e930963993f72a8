/**
 * What every route name should build, for the route tests in jsdom and in the
 * browser: the page, its settings, whether minors mode guards it, and sample
 * arguments with what the page should get from them.
 */

export type ExpectedSettings = 'nameOnly' | 'asRequested' | 'none';
/**
 * The handed side of each sample pair, a plain record of the keys the page should receive. The
 * request side is typed `unknown`, since a request may also be `undefined`, as in the second
 * `/tab_page` case. Neither side is tied to the route's own types, so a sample with a wrong key or
 * value still typechecks and shows up only when a test runs it.
 */
type Args = Record<string, unknown>;

/**
 * Left without an annotation so that the constant keeps its literal type, here and in the three
 * below. Widened to `string`, it would no longer fit the settings slot of a row, and `typeof G`
 * would accept any text.
 */
const N = 'nameOnly';
/**
 * Three rows use it: `/WebView_page`, `/chat_page` and `/CPList_page`. The first two also carry
 * `G`, the third does not, so settings and the minors guard vary independently and neither can be
 * worked out from the other.
 */
const R = 'asRequested';
/**
 * A value a row has to state, not a gap: the settings slot is required in the tuple, so a row that
 * leaves it out fails the typecheck. Only the fourth slot may be missing.
 */
const X = 'none';
/**
 * The minors slot is typed `typeof G`, so this is the one value a row can put there, the same
 * literal `RouteEntry.minors` allows. A row without it, such as `/loginpage`, reads as `undefined`
 * in that place, which matches an entry that leaves `minors` out.
 */
const G = 'redirect';

/** Every name, the page it builds, its settings and whether minors mode guards it, in lookup order. */
const routeNames: [name: string, page: string, settings: ExpectedSettings, minors?: typeof G][] = [
  ['/tab_page', 'Tabbar', N],
  ['/loginpage', 'LoginPage', N],
  ['/home_page', 'HomePage', N],
  ['/homeSearch_page', 'HomeSearchPage', N],
  ['/message_page', 'MessagePage', N],
  ['/tempmessage_page', 'TempMessagePage', N],
  ['/whoseeme_page', 'WhoSeeMePage', N],
  ['/Register_page', 'RegisterPage', N],
  ['/Room_page', 'RoomPage', N, G],
  ['/Room_WorldMessage_page', 'WorldMessagePage', X],
  ['/CreateRoom_page', 'CreateRoomPage', N, G],
  ['/WebView_page', 'WebViewPage', R, G],
  ['/RoomSet_page', 'RoomSetPage', X],
  ['/RoomSetBGImage_page', 'RoomSetBGImagePage', X],
  ['/RoomDetails_page', 'RoomDetailsPage', X],
  ['/RoomRecreationSet_page', 'RoomRecreationSetPage', X],
  ['/new_friends', 'NewFriendsPage', N],
  ['/search_friends', 'searchFriendsPage', X],
  ['/help', 'HelpPage', X],
  ['/minadarao', 'MiandaraoPage', X],
  ['/setting', 'SettingPage', X],
  ['/Account', 'AccountPage', X],
  ['/Heimingdan_page', 'HeimingdanPage', X],
  ['/lianxi_page', 'LianxiPage', X],
  ['/Guanyu', 'GuanyuPage', X],
  ['/Bindphone', 'BindphonePage', X],
  ['/Shimingindex', 'ShimingIndexPage', X],
  ['/Changepwd', 'ChangepwdPage', X],
  ['/text_content_page', 'TextContentPage', X],
  ['/Weichengnian', 'WeichengnianPage', X],
  ['/Invite', 'InvitePage', X],
  ['/zhubopage', 'ZhuboPage', X],
  ['/applyyulefang', 'CreateYulefangPage', X],
  ['/chat_page', 'ChatPage', R, G],
  ['/zhongjiang_page', 'ZhongJiang', X],
  ['/mytitle', 'MyTitle', X],
  ['/mybag', 'MyBag', X],
  ['/Gongguan', 'GongguanPage', X],
  ['/MyJing', 'MyJingPage', X],
  ['/myzhuangban', 'MyZhuangban', X],
  ['/renwu', 'RenWu', X],
  ['/huiyuan', 'HuiYuan', X, G],
  ['/zengsonghuiyuan', 'ZengsonghuiyuanPage', X],
  ['/zhuxiaotip_page', 'ZhuxiaoTipPage', X],
  ['/zhuxiaoconfirm_page', 'ZhuxiaoConfirmPage', X],
  ['/Report_page', 'ReportPage', X],
  ['/Ranking_page', 'RankingPage', X],
  ['/RankingSkill_page', 'RankingSkillPage', X],
  ['/addAdministratorsItem_page', 'AddAdministratorsPage', X],
  ['/UserHome_page', 'UserHomePage', X, G],
  ['/GuardRanking_page', 'GuardRankingPage', X],
  ['/Explain_page', 'ExplainPage', X],
  ['/GuardDetails_page', 'GuardDetailsPage', X],
  ['/UserInfoEdit', 'UserInfoEditPage', X],
  ['/CPList_page', 'CPListPage', R],
  ['/SelectPaper_page', 'SelectPaperPage', X],
  ['/ProposalOath_page', 'ProposalOathPage', X],
  ['/SignIn_page', 'SignInPage', X],
  ['/Marriage_page', 'MarriagePage', X],
  ['/SelectMarriage_page', 'SelectMarriagePage', X],
  ['/MarriageDetillPage', 'MarriageDetillPage', X],
  ['/LetterDetill_page', 'LetterDetillPage', X],
  ['/MarriageAgreePage_page', 'MarriageAgreePage', X],
  ['/daichong', 'Daichong', X],
  ['/MallHome_page', 'MallHomePage', X, G],
  ['/MarriagePush_page', 'MarriagePushPage', X],
  ['/MarriageCertificate_page', 'MarriageCertificatePage', X],
  ['/Divorce_page', 'DivorcePage', X],
  ['/TreatyDivorce_page', 'TreatyDivorcePage', X],
  ['/BeDivorce_page', 'BeDivorcePage', X],
  ['/RefuseMarriage_page', 'RefuseMarriagePage', X],
  ['/MallSecondary_page', 'MallSecondaryPage', X],
  ['/ConnectionInviteFriend_page', 'ConnectionInviteFriendPage', X],
  ['/ConnectionHome_page', 'ConnectionHomePage', X],
  ['/Helot_page', 'HelotPage', X],
  ['/QingLv_Page', 'QingLvPage', X],
  ['/qinglvzhuangban', 'QingLvzb', X],
  ['/relationshipstepOne', 'RelationshipstepOne', X],
  ['/relationshipstepTwo', 'RelationshipstepTwo', X],
  ['/Property_page', 'PropertyPage', X, G],
  ['/applyrelationship', 'Applyrelationship', X],
  ['/MiYou_page', 'MiYouPage', X],
  ['/jiechurelationship', 'Jiechurelationship', X],
  ['/Sendjiechu_Page', 'SendjiechuPage', X],
  ['/operatelist', 'Operatelist', X],
  ['/Miyouzb', 'Miyouzb', X],
  ['/PropertyListPage_page', 'PropertyListPage', X],
  ['/RingBox_page', 'RingBoxPage', X],
  ['/PhotoView_page', 'WPhotoViewPage', X],
  ['/MallPop_age', 'MallPopPage', X],
  ['/family_page', 'FamilyPage', N, G],
  ['/family_help', 'FamilyHelp', N],
  ['/real_name_authentication', 'AuthenticationPage', X],
  ['/success_authentication', 'SuccessAuthenticationPage', X],
  ['/join_family', 'JoinFamily', N],
  ['/report_page', 'ReportPage2', N],
  ['/family_member', 'FamilyMember', N],
  ['/world_message_list', 'WorldMessageList', N],
  ['/family_level', 'FamilyLevel', N],
  ['/member_join_list', 'MemberJoinList', N],
  ['/member_salary', 'MemberSalary', N],
  ['/family_setting_page', 'FamilySetting', N],
  ['/PublishPage', 'PublishPage', X, G],
  ['/Ranking_Other_Page', 'RankingOtherPage', X],
  ['/user_title_page', 'UserTitlePage', X],
  ['/rank_help_page', 'RankHelpPage', X],
];

/**
 * A bare id is enough for a sample because the reader checks only integers, texts and lists;
 * record kinds pass `hasKind` whatever they hold. The second `/Room_page` case uses this same
 * object as request and as expectation, while the extra `name: 'x'` beside it must disappear.
 */
const roomType = { id: 205 };
/**
 * Used together with `roomType` in the fuller `/Room_page` case. The shorter case sends only
 * `fromCreate: 0` and expects `{ roomID: 0, fromCreate: 0 }`: the default is filled in, while the
 * two optional records stay absent rather than arriving as `undefined` or null.
 */
const tagType = { id: 2 };
/**
 * One object shared by the `/family_member` and `/family_level` cases under `familyInfoModel`, and
 * by `/family_setting_page` under `model`. Since all of them hold the same reference, code that
 * changes it while handling one case changes the request and the expectation of the others too.
 */
const familyInfo = { id: 9, type: 1 };
/**
 * Sent to `/QingLv_Page` as `qinglvdata` along with `userID: 1`, and only the record is expected
 * back, so the case also covers a key that is accepted and dropped. `/qinglvzhuangban` uses the
 * same key name with the text 'q' instead; the two samples are not interchangeable.
 */
const qinlv = { id: 4 };
/**
 * The `item` of the `/user_title_page` case. The `rank` next to it is the text '1', not a number,
 * and has to stay so on both sides: nothing is converted on the way to the page, so a sample must
 * already have the kind its route reads.
 */
const skillItem = { id: 5 };

/**
 * What pages that read keys get: [arguments given, arguments handed to the page].
 * Every other name reads nothing and is opened with a stray key and with no arguments.
 */
const argCases: Record<string, [unknown, Args][]> = {
  '/tab_page': [
    [{ jumpIndex: 3 }, { jumpIndex: 0 }],
    [undefined, { jumpIndex: 0 }],
  ],
  '/Room_page': [
    [{ fromCreate: 0 }, { roomID: 0, fromCreate: 0 }],
    [
      { roomID: 12, roomType, tagType, fromCreate: 1, name: 'x' },
      { roomID: 12, roomType, tagType, fromCreate: 1 },
    ],
  ],
  '/Room_WorldMessage_page': [[{ isOwn: true }, {}]],
  '/WebView_page': [
    [undefined, { title: '', url: '', type: 0, content: '', id: 0 }],
    [
      { title: 'T', url: 'https://a/b', extra: 1 },
      { title: 'T', url: 'https://a/b', type: 0, content: '', id: 0 },
    ],
    [
      { title: 'T', url: '', type: 1, content: '<p>c</p>', id: 7 },
      { title: 'T', url: '', type: 1, content: '<p>c</p>', id: 7 },
    ],
  ],
  '/text_content_page': [[{ id: 3, title: 't' }, { id: 3 }]],
  '/chat_page': [
    [
      { id: 1, name: 'n', avatar: 'a', status: 0 },
      { id: 1, name: 'n', avatar: 'a', status: 0, roomID: 0 },
    ],
    [
      { id: 1, name: 'n', avatar: 'a', status: 1, roomID: 5 },
      { id: 1, name: 'n', avatar: 'a', status: 1, roomID: 5 },
    ],
  ],
  '/zhongjiang_page': [
    [
      { redId: 'r', getUserId: 'g', status: 1, receiveImage: 'i', content: 'c', name: 'n', avatar: 'a', gender: 1 },
      { redId: 'r', getUserId: 'g', status: 1, receiveImage: 'i' },
    ],
  ],
  '/Report_page': [
    [undefined, {}],
    [
      { type: 1, typeID: 2 },
      { type: 1, typeID: 2 },
    ],
    [{ typeID: 2 }, { typeID: 2 }],
  ],
  '/RankingSkill_page': [
    [
      { skillID: 1, skillName: 's' },
      { skillID: 1, skillName: 's' },
    ],
  ],
  '/addAdministratorsItem_page': [
    [{}, { roomID: 0 }],
    [{ roomID: 7 }, { roomID: 7 }],
  ],
  '/UserHome_page': [
    [{ userID: 1 }, { userID: 1, roomID: 0 }],
    [
      { userID: 1, roomID: 3 },
      { userID: 1, roomID: 3 },
    ],
  ],
  '/GuardRanking_page': [
    [{ userID: 1 }, { userID: 1, roomID: 0 }],
    [
      { userID: 1, roomID: 2, avatar: 'a' },
      { userID: 1, roomID: 2, avatar: 'a' },
    ],
  ],
  '/GuardDetails_page': [[{ userID: 1 }, { userID: 1 }]],
  '/MarriageDetillPage': [[{ marriageID: 'm' }, { marriageID: 'm' }]],
  '/MarriageAgreePage_page': [[{ marriageID: 3 }, { marriageID: 3 }]],
  '/Divorce_page': [[{ marriageID: '3' }, { marriageID: '3' }]],
  '/TreatyDivorce_page': [[{ marriageID: 3 }, { marriageID: 3 }]],
  '/BeDivorce_page': [[{ marriageID: 3 }, { marriageID: 3 }]],
  '/RefuseMarriage_page': [[{ marriageID: 3 }, { marriageID: 3 }]],
  '/MallSecondary_page': [
    [
      { titName: 't', typeID: 1, type: 2 },
      { titName: 't', typeID: 1, type: 2 },
    ],
  ],
  '/ConnectionHome_page': [
    [
      { userID: 1, uavatar: 'a', uname: 'n' },
      { userID: 1, uavatar: 'a', uname: 'n' },
    ],
  ],
  '/Helot_page': [[{ userID: 1 }, { userID: 1 }]],
  '/QingLv_Page': [[{ qinglvdata: qinlv, userID: 1 }, { qinglvdata: qinlv }]],
  '/qinglvzhuangban': [[{ qinglvdata: 'q' }, { qinglvdata: 'q' }]],
  '/relationshipstepOne': [
    [
      { uid: 1, uavatar: 'a', uname: 'n' },
      { uid: 1, uavatar: 'a', uname: 'n' },
    ],
  ],
  '/relationshipstepTwo': [
    [
      {
        uid: 1,
        uavatar: 'a',
        uname: 'n',
        shipid: 2,
        shipname: 's',
        xinwuid: 3,
        xinwuname: 'x',
        xinwuimage: 'i',
        more: 0,
      },
      { uid: 1, uavatar: 'a', uname: 'n', shipid: 2, shipname: 's', xinwuid: 3, xinwuname: 'x', xinwuimage: 'i' },
    ],
  ],
  '/Property_page': [[{ userID: 1 }, { userID: 1 }]],
  '/applyrelationship': [[{ id: 1 }, { id: 1 }]],
  '/MiYou_page': [[{ id: 1 }, { id: 1 }]],
  '/jiechurelationship': [
    [
      { id: 1, isFromChat: 0 },
      { id: 1, isFromChat: 0 },
    ],
  ],
  '/Sendjiechu_Page': [[{ id: '1' }, { id: '1' }]],
  '/Miyouzb': [
    [
      { id: 1, nowGift: 'g', typeName: 't', level: '2', from_avatar: 'f', to_avatar: 'o' },
      { id: 1, nowGift: 'g', typeName: 't', level: '2', from_avatar: 'f', to_avatar: 'o' },
    ],
  ],
  '/PropertyListPage_page': [[{ userID: 1, index: 2 }, {}]],
  '/RingBox_page': [[{ userID: 1 }, { userID: 1 }]],
  '/PhotoView_page': [
    [{ defaultImage: 0 }, { defaultImage: 0 }],
    [
      { pictureItems: ['a', 'b'], defaultImage: 1 },
      { pictureItems: ['a', 'b'], defaultImage: 1 },
    ],
  ],
  '/MallPop_age': [
    [
      { titName: 't', typeID: 1, type: 2 },
      { titName: 't', typeID: 1 },
    ],
  ],
  '/join_family': [
    [{ id: 3 }, { id: 3 }],
    [
      { id: 3, source: 'from_room_page' },
      { id: 3, source: 'from_room_page' },
    ],
  ],
  '/family_member': [[{ familyInfoModel: familyInfo }, { familyInfoModel: familyInfo }]],
  '/family_level': [[{ familyInfoModel: familyInfo }, { familyInfoModel: familyInfo }]],
  '/member_join_list': [[{ id: 3 }, { id: 3 }]],
  '/member_salary': [[{ familyId: '3' }, { familyId: '3' }]],
  '/family_setting_page': [[{ model: familyInfo }, { model: familyInfo }]],
  '/Ranking_Other_Page': [
    [
      { skillID: 1, skillName: 's' },
      { skillID: 1, skillName: 's' },
    ],
  ],
  '/user_title_page': [
    [
      { item: skillItem, rank: '1' },
      { item: skillItem, rank: '1' },
    ],
  ],
  '/rank_help_page': [[{ rankType: 1 }, {}]],
};

/** Sample requests of a name and the arguments its page gets; names that read nothing get a stray key and nothing. */
export function routeCases(name: string): [args: unknown, handed: Args][] {
  // A name without an entry is not an error: it gets the pair for routes that read nothing, where
  // `read` returns empty props before looking at the request, so both `{ stray: 1 }` and
  // `undefined` give `{}`. A misspelled key in `argCases` therefore falls back silently. When a
  // route starts reading a key, add an entry here. A required or defaulted key would break the
  // fallback expectations, but a route with only optional keys would still meet them, leaving the
  // new key untested. Entries are returned as the shared arrays, not as copies.
  return (
    argCases[name] ?? [
      [{ stray: 1 }, {}],
      [undefined, {}],
    ]
  );
}

/**
 * Hands out the very objects used inside `argCases`, so a test can check by identity that a record
 * reached the page uncopied; `qinlv` and `skillItem` are used only within the cases. `routeNames`
 * is written out by hand and not derived from `routeTable`, which lets it serve as an independent
 * expectation. A new route therefore needs a row here as well as a place in the table's order, at
 * the same position in both.
 */
export const routeTableFixture = { routeNames, routeCases, roomType, tagType, familyInfo };
