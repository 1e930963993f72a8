/** The pages that are built (the rest show a placeholder); the route test checks them and `npm run shots` shoots them. */
export const BUILT_PAGES: ReadonlySet<string> = new Set([
  'Tabbar',
  'LoginPage',
  'RegisterPage',
  'WebViewPage',
  'AuthenticationPage',
  'SuccessAuthenticationPage',
  'RankingPage',
  'RankingSkillPage',
  'RankingOtherPage',
  'RankHelpPage',
  'RoomPage',
  'HomeSearchPage',
  'SignInPage',
  'UserTitlePage',
]);
